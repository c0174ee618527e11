import { ACUM } from './sql.ts';

// Invoicing: invoices and delivery notes, their lines and receipts, collections, cash book, e-Factura.
export const FACTURARE_V1 = `
CREATE TABLE facturi (
  id INTEGER PRIMARY KEY,
  fel TEXT NOT NULL CHECK (fel IN ('factura', 'aviz')),
  tip TEXT NOT NULL DEFAULT 'normala' CHECK (tip IN ('normala', 'storno')),
  serie TEXT NOT NULL,
  numar INTEGER NOT NULL,
  data TEXT NOT NULL,
  scadenta TEXT,
  partener_id INTEGER NOT NULL REFERENCES parteneri (id),
  client TEXT NOT NULL,
  firma TEXT NOT NULL,
  platitor_tva INTEGER NOT NULL DEFAULT 1,
  sursa TEXT NOT NULL DEFAULT 'directa' CHECK (sursa IN ('directa', 'bon', 'aviz')),
  gestiune_id INTEGER REFERENCES gestiuni (id),
  document_id INTEGER REFERENCES documente (id),
  stornata_id INTEGER REFERENCES facturi (id),
  factura_id INTEGER REFERENCES facturi (id),
  valoare REAL NOT NULL DEFAULT 0,
  tva REAL NOT NULL DEFAULT 0,
  total REAL NOT NULL DEFAULT 0,
  observatii TEXT NOT NULL DEFAULT '',
  motiv TEXT NOT NULL DEFAULT '',
  delegat TEXT NOT NULL DEFAULT '',
  transport TEXT NOT NULL DEFAULT '',
  intocmit TEXT NOT NULL DEFAULT '',
  stare TEXT NOT NULL DEFAULT 'emisa' CHECK (stare IN ('emisa', 'anulata')),
  motiv_anulare TEXT NOT NULL DEFAULT '',
  creat_la TEXT NOT NULL DEFAULT ${ACUM},
  UNIQUE (fel, serie, numar)
);
CREATE INDEX facturi_data ON facturi (fel, data);
CREATE INDEX facturi_partener ON facturi (partener_id);

CREATE TABLE factura_linii (
  id INTEGER PRIMARY KEY,
  factura_id INTEGER NOT NULL REFERENCES facturi (id) ON DELETE CASCADE,
  ordine INTEGER NOT NULL DEFAULT 0,
  articol_id INTEGER REFERENCES articole (id),
  denumire TEXT NOT NULL,
  um TEXT NOT NULL DEFAULT 'buc',
  cantitate REAL NOT NULL,
  pret REAL NOT NULL,
  cota_tva REAL NOT NULL DEFAULT 0,
  valoare REAL NOT NULL,
  tva REAL NOT NULL
);
CREATE INDEX factura_linii_f ON factura_linii (factura_id);

CREATE TABLE factura_bonuri (
  factura_id INTEGER NOT NULL REFERENCES facturi (id) ON DELETE CASCADE,
  bon_id INTEGER NOT NULL REFERENCES bonuri (id),
  PRIMARY KEY (factura_id, bon_id)
);
CREATE INDEX factura_bonuri_bon ON factura_bonuri (bon_id);

CREATE TABLE incasari (
  id INTEGER PRIMARY KEY,
  factura_id INTEGER NOT NULL REFERENCES facturi (id),
  data TEXT NOT NULL,
  suma REAL NOT NULL CHECK (suma > 0),
  fel TEXT NOT NULL CHECK (fel IN ('chitanta', 'banca')),
  serie TEXT NOT NULL DEFAULT '',
  numar INTEGER,
  document TEXT NOT NULL DEFAULT '',
  platitor TEXT NOT NULL DEFAULT '',
  explicatie TEXT NOT NULL DEFAULT '',
  stare TEXT NOT NULL DEFAULT 'emisa' CHECK (stare IN ('emisa', 'anulata')),
  motiv_anulare TEXT NOT NULL DEFAULT '',
  creat_la TEXT NOT NULL DEFAULT ${ACUM}
);
CREATE UNIQUE INDEX incasari_chitanta ON incasari (serie, numar) WHERE fel = 'chitanta';
CREATE INDEX incasari_factura ON incasari (factura_id);
CREATE INDEX incasari_data ON incasari (data);

CREATE TABLE casa_miscari (
  id INTEGER PRIMARY KEY,
  data TEXT NOT NULL,
  fel TEXT NOT NULL CHECK (fel IN ('incasare', 'plata')),
  document TEXT NOT NULL DEFAULT '',
  explicatie TEXT NOT NULL,
  suma REAL NOT NULL CHECK (suma > 0),
  creat_la TEXT NOT NULL DEFAULT ${ACUM}
);
CREATE INDEX casa_miscari_data ON casa_miscari (data);

CREATE TABLE efactura (
  factura_id INTEGER PRIMARY KEY REFERENCES facturi (id),
  stare TEXT NOT NULL DEFAULT '' CHECK (stare IN ('', 'trimis', 'incarcat', 'respins')),
  mod TEXT NOT NULL DEFAULT '',
  validare TEXT NOT NULL DEFAULT '',
  validare_mesaj TEXT NOT NULL DEFAULT '',
  validat_la TEXT,
  fisier TEXT NOT NULL DEFAULT '',
  index_incarcare TEXT NOT NULL DEFAULT '',
  trimis_la TEXT,
  id_descarcare TEXT NOT NULL DEFAULT '',
  mesaj_anaf TEXT NOT NULL DEFAULT '',
  verificat_la TEXT,
  incarcat_la TEXT
);

CREATE TABLE efactura_arhiva (
  factura_id INTEGER PRIMARY KEY REFERENCES facturi (id),
  id_descarcare TEXT NOT NULL,
  nume TEXT NOT NULL,
  zip BLOB NOT NULL
);
`;
