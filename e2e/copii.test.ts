/*
 * Checks the offer to restore a database copy found in the Documents folder. The copy is put in
 * place before the window restarts, and the banner is expected after that restart. One case
 * restores it and looks for the copied firm and article; the other refuses it and restarts again
 * to see that the refusal is remembered.
 */
import fs from 'node:fs';
import path from 'node:path';
import { backendTest } from '../test/backend.ts';
import { articolNou } from '../test/fixture-receptie.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { CopieDocumentePage } from './pages/CopieDocumentePage.ts';

declare global {
  interface Window {
    marcaj?: number;
  }
}

/**
 * The banner's date and hour, 12 March 2026 at 14:30, match this name, and a refusal is stored
 * under it.
 */
const NUME = 'date-la-dezinstalare-2026-03-12-ora-14-30.db';

/** Leaves in the window's Documents folder a copy of a firm with one article, as an uninstaller would. */
async function lasaCopie(f: FereastraTest): Promise<void> {
  // A separate backend plays the earlier installation, so the article can reach the window's
  // database only through the copy. It is closed even when a step fails.
  const sursa = backendTest();
  try {
    await articolNou(sursa, { denumire: 'Tort de ciocolată' });
    await sursa.ok('saveSetari', { firma_nume: 'Cofetăria Dulce SRL', activitati: 'cofetarie' });
    const dosar = path.join(f.backend.dataDir, 'Documente', 'Kelvora - copii de siguranță');
    fs.mkdirSync(dosar, { recursive: true });
    sursa.db.backupTo(path.join(dosar, NUME));
  } finally {
    sursa.inchide();
  }
}

describe('copia din Documente', () => {
  let f: FereastraTest;
  let copie: CopieDocumentePage;

  beforeEach(async () => {
    f = await fereastraTest();
    copie = new CopieDocumentePage(f.page);
    await lasaCopie(f);
    await copie.reporneste();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('is offered on an empty database, restored, and the window reloads onto the restored data', async () => {
    await f.page.screenshot({ path: captura('kv-copie-banner.png') });
    await expect
      .poll(() => copie.banner().locator('p').innerText())
      .toBe(
        'Am găsit o copie a datelor dumneavoastră, salvată pe 12 martie 2026 la ora 14:30 în Documente\\Kelvora - copii de siguranță (probabil la o dezinstalare anterioară), pentru Cofetăria Dulce SRL, cu un articol. Doriți să o restaurați?',
      );
    // The marker lives on the page's window object, which a reload replaces; finding it undefined
    // afterwards proves that the page really reloaded.
    await f.page.evaluate(() => (window.marcaj = 1));
    await copie.restaureaza();
    expect(await f.page.evaluate(() => window.marcaj)).toBeUndefined();
    await f.page.getByTitle('Cofetăria Dulce SRL').waitFor();
    expect(await copie.banner().count()).toBe(0);
    const articole = await f.backend.ok('listArticole', {});
    expect(articole.map((a) => a.denumire)).toEqual(['Tort de ciocolată']);
  });

  it('„Încep de la zero” hides it, and it stays hidden at the next start', async () => {
    await copie.banner().waitFor();
    await copie.incepDeLaZero();
    expect(await copie.banner().count()).toBe(0);
    // Polled until the refusal is stored, so that the restart below finds it.
    await expect.poll(async () => (await f.backend.ok('getSetari')).copii_refuzate).toBe(NUME);
    await copie.reporneste();
    // A banner that should not appear gives nothing to wait for, so a fixed pause leaves it time
    // to show up.
    await f.page.waitForTimeout(300);
    expect(await copie.banner().count()).toBe(0);
  });
});
