/*
 * Tests the articles page, the article editor and the import dialog through the DOM, with a fake
 * window.kelvora in place of the backend. Each call a component makes is recorded in cereri and
 * answered from raspunsuri, both reset before every test. A test sets or replaces answers, acts as
 * the user would, then checks the screen and the recorded arguments. Because answers are looked up
 * at call time, one test can play several outcomes in a row.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResult } from '../../bridge.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { ArticolePage } from './ArticolePage.tsx';
import { ArticolEditor } from './ArticolEditor.tsx';
import { ImportArticoleDialog } from './ImportArticoleDialog.tsx';

/**
 * A plain value is returned as data, an Error becomes a refusal, and a function is called with the
 * argument to produce either. To TypeScript the union is just unknown, so the bridge tells the
 * cases apart at run time.
 */
type Raspuns = unknown | Error | ((arg: unknown) => unknown);

/**
 * LUNGIME_BON is the limit that the editor test checks as 36 characters.
 */
const CONSTANTE = {
  TIPURI: { materie_prima: 'Materie primă', semifabricat: 'Semifabricat', produs: 'Produs finit', ambalaj: 'Ambalaj', marfa: 'Marfă' },
  UM: ['kg', 'l', 'buc'],
  TIP_GESTIUNE: { productie: 'Producție', vanzare: 'Vânzare', depozit: 'Depozit' },
  COTE_TVA: [21, 11, 0],
  ROL: { furnizor: 'Furnizor', client: 'Client', ambele: 'Furnizor și client' },
  LUNGIME_BON: 36,
};

let raspunsuri: Record<string, Raspuns>;
/**
 * Method and argument of each call, in the order they were made.
 */
let cereri: [string, unknown][];

function bridge() {
  Object.assign(window, {
    kelvora: {
      call: async (method: string, arg: unknown): Promise<ApiResult> => {
        // Recorded before the answer is worked out, so calls that fail or are still waiting count
        // too.
        cereri.push([method, arg]);
        // A method without an entry answers successfully with undefined, which several tests use
        // to stand for a cancelled file dialog.
        let r = raspunsuri[method];
        if (typeof r === 'function') {
          try {
            // A throw here is turned into a refusal below. A returned promise is not awaited: it
            // is passed on as data, which lets a test hold an answer back and settle it later.
            r = (r as (a: unknown) => unknown)(arg);
          } catch (err) {
            r = err;
          }
        }
        // A refusal is a normal result with ok set to false, not a rejected promise.
        if (r instanceof Error) return { ok: false, error: r.message };
        return { ok: true, data: r };
      },
      // Subscribing has to give back an unsubscribe function, so this returns one that does
      // nothing.
      onUpdateState: () => () => {},
    },
  });
}

beforeEach(() => {
  // The chosen tab is stored here; a leftover value would make the next test start on another tab.
  localStorage.clear();
  cereri = [];
  raspunsuri = {
    nomenclatorConstante: CONSTANTE,
    listArticole: [],
    listCategorii: [
      { id: 1, denumire: 'Torturi', culoare: '#FF7A3D', ordine: 1, activ: 1, nr_articole: 0 },
      { id: 2, denumire: 'Vechi', culoare: '#3B82F6', ordine: 2, activ: 0, nr_articole: 0 },
    ],
    listAlergeni: [
      { id: 1, scurt: 'Gluten', denumire: 'Cereale care conțin gluten' },
      { id: 3, scurt: 'Ouă', denumire: 'Ouă și produse derivate' },
    ],
  };
  bridge();
});
// Runs even when a test fails, so the fake clock of the search test cannot leak into the next
// ones.
afterEach(() => vi.useRealTimers());

const cerute = (method: string) => cereri.filter(([m]) => m === method).map(([, a]) => a);

