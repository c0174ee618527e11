/*
 * Checks the categories and partners tabs by rendering them inside Toast and using them as a user
 * would, through roles, labels and visible text. The backend is replaced by a table of answers,
 * one function per method, and each request is recorded. The tests therefore judge two things:
 * what is on screen, and which requests were sent with which argument. Both the table and the
 * record are made afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Categorie } from '../../../backend/nomenclator/tipuri.ts';
import { backendDinRaspunsuri } from '../../test-utils.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { CategoriiTab, PALETA_CATEGORII } from './CategoriiTab.tsx';
import { ParteneriTab } from './ParteneriTab.tsx';

/**
 * The labels here are what the partners tests look for on screen, such as 'Furnizor și client' for
 * the role 'ambele'.
 */
const CONSTANTE = {
  TIPURI: { materie_prima: 'Materie primă', semifabricat: 'Semifabricat', produs: 'Produs finit', ambalaj: 'Ambalaj', marfa: 'Marfă' },
  UM: ['kg', 'l', 'buc'] as ('kg' | 'l' | 'buc')[],
  TIP_GESTIUNE: { productie: 'Producție', vanzare: 'Vânzare', depozit: 'Depozit' },
  COTE_TVA: [21, 11, 0],
  ROL: { furnizor: 'Furnizor', client: 'Client', ambele: 'Furnizor și client' },
  LUNGIME_BON: 36,
};

/**
 * Each entry is a method name and its argument, in the order of the requests.
 */
let cereri: [string, unknown][];
let raspunsuri: Record<string, (arg: unknown) => unknown>;

beforeEach(() => {
  // Default answers for the partners tab. A test adds or replaces answers on this same object;
  // assigning a new one to the variable would leave the fake backend with the old.
  raspunsuri = { judete: () => [], listParteneri: () => [], savePartener: () => 5 };
  cereri = backendDinRaspunsuri(raspunsuri);
});
// One test switches to fake timers; without this the tests after it would wait on a clock that is
// no longer the real one.
afterEach(() => vi.useRealTimers());

/**
 * The arguments of the requests for one method, oldest first; its length is the number of calls.
 */
const cerute = (method: string) => cereri.filter(([m]) => m === method).map(([, a]) => a);

function categorii(n: number, culoare = '#FF7A3D'): Categorie[] {
  // The last category is the only inactive one, so n = 3 gives the states 1, 1, 0 and n = 1 gives
  // a single inactive row.
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, denumire: `Cat ${i + 1}`, culoare, ordine: i + 1, activ: i < n - 1 ? 1 : 0, nr_articole: 0 }));
}

/**
 * The labels of the pressed swatches, which are their colours. It uses queryAll so that no pressed
 * swatch gives an empty list instead of an error.
 */
const marcata = () =>
  within(screen.getByRole('group', { name: 'Culoarea butonului pe ecranul de vânzare' }))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('aria-label'));

