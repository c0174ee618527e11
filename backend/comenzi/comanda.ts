// The order as the editor and the printouts read it: sheet, lines, photo, receipts and money.
import { idValid, type Conexiune } from '../cadru/db.ts';
import { r2 } from '../../comun/valori.ts';
import { NU_EXISTA } from './reguli.ts';
import { bonuriComanda, capComanda, liniiComanda, pozaComanda } from './sql.ts';
import type { BonComanda, Comanda } from './tipuri.ts';

/**
 * Only receipts in state tiparit or fara_casa count as money; one still trimis or neconfirmat just
 * raises in_asteptare. The advance is net of refunds: 50 taken and 20 given back leave avans 30.
 */
function bani(bonuri: BonComanda[]): Pick<Comanda, 'avans' | 'restituit' | 'incasat_predare' | 'in_asteptare'> {
  const suma = (rol: string): number =>
    bonuri.filter((b) => b.rol === rol && (b.stare === 'tiparit' || b.stare === 'fara_casa')).reduce((s, b) => r2(s + b.total), 0);
  const restituit = suma('restituire');
  return {
    avans: r2(suma('avans') - restituit),
    restituit,
    incasat_predare: suma('predare'),
    in_asteptare: bonuri.some((b) => b.stare === 'trimis' || b.stare === 'neconfirmat'),
  };
}

/**
 * An id that idValid turns down becomes 0, so it ends in the same NU_EXISTA error as an order that
 * is gone.
 */
export function citesteComanda(db: Conexiune, idDat: unknown): Comanda {
  const id = idValid(idDat) ?? 0;
  const cap = capComanda(db, id);
  if (!cap) throw new Error(NU_EXISTA);
  const linii = liniiComanda(db, id);
  const bonuri = bonuriComanda(db, id);
  const total = r2(linii.reduce((s, l) => s + l.valoare, 0));
  const m = bani(bonuri);
  // rest subtracts the net advance only; hand-over receipts stay apart in incasat_predare.
  return { ...cap, linii, poza: pozaComanda(db, id), bonuri, total, ...m, rest: r2(total - m.avans) };
}