describe('the list tab', () => {
  it('asks the list once, 200 ms after the last keystroke, and tells an empty search from an empty catalogue', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time; without it the polling of
    // findBy queries could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(
      <Toast>
        <ArticolePage />
      </Toast>,
    );
    expect(await screen.findByText('Niciun articol încă')).toBeInTheDocument();
    // Showing inactive articles does not count as a filter, so the empty list must still say that
    // there are no articles yet.
    fireEvent.click(screen.getByRole('checkbox', { name: 'și inactive' }));
    expect(await screen.findByText('Niciun articol încă')).toBeInTheDocument();
    // Baseline taken after the first load and the checkbox, so that only requests caused by typing
    // are measured.
    const inainte = cerute('listArticole').length;
    const camp = screen.getByPlaceholderText('Denumire, cod, cod de bare…');
    expect(camp).toHaveFocus();
    // Each change comes 150 ms after the one before, less than the 200 ms wait, so the wait starts
    // over every time and no request goes out.
    for (const text of ['n', 'ni', 'nim', 'nimic']) {
      fireEvent.change(camp, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(150));
    }
    expect(cerute('listArticole')).toHaveLength(inainte);
    // 150 + 60 = 210 ms since the last change, just past the 200 ms limit. One request is
    // expected, with the final text and not the partial ones.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(cerute('listArticole').slice(inainte)).toEqual([{ cautare: 'nimic', tip: '', categorie_id: null, inactive: true }]);
    expect(await screen.findByText('Niciun articol găsit')).toBeInTheDocument();
  });

  it('shows the rows as the service gives them, and opens a new article on the chosen chip and category', async () => {
    // The two rows are opposites: a sold, active, weighed product with differing VAT rates, and an
    // inactive raw material that only has a trace mark.
    raspunsuri.listArticole = [
      {
        id: 5,
        cod: '12',
        denumire: 'Tort diplomat',
        tip: 'produs',
        um: 'kg',
        categorie: 'Torturi',
        categorie_culoare: '#FF7A3D',
        pret_vanzare: 1234.5,
        tva_pachet: 21,
        tva_local: 11,
        la_greutate: 1,
        activ: 1,
        alergeni: [1, 3],
        urme: [],
      },
      {
        id: 6,
        cod: '13',
        denumire: 'Făină',
        tip: 'materie_prima',
        um: 'kg',
        categorie: null,
        pret_vanzare: 0,
        tva_pachet: 11,
        tva_local: 11,
        la_greutate: 0,
        activ: 0,
        alergeni: [],
        urme: [1],
      },
    ];
    raspunsuri.codArticolNou = '101';
    render(
      <Toast>
        <ArticolePage />
      </Toast>,
    );
    const randuri = await screen.findAllByRole('row');
    // The first row is the header, hence the slice. The price 1234.5 is shown as 1.234,50 and the
    // rates 21 and 11 as a pair. The raw material leaves price and VAT blank, although its data
    // has 0 and 11.
    expect(
      randuri.slice(1).map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['12', 'Tort diplomatTorturi', 'Produs finit', 'kg · cântar', '1.234,50', '21% / 11%', 'Gluten, Ouă'],
      ['13', 'Făină inactiv', 'Materie primă', 'kg', '', '', 'urme: Gluten'],
    ]);
    expect(randuri[2]).toHaveClass('kv-inactiv');
    expect(screen.getByText('2 articole · dublu clic pentru modificare')).toBeInTheDocument();

    // These two filters must carry over into the new article: the chip gives its type and the
    // combobox its category, while the code 101 comes from the service.
    fireEvent.click(screen.getByRole('button', { name: 'Produs finit' }));
    fireEvent.change(screen.getByRole('combobox', { name: 'Categorie' }), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Adaugă articol' }));
    const dialog = await screen.findByRole('dialog', { name: 'Articol nou' });
    expect(within(dialog).getByLabelText('Cod')).toHaveValue('101');
    expect(within(dialog).getByLabelText('Tip')).toHaveValue('produs');
    // the choice shows once the editor's categories arrive
    await waitFor(() => expect(within(dialog).getByLabelText('Categorie')).toHaveValue('1'));
    // Only the last request matters here, since changing the chip and the category can each cause
    // one.
    expect(cerute('listArticole').at(-1)).toEqual({ cautare: '', tip: 'produs', categorie_id: 1, inactive: false });
  });

  it('after an import asks the list again and offers the categories the import created', async () => {
    raspunsuri.alegeImportArticole = {
      fisier: '/a.xlsx',
      randuri: [
        {
          rand: 2,
          cod: '1',
          denumire: 'Ceai',
          tip: 'Marfă',
          um: 'buc',
          categorie: 'Ceaiuri',
          categorie_noua: true,
          actiune: 'nou',
          id: null,
          erori: [],
          areAlergeni: false,
        },
      ],
    };
    // The import changes what later calls will answer. The new article and category can therefore
    // only appear if the page asks for both lists again.
    raspunsuri.importaArticole = () => {
      raspunsuri.listCategorii = [
        ...(raspunsuri.listCategorii as unknown[]),
        { id: 3, denumire: 'Ceaiuri', culoare: '#FF7A3D', ordine: 3, activ: 1, nr_articole: 1 },
      ];
      raspunsuri.listArticole = [
        {
          id: 7,
          cod: '1',
          denumire: 'Ceai',
          tip: 'marfa',
          um: 'buc',
          categorie: 'Ceaiuri',
          pret_vanzare: 0,
          tva_pachet: 11,
          tva_local: 11,
          la_greutate: 0,
          activ: 1,
          alergeni: [],
          urme: [],
        },
      ];
      return { noi: 1, actualizate: 0, categoriiNoi: 1, sarite: 0 };
    };
    render(
      <Toast>
        <ArticolePage />
      </Toast>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Import Excel' }));
    await user.click(screen.getByRole('button', { name: 'Alege fișierul Excel…' }));
    await user.click(await screen.findByRole('button', { name: 'Importă 1 articol' }));
    expect(await screen.findByText('Import încheiat: 1 articol nou, 1 categorie nouă.')).toBeInTheDocument();
    // The import dialog has closed, while its message stays visible because Toast wraps the whole
    // page.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('Ceai')).toBeInTheDocument();
    // Checks the filter's own options, which come from a separate request than the rows.
    expect(within(screen.getByRole('combobox', { name: 'Categorie' })).getByRole('option', { name: 'Ceaiuri' })).toBeInTheDocument();
  });

  it('remembers the chosen tab and shows only that tab', async () => {
    raspunsuri.listGestiuni = [{ id: 1, denumire: 'Laborator', tip: 'productie', activ: 1 }];
    render(
      <Toast>
        <ArticolePage />
      </Toast>,
    );
    fireEvent.click(await screen.findByRole('tab', { name: 'Gestiuni' }));
    expect(localStorage.getItem('articole-tab')).toBe('gestiuni');
    expect(await screen.findByText('Laborator')).toBeInTheDocument();
    // The search box belongs to the articles tab, so its absence shows that the old tab was
    // removed and not just covered.
    expect(screen.queryByPlaceholderText('Denumire, cod, cod de bare…')).toBeNull();
  });

  it('reports the export: saved, cancelled, or refused', async () => {
    render(
      <Toast>
        <ArticolePage />
      </Toast>,
    );
    const excel = await screen.findByRole('button', { name: 'Excel' });
    // Set after rendering, which works because the answer is read when the button is clicked.
    raspunsuri.exportArticole = { filePath: '/tmp/Articole.xlsx' };
    fireEvent.click(excel);
    expect(await screen.findByText('Lista a fost salvată')).toBeInTheDocument();
    raspunsuri.exportArticole = new Error('Nu există articole de exportat.');
    fireEvent.click(excel);
    expect(await screen.findByRole('alert')).toHaveTextContent('Nu există articole de exportat.');
    // No result stands for a cancelled save, which must be silent.
    raspunsuri.exportArticole = undefined;
    fireEvent.click(excel);
    // Lets the pending answer be handled before counting; otherwise the check could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    // One status toast is left from the first export. The refusal has the role alert, so it is not
    // counted, and a second status toast would mean that the cancel was reported as a save.
    expect(screen.getAllByRole('status', { hidden: true }).filter((s) => s.classList.contains('kv-toast'))).toHaveLength(1);
  });
});

