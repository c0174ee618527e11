import { act, fireEvent, render, screen } from '@testing-library/react';
import type { StarePornire } from '../../../backend/pornire/tipuri.ts';
import type { ApiResult } from '../../bridge.ts';
import { anuntaEveniment } from '../../evenimente.ts';
import { GhidBadge } from '../../shell/GhidBadge.tsx';
import { Toast } from '../../widgets/Toast.tsx';
import { PornirePage } from './PornirePage.tsx';
import { useStarePornire } from './useStarePornire.ts';

/**
 * The cast lets the fixture stand for a full step with just these fields; the id doubles as the
 * page name.
 */
const pas = (id: string, gata: boolean) => ({ id, titlu: `Pasul ${id}`, pagina: id, text: '', gata }) as StarePornire['pasi'][number];

let raspunsuri: Record<string, () => ApiResult>;
let cereri: string[];

beforeEach(() => {
  cereri = [];
  raspunsuri = {};
  Object.assign(window, {
    kelvora: {
      call: async (method: string): Promise<ApiResult> => {
        cereri.push(method);
        // A method the test did not set up is answered with a refusal that names it, rather than
        // with undefined.
        return raspunsuri[method]?.() ?? { ok: false, error: `Metodă necunoscută: ${method}` };
      },
      onUpdateState: () => () => {},
    },
  });
});

/**
 * The first `gata` steps are marked done, so stare(2) gives firma and stoc done, haccp open, and a
 * count that agrees with the list.
 */
const stare = (gata: number, ascuns = false): StarePornire => ({
  pasi: [pas('firma', gata > 0), pas('stoc', gata > 1), pas('haccp', gata > 2)],
  gata,
  total: 3,
  ascuns,
});

/** The shell's pair: the holder for the current page and the badge drawn from it. */
function Bara({ pagina }: { pagina: string }) {
  const s = useStarePornire(pagina);
  return <GhidBadge s={s} go={() => {}} activ={false} />;
}

describe('the guide state holder', () => {
  it('asks again on a page change and on each window event, and keeps the last state when a request fails', async () => {
    let curenta = stare(1);
    raspunsuri.starePornire = () => ({ ok: true, data: curenta });
    const { rerender } = render(<Bara pagina="vanzare" />);
    expect(await screen.findByRole('button')).toHaveTextContent('Primii pași · 1 din 3');

    // Set before the rerender, because the page change sends the request at once and the answer
    // reads `curenta` at that moment.
    curenta = stare(2);
    rerender(<Bara pagina="articole" />);
    expect(await screen.findByText('Primii pași · 2 din 3')).toBeInTheDocument();

    // The counts differ from one event to the next, and from the 2 shown before, so an event that
    // triggered no request would leave the old text and fail.
    for (const [eveniment, gata] of [
      ['firma-salvata', 0],
      ['activitati-salvate', 1],
      ['ghid-schimbat', 2],
    ] as const) {
      curenta = stare(gata);
      await act(async () => anuntaEveniment(eveniment));
      expect(await screen.findByText(`Primii pași · ${gata} din 3`)).toBeInTheDocument();
    }

    raspunsuri.starePornire = () => ({ ok: false, error: 'Baza de date nu poate fi citită.' });
    await act(async () => anuntaEveniment('ghid-schimbat'));
    // One request on mount, one for the page change, three from the loop and one that fails make
    // six.
    expect(cereri.filter((c) => c === 'starePornire')).toHaveLength(6);
    expect(screen.getByRole('button')).toHaveTextContent('Primii pași · 2 din 3');
  });

  it.each([
    ['hidden', stare(1, true)],
    ['complete', stare(3)],
  ])('the badge is not drawn when the guide is %s', async (_cum, s) => {
    raspunsuri.starePornire = () => ({ ok: true, data: s });
    render(<Bara pagina="vanzare" />);
    // Lets the answer arrive and render first; without it the badge would be absent merely because
    // no state had come yet.
    await act(async () => {});
    expect(cereri).toEqual(['starePornire']);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the first-steps page', () => {
  it('shows nothing while the guide state cannot be read', async () => {
    raspunsuri.starePornire = () => ({ ok: false, error: 'Baza de date nu poate fi citită.' });
    const { container } = render(<PornirePage go={() => {}} />);
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });

  it('a failed hide shows the message, raises no event and stays on the page', async () => {
    raspunsuri.starePornire = () => ({ ok: true, data: stare(1) });
    raspunsuri.ascundeGhid = () => ({ ok: false, error: 'Setarea nu a putut fi salvată.' });
    const go = vi.fn();
    const evenimente = vi.fn();
    window.addEventListener('ghid-schimbat', evenimente);
    render(
      <Toast>
        <PornirePage go={go} />
      </Toast>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Ascunde ghidul' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Setarea nu a putut fi salvată.');
    // Removed before the assertions, so a failing one does not leave the listener on the window
    // shared with later tests.
    window.removeEventListener('ghid-schimbat', evenimente);
    expect(evenimente).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    // The button is disabled while the request runs, so this also checks that a refusal releases
    // it.
    expect(screen.getByRole('button', { name: 'Ascunde ghidul' })).toBeEnabled();
  });
});
