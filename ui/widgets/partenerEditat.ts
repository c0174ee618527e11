// The partner record as the editor holds it, and what a fiscal-code lookup puts into it.
import type { FirmaAnaf } from '../../backend/cadru/anaf.ts';
import type { Partener } from '../../backend/nomenclator/tipuri.ts';
import { PARTENER_GOL } from '../../comun/partener.ts';

export type PartenerEditat = Omit<Partener, 'id'> & { id?: number };

/** A partner row, or the seed of a new one; every field the seed leaves out starts empty. */
export type DeschiderePartener = Partial<Partener>;

export function partenerEditat(p: DeschiderePartener): PartenerEditat {
  return { rol: 'furnizor', denumire: '', ...PARTENER_GOL, ...p };
}

/** Name, code, register and address always; locality and county only when the lookup knows them. */
export function preiaPartener(p: PartenerEditat, r: FirmaAnaf): PartenerEditat {
  return {
    ...p,
    denumire: r.firma_nume,
    cui: r.firma_cui,
    reg_com: r.firma_reg_com,
    adresa: r.firma_adresa,
    localitate: r.firma_localitate || p.localitate,
    judet: r.firma_judet || p.judet,
  };
}
