// The spreadsheet reader: the first sheet of an XLSX file, row by row, as exceljs gives its cells.
import fs from 'node:fs';
import type { CellValue } from 'exceljs';
import { exceljs } from './exceljs.ts';
import { dezarhiveaza } from './zip.ts';

export interface RandFoaie {
  /** The row's number in the sheet. */
  numar: number;
  /** The non-empty cells by column number. */
  celule: Map<number, CellValue>;
}

export interface LimiteFoaie {
  /** The largest file read, in bytes. */
  octeti: number;
  /** The most rows with content read from the sheet. */
  randuri: number;
}

export const MESAJ_NECITIT = 'Fișierul nu a putut fi citit. Salvați-l din Excel ca „Registru de lucru Excel (.xlsx)”.';
export const MESAJ_FARA_FOAIE = 'Fișierul nu are nicio foaie.';

/** Thrown for the limits, so that they are not mistaken for an unreadable file. */
class DepasireLimita extends Error {}

function mb(octeti: number): string {
  return String(Math.round(octeti / (1024 * 1024)));
}

const TEXT = new TextDecoder();

/**
 * The tags named `nume` (with or without a namespace prefix), each as the text between its "<"
 * and its ">". A forward scan: every character is looked at a bounded number of times, so no
 * markup, however broken, can make it slow.
 */
function* etichete(xml: string, nume: string): Generator<string> {
  let i = 0;
  for (;;) {
    const inceput = xml.indexOf('<', i);
    if (inceput < 0) return;
    const sfarsit = xml.indexOf('>', inceput);
    // no tag after this one can be ended either
    if (sfarsit < 0) return;
    const eticheta = xml.slice(inceput + 1, sfarsit);
    const numeEticheta = /^[^\s/>]*/.exec(eticheta)?.[0] ?? '';
    if (numeEticheta === nume || numeEticheta.endsWith(`:${nume}`)) yield eticheta;
    i = sfarsit + 1;
  }
}

/** An attribute's value in a tag's text, or null. */
function atribut(eticheta: string, nume: string): string | null {
  const inceput = eticheta.indexOf(`${nume}="`);
  if (inceput < 0) return null;
  const valoare = inceput + nume.length + 2;
  const sfarsit = eticheta.indexOf('"', valoare);
  return sfarsit < 0 ? null : eticheta.slice(valoare, sfarsit);
}

/**
 * The first sheet's part in the workbook's tab order: workbook.xml names the sheets, its
 * relationships give each one's file.
 */
function parteaPrimeiFoi(membri: Map<string, Uint8Array>): string | null {
  const workbook = membri.get('xl/workbook.xml');
  const rels = membri.get('xl/_rels/workbook.xml.rels');
  if (!workbook || !rels) return null;
  let id: string | null = null;
  for (const foaie of etichete(TEXT.decode(workbook), 'sheet')) {
    id = atribut(foaie, 'r:id');
    if (id) break;
  }
  if (!id) return null;
  for (const rel of etichete(TEXT.decode(rels), 'Relationship')) {
    if (atribut(rel, 'Id') !== id) continue;
    const tinta = atribut(rel, 'Target') ?? '';
    return tinta.startsWith('/') ? tinta.slice(1) : `xl/${tinta}`;
  }
  return null;
}

/**
 * Rows that carry at least one value: a cheap count over the sheet's XML, before any model is
 * built, in one forward pass. A row left open (or a row tag never ended) means broken markup,
 * which no spreadsheet program writes: null, and the file is refused without parsing it whole.
 */
