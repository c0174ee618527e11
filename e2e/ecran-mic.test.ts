// A shop laptop's screen, 1366 × 768: every page reachable, document rows without sideways scrolling,
// dates and months in Romanian, and typed work kept until the user says to drop it.
import type { Locator } from 'playwright-core';
import { localAzi } from '../ui/format.ts';
import { DATA_NECITITA } from '../ui/widgets/CampData.tsx';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { ArticolePage } from './pages/ArticolePage.ts';
import { ComenziPage } from './pages/ComenziPage.ts';
import { DocumentePage } from './pages/DocumentePage.ts';
import { HaccpPage } from './pages/HaccpPage.ts';
import { ProductiePage } from './pages/ProductiePage.ts';
import { RapoartePage } from './pages/RapoartePage.ts';
import { ShellPage } from './pages/ShellPage.ts';
import { StocuriPage } from './pages/StocuriPage.ts';

/**
 * The suites below set the viewport to this size, and the sidebar test also uses the height as the
 * lower limit for its buttons.
 */
const LATIME = 1366;
const INALTIME = 768;
// kept beside the test output, for a person to look at

const NUME_LUNGI = [
  'Ciocolată neagră de cobertură 70% cacao, discuri, pentru glazuri și ganache',
  'Făină albă de grâu tip 000 pentru cozonac și panettone, sac de hârtie',
  'Unt nesărat 82% grăsime, bloc de 10 kg pentru foietaj',
];

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at once
 * with a clear reason, so callers can do arithmetic on the box without checking it.
 */
async function cutie(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('elementul nu se vede');
  return b;
}

/** The boxes around the table, up to the page, that scroll sideways: their class, needed and visible width. */
function derulariLaterale(tabel: Locator): Promise<string[]> {
  // Runs inside the page and climbs from the table's parent to the html element. Returning
  // descriptions instead of a yes or no lets a failed comparison with [] name the box at fault,
  // for example "div.cadru 1100 în 1050".
  return tabel.evaluate((t) => {
    const out: string[] = [];
    for (let el = t.parentElement; el; el = el.parentElement) {
      if (el.scrollWidth > el.clientWidth) out.push(`${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth} în ${el.clientWidth}`);
    }
    return out;
  });
}

/** Whether a field's placeholder, written into it, fits without scrolling (the same font wraps it the same way). */
function placeholderIntreg(camp: Locator): Promise<boolean> {
  // The text is swapped and put back within one synchronous call, and no input event is fired, so
  // the page's own state does not learn of it. Width catches a one-line field whose hint is cut
  // off, and height catches a text area whose hint wraps to more lines than it shows.
  return camp.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    const scris = el.value;
    el.value = el.placeholder;
    const incape = el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight;
    el.value = scris;
    return incape;
  });
}

