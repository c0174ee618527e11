/*
 * Exercises the activity picker in both of its modes against a fake bridge on window.kelvora. Each
 * call made through the bridge is logged before it is answered, so a test can prove what was sent
 * or that nothing was. With `onChange` given, clicks only report choices; without it, the button
 * saves, and a refusal must leave the choice as it was.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResult } from '../bridge.ts';
import { ActivitatiPicker } from './ActivitatiPicker.tsx';
import { Toast } from './Toast.tsx';

let cereri: [string, unknown][];
/**
 * Read when a call is made, not when the bridge is installed, so a test may set its answer after
 * `beforeEach` has run.
 */
let raspuns: () => Promise<ApiResult>;

beforeEach(() => {
  cereri = [];
  Object.assign(window, {
    kelvora: {
      call: (method: string, arg: unknown) => {
        cereri.push([method, arg]);
        return raspuns();
      },
      onUpdateState: () => () => {},
    },
  });
});

describe('ActivitatiPicker', () => {
  it('only reports each new choice, in the order chosen, when the owner listens', async () => {
    const alegeri: string[][] = [];
    render(<ActivitatiPicker initial={['brutarie']} onChange={(a) => alegeri.push(a)} />);
    await userEvent.click(screen.getByRole('button', { name: /Gelaterie/ }));
    await userEvent.click(screen.getByRole('button', { name: /Brutărie/ }));
    await userEvent.click(screen.getByRole('button', { name: /Cofetărie/ }));
    // Additions go to the end and removals keep the rest in order: cofetarie comes last although
    // its button is drawn first.
    expect(alegeri).toEqual([['brutarie', 'gelaterie'], ['gelaterie'], ['gelaterie', 'cofetarie']]);
    expect(screen.queryByRole('button', { name: 'Salvează activitățile' })).toBeNull();
    expect(cereri).toEqual([]);
  });

  it('a refused save shows the service sentence, raises no event and keeps the choice', async () => {
    raspuns = async () => ({ ok: false, error: 'Activitate necunoscută: x.' });
    const salvate: unknown[] = [];
    let evenimente = 0;
    const asculta = () => evenimente++;
    window.addEventListener('activitati-salvate', asculta);
    render(
      <Toast>
        <ActivitatiPicker initial={['patiserie']} buton="Mai departe" onSalvat={(s) => salvate.push(s)} />
      </Toast>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Mai departe' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Activitate necunoscută: x.');
    expect(cereri).toEqual([['saveSetari', { activitati: 'patiserie' }]]);
    expect(salvate).toEqual([]);
    expect(evenimente).toBe(0);
    expect(screen.getByRole('button', { name: /Patiserie/ })).toHaveAttribute('aria-pressed', 'true');
    // The button is enabled again only in the save's `finally`, after the error toast was raised,
    // hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mai departe' })).toBeEnabled());
    window.removeEventListener('activitati-salvate', asculta);
  });
});
