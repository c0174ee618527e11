// Seeding through the methods themselves: articles and suppliers from the catalogue, stock from
// validated reception notes.
import type { NirDetaliu, NirInput } from '../backend/receptie/index.ts';
import type { BackendTest } from './backend.ts';

let coduri = 0;

export async function articolNou(be: BackendTest, extra: Record<string, unknown> = {}): Promise<number> {
  coduri += 1;
  return be.ok('saveArticol', { cod: `T${coduri}`, denumire: `Articol ${coduri}`, tip: 'materie_prima', um: 'kg', ...extra });
}

export async function furnizorNou(be: BackendTest, extra: Record<string, unknown> = {}): Promise<number> {
  coduri += 1;
  return be.ok('savePartener', { rol: 'furnizor', persoana: 'PF', denumire: `Furnizor ${coduri}`, ...extra });
}

/** A validated NIR into the laboratory (stock location 1) unless the record says otherwise. */
export async function receptioneaza(be: BackendTest, rec: NirInput & { partener_id: number }): Promise<NirDetaliu> {
  coduri += 1;
  return be.ok('valideazaNir', { gestiune_id: 1, doc_numar: `F${coduri}`, data: '2026-03-01', ...rec });
}
