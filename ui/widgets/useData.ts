// Loads a screen's data; an older, slower reply never overwrites a newer one.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { mesajEroare } from '../api.ts';

export interface DateEcran<T> {
  /** The last good result; kept while a new load runs and when one fails. */
  data: T | undefined;
  reload: () => void;
  /** The message of the last failed load, empty after a success. */
  error: string;
}

export function useData<T>(load: () => Promise<T>, inputs: DependencyList = []): DateEcran<T> {
  const [data, setData] = useState<T>();
  const [error, setError] = useState('');
  const [runda, setRunda] = useState(0);

  useEffect(() => {
    let actual = true;
    let cerere: Promise<T>;
    try {
      cerere = load();
    } catch (err) {
      cerere = Promise.reject(err);
    }
    cerere.then(
      (r) => {
        if (!actual) return;
        setData(() => r);
        setError('');
      },
      (err: unknown) => {
        if (actual) setError(mesajEroare(err));
      },
    );
    // a newer load, or the screen closing, makes this reply stale
    return () => {
      actual = false;
    };
    // the load function is new on every render; the inputs say when to load again
  }, [...inputs, runda]);

  const reload = useCallback(() => setRunda((n) => n + 1), []);
  return { data, reload, error };
}
