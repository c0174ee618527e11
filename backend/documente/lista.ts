// The list selection shared with the e-Factura and accounting modules, the figures worked out in
// code on top of it, the invoice list with its search, and the detail record.
import type { Ctx } from '../cadru/context.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import { idOptional, idValid, type Conexiune } from '../cadru/db.ts';
import { EPS } from '../stoc/index.ts';
import { r2 } from '../../comun/valori.ts';
import {
  avizeFacturilor,
  bonuriFacturilor,
  campuriCautate,
  conditiiSelectie,
  facturiOriginale,
  incasarileFacturilor,
  liniiFacturilor,
  numeGestiuni,
  randUna,
  selectLista,
} from './lista-sql.ts';
import { termenTransmitere } from './termen.ts';
import type { FacturaDetaliu, FacturaLista, FiltruFacturi, RandLista, SelectieFacturi } from './tipuri.ts';

/** The list row of one document, before `completeaza`; none for an id that names no document. */
export function randLista(db: Conexiune, valoare: unknown): RandLista | undefined {
  const id = idValid(valoare);
  return id === null ? undefined : randUna(db, id);
}

/**
 * What is left to collect, and the e-Factura deadline of an invoice, added to the row it is given
 * (and answered): every caller completes rows it has just read, and copying each row of a year's
 * list cost more than reading it.
 */
export function completeaza(r: RandLista): FacturaLista {
  const deIncasat = r.fel === 'factura' && r.tip === 'normala' && r.sursa !== 'bon' && r.stare === 'emisa' && r.stornata_prin === null;
  const f = r as FacturaLista;
  f.rest = deIncasat ? r2(r.total - r.incasat) : 0;
  f.termen_spv = r.fel === 'factura' ? termenTransmitere(r.data) : '';
  return f;
}

export function listFacturi(x: Ctx, f: FiltruFacturi): FacturaLista[] {
  const conditii = ['f.fel = ?'];
  const valori: unknown[] = [f.fel === 'aviz' ? 'aviz' : 'factura'];
  const de = x.str(f.de);
  const pana = x.str(f.pana);
  if (de) (conditii.push('f.data >= ?'), valori.push(de));
  if (pana) (conditii.push('f.data <= ?'), valori.push(pana));
  const partener = idOptional(f.partener_id);
  if (partener !== null) (conditii.push('f.partener_id = ?'), valori.push(partener === 'invalid' ? -1 : partener));
  if (f.nefacturate) conditii.push("f.fel = 'aviz' AND f.stare = 'emisa' AND f.tip = 'normala' AND f.factura_id IS NULL");
  const cuv = cuvinte(f.cautare);
  if (cuv.length) {
    // the words are matched on the few fields they look at first, so a search over years reads
    // whole rows only for the documents it finds
    const toate = campuriCautate(x.db, conditii, valori);
    const ids = toate.filter(([, serie, numar, denumire, cui]) => potrivesteCuvinte(cuv, [`${serie}${numar}`, serie, numar, denumire, cui])).map(([id]) => id);
    conditii.push('f.id IN (SELECT value FROM json_each(?))');
    valori.push(JSON.stringify(ids));
  }
  const randuri = selectLista(x.db, conditii, valori).map((r) => completeaza(r));
  return f.neincasate ? randuri.filter((r) => r.rest > EPS) : randuri;
}

export function getFactura(db: Conexiune, valoare: unknown): FacturaDetaliu {
  const r = randLista(db, valoare);
  if (!r) throw new Error('Documentul nu mai există.');
  return detalii(db, [completeaza(r)])[0];
}

/** Groups rows by the document they belong to, keeping their order, and drops that key. */
function peDocument<T>(randuri: (T & { _doc: number })[]): Map<number, T[]> {
  const m = new Map<number, T[]>();
  for (const { _doc, ...r } of randuri) {
    const lista = m.get(_doc);
    if (lista) lista.push(r as T);
    else m.set(_doc, [r as T]);
  }
  return m;
}

/** The list rows, before `completeaza`, of the documents another module's selection names. */
export function randuriSelectie(db: Conexiune, s: SelectieFacturi): RandLista[] {
  const { conditii, valori, ordine } = conditiiSelectie(s);
  return selectLista(db, conditii, valori, ordine);
}

/**
 * The detail records of every document the selection finds: a few queries for all of them, so a
 * month of invoices is read at once rather than one invoice after another.
 */
export function getFacturi(db: Conexiune, s: SelectieFacturi): FacturaDetaliu[] {
  return detalii(
    db,
    randuriSelectie(db, s).map((r) => completeaza(r)),
  );
}

/** The detail records of the given list rows, read for all of them at once. */
function detalii(db: Conexiune, randuri: FacturaLista[]): FacturaDetaliu[] {
  if (!randuri.length) return [];
  const ids = JSON.stringify(randuri.map((r) => r.id));
  const linii = peDocument(liniiFacturilor(db, ids));
  const bonuri = peDocument(bonuriFacturilor(db, ids));
  // only an invoice from delivery notes bills any, and `factura_id` has no index of its own
  const cuAvize = randuri.filter((r) => r.fel === 'factura' && r.sursa === 'aviz').map((r) => r.id);
  const avize = cuAvize.length ? peDocument(avizeFacturilor(db, JSON.stringify(cuAvize))) : new Map();
  const incasari = peDocument(incasarileFacturilor(db, ids));
  const stornate = randuri.flatMap((r) => (r.stornata_id === null ? [] : [r.stornata_id]));
  const originale = new Map((stornate.length ? facturiOriginale(db, JSON.stringify(stornate)) : []).map((o) => [o.id, o]));
  const gestiuni = numeGestiuni(db);
  return randuri.map((l) => ({
    ...l,
    client: JSON.parse(l.client),
    firma: JSON.parse(l.firma),
    linii: linii.get(l.id) ?? [],
    bonuri: bonuri.get(l.id) ?? [],
    avize: avize.get(l.id) ?? [],
    incasari: incasari.get(l.id) ?? [],
    original: l.stornata_id === null ? null : (originale.get(l.stornata_id) ?? null),
    gestiune: l.gestiune_id === null ? '' : (gestiuni.get(l.gestiune_id) ?? ''),
  }));
}
