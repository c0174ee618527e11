// A minimal ZIP reader: the central directory names the members and gives their sizes, so
// members written with data descriptors read as well. No offset in the archive is trusted.
import zlib from 'node:zlib';

export interface MembruZip {
  nume: string;
  continut: Uint8Array;
}

const SEMNATURA_SFARSIT = 0x06054b50;
const SEMNATURA_DIRECTOR = 0x02014b50;
const SEMNATURA_LOCATOR_64 = 0x07064b50;
const LUNGIME_LOCATOR_64 = 20;
/** A field written at its largest means the true value lies in the ZIP64 records. */
const PLIN_16 = 0xffff;
const PLIN_32 = 0xffffffff;
const LUNGIME_SFARSIT = 22;
const COMENTARIU_MAXIM = 65_535;
/** All deflated members together, once inflated: far above any invoice, far below what would stall the program. */
export const MAXIM_DEZARHIVAT = 64 * 1024 * 1024;

const DETERIORATA = 'Arhiva este deteriorată: datele ei trec de sfârșitul fișierului.';
const PREA_MARE = `Arhiva este prea mare: dezarhivată ar trece de ${MAXIM_DEZARHIVAT / 1024 / 1024} MB.`;

function cititor(buf: Buffer) {
  const verifica = (poz: number, lungime: number): void => {
    if (poz < 0 || poz + lungime > buf.length) throw new Error(DETERIORATA);
  };
  return {
    u16(poz: number): number {
      verifica(poz, 2);
      return buf.readUInt16LE(poz);
    },
    u32(poz: number): number {
      verifica(poz, 4);
      return buf.readUInt32LE(poz);
    },
    bucata(poz: number, lungime: number): Buffer {
      verifica(poz, lungime);
      return buf.subarray(poz, poz + lungime);
    },
  };
}

function sfarsitDirector(buf: Buffer): number {
  const ultim = buf.length - LUNGIME_SFARSIT;
  const prim = Math.max(0, ultim - COMENTARIU_MAXIM);
  for (let poz = ultim; poz >= prim; poz--) {
    if (buf.readUInt32LE(poz) === SEMNATURA_SFARSIT) return poz;
  }
  return -1;
}

function dezumfla(date: Buffer, nume: string, ramas: number): Buffer {
  try {
    return zlib.inflateRawSync(date, { maxOutputLength: Math.max(1, ramas) });
  } catch (err) {
    if ((err as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw new Error(PREA_MARE);
    throw new Error(`Arhiva este deteriorată: fișierul „${nume}” din ea nu se poate dezarhiva.`);
  }
}

/**
 * Tells a ZIP64 archive (a locator of the 64-bit end record, or a count, size or offset written at
 * its largest in the end record or in a central header), which this reader does not follow, apart
 * from a damaged one.
 */
export function esteZip64(bytes: Uint8Array): boolean {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sfarsit = sfarsitDirector(buf);
  if (sfarsit === -1) return false;
  if (sfarsit >= LUNGIME_LOCATOR_64 && buf.readUInt32LE(sfarsit - LUNGIME_LOCATOR_64) === SEMNATURA_LOCATOR_64) return true;
  const r = cititor(buf);
  const intrari = r.u16(sfarsit + 10);
  if (intrari === PLIN_16 || r.u16(sfarsit + 8) === PLIN_16) return true;
  if (r.u32(sfarsit + 12) === PLIN_32 || r.u32(sfarsit + 16) === PLIN_32) return true;
  let poz = r.u32(sfarsit + 16);
  for (let k = 0; k < intrari && poz + 46 <= buf.length; k++) {
    if (r.u32(poz) !== SEMNATURA_DIRECTOR) break;
    if ([20, 24, 42].some((camp) => r.u32(poz + camp) === PLIN_32)) return true;
    poz += 46 + r.u16(poz + 28) + r.u16(poz + 30) + r.u16(poz + 32);
  }
  return false;
}

/**
 * The members in central-directory order, deflated ones inflated. `necitita` is the sentence for
 * a file without an end record; `intregi` refuses a member whose data reach past the end.
 */
export function dezarhiveaza(bytes: Uint8Array, necitita = 'Arhiva nu poate fi citită.', optiuni: { intregi?: boolean } = {}): MembruZip[] {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sfarsit = sfarsitDirector(buf);
  if (sfarsit === -1) throw new Error(necitita);
  const r = cititor(buf);
  const intrari = r.u16(sfarsit + 10);
  let poz = r.u32(sfarsit + 16);
  let ramas = MAXIM_DEZARHIVAT;
  const membri: MembruZip[] = [];
  for (let k = 0; k < intrari; k++) {
    if (r.u32(poz) !== SEMNATURA_DIRECTOR) break;
    const metoda = r.u16(poz + 10);
    const marime = r.u32(poz + 20);
    const lungimeNume = r.u16(poz + 28);
    const lungimeExtra = r.u16(poz + 30);
    const lungimeComentariu = r.u16(poz + 32);
    const antetLocal = r.u32(poz + 42);
    const nume = r.bucata(poz + 46, lungimeNume).toString('utf8');
    const inceput = antetLocal + 30 + r.u16(antetLocal + 26) + r.u16(antetLocal + 28);
    if (inceput > buf.length || (optiuni.intregi && inceput + marime > buf.length)) throw new Error(DETERIORATA);
    // A member cut short by the end of the file is read as far as it goes, unless the caller wants whole ones.
    const date = buf.subarray(inceput, Math.min(buf.length, inceput + marime));
    if (metoda === 8) {
      const continut = dezumfla(date, nume, ramas);
      ramas -= continut.length;
      membri.push({ nume, continut });
    } else {
      membri.push({ nume, continut: date });
    }
    poz += 46 + lungimeNume + lungimeExtra + lungimeComentariu;
  }
  return membri;
}
