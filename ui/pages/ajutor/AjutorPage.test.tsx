/*
 * Renders the whole help page over the real manual and drives it as a user would, through
 * headings, buttons and the search box. A small stateful wrapper feeds the chosen topic back into
 * the page, while two shared recorders, emptied before each test, keep the navigation calls and
 * the ids of the sections scrolled to. Because the manual is not mocked, the chapter titles and
 * phrases written here must change along with its texts. The blocks of a section are tested
 * separately, on hand-made data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { CAPITOLE_AJUTOR } from '../../help/capitole.ts';
import { AjutorBlocks } from './AjutorBlocks.tsx';
import { AjutorPage } from './AjutorPage.tsx';

const go = vi.fn();
const aduse: string[] = [];

// Both recorders live at module level, so without this reset the exact comparisons of aduse would
// also see scrolls from earlier tests.
beforeEach(() => {
  go.mockReset();
  aduse.length = 0;
  // jsdom lays nothing out; the page only needs to know which section it brought up
  Element.prototype.scrollIntoView = function (this: Element) {
    // A plain function rather than an arrow, since this must be the element on which
    // scrollIntoView was called.
    aduse.push(this.id);
  };
});

/**
 * The page does not hold its topic itself, so setTopic has to lead to a new render; with a mock in
 * its place, a click on a chapter would never change what is shown.
 */
function Pagina({ initial }: { initial: string }) {
  const [topic, setTopic] = useState(initial);
  return <AjutorPage topic={topic} setTopic={setTopic} go={go} />;
}

/**
 * Level 2 is the chapter's title, or the results heading during a search; sections use level 3.
 * getByRole throws unless exactly one matches.
 */
const titluCapitol = () => screen.getByRole('heading', { level: 2 }).textContent;
const cautare = () => screen.getByRole('searchbox', { name: 'Căutați în ajutor' });
/**
 * Searches by button name are confined to one navigation area, because a chapter title can also
 * appear in the bar, and one is the label of the button in the page's head.
 */
const cuprins = () => within(screen.getByRole('navigation', { name: 'Cuprinsul manualului' }));
const bara = () => within(screen.getByRole('navigation', { name: 'Capitolul anterior și următor' }));

