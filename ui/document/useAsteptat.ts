// The pause after the last keystroke before a list asks again.
import { useEffect, useState } from 'react';

export const ASTEPTARE_CAUTARE_MS = 200;

/** A text that follows another after it stopped changing for `ms`. */
export function useAsteptat(text: string, ms: number): string {
  const [asteptat, setAsteptat] = useState(text);
  useEffect(() => {
    const t = setTimeout(() => setAsteptat(text), ms);
    return () => clearTimeout(t);
  }, [text, ms]);
  return asteptat;
}
