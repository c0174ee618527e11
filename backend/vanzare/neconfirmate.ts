// Receipts whose outcome the register never confirmed: the list, the comparison with the
// register's last receipt, and the operator's decision.
import type { Ctx } from '../cadru/context.ts';
import type { Casa } from '../casa/index.ts';
import { r2 } from '../../comun/valori.ts';
import { bonExistent, bonuriInAsteptare, citesteBon, schimbaStare } from './sql.ts';
import { finalizeaza } from './finalizeaza.ts';
import type { Bon, RandBon, VerificareBon } from './tipuri.ts';

const FARA_NUMAR = 'Casa nu raportează numărul ultimului bon. Verificați pe hârtie sau în jurnalul casei.';
const IN_ZBOR = 'Bonul se trimite acum la casa de marcat. Așteptați răspunsul casei.';

export interface Decizie {
  bon_id?: unknown;
  tiparit?: unknown;
  nr_bon?: unknown;
  nr_z?: unknown;
}

/** A number the operator typed: none when empty or 0, a whole number otherwise. */
function numarDat(x: Ctx, valoare: unknown, eticheta: string): number | null {
  const n = x.num(valoare, eticheta);
  if (!Number.isSafeInteger(n)) throw new Error(`Valoare invalidă pentru „${eticheta}”.`);
  return n === 0 ? null : n;
}

export function neconfirmate(ctx: Ctx, casa: Casa, trimiteAcum: (id: number) => boolean) {
  async function verificaBon(id: unknown): Promise<VerificareBon> {
    const bon = bonExistent(ctx.db, id);
    // A receipt left `trimis` by a stop during its send waits for the operator exactly like an unconfirmed one.
    const deLamurit = bon.stare === 'neconfirmat' || (bon.stare === 'trimis' && !trimiteAcum(bon.id));
    if (!deLamurit) return { stare: bon.stare };
    const st = await casa.stare();
    if (bon.ultimul_inainte === null || st.ultimul_bon === null) return { stare: bon.stare, gasit: null, mesaj: FARA_NUMAR };
    if (!(st.ultimul_bon > bon.ultimul_inainte)) return { stare: bon.stare, gasit: false, ultimul_bon: st.ultimul_bon };
    const nr = bon.ultimul_inainte + 1;
    let intrebat = st.z;
    let info = await casa.infoBon(intrebat, nr);
    if (!info) {
      intrebat = bon.z_inainte;
      info = await casa.infoBon(intrebat, nr);
    }
    const totalBon = r2((JSON.parse(bon.linii) as RandBon[]).reduce((s, r) => s + r.valoare, 0));
    const totalCasa = info?.total ?? null;
    return {
      stare: bon.stare,
      gasit: true,
      ultimul_bon: st.ultimul_bon,
      nr_bon: nr,
      nr_z: info ? info.z : st.z,
      total_casa: totalCasa,
      total_bon: totalBon,
      potrivit: totalCasa !== null && Math.abs(totalCasa - totalBon) < 0.005,
    };
  }

  function confirmaBon(arg?: Decizie | null): Bon {
    const x = ctx;
    const d = arg ?? {};
    const bon = bonExistent(x.db, d.bon_id);
    if (bon.stare !== 'neconfirmat' && bon.stare !== 'trimis') throw new Error('Bonul nu mai așteaptă confirmare.');
    // Anything but a plain yes or no could be read as "not printed" and invite a second cashing.
    if (typeof d.tiparit !== 'boolean') throw new Error('Spuneți dacă bonul s-a tipărit: da sau nu.');
    if (trimiteAcum(bon.id)) throw new Error(IN_ZBOR);
    if (d.tiparit === true) {
      const numere = { nr_bon: numarDat(x, d.nr_bon, 'Numărul bonului'), nr_z: numarDat(x, d.nr_z, 'Numărul raportului Z') };
      x.scrie(() => {
        finalizeaza(x, bon.id, numere);
        const nr = numere.nr_bon === null ? '' : ` (nr. ${numere.nr_bon})`;
        x.jurnal('bon', bon.id, 'confirmare', `Bon neconfirmat de casă, marcat ca tipărit de operator${nr}`);
      });
    } else {
      x.scrie(() => {
        schimbaStare(x.db, bon.id, 'renuntat', bon.eroare);
        x.jurnal('bon', bon.id, 'confirmare', 'Bon neconfirmat de casă, marcat ca netipărit de operator');
      });
    }
    return citesteBon(x.db, bon.id);
  }

  function bonuriNeconfirmate(): { id: number; creat_la: string; total: number }[] {
    return bonuriInAsteptare(ctx.db);
  }

  return { verificaBon, confirmaBon, bonuriNeconfirmate };
}
