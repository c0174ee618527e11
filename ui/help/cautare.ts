// Search over the manual: a folded substring of a section's title and text, or of a chapter's title.
import { foldText } from '../format.ts';
import { CAPITOLE_AJUTOR, type BlocAjutor, type CapitolAjutor } from './capitole.ts';

/** A hit: a section of a chapter, or the chapter itself (`sectiune` null) when only its title matched. */
export interface RezultatAjutor {
  capitol: CapitolAjutor;
  sectiune: number | null;
}

/** Below this many folded characters a query is not a search yet. */
const LUNGIME_MINIMA = 2;

export function textBloc(bloc: BlocAjutor): string {
  if (typeof bloc === 'string') return bloc;
  return [bloc.list, bloc.steps, bloc.tip, bloc.warn, bloc.formula]
    .flat()
    .filter((t): t is string => typeof t === 'string')
    .join(' ');
}

interface CapitolPliat {
  capitol: CapitolAjutor;
  titlu: string;
  sectiuni: string[];
}

const pliate = new WeakMap<readonly CapitolAjutor[], CapitolPliat[]>();

// The content never changes while the program runs, so each list is folded once.
function pliaza(capitole: readonly CapitolAjutor[]): CapitolPliat[] {
  let p = pliate.get(capitole);
  if (!p) {
    p = capitole.map((capitol) => ({
      capitol,
      titlu: foldText(capitol.titlu),
      sectiuni: capitol.sectiuni.map((s) => foldText([s.titlu, ...s.blocuri.map(textBloc)].join(' '))),
    }));
    pliate.set(capitole, p);
  }
  return p;
}

/** The hits for the search box's text: chapter hits first, then section hits, in reading order; null while there is no search. */
export function cautaInAjutor(text: string, capitole: readonly CapitolAjutor[] = CAPITOLE_AJUTOR): RezultatAjutor[] | null {
  const q = foldText(text.trim());
  if (q.length < LUNGIME_MINIMA) return null;
  const capitoleGasite: RezultatAjutor[] = [];
  const sectiuniGasite: RezultatAjutor[] = [];
  for (const { capitol, titlu, sectiuni } of pliaza(capitole)) {
    const inainte = sectiuniGasite.length;
    sectiuni.forEach((s, i) => {
      if (s.includes(q)) sectiuniGasite.push({ capitol, sectiune: i });
    });
    if (sectiuniGasite.length === inainte && titlu.includes(q)) capitoleGasite.push({ capitol, sectiune: null });
  }
  return [...capitoleGasite, ...sectiuniGasite];
}