function randuriCuValori(xml: string): number | null {
  let n = 0;
  let i = 0;
  // the next "<v>" and the next "<is>", each looked up again only once a row has passed it
  const urmatorul = { '<v>': -1, '<is>': -1 };
  const dupa = (marca: keyof typeof urmatorul, poz: number): number => {
    if (urmatorul[marca] < poz) {
      const gasit = xml.indexOf(marca, poz);
      urmatorul[marca] = gasit < 0 ? Infinity : gasit;
    }
    return urmatorul[marca];
  };
  const urmatoareaValoare = (poz: number): number => Math.min(dupa('<v>', poz), dupa('<is>', poz));
  for (;;) {
    const inceput = cautaRand(xml, i);
    if (inceput < 0) return n;
    const sfarsitEticheta = xml.indexOf('>', inceput);
    if (sfarsitEticheta < 0) return null;
    if (xml[sfarsitEticheta - 1] === '/') {
      i = sfarsitEticheta + 1;
      continue;
    }
    const inchidere = xml.indexOf('</row>', sfarsitEticheta);
    if (inchidere < 0) return null;
    if (urmatoareaValoare(sfarsitEticheta) < inchidere) n++;
    i = inchidere + '</row>'.length;
  }
}

/** The next "<row" that is the whole tag name (not "<rows" or "<rowBreaks"). */
function cautaRand(xml: string, de: number): number {
  for (let i = xml.indexOf('<row', de); i >= 0; i = xml.indexOf('<row', i + 4)) {
    if (!/[\w:.-]/.test(xml[i + 4] ?? '')) return i;
  }
  return -1;
}

function depasireRanduri(limita: number): Error {
  return new Error(`Foaia are peste ${limita.toLocaleString('ro-RO')} de rânduri; împărțiți lista în fișiere mai mici.`);
}

/**
 * Reads the rows of the first sheet. The archive is unpacked with a cap on what it may inflate
 * and the sheet's rows are counted before exceljs builds its model, so a file past the limits is
 * refused before it is read whole. (exceljs's streaming reader loses parts of archives that it
 * wrote itself when the machine is busy, so it is not used.)
 */
export async function citesteFoaie(cale: string, limite: LimiteFoaie): Promise<RandFoaie[]> {
  let bytes: Buffer;
  try {
    if (fs.statSync(cale).size > limite.octeti) {
      throw new DepasireLimita(`Fișierul are peste ${mb(limite.octeti)} MB; împărțiți lista în fișiere mai mici.`);
    }
    bytes = fs.readFileSync(cale);
  } catch (err) {
    throw err instanceof DepasireLimita ? new Error(err.message) : new Error(MESAJ_NECITIT);
  }
  let membri: Map<string, Uint8Array>;
  try {
    membri = new Map(dezarhiveaza(bytes, MESAJ_NECITIT).map((m) => [m.nume, m.continut]));
  } catch {
    throw new Error(MESAJ_NECITIT);
  }
  const parte = parteaPrimeiFoi(membri);
  if (!membri.has('xl/workbook.xml')) throw new Error(MESAJ_NECITIT);
  const xmlFoaie = parte ? membri.get(parte) : undefined;
  if (!xmlFoaie) throw new Error(MESAJ_FARA_FOAIE);
  const numarate = randuriCuValori(TEXT.decode(xmlFoaie));
  if (numarate === null) throw new Error(MESAJ_NECITIT);
  if (numarate > limite.randuri) throw depasireRanduri(limite.randuri);

  const { Workbook } = await exceljs();
  const wb = new Workbook();
  try {
    await wb.xlsx.load(bytes as unknown as ArrayBuffer);
  } catch {
    throw new Error(MESAJ_NECITIT);
  }
  const foaie = wb.worksheets[0];
  if (!foaie) throw new Error(MESAJ_FARA_FOAIE);
  const randuri: RandFoaie[] = [];
  foaie.eachRow({ includeEmpty: false }, (rand) => {
    const celule = new Map<number, CellValue>();
    rand.eachCell({ includeEmpty: false }, (c, col) => {
      if (c.value !== null && c.value !== undefined && c.value !== '') celule.set(col, c.value);
    });
    if (celule.size > 0) randuri.push({ numar: rand.number, celule });
  });
  if (randuri.length > limite.randuri) throw depasireRanduri(limite.randuri);
  return randuri;
}
