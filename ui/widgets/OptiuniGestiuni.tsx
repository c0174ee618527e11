// The options of a location select: the active locations, and the chosen one after it became
// inactive, so a form still shows what it holds.
import type { Gestiune } from '../../backend/nomenclator/tipuri.ts';

/** The locations a select offers; `fara` is one left out (a transfer's source as its destination). */
export function gestiuniOferite(gestiuni: readonly Gestiune[], ales?: string, fara = '') {
  return gestiuni.filter((g) => (g.activ || String(g.id) === ales) && String(g.id) !== fara);
}

export function OptiuniGestiuni({ gestiuni, ales, fara }: { gestiuni: readonly Gestiune[]; ales?: string; fara?: string }) {
  return (
    <>
      {gestiuniOferite(gestiuni, ales, fara).map((g) => (
        <option key={g.id} value={String(g.id)}>
          {g.denumire}
        </option>
      ))}
    </>
  );
}
