// The money of a customer order: advances, the hand-over at the weights really handed over with
// the advance deducted, and the cancellation with its refund. Every sum is a receipt emitted on
// the one road of receipts; the checks run before it, with no wait in between, so that a second
// request of the order meets the register's one-receipt guard.
import type { Ctx } from '../cadru/context.ts';
import { TEXT_MAXIM, idValid } from '../cadru/db.ts';
import { valoareRand, verificaCantitateRand } from '../../comun/bon.ts';
import type { CererePlata, OperatiiVanzare, RandBon, RezultatBon } from '../vanzare/index.ts';
import { citesteComanda } from './comanda.ts';
import { NU_EXISTA, verificaMarime } from './reguli.ts';
import { anulataFaraRestituire, arePending, liniiComanda, numereBonuriAvans, randComanda, randuriAvans as bonuriAvans, retineAnularea } from './sql.ts';
import type { BonComanda, CalculPredare, LinieComanda, RandComenzi } from './tipuri.ts';
import { localMoment, r2, r4 } from '../../comun/valori.ts';
import { avansPeCota, coteCrescator, imparte, liniiText, randAvans, randuriAvans, totalCote, valoriPeCota, type ModAvans, type PeCote } from './reguli-bani.ts';

/** A payment of an order as its dialogs send it: the order and the payment dialog's sums. */
export interface CererePlataComanda extends CererePlata {
  comanda_id: number;
}

/** A line's quantity really handed over, as the hand-over dialog sends it. */
export interface LiniePredare {
  id: number;
  cantitate: number;
}

export interface CerereAvans extends CererePlataComanda {
  suma: number;
}

/** Without lines, every line is handed over at its ordered quantity. */
export interface CererePredare extends CererePlataComanda {
  linii?: LiniePredare[];
}

export interface CerereCalculPredare {
  comanda_id: number;
  linii?: LiniePredare[];
}

export interface CerereAnulare {
  comanda_id: number;
  motiv: string;
  retinut?: number;
  /**
   * Only 'card' sends the refund to the card; any other value, or none, leaves the card sum at 0.
   */
  plata?: 'numerar' | 'card';
}

export interface RezumatPlati {
  avans: number;
  /**
   * The advance split by VAT rate, for example { 11: 200 }; the split matters because a hand-over
   * may deduct at a rate only what was paid at it.
   */
  avans_cote: PeCote;
  bonuri: Omit<BonComanda, 'data' | 'eroare'>[];
}

const nrLei = (x: Ctx, v: number): string => x.nr(v, 2);

/**
 * Finds the order in whatever state it is; callers that move money go through deschisaPentruBani
 * instead. A malformed id and an unknown one give the same error.
 */
function comanda(x: Ctx, id: unknown): RandComenzi {
  const n = idValid(id);
  const c = n === null ? undefined : randComanda(x.db, n);
  if (!c) throw new Error(NU_EXISTA);
  return c;
}

// The in-flight check comes before the pending one: the receipt on its way may be this order's
// own, still without its row while the register's state is asked, and a cancellation let through
// then would close the order under an advance that prints after it.
function deschisaPentruBani(x: Ctx, op: OperatiiVanzare, id: unknown): RandComenzi {
  const c = comanda(x, id);
  // The closed states are answered first, so a finished order gives its own sentence even while
  // some receipt is in flight.
  if (c.stare === 'predata') throw new Error(`Comanda nr. ${c.numar} a fost predată.`);
  if (c.stare === 'anulata') throw new Error(`Comanda nr. ${c.numar} este anulată.`);
  op.faraBonInCurs();
  if (arePending(x.db, c.id)) {
    throw new Error('Un bon al acestei comenzi așteaptă confirmarea casei. Lămuriți-l întâi (în „Vânzare” → „Bonurile de azi”).');
  }
  return c;
}

function linii(x: Ctx, c: RandComenzi): LinieComanda[] {
  const l = liniiComanda(x.db, c.id);
  if (l.length === 0) throw new Error('Comanda nu are produse.');
  return l;
}

/**
 * Receipts keep their rows as JSON, so the advance is recomputed from them at each call, with the
 * role of each receipt passed along. Advance limit, hand-over and cancellation all measure against
 * this figure.
 */
const avansComanda = (x: Ctx, id: number): PeCote => avansPeCota(bonuriAvans(x.db, id).map((b) => ({ rol: b.rol, randuri: JSON.parse(b.linii) as RandBon[] })));

const modAvans = (x: Ctx): ModAvans => (x.getSetari().comanda_avans_mod === 'reducere' ? 'reducere' : 'storno');

