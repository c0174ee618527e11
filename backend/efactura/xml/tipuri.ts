// The two records an e-Factura XML is written from, as the workflow fills them from an issued
// invoice's stored lines and snapshots. Fields may be missing in old snapshots: every reader
// treats an absent text as empty and an absent number as 0.

export interface LinieXml {
  denumire: string;
  um: string;
  cantitate: number;
  pret: number;
  valoare: number;
  tva: number;
  cota_tva: number;
}

export interface FacturaStornata {
  serie: string;
  numar: number;
  data_emitere: string;
}

export interface IntrareXml {
  serie: string;
  numar: number;
  data_emitere: string;
  data_scadenta: string;
  tip: 'normala' | 'storno' | string;
  stare: 'emisa' | 'anulata' | string;
  platitor_tva: boolean;
  stornata_factura?: FacturaStornata | null;
  abonat_tip: 'PF' | 'PJ';
  abonat_nume: string;
  abonat_cnp_cui: string;
  abonat_adresa: string;
  abonat_localitate: string;
  abonat_judet: string;
  linii: LinieXml[];
  note: string[];
}

export interface FirmaXml {
  cui: string;
  nume: string;
  reg_com: string;
  adresa: string;
  localitate: string;
  judet: string;
  iban: string;
  banca: string;
}

/** VAT category of a line: standard, exempt, or outside VAT (a firm that is not a payer). */
export type CategorieTva = 'S' | 'E' | 'O';
