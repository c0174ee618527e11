// A print request read into the labels it lays out. Every refusal happens here, before any dialog.
import type { Ctx } from '../cadru/context.ts';
import { TEXT_MAXIM } from '../cadru/db.ts';
import type { Calculator } from '../calcul-retete/index.ts';
import { ziCalendaristica } from '../../comun/valori.ts';
import { dateInterne, type DateInterne } from './date.ts';
import { htmlAmbalat, htmlVitrina } from './etichete-html.ts';
import { formatDupaId } from './formate.ts';
import { enumerare, lista } from './ingrediente.ts';
import type { CerereEtichete, FormatEticheta } from './tipuri.ts';

export const MAX_VITRINA = 200;
export const MAX_AMBALAT = 500;

export interface EticheteConstruite {
  format: FormatEticheta;
  etichete: string[];
  /** The packaged article's name, for the file name; empty for shop-window labels. */
  denumire: string;
}

/** A label count: its whole part when that is a number above 0, otherwise none. */
function numarCopii(value: unknown): number | null {
  // Number() reads a flag or a one-item list as a count; neither is one
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : null;
}

function vitrina(calc: Calculator, c: CerereEtichete, format: FormatEticheta, unaSingura: boolean): EticheteConstruite {
  const intrari = (Array.isArray(c.articole) ? c.articole : [])
    .map((a) => ({ id: a?.id, copii: numarCopii(a?.copii) }))
    .filter((a): a is { id: number | string; copii: number } => a.copii !== null);
  if (intrari.length === 0) throw new Error('Alegeți cel puțin un produs.');
  const cuPret = c.pret !== false;
  const etichete: string[] = [];
  for (const a of unaSingura ? intrari.slice(0, 1) : intrari) {
    const html = htmlVitrina(dateInterne(calc, a.id).eticheta, cuPret);
    const copii = unaSingura ? 1 : Math.min(MAX_VITRINA, a.copii);
    for (let i = 0; i < copii; i++) etichete.push(html);
  }
  return { format, etichete, denumire: '' };
}

function cantitateNeta(x: Ctx, value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return null;
  const g = x.num(value, 'Cantitatea netă');
  return g === 0 ? null : g;
}

/** The printed price: a product sold by the kg costs what the net quantity costs, to the ban. */
function pretTiparit(d: DateInterne, cerut: boolean, g: number | null): number | null {
  const e = d.eticheta;
  if (!cerut || !(e.pret_vanzare > 0)) return null;
  if (g !== null && e.um === 'kg') return Math.round((e.pret_vanzare * g) / 10) / 100;
  return e.pret_vanzare;
}

function ambalat(x: Ctx, calc: Calculator, c: CerereEtichete, format: FormatEticheta, unaSingura: boolean): EticheteConstruite {
  const d = dateInterne(calc, c.articol_id);
  const expirare = x.str(c.expirare);
  if (expirare && !ziCalendaristica(expirare)) throw new Error('Data de pe etichetă nu este corectă.');
  const g = cantitateNeta(x, c.cantitate_g);
  const html = htmlAmbalat(d.eticheta, {
    ingrediente: x.str(c.ingrediente, 'Ingredientele', TEXT_MAXIM, { randuri: true }),
    neevidentiati: enumerare(lista(d.neevidentiati)),
    nutritie: c.nutritie === true,
    cantitateG: g,
    lot: x.str(c.lot),
    pret: pretTiparit(d, c.pret === true, g),
    expirare,
    preferinta: c.mod_data === 'preferinta',
    setari: x.getSetari(),
  });
  const copii = unaSingura ? 1 : Math.min(MAX_AMBALAT, numarCopii(c.copii) ?? 1);
  return { format, etichete: Array.from({ length: copii }, () => html), denumire: d.eticheta.denumire };
}

/** The labels of a request; `unaSingura` builds only the first one, for the preview. */
export function construieste(x: Ctx, calc: Calculator, cerere: CerereEtichete | null | undefined, unaSingura = false): EticheteConstruite {
  const c = cerere && typeof cerere === 'object' ? cerere : {};
  const format = formatDupaId(c.format);
  return c.tip === 'ambalat' ? ambalat(x, calc, c, format, unaSingura) : vitrina(calc, c, format, unaSingura);
}
