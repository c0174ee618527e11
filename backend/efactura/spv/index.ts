// The client of SPV's e-Factura service, with the readers of its answers and archives.
export { EroareSpv, cuSesiune, cuSesiunePosibila } from './client.ts';
export type { OptiuniSpv, RezultatDescarcare, RezultatIncarcare, RezultatStare, SesiuneSpv } from './client.ts';
export { dezarhiveaza, eroriDinArhiva, type MembruZip } from './arhiva.ts';
export { MESAJ_ARHIVA, MESAJ_CERTIFICAT, MESAJ_INTRERUPT, mesajConectare } from './mesaje.ts';
