// The recipe as the editor holds it: every typed value as text, so what the user wrote stays as written.
import type { RetetaDetaliu } from '../../../backend/retete/tipuri.ts';
import { numText } from '../../format.ts';

export interface LinieForma {
  ingredient_id: number;
  denumire: string;
  um: string;
  cantitate: string;
  pierdere_pct: string;
}

export interface FormaReteta {
  cantitate_obtinuta: string;
  instructiuni: string;
  linii: LinieForma[];
}

/** The form of a loaded recipe; a loss of 0 is an empty field, and no stored recipe an empty form. */
export function formaDin(d: RetetaDetaliu): FormaReteta {
  if (!d.reteta) return { cantitate_obtinuta: '', instructiuni: '', linii: [] };
  return {
    cantitate_obtinuta: numText(d.reteta.cantitate_obtinuta),
    instructiuni: d.reteta.instructiuni,
    linii: d.reteta.linii.map((l) => ({
      ingredient_id: l.ingredient_id,
      denumire: l.denumire,
      um: l.um,
      cantitate: numText(l.cantitate),
      pierdere_pct: l.pierdere_pct ? numText(l.pierdere_pct) : '',
    })),
  };
}

/** The saved state's text: a form is modified exactly while its text differs from it. */
export const serializeaza = (f: FormaReteta): string => JSON.stringify(f);

export const TIPURI_RETETAR: Record<string, string> = { semifabricat: 'Semifabricat', produs: 'Produs finit' };
