/*
 * Renders the whole shell over a faked window bridge and checks which page, sidebar entries and
 * help it shows for given settings and a remembered page. Each test first fills localStorage and
 * the shared settings, then renders: the shell reads the remembered page once, in its initial
 * state, so a later write to storage would not move it. Real page modules load lazily, which is
 * why headings are awaited rather than read at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ApiResult } from '../bridge.ts';
import { anuntaEveniment } from '../evenimente.ts';
import { AppShell } from './AppShell.tsx';

/**
 * The bridge's answer to getSetari, read at the moment of the call, so a test can change it while
 * the shell is mounted. An Error here becomes a failed answer, not a thrown one.
 */
let setari: Record<string, string> | Error;

beforeEach(() => {
  // The shell writes the page it moves to under 'page'; without this reset one test's last page
  // would be the next one's start.
  localStorage.clear();
  setari = {};
  Object.assign(window, {
    kelvora: {
      call: async (method: string): Promise<ApiResult> => {
        // the first-steps page shows nothing until it has the guide's state
        if (method === 'starePornire') return { ok: true, data: { pasi: [], gata: 0, total: 0, ascuns: false } };
        // the sales page, the default one, shows nothing until it has its catalogue
        if (method === 'catalogVanzare') {
          const gestiune = { id: 2, denumire: 'Magazin' };
          return { ok: true, data: { articole: [], categorii: [], gestiune, local: false, casa_activa: false, fara_stoc: 'permite', operator: '' } };
        }
        if (method === 'stareCasa') return { ok: true, data: { activa: false } };
        if (method === 'bonuriNeconfirmate') return { ok: true, data: [] };
        // A method without a canned answer fails by result instead of rejecting, so the parts of
        // the shell that ask for other things have to cope with a refusal.
        if (method !== 'getSetari') return { ok: false, error: `Metodă necunoscută: ${method}` };
        return setari instanceof Error ? { ok: false, error: setari.message } : { ok: true, data: setari };
      },
      onUpdateState: () => () => {},
    },
  });
});

/**
 * Labels come in document order, so comparing the array with toEqual checks the order of the
 * sidebar as well as its content.
 */
const navigatie = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((b) => b.textContent);

// Pages load lazily; with the whole suite running side by side their first import can take seconds, and a wait
// shorter than the test's own time-out names what did not come.
const PAGINA = { timeout: 4000 };

/** Renders the shell and waits for the page it must end on: before the settings arrive, another page may stand in. */
async function porneste(titlu: string) {
  render(<AppShell />);
  await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(titlu), PAGINA);
}

/**
 * The entries shown with no activity chosen. The tests splice the conditional ones in by position:
 * slice(2) drops Vânzare and Producție so that Livrări magazine can stand between them, slice(1)
 * drops just Vânzare.
 */
const FARA_CONDITIE = ['Vânzare', 'Producție', 'Rețetar', 'Stocuri', 'Articole', 'Etichete', 'HACCP', 'Documente', 'Rapoarte', 'Setări', 'Ajutor'];

