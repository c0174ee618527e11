// Reading a production report as the screen (or the customer orders) sends it.
import { isDate, num, str } from '../cadru/db.ts';
import { r4 } from '../../comun/valori.ts';

export interface LinieTrimisa {
  articol_id?: unknown;
  cantitate?: unknown;
  observatii?: unknown;
}

export interface RaportTrimis {
  id?: unknown;
  data?: unknown;
  gestiune_id?: unknown;
  gestiune_dest_id?: unknown;
  responsabil?: unknown;
  receptionat_de?: unknown;
  observatii?: unknown;
  sursa?: unknown;
  linii?: unknown;
}

export interface Antet {
  data: string;
  gestiune_id: number;
  gestiune_dest_id: number;
  responsabil: string;
  observatii: string;
}

const numar = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function antet(r: RaportTrimis, azi: string): Antet {
  const data = str(r.data) || azi;
  if (!isDate(data)) throw new Error('Data producției nu este corectă.');
  const gestiune = numar(r.gestiune_id);
  if (!gestiune) throw new Error('Alegeți gestiunea din care se consumă ingredientele.');
  // A report read back carries the person as `receptionat_de`; it can be sent again unchanged.
  const persoana = r.responsabil === undefined ? r.receptionat_de : r.responsabil;
  return {
    data,
    gestiune_id: gestiune,
    gestiune_dest_id: numar(r.gestiune_dest_id) || gestiune,
    responsabil: str(persoana, 'Responsabilul', 200),
    observatii: str(r.observatii, 'Observațiile', 2000, { randuri: true }),
  };
}

export interface LinieCitita {
  articol_id: number;
  cantitate: number;
  observatii: string;
}

export const liniiTrimise = (r: RaportTrimis): LinieTrimisa[] => (Array.isArray(r.linii) ? (r.linii as LinieTrimisa[]) : []);

/** The lines' own fields; a quantity of 0 is fine on a draft. */
export function citesteLinii(r: RaportTrimis): LinieCitita[] {
  return liniiTrimise(r).map((l, k) => {
    const articol = numar(l?.articol_id);
    if (!articol) throw new Error(`Rândul ${k + 1}: alegeți produsul.`);
    return {
      articol_id: articol,
      cantitate: r4(num(l?.cantitate, `Cantitatea de pe rândul ${k + 1}`)),
      observatii: str(l?.observatii, 'Observațiile', 2000),
    };
  });
}

export interface CatalogLinii {
  articol(id: number): { denumire: string } | null;
  areReteta(id: number): boolean;
}

/** Each product once and each with a recipe; the first failing line decides the message. */
export function verificaLinii(linii: readonly LinieCitita[], catalog: CatalogLinii): void {
  const vazute = new Set<number>();
  linii.forEach((l, k) => {
    const a = catalog.articol(l.articol_id);
    // A product deleted since the screen loaded would otherwise surface as a database error.
    if (!a) throw new Error(`Rândul ${k + 1}: produsul nu mai există.`);
    if (vazute.has(l.articol_id)) {
      throw new Error(`${a.denumire} apare de două ori. Scrieți cantitatea totală pe un singur rând.`);
    }
    vazute.add(l.articol_id);
    if (!catalog.areReteta(l.articol_id)) throw new Error(`${a.denumire} nu are rețetă. Scrieți-o întâi în „Rețetar”.`);
  });
}

/** The simulation reads what it can while the user types: unreadable or empty quantities are left out. */
export function cantitateSimulata(v: unknown): number {
  try {
    return num(v, '', { min: null });
  } catch {
    return 0;
  }
}
