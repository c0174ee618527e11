// Typed work is never dropped by leaving it: while an editor holds unsaved changes, every way out
// (the sidebar, another tab, Escape, the close button, back) asks first.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ConfirmDialog, intrebaPierdere, type Intreaba } from './ConfirmDialog.tsx';

export interface GardaPlecare {
  /** Adds an editor's "has unsaved changes" check; the returned function takes it away again. */
  inregistreaza(schimbat: () => boolean): () => void;
  /** True while something on screen holds unsaved changes. */
  schimbat(): boolean;
  /** Runs `pleaca` at once when nothing on screen holds unsaved changes, else once the user chose to drop them. */
  pleaca(pleaca: () => void): void;
}

// Outside the shell (component tests of one screen) nothing guards the way out.
const FARA_GARDA: GardaPlecare = { inregistreaza: () => () => {}, schimbat: () => false, pleaca: (pleaca) => pleaca() };

export const GardaContext = createContext<GardaPlecare>(FARA_GARDA);

export const useGardaPlecare = (): GardaPlecare => useContext(GardaContext);

/** The shell's guard over every editor on screen, asking the one question through `intreaba`. */
export function useGardaShell(intreaba: Intreaba): GardaPlecare {
  const verificari = useRef(new Set<() => boolean>());
  return useMemo<GardaPlecare>(() => {
    const schimbat = () => [...verificari.current].some((s) => s());
    return {
      inregistreaza(s) {
        verificari.current.add(s);
        return () => void verificari.current.delete(s);
      },
      schimbat,
      pleaca(pleaca) {
        if (!schimbat()) pleaca();
        else void intrebaPierdere(intreaba).then((da) => da && pleaca());
      },
    };
  }, [intreaba]);
}

/** Holds the way out of the screen while `schimbat` is true. */
export function usePastreazaModificari(schimbat: boolean): void {
  const { inregistreaza } = useGardaPlecare();
  const actual = useRef(schimbat);
  actual.current = schimbat;
  useEffect(() => inregistreaza(() => actual.current), [inregistreaza]);
}

/**
 * An editor dialog's close: at once when nothing was changed, else after the question. Also holds
 * the shell's ways out while the changes are there. Place the element in the editor's output.
 */
export function useInchidereEditor(schimbat: boolean, onClose: () => void): [() => void, ReactElement | null] {
  const [intreaba, intrebare] = ConfirmDialog();
  usePastreazaModificari(schimbat);
  const inchide = () => {
    if (!schimbat) onClose();
    else void intrebaPierdere(intreaba).then((da) => da && onClose());
  };
  return [inchide, intrebare];
}
