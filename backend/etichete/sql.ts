// The labels' one statement: the products on sale with their stock; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { ProdusAlergeni } from './tipuri.ts';

interface RandProdus {
  id: number;
  denumire: string;
  um: ProdusAlergeni['um'];
  pret_vanzare: number;
  categorie: string;
  stoc: number;
}

// Stock counts lots not expired today; an emptied lot adds nothing.
const SQL_PRODUSE = `
SELECT a.id, a.denumire, a.um, a.pret_vanzare, COALESCE(c.denumire, 'Fără categorie') AS categorie, COALESCE(s.stoc, 0) AS stoc
FROM articole a
LEFT JOIN categorii c ON c.id = a.categorie_id
LEFT JOIN (
  SELECT articol_id, SUM(cantitate) AS stoc FROM loturi
  WHERE cantitate > 0 AND (expirare IS NULL OR expirare = '' OR expirare >= @azi) AND (@gestiune = 0 OR gestiune_id = @gestiune)
  GROUP BY articol_id
) s ON s.articol_id = a.id
WHERE a.activ = 1 AND a.tip IN ('produs', 'marfa') AND a.pret_vanzare > 0
ORDER BY COALESCE(c.ordine, 999), c.denumire COLLATE NOCASE, a.denumire COLLATE NOCASE, a.id`;

/** The active articles on sale, in category order, with their stock in `gestiune` (0: every one) on the day `azi`. */
export const produseDeVanzare = (db: Conexiune, azi: string, gestiune: number): RandProdus[] => db.prepare(SQL_PRODUSE).all({ azi, gestiune }) as RandProdus[];