/** Every row of a document's lines ends inside its table, its last control inside the page area, and nothing scrolls sideways. */
async function randuriIncap(f: FereastraTest, tabel: Locator, controale: (rand: Locator) => Locator[]) {
  // The table is measured against the page area first, then the rows against the table and the
  // controls against the page area. A row that is not visible makes cutie throw.
  const t = await cutie(tabel);
  const main = await cutie(f.page.locator('main'));
  expect(t.x + t.width).toBeLessThanOrEqual(main.x + main.width);
  const randuri = tabel.locator('tbody tr');
  for (let i = 0; i < (await randuri.count()); i++) {
    const rand = randuri.nth(i);
    const r = await cutie(rand);
    // Half a pixel is allowed for, since browsers lay table rows out at fractions of a pixel.
    expect(r.x + r.width).toBeLessThanOrEqual(t.x + t.width + 0.5);
    // The controls come from a function because they have to be looked up within the row at hand.
    for (const control of controale(rand)) {
      const c = await cutie(control);
      expect(c.x + c.width).toBeLessThanOrEqual(main.x + main.width);
    }
    // the name wraps at most twice: three lines of text at most
    const linii = await rand
      .locator('td')
      .first()
      .evaluate((td) => {
        // A range over the cell's first child, or over the cell itself when it is empty, yields a
        // rectangle for each piece of text on a line. Pieces on the same line share a rounded top,
        // so the number of different tops is the number of lines.
        const r = document.createRange();
        r.selectNodeContents(td.firstChild ?? td);
        return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
      });
    expect(linii).toBeLessThanOrEqual(3);
  }
  // Subtracting the widths makes a failure print by how many pixels the page overflows.
  expect(await f.page.locator('main').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  expect(await derulariLaterale(tabel)).toEqual([]);
}

describe('the window at 1366 × 768', () => {
  let f: FereastraTest;
  let articole: number[];

  beforeEach(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: LATIME, height: INALTIME });
    await f.backend.ok('saveSetari', { activitati: 'cofetarie,brutarie,gelaterie', firma_nume: 'Cofetăria Dulce Ispită din Centrul Vechi SRL' });
    // Filled in the order of NUME_LUNGI, with codes M1 to M3; later tests rely on articole[2]
    // being the butter.
    articole = [];
    for (const [i, denumire] of NUME_LUNGI.entries()) {
      articole.push(await f.backend.ok('saveArticol', { cod: `M${i + 1}`, denumire, tip: 'materie_prima', um: 'kg', pret_achizitie: 10 }));
    }
  });
  afterEach(async () => {
    await f?.close();
  });

  it('shows every sidebar entry, „Setări” and „Ajutor” included, without scrolling, and each opens its page', async () => {
    const shell = new ShellPage(f.page);
    // The settings were saved after the window had opened, so the program is started again before
    // its menu is read.
    await shell.reporneste();
    const nav = f.page.getByRole('navigation', { name: 'Ecranele programului' });
    const etichete = await shell.paginiInMeniu();
    expect(etichete).toEqual(expect.arrayContaining(['Setări', 'Ajutor']));
    const { scrollHeight, clientHeight } = await nav.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    // Content no taller than the box means the menu has nothing to scroll. The loop below also
    // checks that the lower edge of a button lies within the 768 pixels.
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
    await f.page.screenshot({ path: captura('bara-1366x768.png') });
    for (const eticheta of etichete) {
      const buton = nav.getByRole('button', { name: eticheta, exact: true });
      const b = await cutie(buton);
      expect(b.y + b.height).toBeLessThanOrEqual(INALTIME);
      await buton.click();
      // The mark moves to the entry once its page is shown, so it is polled for.
      await expect.poll(() => buton.getAttribute('aria-current')).toBe('page');
    }
  });

  it('fits a reception of three long lines: „Conform” and the remove button without sideways scrolling', async () => {
    const p = new StocuriPage(f.page);
    await p.deschide();
    await p.tab('Recepții (NIR)').click();
    await p.buton('Recepție nouă').click();
    for (const [i, denumire] of NUME_LUNGI.entries()) await p.adaugaArticol(`M${i + 1}`, denumire);
    await expect.poll(() => p.randuri().count()).toBe(3);
    await f.page.screenshot({ path: captura('receptie-1366x768.png') });
    // These two sit at the end of a row and would be the first to slip out of view if the names
    // took too much room.
    await randuriIncap(f, f.page.locator('table.nir-linii'), (rand) => [
      rand.getByRole('checkbox', { name: 'Conform' }),
      rand.getByRole('button', { name: 'Scoate rândul' }),
    ]);

    // typed as people write it: the Romanian field reads day, month, year
    await p.camp('Data recepției').focus();
    await f.page.keyboard.type('30.12.2026');
    // A date input reports its value as year-month-day, whatever order its parts were typed in.
    expect(await p.camp('Data recepției').inputValue()).toBe('2026-12-30');
    // half a date is not taken silently: the field says so beside itself until it is whole
    const dataDocument = f.page.locator('.nir-antet input[type="date"]').nth(1);
    await dataDocument.focus();
    await f.page.keyboard.type('30.12');
    // Moving to another field is what leaves the date half written: it has a day and a month but
    // no year, so the input has no value to give.
    await p.camp('Recepționat de').focus();
    await f.page.getByText(DATA_NECITITA).waitFor();
    await f.page.locator('.nir-antet').screenshot({ path: captura('data-necitita.png') });
    // Coming back to the field starts again at the day, so the whole date is typed over the half
    // one.
    await dataDocument.focus();
    await f.page.keyboard.type('29.12.2026');
    await f.page.getByText(DATA_NECITITA).waitFor({ state: 'detached' });
    expect(await dataDocument.inputValue()).toBe('2026-12-29');
    await p.buton('Salvează ciorna').click();
    await p.notita('Ciorna a fost salvată').waitFor();
    // The draft just saved is the first and only reception in this test's database. It is stored
    // as 2026-12-30 and shown in the list as 30.12.2026.
    const [{ id }] = await f.backend.ok('listNir', {});
    expect((await f.backend.ok('getNir', id)).data).toBe('2026-12-30');
    await p.buton('Recepții').click();
    await expect.poll(() => p.receptii().then((r) => r[0]?.[1])).toBe('30.12.2026');
    await f.backend.ok('deleteNir', id);
  });

  it('fits a disposal of three long lines, the reason and the remove button in sight', async () => {
    const furnizor = await f.backend.ok('savePartener', { rol: 'furnizor', persoana: 'PJ', denumire: 'Depozitul de Cofetărie SRL', cui: 'RO12345678' });
    // The disposal editor searches the location's stock, so the three articles must first come in
    // through a validated reception.
    await f.backend.ok('valideazaNir', {
      gestiune_id: 1,
      partener_id: furnizor,
      doc_numar: 'F-1',
      data: localAzi(),
      linii: articole.map((articol_id) => ({ articol_id, cantitate: 5, pret_unitar: 10, cota_tva: 11, lot: 'L1' })),
    });
    const p = new StocuriPage(f.page);
    await p.deschide();
    await p.tab('Pierderi').click();
    await p.buton('Casare nouă').click();
    for (const denumire of NUME_LUNGI) {
      // Twelve characters, such as "Făină albă d", are enough to tell the three articles apart.
      // None of these beginnings holds a character with a special meaning in a pattern, so they
      // can go into RegExp unescaped.
      await f.page.getByPlaceholder('Adaugă articol din stocul gestiunii…').fill(denumire.slice(0, 12));
      await f.page.getByRole('option', { name: new RegExp(denumire.slice(0, 12)) }).click();
    }
    await expect.poll(() => f.page.locator('table.op-linii tbody tr').count()).toBe(3);
    await f.page.screenshot({ path: captura('casare-1366x768.png') });
    await randuriIncap(f, f.page.locator('table.op-linii'), (rand) => [rand.getByRole('button', { name: 'Scoate rândul' })]);
  });

  it('fits a production report of three long products beside its stock panel', async () => {
    const produse = [
      'Tort Ambasador cu cremă de vanilie, nucă caramelizată și glazură de ciocolată',
      'Cozonac pufos cu nucă, cacao și rahat, împletit în patru',
      'Prăjitură cu mere și scorțișoară pe blat fraged, tava mare',
    ];
    for (const [i, denumire] of produse.entries()) {
      const produs = await f.backend.ok('saveArticol', { cod: `P${i + 1}`, denumire, tip: 'produs', um: 'buc', pret_vanzare: 50 });
      // A product is paired by position with one of the three long-named materials, so the stock
      // panel beside the report has long names to fit as well.
      await f.backend.ok('saveReteta', { articol_id: produs, cantitate_obtinuta: 1, linii: [{ ingredient_id: articole[i], cantitate: 0.2, pierdere_pct: 0 }] });
    }
    const p = new ProductiePage(f.page);
    await p.deschide();
    await p.buton('Producție nouă').click();
    for (const [i, denumire] of produse.entries()) await p.adaugaProdus(`P${i + 1}`, denumire, '2');
    await expect.poll(() => p.randuri().count()).toBe(3);
    await f.page.screenshot({ path: captura('productie-1366x768.png') });
    await randuriIncap(f, f.page.locator('table.prod-linii').first(), (rand) => [rand.getByRole('button', { name: 'Scoate produsul' })]);
  });

  it('scrolls the HACCP month inside its grid, the slot column fixed, under a month picker in Romanian', async () => {
    // The device is in use from December 2026, so the month opened below falls within its life.
    // Two readings a day give the grid its rows.
    await f.backend.ok('saveAparat', { denumire: 'Frigider laborator', tip: 'frigider', minim: '2', maxim: '8', citiri_pe_zi: 2, de_la: '2026-12-01' });
    const p = new HaccpPage(f.page);
    await p.deschide('temperaturi');
    const luna = f.page.locator('.haccp-luna input');
    // January has 31 days, the widest the grid can get. Its last day is then awaited, which shows
    // that the new month has been drawn.
    await luna.fill('2027-01');
    await p.zi('Frigider laborator', 0, 31).waitFor();
    await f.page.screenshot({ path: captura('haccp-luna-1366x768.png') });
    expect(await f.page.locator('main').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);

    const derulare = p.panouAparat('Frigider laborator').locator('.haccp-grila-derulare');
    // The grid must really be wider than its frame, otherwise the checks on scrolling below would
    // pass without proving anything. The page area above stays without overflow at the same time.
    expect(await derulare.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    const moment = p.panouAparat('Frigider laborator').locator('tbody th').first();
    // Measured before scrolling, because the check for a fixed column is that its left edge has
    // the same x afterwards.
    const inainte = await cutie(moment);
    // The browser limits the position to the furthest one possible, so passing the full width
    // simply scrolls to the end.
    await derulare.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    expect((await cutie(moment)).x).toBe(inainte.x);
    // At the end of the scroll the 31st must lie inside the frame and not be cut off at its right
    // edge.
    expect(await cutie(p.zi('Frigider laborator', 0, 31)).then((b) => b.x + b.width)).toBeLessThanOrEqual(
      (await cutie(derulare)).x + (await cutie(derulare)).width,
    );
    await f.page.screenshot({ path: captura('haccp-luna-derulata-1366x768.png') });

    // the picker's own text lives in the browser's shadow tree: its accessibility tree names the month
    const cdp = await f.page.context().newCDPSession(f.page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { name?: { value?: unknown }; value?: { value?: unknown } }[] };
    // The month may appear as a node's name or as its value, so both are gathered, and whatever is
    // not text is dropped.
    const texte = nodes.flatMap((n) => [n.name?.value, n.value?.value]).filter((t): t is string => typeof t === 'string');
    expect(texte).toContain('ianuarie');
    await cdp.detach();
  });

  it('keeps a half-filled article through F1 and Escape on the help box, and asks before Escape drops it', async () => {
    const p = new ArticolePage(f.page);
    await p.deschide();
    await f.page.getByRole('button', { name: 'Adaugă articol' }).click();
    const editor = p.editor();
    // the editor opens on its first field
    const denumire = editor.getByLabel('Denumire', { exact: true });
    // The focus is set after the editor is drawn, hence the polling. The typing that follows goes
    // to whatever has the focus, with no click to help it.
    await expect.poll(() => denumire.evaluate((el) => el === document.activeElement)).toBe(true);
    await f.page.keyboard.type('Cozonac cu nucă');
    expect(await editor.getByLabel('Denumire', { exact: true }).inputValue()).toBe('Cozonac cu nucă');
    await f.page.keyboard.press('F1');
    // The article editor is a dialog too, so the help box is told apart by the text of its button.
    const ajutor = f.page.getByRole('dialog').filter({ hasText: 'Am înțeles' });
    await ajutor.waitFor();
    // Escape must close the help box on top and leave the editor under it alone; the same key
    // pressed again below reaches the editor.
    await f.page.keyboard.press('Escape');
    await ajutor.waitFor({ state: 'detached' });
    expect(await editor.getByLabel('Denumire', { exact: true }).inputValue()).toBe('Cozonac cu nucă');

    await f.page.keyboard.press('Escape');
    const intrebare = f.page.getByRole('dialog', { name: 'Confirmare' });
    await intrebare.getByText('Aveți modificări nesalvate. Le pierdeți?').waitFor();
    // Enter presses the button that has the focus, and the name typed is still there afterwards,
    // so the default answer is to stay.
    await f.page.keyboard.press('Enter');
    await intrebare.waitFor({ state: 'detached' });
    expect(await editor.getByLabel('Denumire', { exact: true }).inputValue()).toBe('Cozonac cu nucă');
    // The close button leads to the same question as Escape, and here the answer is to drop the
    // text.
    await editor.getByTitle('Închide').click();
    await intrebare.getByRole('button', { name: 'Le pierd' }).click();
    await editor.waitFor({ state: 'detached' });
  });

  it('Enter on a delete question keeps the article', async () => {
    const p = new ArticolePage(f.page);
    await p.deschide();
    await f.page.locator('main table.kv-tabel tbody tr', { hasText: 'Unt nesărat' }).dblclick();
    await p.editor().getByRole('button', { name: 'Șterge' }).click();
    const intrebare = f.page.getByRole('dialog', { name: 'Confirmare' });
    // The butter was the third article saved, hence the code M3 in the question.
    await intrebare.getByText(/Ștergeți articolul M3/).waitFor();
    await f.page.keyboard.press('Enter');
    await intrebare.waitFor({ state: 'detached' });
    await p.editor().waitFor();
    // Checked in the backend as well, since an open editor alone would not prove that the article
    // still exists.
    expect((await f.backend.ok('listArticole')).map((a) => a.id)).toContain(articole[2]);
  });

  it('asks before a filled reception is left by the sidebar: „Rămân” keeps it, „Le pierd” drops it', async () => {
    const p = new StocuriPage(f.page);
    const shell = new ShellPage(f.page);
    // Counted before the visit, to compare at the end: neither staying nor leaving may save a
    // draft by itself.
    const receptii = (await f.backend.ok('listNir', {})).length;
    await p.deschide();
    await p.tab('Recepții (NIR)').click();
    await p.buton('Recepție nouă').click();
    // an untouched editor is left at once
    await shell.deschide('Articole');
    expect(await shell.titluPagina()).toBe('Articole');
    await shell.deschide('Stocuri');
    // The receptions tab is not clicked this time; the button is found because the page comes back
    // on the tab used last.
    await p.buton('Recepție nouă').click();
    await p.adaugaArticol('M1', NUME_LUNGI[0]);
    // This quantity marks the unsaved work, and is looked for again after the user has chosen to
    // stay.
    await p.randuri().first().getByLabel('Cantitate').fill('2');

    await shell.deschide('Articole');
    await p.intrebare().getByText('Aveți modificări nesalvate. Le pierdeți?').waitFor();
    expect(
      await p
        .intrebare()
        .getByRole('button', { name: 'Rămân' })
        .evaluate((b) => b === document.activeElement),
    ).toBe(true);
    await p.intrebare().getByRole('button', { name: 'Rămân' }).click();
    expect(await shell.titluPagina()).toBe('Stocuri');
    expect(await p.randuri().first().getByLabel('Cantitate').inputValue()).toBe('2');
    // The page remembered for the next start must not change either, or a refused move would still
    // take effect after a restart.
    expect(await shell.paginaMemorata()).toBe('stocuri');

    // another tab is a way out too
    await p.tab('Stoc pe loturi').click();
    // Staying keeps both the tab and its line, as the count below shows.
    await p.intrebare().getByRole('button', { name: 'Rămân' }).click();
    expect(await p.randuri().count()).toBe(1);

    await shell.deschide('Articole');
    await p.intrebare().getByRole('button', { name: 'Le pierd' }).click();
    await expect.poll(() => shell.titluPagina()).toBe('Articole');
    expect(await f.backend.ok('listNir', {})).toHaveLength(receptii);
  });
});

