/*
 * Follows transfers and losses through their whole life by calling the backend as a screen would:
 * a draft is saved, validated into a numbered document that moves stock, then possibly cancelled.
 * Goods are first received with intra, and outcomes are checked on the returned document, on lot
 * quantities, on the movements and on the journal. Validation saves before it checks, so a refused
 * document survives as a draft, and several tests count on that. The last group covers filtering,
 * ordering and searching the document list. Each test works on the backend opened just before it,
 * so numbering expectations start from 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BackendTest } from '../../test/backend.ts';
import { articolNou } from '../../test/fixture-receptie.ts';
import { backendOperatii, inchideVerificat, LABORATOR, MAGAZIN, intra, lot, loturiDocument, miscariDocument, ziua } from '../../test/fixture-operatii.ts';
import { localAzi } from '../../comun/valori.ts';

let be: BackendTest;
let faina: number;
let zahar: number;

beforeEach(async () => {
  ({ be, faina, zahar } = await backendOperatii());
});

// Wrapped in a function so that be is read when the hook runs; passing it directly would capture
// the unset variable.
afterEach(() => inchideVerificat(be));

/**
 * A transfer from the laboratory to the shop, dated today. extra is spread last, so a test can
 * replace a field or blank one out.
 */
const transfer = (linii: unknown[], extra: Record<string, unknown> = {}) => ({
  tip: 'transfer',
  data: localAzi(),
  gestiune_id: LABORATOR,
  gestiune_dest_id: MAGAZIN,
  linii,
  ...extra,
});
const pierdere = (linii: unknown[], extra: Record<string, unknown> = {}) => ({
  tip: 'pierdere',
  data: localAzi(),
  gestiune_id: LABORATOR,
  linii,
  ...extra,
});
/**
 * Reads the remaining quantities in the order of the ids given, so one assertion can follow
 * several lots.
 */
const cantitati = (ids: number[]) => ids.map((id) => lot(be, id).cantitate);

