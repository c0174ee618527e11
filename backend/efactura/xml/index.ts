// The e-Factura XML of an issued invoice and the checks that come before it: pure functions, no
// database, no settings, no clock.
export type * from './tipuri.ts';
export { UNITATI, codUnitate, xmlFactura } from './xml.ts';
export { cnpValid, oras, probleme, strada } from './reguli.ts';
