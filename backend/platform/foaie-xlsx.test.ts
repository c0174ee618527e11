/*
 * Feeds citesteFoaie XLSX files written to a temporary folder and built from hand-made XML: markup
 * that never ends, a sheet over the row limit and a small valid one. The timed tests rely on each
 * refusal coming from the scans over the raw text, before exceljs is loaded.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { folderTemporar } from '../../test/backend.ts';
import { RELS_XML, WORKBOOK_XML, foaieRanduriNeinchise, registruDinXml } from '../../test/foi.ts';
import { MESAJ_FARA_FOAIE, MESAJ_NECITIT, citesteFoaie } from './foaie-xlsx.ts';

const dosar = folderTemporar('kv-foaie-');
afterAll(() => fs.rmSync(dosar, { recursive: true, force: true }));
const LIMITE = { octeti: 20 * 1024 * 1024, randuri: 20_000 };

function fisier(nume: string, continut: Buffer): string {
  const cale = path.join(dosar, nume);
  fs.writeFileSync(cale, continut);
  return cale;
}

const FOAIE = '<?xml version="1.0"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>';
const rand = (n: number) => `<row r="${n}"><c r="A${n}" t="inlineStr"><is><t>Rând ${n}</t></is></c></row>`;
/**
 * Divided below by the length of the repeated piece (11, 16 or 24 characters), so each of those
 * texts runs to about 4 million characters.
 */
const MULTE = 4_000_000;

describe('the sheet reader against broken markup', () => {
  it.each([
    ['rows opened and never closed', registruDinXml(foaieRanduriNeinchise(MULTE)), MESAJ_NECITIT],
    ['a row tag never ended', registruDinXml(`${FOAIE}${'<row r="1" '.repeat(MULTE / 11)}`), MESAJ_NECITIT],
    ['sheet tags never ended in the workbook', registruDinXml(rand(1), `<workbook>${'<sheet name="a" '.repeat(MULTE / 16)}`), MESAJ_FARA_FOAIE],
    ['relationships never ended', registruDinXml(rand(1), WORKBOOK_XML, `<Relationships>${'<Relationship Id="rId1" '.repeat(MULTE / 24)}`), MESAJ_FARA_FOAIE],
  ])('%s: refused at once', async (_, continut, mesaj) => {
    const inceput = performance.now();
    await expect(citesteFoaie(fisier('ostil.xlsx', continut), LIMITE)).rejects.toThrow(mesaj);
    expect(performance.now() - inceput).toBeLessThan(1000);
  });

  it('counts a long sheet of number cells at once', async () => {
    // Every row has a v element and none has an is element. The counter has to remember that its
    // search for the latter found nothing, or each row would scan the rest of the sheet again.
    const randuri = Array.from({ length: 30_000 }, (_, i) => `<row r="${i + 1}"><c r="A${i + 1}"><v>${i}</v></c></row>`);
    const cale = fisier('lunga.xlsx', registruDinXml(`${FOAIE}${randuri.join('')}</sheetData></worksheet>`));
    const inceput = performance.now();
    await expect(citesteFoaie(cale, LIMITE)).rejects.toThrow('Foaia are peste 20.000 de rânduri');
    expect(performance.now() - inceput).toBeLessThan(1000);
  });

  it('counts only closed rows that hold a value, and reads a sheet within the limit', async () => {
    // Row 1 closes itself and row 2 holds no value, so neither counts, and rowBreaks is a
    // different tag name. The count is 2: within 20,000, over the limit of 1 below.
    const xml = `${FOAIE}<row r="1"/><row r="2"></row>${rand(3)}${rand(4)}<rowBreaks/></sheetData></worksheet>`;
    const cale = fisier('bun.xlsx', registruDinXml(xml, WORKBOOK_XML, RELS_XML));
    expect((await citesteFoaie(cale, LIMITE)).map((r) => r.numar)).toEqual([3, 4]);
    await expect(citesteFoaie(cale, { ...LIMITE, randuri: 1 })).rejects.toThrow('Foaia are peste 1 de rânduri');
  });
});