describe('drafts', () => {
  it('stores what the editor sent, read the way a screen sends it', async () => {
    const [l1] = await intra(be, [{ articol_id: faina, cantitate: 5 }]);
    // Ids and quantities arrive as text, with a decimal comma and stray spaces. A blank date means
    // today, and a reason outside the known list is stored as 'altul' rather than refused.
    const id = await be.ok('saveOperatie', {
      tip: 'pierdere',
      data: ' ',
      gestiune_id: String(LABORATOR),
      responsabil: ' Ana Pop ',
      observatii: ' inundație ',
      sursa: ' test ',
      linii: [
        { articol_id: String(faina), cantitate: '1,25', lot_id: String(l1), motiv: 'deteriorat', observatii: ' ud ' },
        { articol_id: zahar, cantitate: 2, motiv: 'nu-i in lista' },
      ],
    });
    // The id is accepted as text here too, since it passes through idValid.
    const d = await be.okLiber('getOperatie', String(id));
    expect(d).toMatchObject({
      tip: 'pierdere',
      stare: 'ciorna',
      serie: '',
      numar: null,
      data: localAzi(),
      gestiune: 'Laborator',
      gestiune_dest: '',
      gestiune_dest_id: null,
      receptionat_de: 'Ana Pop',
      observatii: 'inundație',
      sursa: 'test',
      valoare: 0,
    });
    // Lines are numbered from 1 in the order sent. loturi is empty even for the line with a chosen
    // lot, because a draft only records the choice and takes nothing from stock. The lot was
    // received without a name of its own and shows as NIR1.
    expect(d.linii.map((l) => [l.ordine, l.denumire, l.cantitate, l.lot_id, l.lot_ales, l.motiv, l.motiv_text, l.observatii, l.loturi])).toEqual([
      [1, 'Făină', 1.25, l1, 'NIR1', 'deteriorat', 'Deteriorat', 'ud', []],
      [2, 'Zahăr', 2, null, '', 'altul', 'Alt motiv', '', []],
    ]);
    // Saving a document that names a responsible person also stores that name in the settings,
    // where the disposal drafts for expiring lots pick it up.
    expect((await be.ok('getSetari')).operatii_ultima_persoana).toBe('Ana Pop');

    // Saving again replaces the lines and keeps the source it was created with.
    await be.okLiber('saveOperatie', { ...pierdere([{ articol_id: zahar, cantitate: 3 }]), id, sursa: 'alta' });
    expect(await be.ok('getOperatie', id)).toMatchObject({ sursa: 'test', linii: [{ ordine: 1, cantitate: 3, motiv: 'altul' }] });
  });

  it('keeps no destination on a loss or an inventory and no lot on an inventory line', async () => {
    const [l1] = await intra(be, [{ articol_id: faina, cantitate: 5 }]);
    // Sends a destination, a lot and a loss reason that an inventory has no use for; the save
    // succeeds and drops them.
    const inv = await be.ok('saveOperatie', {
      tip: 'inventar',
      gestiune_id: LABORATOR,
      gestiune_dest_id: MAGAZIN,
      linii: [
        { articol_id: faina, cantitate: '', lot_id: l1, motiv: 'expirat' },
        { articol_id: zahar, cantitate: 0 },
      ],
    });
    const d = await be.ok('getOperatie', inv);
    expect(d.gestiune_dest_id).toBeNull();
    // Both lines store quantity 0, so the reason 'nenumarat' is the only thing that tells an
    // uncounted line from a real count of zero.
    expect(d.linii.map((l) => [l.cantitate, l.lot_id, l.motiv, l.motiv_text])).toEqual([
      [0, null, 'nenumarat', ''],
      [0, null, '', ''],
    ]);
  });

  // The rows are built while tests are collected, before beforeEach has run, so they use literal
  // ids; faina would still be undefined here. Dates must exist in the calendar, which is why 30
  // February is refused although its format is right.
  it.each([
    [{ tip: 'consum' }, 'Tip de document necunoscut.'],
    [{ data: '2026-13-01' }, 'Data documentului nu este corectă.'],
    [{ data: '2026-02-30' }, 'Data documentului nu este corectă.'],
    [{ data: '1.2.2026' }, 'Data documentului nu este corectă.'],
    [{ gestiune_id: '' }, 'Alegeți gestiunea.'],
    [{ gestiune_dest_id: String(LABORATOR) }, 'Gestiunea de destinație trebuie să fie alta decât cea de plecare.'],
    [{ gestiune_dest_id: 99 }, 'Gestiunea aleasă nu mai există.'],
    [{ linii: [{ articol_id: 1 }, { articol_id: 0, cantitate: 1 }] }, 'Rândul 2: alegeți articolul.'],
    [{ linii: [{ articol_id: 999, cantitate: 1 }] }, 'Rândul 1: articolul ales nu mai există.'],
    [{ linii: [{ articol_id: 1, cantitate: 'doi' }] }, 'Valoare invalidă pentru „Cantitatea de pe rândul 1”.'],
    [{ linii: [{ articol_id: 1, cantitate: '-1' }] }, 'Valoarea pentru „Cantitatea de pe rândul 1” nu poate fi mai mică decât 0.'],
    [{ linii: [{ articol_id: 1, cantitate: 'Infinity' }] }, 'Valoare invalidă pentru „Cantitatea de pe rândul 1”.'],
    [{ linii: [{ articol_id: 1, cantitate: 1, lot_id: 999 }] }, 'Rândul 1: lotul ales nu mai există.'],
    [{ id: 999 }, 'Documentul nu mai există.'],
  ])('refuses %j with “%s” and writes nothing', async (schimbare, mesaj) => {
    // The changed field replaces the whole value, so a row that gives linii discards the default
    // flour line.
    const rec = { ...transfer([{ articol_id: faina, cantitate: 1 }]), ...schimbare };
    expect(await be.eroare('saveOperatie', rec)).toBe(mesaj);
    // An unknown location or document is noticed only inside the save transaction, but still
    // before the first write, so those cases leave no row either.
    expect(be.db.conexiune().prepare("SELECT COUNT(*) FROM documente WHERE tip <> 'nir'").pluck().get()).toBe(0);
  });

  it('allows an article twice only with different chosen lots', async () => {
    const [l1, l2] = await intra(be, [
      { articol_id: faina, cantitate: 5, lot: 'A' },
      { articol_id: faina, cantitate: 5, lot: 'B' },
    ]);
    // Each case pairs the lines with the expected error, or null when the save must succeed. The
    // lot id is compared after parsing, so the number and its text form are the same lot. One line
    // with a chosen lot beside one without is allowed. Quantities may be missing because a draft
    // does not need them yet.
    const cazuri: [unknown[], string | null][] = [
      [
        [
          { articol_id: faina, cantitate: 1 },
          { articol_id: faina, cantitate: 2 },
        ],
        'Făină apare de două ori.',
      ],
      [
        [
          { articol_id: faina, lot_id: l1 },
          { articol_id: faina, lot_id: String(l1) },
        ],
        'Făină apare de două ori cu același lot.',
      ],
      [
        [
          { articol_id: faina, lot_id: l1 },
          { articol_id: faina, lot_id: l2 },
        ],
        null,
      ],
      [
        [
          { articol_id: faina, lot_id: l1 },
          { articol_id: faina, lot_id: '' },
        ],
        null,
      ],
    ];
    for (const [linii, mesaj] of cazuri) {
      // call returns the failure instead of throwing, which lets accepted and refused cases share
      // one assertion.
      const r = await be.call('saveOperatie', transfer(linii));
      expect(r.ok ? null : r.error).toBe(mesaj);
    }
    // Inventory lines carry no lot, so nothing could tell two lines of the same article apart, and
    // a repeat is refused even when one of them is uncounted.
    expect(await be.eroare('saveOperatie', { tip: 'inventar', gestiune_id: 1, linii: [{ articol_id: faina }, { articol_id: faina, cantitate: 2 }] })).toBe(
      'Făină apare de două ori.',
    );
  });

  it('deletes only drafts of its own kinds; a missing document is already deleted', async () => {
    const id = await be.okLiber('saveOperatie', pierdere([{ articol_id: faina, cantitate: 1 }]));
    expect(await be.ok('deleteOperatie', id)).toBe(true);
    expect(await be.eroare('getOperatie', id)).toBe('Documentul nu mai există.');
    // Deleting again returns true instead of an error, so a repeated request does no harm.
    expect(await be.ok('deleteOperatie', id)).toBe(true);

    await intra(be, [{ articol_id: faina, cantitate: 5 }]);
    const validat = await be.okLiber('valideazaOperatie', pierdere([{ articol_id: faina, cantitate: 1 }]));
    expect(await be.eroare('deleteOperatie', validat.id)).toBe('Doar ciornele se pot șterge. Un document validat se anulează.');
    // The kind matches here, so the document is found and it is its state that blocks the change.
    // With another kind, as in the last check of this test, the same id is reported as missing.
    expect(await be.eroare('saveOperatie', { ...pierdere([]), id: validat.id })).toBe(
      'Un document validat nu se mai modifică. Îl puteți anula și face din nou.',
    );
    // A reception note is not a stock operation, whatever its id.
    const nir = be.db.conexiune().prepare("SELECT id FROM documente WHERE tip = 'nir' LIMIT 1").pluck().get() as number;
    expect(await be.ok('deleteOperatie', nir)).toBe(true);
    expect(await be.eroare('getOperatie', nir)).toBe('Documentul nu mai există.');
    // The lookup goes by id and kind together: a loss cannot be turned into a transfer by saving
    // over its id.
    expect(await be.eroare('saveOperatie', { ...transfer([]), id: validat.id })).toBe('Documentul nu mai există.');
  });
});