describe('the article editor', () => {
  // Renders the editor alone and returns the onSaved mock, so a test can check whether and with
  // what it was called.
  function deschide(initial: Record<string, unknown>, onSaved = vi.fn()) {
    render(
      <Toast>
        <ArticolEditor initial={initial} constante={CONSTANTE as never} onClose={() => {}} onSaved={onSaved} />
      </Toast>,
    );
    return onSaved;
  }

  it('keeps hidden fields and sends them, and limits the receipt name to 36 characters', async () => {
    raspunsuri.saveArticol = 9;
    const onSaved = deschide({
      id: 9,
      cod: '9',
      denumire: 'Tort cu un nume foarte lung de tot, peste limită',
      tip: 'produs',
      um: 'kg',
      la_greutate: 1,
      gramaj_g: 120,
    });
    const user = userEvent.setup();
    expect(screen.getByRole('dialog', { name: /^Tort cu un nume foarte lung.*\(cod 9\)$/ })).toBeInTheDocument();
    // The article has no receipt name, and its 48-character name is over the limit, so the counter
    // already shows 36 of 36.
    expect(screen.getByText('36 / 36 de caractere')).toBeInTheDocument();
    // 40 characters are typed and only the first 36 stay.
    await user.type(screen.getByLabelText('Denumirea de pe bonul fiscal'), 'x'.repeat(40));
    expect(screen.getByLabelText('Denumirea de pe bonul fiscal')).toHaveValue('x'.repeat(36));
    // The weight per piece is hidden while the unit is kg. Switching to buc must bring back the
    // 120 it was opened with.
    expect(screen.queryByLabelText('Gramaj (g pe bucată)')).toBeNull();
    await user.selectOptions(screen.getByLabelText('Unitatea de măsură'), 'buc');
    expect(screen.getByLabelText('Gramaj (g pe bucată)')).toHaveValue('120');
    expect(screen.queryByText(/Se vinde la greutate/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Salvează' }));
    // la_greutate is still sent as 1 although its field disappeared with the change to buc: hiding
    // a field must not clear it. gramaj_g went in as a number and is sent as the text the input
    // holds.
    expect(cerute('saveArticol')[0]).toMatchObject({ id: 9, um: 'buc', la_greutate: 1, gramaj_g: '120', denumire_bon: 'x'.repeat(36) });
    expect(onSaved).toHaveBeenCalledWith(9);
  });

  it('shows a refusal unchanged and stays open with what was typed; a second press while saving is ignored', async () => {
    // Does nothing until the save is called; the promise below then puts its resolver here, so the
    // test decides when the save ends.
    let termina: (v: unknown) => void = () => {};
    raspunsuri.saveArticol = () =>
      new Promise((r) => (termina = r)).then(() => {
        throw new Error('Există deja un articol cu acest cod.');
      });
    const onSaved = deschide({ cod: '5' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Denumire'), 'Unt');
    await user.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByRole('button', { name: 'Salvează' })).toBeDisabled();
    // Enter is the other way to save, and it must be off as well while the first save is running.
    await user.type(screen.getByLabelText('Denumire'), '{Enter}');
    termina(null);
    expect(await screen.findByRole('alert')).toHaveTextContent('Există deja un articol cu acest cod.');
    // Counted after the refusal has arrived, so a second save would have been seen by now.
    expect(cerute('saveArticol')).toHaveLength(1);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Denumire')).toHaveValue('Unt');
    // The button must work again after a refusal, so the user can correct the data and retry.
    expect(screen.getByRole('button', { name: 'Salvează' })).toBeEnabled();
  });

  it('asks before deleting, and a refusal leaves the dialog open', async () => {
    raspunsuri.deleteArticol = new Error('Înregistrarea este folosită în alte date.');
    const onSaved = deschide({ id: 3, cod: '3', denumire: 'Ouă', tip: 'materie_prima', um: 'buc' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Șterge' }));
    // Both the editor and the question have a button named Șterge, so the next click is limited to
    // this dialog.
    const intrebare = screen.getByRole('dialog', { name: 'Confirmare' });
    expect(intrebare).toHaveTextContent('Ștergeți articolul 3 — Ouă? Dacă nu îl mai folosiți, mai bine îl marcați ca inactiv.');
    await user.click(within(intrebare).getByRole('button', { name: 'Șterge' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Înregistrarea este folosită în alte date.');
    expect(onSaved).not.toHaveBeenCalled();
    // Exactly one call, with the bare id and not the whole article.
    expect(cerute('deleteArticol')).toEqual([3]);
  });
});

describe('the import dialog', () => {
  // Builds one preview row. A row counts as faulty when erori is not empty, and n also gives its
  // code and name, so rows stay distinct.
  const rand = (n: number, erori: string[] = [], actiune = 'nou') => ({
    rand: n,
    cod: String(n),
    denumire: `Art ${n}`,
    tip: 'Marfă',
    um: 'buc',
    categorie: '',
    categorie_noua: false,
    actiune,
    id: null,
    erori,
    areAlergeni: false,
  });

  function deschide() {
    const onDone = vi.fn();
    render(
      <Toast>
        <ImportArticoleDialog onClose={() => {}} onDone={onDone} />
      </Toast>,
    );
    return onDone;
  }

  it('counts good and faulty rows, keeps the preview when another choice is cancelled, and reports the import', async () => {
    // Both rows have errors, so there are 0 good rows and the import button must be disabled.
    raspunsuri.alegeImportArticole = { fisier: '/a.xlsx', randuri: [rand(5, ['lipsește tipul']), rand(6, ['lipsește UM'])] };
    const onDone = deschide();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Alege fișierul Excel…' }));
    expect(await screen.findByText('0 rânduri bune')).toBeInTheDocument();
    expect(screen.getByText('2 rânduri cu erori')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Importă 0 articole' })).toBeDisabled();

    // Twenty good rows numbered 2 to 21, plus row 30 with two errors, which are shown joined by a
    // semicolon. Twenty is also the count at which the Romanian text needs "de".
    raspunsuri.alegeImportArticole = {
      fisier: '/b.xlsx',
      randuri: [...Array.from({ length: 20 }, (_, i) => rand(i + 2)), rand(30, ['tip necunoscut „x”', 'UM necunoscută „g” (kg, l sau buc)'])],
    };
    await user.click(screen.getByRole('button', { name: 'Alege alt fișier…' }));
    expect(await screen.findByRole('button', { name: 'Importă 20 de articole' })).toBeEnabled();
    expect(screen.getByText('20 de rânduri bune')).toBeInTheDocument();
    expect(screen.getByText('tip necunoscut „x”; UM necunoscută „g” (kg, l sau buc)')).toBeInTheDocument();

    // Stands for closing the file picker without a choice; the preview of the second file must
    // stay.
    raspunsuri.alegeImportArticole = undefined;
    await user.click(screen.getByRole('button', { name: 'Alege alt fișier…' }));
    expect(screen.getByRole('button', { name: 'Importă 20 de articole' })).toBeInTheDocument();

    let termina: (v: unknown) => void = () => {};
    // Held open so that the disabled button can be checked while the import is running.
    raspunsuri.importaArticole = () => new Promise((r) => (termina = r));
    await user.click(screen.getByRole('button', { name: 'Importă 20 de articole' }));
    expect(screen.getByRole('button', { name: 'Importă 20 de articole' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Importă 20 de articole' }));
    // The final message repeats these counts from the service, not the 20 rows counted in the
    // preview.
    termina({ noi: 3, actualizate: 1, categoriiNoi: 0, sarite: 2 });
    expect(await screen.findByText('Import încheiat: 3 articole noi, 1 articol actualizat. 2 rânduri sărite din cauza erorilor.')).toBeInTheDocument();
    // Only the path is sent, not the previewed rows, and it is that of the last file actually
    // chosen. The single entry also shows that the second click did nothing.
    expect(cerute('importaArticole')).toEqual([{ fisier: '/b.xlsx' }]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
