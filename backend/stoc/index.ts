// The stock engine: the only code that changes stock quantities. It offers no request methods;
// the stock documents call it inside their own transactions, on the connection they hold.
export { r2, r4 } from '../../comun/valori.ts';
export type { RandDocument, RandLinie, StareDocument } from './documente.ts';
export { scrieDocumentIesire } from './document-iesire.ts';
export { EPS, ordineConsum, utilizabil, type Bucata, type Lot } from './fefo.ts';
export {
  anuleazaDocument,
  anuleazaIntrari,
  dateazaMiscari,
  disponibil,
  iesire,
  iesireDetaliata,
  iesireFaraLot,
  intrare,
  loturiUtilizabile,
  type IesireArg,
  type IntrareArg,
  type LaData,
} from './miscari.ts';
export { expirari, loturiArticol, stocArticole, verificaStoc, type GestiuneAleasa } from './vederi.ts';
export type { AntetIesire, LinieIesire, LotArticol, LotExpirat, RandFisa, StocArticol } from './tipuri.ts';
export { marcheazaAnulat, marcheazaValidat } from './sql.ts';
export { fisaMagazie, type FisaArg, type FisaMagazie } from './fisa.ts';
export { trasabilitate } from './trasabilitate.ts';
export type { FrunzaInainte, NodInainte, NodInapoi, NodLot } from './tipuri.ts';