describe('transfers', () => {
  it('moves 7 first-expired from lots of 5 and 4 into new lots that name their sources', async () => {
    const [devreme, tarziu] = await intra(be, [
      { articol_id: faina, cantitate: 5, pret_unitar: 2, lot: 'F-1', expirare: ziua(20) },
      { articol_id: faina, cantitate: 4, pret_unitar: 3, lot: 'F-2', expirare: ziua(40) },
    ]);
    // The lot that expires sooner gives all of its 5 at 2 lei, the later one gives the remaining 2
    // at 3 lei: 10 + 6 = 16.
    const d = await be.okLiber('valideazaOperatie', transfer([{ articol_id: faina, cantitate: '7' }], { data: ziua(-1) }));
    expect(d).toMatchObject({ stare: 'validat', serie: 'TR', numar: 1, valoare: 16, gestiune_dest: 'Magazin' });
    expect(d.validat_la).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The signed value is seen from the source location, hence -16, while valoare is the plain
    // amount. Only the lots taken from are listed, so intrare is false on both.
    expect(d.linii[0]).toMatchObject({
      valoare_semn: -16,
      valoare: 16,
      loturi: [
        { lot: 'F-1', expirare: ziua(20), cantitate: 5, valoare: 10, intrare: false },
        { lot: 'F-2', expirare: ziua(40), cantitate: 2, valoare: 6, intrare: false },
      ],
    });
    expect(cantitati([devreme, tarziu])).toEqual([0, 2]);
    // One new lot is made for each source lot, keeping its name, expiry and price. Merging them
    // would lose the link in sursa_lot_id and the separate prices. The entry date is the
    // document's, yesterday, not the day of validation.
    expect(loturiDocument(be, d.id).map((l) => [l.gestiune_id, l.lot, l.expirare, l.pret_unitar, l.cantitate, l.sursa_lot_id, l.data_intrare])).toEqual([
      [MAGAZIN, 'F-1', ziua(20), 2, 5, devreme, ziua(-1)],
      [MAGAZIN, 'F-2', ziua(40), 3, 2, tarziu, ziua(-1)],
    ]);
    expect(miscariDocument(be, d.id).every((m) => m.data === ziua(-1))).toBe(true);
    const [jurnal] = await be.ok('listJurnal', { tip: 'document', refId: d.id });
    expect(jurnal).toMatchObject({
      actiune: 'validare',
      descriere: `Transfer TR 1 din ${ziua(-1).split('-').reverse().join('.')}, Laborator → Magazin, 16 lei`,
    });
  });

  it('never takes an expired lot by itself, and a chosen lot may expire on the document date but not before', async () => {
    const [expirat, azi] = await intra(be, [
      { articol_id: faina, cantitate: 5, lot: 'VECHI', expirare: ziua(-1) },
      { articol_id: faina, cantitate: 5, lot: 'AZI', expirare: localAzi() },
    ]);
    // The location holds 10, but the 5 that expired yesterday are not offered, so 6 asked against
    // 5 usable leaves 1 missing.
    expect(await be.eroare('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 6 }]))).toBe('Stoc insuficient: Făină (lipsesc 1 kg).');
    // Number 1 goes to this document although a validation was refused just before: a refusal uses
    // up no number.
    expect(await be.okLiber('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 1, lot_id: azi }]))).toMatchObject({ numar: 1 });

    // Choosing the expired lot explicitly does not get round the rule; the message sends the user
    // to a loss instead.
    const mesaj = await be.eroare('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 1, lot_id: expirat }], { observatii: 'ultima variantă' }));
    expect(mesaj).toBe('Făină: lotul VECHI este expirat și nu se transferă. Casați-l din „Pierderi”.');
    // The draft stays stored with the user's last changes.
    const [ciorna] = await be.ok('listOperatii', { tip: 'transfer', stare: 'ciorna' });
    // The shortage refused earlier left a draft as well, so the first row is the right one only
    // because the list shows the newest draft first.
    expect(ciorna).toMatchObject({ observatii: 'ultima variantă', nr_linii: 1, valoare: 0 });
    expect(cantitati([expirat, azi])).toEqual([5, 4]);
  });

  // Problems are collected and joined with spaces, the header ones first and then the lines in
  // order. A missing destination and zero quantities are fine in a draft, which is why they come
  // up only at validation.
  it('reports every problem of a validation at once, in order', async () => {
    const mesaj = await be.eroare(
      'valideazaOperatie',
      transfer([{ articol_id: faina, cantitate: 0 }, { articol_id: zahar }], { data: ziua(1), gestiune_dest_id: '' }),
    );
    expect(mesaj).toBe(
      'Data nu poate fi în viitor. Alegeți gestiunea în care merge marfa. ' +
        'Rândul 1 (Făină): cantitatea trebuie să fie mai mare decât zero. Rândul 2 (Zahăr): cantitatea trebuie să fie mai mare decât zero.',
    );
    expect(await be.eroare('valideazaOperatie', pierdere([]))).toBe('Adăugați cel puțin un articol.');
  });

  it('cancelling is refused once a destination lot was used, and otherwise puts everything back dated today', async () => {
    const [sursa] = await intra(be, [{ articol_id: faina, cantitate: 10, pret_unitar: 2 }]);
    // Leaves 6 in the source lot and creates a destination lot of 4, from which the loss below
    // takes 1.
    const d = await be.okLiber('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 4 }], { data: ziua(-2) }));
    const [destinatie] = loturiDocument(be, d.id);
    const consum = await be.ok('valideazaOperatie', {
      tip: 'pierdere',
      gestiune_id: MAGAZIN,
      linii: [{ articol_id: faina, cantitate: 1 }],
    });
    // Snapshot taken before the refused cancellation; comparing with it afterwards shows that no
    // reversing movement was left behind.
    const inainte = miscariDocument(be, d.id);
    expect(await be.eroare('anuleazaOperatie', { id: d.id, motiv: 'greșit' })).toBe(
      'Din marfa acestui document s-a consumat deja (Făină). Documentul nu se mai poate anula; corectați diferența printr-un document de ieșire.',
    );
    expect(miscariDocument(be, d.id)).toEqual(inainte);
    expect(cantitati([sursa, destinatie.id])).toEqual([6, 3]);

    expect(await be.eroare('anuleazaOperatie', { id: consum.id, motiv: ' ' })).toBe('Scrieți motivul anulării.');
    // The order matters: cancelling the loss returns 1 to the destination lot, which is then whole
    // again at 4, and only then can the transfer be cancelled.
    await be.ok('anuleazaOperatie', { id: consum.id, motiv: 'numărat greșit' });
    const anulat = await be.ok('anuleazaOperatie', { id: d.id, motiv: 'greșit' });
    // A cancelled document keeps its series and number, so the sequence has no hole, but its value
    // drops to 0.
    expect(anulat).toMatchObject({ stare: 'anulat', motiv_anulare: 'greșit', serie: 'TR', numar: 1, valoare: 0 });
    expect(anulat.linii[0]).toMatchObject({ valoare_semn: 0, valoare: 0, loturi: [] });
    expect(cantitati([sursa, destinatie.id])).toEqual([10, 0]);
    // The first two movements are the original ones, dated two days ago, and they stay. Cancelling
    // appends their opposites dated today: 4 back into the source and 4 out of the destination.
    expect(
      miscariDocument(be, d.id)
        .slice(2)
        .map((m) => [m.data, m.cantitate]),
    ).toEqual([
      [localAzi(), 4],
      [localAzi(), -4],
    ]);
    // The first journal row is the cancellation, although the validation was logged earlier, so
    // the newest entry comes first.
    const [jurnal] = await be.ok('listJurnal', { tip: 'document', refId: d.id });
    expect(jurnal).toMatchObject({ actiune: 'anulare', descriere: 'Transfer TR 1: greșit' });
    expect(await be.eroare('anuleazaOperatie', { id: d.id, motiv: 'iar' })).toBe('Doar un document validat se poate anula.');
    expect(await be.eroare('anuleazaOperatie', { id: 999, motiv: 'iar' })).toBe('Documentul nu mai există.');
    const [rand] = await be.ok('listOperatii', { tip: 'transfer' });
    expect(rand).toMatchObject({ stare: 'anulat', valoare: 0 });
  });

  it('numbers on past a cancelled document, and a changed series starts its own sequence', async () => {
    await intra(be, [{ articol_id: faina, cantitate: 100 }]);
    const ids: number[] = [];
    // Awaited one at a time so that numbers follow the loop: ids[2] is the transfer numbered 3.
    for (let k = 0; k < 5; k++) ids.push((await be.okLiber('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 1 }]))).id);
    await be.ok('anuleazaOperatie', { id: ids[2], motiv: 'dublură' });
    // The cancelled number 3 is not reused; the next one follows the highest, 5 + 1 = 6.
    expect(await be.okLiber('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 1 }]))).toMatchObject({ serie: 'TR', numar: 6 });
    // The spaces around the series are trimmed on saving, and TM starts from 1 because it has no
    // documents yet.
    await be.ok('saveSetari', { transfer_serie: ' TM ' });
    expect(await be.okLiber('valideazaOperatie', transfer([{ articol_id: faina, cantitate: 1 }]))).toMatchObject({ serie: 'TM', numar: 1 });
    // Each kind keeps its own numbers.
    expect(await be.okLiber('valideazaOperatie', pierdere([{ articol_id: faina, cantitate: 1 }]))).toMatchObject({ serie: 'PC', numar: 1 });
  });
});

describe('losses', () => {
  it('take expired lots first, or the chosen lot alone, and name the missing quantity', async () => {
    const [bun, expirat, fara] = await intra(be, [
      { articol_id: faina, cantitate: 2, expirare: ziua(5) },
      { articol_id: faina, cantitate: 2, expirare: ziua(-3) },
      { articol_id: faina, cantitate: 2, expirare: null },
    ]);
    // The opposite of a transfer: the expired lot goes first with 2, then 1 comes from the lot
    // with the nearest expiry. The lot without an expiry date would be last and is not touched.
    const d = await be.okLiber('valideazaOperatie', pierdere([{ articol_id: faina, cantitate: 3, motiv: 'expirat' }]));
    expect(cantitati([bun, expirat, fara])).toEqual([1, 0, 2]);
    expect(d).toMatchObject({ serie: 'PC', numar: 1, valoare: 3, linii: [{ motiv_text: 'Expirat' }] });
    await be.okLiber('valideazaOperatie', pierdere([{ articol_id: faina, cantitate: 1.5, lot_id: fara }]));
    expect(cantitati([bun, expirat, fara])).toEqual([1, 0, 0.5]);
    // A chosen lot is never topped up from others. It has 0.5 left, so 0.5 is missing even though
    // another lot still holds 1.
    expect(await be.eroare('valideazaOperatie', pierdere([{ articol_id: faina, cantitate: 1, lot_id: fara }]))).toBe(
      'Stoc insuficient: Făină în lotul ales (lipsesc 0,5 kg).',
    );
    expect(cantitati([bun, expirat, fara])).toEqual([1, 0, 0.5]);
  });
});

describe('list', () => {
  it('filters by kind, period and state, puts drafts first and searches series, number, four articles and observations', async () => {
    const altele = await Promise.all(['Unt', 'Ouă', 'Lapte', 'Cacao'].map((denumire) => articolNou(be, { denumire })));
    await intra(
      be,
      [faina, zahar, ...altele].map((articol_id) => ({ articol_id, cantitate: 10 })),
    );
    // This becomes PC 1 and the next loss PC 2; the searches below rely on those numbers.
    const vechi = await be.okLiber('valideazaOperatie', pierdere([{ articol_id: faina, cantitate: 1 }], { data: ziua(-3), observatii: 'Vitrină spartă' }));
    const nou = await be.okLiber('valideazaOperatie', pierdere([zahar, ...altele].map((articol_id) => ({ articol_id, cantitate: 1 }))));
    const ciorna = await be.okLiber('saveOperatie', pierdere([]));
    // A draft of the other kind, present so that the lists below would show it if the kind filter
    // failed.
    await be.okLiber('saveOperatie', transfer([]));

    const lista = (arg: Record<string, unknown> = {}) => be.ok('listOperatii', { tip: 'pierdere', ...arg }).then((l) => l.map((r) => r.id));
    // The draft comes first, then the validated documents from the latest date back.
    expect(await lista()).toEqual([ciorna, nou.id, vechi.id]);
    const [, randNou] = await be.ok('listOperatii', { tip: 'pierdere' });
    // The document has five lines, but the summary names only the first four articles, leaving out
    // Cacao. The value is 5 lines of 1 at 1 leu.
    expect(randNou).toMatchObject({ nr_linii: 5, articole: 'Zahăr, Unt, Ouă, Lapte', valoare: 5, gestiune: 'Laborator' });
    expect(await lista({ de: ziua(-1) })).toEqual([ciorna, nou.id]);
    // Drafts get no exemption from the period: this one is dated today and falls out when the list
    // ends yesterday. An empty state means no filter.
    expect(await lista({ pana: ziua(-1), stare: '' })).toEqual([vechi.id]);
    expect(await lista({ stare: 'validat' })).toEqual([nou.id, vechi.id]);
    expect(await lista({ cautare: 'PC1' })).toEqual([vechi.id]);
    // The text is split into words that must all be found, so 'pc' and '2' match PC2 whatever the
    // spacing. Accents and capitals do not matter, as the next search shows.
    expect(await lista({ cautare: ' pc  2 ' })).toEqual([nou.id]);
    expect(await lista({ cautare: 'vitrina' })).toEqual([vechi.id]);
    expect(await lista({ cautare: 'oua lapte' })).toEqual([nou.id]);
    // Search looks at the same four-name summary, so a document is not found by its fifth article.
    expect(await lista({ cautare: 'cacao' })).toEqual([]);
    expect(await be.eroare('listOperatii', { tip: 'nir' })).toBe('Tip de document necunoscut.');
    // A null argument is treated as an empty filter, and since the kind is required it ends in the
    // same refusal as an unknown one.
    expect(await be.eroare('listOperatii', null)).toBe('Tip de document necunoscut.');
  });
});