describe('AjutorPage', () => {
  it('shows the chapter asked for, or the first one for an id it does not hold', () => {
    const { unmount } = render(<Pagina initial="receptie" />);
    expect(titluCapitol()).toBe('Recepția mărfii (NIR) și stocul');
    expect(cuprins().getByRole('button', { name: 'Recepția mărfii (NIR) și stocul' })).toHaveAttribute('aria-current', 'page');
    // Without this the second render would stand beside the first, and titluCapitol would find two
    // headings.
    unmount();
    render(<Pagina initial="nu-exista" />);
    expect(titluCapitol()).toBe('Primii pași');
  });

  it('links to the sections only in a chapter of more than two, and scrolls smoothly to the one chosen', () => {
    render(<Pagina initial="primii-pasi" />);
    // The section link is a button, so its absence is checked by role; the section's own heading
    // may still carry the same text.
    expect(screen.queryByRole('button', { name: 'Prima pornire' })).toBeNull();
    fireEvent.click(cuprins().getByRole('button', { name: 'Rapoarte' }));
    expect(titluCapitol()).toBe('Rapoarte');
    fireEvent.click(screen.getByRole('button', { name: 'Ce numără rapoartele' }));
    // Ids count from zero, so s-2 is the third section.
    expect(aduse).toEqual(['s-2']);
    expect(titluCapitol()).toBe('Rapoarte');
  });

  it('the bar leads to the neighbours: the first chapter only forwards, the last only back', () => {
    render(<Pagina initial="primii-pasi" />);
    // The first chapter has an empty span in place of the back button, so only one button is
    // listed.
    expect(
      bara()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Activitățile firmei →']);
    fireEvent.click(bara().getByRole('button'));
    expect(titluCapitol()).toBe('Activitățile firmei');
    expect(
      bara()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['← Primii pași', 'Articole, categorii, gestiuni, parteneri →']);
    fireEvent.click(cuprins().getByRole('button', { name: 'Asistență tehnică' }));
    expect(
      bara()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['← Întrebări frecvente']);
  });

  it('searches from two letters on, shows the hits under the query as typed, and nothing found says so', () => {
    render(<Pagina initial="retetar" />);
    // One letter between blanks must not start a search: the chapter stays in view.
    fireEvent.change(cautare(), { target: { value: ' r ' } });
    expect(titluCapitol()).toBe('Rețetar, cost și marjă');
    fireEvent.change(cautare(), { target: { value: 'INVENTAR' } });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Rezultate pentru „INVENTAR”');
    // no chapter is marked while results are shown
    expect(cuprins().queryByRole('button', { current: 'page' })).toBeNull();
    // The button's name runs the chapter title and the section title together, with or without a
    // space between them.
    expect(screen.getByRole('button', { name: /Transferuri, pierderi, inventar\s*Inventarul/ })).toBeInTheDocument();
    // A search without hits still replaces the chapter, unlike a query too short to search, for
    // which the result is null.
    fireEvent.change(cautare(), { target: { value: 'zzqx' } });
    expect(screen.getByText('Nu am găsit nimic. Încercați alt cuvânt sau contactați asistența tehnică.')).toBeInTheDocument();
  });

  it('a hit opens its chapter and empties the search; a later section is brought up 50 ms after', () => {
    // Installed before the click, so that the page's setTimeout is taken from the fake clock.
    vi.useFakeTimers();
    try {
      render(<Pagina initial="primii-pasi" />);
      // the fourth section of the reception chapter
      fireEvent.change(cautare(), { target: { value: 'prețul celei mai noi recepții' } });
      fireEvent.click(screen.getByRole('button', { name: /Prețurile de achiziție/ }));
      expect(titluCapitol()).toBe('Recepția mărfii (NIR) și stocul');
      expect(cautare()).toHaveValue('');
      // Nothing may scroll yet: the chosen chapter has to be drawn before its section can be found
      // by id.
      expect(aduse).toEqual([]);
      act(() => vi.advanceTimersByTime(50));
      expect(aduse).toEqual(['s-3']);

      // a first section shows its chapter from the top, with nothing to bring up
      fireEvent.change(cautare(), { target: { value: 'Tab și Shift+Tab' } });
      fireEvent.click(screen.getByRole('button', { name: /Tastele programului/ }));
      // The index of a first section is 0, which the page treats as nothing to scroll to; 100 ms
      // is well past the delay, so the list staying at s-3 shows that no timer was set.
      act(() => vi.advanceTimersByTime(100));
      expect(titluCapitol()).toBe('Taste și scurtături');
      expect(aduse).toEqual(['s-3']);
    } finally {
      // Restored even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a chapter of the contents empties the search box; the guide button opens the first-steps page', () => {
    render(<Pagina initial="primii-pasi" />);
    fireEvent.change(cautare(), { target: { value: 'lot' } });
    fireEvent.click(cuprins().getByRole('button', { name: 'Etichete și alergeni' }));
    expect(cautare()).toHaveValue('');
    expect(titluCapitol()).toBe('Etichete și alergeni');
    // the head's button comes before the contents' entry of the same name
    fireEvent.click(screen.getAllByRole('button', { name: 'Primii pași' })[0]);
    // This button leaves the help page through go, whereas the entry of the same name in the
    // contents only changes the topic.
    expect(go).toHaveBeenCalledWith('pornire');
  });

  it('offers every chapter in the contents, in order', () => {
    render(<Pagina initial="primii-pasi" />);
    expect(
      cuprins()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(CAPITOLE_AJUTOR.map((c) => c.titlu));
  });
});

describe('AjutorBlocks', () => {
  it('draws each kind of block as itself and nothing for a record without a known member', () => {
    const { container } = render(
      <AjutorBlocks
        blocuri={[
          'Un paragraf.',
          { list: ['unu', 'doi'] },
          { steps: ['primul', 'al doilea'] },
          { tip: 'Un sfat.' },
          { warn: 'Atenție.' },
          { formula: 'a  =  b\nc' },
          {},
        ]}
      />,
    );
    // The blocks come in a fragment, so they are direct children of the container. Seven go in and
    // six come out, as the empty record draws nothing; an element without a class leaves a bare
    // dot after its tag.
    expect([...container.children].map((e) => `${e.tagName.toLowerCase()}.${e.className}`)).toEqual([
      'p.',
      'ul.',
      'ol.',
      'div.ajutor-caseta ajutor-sfat',
      'div.ajutor-caseta ajutor-atentie',
      'pre.ajutor-formula',
    ]);
    // Compared through textContent because toHaveTextContent collapses whitespace, and a formula
    // depends on its double spaces and line breaks.
    expect(container.querySelector('pre')?.textContent).toBe('a  =  b\nc');
    expect(
      within(container.querySelector('ol')!)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['primul', 'al doilea']);
  });
});
