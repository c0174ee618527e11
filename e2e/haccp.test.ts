/*
 * Walks the HACCP page through a confectionery's daily records: temperatures, cleaning, staff
 * papers, pest control and the printed registers. Cases usually prepare data through the back end,
 * then open a tab, work on it as a user would and check the screen, the stored data or the PDF.
 * Every case has its own window and data folder, so it builds what it needs and relies on no other
 * case. Dates are counted from the current day, which keeps the expectations true whenever the
 * tests run. The chosen tab and the name of the person filling in the day live in the page's
 * localStorage.
 */
import fs from 'node:fs';
import { adaugaZile, fmtDate } from '../comun/valori.ts';
import { citestePdf } from '../test/pdf.ts';
import { localAzi } from '../ui/format.ts';
import { ASTEPTARE_PDF_MS, captura, fereastraTest, type FereastraTest } from './harness.ts';
import { HaccpPage } from './pages/HaccpPage.ts';

/**
 * Cuts a yyyy-mm-dd day down to its month: 2025-03-09 gives 2025-03.
 */
const lunaDin = (zi: string) => zi.slice(0, 7);
/**
 * Starting from the 15th, a step of 30 days lands in the neighbouring month whatever the month
 * lengths: 2025-01 with 1 reaches 14 February, and with -1 it reaches 16 December 2024. The drift
 * grows with n, so it suits the single steps used here, not long distances.
 */
const lunaVecina = (luna: string, n: number) => lunaDin(adaugaZile(`${luna}-15`, n * 30));

/** The Monday of a day's week, a Sunday counted with the six days before it. */
function luniDin(zi: string): string {
  // Built from local parts at noon, so that a clock change cannot push the date into another day.
  // Date counts months from zero, hence m - 1.
  const [y, m, d] = zi.split('-').map(Number);
  // getDay() gives 0 for Sunday, and adding 6 modulo 7 turns it into the days since Monday. For
  // Sunday 2025-03-09 that is 6, giving 2025-03-03; for a Monday it is 0 and the day stays.
  return adaugaZile(zi, -((new Date(y, m - 1, d, 12).getDay() + 6) % 7));
}

/** Each case works in its own window on a fresh data folder, the firm a confectionery. */
function fereastraCofetarie(primeste: (f: FereastraTest, p: HaccpPage) => void) {
  // Kept apart from the caller's variable so that this helper can close the window itself. The
  // hooks belong to the describe block in whose body the helper is called.
  let f: FereastraTest | undefined;
  beforeEach(async () => {
    f = await fereastraTest();
    primeste(f, new HaccpPage(f.page));
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
  });
  afterEach(async () => {
    await f?.close();
  });
}

