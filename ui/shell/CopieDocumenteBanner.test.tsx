/*
 * Checks the banner that offers to restore a copy of the data, both its sentence and its two
 * buttons, over a faked window bridge. Answers are looked up by method name and requests are
 * recorded, so a test sets the answers, renders, clicks, and then compares what was shown with
 * what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResult } from '../bridge.ts';
import { Toast } from '../widgets/Toast.tsx';
import { CopieDocumenteBanner, detaliiCopie } from './CopieDocumenteBanner.tsx';

/**
 * The expected text says 14:30 for a moment stored as 12:30 UTC, which fits a zone two hours
 * ahead, as Romania is in March.
 */
const COPIE = { nume: 'date-la-dezinstalare-2026-03-12-ora-14-30.db', modificat: '2026-03-12T12:30:00.000Z', articole: 3, firma: 'Dulce SRL' };

let raspunsuri: Record<string, ApiResult>;
let cereri: [string, unknown][];

beforeEach(() => {
  cereri = [];
  // Refusing the copy fails by default, which the last test relies on; restoring has no default,
  // so a test that clicks it sets the answer first.
  raspunsuri = { copieDocumente: { ok: true, data: COPIE }, refuzaCopieDocumente: { ok: false, error: 'Baza de date nu este deschisă.' } };
  Object.assign(window, {
    kelvora: {
      call: async (method: string, arg: unknown): Promise<ApiResult> => {
        cereri.push([method, arg]);
        return raspunsuri[method] ?? { ok: false, error: `Metodă necunoscută: ${method}` };
      },
      onUpdateState: () => () => {},
    },
  });
});

async function arata() {
  render(
    <Toast>
      <CopieDocumenteBanner />
    </Toast>,
  );
  // Lets the pending copieDocumente answer arrive and render before the test looks at the screen.
  await act(async () => {});
}

describe('detaliiCopie', () => {
  // Romanian puts "de" before the noun when the last two digits are 00 or 20 to 99: 120 takes it,
  // while 101 ends in 01 and does not.
  it.each([
    [1, 'un articol'],
    [19, '19 articole'],
    [20, '20 de articole'],
    [101, '101 articole'],
    [120, '120 de articole'],
  ])('names %i articles as „%s”', (articole, text) => {
    expect(detaliiCopie({ ...COPIE, firma: '', articole })).toMatch(new RegExp(`anterioară\\), cu ${text}\\. Doriți`));
  });

  it('gives the local moment in the long form and leaves out what the copy lacks', () => {
    expect(detaliiCopie(COPIE)).toBe(
      ', salvată pe 12 martie 2026 la ora 14:30 în Documente\\Kelvora - copii de siguranță (probabil la o dezinstalare anterioară), pentru Dulce SRL, cu 3 articole. Doriți să o restaurați?',
    );
    expect(detaliiCopie({ ...COPIE, articole: 0 })).toMatch(/anterioară\), pentru Dulce SRL\. Doriți/);
  });
});

describe('CopieDocumenteBanner', () => {
  // Both banners stay mounted side by side, so the closing queries cover the empty answer and the
  // failed one together.
  it('shows nothing without an offered copy or when the request fails', async () => {
    raspunsuri.copieDocumente = { ok: true, data: null };
    await arata();
    raspunsuri.copieDocumente = { ok: false, error: 'Metodă necunoscută: copieDocumente' };
    await arata();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('restores the copy by its name and announces it; a refusal keeps the banner and shows why', async () => {
    raspunsuri.restaurareDinDocumente = { ok: false, error: 'Copia nu mai există.' };
    await arata();
    expect(screen.getByRole('region')).toHaveTextContent('Am găsit o copie a datelor dumneavoastră, salvată pe 12 martie 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Restaurează datele' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Copia nu mai există.');
    expect(screen.getByRole('button', { name: 'Restaurează datele' })).toBeEnabled();

    // Replaced between clicks: the same button must work again after a refusal, and both attempts
    // must send the copy's name.
    raspunsuri.restaurareDinDocumente = { ok: true, data: true };
    fireEvent.click(screen.getByRole('button', { name: 'Restaurează datele' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Datele au fost restaurate.');
    expect(cereri.filter(([m]) => m === 'restaurareDinDocumente')).toEqual([
      ['restaurareDinDocumente', COPIE.nume],
      ['restaurareDinDocumente', COPIE.nume],
    ]);
    // until the window reloads, a second click cannot start another restore
    expect(screen.getByRole('button', { name: 'Restaurează datele' })).toBeDisabled();
  });

  it('„Încep de la zero” hides the banner at once and refuses the copy, ignoring a failure', async () => {
    await arata();
    fireEvent.click(screen.getByRole('button', { name: 'Încep de la zero' }));
    // Checked before the refusal's answer is awaited, so the banner cannot be waiting for it.
    expect(screen.queryByRole('region')).toBeNull();
    await act(async () => {});
    expect(cereri).toContainEqual(['refuzaCopieDocumente', COPIE.nume]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