/** The window on a laptop's screen: how high it opens is told by the screen's work area. */
describe('the window on its screen', () => {
  // On the laptop the work area is 768 - 40 = 728 high, so the window opens at that height from
  // the top edge instead of its usual 860, and 1366 - 1360 leaves 6 pixels at its left. On the
  // large screen it has its full size, set in by 10 pixels.
  it.each([
    ['a 1366 × 768 laptop with its taskbar', '{1366x768 workAreaBottom=40}', { left: 6, top: 0, width: 1360, height: 728 }],
    ['a large screen', '{1920x1080 workAreaBottom=40}', { left: 10, top: 10, width: 1360, height: 860 }],
  ])('opens whole on %s', async (_, ecran, margini) => {
    // The screen is chosen when the window is launched, so the window is opened inside the test
    // and closed in finally.
    const f = await fereastraTest({ ecran });
    try {
      const cdp = await f.page.context().newCDPSession(f.page);
      const { bounds } = await cdp.send('Browser.getWindowForTarget');
      // The four measures are picked out because the browser also reports the window's state,
      // which would make toEqual fail.
      expect({ left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height }).toEqual(margini);
      await cdp.detach();
    } finally {
      await f.close();
    }
  });
});

/**
 * The position counts: the first is sold by the piece, the second is the one bought by the sack,
 * and the codes M1 to M8 follow this order. Long and short names are mixed on purpose for the
 * width checks.
 */
