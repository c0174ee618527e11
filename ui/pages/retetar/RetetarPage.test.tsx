/*
 * Renders the whole page inside `Toast` against scripted replies and checks what is asked of the
 * backend and what appears on screen. The replies and the call log are made anew before each test;
 * a test then replaces single replies, also after rendering, to steer the next answer. The preview
 * tests go through `deschide`, which switches to fake timers so the 300 ms wait can be stepped
 * through exactly. The last two tests run on real time and cover a recipe that fails to load and a
 * stored choice that cannot be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RetetaDetaliu } from '../../../backend/retete/tipuri.ts';
import { backendDinRaspunsuri, type Raspunsuri } from '../../test-utils.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { RetetarPage } from './RetetarPage.tsx';

// A reply is a value, a function of the argument (a throw is a refusal), or a promise the test settles.
let raspunsuri: Raspunsuri;
/**
 * One pair of method and argument per call, in the order the calls were made.
 */
let cereri: [string, unknown][];

beforeEach(() => {
  // The page stores the chosen id, so a choice left by one test would decide what the next one
  // opens.
  localStorage.clear();
  raspunsuri = {
    listRetetar: [
      {
        id: 7,
        cod: 'T',
        denumire: 'Tort',
        tip: 'produs',
        um: 'kg',
        activ: 1,
        pret_vanzare: 0,
        zahar_adaugat: 0,
        categorie: null,
        cantitate_obtinuta: 2,
        nr_linii: 1,
        are_reteta: true,
        cost_unitar: 1.5,
        fara_pret: 0,
        marja: null,
      },
    ],
    getReteta: detaliu(3),
    previzualizareReteta: detaliu(3),
    listArticole: [],
    listAlergeni: [],
  };
  // The replies object is handed over once and changed in place later; assigning a new object to
  // `raspunsuri` in a test would not reach the backend.
  cereri = backendDinRaspunsuri(raspunsuri);
});
// Undoes the fake clock of `deschide`, so the tests that follow run on real time.
afterEach(() => vi.useRealTimers());

/** The tort's recipe view with the flour line costing `cost` lei. */
function detaliu(cost: number): RetetaDetaliu {
  // The line uses 1 kg with no loss, so its unit cost and its cost are the same number. `calcul`
  // is null, which keeps the cost panel and its figures out of these tests.
  return {
    // only the fields the page shows; the rest of the catalogue record plays no part here
    articol: {
      id: 7,
      cod: 'T',
      denumire: 'Tort',
      tip: 'produs',
      um: 'kg',
      pret_vanzare: 0,
      tva_pachet: 11,
      gramaj_g: null,
      zahar_adaugat: 0,
      categorie: null,
    } as RetetaDetaliu['articol'],
    are_reteta: true,
    reteta: {
      cantitate_obtinuta: 2,
      instructiuni: '',
      actualizat_la: '2026-12-30 10:00:00',
      linii: [
        {
          ingredient_id: 1,
          cantitate: 1,
          pierdere_pct: 0,
          denumire: 'Făină',
          cod: 'F',
          um: 'kg',
          tip: 'materie_prima',
          brut: 1,
          cost_unitar: cost,
          cost,
          fara_pret: false,
          din_reteta: false,
        },
      ],
    },
    calcul: null,
    folosit_in: [],
  };
}

/**
 * The arguments of the calls to one method, oldest first; the length of the result tells how many
 * were made.
 */
const cerute = (method: string) => cereri.filter(([m]) => m === method).map(([, a]) => a);
/**
 * Reads the seventh cell of the second table row, so it depends on the order of the columns.
 */
const costFaina = () => screen.getAllByRole('row')[1].querySelectorAll('td')[6].textContent;

async function deschide() {
  // Has to precede rendering so that the page's timers are fake from the start.
  // `shouldAdvanceTime` lets the fake clock move along with the real one, which the waiting
  // `findBy` query needs.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  render(
    <Toast>
      <RetetarPage />
    </Toast>,
  );
  // This field appears once both the list and the recipe have loaded, so the tests start from a
  // complete editor.
  const camp = await screen.findByLabelText('Cantitate Făină');
  return camp;
}

