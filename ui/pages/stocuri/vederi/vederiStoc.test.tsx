/*
 * Renders the expiry badge, the stock list and the traceability dialog against a fake bridge and
 * checks the Romanian text they show. Before a test, the request log and the table of canned
 * answers start afresh; a test fills in the answers it needs, renders, then reads the page and,
 * where it matters, the log. The badge needs no request, as its text depends only on the days
 * left. The list test runs on fake timers because it measures the pause between typing and asking,
 * so real timers are put back afterwards.
 */
import { adaugaZile } from '../../../../comun/valori.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResult } from '../../../bridge.ts';
import type { NodLot } from '../../../../backend/stoc/tipuri.ts';
import { fmtDate, localAzi } from '../../../format.ts';
import { ExpirareBadge } from './ExpirareBadge.tsx';
import { ListaStoc } from './ListaStoc.tsx';
import { TrasabilitateDialog } from '../../../document/TrasabilitateDialog.tsx';

/**
 * Answers keyed by bridge method name. The fake reads the table at call time, so a test can set or
 * replace an entry right up to its render.
 */
let raspunsuri: Record<string, unknown>;
/**
 * Calls in the order made, as pairs of method and argument.
 */
let cereri: [string, unknown][];

beforeEach(() => {
  cereri = [];
  raspunsuri = { listGestiuni: [], listStoc: [] };
  // The components reach the backend through this object on window, so it has to be in place
  // before a render.
  Object.assign(window, {
    kelvora: {
      call: async (method: string, arg: unknown): Promise<ApiResult> => {
        cereri.push([method, arg]);
        // A method without an entry still succeeds, with undefined as its data.
        return { ok: true, data: raspunsuri[method] };
      },
      onUpdateState: () => () => {},
    },
  });
});
// Without this, the fake clock of the list test would carry over into the dialog tests, whose
// findByText waits rely on time passing.
afterEach(() => vi.useRealTimers());

describe('the expiry badge', () => {
  // Dates are counted from today, so the cases do not age: zi(-1) is yesterday whenever the tests
  // run.
  const zi = (n: number) => adaugaZile(localAzi(), n);
  it.each([
    [-1, `expirat ${fmtDate(zi(-1))}`, 'kv-badge-pericol'],
    [0, `${fmtDate(zi(0))} · azi`, 'kv-badge-avertizare'],
    [1, `${fmtDate(zi(1))} · mâine`, 'kv-badge-avertizare'],
    [2, `${fmtDate(zi(2))} · 2 zile`, 'kv-badge-avertizare'],
    [3, fmtDate(zi(3)), null],
  ])('%i days left reads "%s"', (zile, text, clasa) => {
    // The edges are -1 (danger), 0 to 2 (warning) and 3, where the plain date stands without a
    // badge.
    const { container } = render(<ExpirareBadge data={zi(zile)} />);
    expect(container).toHaveTextContent(text);
    const badge = container.querySelector('.kv-badge');
    if (clasa) expect(badge).toHaveClass(clasa);
    else expect(badge).toBeNull();
  });

  it('shows a muted dash without a date', () => {
    const { container } = render(<ExpirareBadge data={null} />);
    expect(container.firstElementChild).toHaveTextContent('—');
    expect(container.firstElementChild).toHaveClass('kv-estompat');
  });
});

describe('the stock list', () => {
  it('asks once, 200 ms after the last keystroke, and tells an empty search from an empty stock', async () => {
    // shouldAdvanceTime lets the fake clock move with real time too, so the findByText waits below
    // can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<ListaStoc />);
    expect(await screen.findByText('Stocul este gol')).toBeInTheDocument();
    const camp = screen.getByPlaceholderText('Denumire, cod, categorie…');
    for (const text of ['z', 'za', 'zah']) {
      fireEvent.change(camp, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(150));
    }
    // A function, so that the log is read anew at each check; it keeps only the stock requests and
    // drops other methods.
    const cautari = () => cereri.filter(([m]) => m === 'listStoc').map(([, a]) => a);
    // Keystrokes fall at about 0, 150 and 300 ms and the clock now stands near 450: 150 ms after
    // the last one, so only the opening request exists.
    expect(cautari()).toEqual([{ gestiune_id: null, cautare: '' }]);
    // 150 + 60 = 210 ms since the last keystroke, just past the 200 ms limit. The texts "z" and
    // "za" were never asked for.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(cautari()).toEqual([
      { gestiune_id: null, cautare: '' },
      { gestiune_id: null, cautare: 'zah' },
    ]);
    expect(await screen.findByText('Nimic găsit')).toBeInTheDocument();
  });
});

/**
 * A complete lot whose defaults are a purchase by kg with nothing left; the fields passed in are
 * spread last and win.
 */
