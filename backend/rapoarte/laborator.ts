// The laboratory reports: what was produced, the raw materials consumed and the losses, at lot prices.
import type { Conexiune } from '../cadru/db.ts';
import { PRAG_CANTITATE, MOTIVE, TIPURI, bani, cant, eticheta, lei, subtitlu } from './reguli.ts';
import { col, coloaneArticole, raport } from './raport.ts';
import * as sql from './sql.ts';
import type { FiltruRaport, RaportGestiune } from './tipuri.ts';

/**
 * The result holds one key, the summed column, so the total row has nothing for the other columns;
 * quantities stay out because rows can have different units. lei rounds after each addition, so
 * the total adds up the rounded row figures, not the raw ones.
 */
const totalDe = (cheie: 'cost' | 'valoare', randuri: readonly Record<string, unknown>[]) => ({
  [cheie]: randuri.reduce((s, r) => lei(s, r[cheie] as number), 0),
});

/**
 * A row whose quantity does not exceed PRAG_CANTITATE gets no unit cost: dividing by zero would
 * give Infinity, which bani turns into a misleading 0. The unit cost divides the unrounded value,
 * so 10 lei over 3 pieces gives 3.33.
 */
export function productie(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const randuri = sql.produse(db, f).map((m) => ({
    cod: m.cod,
    denumire: m.denumire,
    tip: eticheta(TIPURI, m.tip),
    um: m.um,
    cantitate: cant(m.cantitate),
    documente: m.documente,
    cost: bani(m.valoare),
    cost_unitar: m.cantitate > PRAG_CANTITATE ? bani(m.valoare / m.cantitate) : null,
  }));
  return raport('productie', {
    subtitlu: subtitlu(f),
    coloane: [
      col('cod', 'Cod', 9, 'text'),
      col('denumire', 'Produs / semifabricat', 32, 'text'),
      col('tip', 'Tip', 13, 'text'),
      col('um', 'UM', 5, 'text'),
      col('cantitate', 'Cantitate', 11, 'mc'),
      col('documente', 'Rapoarte', 9, 'num'),
      col('cost', 'Cost total', 13, 'lei'),
      col('cost_unitar', 'Cost pe UM', 11, 'lei'),
    ],
    randuri,
    total: () => totalDe('cost', randuri),
    nota: 'Din rapoartele de producție validate. Costul e al ingredientelor consumate, la prețul loturilor. Semifabricatele făcute automat în aceeași producție apar prin ingredientele lor.',
  });
}

/**
 * Issues are expected as negative figures, so quantity and value change sign for display. The
 * price divides the raw figures because their signs cancel: -6 over -2 gives 3. It is rounded by
 * cant to four decimals, and stays null when the net issue is not above the threshold.
 */
export function consum(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const randuri = sql.consumuri(db, f).map((m) => ({
    cod: m.cod,
    denumire: m.denumire,
    tip: eticheta(TIPURI, m.tip),
    um: m.um,
    cantitate: cant(-m.cantitate),
    pret: -m.cantitate > PRAG_CANTITATE ? cant(m.valoare / m.cantitate) : null,
    valoare: bani(-m.valoare),
  }));
  return raport('consum', {
    subtitlu: subtitlu(f),
    coloane: coloaneArticole('Materie primă / ambalaj'),
    randuri,
    total: () => totalDe('valoare', randuri),
    nota: 'Ce s-a consumat în producție, la prețul loturilor (fără TVA). Pierderile sunt în raportul separat.',
  });
}

/**
 * Signs are turned as in consum. A reason missing from MOTIVE is shown as its own code, and an
 * empty one as an empty text.
 */
export function pierderi(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const randuri = sql.pierderi(db, f).map((m) => ({
    cod: m.cod,
    denumire: m.denumire,
    motiv: eticheta(MOTIVE, m.motiv),
    um: m.um,
    cantitate: cant(-m.cantitate),
    valoare: bani(-m.valoare),
  }));
  return raport('pierderi', {
    subtitlu: subtitlu(f),
    coloane: [
      col('cod', 'Cod', 9, 'text'),
      col('denumire', 'Articol', 34, 'text'),
      col('motiv', 'Motiv', 18, 'text'),
      col('um', 'UM', 5, 'text'),
      col('cantitate', 'Cantitate', 12, 'mc'),
      col('valoare', 'Valoare', 13, 'lei'),
    ],
    randuri,
    total: () => totalDe('valoare', randuri),
    nota: 'Din documentele de pierdere validate, la prețul loturilor (fără TVA).',
  });
}
