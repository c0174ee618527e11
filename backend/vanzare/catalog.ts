// What the counter sells from and what it sells: the selling stock location, the sales catalogue
// and the reading of scanned codes (an article's own barcode or a scale's weighed-goods label).
import { idValid, type Conexiune, type Setari } from '../cadru/db.ts';
import { r4 } from '../../comun/valori.ts';
import { articolActivDupaCod, articoleVanzare, categoriiActive, dupaCodBare, gestiuneActiva, gestiuneDenumita, primaGestiuneActiva } from './catalog-sql.ts';
import type { CatalogVanzare, CodGasit } from './tipuri.ts';

export function gestiuneVanzare(db: Conexiune, setari: Setari): number {
  const aleasa = idValid(setari.vanzare_gestiune_id);
  if (aleasa !== null) {
    const activa = gestiuneActiva(db, aleasa);
    if (activa !== undefined) return activa;
  }
  const prima = primaGestiuneActiva(db);
  if (prima === undefined) throw new Error('Nu există nicio gestiune activă.');
  return prima;
}

export function catalogVanzare(db: Conexiune, setari: Setari, azi: string): CatalogVanzare {
  const g = gestiuneVanzare(db, setari);
  const articole = articoleVanzare(db, g, azi);
  for (const a of articole) a.stoc = r4(a.stoc);
  const folosite = new Set(articole.map((a) => a.categorie_id).filter((id) => id !== null));
  const categorii = categoriiActive(db).filter((c) => folosite.has(c.id));
  const gestiune = gestiuneDenumita(db, g);
  return {
    articole,
    categorii,
    gestiune,
    local: setari.vanzare_local === '1',
    casa_activa: setari.casa_activa === '1',
    fara_stoc: setari.vanzare_fara_stoc === 'blocheaza' ? 'blocheaza' : 'permite',
    operator: setari.vanzare_operator ?? '',
  };
}

export const PREFIXE_CANTAR = ['21', '22', '23', '24', '25', '26', '27', '28', '29'];

/**
 * The scale-label prefixes; a missing or empty setting gives the default list, while a setting of
 * blanks or commas only (the settings page stores "," for a blanked field) turns label reading off.
 */
export function prefixeCantar(setare: string | undefined): string[] {
  if (setare === undefined || setare === '') return PREFIXE_CANTAR;
  return setare
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** A weighed-goods label: prefix, 5 digits of article code, 5 of grams, a check digit left unchecked. */
export function citesteEticheta(cifre: string, prefixe: readonly string[]): { cod: string; grame: number } | null {
  if (cifre.length !== 13 || !prefixe.includes(cifre.slice(0, 2))) return null;
  const grame = Number(cifre.slice(7, 12));
  // A label of 0 g weighs nothing to sell: a misread or an empty scale.
  if (grame === 0) return null;
  return { cod: String(Number(cifre.slice(2, 7))), grame };
}

export function cautaCod(db: Conexiune, setari: Setari, text: unknown): CodGasit | null {
  const cifre = String(text ?? '').replace(/[^0-9]/g, '');
  if (!cifre) return null;
  const propriu = dupaCodBare(db, cifre);
  if (propriu !== undefined) return { articol_id: propriu, cantitate: null };
  const eticheta = citesteEticheta(cifre, prefixeCantar(setari.cantar_prefix));
  if (!eticheta) return null;
  const articol = articolActivDupaCod(db, eticheta.cod);
  if (!articol) return null;
  return { articol_id: articol.id, cantitate: articol.um === 'buc' ? 1 : eticheta.grame / 1000, eticheta_cantar: true };
}
