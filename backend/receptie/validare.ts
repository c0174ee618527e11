// Validation and cancellation: the two steps that move stock. Each runs in one transaction that
// waits on nothing, so two NIRs can never take the same number.
import type { Ctx } from '../cadru/context.ts';
import * as stoc from '../stoc/index.ts';
import { localMoment } from '../../comun/valori.ts';
import { lotSiExpirare, problemeValidare } from './reguli.ts';
import { citesteNir, nirDuplicat, numarUrmator, pretMaiNou, scriitorLotLinie, scriitorPretAchizitie } from './sql.ts';
import type { NirDetaliu } from './tipuri.ts';

export function serieNir(c: Ctx): string {
  return c.str(c.getSetari().nir_serie) || 'NIR';
}

/** Validates a saved draft: number, lots in stock, purchase prices, state and journal. */
export function valideazaCiorna(c: Ctx, id: number): NirDetaliu {
  return c.scrie(() => {
    const db = c.db;
    const nir = citesteNir(db, id);
    const probleme = problemeValidare(nir, c.localAzi(), nirDuplicat(db, nir));
    if (probleme.length) throw new Error(probleme.join(' '));

    const serie = serieNir(c);
    const numar = numarUrmator(db, serie);
    const scrieLinie = scriitorLotLinie(db);
    const scriePret = scriitorPretAchizitie(db);
    const areNirMaiNou = pretMaiNou(db);
    for (const l of nir.linii.filter((x) => x.conform)) {
      const { lot, expirare } = lotSiExpirare(l, { serie, numar, data: nir.data });
      scrieLinie(lot, expirare, l.id);
      stoc.intrare(db, {
        document_id: id,
        linie_id: l.id,
        articol_id: l.articol_id,
        gestiune_id: nir.gestiune_id,
        lot,
        expirare,
        pret_unitar: l.pret_unitar,
        cantitate: l.cantitate,
        data: nir.data,
      });
      if (l.pret_unitar > 0 && !areNirMaiNou(l.articol_id, nir.data)) scriePret(l.pret_unitar, l.articol_id);
    }
    stoc.marcheazaValidat(db, id, serie, numar, localMoment());
    c.jurnal('document', id, 'validare', `${serie} ${numar} din ${c.zi(nir.data)}, ${nir.partener ?? ''}, ${c.nr(nir.valoare, 2)} lei fără TVA`);
    return citesteNir(db, id);
  });
}

/** Empties the NIR's lots by reverse movements dated today; refused once any of them moved. */
export function anuleaza(c: Ctx, id: number, motivDat: unknown): NirDetaliu {
  const motiv = c.str(motivDat, 'Motivul', 2000, { randuri: true });
  if (!motiv) throw new Error('Scrieți motivul anulării.');
  return c.scrie(() => {
    const db = c.db;
    const nir = citesteNir(db, id);
    if (nir.stare !== 'validat') throw new Error('Doar o recepție validată se poate anula.');
    stoc.anuleazaIntrari(db, id, c.localAzi());
    stoc.marcheazaAnulat(db, id, motiv);
    c.jurnal('document', id, 'anulare', `${nir.serie} ${nir.numar}: ${motiv}`);
    return citesteNir(db, id);
  });
}
