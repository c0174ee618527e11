/*
 * Checks the label preview through the backend's own methods, mostly by reducing its HTML to the
 * lines a reader sees and comparing them with exact Romanian texts. One backend and one set of
 * fixture articles are made before the first case and shared, so an article added by one case is
 * still there for the next. Requests that must fail go to both the preview and the PDF method, and
 * the recorded dialog calls must then be empty. That record spans the whole run, so a case that
 * really printed a PDF here would break the later refusals.
 */
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { carteEtichete, type CarteEtichete } from '../../test/fixture-etichete.ts';
import { articol } from '../../test/retetar.ts';
import type { CerereEtichete } from './tipuri.ts';

let be: BackendTest;
let c: CarteEtichete;

/**
 * Must cover exactly the entities matched in `randuri`: one matched there but absent here would be
 * written out as the word "undefined".
 */
const ENTITATI: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The label of a preview as a reader sees it: one entry per line of the label. */
function randuri(html: string): string[] {
  // Cuts from the label's own box to the page's script, which keeps styles and script out of the
  // text. A lot that spells a script tag does not end the cut early, because it stands escaped in
  // the HTML.
  const eticheta = html.slice(html.indexOf('<div class="et '), html.indexOf('<script>'));
  // The order matters. Closing tags become line breaks or spaces before the other tags are
  // dropped, so table cells on one row read as "Sare 0,01 g". Entities are decoded only after
  // that, otherwise a name written as markup would be stripped like a real tag.
  return eticheta
    .replace(/<\/(div|p|tr)>/g, '\n')
    .replace(/<\/(td|span)>/g, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (e) => ENTITATI[e])
    .split('\n')
    .map((r) => r.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

const previzualizare = (cerere: CerereEtichete) => be.ok('previzualizareEticheta', cerere);
const text = async (cerere: CerereEtichete) => randuri((await previzualizare(cerere)).html);
/**
 * `extra` is spread last, so a case can override the defaults; the article has to come from the
 * case.
 */
const ambalat = (extra: Partial<CerereEtichete>): CerereEtichete => ({ tip: 'ambalat', format: 'rola-58x60', copii: 1, ...extra });

beforeAll(async () => {
  be = backendTest();
  c = await carteEtichete(be);
  // The ampersand would come out as an entity if the name were escaped twice. The empty county
  // must leave no stray comma after "Sibiu" in the producer line.
  await be.ok('saveSetari', {
    firma_nume: 'Cofetăria Dulce & Bun',
    firma_adresa: 'Str. Morii 3',
    firma_localitate: 'Sibiu',
    firma_judet: '',
  });
});
afterAll(() => be.inchide());

describe('the shop-window label', () => {
  it.each([
    [
      'a piece with its weight, allergens, traces and the price per unit',
      { articole: [{ id: 0, copii: 2 }] },
      'tort',
      ['Tort de ciocolată', '1.200 g', 'Alergeni: gluten, ouă, lapte și sulfiți. Poate conține urme de fructe cu coajă.', '10,00 lei/buc'],
    ],
    ['no allergen and no price', { pret: false, articole: [{ id: 0, copii: 1 }] }, 'apa', ['Apă plată', 'Fără alergeni din lista celor 14.']],
    [
      'a product by the kg: no weight line',
      { articole: [{ id: 0, copii: '3' }] },
      'biscuit',
      ['Biscuiți', 'Alergeni: gluten și lapte. Poate conține urme de susan.', '42,50 lei/kg'],
    ],
  ] as const)('%s', async (_caz, cerere, cheie, asteptat) => {
    // The table is built while the tests are collected, before `beforeAll` has filled `c`. Its
    // rows therefore carry id 0 and a fixture key, which becomes the real id only here.
    const articole = cerere.articole.map((a) => ({ ...a, id: c[cheie] }));
    // None of these requests names a type, so they also show that the shop-window label is what a
    // request without one gets.
    expect(await text({ ...cerere, articole })).toEqual(asteptat);
  });

  it('previews the first entry with a count, and steps the name size down with its length', async () => {
    const lung29 = await articol(be, { cod: 'L29', denumire: 'Prăjitură cu mere și scorțișo', tip: 'produs', pret_vanzare: 5 });
    const lung43 = await articol(be, { cod: 'L43', denumire: 'Tort aniversar cu ciocolată și zmeură prosp', tip: 'produs', pret_vanzare: 5 });
    // Gives undefined when the name has no inline size, which fails the comparison below instead
    // of passing unnoticed.
    const marime = async (id: number) => (await previzualizare({ articole: [{ id, copii: 1 }] })).html.match(/class="nume" style="font-size: ([\d.]+)em"/)?.[1];
    // Names of 17, 29 and 43 characters, giving three falling sizes.
    expect([await marime(c.tort), await marime(lung29), await marime(lung43)]).toEqual(['1.5', '1.3', '1.15']);
    // The counts 0 and "abc" drop their entries, while 4.7 still counts, so the third article is
    // the first one left to preview.
    const r = await text({
      articole: [
        { id: c.tort, copii: 0 },
        { id: c.apa, copii: 'abc' },
        { id: c.biscuit, copii: 4.7 },
      ],
    });
    expect(r[0]).toBe('Biscuiți');
  });

  it('lets a long word of the name break in the preview, as it does in print', async () => {
    const cuvant = 'https://exemplu.ro/tort-cu-ciocolata';
    const id = await articol(be, { cod: 'URL', denumire: cuvant, tip: 'produs', pret_vanzare: 5 });
    const { html } = await previzualizare({ articole: [{ id, copii: 1 }] });
    // Both halves are needed: the span marks the word, and the style rule is what allows a break
    // inside it.
    expect(html).toContain(`<span class="cuvant-lung">${cuvant}</span>`);
    expect(html).toContain('.cuvant-lung { overflow-wrap: anywhere; }');
  });

  it('prints a name written as markup as it is written', async () => {
    const id = await articol(be, { cod: 'XSS', denumire: '<img src=x onerror=alert(1)>', tip: 'marfa', pret_vanzare: 1 });
    const p = await previzualizare({ articole: [{ id, copii: 1 }] });
    // Holds only if the name was escaped: a real tag would have been removed by `randuri`, leaving
    // the next line of the label in first place.
    expect(randuri(p.html)[0]).toBe('<img src=x onerror=alert(1)>');
    expect(p.html).not.toContain('<img');
  });

  // Half a label is refused although 4.7 passes above, so a fraction counts only from one whole
  // label up. The flag and the list need their own row because plain number conversion would read
  // them as 1 and 3.
  it.each([
    ['no entries', []],
    ['no list at all', null],
    [
      'counts of nothing, half a label, letters and a negative number',
      [
        { id: 1, copii: 0 },
        { id: 1, copii: 0.5 },
        { id: 1, copii: 'abc' },
        { id: 1, copii: -3 },
      ],
    ],
    [
      'counts that are a flag or a list',
      [
        { id: 1, copii: true },
        { id: 1, copii: [3] },
      ],
    ],
  ])('refuses %s before any dialog', async (_caz, articole) => {
    const cerere = { tip: 'vitrina', articole } as CerereEtichete;
    expect(await be.eroare('previzualizareEticheta', cerere)).toBe('Alegeți cel puțin un produs.');
    expect(await be.eroare('pdfEtichete', cerere)).toBe('Alegeți cel puțin un produs.');
    expect(be.dialog.apeluri).toEqual([]);
  });

  it('reads an unknown format as the 24-label sheet', async () => {
    // `formatDupaId` falls back to the first entry of its table, so both the answer's size and the
    // page's styles must be those of that sheet.
    const p = await previzualizare({ format: 'a4-99', articole: [{ id: c.apa, copii: 1 }] });
    expect([p.latime, p.inaltime]).toEqual([70, 37]);
    expect(p.html).toContain('zoom: 1.6');
    expect(p.html).toContain('width: 70mm; height: 37mm');
  });
});

describe('the packaged-product label', () => {
  it('prints every part of a product with a recipe, in order', async () => {
    // The recipe must win over the typed ingredients, the lot loses its outer blanks, and the 500
    // g replace the 1.200 g this cake shows in the shop window.
    const r = await text(
      ambalat({
        articol_id: c.tort,
        lot: ' L-12 ',
        expirare: '2027-03-09',
        cantitate_g: '500',
        pret: true,
        nutritie: true,
        ingrediente: 'ignorat, are rețetă',
      }),
    );
    // Ingredients go by falling weight. The cream is ticked with eggs itself and its name does not
    // show them, so "(ouă)" is added before its own ingredients in a second pair of brackets.
    // Butter gets "(lapte)" for the same reason, while "lapte praf" and "făină de grâu" already
    // contain the stems "lapte" and "grau" once folded.
    expect(r).toEqual([
      'Tort de ciocolată',
      'Ingrediente: cremă de vanilie (ouă) (unt (lapte), lapte praf), zahăr, făină de grâu.',
      'Poate conține urme de fructe cu coajă.',
      // the box's sulfites are in no ingredient of the list
      'Conține: sulfiți.',
      'Declarație nutrițională / 100 g',
      'Valoare energetică 2.045 kJ / 489 kcal',
      'Grăsimi 24,4 g',
      'din care acizi grași saturați 0 g',
      'Glucide 0 g',
      'din care zaharuri 0 g',
      'Proteine 0 g',
      'Sare 0,01 g',
      // a piece keeps its piece price whatever the weight
      '500 g Lot: L-12 10,00 lei',
      'A se consuma până la: 09.03.2027',
      'A se păstra: la 2–4 °C.',
      'Producător: Cofetăria Dulce & Bun, Str. Morii 3, Sibiu',
    ]);
  });

  // The price by weight is 0.5 kg × 42,50 = 21,25 lei, unlike the cake above, which keeps its
  // piece price at the same 500 g.
  it.each([
    ['no recipe and nothing typed: the allergens as "Conține:"', {}, ['Biscuiți', 'Poate conține urme de susan.', 'Conține: gluten și lapte.']],
    [
      'typed ingredients instead, escaped, and no "Conține:"',
      { ingrediente: ' făină <b>albă</b>, unt ' },
      ['Biscuiți', 'Ingrediente: făină <b>albă</b>, unt.', 'Poate conține urme de susan.'],
    ],
    ['the price of 500 g at 42,50 lei/kg', { cantitate_g: 500, pret: true }, ['21,25 lei', '500 g']],
    ['250,5 g typed with a comma', { cantitate_g: '250,5' }, ['250,5 g']],
    ['0 g prints no quantity', { cantitate_g: '0', lot: 'X' }, ['Lot: X']],
    ['the best-before wording', { expirare: '2027-01-05', mod_data: 'preferinta' }, ['A se consuma de preferință înainte de: 05.01.2027']],
    ['nutrition asked without values: no table', { nutritie: true }, []],
    ['a lot written as markup', { lot: '<script>x</script>' }, ['Lot: <script>x</script>']],
  ] as const)('%s', async (caz, extra, asteptat) => {
    const r = await text(ambalat({ articol_id: c.biscuit, ...extra }));
    // Rows are told apart by the start of their title, so renaming one changes how it is checked.
    // The two named here compare the label's opening lines in order; the others only look for a
    // fragment in some line.
    if (caz.startsWith('no recipe') || caz.startsWith('typed')) expect(r.slice(0, asteptat.length)).toEqual(asteptat);
    else
      for (const rand of asteptat)
        expect(
          r.some((x) => x.includes(rand)),
          `${rand} în ${r.join(' | ')}`,
        ).toBe(true);
    // Checked for each row, and the real test of the one asking for nutrition without values,
    // whose expected list is empty.
    expect(r.join(' ')).not.toMatch(/Declarație/);
    expect(r.at(-1)).toBe('Producător: Cofetăria Dulce & Bun, Str. Morii 3, Sibiu');
  });

  it('prints "Conține:" for a product whose recipe is only packaging', async () => {
    // `arbore` skips packaging lines and returns an empty list, so there is no ingredient text to
    // emphasise an allergen in, and both must be named after "Conține:".
    expect(await text(ambalat({ articol_id: c.ambalatDoar }))).toEqual([
      'Cutie cadou',
      'Conține: soia și sulfiți.',
      'Producător: Cofetăria Dulce & Bun, Str. Morii 3, Sibiu',
    ]);
  });

  // 30 February has the right form but is no real day. "Infinity" converts to a number that is not
  // NaN, so a NaN test alone would let it through, and a flag would convert to article 1.
  it.each([
    ['a day that is not in the calendar', { expirare: '2026-02-30' }, 'Data de pe etichetă nu este corectă.'],
    ['a date in another form', { expirare: '09.03.2027' }, 'Data de pe etichetă nu este corectă.'],
    ['a negative quantity', { cantitate_g: '-5' }, 'Valoarea pentru „Cantitatea netă” nu poate fi mai mică decât 0.'],
    ['letters for a quantity', { cantitate_g: 'abc' }, 'Valoare invalidă pentru „Cantitatea netă”.'],
    ['an endless quantity', { cantitate_g: 'Infinity' }, 'Valoare invalidă pentru „Cantitatea netă”.'],
    ['an article that is gone', { articol_id: 999999 }, 'Articolul nu mai există.'],
    ['no article', { articol_id: null }, 'Articolul nu mai există.'],
    // what a caller past the screens might send
    ['a flag for an article', { articol_id: true as unknown as number }, 'Articolul nu mai există.'],
  ] as const)('refuses %s before any dialog', async (_caz, extra, mesaj) => {
    const cerere = ambalat({ articol_id: c.tort, ...extra });
    expect(await be.eroare('previzualizareEticheta', cerere)).toBe(mesaj);
    expect(await be.eroare('pdfEtichete', cerere)).toBe(mesaj);
    expect(be.dialog.apeluri).toEqual([]);
  });
});

describe('the formats', () => {
  it('lists the six formats in their order', async () => {
    const f = await be.ok('formateEtichete');
    // Roll formats have no columns, which shows here as null. The order is more than display: the
    // first entry is also the fallback for an unknown id.
    expect(f.map((x) => [x.id, x.latime, x.inaltime, x.coloane ?? null])).toEqual([
      ['a4-24', 70, 37, 3],
      ['a4-14', 105, 42, 2],
      ['a4-8', 105, 74, 2],
      ['rola-58x40', 58, 40, null],
      ['rola-58x60', 58, 60, null],
      ['rola-100x70', 100, 70, null],
    ]);
    expect(f[0].nume).toBe('Coli A4, 24 de etichete (70 × 37 mm)');
  });
});