describe('the HACCP page: today, temperatures and cleaning', () => {
  let f: FereastraTest;
  let p: HaccpPage;
  // Runs before every case and hands the new window and page object to this block's variables,
  // replacing those of the case before.
  fereastraCofetarie((fereastra, pagina) => {
    f = fereastra;
    p = pagina;
  });

  it('leads from the missing-device warning to the temperatures, and starts from the usual devices and zones', async () => {
    await p.deschide();
    expect(await p.tabActiv()).toBe('Azi');
    // The warning is itself a button, and pressing it leads to the tab where devices are added.
    await p.buton('Nu aveți aparate frigorifice în listă. Adăugați-le ca să puteți scrie temperaturile.').click();
    await f.page.getByText('Niciun aparat', { exact: true }).waitFor();
    expect(await p.tabActiv()).toBe('Temperaturi');
    // The tab is stored as soon as it is changed, even when the change came from the warning and
    // not from the tab bar.
    expect(await f.page.evaluate(() => localStorage.getItem('haccp-tab'))).toBe('temperaturi');

    await p.tab('Azi').click();
    await p.buton('Adaugă aparatele și zonele obișnuite').click();
    await p.notita('Au fost adăugate 3 aparate și 7 zone de curățenie. Modificați-le după planul HACCP.').waitFor();
    await p.randAparat('Frigider laborator').waitFor();
    expect(await p.zona('Grupul sanitar').innerText()).toContain('Am făcut-o');
  });

  /** What the first case starts from: the usual devices and zones, and the person who fills in the day. */
  async function planulObisnuit(): Promise<void> {
    // Adds the usual plan through the back end instead of the button tried in the first case.
    // Callers run this before opening the page, so it starts with the devices, zones and name in
    // place.
    await f.backend.ok('configurareImplicita');
    await f.page.evaluate(() => localStorage.setItem('haccp-persoana', 'Ana Pop'));
  }

  it('refuses a reading and a cleaning while nobody is named, and writes nothing', async () => {
    await planulObisnuit();
    await p.deschide('azi');
    // The prepared name is cleared, because both refusals depend on this field being empty.
    await p.camp('Cine completează').fill('');
    const rand = p.randAparat('Frigider laborator');
    await rand.getByLabel('Temperatura dimineața').fill('4');
    // The row has a save button for each of its two readings; the first one belongs to the
    // morning.
    await rand.getByRole('button', { name: 'Salvează' }).first().click();
    await p.notita('Scrieți cine a citit temperatura.').waitFor();
    // The refusal must not cost the typed value, so that adding a name is enough to try again.
    expect(await rand.getByLabel('Temperatura dimineața').inputValue()).toBe('4');
    await p.zona('Grupul sanitar').getByRole('button', { name: 'Am făcut-o' }).click();
    await p.notita('Scrieți cine a făcut curățenia.').waitFor();
    const zi = await f.backend.ok('temperaturiZi', {});
    // A reading slot without a recorded value has valoare undefined, so after flattening all
    // devices nothing may be left.
    expect(zi.aparate.flatMap((a) => a.citiri).filter((c) => c.valoare !== undefined)).toEqual([]);
    expect(await f.backend.ok('listCuratenie', {})).toEqual([]);
  });

  it('asks for the corrective action only while a typed value is outside the limits', async () => {
    await planulObisnuit();
    await p.deschide('azi');
    await p.camp('Cine completează').fill('Ana Pop');
    const rand = p.randAparat('Frigider laborator');
    const valoare = rand.getByLabel('Temperatura seara');
    const actiune = rand.getByLabel('Acțiunea corectivă seara');
    // The fourth cell holds the evening reading. The search is narrowed to it because the morning
    // has a button with the same name.
    const salveaza = rand.locator('td').nth(3).getByRole('button', { name: 'Salvează' });
    // A refrigerator's usual limits are 2 to 8 °C. The case goes from 9, too warm, to 8, which
    // still counts as inside, and then to -1, too cold.
    await valoare.fill('9');
    // judged once typed: Enter asks for the action and saves nothing
    await valoare.press('Enter');
    await actiune.waitFor();
    expect(await actiune.evaluate((el) => el === document.activeElement)).toBe(true);
    // Saving stays blocked while the value is outside the limits and the action is empty.
    expect(await salveaza.isDisabled()).toBe(true);
    await valoare.fill('8');
    // Leaving the field also judges the value, just as Enter does, but without trying to save it.
    await valoare.blur();
    await actiune.waitFor({ state: 'detached' });
    expect(await salveaza.isEnabled()).toBe(true);
    // This is the typographic minus sign, not the keyboard hyphen. It must be read as a negative
    // number too, and the saved reading is displayed with a plain hyphen.
    await valoare.fill('\u22121');
    await valoare.press('Enter');
    await actiune.waitFor();
    await actiune.fill('Am mutat marfa în frigiderul de rezervă');
    await f.page.screenshot({ path: captura('haccp-actiune.png'), fullPage: true });
    await actiune.press('Enter');
    await p.notita('Citirea a fost salvată, cu acțiunea corectivă.').waitFor();
    const citita = rand.locator('button.haccp-citire');
    await citita.waitFor();
    // The reading takes the current time, which the case cannot know, so only the shape of the
    // hour is checked.
    expect(await citita.innerText()).toMatch(/^-1,0 °C\nseara · \d\d:\d\d$/);
    expect(await citita.getAttribute('class')).toContain('haccp-afara');
    expect(await citita.getAttribute('title')).toMatch(
      /^seara: \d\d:\d\d, Ana Pop\. Acțiune: Am mutat marfa în frigiderul de rezervă\. Clic pentru corectare\.$/,
    );
  });

  it("sends letters to the service, which refuses them, and keeps the reading's own time on a correction", async () => {
    await planulObisnuit();
    const vitrina = (await f.backend.ok('listAparate')).find((a) => a.denumire === 'Vitrina frigorifică')!;
    // Reading 1 is the morning one. A time and a person other than the page's are given, so the
    // correction below shows which of the two is kept.
    await f.backend.ok('saveTemperatura', { aparat_id: vitrina.id, citire: 1, valoare: '3', ora: '08:15', persoana: 'Ion' });
    await p.deschide('azi');
    const rand = p.randAparat('Vitrina frigorifică');
    // Text that is not a number brings up no corrective action; it goes to the service, whose
    // refusal appears as the notice.
    await rand.getByLabel('Temperatura seara').fill('abc');
    await rand.locator('td').nth(3).getByRole('button', { name: 'Salvează' }).click();
    await p.notita('Valoare invalidă pentru „Temperatura”.').waitFor();

    const dimineata = rand.locator('button.haccp-citire');
    expect(await dimineata.innerText()).toBe('3,0 °C\ndimineața · 08:15');
    // A saved reading is a button that turns back into an input field when clicked.
    await dimineata.click();
    await rand.getByLabel('Temperatura dimineața').fill('3,5');
    await rand.getByLabel('Temperatura dimineața').press('Enter');
    await rand.getByText('3,5 °C').waitFor();
    const zi = await f.backend.ok('temperaturiZi', {});
    // 3,5 typed with a comma is stored as the number 3.5. The hour stays 08:15, since that is when
    // the reading was taken, while the person becomes the one who corrected it.
    expect(zi.aparate.find((a) => a.id === vitrina.id)!.citiri[0]).toMatchObject({ valoare: 3.5, ora: '08:15', persoana: 'Ana Pop' });
  });

  it("colours the month grid: missing days amber from the device's start, later days closed", async () => {
    const azi = localAzi();
    // An empty minimum means no lower limit, which the heading writes as ≤ -18 °C. The start date
    // is today, so earlier days ask for nothing.
    await f.backend.ok('saveAparat', { denumire: 'Vitrina de înghețată', tip: 'congelator', minim: '', maxim: '-18', citiri_pe_zi: 1, de_la: azi });
    await p.deschide('temperaturi');
    await p.buton('Aparat nou').click();
    const nou = p.dialog('Aparat nou');
    expect(await nou.getByLabel('Tipul').inputValue()).toBe('frigider');
    expect(await nou.getByLabel('Citiri pe zi').inputValue()).toBe('2');
    // A new device starts as a refrigerator, with that kind's limits already filled in.
    expect([await nou.getByLabel('Minim (°C)').inputValue(), await nou.getByLabel('Maxim (°C)').inputValue()]).toEqual(['2', '8']);
    await nou.press('Escape');
    await nou.waitFor({ state: 'detached' });
    const nume = 'Vitrina de înghețată';
    await p.panouAparat(nume).waitFor();
    expect(await p.panouAparat(nume).locator('.haccp-aparat-cap').innerText()).toContain('Congelator · limite ≤ -18 °C · o citire pe zi');
    // The 0 picks the first reading's row, the only one for a device read once a day. Number()
    // drops the leading zero, so 07 becomes day 7.
    const astazi = p.zi(nume, 0, Number(azi.slice(8)));
    expect(await astazi.getAttribute('class')).toBe('haccp-lipsa');
    expect(await astazi.getAttribute('title')).toBe(`${fmtDate(azi)}: lipsește`);
    await f.page.screenshot({ path: captura('haccp-temperaturi.png'), fullPage: true });

    const luna = f.page.locator('.haccp-luna input');
    const inainte = lunaVecina(lunaDin(azi), -1);
    await luna.fill(inainte);
    const primaZi = p.zi(nume, 0, 1);
    // The grid changes after the month is loaded, so its first cell is polled until it carries the
    // new date.
    await expect.poll(() => primaZi.getAttribute('title')).toBe(`${fmtDate(`${inainte}-01`)}: lipsește`);
    // Days before the device's start are still titled as without a reading, but have no class at
    // all and so no amber colour.
    expect(await primaZi.getAttribute('class')).toBeNull();

    const dupa = lunaVecina(lunaDin(azi), 1);
    await luna.fill(dupa);
    const viitor = p.zi(nume, 0, 1);
    // Every day of next month lies ahead, so its cells cannot be clicked and carry no title.
    await expect.poll(() => viitor.isDisabled()).toBe(true);
    expect(await viitor.getAttribute('title')).toBeNull();
  });

  it('writes a missed reading from the grid and edits a device, whose kind proposes its limits', async () => {
    const azi = localAzi();
    // the freezer the grid case adds
    await f.backend.ok('saveAparat', { denumire: 'Vitrina de înghețată', tip: 'congelator', minim: '', maxim: '-18', citiri_pe_zi: 1, de_la: azi });
    await p.deschide('temperaturi');
    const nume = 'Vitrina de înghețată';
    await p.zi(nume, 0, Number(azi.slice(8))).click();
    // With a single reading a day the dialog says „în cursul zilei” instead of naming a part of
    // the day.
    const d = p.dialog(`${nume}: ${fmtDate(azi)}, în cursul zilei`);
    // -20 is below the maximum of -18, so the reading is saved without a corrective action.
    await d.getByLabel('Temperatura (°C)').fill('-20');
    await d.getByLabel('Ora citirii').fill('07:05');
    await d.getByLabel('Cine a citit').fill('Ion');
    await d.getByRole('button', { name: 'Salvează' }).click();
    await d.waitFor({ state: 'detached' });
    const celula = p.zi(nume, 0, Number(azi.slice(8)));
    await expect.poll(() => celula.innerText()).toBe('-20,0');
    expect(await celula.getAttribute('title')).toBe(`${fmtDate(azi)} 07:05: -20,0 °C, Ion`);

    await p.panouAparat(nume).getByRole('button', { name: 'Modifică' }).click();
    const ap = p.dialog(`Aparatul: ${nume}`);
    expect(await ap.getByLabel('Maxim (°C)').inputValue()).toBe('-18');
    await ap.getByLabel('Tipul').selectOption({ label: 'Frigider' });
    // Choosing a kind replaces both limits, even those saved earlier: the device had no minimum
    // and a maximum of -18, and now proposes 2 and 8. A kind without usual limits empties both
    // fields.
    expect([await ap.getByLabel('Minim (°C)').inputValue(), await ap.getByLabel('Maxim (°C)').inputValue()]).toEqual(['2', '8']);
    await ap.getByLabel('Tipul').selectOption({ label: 'Alt aparat' });
    expect([await ap.getByLabel('Minim (°C)').inputValue(), await ap.getByLabel('Maxim (°C)').inputValue()]).toEqual(['', '']);
    await ap.getByLabel('Tipul').selectOption({ label: 'Congelator' });
    await ap.getByLabel('Citiri pe zi').selectOption({ label: 'două (dimineața, seara)' });
    await ap.getByRole('button', { name: 'Salvează' }).click();
    await ap.waitFor({ state: 'detached' });
    await expect.poll(() => p.panouAparat(nume).locator('.haccp-aparat-cap').innerText()).toContain('2 citiri pe zi');

    await p
      .panouAparat(nume)
      .getByRole('button', { name: `Scoate ${nume}` })
      .click();
    expect(await p.dialog('Confirmare').innerText()).toContain(`Scoateți „${nume}” din listă? Citirile lui rămân în registre.`);
    await p.confirma('Scoate');
    await p.notita('Aparatul nu mai apare la citiri; registrele lui rămân.').waitFor();
    // Taking the device out keeps its readings: the panel remains in the grid, labelled as out of
    // use, and today's cell can no longer be opened.
    await p.panouAparat(nume).getByText('scos din folosință').waitFor();
    expect(await p.zi(nume, 0, Number(azi.slice(8))).isDisabled()).toBe(true);
  });

  it('shows a weekly zone done earlier in the week with its day, and done today with the badge', async () => {
    await planulObisnuit();
    const azi = localAzi();
    // The cleaning is dated on this week's Monday, the earliest day that still counts for a weekly
    // zone.
    const luni = luniDin(azi);
    const id = await f.backend.ok('saveZona', { denumire: 'Camera de depozitare', frecventa: 'saptamanal', produs: 'Clor' });
    await f.backend.ok('saveCuratenie', { zona_id: id, data: luni, ora: '07:30', persoana: 'Ana Pop' });
    await p.deschide('azi');
    const rand = p.zona('Camera de depozitare');
    await rand.waitFor();
    // Run on a Monday, the cleaning is also today's, so the row says „azi” and shows the badge. On
    // other days it gives the date and offers to do the zone once more. Both expectations below
    // follow this choice.
    const cand = luni === azi ? 'azi' : fmtDate(luni);
    expect(await rand.locator('.haccp-mic').innerText()).toBe(`săptămânal · Clor · făcută ${cand} la 07:30 (Ana Pop)`);
    expect(await rand.innerText()).toContain(luni === azi ? 'făcută azi' : 'Încă o dată');

    await p.zona('Grupul sanitar').getByRole('button', { name: 'Am făcut-o' }).click();
    await p.zona('Grupul sanitar').getByText('făcută azi', { exact: true }).waitFor();
    // Once done today, the zone offers no further button, which prevents a second entry by an
    // extra click.
    expect(await p.zona('Grupul sanitar').getByRole('button').count()).toBe(0);
    await f.page.screenshot({ path: captura('haccp-azi-2.png'), fullPage: true });
  });

  it('takes a zone with entries out of the table and keeps its entries; notes and deletes a later cleaning', async () => {
    await planulObisnuit();
    await f.backend.ok('saveZona', { denumire: 'Camera de depozitare', frecventa: 'saptamanal', produs: 'Clor' });
    const zona = (await f.backend.ok('listZone')).find((z) => z.denumire === 'Camera de depozitare')!;
    // No date is given, so the entry falls on today, as the row expected below confirms.
    await f.backend.ok('saveCuratenie', { zona_id: zona.id, ora: '05:00', persoana: 'Ion' });
    await p.deschide('curatenie');
    await f.page.locator('table.haccp-zone').getByText('Camera de depozitare').waitFor();
    await p.buton('Scoate Camera de depozitare').click();
    expect(await p.dialog('Confirmare').innerText()).toContain('Scoateți zona „Camera de depozitare”? Înregistrările ei rămân în registru.');
    await p.confirma('Scoate');
    await f.page.locator('table.haccp-zone').getByText('Camera de depozitare').waitFor({ state: 'detached' });
    // The entry still carries the name and product of the zone, although the zone has left the
    // table above it.
    await expect.poll(() => p.randuri('haccp-intrari')).toContainEqual([fmtDate(localAzi()), '05:00', 'Camera de depozitare', 'Clor', 'Ion', '', '']);

    await p.buton('Notează o curățenie din urmă').click();
    const d = p.dialog('Curățenie făcută');
    await d.getByLabel('Zona').selectOption({ label: 'Ustensile, forme și vase' });
    await d.getByLabel('Ora').fill('06:40');
    // The note also serves to find this row again among the other entries.
    await d.getByLabel('Observații').fill('după comanda mare');
    await f.page.screenshot({ path: captura('haccp-curatenie-dialog.png') });
    await d.getByRole('button', { name: 'Salvează' }).click();
    await d.waitFor({ state: 'detached' });
    const rand = f.page.locator('table.haccp-intrari tbody tr', { hasText: 'după comanda mare' });
    await expect
      .poll(() => rand.locator('td').allInnerTexts())
      .toEqual([fmtDate(localAzi()), '06:40', 'Ustensile, forme și vase', '', 'Ana Pop', 'după comanda mare', '']);
    await f.page.screenshot({ path: captura('haccp-curatenie.png'), fullPage: true });
    await rand.getByRole('button', { name: 'Șterge' }).click();
    expect(await p.dialog('Confirmare').innerText()).toContain(`Ștergeți înregistrarea „Ustensile, forme și vase” din ${fmtDate(localAzi())} 06:40?`);
    await p.confirma('Șterge');
    await rand.waitFor({ state: 'detached' });
  });

  it('restores the last tab on the next start', async () => {
    await planulObisnuit();
    await p.deschide('azi');
    await p.tab('Curățenie').click();
    // A reload stands in for the next start: the page is built anew while localStorage stays. The
    // heading is awaited first, because the screens appear after the document itself has loaded.
    await f.page.reload({ waitUntil: 'domcontentloaded' });
    await f.page.getByRole('heading', { name: 'Zonele de curățenie' }).waitFor();
    expect(await p.tabActiv()).toBe('Curățenie');
    expect(await f.page.evaluate(() => localStorage.getItem('haccp-persoana'))).toBe('Ana Pop');
  });
});