const MATERII = [
  'Ouă de găină mărimea M, categoria A, din ferma de la Vârfuri',
  'Făină albă de grâu tip 000 pentru cozonac și panettone, sac de hârtie',
  'Unt nesărat 82% grăsime, bloc de 10 kg pentru foietaj',
  'Zahăr tos',
  'Lapte integral 3,5%',
  'Smântână pentru frișcă 32%',
  'Ciocolată neagră de cobertură 70% cacao, discuri, pentru glazuri și ganache',
  'Esență de vanilie Bourbon',
];

/** Eight raw materials in stock (one bought by the sack), and eight products made from them. */
async function optDeFiecare(f: FereastraTest): Promise<void> {
  await f.backend.ok('saveSetari', { activitati: 'cofetarie,brutarie,gelaterie', firma_nume: 'Cofetăria Dulce Ispită din Centrul Vechi SRL' });
  const furnizor = await f.backend.ok('savePartener', { rol: 'furnizor', persoana: 'PJ', denumire: 'Depozitul de Cofetărie SRL', cui: 'RO12345678' });
  const materii: number[] = [];
  for (const [i, denumire] of MATERII.entries()) {
    // A sack stands for 25 kg. For the others an empty object is spread, which leaves the two
    // purchase fields out altogether.
    const sac = i === 1 ? { um_achizitie: 'sac', factor_achizitie: 25 } : {};
    materii.push(
      await f.backend.ok('saveArticol', {
        cod: `M${i + 1}`,
        denumire,
        tip: 'materie_prima',
        um: i === 0 ? 'buc' : 'kg',
        pret_achizitie: 10,
        valabilitate_zile: 20,
        ...sac,
      }),
    );
  }
  // Validating the reception puts 500 of each material in stock. The transfer and disposal editors
  // search that stock, and the 180 typed in the tests stays below it.
  await f.backend.ok('valideazaNir', {
    gestiune_id: 1,
    partener_id: furnizor,
    doc_numar: 'F-1',
    data: localAzi(),
    linii: materii.map((articol_id) => ({ articol_id, cantitate: 500, pret_unitar: 10, cota_tva: 11, lot: 'L1' })),
  });
  for (const [i, materie] of materii.entries()) {
    // The first product's name also begins with "Ouă", so the same search text finds a line in the
    // editors that offer products and in those that offer materials.
    const denumire = i === 0 ? 'Ouă de ciocolată umplute cu cremă de vanilie, cutia de șase' : `Tort cu ${MATERII[i].toLowerCase()}`;
    // A price in the thousands takes more room in the lines than a small one, which makes the
    // width check stricter.
    const produs = await f.backend.ok('saveArticol', { cod: `P${i + 1}`, denumire, tip: 'produs', um: 'buc', pret_vanzare: 1250 });
    await f.backend.ok('saveReteta', { articol_id: produs, cantitate_obtinuta: 1, linii: [{ ingredient_id: materie, cantitate: 0.2, pierdere_pct: 0 }] });
  }
}

