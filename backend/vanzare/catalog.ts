// What the counter sells from and what it sells: the selling stock location, the sales catalogue
// and the reading of scanned codes (an article's own barcode or a scale's weighed-goods label).
import type { Conexiune, Setari } from '../db.ts';
import { r4 } from '../../comun/valori.ts';
import type { ArticolVanzare, CatalogVanzare, CodGasit } from './tipuri.ts';

export function gestiuneVanzare(db: Conexiune, setari: Setari): number {
  const aleasa = Number(setari.vanzare_gestiune_id);
  if (Number.isSafeInteger(aleasa) && aleasa !== 0) {
    const activa = db.prepare('SELECT id FROM gestiuni WHERE id = ? AND activ = 1').pluck().get(aleasa) as number | undefined;
    if (activa !== undefined) return activa;
  }
  const prima = db
    .prepare("SELECT id FROM gestiuni WHERE activ = 1 ORDER BY CASE WHEN tip = 'vanzare' THEN 0 ELSE 1 END, id LIMIT 1")
    .pluck()
    .get() as number | undefined;
  if (prima === undefined) throw new Error('Nu există nicio gestiune activă.');
  return prima;
}

// The stock a seller sees: what is not expired today, whatever day it came in. Only the lots that
// still hold stock are summed (through their index), so an empty lot of long ago costs nothing.
const SELECT_ARTICOLE = `
SELECT a.id, a.cod, a.denumire, a.denumire_bon, a.tip, a.um,
       CASE WHEN c.activ = 1 THEN a.categorie_id END AS categorie_id,
       a.pret_vanzare, a.tva_pachet, a.tva_local, a.la_greutate, a.cod_bare,
       COALESCE((SELECT SUM(l.cantitate) FROM loturi l
                  WHERE l.articol_id = a.id AND l.gestiune_id = @g AND l.cantitate > 0
                    AND (l.expirare IS NULL OR l.expirare = '' OR l.expirare >= @azi)), 0) AS stoc
  FROM articole a
  LEFT JOIN categorii c ON c.id = a.categorie_id
 WHERE a.activ = 1 AND a.tip IN ('produs', 'marfa') AND a.pret_vanzare > 0
 ORDER BY a.denumire COLLATE NOCASE, a.id`;

export function catalogVanzare(db: Conexiune, setari: Setari, azi: string): CatalogVanzare {
  const g = gestiuneVanzare(db, setari);
  const articole = db.prepare(SELECT_ARTICOLE).all({ g, azi }) as ArticolVanzare[];
  for (const a of articole) a.stoc = r4(a.stoc);
  const folosite = new Set(articole.map((a) => a.categorie_id).filter((id) => id !== null));
  const categorii = (
    db
      .prepare('SELECT id, denumire, culoare FROM categorii WHERE activ = 1 ORDER BY ordine, denumire COLLATE NOCASE, id')
      .all() as CatalogVanzare['categorii']
  ).filter((c) => folosite.has(c.id));
  const gestiune = db.prepare('SELECT id, denumire FROM gestiuni WHERE id = ?').get(g) as CatalogVanzare['gestiune'];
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
  const propriu = db.prepare('SELECT id FROM articole WHERE activ = 1 AND cod_bare = ?').pluck().get(cifre) as number | undefined;
  if (propriu !== undefined) return { articol_id: propriu, cantitate: null };
  const eticheta = citesteEticheta(cifre, prefixeCantar(setari.cantar_prefix));
  if (!eticheta) return null;
  const articol = db
    .prepare('SELECT id, um FROM articole WHERE activ = 1 AND cod = ? ORDER BY id LIMIT 1')
    .get(eticheta.cod) as { id: number; um: string } | undefined;
  if (!articol) return null;
  return { articol_id: articol.id, cantitate: articol.um === 'buc' ? 1 : eticheta.grame / 1000, eticheta_cantar: true };
}