describe('the live preview', () => {
  it('asks 300 ms after the last change with the form as typed, and not at all once the form is back as stored', async () => {
    const camp = await deschide();
    fireEvent.change(camp, { target: { value: '1,5' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The second change comes 200 ms after the first and starts the wait again. After 250 ms more,
    // 450 ms from the first change, nothing has been asked; another 60 ms makes 310 since the
    // second, and one request goes out with "1,6".
    fireEvent.change(camp, { target: { value: '1,6' } });
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(cerute('previzualizareReteta')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(cerute('previzualizareReteta')).toEqual([
      {
        articol_id: 7,
        cantitate_obtinuta: '2',
        instructiuni: '',
        linii: [{ ingredient_id: 1, denumire: 'Făină', um: 'kg', cantitate: '1,6', pierdere_pct: '' }],
      },
    ]);

    // "1" is the stored quantity as text, so the form equals the saved one again: the request
    // count stays at 1 and saving is disabled.
    fireEvent.change(camp, { target: { value: '1' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(cerute('previzualizareReteta')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Salvează rețeta' })).toBeDisabled();
  });

  it('shows the newest preview even when an older one answers last, and a failed one changes nothing', async () => {
    // The promise constructor runs its callback at once, so the real resolver replaces this empty
    // function before it is used.
    let raspundeVechi: (v: RetetaDetaliu) => void = () => {};
    const vechi = new Promise<RetetaDetaliu>((r) => (raspundeVechi = r));
    const camp = await deschide();
    // The first preview stays unanswered while the second is asked and answered with 5. The first
    // then resolves with 4 and must not replace the newer figure.
    raspunsuri.previzualizareReteta = vechi;
    fireEvent.change(camp, { target: { value: '1,5' } });
    await act(() => vi.advanceTimersByTimeAsync(310));
    raspunsuri.previzualizareReteta = detaliu(5);
    fireEvent.change(camp, { target: { value: '1,7' } });
    await act(() => vi.advanceTimersByTimeAsync(310));
    expect(costFaina()).toBe('5,00');
    await act(async () => raspundeVechi(detaliu(4)));
    expect(costFaina()).toBe('5,00');

    // The failing reply is a function, so the error is raised when the call is made and not when
    // the reply is set up.
    raspunsuri.previzualizareReteta = () => {
      throw new Error('Articolul nu mai există.');
    };
    fireEvent.change(camp, { target: { value: '1,8' } });
    await act(() => vi.advanceTimersByTimeAsync(310));
    // Proves that the third request did go out; without it, the unchanged cost could simply mean
    // that nothing was asked.
    expect(cerute('previzualizareReteta')).toHaveLength(3);
    expect(costFaina()).toBe('5,00');
    expect(screen.queryByText('Articolul nu mai există.')).toBeNull();
  });
});

// The list still loads, so item 7 is chosen and its editor mounts but draws nothing. Hence neither
// the save button nor the invitation to choose a product is on screen.
it('a recipe that cannot be loaded says why and leaves the right side empty', async () => {
  raspunsuri.getReteta = () => {
    throw new Error('Articolul nu mai există.');
  };
  render(
    <Toast>
      <RetetarPage />
    </Toast>,
  );
  expect(await screen.findByText('Articolul nu mai există.')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Salvează rețeta' })).toBeNull();
  expect(screen.queryByText('Alegeți un produs')).toBeNull();
});

it('an unreadable remembered choice counts as none, and the first listed item is chosen and kept', async () => {
  // Must be stored before rendering, because the page reads the remembered choice once, for its
  // first state.
  localStorage.setItem('reteta', 'abc');
  render(
    <Toast>
      <RetetarPage />
    </Toast>,
  );
  await screen.findByLabelText('Cantitate Făină');
  // A single load, for item 7, shows that the unreadable value never led to a request.
  expect(cerute('getReteta')).toEqual([7]);
  expect(localStorage.getItem('reteta')).toBe('7');
  expect(screen.getByText('1 articol, 1 cu rețetă')).toBeInTheDocument();
});