/**
 * Describes one editor with a table of lines, so the same two tests can run over the six editors
 * listed in EDITOARE.
 */
interface EditorDeLinii {
  /**
   * Put into the test's title in place of $nume.
   */
  nume: string;
  deschide: (f: FereastraTest) => Promise<void>;
  /**
   * The placeholder by which the search box is found; it has to follow the wording on the page.
   */
  cautare: string;
  /** The codes the search box offers here: raw materials (M) or products (P). */
  coduri: 'M' | 'P';
  /**
   * A CSS selector for the lines; transfers and disposals use the same one.
   */
  tabel: string;
}

/** Opens a page as a new start would, then its new-document button. */
const nou = (deschide: (f: FereastraTest) => Promise<void>, buton: string) => async (f: FereastraTest) => {
  // The page is opened by the function passed in, which gets the window only when the test runs.
  // EDITOARE can therefore be built while no window exists yet.
  await deschide(f);
  await f.page.getByRole('button', { name: buton, exact: true }).click();
};
/**
 * Built in two steps for the same reason: first the tab's name, later the window.
 */
const tabStoc = (tab: string) => async (f: FereastraTest) => {
  const p = new StocuriPage(f.page);
  await p.deschide();
  await p.tab(tab).click();
};
const CAUTA_PRODUS = 'Adaugă produs: scrieți denumirea sau codul…';
const CAUTA_IN_STOC = 'Adaugă articol din stocul gestiunii…';

