/*
 * Drives the cash book tab of the documents page in a real window and checks both what it shows
 * and what it refuses. Before a test runs, a window with its own backend is opened and the firm's
 * settings are saved, so the register starts empty with a balance of 0,00. The tests then work
 * through the page object: movements and the opening balance are typed into dialogs, and the
 * notices, the day's table and the footer text tell whether they were taken. The last test follows
 * the register out to a PDF on disk.
 */
import fs from 'node:fs';
import { fmtDate, localAzi } from '../ui/format.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { DocumentePage } from './pages/DocumentePage.ts';

describe('the cash book tab', () => {
  let f: FereastraTest;
  let p: DocumentePage;
  const azi = fmtDate(localAzi());

  beforeEach(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    p = new DocumentePage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
  });
  afterEach(async () => {
    // The optional call covers a window that failed to open: f is then still undefined and the
    // cleanup must not add an error of its own.
    await f?.close();
  });

  // Written as functions because f is assigned in beforeEach and has no page yet while the suite
  // body runs.
  const panou = () => f.page.locator('.doc-casa-start');
  const zi = () => f.page.locator('.doc-zi');

  it('writes a cash payment, warns of the negative balance, changes the payment and deletes it', async () => {
    await p.deschide('casa');
    await panou().getByText('de la primul document', { exact: false }).waitFor();
    expect(await panou().innerText()).toContain('Registrul pornește de la primul document, cu soldul de 0,00 lei.');
    await f.page.getByText('Nicio mișcare în casă').waitFor();

    await p.buton('Încasare / plată').click();
    const d = p.dialog('Încasare sau plată în numerar');
    await p.camp('Suma (lei)', d).fill('50');
    // Saving with the sum alone is refused with a notice, and the dialog stays open with the 50 in
    // it, since the steps below fill in just the other two fields.
    await p.buton('Salvează', d).click();
    await p.notita('Scrieți explicația').waitFor();
    await p.camp('Documentul', d).fill('FV 12');
    await p.camp('Explicația', d).fill('Depunere numerar la bancă');
    await f.page.screenshot({ path: '/tmp/i31c-miscare-casa.png' });
    // Enter in the last field saves, as in every small form dialog, and says so
    await p.camp('Explicația', d).press('Enter');
    await p.notita('Plata a fost salvată în registrul de casă.').waitFor();
    await f.page.screenshot({ path: '/tmp/i31c-miscare-salvata.png' });
    await d.waitFor({ state: 'detached' });
    // The register starts from 0,00, so a payment of 50 leaves the day at -50, and the warning
    // names that day.
    await f.page.getByText(`Soldul casei iese negativ în ${azi}. Verificați plățile sau soldul inițial.`).waitFor();
    // innerText separates cells with tabs or line breaks, so runs of white space are folded into
    // one space before comparing. The amount carries the true minus sign U+2212, not a hyphen.
    expect(
      await zi()
        .locator('tbody tr')
        .evaluateAll((rs) => rs.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim())),
    ).toEqual(['FV 12 Depunere numerar la bancă \u221250,00 ✎']);
    await f.page.screenshot({ path: captura('documente-casa.png') });

    await p.buton('Modifică', zi()).click();
    const e = p.dialog('Mișcare în casă');
    expect(await p.camp('Suma (lei)', e).inputValue()).toBe('50,00');
    await p.camp('Suma (lei)', e).fill('30,5');
    await p.buton('Salvează', e).click();
    await e.waitFor({ state: 'detached' });
    await zi().getByText('\u221230,50').waitFor();

    await p.buton('Șterge', zi()).click();
    await f.page.getByText('Ștergeți „Depunere numerar la bancă” (30,50 lei)?').waitFor();
    await p.confirma('Șterge');
    await f.page.getByText('Nicio mișcare în casă').waitFor();
    // count() does not wait, so the empty-list text awaited above is what shows that the deletion
    // has reached the page.
    expect(await f.page.getByText('Soldul casei iese negativ', { exact: false }).count()).toBe(0);
  });

  it('refuses an opening balance written with a thousands dot, then saves one without a day', async () => {
    await p.deschide('casa');
    await p.buton('Modifică', panou()).click();
    const d = p.dialog('Soldul inițial al casei');
    expect(await p.camp('Soldul (lei)', d).inputValue()).toBe('0,00');
    await p.camp('Soldul (lei)', d).fill('1.234,50');
    await p.camp('Din ziua', d).fill(localAzi());
    await p.buton('Salvează', d).click();
    await p.notita('Valoare invalidă pentru „Soldul inițial al casei”.').waitFor();
    // A refused value stays in the field as typed, ready to be corrected.
    expect(await p.camp('Soldul (lei)', d).inputValue()).toBe('1.234,50');
    await p.camp('Soldul (lei)', d).fill('1234,5');
    await p.camp('Din ziua', d).fill('');
    await p.camp('Soldul (lei)', d).press('Enter');
    await p.notita('Soldul inițial al casei a fost salvat.').waitFor();
    await d.waitFor({ state: 'detached' });
    await panou().getByText('1.234,50 lei').waitFor();
    expect(await panou().innerText()).toContain('Registrul pornește de la primul document, cu soldul de 1.234,50 lei.');
    await f.page.getByText('Sold final 1.234,50 lei').waitFor();
  });

  it('asks for a period before reading the register, and saves its PDF for one', async () => {
    await p.deschide('casa');
    await p.buton('Toate').click();
    await f.page.getByText('Alegeți perioada.').waitFor();
    expect(await p.buton('PDF').isDisabled()).toBe(true);
    await p.buton('Luna curentă').click();
    const fisier = f.backend.fisierIesire('registru.pdf');
    // The answer to the save dialog has to be in place before the click that opens it.
    f.backend.dialog.salveazaLa(fisier);
    await p.buton('PDF').click();
    await expect.poll(() => fs.existsSync(fisier)).toBe(true);
  });
});
