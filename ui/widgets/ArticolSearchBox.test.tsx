/*
 * Drives the article search box as a user would, by typing, arrow keys and mouse, and reads the
 * outcome from the rendered options. The first group pins which articles a query offers and what
 * shows when none match; the second pins highlighting, picking, focus and Escape. Both render the
 * box through a small owner component that holds the article list and can drop an article once
 * picked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ArticolSearchBox, type ArticolDeAles } from './ArticolSearchBox.tsx';
import { Modal } from './Modal.tsx';

/**
 * Barcodes come in all three allowed forms: text, missing and null. The ten pastries outnumber the
 * eight results the box shows at most, and their ids run from 10 to 19.
 */
const ARTICOLE: ArticolDeAles[] = [
  { id: 1, cod: '12', denumire: 'Tort de ciocolată', um: 'kg', cod_bare: '5941234567890' },
  { id: 2, cod: '7', denumire: 'Ouă', um: 'buc' },
  { id: 3, cod: 'F0', denumire: 'Făină albă tip 000', um: 'kg', cod_bare: null },
  ...Array.from({ length: 10 }, (_, i) => ({ id: 10 + i, cod: `P${i}`, denumire: `Prăjitură ${i}`, um: 'buc' })),
];

const camp = () => screen.getByRole('combobox');
/**
 * The query variant returns an empty array when no option is shown, so a test can compare with []
 * instead of failing on the lookup.
 */
const oferite = () => screen.queryAllByRole('option').map((o) => o.querySelector('b')?.textContent);
const evidentiat = () =>
  screen
    .queryAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')
    ?.querySelector('b')?.textContent;

/**
 * Picks are pushed into the array the test passed in, which the test then inspects. With `scoate`,
 * the picked article also leaves the list, as when an owner allows each article only once.
 */
function Ecran({ alese = [], scoate = false }: { alese?: ArticolDeAles[]; scoate?: boolean }) {
  const [lista, setLista] = useState(ARTICOLE);
  return (
    <ArticolSearchBox
      articole={lista}
      help="nir_articol"
      onAlege={(a) => {
        alese.push(a);
        if (scoate) setLista((l) => l.filter((x) => x.id !== a.id));
      }}
    />
  );
}

describe('ArticolSearchBox: matching', () => {
  // Words match in either order and across name and code, without regard to case or diacritics.
  // "praj" fits ten articles but offers eight, while "praj 9" still finds the tenth, so the limit
  // is applied after matching. "null" must find nothing, which fails if a null barcode is turned
  // into searchable text.
  it.each([
    ['oua', ['Ouă']],
    ['OUĂ', ['Ouă']],
    ['faina 000', ['Făină albă tip 000']],
    ['12 tort', ['Tort de ciocolată']],
    ['tort 12', ['Tort de ciocolată']],
    ['234567', ['Tort de ciocolată']],
    ['5941234567890', ['Tort de ciocolată']],
    ['praj', ['Prăjitură 0', 'Prăjitură 1', 'Prăjitură 2', 'Prăjitură 3', 'Prăjitură 4', 'Prăjitură 5', 'Prăjitură 6', 'Prăjitură 7']],
    ['praj 9', ['Prăjitură 9']],
    ['null', []],
  ])('„%s” offers %j', async (text, asteptat) => {
    render(<Ecran />);
    await userEvent.type(camp(), text);
    expect(oferite()).toEqual(asteptat);
  });

  it('shows nothing for an empty query and the no-match line for blanks or a miss', async () => {
    const { container } = render(<Ecran />);
    expect(container.querySelector('.kv-alege-lista, .kv-alege-gol')).toBeNull();
    expect(camp()).toHaveAttribute('placeholder', 'Adaugă articol: scrieți denumirea sau codul…');
    expect(camp()).toHaveAttribute('data-help', 'nir_articol');
    for (const text of ['   ', 'xyz']) {
      // Sets the whole value in one change, replacing the previous text. Blanks are a non-empty
      // query, so they bring the no-match line, unlike the untouched field above.
      fireEvent.change(camp(), { target: { value: text } });
      expect(oferite()).toEqual([]);
      expect(screen.getByText('Niciun articol găsit. Articolele noi se adaugă din „Articole”.')).toBeInTheDocument();
    }
  });
});

describe('ArticolSearchBox: keyboard and mouse', () => {
  it('moves the highlight within the results and picks with Enter, then starts empty again', async () => {
    const alese: ArticolDeAles[] = [];
    render(<Ecran alese={alese} />);
    const user = userEvent.setup();
    await user.type(camp(), 'praj');
    expect(evidentiat()).toBe('Prăjitură 0');
    await user.keyboard('{ArrowUp}');
    expect(evidentiat()).toBe('Prăjitură 0');
    // Ten presses over eight results stop at the last one, index 7, without wrapping round.
    await user.keyboard('{ArrowDown}'.repeat(10));
    expect(evidentiat()).toBe('Prăjitură 7');
    await user.keyboard('{ArrowUp}{Enter}');
    // One step up from index 7 is index 6, whose id is 10 + 6 = 16.
    expect(alese.map((a) => a.id)).toEqual([16]);
    expect(camp()).toHaveValue('');
    expect(oferite()).toEqual([]);
    await user.type(camp(), 'praj');
    expect(evidentiat()).toBe('Prăjitură 0');
    // typing narrows the results and highlights the first again
    await user.keyboard('{ArrowDown}{ArrowDown} 3');
    expect(oferite()).toEqual(['Prăjitură 3']);
    expect(evidentiat()).toBe('Prăjitură 3');
  });

  it('Enter with no results picks nothing and reaches the page', async () => {
    const alese: ArticolDeAles[] = [];
    const peTasta = vi.fn();
    // The wrapper's handler runs after the input's own as the event bubbles, so it sees whether
    // the box claimed the key.
    render(
      <div onKeyDown={(e) => peTasta(e.key, e.defaultPrevented)}>
        <Ecran alese={alese} />
      </div>,
    );
    await userEvent.type(camp(), 'xyz{Enter}');
    expect(alese).toEqual([]);
    // With no results the highlighted index is -1, so the box skips its Enter branch and leaves
    // the default action to the page.
    expect(peTasta).toHaveBeenLastCalledWith('Enter', false);
  });

  it('picks on the mouse press, keeps the focus in the field, and drops the picked article when the caller removes it', async () => {
    const alese: ArticolDeAles[] = [];
    render(<Ecran alese={alese} scoate />);
    const user = userEvent.setup();
    await user.type(camp(), 'o');
    const ou = screen.getByRole('option', { name: /Ouă/ });
    const apasare = fireEvent.mouseDown(ou);
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops a real
    // press from moving the focus to the option.
    expect(apasare).toBe(false);
    expect(alese.map((a) => a.denumire)).toEqual(['Ouă']);
    expect(camp()).toHaveFocus();
    await user.type(camp(), 'o');
    expect(oferite()).not.toContain('Ouă');
  });

  it('Escape empties the query and, inside a dialog, closes the dialog too', async () => {
    const inchide = vi.fn();
    render(
      <Modal title="Rețetă" onClose={inchide}>
        <Ecran />
      </Modal>,
    );
    await userEvent.type(camp(), 'tort{Escape}');
    expect(camp()).toHaveValue('');
    expect(oferite()).toEqual([]);
    // The box clears its query without stopping the event, so the same key press also reaches the
    // dialog, which must close only once.
    expect(inchide).toHaveBeenCalledTimes(1);
  });
});
