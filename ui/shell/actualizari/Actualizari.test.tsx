import { act, fireEvent, render, screen } from '@testing-library/react';
import type { UpdateState } from '../../../backend/cadru/updater.ts';
import type { ApiResult } from '../../bridge.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { AnuntActualizare } from './AnuntActualizare.tsx';
import { ButonActualizare } from './ButonActualizare.tsx';
import { useStareActualizare } from './useStareActualizare.ts';

const EROARE = 'Nu s-a putut verifica sau descărca actualizarea. Verificați conexiunea la internet și încercați din nou.';

/**
 * Answers by method name, as functions, so each call makes a new promise.
 */
let raspunsuri: Record<string, () => Promise<ApiResult>>;
let cereri: string[];
/**
 * Whoever listens for pushed states now; an empty set after unmounting proves the subscription was
 * given up.
 */
let abonati: Set<(s: unknown) => void>;

beforeEach(() => {
  cereri = [];
  abonati = new Set();
  raspunsuri = {};
  Object.assign(window, {
    kelvora: {
      call: (method: string): Promise<ApiResult> => {
        cereri.push(method);
        // A method without a prepared answer succeeds with true, so tests list just the answers
        // they care about.
        return raspunsuri[method]?.() ?? Promise.resolve({ ok: true, data: true });
      },
      onUpdateState: (cb: (s: unknown) => void) => {
        abonati.add(cb);
        return () => abonati.delete(cb);
      },
    },
  });
});

/**
 * Reaches the subscribers present at that moment, so the component has to be rendered first. The
 * call runs inside act so that React has applied the new state before the checks.
 */
const posteaza = (s: UpdateState) => act(() => abonati.forEach((cb) => cb(s)));

/**
 * Stands for the shell: one hook call feeds both components, which is why a single updateState
 * request is expected.
 */
function Umbra() {
  const s = useStareActualizare();
  return (
    <Toast>
      <ButonActualizare state={s} />
      <AnuntActualizare state={s} />
    </Toast>
  );
}

describe('the update state on the screen side', () => {
  it('starts idle, takes the answered state, follows pushed states, and lets go when the shell goes', async () => {
    raspunsuri.updateState = async () => ({ ok: true, data: { status: 'available', version: '0.2.0', notes: '' } });
    const { unmount } = render(<Umbra />);
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.queryByRole('region', { name: 'Actualizare' })).toBeNull();
    expect(await screen.findByText('Versiunea 0.2.0 este disponibilă.')).toBeInTheDocument();
    await posteaza({ status: 'ready', version: '0.2.0', notes: '' });
    expect(screen.getByText('Versiunea 0.2.0 este gata de instalare.')).toBeInTheDocument();
    // The pushed state was taken as it came, without asking the backend again.
    expect(cereri).toEqual(['updateState']);
    unmount();
    expect(abonati.size).toBe(0);
  });

  it('an answer that arrives after a pushed state does not take it back', async () => {
    let raspunde!: (r: ApiResult) => void;
    // Keeps the resolver, so the test decides when the answer comes: here after the push. The late
    // 'idle' must not replace the download at 40%.
    raspunsuri.updateState = () => new Promise((r) => (raspunde = r));
    render(<Umbra />);
    await posteaza({ status: 'downloading', version: '0.2.0', notes: '', percent: 40 });
    await act(async () => raspunde({ ok: true, data: { status: 'idle' } }));
    expect(screen.getByText('40%', { exact: false })).toBeInTheDocument();
  });
});

describe('ButonActualizare', () => {
  // The button is disabled while checking and while downloading, but the label and the se-verifica
  // class change for checking alone.
  it.each<[UpdateState, string, boolean]>([
    [{ status: 'idle' }, 'Verifică actualizări', false],
    [{ status: 'checking' }, 'Se verifică…', true],
    [{ status: 'downloading', version: '0.2.0', notes: '', percent: 5 }, 'Verifică actualizări', true],
    [{ status: 'ready', version: '0.2.0', notes: '' }, 'Verifică actualizări', false],
  ])('in %j reads „%s”, disabled: %s', (state, eticheta, dezactivat) => {
    render(<ButonActualizare state={state} />);
    const buton = screen.getByRole<HTMLButtonElement>('button', { name: eticheta });
    expect(buton.disabled).toBe(dezactivat);
    expect(buton.classList.contains('se-verifica')).toBe(state.status === 'checking');
  });

  // Both answers have no banner, so the line under the button is the one place where the user
  // learns the result.
  it.each<[UpdateState, string]>([
    [{ status: 'latest', version: '0.1.0' }, 'Aveți ultima versiune (0.1.0).'],
    [{ status: 'dev' }, 'Actualizările funcționează doar în programul instalat.'],
  ])('a check answered with %j says so under the button, and the next click clears it', async (raspuns, linie) => {
    raspunsuri.checkUpdate = async () => ({ ok: true, data: raspuns });
    render(<ButonActualizare state={{ status: 'idle' }} />);
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('status')).toHaveTextContent(linie);
    let raspunde!: (r: ApiResult) => void;
    // The second check is left open on purpose: the old line has to be gone as soon as the click
    // is made, not when the answer comes.
    raspunsuri.checkUpdate = () => new Promise((r) => (raspunde = r));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => raspunde({ ok: true, data: { status: 'available', version: '0.2.0', notes: '' } }));
    // An available version leaves no line here; announcing it is the banner's part.
    expect(screen.queryByRole('status')).toBeNull();
    expect(cereri).toEqual(['checkUpdate', 'checkUpdate']);
  });
});

