/*
 * Drives the whole production editor through its inputs, with backend answers taken from a table
 * that each test may change. Every test starts from a new report with one product, Tort, added
 * through the search box. From there the tests follow a typed quantity to the delayed simulation
 * and on to the need panel and line cost, then a simulation that fails, then the dropping of an
 * unsaved draft. The recorded requests show what was sent and how often, so the waits around
 * typing are part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { articolLista, backendDinRaspunsuri, type Raspunsuri } from '../../test-utils.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { ProductieEditor } from './ProductieEditor.tsx';

let raspunsuri: Raspunsuri;
let cereri: [string, unknown][];

/**
 * The figures agree with each other: 2 kg needed less 0.5 available leaves 1.5 short, and the 0.25
 * expired is not counted as available. The cost belongs to article 7, the product, while the need
 * is for article 1, its ingredient.
 */
const necesarFaina = {
  necesar: [
    { articol_id: 1, denumire: 'Făină', um: 'kg', tip: 'materie_prima', necesar: 2, disponibil: 0.5, expirat: 0.25, produs: 0, automat: 0, lipsa: 1.5 },
  ],
  linii: [{ articol_id: 7, cost_estimat: 12.5, fara_pret: ['Vanilie'] }],
  lipsa: [],
};

beforeEach(() => {
  // Clears what an earlier test may have left in browser storage, so every editor opens from the
  // same start.
  localStorage.clear();
  raspunsuri = {
    getSetari: { productie_ultima_persoana: 'Ana' },
    listGestiuni: [
      { id: 1, denumire: 'Laborator', tip: 'productie', activ: 1 },
      { id: 2, denumire: 'Magazin', tip: 'vanzare', activ: 1 },
    ],
    listArticole: [
      articolLista({ id: 1, cod: 'F', denumire: 'Făină', um: 'kg', tip: 'materie_prima', are_reteta: false }),
      articolLista({ id: 7, cod: 'T', denumire: 'Tort', um: 'kg', tip: 'produs', are_reteta: true }),
    ],
    simulareProductie: necesarFaina,
  };
  cereri = backendDinRaspunsuri(raspunsuri);
});

/**
 * Reads the log afresh on each call, keeping the arguments of the simulation requests in the order
 * sent.
 */
const simulari = () => cereri.filter(([m]) => m === 'simulareProductie').map(([, a]) => a as { linii: { cantitate: string }[] });
/**
 * Waits in real time inside act, so state updates caused by timers and answers are rendered before
 * the test goes on.
 */
const asteapta = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function editorNouCuTort() {
  const inchide = vi.fn();
  render(
    <Toast>
      <ProductieEditor onInchide={inchide} onDeschide={() => {}} />
    </Toast>,
  );
  fireEvent.change(await screen.findByPlaceholderText('Adaugă produs: scrieți denumirea sau codul…'), { target: { value: 't' } });
  fireEvent.mouseDown(await screen.findByRole('option', { name: /Tort/ }));
  return { inchide, cantitate: screen.getByLabelText('Cantitate') };
}

describe('the production editor', () => {
  it('asks one simulation after a quiet spell, with the quantity last typed, and shows need, shortage and cost', async () => {
    const { cantitate } = await editorNouCuTort();
    expect(cantitate).toHaveFocus();
    // a product already on the report is not offered again
    fireEvent.change(screen.getByPlaceholderText('Adaugă produs: scrieți denumirea sau codul…'), { target: { value: 'tort' } });
    screen.getByText('Niciun produs găsit. Aici apar doar produsele și semifabricatele care au rețetă.');
    // Lets the simulation caused by adding the product go out first, so that it is not counted
    // among those from typing.
    await asteapta(400);
    const inainte = simulari().length;
    for (const text of ['1', '12', '12,5']) fireEvent.change(cantitate, { target: { value: text } });
    await asteapta(150);
    // 150 ms after the last keystroke nothing has been sent yet; after 300 ms more exactly one
    // request has, standing for all three edits.
    expect(simulari()).toHaveLength(inainte);
    await asteapta(300);
    expect(simulari()).toHaveLength(inainte + 1);
    // The quantity travels as the typed text, comma included, not as a number.
    expect(simulari().at(-1)?.linii).toEqual([{ articol_id: 7, denumire: 'Tort', um: 'kg', cantitate: '12,5' }]);
    await screen.findByText('Nu ajunge stocul pentru 1 articol. Faceți recepția sau micșorați cantitățile.');
    screen.getByText('0,250 kg expirat (nu se folosește)');
    expect(screen.getByText('12,50 lei')).toBeInTheDocument();
    expect(screen.getByTitle('Fără preț: Vanilie')).toBeInTheDocument();
  });

  it('shows no cost for an empty quantity, and a failed simulation only empties the need panel', async () => {
    const { cantitate } = await editorNouCuTort();
    await screen.findByText('Nu ajunge stocul pentru 1 articol. Faceți recepția sau micșorați cantitățile.');
    // The answer does hold a cost of 12.5 for this line; it stays hidden because the quantity is
    // still empty.
    expect(screen.queryByText('12,50 lei')).toBeNull();
    raspunsuri.simulareProductie = Promise.reject(new Error('Rețetele sunt prea adânci (sau circulare).'));
    // The request goes out only after the quiet spell, so until then nobody handles the rejected
    // promise. This empty handler keeps the runtime from reporting it as unhandled; the editor
    // still receives the rejection.
    (raspunsuri.simulareProductie as Promise<unknown>).catch(() => {});
    fireEvent.change(cantitate, { target: { value: '2' } });
    await screen.findByText('Adăugați produsele și cantitățile: aici apare ce se consumă din stoc și ce lipsește.');
    expect(screen.queryByText('Rețetele sunt prea adânci (sau circulare).')).toBeNull();
  });

  it('drops a new report never saved without asking or sending anything', async () => {
    const { inchide } = await editorNouCuTort();
    fireEvent.click(screen.getByRole('button', { name: 'Șterge ciorna' }));
    await screen.findByText('Ciorna a fost ștearsă');
    expect(inchide).toHaveBeenCalledOnce();
    // Checks by name pattern, so saving, deleting or validating under any such method would show
    // up; reads and simulations are allowed.
    expect(cereri.map(([m]) => m).filter((m) => /save|delete|valideaza/i.test(m))).toEqual([]);
  });
});
