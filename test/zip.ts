// Builds small ZIP archives for the readers' tests: stored or deflated members, an archive
// comment, and a central directory in any order the test asks for.
import zlib from 'node:zlib';

export interface MembruTest {
  nume: string;
  continut: string | Uint8Array;
  /** Deflated (method 8) unless false. */
  comprimat?: boolean;
}

const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16LE(n);
  return b;
};
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n >>> 0);
  return b;
};

const u64 = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeBigUInt64LE(BigInt(n));
  return b;
};

/** A member's name, bytes as written into the archive, method and checksum. */
function pregateste(m: MembruTest, comprimat: boolean) {
  const brut = Buffer.from(m.continut);
  return {
    nume: Buffer.from(m.nume, 'utf8'),
    brut,
    date: comprimat ? zlib.deflateRawSync(brut) : brut,
    metoda: comprimat ? 8 : 0,
    crc: zlib.crc32(brut),
  };
}

/** `ordine` lists the members' positions in the central directory (default: as written). */
export function arhivaZip(membri: MembruTest[], opt: { comentariu?: Uint8Array; ordine?: number[] } = {}): Buffer {
  const locale: Buffer[] = [];
  const centrale: Buffer[] = [];
  let poz = 0;
  for (const m of membri) {
    const { nume, brut, date, metoda, crc } = pregateste(m, m.comprimat !== false);
    const comun = [u16(20), u16(0x0800), u16(metoda), u16(0), u16(0), u32(crc), u32(date.length), u32(brut.length), u16(nume.length)];
    const local = Buffer.concat([u32(0x04034b50), ...comun, u16(0), nume, date]);
    centrale.push(Buffer.concat([u32(0x02014b50), u16(20), ...comun, u16(0), u16(0), u16(0), u16(0), u32(0), u32(poz), nume]));
    locale.push(local);
    poz += local.length;
  }
  const ordine = opt.ordine ?? membri.map((_, i) => i);
  const director = Buffer.concat(ordine.map((i) => centrale[i]));
  const comentariu = Buffer.from(opt.comentariu ?? new Uint8Array());
  const sfarsit = Buffer.concat([
    u32(0x06054b50),
    u16(0),
    u16(0),
    u16(ordine.length),
    u16(ordine.length),
    u32(director.length),
    u32(poz),
    u16(comentariu.length),
    comentariu,
  ]);
  return Buffer.concat([...locale, director, sfarsit]);
}

/**
 * The same members as a ZIP64 archive, as writers that always use it lay it out: sizes and offsets
 * at their largest in the central headers with the true ones in a ZIP64 extra field, then the
 * 64-bit end record and its locator before a classic end record whose fields are at their largest.
 */
export function arhivaZip64(membri: MembruTest[]): Buffer {
  const locale: Buffer[] = [];
  const centrale: Buffer[] = [];
  let poz = 0;
  for (const m of membri) {
    const { nume, brut, date, crc } = pregateste(m, true);
    const local = Buffer.concat([
      u32(0x04034b50),
      u16(45),
      u16(0x0800),
      u16(8),
      u16(0),
      u16(0),
      u32(crc),
      u32(date.length),
      u32(brut.length),
      u16(nume.length),
      u16(0),
      nume,
      date,
    ]);
    const extra = Buffer.concat([u16(0x0001), u16(24), u64(brut.length), u64(date.length), u64(poz)]);
    centrale.push(
      Buffer.concat([
        u32(0x02014b50),
        u16(45),
        u16(45),
        u16(0x0800),
        u16(8),
        u16(0),
        u16(0),
        u32(crc),
        u32(0xffffffff),
        u32(0xffffffff),
        u16(nume.length),
        u16(extra.length),
        u16(0),
        u16(0),
        u16(0),
        u32(0),
        u32(0xffffffff),
        nume,
        extra,
      ]),
    );
    locale.push(local);
    poz += local.length;
  }
  const director = Buffer.concat(centrale);
  const sfarsit64 = Buffer.concat([
    u32(0x06064b50),
    u64(44),
    u16(45),
    u16(45),
    u32(0),
    u32(0),
    u64(membri.length),
    u64(membri.length),
    u64(director.length),
    u64(poz),
  ]);
  const locator = Buffer.concat([u32(0x07064b50), u32(0), u64(poz + director.length), u32(1)]);
  const sfarsit = Buffer.concat([u32(0x06054b50), u16(0), u16(0), u16(0xffff), u16(0xffff), u32(0xffffffff), u32(0xffffffff), u16(0)]);
  return Buffer.concat([...locale, director, sfarsit64, locator, sfarsit]);
}

/** One member whose deflated data inflate to `marime` zero bytes: an archive made to exhaust memory. */
export function arhivaBomba(marime = 65 * 1024 * 1024): Buffer {
  const bomba = zlib.deflateRawSync(Buffer.alloc(marime));
  const zip = arhivaZip([{ nume: 'f.xml', continut: 'x' }]);
  // the member's data swapped for the bomb, sizes fixed up in the central directory
  const central = zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
  const local = zip.subarray(0, 30 + 5);
  const dir = Buffer.from(zip.subarray(central, zip.length - 22));
  dir.writeUInt32LE(bomba.length, 20);
  const sfarsit = Buffer.from(zip.subarray(zip.length - 22));
  sfarsit.writeUInt32LE(local.length + bomba.length, 16);
  return Buffer.concat([local, bomba, dir, sfarsit]);
}
