// Fixture builders for recipe and production tests: articles, recipes and stock, each through the
// methods the screens call, so the data is exactly what the program itself would write.
import { adaugaZile } from '../backend/productie/produ.ts';
import { localAzi } from '../backend/valori.ts';
import type { BackendTest } from './backend.ts';

export const LABORATOR = 1;
export const MAGAZIN = 2;

/** A day counted from today, so fixtures never fall into the future or the past by accident. */
export const ziua = (n: number): string => adaugaZile(localAzi(), n);

export interface ArticolNou {
  cod: string;
  denumire: string;
  tip?: string;
  um?: string;
  [camp: string]: unknown;
}

export async function articol(be: BackendTest, a: ArticolNou): Promise<number> {
  return be.ok<number>('saveArticol', { tip: 'materie_prima', um: 'kg', ...a });
}

/** A recipe from [ingredient id, net quantity, loss %] triples. */
export async function reteta(
  be: BackendTest,
  articolId: number,
  cantitateObtinuta: number,
  linii: [number, number, number?][],
): Promise<void> {
  await be.ok('saveReteta', {
    articol_id: articolId,
    cantitate_obtinuta: cantitateObtinuta,
    linii: linii.map(([ingredient_id, cantitate, pierdere_pct = 0]) => ({ ingredient_id, cantitate, pierdere_pct })),
  });
}

export interface LinieStoc {
  articol_id: number;
  cantitate: number;
  pret_unitar: number;
  lot?: string;
  expirare?: string;
}

let documenteFurnizor = 0;

/** A validated reception note: the only way goods enter stock from outside. */
export async function receptie(be: BackendTest, gestiuneId: number, linii: LinieStoc[], data = ziua(-10)): Promise<void> {
  const furnizori = await be.ok<{ id: number }[]>('listParteneri', {});
  const partenerId = furnizori[0]?.id ?? (await be.ok<number>('savePartener', { rol: 'furnizor', persoana: 'PF', denumire: 'Furnizor de test' }));
  await be.ok('valideazaNir', {
    data,
    gestiune_id: gestiuneId,
    partener_id: partenerId,
    doc_tip: 'factura',
    doc_numar: `F${++documenteFurnizor}`,
    linii: linii.map((l) => ({ cota_tva: 11, ...l })),
  });
}
