// XML input records for the e-Factura writer's tests: a VAT payer in Cluj selling to a company.
import type { FirmaXml, IntrareXml, LinieXml } from '../backend/efactura/index.ts';

export const FIRMA: FirmaXml = {
  cui: 'RO12345674',
  nume: 'Dulce Cofetărie SRL',
  reg_com: 'J12/345/2020',
  adresa: 'Cluj-Napoca, Str. Mare 1',
  localitate: 'Cluj-Napoca',
  judet: 'Cluj',
  iban: 'RO49 AAAA 1B31 0075 9384 0000',
  banca: 'Banca Test',
};

export const linie = (over: Partial<LinieXml> = {}): LinieXml => ({
  denumire: 'Tort diplomat',
  um: 'buc',
  cantitate: 2,
  pret: 50,
  valoare: 100,
  tva: 21,
  cota_tva: 21,
  ...over,
});

export const intrare = (over: Partial<IntrareXml> = {}): IntrareXml => ({
  serie: 'FCT',
  numar: 12,
  data_emitere: '2026-03-02',
  data_scadenta: '2026-03-17',
  tip: 'normala',
  stare: 'emisa',
  platitor_tva: true,
  stornata_factura: null,
  abonat_tip: 'PJ',
  abonat_nume: 'Client SRL',
  abonat_cnp_cui: 'RO123456',
  abonat_adresa: 'Bd. Eroilor 5',
  abonat_localitate: 'Florești',
  abonat_judet: 'Cluj',
  linii: [linie()],
  note: [],
  ...over,
});