describe('AnuntActualizare', () => {
  const arata = (state: UpdateState) =>
    render(
      <Toast>
        <AnuntActualizare state={state} />
      </Toast>,
    );
  // The error banner has the role alert in place of region, so one query would miss it.
  const banner = () => screen.queryByRole('region', { name: 'Actualizare' }) ?? screen.queryByRole('alert');

  it.each<UpdateState>([{ status: 'idle' }, { status: 'dev' }, { status: 'checking' }, { status: 'latest', version: '0.1.0' }])(
    'stays hidden in %j',
    (state) => {
      arata(state);
      expect(banner()).toBeNull();
    },
  );

  // The button texts are compared as an ordered list, so an empty list proves that a download
  // offers no buttons.
  it.each<[UpdateState, string, string[]]>([
    [
      { status: 'available', version: '0.2.0', notes: 'Rețete noi' },
      'Versiunea 0.2.0 este disponibilă. Datele dumneavoastră rămân neschimbate.',
      ['Descarcă și instalează', 'Mai târziu'],
    ],
    [{ status: 'downloading', version: '0.2.0', notes: 'Rețete noi', percent: 37 }, 'Se descarcă versiunea 0.2.0… 37%', []],
    [
      { status: 'ready', version: '0.2.0', notes: 'Rețete noi' },
      'Versiunea 0.2.0 este gata de instalare. Programul se va reporni (durează câteva secunde).',
      ['Repornește și actualizează', 'La închidere'],
    ],
    [{ status: 'error', message: EROARE }, EROARE, ['Mai târziu']],
  ])('in %j says „%s” with %j', (state, text, butoane) => {
    arata(state);
    const b = banner()!;
    expect(b.querySelector('p')).toHaveTextContent(text);
    expect(screen.queryAllByRole('button').map((x) => x.textContent)).toEqual(butoane);
    expect(b.classList.contains('kv-banner-eroare')).toBe(state.status === 'error');
    // The error state carries no notes; the fallback turns the missing paragraph into an empty
    // string for the comparison.
    expect(b.querySelector('.kv-banner-update-note')?.textContent ?? '').toBe(state.status === 'error' ? '' : 'Rețete noi');
  });

  it('the progress bar fills to the percentage', () => {
    arata({ status: 'downloading', version: '0.2.0', notes: '', percent: 37 });
    const bara = screen.getByRole('progressbar');
    expect(bara).toHaveAttribute('aria-valuenow', '37');
    // The filled part is the inner element, and its width has to agree with the value announced to
    // screen readers.
    expect((bara.firstElementChild as HTMLElement).style.width).toBe('37%');
  });

  it('the download and install buttons send their request; a refusal shows as an error notice', async () => {
    // The refusal comes as an answer with ok false, not as a rejected promise, and still has to
    // reach the user as a notice.
    raspunsuri.installUpdate = async () => ({ ok: false, error: 'Baza de date nu este deschisă.' });
    const { rerender } = arata({ status: 'available', version: '0.2.0', notes: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Descarcă și instalează' }));
    // The click on download does not change the banner by itself; the new status is passed in, as
    // the shell would do.
    rerender(
      <Toast>
        <AnuntActualizare state={{ status: 'ready', version: '0.2.0', notes: '' }} />
      </Toast>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Repornește și actualizează' }));
    expect(await screen.findByText('Baza de date nu este deschisă.')).toBeInTheDocument();
    expect(cereri).toEqual(['downloadUpdate', 'installUpdate']);
  });

  it('a dismissed banner stays away for that status and comes back when the status changes', () => {
    const { rerender } = arata({ status: 'available', version: '0.2.0', notes: '' });
    const cu = (state: UpdateState) =>
      rerender(
        <Toast>
          <AnuntActualizare state={state} />
        </Toast>,
      );
    fireEvent.click(screen.getByRole('button', { name: 'Mai târziu' }));
    expect(banner()).toBeNull();
    // New notes under the same status do not bring the banner back, because the dismissal is tied
    // to the status alone.
    cu({ status: 'available', version: '0.2.0', notes: 'alt text' });
    expect(banner()).toBeNull();
    cu({ status: 'downloading', version: '0.2.0', notes: '', percent: 3 });
    expect(banner()).toHaveTextContent('3%');
    cu({ status: 'ready', version: '0.2.0', notes: '' });
    fireEvent.click(screen.getByRole('button', { name: 'La închidere' }));
    expect(banner()).toBeNull();
    // Both dismissing buttons act on the screen alone: "La închidere" hides the banner and sends
    // no request.
    expect(cereri).toEqual([]);
  });
});