const lot = (x: Partial<NodLot>): NodLot => ({
  id: 1,
  lot: '',
  expirare: null,
  data_intrare: '2026-12-01',
  cantitate_initiala: 10,
  cantitate: 0,
  linie_id: null,
  sursa_lot_id: null,
  gestiune: 'Laborator',
  denumire: '',
  um: 'kg',
  articol_tip: 'materie_prima',
  document_id: 1,
  doc_tip: 'nir',
  serie: 'NIR',
  numar: 1,
  doc_data: '2026-12-01',
  doc_numar: '',
  furnizor: null,
  ...x,
});

describe('the traceability dialog', () => {
  it('counts what went into a product in the unit of the lot it came from, down to the sale', async () => {
    const faina = lot({ id: 1, lot: 'F1', denumire: 'Făină', furnizor: 'Moara Veche', doc_numar: 'MV-9', expirare: '2027-03-01' });
    const ecler = lot({
      id: 2,
      lot: 'PR4',
      denumire: 'Ecler',
      um: 'buc',
      doc_tip: 'productie',
      serie: 'PR',
      numar: 4,
      doc_data: '2026-12-10',
      furnizor: null,
    });
    const vanzare = { document: { tip: 'vanzare', serie: '', numar: null, doc_numar: 'bon 7', data: '2026-12-11' }, folosit: 3 };
    // The answer holds two trees rooted at the same lot: inapoi goes to its sources through surse,
    // inainte to its uses through folosit_in.
    raspunsuri.trasabilitateLot = {
      inapoi: { ...faina, surse: [] },
      inainte: { ...faina, folosit_in: [{ ...ecler, folosit: 0.5, folosit_in: [vanzare] }] },
    };
    render(<TrasabilitateDialog lotId={1} onClose={() => {}} />);
    expect(await screen.findByText('Trasabilitate: Făină, lot F1')).toBeInTheDocument();
    // One request brings both directions.
    expect(cereri).toEqual([['trasabilitateLot', 1]]);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Intrat 01.12.2026 prin Recepție NIR 1 de la Moara Veche, factura MV-9 · expiră 01.03.2027 · 10,000 kg intrat, 0,000 kg rămas',
    );
    expect(dialog).toHaveTextContent('Lot primit de la furnizor (capătul lanțului).');
    // The sale's item is nested in the eclair's, and querySelectorAll gives document order, so the
    // outer one comes first.
    const [eclerRand, vanzareRand] = [...dialog.querySelectorAll('li')];
    // Only the first child is read, since the text of the whole item includes the nested sale. The
    // 0.5 is flour, hence kg, though eclairs are counted in buc.
    expect(eclerRand.firstChild).toHaveTextContent('0,500 kg');
    expect(eclerRand).toHaveTextContent('Ecler · lot PR4 · Producție PR 4 din 10.12.2026');
    // the sale is counted in the unit of the eclairs it took
    expect(vanzareRand).toHaveTextContent(/^3,000 buc Vânzare bon 7 din 11\.12\.2026$/);
  });

  it('follows a product back to its ingredients; a product without them says so, and an unused lot too', async () => {
    const ecler = lot({ id: 2, lot: '', denumire: 'Ecler', um: 'buc', doc_tip: 'productie', serie: 'PR', numar: 4, cantitate: 12 });
    const oua = lot({ id: 3, lot: 'O1', denumire: 'Ouă', um: 'buc', furnizor: 'Ferma Deal', serie: 'NIR', numar: 2, doc_data: '2026-11-30' });
    raspunsuri.trasabilitateLot = {
      inapoi: { ...ecler, surse: [{ ...oua, folosit: 6, surse: [] }] },
      inainte: { ...ecler, folosit_in: [] },
    };
    const { unmount } = render(<TrasabilitateDialog lotId={2} onClose={() => {}} />);
    expect(await screen.findByText('Trasabilitate: Ecler, lot —')).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('li')).toHaveTextContent('6,000 buc Ouă · lot O1 · Recepție NIR 2 din 30.11.2026 · Ferma Deal');
    expect(dialog).toHaveTextContent('Lotul nu a fost folosit încă.');
    // The first dialog has to go before the second render, or both would be on the page at once.
    unmount();

    // The same product with no sources: a production lot gets its own message here, not the one
    // for a lot received from a supplier.
    raspunsuri.trasabilitateLot = { inapoi: { ...ecler, surse: [] }, inainte: { ...ecler, folosit_in: [] } };
    render(<TrasabilitateDialog lotId={2} onClose={() => {}} />);
    expect(await screen.findByText('Fără ingrediente înregistrate.')).toBeInTheDocument();
  });
});