describe('the HACCP page: staff, pest control and registers', () => {
  let f: FereastraTest;
  let p: HaccpPage;
  fereastraCofetarie((fereastra, pagina) => {
    f = fereastra;
    p = pagina;
  });

  it('marks staff papers by their validity and drops a person who left', async () => {
    // The papers are dated relative to today: 200 days ahead is plain, 29 days ahead is already
    // marked as a warning, and yesterday counts as expired. The limit for the warning lies
    // somewhere between the first two and is not pinned down here.
    const azi = localAzi();
    await f.backend.ok('savePersonal', {
      nume: 'Ana Pop',
      functie: 'cofetar',
      fisa_medicala_pana: adaugaZile(azi, 200),
      curs_igiena_pana: adaugaZile(azi, 29),
    });
    // The medical record's date is left out on purpose, to get „necompletat” in its column.
    await f.backend.ok('savePersonal', { nume: 'Ion Ene', functie: 'vânzător', curs_igiena_pana: adaugaZile(azi, -1) });
    await p.deschide('personal');
    await f.page.locator('table.haccp-personal').waitFor();
    expect(await p.randuri('haccp-personal')).toEqual([
      ['Ana Pop', 'cofetar', fmtDate(adaugaZile(azi, 200)), fmtDate(adaugaZile(azi, 29)), '', 'Modifică'],
      ['Ion Ene', 'vânzător', 'necompletat', `expirat ${fmtDate(adaugaZile(azi, -1))}`, '', 'Modifică'],
    ]);
    const ana = f.page.locator('table.haccp-personal tbody tr').first();
    // The fourth cell is the hygiene course, near its end, and the third is the medical record, so
    // the mark must belong to the single paper and not to the whole row.
    expect(await ana.locator('td').nth(3).locator('.haccp-text-avert').count()).toBe(1);
    expect(await ana.locator('td').nth(2).locator('.haccp-text-avert').count()).toBe(0);
    await f.page.screenshot({ path: captura('haccp-personal.png'), fullPage: true });

    // A double click on the row opens the person's dialog.
    await f.page.locator('table.haccp-personal tbody tr', { hasText: 'Ion Ene' }).dblclick();
    const d = p.dialog('Ion Ene');
    await d.getByLabel('Lucrează încă la noi').uncheck();
    await d.getByRole('button', { name: 'Salvează' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => p.randuri('haccp-personal').then((r) => r.map((x) => x[0]))).toEqual(['Ana Pop']);
    // Leaving the table is not enough: the expired course of someone who has left must no longer
    // raise a warning at the back end either.
    const avertizari = await f.backend.ok('avertizariHaccp');
    expect(avertizari.some((a) => a.text.startsWith('Ion Ene'))).toBe(false);
  });

  it('refuses an intervention whose next date is its own and keeps the dialog open', async () => {
    await p.deschide('ddd');
    await f.page.getByText('Nicio intervenție', { exact: true }).waitFor();
    await p.buton('Intervenție nouă').click();
    const d = p.dialog('Intervenție DDD');
    const azi = localAzi();
    expect(await d.getByLabel('Data').inputValue()).toBe(azi);
    await d.getByLabel('Intervenția').selectOption({ label: 'Deratizare' });
    await d.getByLabel('Firma').fill('DDD Expert SRL');
    await d.getByLabel('Documentul (fișa / procesul-verbal)').fill('PV 12');
    // The next intervention must come strictly after this one, so the same day is refused.
    await d.getByLabel('Următoarea intervenție').fill(azi);
    await d.getByRole('button', { name: 'Salvează' }).click();
    await p.notita('Următoarea intervenție trebuie să fie după data acesteia.').waitFor();
    expect(await d.isVisible()).toBe(true);
    // Nothing else is typed again before the second save, and the row below shows that the dialog
    // kept the firm, the document and the kind through the refusal.
    await d.getByLabel('Următoarea intervenție').fill(adaugaZile(azi, 90));
    await d.getByRole('button', { name: 'Salvează' }).click();
    await d.waitFor({ state: 'detached' });
    await expect
      .poll(() => p.randuri('haccp-ddd'))
      .toEqual([[fmtDate(azi), 'Deratizare', 'DDD Expert SRL', 'PV 12', fmtDate(adaugaZile(azi, 90)), '', 'Modifică']]);
    await f.page.screenshot({ path: captura('haccp-ddd.png'), fullPage: true });
  });

  it('prints the chosen registers, refuses an empty choice and enables the button again', async () => {
    await p.deschide('registre');
    const pdf = p.page.getByRole('button', { name: 'Registrele în PDF' });
    // With these four unticked, the temperature register is the one left. It has nothing to print,
    // because the case adds no devices, and that is found out on the click. With no register
    // ticked at all, the button is disabled beforehand.
    for (const b of ['Curățenie și dezinfecție', 'Recepția materiilor prime', 'Personalul', 'Intervențiile DDD']) {
      await p.registru(b).uncheck();
    }
    await f.page.screenshot({ path: captura('haccp-registre.png'), fullPage: true });
    await pdf.click();
    await p.notita('Alegeți cel puțin un registru (și adăugați aparatele, pentru registrul de temperaturi).').waitFor();
    // The button must come back after a refusal, or the user could not try again with another
    // choice.
    expect(await pdf.isEnabled()).toBe(true);
    await p.registru('Temperaturi').uncheck();
    expect(await pdf.isDisabled()).toBe(true);

    await p.registru('Intervențiile DDD').check();
    const fisier = f.backend.fisierIesire('registre.pdf');
    // The answer to the save dialog is set before the click that asks for it.
    f.backend.dialog.salveazaLa(fisier);
    await pdf.click();
    // Producing the PDF takes longer than an ordinary notice, hence the separate time limit.
    await p.notita('Registrele au fost salvate (1 secțiune).').waitFor({ timeout: ASTEPTARE_PDF_MS });
    expect(fs.existsSync(fisier)).toBe(true);
    expect(await pdf.isEnabled()).toBe(true);
  });
});

describe('the HACCP page: readings typed at the pace of the counter', () => {
  let f: FereastraTest;
  let p: HaccpPage;
  fereastraCofetarie((fereastra, pagina) => {
    f = fereastra;
    p = pagina;
  });

  // The part of a reading slot that these cases look at. The optional fields are absent while the
  // slot has no reading; in_afara is 0 for a value within the limits.
  interface SlotCitit {
    citire: number;
    valoare?: number;
    actiune?: string;
    in_afara?: number;
  }
  // Reads today's slots from the back end, so the cases check what was stored and not what the row
  // displays. An unknown device name throws here.
  const citiriAzi = async (denumire: string): Promise<SlotCitit[]> => {
    const zi = await f.backend.ok('temperaturiZi', {});
    return zi.aparate.find((a) => a.denumire === denumire)!.citiri;
  };

  it('saves -18 typed key by key in a freezer and 10 corrected to 5 in a fridge, each without an action', async () => {
    await f.backend.ok('configurareImplicita');
    await p.deschide('azi');
    await p.camp('Cine completează').fill('Ana Pop');

    const congelator = p.randAparat('Congelator').getByLabel('Temperatura dimineața');
    await congelator.click();
    // Typed key by key, the field passes through „-” and „-1”, which is far too warm for a
    // freezer. The action must not appear halfway, or it would take the focus and the next key
    // with it.
    for (const tasta of '-18') {
      await congelator.press(tasta);
      expect(await p.randAparat('Congelator').getByLabel('Acțiunea corectivă dimineața').count()).toBe(0);
    }
    expect(await congelator.evaluate((el) => el === document.activeElement)).toBe(true);
    await congelator.press('Enter');
    await p.randAparat('Congelator').getByText('-18,0 °C').waitFor();

    const frigider = p.randAparat('Frigider laborator');
    const valoare = frigider.getByLabel('Temperatura dimineața');
    await valoare.pressSequentially('10');
    // 10 is above the limit of 8, yet nothing is asked until Enter marks the value as finished.
    expect(await frigider.getByLabel('Acțiunea corectivă dimineața').count()).toBe(0);
    await valoare.press('Enter');
    const actiune = frigider.getByLabel('Acțiunea corectivă dimineața');
    await actiune.waitFor();
    // a key meant for the value lands in the action, which is proposed for 10 °C only
    await f.page.keyboard.type('8');
    await f.page.screenshot({ path: captura('haccp-10-actiune.png'), fullPage: true });
    // The corrected value is within the limits, so the „8” that strayed into the action must be
    // dropped, not stored beside a good reading.
    await valoare.fill('');
    await valoare.pressSequentially('5');
    await valoare.press('Enter');
    await frigider.getByText('5,0 °C').waitFor();
    await f.page.screenshot({ path: captura('haccp-ritm.png'), fullPage: true });

    expect((await citiriAzi('Congelator'))[0]).toMatchObject({ valoare: -18, actiune: '', in_afara: 0 });
    // An empty action together with in_afara 0 shows that the judgement was made on 5 and that
    // nothing remained from the 10.
    expect((await citiriAzi('Frigider laborator'))[0]).toMatchObject({ valoare: 5, actiune: '', in_afara: 0 });
  });

  it("prints in the month's register a third reading kept after the device went to two readings a day", async () => {
    await f.backend.ok('configurareImplicita');
    const id = await f.backend.ok('saveAparat', { denumire: 'Vitrina cu cremă', tip: 'vitrina', minim: 2, maxim: 4, citiri_pe_zi: 3 });
    // The reading is saved while the device still has three a day. 6,5 is above the maximum of 4,
    // so it comes with its action, which the register has to print as well.
    await f.backend.ok('saveTemperatura', { aparat_id: id, citire: 3, valoare: '6,5', ora: '19:40', persoana: 'Ion', actiune: 'Ușa vitrinei reglată' });
    // Saving with the id changes the same device, and the third reading stays behind without a
    // slot in the new two-a-day plan.
    await f.backend.ok('saveAparat', { id, denumire: 'Vitrina cu cremă', tip: 'vitrina', minim: 2, maxim: 4, citiri_pe_zi: 2 });

    await p.deschide('registre');
    for (const b of ['Curățenie și dezinfecție', 'Recepția materiilor prime', 'Personalul', 'Intervențiile DDD']) {
      await p.registru(b).uncheck();
    }
    const fisier = f.backend.fisierIesire('temperaturi.pdf');
    f.backend.dialog.salveazaLa(fisier);
    await p.page.getByRole('button', { name: 'Registrele în PDF' }).click();
    // One section for each of the three usual devices and one for the added display case make
    // four.
    await p.notita('Registrele au fost salvate (4 secțiuni).').waitFor({ timeout: ASTEPTARE_PDF_MS });
    const pagina = (await citestePdf(fisier)).textPagini.find((t) => t.includes('Aparatul: Vitrina cu cremă'));
    // The register prints the day without a leading zero, so 09 is looked for as 9.
    const ziua = Number(localAzi().slice(8, 10));
    // The start of the text or a blank must stand before the day; otherwise day 5 would also be
    // found inside 15.
    expect(pagina).toMatch(new RegExp(`(^|\\s)${ziua} 19:40: 6,5 °C — Ușa vitrinei reglată`));
    // The third reading is printed by its hour, and the midday name of a three-a-day plan must not
    // appear for a device now read twice.
    expect(pagina).not.toContain('la prânz');
  });
});
