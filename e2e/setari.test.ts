/*
 * Tests the settings page by changing it in the window and then reading the stored values back
 * through the backend. Each test starts in a new window that is reloaded and taken to the
 * settings, where the panels are saved independently of one another. Dialogs, the system shell and
 * the cash register are replaced by controllable doubles, so a test sets their answer first and
 * clicks afterwards.
 */
import fs from 'node:fs';
import { FiscalNet } from '../test/peers/fiscalnet.ts';
import { mesajCasaRaspunde } from '../ui/pages/setari/setariVanzare.ts';
import type { StatusCasa } from '../backend/casa/raspuns.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { SetariPage } from './pages/SetariPage.ts';

/**
 * Gives the type checker the marker that the restore test leaves on the window to recognise a
 * reload.
 */
declare global {
  interface Window {
    marcaj?: number;
  }
}

describe('pagina Setări', () => {
  let f: FereastraTest;
  let p: SetariPage;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new SetariPage(f.page);
  });
  afterEach(async () => {
    await f?.close();
  });

  // Runs after the hook above, since hooks of one block follow their order of definition; it needs
  // the window and page object created there.
  beforeEach(async () => {
    await p.reporneste();
    await p.deschideSetari();
  });

  it('saves the activities in the order of the store, and the sidebar follows at once', async () => {
    const salveaza = p.buton('Salvează activitățile', p.panou('Activitățile firmei'));
    expect(await salveaza.isDisabled()).toBe(true);
    expect(await p.panou('Activitățile firmei').getByText('Alegeți cel puțin o activitate.').count()).toBe(1);

    // Clicked in the opposite order to the stored one, so the saved text shows that the order of
    // clicks does not matter.
    await p.activitate('Gelaterie').click();
    await p.activitate('Cofetărie').click();
    expect(await p.activitate('Gelaterie').getAttribute('aria-pressed')).toBe('true');
    expect(await p.panou('Activitățile firmei').getByText('Alegeți cel puțin o activitate.').count()).toBe(0);
    await salveaza.click();
    await p.notita('Activitățile au fost salvate. Meniul s-a actualizat.').waitFor();
    expect((await f.backend.ok('getSetari')).activitati).toBe('cofetarie,gelaterie');
    // The menu is updated without a reload, a moment after the notice, so its first reading is
    // polled.
    await expect.poll(() => p.paginiInMeniu()).toContain('Gelaterie');
    expect(await p.paginiInMeniu()).toContain('Comenzi');
    await f.page.screenshot({ path: captura('kv-setari-activitati.png'), fullPage: true });
  });

  it('keeps the sales settings as saved when the firm data are saved after them, the hidden register fields included', async () => {
    const v = p.panouVanzare();
    await v.getByLabel('Tipăresc bonurile fiscale pe casa de marcat, prin FiscalNet').check();
    await p.camp('Adresa FiscalNet', p.panou('Casa de marcat și vânzarea')).fill('http://127.0.0.1:65401/');
    await p.camp('Grupa cotei 11%', p.panou('Casa de marcat și vânzarea')).fill('5');
    await f.page.screenshot({ path: captura('kv-setari-casa.png'), fullPage: true });
    // Switching the register off removes its fields from the screen, but the address and group
    // typed before must still be saved.
    await v.getByLabel('Tipăresc bonurile fiscale pe casa de marcat, prin FiscalNet').uncheck();
    expect(await v.getByLabel('Adresa FiscalNet').count()).toBe(0);
    await v.getByText('Fără casă de marcat, vânzările se înregistrează doar în program').waitFor();
    await p.camp('Numele casierului (pe documente)', p.panou('Casa de marcat și vânzarea')).fill('Ana Pop');
    await p.camp('Produs vândut fără stoc în program', p.panou('Casa de marcat și vânzarea')).selectOption('blocheaza');
    await p.buton('Salvează setările de vânzare', p.panou('Casa de marcat și vânzarea')).click();
    await p.notita('Setările de vânzare au fost salvate').waitFor();

    // A second panel is saved last on purpose: if it sent stale copies of the sales settings, it
    // would undo what was stored just above.
    await p.camp('Denumirea firmei', p.panou('Datele firmei')).fill('Cofetăria Dulce SRL');
    await p.buton('Salvează datele firmei', p.panou('Datele firmei')).click();
    await p.notita('Datele firmei au fost salvate').waitFor();

    // Values are stored as text, so a cleared tick is '0'. The keys not touched in this test are
    // listed too, because saving must leave them with a usable value rather than drop them.
    expect(await f.backend.ok('getSetari')).toMatchObject({
      casa_activa: '0',
      casa_url: 'http://127.0.0.1:65401/',
      casa_grupa_21: '1',
      casa_grupa_11: '5',
      casa_timeout_s: '20',
      vanzare_operator: 'Ana Pop',
      vanzare_fara_stoc: 'blocheaza',
      cantar_prefix: '21,22,23,24,25,26,27,28,29',
      comanda_avans_mod: 'storno',
      firma_nume: 'Cofetăria Dulce SRL',
    });
    // the shell heard the firm being saved
    await f.page.getByTitle('Cofetăria Dulce SRL').waitFor();
  });

  it('Enter in the fiscal code looks the firm up and does not save; Enter in another field saves', async () => {
    await p.camp('Banca', p.panou('Datele firmei')).fill('Banca Exemplu');
    // The check digit of this code does not match, so the lookup ends with a notice, and the bank
    // typed before must remain unsaved.
    await p.camp('Cod fiscal (CUI)', p.panou('Datele firmei')).fill('1');
    await p.camp('Cod fiscal (CUI)', p.panou('Datele firmei')).press('Enter');
    await p.notita('CUI-ul introdus nu este valid (cifra de control nu se potrivește). Verificați-l.').waitFor();
    expect((await f.backend.ok('getSetari')).firma_banca).not.toBe('Banca Exemplu');

    await p.camp('Banca', p.panou('Datele firmei')).press('Enter');
    await p.notita('Datele firmei au fost salvate').waitFor();
    // Saving accepts the same code that the lookup refused: the control digit matters to the
    // lookup only.
    expect(await f.backend.ok('getSetari')).toMatchObject({ firma_banca: 'Banca Exemplu', firma_cui: '1' });
  });

  it('tests the register at the address typed, before it is saved', async () => {
    // Started inside the test and stopped in the finally block, so a failed check does not leave
    // the simulator running.
    const sim = await FiscalNet.porneste();
    try {
      const v = p.panouVanzare();
      await v.getByLabel('Tipăresc bonurile fiscale pe casa de marcat, prin FiscalNet').check();
      await p.camp('Adresa FiscalNet', p.panou('Casa de marcat și vânzarea')).fill(sim.url);
      await p.camp('Așteptarea răspunsului (secunde)', p.panou('Casa de marcat și vânzarea')).fill('5');
      // The answer is set before the button is pressed, since the request goes out at once.
      sim.raspunde(() => ({ fel: 'ok', info: 'HARTIE:OK;ULTIMUL_BON:12' }));
      await p.buton('Verifică legătura', p.panou('Casa de marcat și vânzarea')).click();
      const rezultat = v.getByRole('status');
      await rezultat.waitFor();

      // the same question asked of the service directly, with the same unsaved values
      const r = await f.backend.call('testCasa', { casa_url: sim.url, casa_dispozitiv: '', casa_timeout_s: '5' });
      // The expected text and class follow the service's own answer, so the test compares the
      // window with the service and not with a fixed sentence.
      const asteptat = r.ok ? mesajCasaRaspunde(r.data as StatusCasa) : r.error;
      expect(await rezultat.innerText()).toBe(asteptat);
      expect(await rezultat.getAttribute('class')).toBe(r.ok ? 'kv-setari-ok' : 'kv-pericol');
      // Testing the connection must not store the address as a side effect.
      expect((await f.backend.ok('getSetari')).casa_url).not.toBe(sim.url);
      await f.page.screenshot({ path: captura('kv-setari-test-casa.png'), fullPage: true });
    } finally {
      await sim.opreste();
    }
  });

  it('a cancelled copy shows nothing; a saved one names its path, and the data file is shown', async () => {
    const copii = p.panou('Copii de siguranță');
    const info = await f.backend.ok('info');
    expect(await copii.locator('.kv-setari-fisier').innerText()).toBe(`Fișier date: ${info.dbFile}`);

    // No path has been prepared for the dialog, so it answers as if it had been cancelled.
    await p.buton('Salvează o copie…', p.panou('Copii de siguranță')).click();
    await expect.poll(() => f.backend.dialog.apeluri.length).toBe(1);
    // a notice would have shown by now; the dialog's answer was the only request
    await f.page.waitForTimeout(300);
    expect(await p.notite()).toEqual([]);

    const tinta = f.backend.fisierIesire('copie-manuala.db');
    // From here on the dialog returns this path, and the same button saves a real file.
    f.backend.dialog.salveazaLa(tinta);
    await p.buton('Salvează o copie…', p.panou('Copii de siguranță')).click();
    await p.notita(`Copie salvată: ${tinta}`).waitFor();
    expect(fs.existsSync(tinta)).toBe(true);
    await p.panou('Despre program').scrollIntoViewIfNeeded();
    await f.page.screenshot({ path: captura('kv-setari-copii.png') });

    await p.buton('Deschide folderul cu date', p.panou('Copii de siguranță')).click();
    // The list holds the data folder alone, so saving the copy opened nothing.
    await expect.poll(() => f.backend.shell.deschise).toEqual([f.backend.dataDir]);
  });

  it('restores a chosen copy and loads the screens anew onto it', async () => {
    const tinta = f.backend.fisierIesire('inainte.db');
    await f.backend.ok('saveSetari', { firma_nume: 'Firma din copie SRL' });
    // The copy is taken between two saves: it holds the first firm name while the live database
    // goes on to the second. Only a real restore can bring the first one back.
    f.backend.db.backupTo(tinta);
    await f.backend.ok('saveSetari', { firma_nume: 'Firma de acum SRL' });

    // A value on the window object does not survive a page load, so its absence afterwards proves
    // that the screens were loaded anew.
    await f.page.evaluate(() => (window.marcaj = 1));
    // Picks the copy in the open dialog, then answers the confirmation with its first button,
    // index 0.
    f.backend.dialog.deschide(tinta).apasa(0);
    // The wait for the load is set up together with the click; started after it, it could miss a
    // fast reload and hang.
    await Promise.all([f.page.waitForEvent('load'), p.buton('Restaurează dintr-o copie…', p.panou('Copii de siguranță')).click()]);
    expect(await f.page.evaluate(() => window.marcaj)).toBeUndefined();
    await f.page.getByTitle('Firma din copie SRL').waitFor();
  });
});
