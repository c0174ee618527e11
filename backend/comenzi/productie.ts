// What the orders of a period need produced, and the production draft made from chosen orders.
import type { Ctx } from '../cadru/context.ts';
import type { InternProductie } from '../productie/index.ts';
import { r4 } from '../../comun/valori.ts';
import { esteInchisa } from './reguli.ts';
import { comenziAlese, gestiuneActiva, liniiCuReteta, leagaDeProductie, liniiNecesar, productieActiva } from './sql.ts';
import type { NecesarComenzi, ProdusNecesar, RandComenzi } from './tipuri.ts';

/**
 * A missing start means today and a missing end means the start, so an empty request covers one
 * day. Rows arrive sorted by article name, then pickup, and the Map keeps insertion order, so both
 * the products and the orders under each stay sorted without another pass.
 */
export function necesarComenzi(x: Ctx, arg: { de?: unknown; pana?: unknown }): NecesarComenzi {
  const de = x.str(arg.de) || x.localAzi();
  const pana = x.str(arg.pana) || de;
  const produse = new Map<number, ProdusNecesar>();
  for (const l of liniiNecesar(x.db, de, pana)) {
    let p = produse.get(l.articol_id);
    if (!p) {
      p = { articol_id: l.articol_id, denumire: l.denumire, um: l.um, are_reteta: l.are_reteta === 1, cantitate: 0, comenzi: [] };
      produse.set(l.articol_id, p);
    }
    p.cantitate = r4(p.cantitate + l.cantitate);
    // One entry per order line: an order with the same article on two lines appears twice here.
    p.comenzi.push({
      comanda_id: l.comanda_id,
      numar: l.numar,
      client: l.client,
      data_ridicare: l.data_ridicare,
      ora_ridicare: l.ora_ridicare,
      cantitate: l.cantitate,
      detalii: l.detalii,
      stare: l.stare,
      productie_id: l.productie_id,
    });
  }
  return { de, pana, produse: [...produse.values()] };
}

interface Locatii {
  gestiune_id: number;
  gestiune_dest_id: number;
}

/**
 * Materials leave the first active production location and products enter the sales one; each
 * falls back to the lowest active id, so with a single active location both are the same.
 */
function locatii(x: Ctx): Locatii {
  const oricare = gestiuneActiva(x.db, {});
  if (oricare === undefined) throw new Error('Nu există nicio gestiune activă.');
  const consum = gestiuneActiva(x.db, { tip: 'productie' }) ?? oricare;
  const aleasa = Number(x.getSetari().vanzare_gestiune_id);
  // An unset setting becomes NaN or 0 and a deactivated location is not found; both fall through
  // to the next choice.
  const dest =
    (Number.isSafeInteger(aleasa) && aleasa !== 0 ? gestiuneActiva(x.db, { id: aleasa }) : undefined) ?? gestiuneActiva(x.db, { tip: 'vanzare' }) ?? oricare;
  return { gestiune_id: consum, gestiune_dest_id: dest };
}

const numere = (comenzi: RandComenzi[]): string => comenzi.map((c) => c.numar).join(', ');

/** The draft's id; `saveProductie` is the production module's, so the draft is made by its rules. */
export function comenziInProductie(x: Ctx, arg: { comenzi?: unknown }, saveProductie: InternProductie['saveProductie']): number {
  // Null and blank text convert to 0 and are dropped along with fractions and non-numbers.
  // Repeated ids do no harm, because the query tests membership.
  const ids = (Array.isArray(arg.comenzi) ? arg.comenzi : []).map(Number).filter((n) => Number.isSafeInteger(n) && n !== 0);
  if (ids.length === 0) throw new Error('Alegeți comenzile.');
  const loc = locatii(x);
  const alese = comenziAlese(x.db, ids);
  const inchise = alese.filter((c) => esteInchisa(c.stare));
  if (inchise.length > 0) throw new Error(`Comenzile ${numere(inchise)} sunt închise.`);
  // An order tied to a cancelled report passes, and its old tie is overwritten below.
  const inProductie = alese.filter((c) => c.productie_id !== null && productieActiva(x.db, c.productie_id));
  if (inProductie.length > 0) throw new Error(`Comenzile ${numere(inProductie)} sunt deja într-un raport de producție.`);

  const cantitati = new Map<number, number>();
  const linii = liniiCuReteta(x.db);
  for (const c of alese) {
    for (const l of linii(c.id)) {
      // Orders share one line per article: 2 in one and 1.5 in another give 3.5.
      cantitati.set(l.articol_id, r4((cantitati.get(l.articol_id) ?? 0) + l.cantitate));
    }
  }
  if (cantitati.size === 0) throw new Error('Produsele acestor comenzi nu au rețete. Scrieți rețetele în „Rețetar”.');

  return x.scrie(() => {
    const id = saveProductie({
      data: x.localAzi(),
      ...loc,
      responsabil: x.str(x.getSetari().vanzare_operator),
      observatii: `Pentru comenzile nr. ${numere(alese)}`,
      linii: [...cantitati].map(([articol_id, cantitate]) => ({ articol_id, cantitate })),
    });
    const leaga = leagaDeProductie(x.db);
    // Every chosen order is tied, even one whose articles have no recipe and added no quantity.
    for (const c of alese) leaga(id, c.id);
    return id;
  });
}
