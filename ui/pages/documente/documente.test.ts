/*
 * Table-driven checks of the documents page's pure functions, with no rendering and no backend.
 * Expected values are the exact texts and sums a user would see, so a change in rounding, plural
 * form or order shows up here. Small builders fill in a neutral record, and each case overrides
 * only the fields that matter to it.
 */
import type { RezultatTrimitere } from '../../../backend/efactura/transmitere/index.ts';
import { totaluriLinii } from '../../../comun/tva.ts';
import { butoaneView, pretInitial, scadentaPentru, selectieInitiala, subsolFacturi, textTrimitere, valoriLinii, type LinieEditor } from './documente.ts';

describe("the editor's line prices and totals", () => {
  // For a payer the VAT is taken out and the result kept to 4 decimals: 10 / 1.11 = 9.00900… gives
  // "9,009", and 8.5 / 1.11 = 7.65765… gives "7,6577". A non-payer keeps the sale price as it is.
  // Zero and negative prices start the line empty.
  it.each([
    [10, 11, true, '9,009'],
    [10, 11, false, '10'],
    [121, 21, true, '100'],
    [8.5, 11, true, '7,6577'],
    [0, 21, true, ''],
    [-3, 21, true, ''],
  ])('a sale price of %s at %s %% (payer %s) starts the line at "%s"', (pret, cota, platitor, text) => {
    expect(pretInitial(pret, cota, platitor)).toBe(text);
  });

  // Quantity and price are texts, as typed in the editor. The other fields are fillers, because
  // valoriLinii reads only quantity, price and rate.
  const linie = (cantitate: string, pret: string, cota_tva: number): LinieEditor => ({
    cheie: 0,
    articol_id: null,
    denumire: '',
    um: 'buc',
    cantitate,
    pret,
    cota_tva,
  });
  // First case: 3 × 9.009 = 27.027, stored as 27.03, plus 200 makes 227.03; VAT is 2.97 at 11% and
  // 42 at 21%, together 44.97. A non-payer has the same value with no VAT. Unreadable or empty
  // input counts as 0. In the last case 0.333 × 3 = 0.999 is rounded to 1 before its VAT is taken,
  // hence 0.21.
  it.each([
    [[linie('3', '9,009', 11), linie('2', '100', 21)], true, { valoare: 227.03, tva: 44.97, total: 272 }],
    [[linie('3', '9,009', 11), linie('2', '100', 21)], false, { valoare: 227.03, tva: 0, total: 227.03 }],
    [[linie('abc', '5', 21), linie('1,5', '', 21)], true, { valoare: 0, tva: 0, total: 0 }],
    [[linie('0,333', '3', 21)], true, { valoare: 1, tva: 0.21, total: 1.21 }],
  ])('totals of %j (payer %s)', (linii, platitor, totaluri) => {
    expect(totaluriLinii(valoriLinii(linii, platitor))).toEqual(totaluri);
  });
});

