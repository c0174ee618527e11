// The article import's preview of a hostile spreadsheet: 20 MB of rows opened and never closed,
// once deflated (as a spreadsheet program would pack it) and once stored.
import fs from 'node:fs';
import { backendTest } from '../test/backend.ts';
import { foaieRanduriNeinchise, registruDinXml, RELS_XML, WORKBOOK_XML } from '../test/foi.ts';
import { afiseaza, durata } from './masura.ts';

const OCTETI = 20 * 1000 * 1000;

export default async function (): Promise<void> {
  const be = backendTest();
  try {
    const xml = foaieRanduriNeinchise(OCTETI);
    for (const [ce, comprimat] of [
      ['comprimată', true],
      ['necomprimată', false],
    ] as const) {
      const cale = be.fisierIesire(`ostila-${comprimat}.xlsx`);
      fs.writeFileSync(cale, registruDinXml(xml, WORKBOOK_XML, RELS_XML, comprimat));
      be.dialog.deschide(cale);
      let raspuns = '';
      const ms = await durata(async () => {
        raspuns = await be.eroare('alegeImportArticole');
      });
      afiseaza(`previzualizarea unei foi ostile de 20 MB (${ce})`, ms, 1000);
      console.log(`  răspuns: ${raspuns}`);
    }
  } finally {
    be.inchide();
  }
}
