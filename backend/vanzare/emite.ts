// The one road of every fiscal receipt: checks, then the receipt stored as `trimis` before it is
// sent, then the register's answer decides its state. A receipt whose outcome is uncertain is
// never sent again from here; the operator settles it.
import type { Ctx } from '../cadru/context.ts';
import { campuri, EroareCasa, textEroare, type Casa, type RaspunsCasa } from '../casa/index.ts';
import { bonExistent, insereazaBon, schimbaStare, type BonNou } from './sql.ts';
import { gestiuneVanzare } from './catalog.ts';
import { finalizeaza, scrieEfect } from './finalizeaza.ts';
import { cuiClient, plata } from './plata.ts';
import type { ArgEmite, NumereCasa, RezultatBon } from './tipuri.ts';

const FARA_HARTIE = 'Casa de marcat nu are hârtie.';
export const IN_CURS = 'Un alt bon se trimite acum la casa de marcat. Așteptați răspunsul casei, apoi încercați din nou.';

/** A number the register gave, or none for 0, an absent or an unreadable value. */
function numarCasa(valoare: unknown): number | null {
  if (valoare === undefined || valoare === null || String(valoare).trim() === '') return null;
  const n = Number(valoare);
  return Number.isSafeInteger(n) && n !== 0 ? n : null;
}

function numereDin(raspuns: RaspunsCasa, zInainte: number | null): NumereCasa {
  const info = campuri(raspuns.ReceiptInfo);
  return {
    nr_bon: numarCasa(info.BF) ?? numarCasa(raspuns.ReceiptNumber),
    nr_z: numarCasa(info.Z) ?? zInainte,
  };
}

const motivEroare = (err: unknown): string => (err instanceof Error && err.message) || String(err);

export function emitent(ctx: Ctx, casa: Casa) {
  // Receipts whose lines are on their way to the register, in this back end. While one is, no
  // other is emitted and no decision is taken on it: the check of an unconfirmed receipt takes
  // the register's next number as its own, and a reply arriving after a decision would undo it.
  const inZbor = new Set<number>();
  let rezervat = false;

  /** Best effort: a state that cannot be written leaves the receipt `trimis`, which still waits for the operator. */
  function marcheaza(id: number, stare: 'eroare' | 'neconfirmat', eroare: string, numere?: NumereCasa): void {
    try {
      const x = ctx;
      x.scrie(() => schimbaStare(x.db, id, stare, eroare, numere));
    } catch (err) {
      console.error('[emite]', err);
    }
  }

  function fara(x: Ctx, bon: BonNou): RezultatBon {
    const id = x.scrie(() => {
      const nou = insereazaBon(x.db, { ...bon, stare: 'fara_casa' });
      scrieEfect(x, bonExistent(x.db, nou), {});
      return nou;
    });
    return { stare: 'fara_casa', bon_id: id, total: bon.total, rest: bon.rest };
  }

  async function cuCasa(a: ArgEmite, bon: BonNou): Promise<RezultatBon> {
    const st = await casa.stare();
    if (st.hartie !== '' && st.hartie !== 'OK') throw new Error(FARA_HARTIE);
    const storno = bon.tip === 'stornare';
    const linii = casa.textBon({ linii: a.randuri, card: bon.card, numerar: bon.primit, cui: bon.cui_client, storno, text: a.text });
    // The state query waited: the connection is taken again, as every step after a wait does.
    const y = ctx;
    const id = y.scrie(() => insereazaBon(y.db, { ...bon, stare: 'trimis', cerere: linii.join('\n'), ultimul_inainte: st.ultimul_bon, z_inainte: st.z }));
    const rezultat = { bon_id: id, total: bon.total, rest: bon.rest };
    inZbor.add(id);
    let r: { ok: boolean; raspuns: RaspunsCasa };
    try {
      r = await casa.trimite(linii, { bonId: id });
    } catch (err) {
      // Anything but a clear "nothing was sent" may have printed: it waits for the operator.
      if (err instanceof EroareCasa && !err.necunoscut) {
        marcheaza(id, 'eroare', err.message);
        throw err;
      }
      marcheaza(id, 'neconfirmat', motivEroare(err));
      return { stare: 'neconfirmat', ...rezultat, mesaj: motivEroare(err) };
    } finally {
      inZbor.delete(id);
    }
    if (!r.ok) return refuz(id, r.raspuns, storno);
    const numere = numereDin(r.raspuns, st.z);
    try {
      const y = ctx;
      y.run(() => finalizeaza(y, id, numere));
    } catch (err) {
      const motiv = motivEroare(err);
      marcheaza(id, 'neconfirmat', `Tipărit, dar neînregistrat: ${motiv}`, numere);
      const mesaj = `Bonul ${numere.nr_bon ?? ''} s-a tipărit, dar nu s-a putut înregistra în program (${motiv}).`;
      return { stare: 'neconfirmat', ...rezultat, mesaj };
    }
    return { stare: 'tiparit', ...rezultat, nr_bon: numere.nr_bon ?? null };
  }

  function refuz(id: number, raspuns: RaspunsCasa, storno: boolean): never {
    const cod = textEroare(raspuns.ErrorCode);
    const mesaj = textEroare(raspuns.ErrorInfo) || cod || 'Casa de marcat a refuzat bonul.';
    marcheaza(id, 'eroare', `${cod} ${mesaj}`.trim());
    throw new Error(`Casa de marcat a refuzat ${storno ? 'stornarea' : 'bonul'}: ${mesaj}`);
  }

  /** Refuses while a receipt is between its state query and the register's answer. */
  function faraBonInCurs(): void {
    if (rezervat) throw new Error(IN_CURS);
  }

  async function emite(a: ArgEmite): Promise<RezultatBon> {
    const x = ctx;
    const setari = x.getSetari();
    const gest = a.gest ?? gestiuneVanzare(x.db, setari);
    const p = plata(a.total, a.card, a.numerar_primit);
    const bon: BonNou = {
      data: x.localAzi(),
      stare: 'trimis',
      tip: a.tip ?? 'vanzare',
      bon_stornat_id: a.bon_stornat_id ?? null,
      consum: a.consum ?? 'pachet',
      cui_client: cuiClient(a.cui),
      gestiune_id: gest,
      linii: a.randuri,
      total: p.total,
      numerar: p.numerar,
      card: p.card,
      primit: p.primit,
      rest: p.rest,
      cerere: '',
      ultimul_inainte: null,
      z_inainte: null,
      operator: x.str(setari.vanzare_operator),
      motiv: x.str(a.motiv, 'Motivul', 2000, { randuri: true }),
      rol: a.rol ?? 'vanzare',
      comanda_id: a.comanda_id ?? null,
    };
    if (setari.casa_activa !== '1' || a.faraCasa) return fara(x, bon);
    faraBonInCurs();
    rezervat = true;
    try {
      return await cuCasa(a, bon);
    } finally {
      rezervat = false;
    }
  }

  return {
    emite,
    faraBonInCurs,
    trimiteAcum: (id: number): boolean => inZbor.has(id),
    /** A receipt is between its state query and the register's answer. */
    bonInCurs: (): boolean => rezervat,
  };
}
