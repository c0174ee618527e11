/*
 * Drives useData through a small screen whose load function just records each request, so a test
 * can settle them by index in whatever order it needs. A changed arg or a press of the reload
 * button appends a request, and the rendered spans show which answer or error the hook kept.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useData } from './useData.ts';

interface Cerere {
  arg: string;
  resolve: (v: string) => void;
  reject: (e: Error) => void;
}

/**
 * The test owns cereri and the screen pushes into it: index 0 is the first load, index 1 the next.
 * The load function is new on each render, but a render with the same arg adds no request.
 */
function Ecran({ cereri, arg }: { cereri: Cerere[]; arg: string }) {
  const { data, error, reload } = useData(() => new Promise<string>((resolve, reject) => cereri.push({ arg, resolve, reject })), [arg]);
  return (
    <div>
      <span data-testid="data">{data ?? '—'}</span>
      <span data-testid="eroare">{error}</span>
      <button onClick={reload}>din nou</button>
    </div>
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('useData', () => {
  it('keeps only the newest answer when an older, slower one arrives last', async () => {
    const cereri: Cerere[] = [];
    const { rerender } = render(<Ecran cereri={cereri} arg="a" />);
    rerender(<Ecran cereri={cereri} arg="b" />);
    expect(cereri.map((c) => c.arg)).toEqual(['a', 'b']);
    // The async act lets the promise callbacks and their state updates finish before the screen is
    // read.
    await act(async () => cereri[1].resolve('răspuns b'));
    // Request 0 settles after the change to "b" has run its effect's cleanup, so the answer is
    // ignored.
    await act(async () => cereri[0].resolve('răspuns a'));
    expect(text('data')).toBe('răspuns b');
  });

  it('keeps the last good data on a failure, shows its message, and clears it on the next success', async () => {
    const cereri: Cerere[] = [];
    render(<Ecran cereri={cereri} arg="a" />);
    await act(async () => cereri[0].resolve('unu'));
    act(() => screen.getByText('din nou').click());
    expect(text('data')).toBe('unu'); // never reset while loading
    await act(async () => cereri[1].reject(new Error('Gestiunea nu există.')));
    expect(text('data')).toBe('unu');
    expect(text('eroare')).toBe('Gestiunea nu există.');
    act(() => screen.getByText('din nou').click());
    await act(async () => cereri[2].resolve('doi'));
    expect(text('data')).toBe('doi');
    expect(text('eroare')).toBe('');
  });

  it('drops a failure that arrives after a reload was asked for', async () => {
    const cereri: Cerere[] = [];
    render(<Ecran cereri={cereri} arg="a" />);
    act(() => screen.getByText('din nou').click());
    // The reload has already made request 0 stale. Its rejection is still handled by the hook, but
    // sets no message.
    await act(async () => cereri[0].reject(new Error('veche')));
    expect(text('eroare')).toBe('');
    await act(async () => cereri[1].resolve('nouă'));
    expect(text('data')).toBe('nouă');
  });

  it('turns a load function that throws at once into the error, without breaking the screen', async () => {
    function Aruncă() {
      // n never changes, so the render that shows the error does not start another load.
      const [n] = useState(0);
      const { error } = useData<string>(() => {
        throw new Error('Nu se poate.');
      }, [n]);
      return <span data-testid="eroare">{error}</span>;
    }
    render(<Aruncă />);
    // The thrown error becomes a rejected promise, whose handler runs in a later microtask; this
    // empty act waits for it.
    await act(async () => {});
    expect(text('eroare')).toBe('Nu se poate.');
  });
});