describe('the categories tab', () => {
  // The cases sit on both sides of the wrap: 0 and 12 listed both lead to the first of the twelve
  // colours, 13 to the second.
  it.each([
    [0, '#FF7A3D'],
    [12, '#FF7A3D'],
    [13, '#E8505B'],
  ])('gives the category after %i listed the colour %s', async (n, culoare) => {
    const user = userEvent.setup();
    raspunsuri.listCategorii = () => categorii(n);
    raspunsuri.saveCategorie = () => 99;
    render(
      <Toast>
        <CategoriiTab />
      </Toast>,
    );
    // The list must be on screen before the add button is pressed, since the colour is counted
    // from it and would be the first one for an unloaded list.
    await screen.findByText(n === 0 ? 'Nicio categorie încă' : `Cat ${n}`);
    await user.click(screen.getByRole('button', { name: 'Adaugă categorie' }));
    expect(screen.getByRole('dialog', { name: 'Categorie nouă' })).toBeInTheDocument();
    expect(marcata()).toEqual([culoare]);
    // Enter in the field saves, so the save button is not needed here.
    await user.type(screen.getByLabelText('Denumire'), 'Torturi{Enter}');
    // The request has no id, which is what makes it a new category.
    await waitFor(() => expect(cerute('saveCategorie')).toEqual([{ denumire: 'Torturi', culoare, activ: 1 }]));
    expect(await screen.findByText('Categorie salvată')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks no swatch for a colour outside the palette until one is pressed', async () => {
    const user = userEvent.setup();
    raspunsuri.listCategorii = () => categorii(1, '#123456');
    raspunsuri.saveCategorie = () => 1;
    render(
      <Toast>
        <CategoriiTab />
      </Toast>,
    );
    // A double-click on the name rises to the row, which opens the editor.
    fireEvent.doubleClick(await screen.findByText('Cat 1'));
    expect(screen.getByRole('dialog', { name: 'Categorie' })).toBeInTheDocument();
    expect(marcata()).toEqual([]);
    await user.click(screen.getByRole('button', { name: PALETA_CATEGORII[4] }));
    expect(marcata()).toEqual([PALETA_CATEGORII[4]]);
    await user.click(screen.getByRole('button', { name: 'Salvează' }));
    // The untouched fields go back as they were: activ is 0 because the only generated row is the
    // inactive one.
    await waitFor(() => expect(cerute('saveCategorie')).toEqual([{ id: 1, denumire: 'Cat 1', culoare: '#3B82F6', activ: 0 }]));
  });

  it('disables the arrows with no neighbour of the same state, moves a row on each press, and a refused move leaves the list as it was', async () => {
    const user = userEvent.setup();
    raspunsuri.listCategorii = () => categorii(3);
    raspunsuri.mutaCategorie = () => true;
    render(
      <Toast>
        <CategoriiTab />
      </Toast>,
    );
    await screen.findByText('Cat 3');
    // These buttons are kept and pressed again after the list has been reloaded. That works
    // because the rows are keyed by category id, so React keeps their elements.
    const sus = screen.getAllByRole('button', { name: 'Mai sus' });
    const jos = screen.getAllByRole('button', { name: 'Mai jos' });
    // the last row is the only inactive one: it has no neighbour of its state either way
    expect(sus.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false, true]);
    // Row 1 has an active neighbour below it; row 2 has only the inactive row 3 there, and row 3
    // is the last.
    expect(jos.map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true, true]);
    await user.dblClick(sus[1]);
    // two quick presses are two moves, never the row's double-click that opens the dialog
    await waitFor(
      () =>
        expect(cerute('mutaCategorie')).toEqual([
          { id: 2, directie: -1 },
          { id: 2, directie: -1 },
        ]),
      { timeout: 5000 },
    );
    // the list is read again after the moves (a reload asked while one runs may be folded into it)
    await waitFor(() => expect(cerute('listCategorii').length).toBeGreaterThan(1), { timeout: 5000 });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives a reload still under way time to be recorded, so that the count taken next is final.
    await new Promise((r) => setTimeout(r, 50));
    const citiri = cerute('listCategorii').length;

    // From here on the move is refused, while the list would still answer if asked.
    raspunsuri.mutaCategorie = () => {
      throw new Error('Categoria nu mai există.');
    };
    await user.click(jos[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Categoria nu mai există.');
    // The same count as before the press: a refused move reads nothing again.
    expect(cerute('listCategorii')).toHaveLength(citiri);
  });
});

describe('the partners tab', () => {
  it('asks the list 200 ms after the last keystroke and on every chip and tick, and names an empty search', async () => {
    // The fake clock also advances with real time, so the findBy and waitFor helpers can still
    // poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(
      <Toast>
        <ParteneriTab constante={CONSTANTE} />
      </Toast>,
    );
    expect(await screen.findByText('Niciun partener încă')).toBeInTheDocument();
    const camp = screen.getByPlaceholderText('Denumire, cod fiscal, localitate…');
    // Each change comes 150 ms after the one before, under the 200 ms delay, so each keystroke
    // restarts the wait.
    for (const text of ['m', 'mo', 'mor']) {
      fireEvent.change(camp, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(150));
    }
    // The single request so far is the one made on opening.
    expect(cerute('listParteneri')).toHaveLength(1);
    // 150 + 60 = 210 ms have now passed since the last keystroke, so the search is sent, once,
    // with the full text.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(await screen.findByText('Niciun partener găsit')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clienți' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'și inactivi' }));
    await waitFor(() => expect(cerute('listParteneri')).toHaveLength(4));
    // The chip and the tick each add a request at once, and each keeps the criteria set before it.
    expect(cerute('listParteneri')).toEqual([
      { cautare: '', rol: '', inactive: false },
      { cautare: 'mor', rol: '', inactive: false },
      { cautare: 'mor', rol: 'client', inactive: false },
      { cautare: 'mor', rol: 'client', inactive: true },
    ]);
  });

  it("opens a new partner with the chosen chip's role, and after a save closes it, asks the list again and says so", async () => {
    const user = userEvent.setup();
    raspunsuri.listParteneri = () => [
      {
        id: 1,
        rol: 'ambele',
        persoana: 'PJ',
        denumire: 'Morarul SRL',
        cui: 'RO12345674',
        reg_com: '',
        adresa: '',
        localitate: 'Oradea',
        judet: '',
        telefon: '0740',
        email: '',
        iban: '',
        banca: '',
        observatii: '',
        activ: 0,
      },
    ];
    render(
      <Toast>
        <ParteneriTab constante={CONSTANTE} />
      </Toast>,
    );
    const rand = (await screen.findByText('Morarul SRL')).closest('tr')!;
    expect(rand).toHaveClass('kv-inactiv');
    // Five cells and no more: a partner row has no buttons, and a double-click is the way to edit
    // it.
    expect([...rand.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Morarul SRL', 'RO12345674', 'Furnizor și client', 'Oradea', '0740']);
    expect(screen.getByText('1 partener · dublu clic pentru modificare')).toBeInTheDocument();

    // With no role filtered a new partner starts as 'furnizor'; with a role chip chosen it takes
    // that role.
    for (const [chip, rol] of [
      ['Toți', 'furnizor'],
      ['Clienți', 'client'],
    ]) {
      await user.click(screen.getByRole('button', { name: chip }));
      await user.click(screen.getByRole('button', { name: 'Adaugă partener' }));
      expect(screen.getByLabelText('Rol')).toHaveValue(rol);
      await user.click(screen.getByRole('button', { name: 'Renunță' }));
    }
    // Counted here because the chips pressed above have sent requests of their own.
    const inainte = cerute('listParteneri').length;
    await user.click(screen.getByRole('button', { name: 'Adaugă partener' }));
    await user.type(screen.getByLabelText('Cod fiscal (CUI)'), 'RO18000003');
    await user.type(screen.getByLabelText('Denumire'), 'Client SRL{Enter}');
    expect(await screen.findByText('Partener salvat')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Exactly one more request: the reload after the save.
    expect(cerute('listParteneri')).toHaveLength(inainte + 1);
  });
});
