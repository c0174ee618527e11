// XML input records for the e-Factura writer's tests: a VAT payer in Cluj selling to a company.
import type { FirmaXml, IntrareXml, LinieXml } from '../backend/efactura/xml/index.ts';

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

// ---- through the back end ------------------------------------------------------------------

import type { BackendTest } from './backend.ts';
import type { FacturaEmisa } from '../backend/documente/index.ts';

export const SETARI_FIRMA = {
  firma_nume: FIRMA.nume,
  firma_cui: FIRMA.cui,
  firma_reg_com: FIRMA.reg_com,
  firma_adresa: FIRMA.adresa,
  firma_localitate: FIRMA.localitate,
  firma_judet: FIRMA.judet,
  firma_iban: FIRMA.iban,
  firma_banca: FIRMA.banca,
};

/** The firm of the writer's tests in the settings, VAT payer or not. */
export async function firmaEfactura(be: BackendTest, platitor = true, extra: Record<string, string> = {}): Promise<void> {
  await be.ok('saveSetari', { ...SETARI_FIRMA, ...extra });
  await be.ok('saveSetariDocumente', { platitor_tva: platitor });
}

let clienti = 0;
/** A company client in Florești, Cluj, with a fiscal code of its own, unless told otherwise. */
export function clientEfactura(be: BackendTest, extra: Record<string, unknown> = {}): Promise<number> {
  clienti += 1;
  return be.ok('savePartener', {
    rol: 'client',
    persoana: 'PJ',
    denumire: `Client ${clienti} SRL`,
    cui: `RO${200000 + clienti}`,
    adresa: 'Bd. Eroilor 5',
    localitate: 'Florești',
    judet: 'Cluj',
    ...extra,
  });
}

export const SERVICIU = { denumire: 'Tort diplomat', um: 'buc', cantitate: 2, pret: 50, cota_tva: 21 };

export function facturaEfactura(be: BackendTest, partener_id: number, extra: Record<string, unknown> = {}): Promise<FacturaEmisa> {
  return be.ok('emiteFactura', { partener_id, data: '2026-03-02', linii: [SERVICIU], descarca_stoc: false, ...extra });
}