describe('AppShell', () => {
  it('lists the pages of the chosen activities in registry order and follows a change without a restart', async () => {
    setari = { activitati: 'gelaterie,brutarie', firma_nume: '  Cofetăria Dulce SRL ' };
    await porneste('Vânzare');
    await waitFor(() => expect(navigatie()).toEqual(['Vânzare', 'Livrări magazine', 'Producție', 'Gelaterie', ...FARA_CONDITIE.slice(2)]));
    expect(screen.getByTitle('Cofetăria Dulce SRL')).toHaveTextContent('Cofetăria Dulce SRL');
    setari = { activitati: 'patiserie' };
    // The changed settings alone reach nobody: this event is what makes the mounted shell read
    // them again.
    await act(async () => anuntaEveniment('activitati-salvate'));
    await waitFor(() => expect(navigatie()).toEqual(['Vânzare', 'Comenzi', ...FARA_CONDITIE.slice(1)]));
  });

  it('on a first run shows the welcome gate on every page but the settings and the help', async () => {
    localStorage.setItem('page', 'articole');
    // With no activitati value the list of activities ends up empty, which is what raises the
    // gate; the blank firm name is not a condition for it in the shell.
    setari = { firma_nume: '   ' };
    await porneste('Bun venit în Kelvora');
    expect(navigatie()).toEqual(FARA_CONDITIE);
    // the wizard stands in for the page: no sidebar entry is marked as the one shown
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Completați datele firmei' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Completați datele firmei' }));
    expect(await screen.findByRole('heading', { name: 'Setări' }, PAGINA)).toBeInTheDocument();
    expect(localStorage.getItem('page')).toBe('setari');
    fireEvent.click(screen.getByRole('button', { name: 'Ajutor' }));
    expect(await screen.findByRole('heading', { name: 'Ajutor' }, PAGINA)).toBeInTheDocument();
    // The settings still name no activity, so leaving the two exempt pages brings the gate back.
    fireEvent.click(screen.getByRole('button', { name: 'Stocuri' }));
    expect(await screen.findByRole('heading', { name: 'Bun venit în Kelvora' }, PAGINA)).toBeInTheDocument();
  });

  // The failure must end as an empty list, not as undefined: while the activities are undefined
  // the shell draws no page at all and this wait would time out.
  it('a failed settings read counts as no activity chosen', async () => {
    setari = new Error('Baza de date nu poate fi citită.');
    await porneste('Bun venit în Kelvora');
  });

  // Comenzi appears with patiserie, as the first test shows, so brutarie leaves it hidden; the
  // other id matches no page. Both take the same fallback.
  it.each([
    ['comenzi', 'brutarie'],
    ['nu-exista', 'cofetarie'],
  ])('a remembered page „%s” that is hidden or unknown gives way to the sales page and stays stored', async (id, act_) => {
    localStorage.setItem('page', id);
    setari = { activitati: act_ };
    await porneste('Vânzare');
    // The fallback is worked out while rendering and writes nothing, so the page can return once
    // its activity is chosen.
    expect(localStorage.getItem('page')).toBe(id);
    // the sidebar marks the current id, which is not the page shown
    expect(screen.getByRole('button', { name: 'Vânzare' })).not.toHaveAttribute('aria-current');
  });

  it('shows the remembered page when it is visible and marks it in the sidebar', async () => {
    localStorage.setItem('page', 'stocuri');
    setari = { activitati: 'cofetarie' };
    await porneste('Stocuri');
    expect(screen.getByRole('button', { name: 'Stocuri' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows the hidden first-steps page when it is the current one, with no sidebar entry for it', async () => {
    localStorage.setItem('page', 'pornire');
    setari = { activitati: 'cofetarie' };
    await porneste('Primii pași');
    expect(navigatie()).not.toContain('Primii pași');
  });

  describe('F1', () => {
    it.each([
      ['stocuri', 'Recepția mărfii (NIR) și stocul', 'Stocuri'],
      ['setari', 'Setări și copii de siguranță', 'Setări'],
      ['gelaterie', 'Primii pași', 'Gelaterie'],
      ['pornire', 'Primii pași', 'Primii pași'],
    ])('outside every field on page „%s” opens the chapter „%s”', async (pagina, capitol, titlu) => {
      localStorage.setItem('page', pagina);
      setari = { activitati: 'gelaterie' };
      await porneste(titlu);
      fireEvent.keyDown(document.body, { key: 'F1' });
      expect(await screen.findByRole('heading', { level: 2, name: capitol }, PAGINA)).toBeInTheDocument();
      expect(localStorage.getItem('page')).toBe('ajutor');
    });

    // Adds a hand-made field beside the page, in the main element that stays mounted when pages
    // change. Its label carries the key firma_cui, and the second input sits in a nested span
    // whose key is empty.
    async function peStocuri() {
      localStorage.setItem('page', 'stocuri');
      setari = { activitati: 'cofetarie' };
      await porneste('Stocuri');
      const camp = document.createElement('label');
      camp.dataset.help = 'firma_cui';
      camp.innerHTML = '<input aria-label="CUI"> <span data-help=""><input aria-label="fara cheie"></span>';
      document.querySelector('.kv-continut')!.append(camp);
      return camp;
    }

    it('inside a carrier opens that entry; elsewhere the page’s chapter, and the help page is remembered', async () => {
      await peStocuri();
      screen.getByLabelText('CUI').focus();
      // The input has no key of its own; the entry is found through the label around it.
      fireEvent.keyDown(screen.getByLabelText('CUI'), { key: 'F1' });
      expect(await screen.findByRole('dialog')).toHaveTextContent('Codul fiscal (CUI)');
      // the focus is on „Am înțeles”, outside every carrier: the popup gives way to the chapter
      fireEvent.keyDown(document.activeElement!, { key: 'F1', shiftKey: true });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(await screen.findByRole('heading', { level: 2, name: 'Recepția mărfii (NIR) și stocul' }, PAGINA)).toBeInTheDocument();
      expect(localStorage.getItem('page')).toBe('ajutor');
    });

    it('an empty key counts as no carrier, and an unknown key opens nothing at all', async () => {
      const camp = await peStocuri();
      // The outer label still holds firma_cui, so getting the chapter here proves that the empty
      // inner key stops the search from reaching it.
      screen.getByLabelText('fara cheie').focus();
      fireEvent.keyDown(document.activeElement!, { key: 'F1' });
      expect(await screen.findByRole('heading', { level: 2, name: 'Recepția mărfii (NIR) și stocul' }, PAGINA)).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Setări' }));
      await screen.findByRole('heading', { name: 'Setări' }, PAGINA);
      // F1 has led to the help page, so the test moves to Setări first. Appending a node that is
      // already in the document moves it instead of copying it.
      document.querySelector('.kv-continut')!.append(camp);
      camp.dataset.help = 'nu_exista';
      screen.getByLabelText('CUI').focus();
      // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach a
      // listener above the input, and be cancelable, or preventDefault would leave no trace.
      const tasta = new KeyboardEvent('keydown', { key: 'F1', bubbles: true, cancelable: true });
      act(() => {
        document.activeElement!.dispatchEvent(tasta);
      });
      // The key is consumed even though nothing opens, so the browser's own F1 action does not run
      // either.
      expect(tasta.defaultPrevented).toBe(true);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Setări');
    });
  });
});
