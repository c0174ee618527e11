// The production editor's form: what a new report proposes and what a stored one becomes. Plain values in, plain values out.
import type { Gestiune } from '../../../backend/nomenclator/tipuri.ts';
import type { RaportProductie } from '../../../backend/productie/index.ts';
import { numText } from '../../format.ts';
import { gestiuneImplicita } from '../../document/gestiune.ts';

export const CHEIE_GESTIUNE_PRODUCTIE = 'prod-gestiune';
export const CHEIE_GESTIUNE_DEST_PRODUCTIE = 'prod-gestiune-dest';

export interface LinieForma {
  articol_id: number;
  denumire: string;
  um: string;
  /** As typed. */
  cantitate: string;
}

export interface FormaProductie {
  id?: number;
  data: string;
  gestiune_id: string;
  gestiune_dest_id: string;
  responsabil: string;
  observatii: string;
  linii: LinieForma[];
}

/** The remembered locations first, even when no longer active; else the usual kinds among the active ones. */
export function gestiuniImplicite(
  memorata: string | null,
  memorataDest: string | null,
  gestiuni: readonly Pick<Gestiune, 'id' | 'tip' | 'activ'>[],
): { gestiune_id: string; gestiune_dest_id: string } {
  const active = gestiuni.filter((g) => g.activ);
  const gestiune_id = gestiuneImplicita(memorata, active);
  if (memorataDest && memorataDest !== '0') return { gestiune_id, gestiune_dest_id: memorataDest };
  const vanzare = active.find((g) => g.tip === 'vanzare');
  return { gestiune_id, gestiune_dest_id: vanzare ? String(vanzare.id) : gestiune_id };
}

export function formaNoua(data: string, gestiuni: { gestiune_id: string; gestiune_dest_id: string }, responsabil: string): FormaProductie {
  return { data, ...gestiuni, responsabil, observatii: '', linii: [] };
}

/** A stored report as the form; the automatic lines are the validation's own and never come back. */
export function formaDinRaport(r: RaportProductie): FormaProductie {
  return {
    id: r.id,
    data: r.data,
    gestiune_id: String(r.gestiune_id ?? ''),
    gestiune_dest_id: String(r.gestiune_dest_id ?? r.gestiune_id ?? ''),
    responsabil: r.receptionat_de ?? '',
    observatii: r.observatii ?? '',
    linii: r.linii.filter((l) => !l.automat).map((l) => ({ articol_id: l.articol_id, denumire: l.denumire, um: l.um, cantitate: numText(l.cantitate) })),
  };
}

/** The form as the services read it, with the id a first save gave. */
export const deTrimis = (f: FormaProductie, id = f.id) => ({ ...f, id });
