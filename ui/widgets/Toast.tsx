// Notices at the bottom right: each lives 3 s (6 s for an error) and goes by itself.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type TipNotita = 'ok' | 'error';
export type ShowToast = (text: string, type?: TipNotita) => void;

interface Notita {
  id: number;
  text: string;
  type: TipNotita;
}

export const DURATA_NOTITA_MS = { ok: 3000, error: 6000 } as const;

/**
 * Without a Toast above it, a component gets this function that does nothing, so its notices are
 * dropped silently.
 */
const ToastContext = createContext<ShowToast>(() => {});

export function useToast(): ShowToast {
  return useContext(ToastContext);
}

export function Toast({ children }: { children?: ReactNode }) {
  const [notite, setNotite] = useState<Notita[]>([]);
  // Ids come from a counter, so two notices with the same text are still removed separately.
  const urmatorul = useRef(1);
  const cronometre = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The empty dependency list keeps one function for the component's life, so a new notice does
  // not re-render the users of the context.
  const showToast = useCallback<ShowToast>((text, type = 'ok') => {
    const id = urmatorul.current++;
    setNotite((n) => [...n, { id, text, type }]);
    const t = setTimeout(
      () => {
        cronometre.current.delete(t);
        setNotite((n) => n.filter((x) => x.id !== id));
      },
      DURATA_NOTITA_MS[type === 'error' ? 'error' : 'ok'],
    );
    cronometre.current.add(t);
  }, []);

  useEffect(() => {
    // The Set is never replaced, so this reference also covers timers started later, and
    // unmounting cancels those still pending.
    const toate = cronometre.current;
    return () => toate.forEach(clearTimeout);
  }, []);

  return (
    <ToastContext.Provider value={showToast}>
      {children}
      <div className="kv-toasts" aria-live="polite">
        {notite.map((n) => (
          <div key={n.id} className={`kv-toast kv-toast-${n.type}`} role={n.type === 'error' ? 'alert' : 'status'}>
            {n.text}
          </div>
        ))}
      </div>
    </ToastContext.Provider>
  );
}
