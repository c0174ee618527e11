// The stock held at the end of a day, per location, with subtotals and the value per article kind.
import type { Ctx } from '../cadru/context.ts';
import type { RandRaport } from '../cadru/reports/index.ts';
import { fmtNum, zi } from '../../comun/valori.ts';
import { gestiuneAleasa, ziSau } from './filtru.ts';
import { PRAG_CANTITATE, TIPURI, bani, cant, eticheta, textGestiune } from './reguli.ts';
import { coloaneArticole, raport } from './raport.ts';
import * as sql from './sql.ts';
import type { CerereRaport, RaportGestiune } from './tipuri.ts';

/**
 * Walks the sums from stocLaData once, opening a heading row when the location changes and closing
 * the previous location with a subtotal. This relies on the query ordering by location name and
 * then id, so that a location's rows arrive together; in another order one location would get
 * several headings and partial subtotals.
 */
export function stoc(x: Ctx, arg: CerereRaport): RaportGestiune {
  const ziua = ziSau(arg.data, x.localAzi());
  const gest = gestiuneAleasa(x, arg.gestiune_id);
  const perechi = sql.stocLaData(x.db, ziua, gest.g);

  const randuri: RandRaport[] = [];
  const peTipuri = new Map<string, number>();
  let total = 0;
  const grupe: { id: number; nume: string; valoare: number }[] = [];
  // Must run after the group's last row has been added, because the subtotal row copies the number
  // held at that moment. Before the first group there is nothing to close, so an empty stock gets
  // no subtotal.
  const inchide = () => {
    const g = grupe.at(-1);
    if (g) randuri.push({ _tip: 'subtotal', eticheta: `Total ${g.nume}`, valoare: g.valoare });
  };
  for (const p of perechi) {
    let gestiune = grupe.at(-1);
    // Compared by id, so two locations sharing a name still get separate groups.
    if (gestiune?.id !== p.gestiune_id) {
      inchide();
      gestiune = { id: p.gestiune_id, nume: p.gestiune, valoare: 0 };
      grupe.push(gestiune);
      randuri.push({ _tip: 'grup', eticheta: `Gestiunea ${p.gestiune}` });
    }
    const valoare = bani(p.valoare);
    randuri.push({
      cod: p.cod,
      denumire: p.denumire,
      tip: eticheta(TIPURI, p.tip),
      um: p.um,
      cantitate: cant(p.cantitate),
      pret: Math.abs(p.cantitate) > PRAG_CANTITATE ? cant(p.valoare / p.cantitate) : null,
      valoare,
    });
    // Subtotals and kinds add the rounded rows a reader sees; the grand total adds the exact values.
    gestiune.valoare = bani(gestiune.valoare + valoare);
    peTipuri.set(p.tip, bani((peTipuri.get(p.tip) ?? 0) + valoare));
    total += p.valoare;
  }
  // The loop closes a group when the next one begins, so the last one is closed here.
  inchide();

  const tipuri = [...peTipuri].map(([tip, v]) => `${eticheta(TIPURI, tip).toLocaleLowerCase('ro')} ${fmtNum(v, 2)} lei`);
  return raport('stoc', {
    subtitlu: `La sfârșitul zilei de ${zi(ziua)} · ${textGestiune(gest)}`,
    coloane: coloaneArticole('Articol'),
    randuri,
    total: () => ({ valoare: bani(total) }),
    nota: `Valoarea e la prețul loturilor (fără TVA). Pe tipuri: ${tipuri.length ? tipuri.join(', ') : 'stoc zero'}.`,
  });
}
