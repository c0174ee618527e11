/*
 * Mounts the accountant tab over a backend of prepared answers and checks both what is drawn and
 * which requests were made. The clock stands at 15 April 2026, so the period picked at mount is
 * March 2026. Answers that must arrive late are promises the test settles itself, which lets it
 * look at the screen between a request and its answer. The list returned by the backend helper
 * records method and arguments in call order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FisierSalvat } from '../../../../backend/cadru/reports/tipuri.ts';
import type { RezultatSaga, SumarContabil } from '../../../../backend/contabilitate/tipuri.ts';
import { backendDinRaspunsuri } from '../../../test-utils.ts';
import { Toast } from '../../../widgets/Toast.tsx';
import { ContabilTab } from './ContabilTab.tsx';

/**
 * The amounts all differ, so a card reading the wrong field fails its check. The two values of 1
 * exercise the singular forms, "1 anulată" and "1 zi".
 */
const SUMAR: SumarContabil = {
  facturi: 4,
  anulate: 1,
  total_facturi: 1234.5,
  incasari: 2,
  total_incasari: 70.25,
  zile_bonuri: 1,
  total_bonuri: 12.1,
  niruri: 3,
  total_niruri: 4.24,
};

/**
 * The tab reports through useToast, so it is mounted inside Toast, where the second test looks for
 * the status and the alert.
 */
function deschide() {
  render(
    <Toast>
      <ContabilTab />
    </Toast>,
  );
}

/** A promise the test settles when it wants. */
function amanat<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells TypeScript so.
  let rezolva!: (v: T) => void;
  let respinge!: (e: Error) => void;
  const promisiune = new Promise<T>((r, e) => ((rezolva = r), (respinge = e)));
  return { promisiune, rezolva, respinge };
}

/**
 * Climbs from the title to the whole card, so a bare "4" or "2" is looked up only inside the card
 * meant.
 */
const card = (titlu: string) => screen.getByText(titlu).closest('.contabil-card') as HTMLElement;
const buton = (nume: string) => screen.getByRole('button', { name: nume });

describe('the accountant tab', () => {
  beforeEach(() => {
    // Only Date is faked. The timers stay real, because the findBy queries poll with them and
    // would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 3 is April and the previous month is March.
    vi.setSystemTime(new Date(2026, 3, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the four cards of the previous month, and none while a date is missing or the new answer is on the way', async () => {
    const urmator = amanat<SumarContabil>();
    // Only a period starting on 1 March is answered at once; any other start waits for the test to
    // settle it.
    const cereri = backendDinRaspunsuri({ sumarContabil: (p) => (p?.de === '2026-03-01' ? SUMAR : urmator.promisiune) });
    deschide();
    expect(await screen.findByText('Facturi emise')).toBeInTheDocument();
    expect(cereri).toEqual([['sumarContabil', { de: '2026-03-01', pana: '2026-03-31' }]]);
    expect(within(card('Facturi emise')).getByText('4')).toHaveClass('contabil-mare');
    expect(card('Facturi emise')).toHaveTextContent('1.234,50 lei · 1 anulată');
    expect(within(card('Încasări facturi')).getByText('2')).toHaveClass('contabil-mare');
    expect(within(card('Încasări facturi')).getByText('70,25 lei')).toBeInTheDocument();
    expect(within(card('Vânzări cu bon')).getByText('12,10 lei')).toHaveClass('contabil-mare');
    expect(card('Vânzări cu bon')).toHaveTextContent('1 zi');
    expect(within(card('Recepții (NIR)')).getByText('4,24 lei cu TVA')).toBeInTheDocument();

    // With one end missing the period is incomplete: the cards go, both exports lock, and the
    // request count stays at 1.
    fireEvent.change(screen.getByLabelText('De la'), { target: { value: '' } });
    expect(screen.queryByText('Facturi emise')).toBeNull();
    expect([buton('Excel pentru contabil'), buton('Fișiere pentru Saga')].map((b) => b.hasAttribute('disabled'))).toEqual([true, true]);
    expect(cereri).toHaveLength(1);

    // The period's key is now "2026-02-01|2026-03-31" while the data held still belongs to another
    // key, so no cards may show until the new answer comes.
    fireEvent.change(screen.getByLabelText('De la'), { target: { value: '2026-02-01' } });
    expect(cereri.at(-1)).toEqual(['sumarContabil', { de: '2026-02-01', pana: '2026-03-31' }]);
    expect(screen.queryByText('Facturi emise')).toBeNull();
    await act(async () => urmator.rezolva({ ...SUMAR, anulate: 0, zile_bonuri: 20, total_facturi: 10 }));
    // The text content joins title, count and amount without spaces: "Facturi emise", "4", "10,00
    // lei". The closing $ also proves that zero cancelled invoices add no tail.
    expect(card('Facturi emise')).toHaveTextContent(/^Facturi emise410,00 lei$/);
    expect(card('Vânzări cu bon')).toHaveTextContent('20 de zile');
  });

  it('writes the SAGA files with the count and the problems, keeps both exports off while one runs, and shows a failure', async () => {
    const saga = amanat<RezultatSaga | null>();
    const excel = amanat<FisierSalvat | null>();
    const cereri = backendDinRaspunsuri({ sumarContabil: SUMAR, exportSaga: () => saga.promisiune, exportExcelContabil: () => excel.promisiune });
    deschide();
    await screen.findByText('Facturi emise');
    // The period was fixed at mount, so going back to the real clock doesn't move it: both exports
    // below still ask for March.
    vi.useRealTimers();
    await userEvent.click(buton('Fișiere pentru Saga'));
    // The two buttons share one running state, so a Saga export locks the Excel one as well.
    expect([buton('Excel pentru contabil'), buton('Fișiere pentru Saga')].map((b) => b.hasAttribute('disabled'))).toEqual([true, true]);
    await act(async () =>
      saga.rezolva({ folder: '/x', fisiere: 1, iesiri: 0, intrari: 1, incasari: 0, probleme: ['NIR R 2: furnizorul nu are cod fiscal; nu a fost exportat.'] }),
    );
    expect(screen.getByRole('status')).toHaveTextContent(/^A fost scris 1 fișier pentru Saga\. NIR R 2: furnizorul nu are cod fiscal; nu a fost exportat\.$/);
    expect(buton('Excel pentru contabil')).toBeEnabled();

    await userEvent.click(buton('Excel pentru contabil'));
    // The rejection is caught and shown as an error toast, while the running state is cleared in
    // the finally branch.
    await act(async () => excel.respinge(new Error('Fișierul este deschis în alt program.')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Fișierul este deschis în alt program.');
    expect(cereri.map(([m]) => m)).toEqual(['sumarContabil', 'exportSaga', 'exportExcelContabil']);
    expect(cereri.slice(1).map(([, a]) => a)).toEqual([
      { de: '2026-03-01', pana: '2026-03-31' },
      { de: '2026-03-01', pana: '2026-03-31' },
    ]);
  });
});
