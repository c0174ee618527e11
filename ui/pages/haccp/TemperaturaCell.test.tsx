import { render, screen } from '@testing-library/react';
import type { SlotZi } from '../../../backend/haccp/index.ts';
import { localAzi } from '../../format.ts';
import { TemperaturaCell, type TemperaturaCellProps } from './TemperaturaCell.tsx';

const aparat = { id: 1, minim: 2, maxim: 8 };
const gol: SlotZi = { citire: 1, moment: 'dimineața', termen: '11:00' };
const citit: SlotZi = { ...gol, valoare: 4, ora: '08:10', persoana: 'Ana', actiune: '', in_afara: 0 };

function celula(p: Partial<TemperaturaCellProps>) {
  const props: TemperaturaCellProps = { aparat, slot: gol, data: localAzi(), ora: '09:00', persoana: 'Ana', onSalvat: () => {}, ...p };
  return <TemperaturaCell {...props} />;
}

describe('a reading cell of the day', () => {
  it.each([
    ['today, before the deadline', {}, 'kv-estompat'],
    ['today, at the deadline', { ora: '11:00' }, 'haccp-intarziat'],
    ['an earlier day, past the deadline', { data: '2020-01-01', ora: '20:00' }, 'kv-estompat'],
  ] as const)('names the slot %s', (_caz, p, clasa) => {
    render(celula(p));
    expect(screen.getByText('dimineața')).toHaveClass(clasa);
  });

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
