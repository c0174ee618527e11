/*
 * Drives a reading cell as a user would: by what it shows for a slot, by what a reload changes in
 * it, and by typing at the keyboard. The typing tests replace the bridge on window with one that
 * records each request, so they can tell both what was sent and that nothing was sent too early.
 * Limits are 2 to 8 unless a test passes its own device.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SlotZi } from '../../../backend/haccp/index.ts';
import type { ApiResult } from '../../bridge.ts';
import { localAzi } from '../../format.ts';
import { TemperaturaCell, type TemperaturaCellProps } from './TemperaturaCell.tsx';

const aparat = { id: 1, minim: 2, maxim: 8 };
const gol: SlotZi = { citire: 1, moment: 'dimineața', termen: '11:00' };
/**
 * The same slot as gol once written, so swapping one for the other imitates a reload after a save.
 */
const citit: SlotZi = { ...gol, valoare: 4, ora: '08:10', persoana: 'Ana', actiune: '', in_afara: 0 };

/**
 * By default an unwritten slot of today at 09:00, two hours before its deadline; each test
 * overrides only what it is about.
 */
function celula(p: Partial<TemperaturaCellProps>) {
  const props: TemperaturaCellProps = { aparat, slot: gol, data: localAzi(), ora: '09:00', persoana: 'Ana', onSalvat: () => {}, ...p };
  return <TemperaturaCell {...props} />;
}

describe('a reading cell of the day', () => {
  // Late means today and the time at or past termen: 11:00 against 11:00 already counts. An
  // earlier day is not marked even at 20:00, because the current time says nothing about it.
  it.each([
    ['today, before the deadline', {}, 'kv-estompat'],
    ['today, at the deadline', { ora: '11:00' }, 'haccp-intarziat'],
    ['an earlier day, past the deadline', { data: '2020-01-01', ora: '20:00' }, 'kv-estompat'],
  ] as const)('names the slot %s', (_caz, p, clasa) => {
    render(celula(p));
    expect(screen.getByText('dimineața')).toHaveClass(clasa);
  });

  // rerender keeps the same mounted cell, so its state survives and only the effect on the slot's
  // value and action can bring it up to date. Rendering afresh each time would pass even without
  // that effect.
  it('follows a reload that brings or takes away the reading', () => {
    const { rerender } = render(celula({}));
    expect(screen.getByLabelText('Temperatura dimineața')).toHaveValue('');
    rerender(celula({ slot: citit }));
    expect(screen.getByRole('button', { name: /4,0 °C/ })).toHaveAttribute('title', 'dimineața: 08:10, Ana. Clic pentru corectare.');
    rerender(celula({ slot: { ...citit, valoare: 9, in_afara: 1, actiune: 'mutat marfa' } }));
    expect(screen.getByRole('button', { name: /9,0 °C/ })).toHaveClass('haccp-afara');
    rerender(celula({ slot: gol }));
    expect(screen.getByLabelText('Temperatura dimineața')).toHaveValue('');
  });
});

describe("typing a reading at the counter's pace", () => {
  let cereri: Record<string, unknown>[];
  // A new list for each test, so requests recorded by one are not counted in another.
  beforeEach(() => {
    cereri = [];
    Object.assign(window, {
      kelvora: {
        call: async (_method: string, arg: Record<string, unknown>): Promise<ApiResult> => {
          cereri.push(arg);
          return { ok: true, data: { in_afara: false } };
        },
        onUpdateState: () => () => {},
      },
    });
  });
  // Looks the field up again at each call and gives null when it is not shown, so its absence can
  // be checked as well.
  const actiune = () => screen.queryByLabelText('Acțiunea corectivă dimineața');

  // Passing through '-1' is the trap: -1 is above the maximum of -18, so judging at each key would
  // open the action field and could move the focus. The finished -18 equals the limit, counts as
  // inside and is saved with no action.
  it('judges a freezer value only once it is typed: -18 is not taken for -1 on the way', async () => {
    render(celula({ aparat: { id: 2, minim: null, maxim: -18 } }));
    const camp = screen.getByLabelText('Temperatura dimineața');
    await userEvent.click(camp);
    for (const tasta of '-18') {
      await userEvent.keyboard(tasta);
      expect(actiune()).toBeNull();
      expect(camp).toHaveFocus();
    }
    // Saving is asynchronous, so the request is waited for before its content is read.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(cereri).toHaveLength(1));
    expect(cereri[0]).toMatchObject({ aparat_id: 2, valoare: '-18', actiune: '' });
  });

  // Enter on 10 finds it above 8 with no action written, so the save stops and the action field
  // opens with the focus. Enter on 5 judges again, and the action written for 10 must be missing
  // from the request itself, not just from the screen.
  it('asks for the action on Enter outside the limits, and drops it once the value is back inside', async () => {
    render(celula({}));
    const camp = screen.getByLabelText('Temperatura dimineața');
    await userEvent.type(camp, '10');
    expect(actiune()).toBeNull();
    await userEvent.keyboard('{Enter}');
    expect(actiune()).toHaveFocus();
    // The button stays disabled while the judged value is outside and the action is blank.
    expect(screen.getByRole('button', { name: 'Salvează' })).toBeDisabled();
    expect(cereri).toEqual([]);
    await userEvent.keyboard('ușa deschisă');
    await userEvent.clear(camp);
    await userEvent.type(camp, '5');
    // still judged as 10 while typing
    expect(actiune()).toHaveValue('ușa deschisă');
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(cereri).toHaveLength(1));
    expect(cereri[0]).toMatchObject({ valoare: '5', actiune: '' });
    expect(actiune()).toBeNull();
  });

  // Leaving the field judges 9 as outside and shows the action field, but only a save attempt asks
  // for the focus, so it stays where Tab took it. Nothing is sent, since leaving is not saving.
  it('judges the value when the field is left, without taking the focus', async () => {
    render(celula({}));
    await userEvent.type(screen.getByLabelText('Temperatura dimineața'), '9');
    await userEvent.tab();
    expect(actiune()).not.toBeNull();
    expect(actiune()).not.toHaveFocus();
    expect(cereri).toEqual([]);
  });
});
