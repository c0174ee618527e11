// The first-steps guide's questions to the data: does a step's data exist yet.
import type { Conexiune } from '../cadru/db.ts';

/**
 * `get()` gives undefined when no row matches, so the row's content doesn't matter, just that
 * there is one.
 */
const exista = (db: Conexiune, sql: string): boolean => db.prepare(sql).get() !== undefined;

export const existaMateriiPrime = (db: Conexiune): boolean =>
  exista(db, "SELECT 1 FROM articole WHERE activ = 1 AND tip IN ('materie_prima', 'ambalaj') LIMIT 1");

export const existaProduseDeVanzare = (db: Conexiune): boolean =>
  exista(db, "SELECT 1 FROM articole WHERE activ = 1 AND tip IN ('produs', 'marfa') AND pret_vanzare > 0 LIMIT 1");

export const existaRetete = (db: Conexiune): boolean => exista(db, 'SELECT 1 FROM retete LIMIT 1');

/**
 * Cancelling the last validated note or inventory makes this false again.
 */
export const existaStocInitial = (db: Conexiune): boolean =>
  exista(db, "SELECT 1 FROM documente WHERE tip IN ('nir', 'inventar') AND stare = 'validat' LIMIT 1");

/**
 * Inactive devices count too, unlike the inactive articles above.
 */
export const existaAparateHaccp = (db: Conexiune): boolean => exista(db, 'SELECT 1 FROM haccp_aparate LIMIT 1');