/**
 * The reception has to stay first, since a test below takes it as EDITOARE[0].
 */
const EDITOARE: EditorDeLinii[] = [
  {
    nume: 'a reception',
    deschide: nou(tabStoc('Recepții (NIR)'), 'Recepție nouă'),
    cautare: 'Adaugă articol: scrieți denumirea, codul sau codul de bare…',
    coduri: 'M',
    tabel: 'table.nir-linii',
  },
  {
    nume: 'a production report',
    deschide: nou((f) => new ProductiePage(f.page).deschide(), 'Producție nouă'),
    cautare: CAUTA_PRODUS,
    coduri: 'P',
    tabel: 'table.prod-linii',
  },
  { nume: 'a transfer', deschide: nou(tabStoc('Transferuri'), 'Transfer nou'), cautare: CAUTA_IN_STOC, coduri: 'M', tabel: 'table.op-linii' },
  { nume: 'a disposal', deschide: nou(tabStoc('Pierderi'), 'Casare nouă'), cautare: CAUTA_IN_STOC, coduri: 'M', tabel: 'table.op-linii' },
  {
    nume: 'an invoice',
    deschide: nou((f) => new DocumentePage(f.page).deschide('facturi'), 'Factură nouă'),
    cautare: CAUTA_PRODUS,
    coduri: 'P',
    tabel: 'table.doc-linii-tabel',
  },
  {
    nume: 'an order',
    deschide: nou((f) => new ComenziPage(f.page).deschide(), 'Comandă nouă'),
    cautare: 'Adaugă produs: scrieți denumirea…',
    coduri: 'P',
    tabel: 'table.cmd-produse',
  },
];

