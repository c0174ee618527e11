// The rules of an invoice's lines over plain values: the line computation, typed lines, receipt
// rows turned into invoice lines, and the shortage sentence.
import type { RandBon } from '../casa/index.ts';
import { idOptional, num, str } from '../cadru/db.ts';
import { EPS } from '../stoc/index.ts';
import { calculRand, tvaDinTotaluri, tvaPeCote } from '../../comun/tva.ts';
import { nr, r2, r4, r6 } from '../../comun/valori.ts';
import type { LinieNoua, LinieScrisa } from './tipuri.ts';

// Past this a line's value (or a document's total) is no longer an amount the program can add up
// to the ban and print.
export const VALOARE_MAXIMA = 1e12;

/** An amount in lei as `num` reads it, to the ban; a number too large to round is no amount. */
export function sumaLei(valoare: unknown, eticheta: string, opts: { min?: number | null } = {}): number {
  const suma = r2(num(valoare, eticheta, opts));
  if (!Number.isFinite(suma)) throw new Error(`Valoare invalidă pentru „${eticheta}”.`);
  return suma;
}

export interface ArticolLinie {
  id: number;
  denumire: string;
  um: string;
}

/** Typed lines, checked one by one in the order given, each rate's VAT on its whole base; `articol` finds an article row by id. */
export function liniiScrise(linii: unknown, platitor: boolean, articol: (id: number) => ArticolLinie | undefined): LinieNoua[] {
  if (!Array.isArray(linii) || linii.length === 0) throw new Error('Adăugați cel puțin un rând.');
  const citite = linii.map((brut, i): LinieNoua => {
    const n = i + 1;
    const l = (brut && typeof brut === 'object' ? brut : {}) as { [K in keyof LinieScrisa]?: unknown };
    const id = idOptional(l.articol_id);
    const art = typeof id === 'number' ? articol(id) : undefined;
    if (id !== null && !art) throw new Error(`Rândul ${n}: articolul nu mai există.`);
    const denumire = str(l.denumire) || art?.denumire || '';
    if (!denumire) throw new Error(`Rândul ${n}: scrieți denumirea.`);
    const cantitate = r4(num(l.cantitate, `Cantitatea (rândul ${n})`));
    if (cantitate <= 0) throw new Error(`${denumire}: cantitatea trebuie să fie mai mare decât zero.`);
    if (art?.um === 'buc' && Math.abs(cantitate - Math.round(cantitate)) > EPS) {
      throw new Error(`${denumire} se vinde la bucată: cantitatea trebuie să fie un număr întreg.`);
    }
    const pret = r6(num(l.pret, `Prețul (rândul ${n})`));
    const cota = platitor ? num(l.cota_tva, `Cota TVA (rândul ${n})`) : 0;
    if (cota > 30) throw new Error(`${denumire}: cota TVA nu pare corectă.`);
    const um = str(l.um) || art?.um || 'buc';
    const valori = calculRand(cantitate, pret, cota, platitor);
    if (!(Math.abs(valori.valoare) < VALOARE_MAXIMA)) throw new Error(`${denumire}: valoarea rândului este prea mare.`);
    return { articol_id: art?.id ?? null, denumire, um, cantitate, pret, cota_tva: cota, ...valori };
  });
  return tvaPeCote(citite);
}

/** Lines taken from delivery notes at their quantities and prices, each rate's VAT on its whole base. */
export function liniiDinAvize(linii: readonly LinieNoua[], platitor: boolean): LinieNoua[] {
  return tvaPeCote(
    linii.map((l) => {
      const cota = platitor ? l.cota_tva : 0;
      return {
        articol_id: l.articol_id,
        denumire: l.denumire,
        um: l.um,
        cantitate: l.cantitate,
        pret: l.pret,
        cota_tva: cota,
        ...calculRand(l.cantitate, l.pret, cota, platitor),
      };
    }),
  );
}

/** A receipt row as an invoice line, or none for a row worth nothing; line value plus VAT is the row's value. */
function linieDinRand(rand: RandBon, platitor: boolean): LinieNoua | null {
  const total = r2(Number(rand.valoare) || 0);
  if (total === 0) return null;
  let q = Number(rand.cantitate) || 1;
  if (total < 0) q = -Math.abs(q);
  const cota = Number(rand.cota_tva) || 0;
  const baza = platitor ? r2(total / (1 + cota / 100)) : total;
  return {
    articol_id: rand.articol_id ?? null,
    denumire: rand.denumire || rand.nume,
    um: rand.um || 'buc',
    cantitate: r4(q),
    pret: r6(Math.abs(baza / q)),
    cota_tva: platitor ? cota : 0,
    valoare: baza,
    tva: r2(total - baza),
  };
}

/**
 * Receipt rows as invoice lines: every line keeps the value the receipt collected, and each rate's
 * VAT is taken out of the rate's whole total, so the invoice asks what the receipts took.
 */
export function liniiDinRanduri(randuri: readonly RandBon[], platitor: boolean): LinieNoua[] {
  const linii = randuri.map((r) => linieDinRand(r, platitor)).filter((l): l is LinieNoua => l !== null);
  // A line whose share moved a ban between base and VAT gets the price that gives its new base.
  return tvaDinTotaluri(linii).map((l) => ({ ...l, pret: r6(Math.abs(l.valoare / l.cantitate)) }));
}

/** Per article, in the order of its first line: what the lines take out of stock. */
export function necesarPeArticol(linii: readonly LinieNoua[]): Map<number, number> {
  const necesar = new Map<number, number>();
  for (const l of linii) {
    if (l.articol_id !== null && l.cantitate > 0) necesar.set(l.articol_id, r4((necesar.get(l.articol_id) ?? 0) + l.cantitate));
  }
  return necesar;
}

export interface Lipsa {
  denumire: string;
  um: string;
  lipsa: number;
}

export function mesajLipsuri(lipsuri: readonly Lipsa[], factura: boolean): string {
  const lista = lipsuri.map((l) => `${l.denumire} (lipsesc ${nr(l.lipsa, 3)} ${l.um})`).join(', ');
  const sfat = factura ? ' Dacă marfa a ieșit deja din stoc (pe bon sau pe aviz), debifați „Descarcă din stoc”.' : '';
  return `Stoc insuficient în gestiunea aleasă: ${lista}.${sfat}`;
}