function randProdus(x: Ctx, l: LinieComanda, date: Map<number, unknown>): RandBon {
  // Tests has() and not the value, so a line sent with an empty quantity goes to the checks and
  // does not fall back to the ordered one. Rounding at four decimals lets 1.2345 reach the
  // three-decimal check and be refused there, where a coarser rounding would hide it.
  const q = date.has(l.id) ? r4(x.num(date.get(l.id), `Cantitatea pentru ${l.denumire}`)) : l.cantitate;
  verificaCantitateRand(l.denumire, l.um, q);
  verificaMarime(l.denumire, l.pret, q);
  return {
    articol_id: l.articol_id,
    nume: l.denumire_bon || l.denumire,
    denumire: l.denumire,
    um: l.um,
    cantitate: q,
    pret: l.pret,
    cota_tva: l.cota_tva,
    valoare: valoareRand(l.pret, q),
    linie_comanda_id: l.id,
  };
}

/**
 * Shared by the preview and the real hand-over, so the sums shown in the dialog follow the same
 * rules as the receipt.
 */
function calcul(x: Ctx, c: RandComenzi, trimise: unknown): CalculPredare {
  // Keyed by order line id: a repeated id keeps its last quantity, an id foreign to this order is
  // never looked up, and a line not sent stays at its ordered quantity.
  const date = new Map<number, unknown>();
  for (const l of Array.isArray(trimise) ? (trimise as Partial<LiniePredare>[]) : []) {
    if (l && typeof l === 'object') date.set(Number(l.id), l.cantitate);
  }
  const produse = linii(x, c).map((l) => randProdus(x, l, date));
  const v = valoriPeCota(produse);
  const a = avansComanda(x, c.id);
  for (const cota of coteCrescator(a)) {
    // Compared rate by rate, since an advance taken at 11% cannot be deducted from products at 21%
    // even when the totals would allow it. A rate with no products left counts as 0. The 1e-6
    // absorbs floating-point noise in the sums.
    if (a[cota] > (v[cota] ?? 0) + 1e-6) {
      throw new Error(
        `Avansul la cota de ${cota}% (${nrLei(x, a[cota])} lei) depășește valoarea produselor cu această cotă (${nrLei(x, v[cota] ?? 0)} lei). Corectați cantitățile sau prețurile comenzii.`,
      );
    }
  }
  const mod = modAvans(x);
  // Rates with nothing left to deduct get no row. With 150 of products and 100 advanced, both at
  // 11%, one row of -100 follows the product row and the total is 50.
  const deduceri = coteCrescator(a)
    .filter((k) => a[k] > 0)
    .map((k) => randAvans(c.numar, k, a[k], mod));
  const total = { produse: totalCote(v), avans: totalCote(a) };
  return { randuri: [...produse, ...deduceri], ...total, total: r2(total.produse - total.avans), mod };
}