describe('a document of eight lines at 1366 × 768, the sidebar shown', () => {
  let f: FereastraTest;
  beforeEach(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: LATIME, height: INALTIME });
    // Runs after the viewport is set but before a page is opened, so the editors find the articles
    // and the stock ready.
    await optDeFiecare(f);
  });
  afterEach(async () => {
    await f?.close();
  });

  it.each(EDITOARE)('„oua”, Enter, „180” writes 180 into the new line of $nume', async (e) => {
    await e.deschide(f);
    const cautare = f.page.getByPlaceholder(e.cautare);
    await cautare.fill('oua');
    // Enter adds the article found and moves the focus to its quantity. Nothing is clicked before
    // the typing, so a focus left in the search box would send "180" there.
    await cautare.press('Enter');
    await f.page.keyboard.type('180');
    const rand = f.page.locator(`${e.tabel} tbody tr`).first();
    // The label is matched by its beginning because the editors do not share one wording for it.
    await expect.poll(() => rand.getByLabel(/^Cantitate/).inputValue()).toBe('180');
    // The empty box shows that the search was cleared for the next article and did not receive the
    // digits.
    expect(await cautare.inputValue()).toBe('');
  });

  it.each(EDITOARE)('fits the lines of $nume without sideways scrolling', async (e) => {
    await e.deschide(f);
    const cautare = f.page.getByPlaceholder(e.cautare);
    for (let i = 1; i <= 8; i++) {
      // Searching by code picks the intended article: M1 to M8 or P1 to P8, depending on what the
      // editor offers.
      await cautare.fill(`${e.coduri}${i}`);
      await cautare.press('Enter');
    }
    const tabel = f.page.locator(e.tabel).first();
    // A row counts as a line when it has a quantity field, so other rows of the table do not
    // disturb the count. The wait must come before the measurements, as all() below takes the
    // buttons present at that moment.
    await expect
      .poll(() =>
        tabel
          .locator('tbody tr')
          .filter({ has: f.page.getByLabel(/^Cantitate/) })
          .count(),
      )
      .toBe(8);
    expect(await derulariLaterale(tabel)).toEqual([]);
    // The right edge of the table is the limit for the remove buttons, which would otherwise be
    // pushed out by long names.
    const sfarsit = await cutie(tabel).then((t) => t.x + t.width);
    const remove = tabel.locator('tbody tr').getByRole('button', { name: /^Scoate/ });
    for (const b of await remove.all()) expect(await cutie(b).then((c) => c.x + c.width)).toBeLessThanOrEqual(sfarsit);
  });

  it('shows a reception of eight lines whole: every lot placeholder read, the names in view from the last lot', async () => {
    await EDITOARE[0].deschide(f);
    const p = new StocuriPage(f.page);
    for (let i = 1; i <= 8; i++) await p.adaugaArticol(`M${i}`, MATERII[i - 1]);
    await expect.poll(() => p.randuri().count()).toBe(8);
    // Focusing a field makes the browser scroll it into view. If the row were too wide, this would
    // push the frame sideways and take the names out of sight.
    await p.randuri().last().getByLabel('Lot').focus();
    await f.page.screenshot({ path: captura('receptie-8-randuri-1366x768.png') });
    const cadru = f.page.locator('.nir-linii-cadru');
    // The content is exactly as wide as the frame, and the frame has not moved: scrollLeft is
    // still 0 after the focus.
    expect(await cadru.evaluate((el) => [el.scrollWidth, el.scrollLeft])).toEqual([await cadru.evaluate((el) => el.clientWidth), 0]);
    for (const lot of await f.page.getByLabel('Lot', { exact: true }).all()) expect(await placeholderIntreg(lot)).toBe(true);
  });
});

