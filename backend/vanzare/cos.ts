// The cart turned into receipt rows at today's prices and VAT rates, and the shortage check
// against the selling location's usable stock.
import { randCitibil, valoareRand, verificaCantitateRand } from '../../comun/bon.ts';
import type { RandBon } from '../casa/index.ts';
import { idValid, num, type Conexiune, type Setari } from '../cadru/db.ts';
import { disponibil, EPS } from '../stoc/index.ts';
import { nr, r2, r4 } from '../../comun/valori.ts';
import { articolDeVanzare, type ArticolCos } from './catalog-sql.ts';
import type { BonConstruit, Consum, LinieCos, Lipsa } from './tipuri.ts';

function cantitateRand(linie: LinieCos, a: ArticolCos): number {
  const eticheta = `Cantitatea pentru ${a.denumire}`;
  const q = r4(num(linie.cantitate, eticheta));
  verificaCantitateRand(a.denumire, a.um, q);
  // A quantity whose thousandths or value no longer fit a whole number would reach the register in exponent form.
  if (!randCitibil(a.pret_vanzare, q)) throw new Error(`Valoare invalidă pentru „${eticheta}”.`);
  return q;
}

/** The rows of a cart; the first bad line stops the whole cart, before anything is stored or sent. */
export function construiesteBon(db: Conexiune, setari: Setari, linii: unknown, consum: unknown = 'pachet'): BonConstruit {
  if (!Array.isArray(linii) || linii.length === 0) throw new Error('Coșul este gol.');
  const local = consum === 'local' && setari.vanzare_local === '1';
  const articol = articolDeVanzare(db);
  const randuri = linii.map((l: unknown, i): RandBon => {
    const linie = (l && typeof l === 'object' ? l : {}) as LinieCos;
    const id = idValid(linie.articol_id);
    const a = id === null ? undefined : articol(id);
    if (id === null || !a) throw new Error(`Rândul ${i + 1}: articolul nu mai există sau este inactiv.`);
    if (!(a.pret_vanzare > 0)) throw new Error(`${a.denumire} nu are preț de vânzare.`);
    const cantitate = cantitateRand(linie, a);
    return {
      articol_id: id,
      nume: a.denumire_bon || a.denumire,
      denumire: a.denumire,
      um: a.um,
      cantitate,
      pret: a.pret_vanzare,
      cota_tva: local ? a.tva_local : a.tva_pachet,
      valoare: valoareRand(a.pret_vanzare, cantitate),
    };
  });
  const total = r2(randuri.reduce((s, r) => s + r.valoare, 0));
  return { randuri, total, consum: (local ? 'local' : 'pachet') as Consum };
}

/** The rows that take goods out of stock: an article, and neither a storno nor a discount row. */
export const randuriDeStoc = (randuri: readonly RandBon[]): (RandBon & { articol_id: number })[] =>
  randuri.filter((r): r is RandBon & { articol_id: number } => r.articol_id !== null && r.articol_id !== undefined && !r.storno && !r.reducere);

/** The articles whose total need exceeds their usable stock at the date, in the order they first appear. */
export function lipsuri(db: Conexiune, randuri: readonly RandBon[], gestiuneId: number, data: string): Lipsa[] {
  const nevoi = new Map<number, number>();
  for (const r of randuriDeStoc(randuri)) nevoi.set(r.articol_id, r4((nevoi.get(r.articol_id) ?? 0) + r.cantitate));
  const out: Lipsa[] = [];
  for (const [articol_id, nevoie] of nevoi) {
    const { utilizabil } = disponibil(db, { articol_id, gestiune_id: gestiuneId, data });
    if (nevoie - utilizabil > EPS) out.push({ articol_id, lipsa: r4(nevoie - utilizabil) });
  }
  return out;
}

/** Refuses the receipt on any shortage, but only where selling without stock is blocked. */
export function verificaFaraStoc(db: Conexiune, setari: Setari, randuri: readonly RandBon[], gestiuneId: number, azi: string): void {
  if (setari.vanzare_fara_stoc !== 'blocheaza') return;
  const lipse = lipsuri(db, randuri, gestiuneId, azi);
  if (lipse.length === 0) return;
  const nume = (id: number) => randuri.find((r) => r.articol_id === id)?.denumire ?? '';
  const lista = lipse.map((l) => `${nume(l.articol_id)} (lipsesc ${nr(l.lipsa, 3)})`).join(', ');
  throw new Error(`Nu este stoc pentru: ${lista}.`);
}
