// The storno of a counter sale: every check before anything is stored, then the same receipt
// emitted as a storno, on the register or without it as the sale itself was.
import type { Ctx } from '../cadru/context.ts';
import { citesteBon, legaturiStornare } from './sql.ts';
import { CASA_INACTIVA } from './casa-marcat.ts';
import type { ArgEmite, Bon } from './tipuri.ts';

export interface CerereStornare {
  bon_id: number;
  motiv: string;
  plata?: 'numerar' | 'card';
}

const DOAR_TIPARIT = 'Doar un bon de vânzare tipărit se poate storna.';
const DE_COMANDA = 'Bonurile comenzilor (avans, predare) nu se stornează de aici. Anularea comenzii, cu restituirea avansului, se face din „Comenzi”.';
const IN_ASTEPTARE = 'Există deja o stornare a acestui bon care așteaptă confirmarea. Lămuriți-o întâi în „Bonurile de azi”.';

function verificaStornabil(x: Ctx, bon: Bon): void {
  if (bon.tip !== 'vanzare' || (bon.stare !== 'tiparit' && bon.stare !== 'fara_casa')) throw new Error(DOAR_TIPARIT);
  if (bon.rol !== 'vanzare') throw new Error(DE_COMANDA);
  if (bon.stornat_de) throw new Error(`Bonul a fost deja stornat (bonul ${bon.stornat_de.nr_bon ?? ''}).`);
  const legaturi = legaturiStornare(x.db, bon.id);
  if (legaturi.in_curs !== null) throw new Error(IN_ASTEPTARE);
  if (legaturi.factura !== null) {
    throw new Error(`Pe acest bon s-a emis factura ${legaturi.factura}. Stornați întâi factura (din „Documente”), apoi bonul.`);
  }
}

/** What to emit for the storno of a sale receipt; refuses, storing nothing, a receipt that cannot be reversed. */
export function argStornare(x: Ctx, arg: Partial<CerereStornare>): ArgEmite {
  const motiv = x.str(arg.motiv, 'Motivul', 2000, { randuri: true });
  if (!motiv) throw new Error('Scrieți motivul stornării.');
  const bon = citesteBon(x.db, arg.bon_id);
  verificaStornabil(x, bon);
  // The register holds the printed sale: reversing it here alone would leave the two days apart.
  if (bon.stare === 'tiparit' && x.getSetari().casa_activa !== '1') throw new Error(CASA_INACTIVA);
  return {
    randuri: bon.linii,
    total: bon.total,
    // The whole refund goes one way; cash received is left empty, which means exactly the cash part.
    card: arg.plata === 'card' ? bon.total : 0,
    cui: bon.cui_client,
    consum: bon.consum,
    gest: bon.gestiune_id,
    tip: 'stornare',
    rol: 'vanzare',
    bon_stornat_id: bon.id,
    motiv,
    // A sale the register never saw is reversed outside it too, whatever the register does now.
    faraCasa: bon.stare === 'fara_casa',
  };
}