export function baniComanda(ctx: Ctx, op: OperatiiVanzare) {
  // Read again for each receipt, so a width changed in the register settings applies from the next
  // one.
  const latime = (): number => op.casa.setariCasa().maxNume;

  return {
    async incaseazaAvans(arg?: CerereAvans | null): Promise<RezultatBon> {
      const x = ctx;
      const a: Partial<CerereAvans> = arg ?? {};
      const cmd = deschisaPentruBani(x, op, a.comanda_id);
      // Uses the values stored on the order lines as ordered, while the hand-over recomputes them
      // from the quantities really given.
      const v = valoriPeCota(linii(x, cmd).map((l) => ({ cota_tva: l.cota_tva, valoare: l.valoare })));
      const valoare = totalCote(v);
      const platit = totalCote(avansComanda(x, cmd.id));
      // Rounded before the test for zero, so a sum below half a ban is refused and not emitted as
      // a receipt of 0. The negated comparison would also catch NaN.
      const s = r2(x.num(a.suma, 'Avansul'));
      if (!(s > 0)) throw new Error('Scrieți suma avansului.');
      if (s + platit > valoare + 1e-6) {
        throw new Error(`Avansul (${nrLei(x, r2(s + platit))} lei cu cel încasat deja) nu poate depăși valoarea comenzii (${nrLei(x, valoare)} lei).`);
      }
      const ridicare = `Ridicare ${x.zi(cmd.data_ridicare)}${cmd.ora_ridicare ? ` ora ${cmd.ora_ridicare}` : ''}`;
      // The sum is spread over the rates in proportion to the order's value at each, as 100 over
      // three equal rates becomes 33.34, 33.33 and 33.33. The rows then add up to exactly the
      // total sent beside them.
      return op.emite({
        randuri: randuriAvans(cmd.numar, imparte(s, v)),
        total: s,
        card: a.card,
        numerar_primit: a.numerar_primit,
        cui: a.cui,
        tip: 'vanzare',
        rol: 'avans',
        comanda_id: cmd.id,
        text: liniiText([`Comanda nr. ${cmd.numar}`, ridicare, cmd.conditii], latime()),
        gest: op.gestiuneVanzare(),
      });
    },

    // Reads only and accepts closed orders too. Unlike the async methods around it, it throws
    // directly and does not return a rejected promise.
    calculPredare(arg?: CerereCalculPredare | null): CalculPredare {
      const x = ctx;
      return calcul(x, comanda(x, arg?.comanda_id), arg?.linii as unknown);
    },

    async predaComanda(arg?: CererePredare | null): Promise<RezultatBon> {
      const x = ctx;
      const a: Partial<CererePredare> = arg ?? {};
      const cmd = deschisaPentruBani(x, op, a.comanda_id);
      const p = calcul(x, cmd, a.linii as unknown);
      // The same stock location serves the check and the receipt, so the stock verified is the
      // stock that goes out. The check must stay before emite, or a blocked sale would be found
      // out after the receipt.
      const gest = op.gestiuneVanzare();
      op.verificaFaraStoc(p.randuri, gest);
      const texte = [`Comanda nr. ${cmd.numar}`];
      if (p.avans > 0) {
        // The customer's text names the advance receipts by number, and leaves that part out when
        // none of them has one.
        const numere = numereBonuriAvans(x.db, cmd.id);
        texte.push(`Avans achitat ${nrLei(x, p.avans)} lei${numere.length > 0 ? ` cu bonul ${numere.join(', ')}` : ''}`);
      }
      return op.emite({
        randuri: p.randuri,
        total: p.total,
        card: a.card,
        numerar_primit: a.numerar_primit,
        cui: a.cui,
        tip: 'vanzare',
        rol: 'predare',
        comanda_id: cmd.id,
        text: liniiText(texte, latime()),
        gest,
      });
    },

    async anuleazaComanda(arg?: CerereAnulare | null): Promise<{ stare: 'anulata'; restituit: 0 } | (RezultatBon & { restituit: number })> {
      const x = ctx;
      const a: Partial<CerereAnulare> = arg ?? {};
      const cmd = deschisaPentruBani(x, op, a.comanda_id);
      const motiv = x.str(a.motiv, 'Motivul', TEXT_MAXIM, { randuri: true });
      if (!motiv) throw new Error('Scrieți motivul anulării.');
      const av = avansComanda(x, cmd.id);
      const platit = totalCote(av);
      const retinut = r2(x.num(a.retinut, 'Suma reținută'));
      // Only the upper bound is tested here; a negative sum has already been refused by x.num with
      // its own message.
      if (retinut > platit + 1e-6) {
        throw new Error(`Suma reținută trebuie să fie între 0 și avansul încasat (${nrLei(x, platit)} lei).`);
      }
      // The sum to give back, for example 100 - 30 = 70. It decides the road below: at zero the
      // order is closed here, above zero a refund receipt is emitted.
      const f = r2(platit - retinut);
      // Asked for before the agreement is written, so that an error here leaves the order
      // unchanged. Without a refund no receipt is made and the 0 is never used.
      const gest = f > 1e-6 ? op.gestiuneVanzare() : 0;
      // Written before the refund, and kept if the register refuses it: the agreement stands.
      x.run(() => retineAnularea(x.db, cmd.id, motiv, retinut));
      if (f <= 1e-6) {
        x.scrie(() => {
          anulataFaraRestituire(x.db, cmd.id, localMoment());
          const pastrat = platit > 0 ? `, avans reținut ${nrLei(x, retinut)} lei` : '';
          x.jurnal('comanda', cmd.id, 'anulare', `Comanda nr. ${cmd.numar} anulată${pastrat}: ${motiv}`);
        });
        return { stare: 'anulata', restituit: 0 };
      }
      // The refund is split in proportion to the advance at each rate, not to the order lines,
      // which may have been edited since. This method writes no closing of its own on this road;
      // that is left to the emission.
      const r = await op.emite({
        randuri: randuriAvans(cmd.numar, imparte(f, av)),
        total: f,
        card: a.plata === 'card' ? f : 0,
        tip: 'stornare',
        rol: 'restituire',
        comanda_id: cmd.id,
        motiv,
        text: liniiText([`Anulare comanda nr. ${cmd.numar}`], latime()),
        gest,
      });
      return { ...r, restituit: f };
    },

    rezumatPlati(id: number): RezumatPlati {
      const x = ctx;
      const cmd = citesteComanda(x.db, id);
      const avans_cote = avansComanda(x, cmd.id);
      return {
        avans: totalCote(avans_cote),
        avans_cote,
        bonuri: cmd.bonuri.map(({ data: _d, eroare: _e, ...b }) => b),
      };
    },
  };
}