describe('the due date', () => {
  // The cases cross a year's end and the nights when European clocks change, 29 March and 25
  // October 2026, where adding 24-hour days in local time could land on the wrong date. A term of
  // 0 days is valid and gives the same day; only an undefined term or an empty date gives an empty
  // result.
  it.each([
    ['2027-01-01', 15, '2027-01-16'],
    ['2026-12-20', 15, '2027-01-04'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-10-24', 1, '2026-10-25'],
    ['2026-02-27', 0, '2026-02-27'],
    ['', 15, ''],
    ['2026-02-27', undefined, ''],
  ])('an invoice of %s with %s days is due on %s', (data, zile, scadenta) => {
    expect(scadentaPentru(data, zile)).toBe(scadenta);
  });
});

describe("the list's footer", () => {
  const f = (stare: 'emisa' | 'anulata', total: number, rest = 0) => ({ stare, total, rest });
  // A cancelled invoice is counted but its total is left out: 100 issued and 300 cancelled read as
  // 2 invoices, total 100,00. The sum is rounded before printing, so 0.1 + 0.2 reads 0,30.
  // Delivery notes never show an amount to collect, even when their rests add up to 20.
  it.each([
    [[f('emisa', 121, 121), f('emisa', 50.5, 20.25)], 'factura', '2 facturi · total 171,50 lei · de încasat 141,25 lei'],
    [[f('emisa', 121), f('emisa', -121)], 'factura', '2 facturi · total 0,00 lei'],
    [[f('emisa', 100, 100), f('anulata', 300)], 'factura', '2 facturi · total 100,00 lei · de încasat 100,00 lei'],
    [[f('emisa', 0.1), f('emisa', 0.2)], 'factura', '2 facturi · total 0,30 lei'],
    [[f('emisa', 12)], 'aviz', '1 aviz · total 12,00 lei'],
    [Array.from({ length: 20 }, () => f('emisa', 1, 1)), 'aviz', '20 de avize · total 20,00 lei'],
  ] as const)('%j of kind %s reads "%s"', (lista, fel, text) => {
    expect(subsolFacturi(lista, fel)).toBe(text);
  });
});

describe("the view's buttons", () => {
  // The starting point is an issued normal invoice that was not sent, not reversed and has nothing
  // left to collect.
  const d = (extra: Partial<Parameters<typeof butoaneView>[0]>) => ({
    fel: 'factura' as const,
    tip: 'normala' as const,
    stare: 'emisa' as const,
    efactura: '',
    stornata_prin: null,
    rest: 0,
    ...extra,
  });
  // The arrays are compared in order, so the left-to-right place of the buttons is checked too.
  // Both "trimis" and "incarcat" take cancelling away, while "respins" gives it back. A reversed
  // invoice loses both cancelling and reversing.
  it.each([
    ['an issued invoice with a rest', d({ rest: 10 }), ['anuleaza', 'storneaza', 'xml', 'verifica', 'pdf', 'incaseaza']],
    ['an invoice in SPV', d({ efactura: 'incarcat' }), ['storneaza', 'xml', 'verifica', 'pdf']],
    ['an invoice in processing', d({ efactura: 'trimis' }), ['storneaza', 'xml', 'verifica', 'pdf']],
    ['a rejected invoice', d({ efactura: 'respins' }), ['anuleaza', 'storneaza', 'xml', 'verifica', 'pdf']],
    ['a reversed invoice', d({ stornata_prin: 7 }), ['xml', 'verifica', 'pdf']],
    ['a storno invoice', d({ tip: 'storno' }), ['anuleaza', 'xml', 'verifica', 'pdf']],
    ['a cancelled invoice', d({ stare: 'anulata' }), ['pdf']],
    ['a delivery note', d({ fel: 'aviz' }), ['anuleaza', 'pdf']],
  ] as const)('%s', (_, stare, butoane) => {
    expect(butoaneView(stare)).toEqual(butoane);
  });
});

describe('the e-Factura tab', () => {
  const r = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    stare: 'emisa',
    efactura: '',
    probleme: [] as string[],
    fara_raspuns: false,
    ...extra,
  });
  it('ticks, after a reading, what can be sent except an upload left without an answer', () => {
    // Invoice 7 differs from 1 only by its unanswered upload: it could be sent, yet it must not be
    // ticked by itself. Numbers 3 to 6 each fail one condition of deTrimis.
    const lista = [
      r(1),
      r(2, { efactura: 'respins' }),
      r(3, { efactura: 'trimis' }),
      r(4, { efactura: 'incarcat' }),
      r(5, { probleme: ['Clientul nu are localitate.'] }),
      r(6, { stare: 'anulata' }),
      r(7, { fara_raspuns: true }),
    ] as Parameters<typeof selectieInitiala>[0];
    // A Set spreads in insertion order, so the ids come out in the order of the list.
    expect([...selectieInitiala(lista)]).toEqual([1, 2]);
  });

  const t = (extra: Partial<RezultatTrimitere>): RezultatTrimitere => ({ trimise: 0, respinse: [], sarite: [], ...extra });
  const verificare = (extra = {}) => ({ acceptate: 0, respinse: 0, in_prelucrare: 0, erori: [] as string[], ...extra });
  // Lines come in a fixed order: sent, skipped, refused at upload, answers, then errors. Empty
  // groups add no line, and without a check result there is no line about answers.
  it.each([
    [
      t({ trimise: 1, sarite: ['FCT 2: este deja în SPV'], verificare: verificare({ acceptate: 1 }) }),
      ['1 factură trimisă.', 'Sărite: FCT 2: este deja în SPV', 'Răspunsuri ANAF: 1 acceptată, 0 respinse.'],
    ],
    [
      t({ trimise: 20, verificare: verificare({ acceptate: 18, in_prelucrare: 2 }) }),
      ['20 de facturi trimise.', 'Răspunsuri ANAF: 18 acceptate, 0 respinse, 2 încă în prelucrare (verificați mai târziu).'],
    ],
    [t({ trimise: 0, respinse: ['FCT 3: E1', 'FCT 4: E2'] }), ['0 facturi trimise.', 'Refuzate la încărcare: FCT 3: E1; FCT 4: E2']],
    [
      t({ trimise: 2, verificare: verificare({ acceptate: 1, respinse: 1, erori: ['FCT 5: CUI invalid', 'FCT 6: dată'] }) }),
      ['2 facturi trimise.', 'Răspunsuri ANAF: 1 acceptată, 1 respinsă.', 'FCT 5: CUI invalid; FCT 6: dată'],
    ],
    [t({ trimise: 4, verificare: verificare({ acceptate: 2, respinse: 2 }) }), ['4 facturi trimise.', 'Răspunsuri ANAF: 2 acceptate, 2 respinse.']],
  ])('a sending reads as its lines (%#)', (rezultat, texte) => {
    // The bold lead and the text are joined, so "1 factură trimisă" and "." compare as one
    // sentence. Styles are not compared.
    expect(textTrimitere(rezultat).map((x) => (x.tare ?? '') + x.text)).toEqual(texte);
  });
});