describe('what stays in sight at 1366 × 768', () => {
  let f: FereastraTest;
  beforeEach(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: LATIME, height: INALTIME });
    await f.backend.ok('saveSetari', { activitati: 'cofetarie,brutarie,gelaterie', firma_nume: 'Cofetăria Dulce Ispită din Centrul Vechi SRL' });
  });
  afterEach(async () => {
    await f?.close();
  });

  // These two reports begin their toolbar differently: the daily sales with period buttons, the
  // stock with a single day.
  it.each([['vanzari_zile'], ['stoc']])('keeps the reports’ period, location and saves on one line (%s)', async (tip) => {
    const p = new RapoartePage(f.page);
    await p.deschide(tip);
    await p.titlu().waitFor();
    await f.page.screenshot({ path: captura(`rapoarte-${tip}-1366x768.png`) });
    const unelte = f.page.locator('main .kv-unelte');
    // The first control of the toolbar gives the line the others are compared with.
    const inceput = tip === 'stoc' ? unelte.locator('.rap-zi') : unelte.getByRole('button', { name: 'Luna curentă' });
    const rand = await cutie(inceput);
    for (const l of [p.gestiune(), p.buton('Excel'), p.buton('PDF')]) {
      const b = await cutie(l);
      // Two boxes are on one line when their heights overlap, even if they differ in size. Against
      // a control from 100 to 132, a button from 104 to 128 passes, while one wrapped down to 140
      // fails because 140 is not below 132.
      expect(b.y).toBeLessThan(rand.y + rand.height);
      expect(b.y + b.height).toBeGreaterThan(rand.y);
    }
  });

  it('shows the corrective action’s question whole in its reading cell', async () => {
    // The default setup provides the "Frigider laborator" row used below.
    await f.backend.ok('configurareImplicita');
    // The name of the person taking readings is stored in the browser before the page opens, so
    // the reading can be saved without asking for it.
    await f.page.evaluate(() => localStorage.setItem('haccp-persoana', 'Ana Pop'));
    const p = new HaccpPage(f.page);
    await p.deschide('azi');
    const rand = p.randAparat('Frigider laborator');
    // 9 degrees is beyond this fridge's limits, so Enter does not finish the reading but brings up
    // the field for the corrective action.
    await rand.getByLabel('Temperatura seara').fill('9');
    await rand.getByLabel('Temperatura seara').press('Enter');
    const actiune = rand.getByLabel('Acțiunea corectivă seara');
    await actiune.waitFor();
    // The hint is visible only in an empty field, so this is checked before the picture and the
    // measurement.
    expect(await actiune.inputValue()).toBe('');
    await f.page.screenshot({ path: captura('haccp-actiune-1366x768.png') });
    expect(await placeholderIntreg(actiune)).toBe(true);
    // Enter saves once something is written, and writes no new line into the action
    await actiune.fill('Am mutat marfa în frigiderul de rezervă');
    await actiune.press('Enter');
    await p.notita('Citirea a fost salvată, cu acțiunea corectivă.').waitFor();
    const zi = await f.backend.ok('temperaturiZi', {});
    // Readings without an action are filtered out, which leaves the one just saved. Comparing the
    // whole text also shows that Enter added no line break to it.
    expect(
      zi.aparate
        .flatMap((a) => a.citiri)
        .map((c) => c.actiune)
        .filter(Boolean),
    ).toEqual(['Am mutat marfa în frigiderul de rezervă']);
  });
});
