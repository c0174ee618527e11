/*
 * Checks how PersonalTab marks the hygiene course date when the computer's clock stands just after
 * midnight. The clock is fixed first, then the bridge on window answers with five people whose
 * dates sit on either side of each threshold, and only then is the tab rendered, since it reads
 * both while rendering and loading.
 */
import { render, screen } from '@testing-library/react';
import { PersonalTab } from './PersonalTab.tsx';

const persoana = (nume: string, curs: string | null) => ({
  id: nume.length,
  nume,
  functie: '',
  fisa_medicala_pana: '2030-01-01',
  curs_igiena_pana: curs,
  observatii: '',
  activ: 1,
});

describe('the staff papers on the HACCP page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 00:10 in Bucharest is still the previous day in UTC: the thresholds must follow the local date.
  it('judges validity by the local date just after midnight', async () => {
    // Only Date is faked: the timers stay real, so findByText can still wait for the list to load.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 0, 10));
    // With today at 2026-03-10 the warning reaches 2026-04-09: Ana is on its last day, Ion one day
    // past it, Geo expired yesterday and Eva is still valid today.
    const lista = [
      persoana('Ana', '2026-04-09'),
      persoana('Ion', '2026-04-10'),
      persoana('Geo', '2026-03-09'),
      persoana('Eva', '2026-03-10'),
      persoana('Dan', null),
    ];
    Object.assign(window, { kelvora: { call: async () => ({ ok: true, data: lista }), onUpdateState: () => () => {} } });
    render(<PersonalTab />);
    // Cell 3 is the hygiene course; the medical file is fixed in 2030, so it never adds a mark of
    // its own.
    const celula = async (nume: string) => (await screen.findByText(nume)).closest('tr')!.querySelectorAll('td')[3];
    expect(await celula('Ana')).toHaveTextContent('09.04.2026');
    expect((await celula('Ana')).querySelector('.haccp-text-avert')).not.toBeNull();
    expect((await celula('Ion')).querySelector('.haccp-text-avert')).toBeNull();
    expect(await celula('Geo')).toHaveTextContent('expirat 09.03.2026');
    expect((await celula('Eva')).querySelector('.haccp-text-avert')).toHaveTextContent('10.03.2026');
    expect(await celula('Dan')).toHaveTextContent('necompletat');
  });
});
