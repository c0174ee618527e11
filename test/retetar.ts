// Fixture builders for recipe and production tests: articles, recipes and stock, each through the
// methods the screens call, so the data is exactly what the program itself would write.

import { adaugaZile, localAzi } from '../comun/valori.ts';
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
  return be.ok('saveArticol', { tip: 'materie_prima', um: 'kg', ...a });
}

/** A recipe from [ingredient id, net quantity, loss %] triples. */
export async function reteta(be: BackendTest, articolId: number, cantitateObtinuta: number, linii: [number, number, number?][]): Promise<void> {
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
  const furnizori = await be.ok('listParteneri', {});
  const partenerId = furnizori[0]?.id ?? (await be.ok('savePartener', { rol: 'furnizor', persoana: 'PF', denumire: 'Furnizor de test' }));
  await be.ok('valideazaNir', {
    data,
    gestiune_id: gestiuneId,
    partener_id: partenerId,
    doc_tip: 'factura',
    doc_numar: `F${++documenteFurnizor}`,
    linii: linii.map((l) => ({ cota_tva: 11, ...l })),
  });
}

/**
 * A cake from flour and a cream, the cream a semi-finished good with its own recipe, and stock in
 * the laboratory: two flour lots (the one with the nearer expiry entered last), butter, sugar and
 * 0.3 kg of cream made earlier.
 */
export async function laboratorCuTort(be: BackendTest) {
  const faina = await articol(be, { cod: 'F', denumire: 'Făină' });
  const unt = await articol(be, { cod: 'U', denumire: 'Unt' });
  const zahar = await articol(be, { cod: 'Z', denumire: 'Zahăr' });
  const crema = await articol(be, { cod: 'C', denumire: 'Cremă', tip: 'semifabricat', valabilitate_zile: 2 });
  const tort = await articol(be, { cod: 'T', denumire: 'Tort', tip: 'produs', valabilitate_zile: 3 });
  await reteta(be, crema, 1, [
    [unt, 0.6],
    [zahar, 0.5],
  ]);
  await reteta(be, tort, 2, [
    [faina, 1, 20],
    [crema, 1],
  ]);
  await receptie(be, LABORATOR, [
    { articol_id: faina, cantitate: 5, pret_unitar: 3, lot: 'B', expirare: ziua(30) },
    { articol_id: faina, cantitate: 2, pret_unitar: 3, lot: 'A', expirare: ziua(5) },
    { articol_id: unt, cantitate: 5, pret_unitar: 20, lot: 'U1' },
    { articol_id: zahar, cantitate: 5, pret_unitar: 4, lot: 'Z1' },
    { articol_id: crema, cantitate: 0.3, pret_unitar: 10, lot: 'C0', expirare: ziua(1) },
  ]);
  return { faina, unt, zahar, crema, tort };
}
