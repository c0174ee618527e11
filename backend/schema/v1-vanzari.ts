import { ACUM } from './sql.ts';

// Sales at the counter and customer orders: receipts, orders with their lines and photo, register log.
export const VANZARI_V1 = `
CREATE TABLE bonuri (
  id INTEGER PRIMARY KEY,
  creat_la TEXT NOT NULL DEFAULT ${ACUM},
  data TEXT NOT NULL,
  stare TEXT NOT NULL CHECK (stare IN ('trimis', 'tiparit', 'eroare', 'neconfirmat', 'renuntat', 'fara_casa')),
  tip TEXT NOT NULL DEFAULT 'vanzare' CHECK (tip IN ('vanzare', 'stornare')),
  bon_stornat_id INTEGER REFERENCES bonuri (id),
  consum TEXT NOT NULL DEFAULT 'pachet' CHECK (consum IN ('pachet', 'local')),
  cui_client TEXT NOT NULL DEFAULT '',
  gestiune_id INTEGER NOT NULL REFERENCES gestiuni (id),
  linii TEXT NOT NULL,
  total REAL NOT NULL,
  numerar REAL NOT NULL DEFAULT 0,
  card REAL NOT NULL DEFAULT 0,
  primit REAL NOT NULL DEFAULT 0,
  rest REAL NOT NULL DEFAULT 0,
  cerere TEXT NOT NULL DEFAULT '',
  ultimul_inainte INTEGER,
  z_inainte INTEGER,
  nr_bon INTEGER,
  nr_z INTEGER,
  eroare TEXT NOT NULL DEFAULT '',
  document_id INTEGER REFERENCES documente (id),
  operator TEXT NOT NULL DEFAULT '',
  motiv TEXT NOT NULL DEFAULT '',
  rol TEXT NOT NULL DEFAULT 'vanzare' CHECK (rol IN ('vanzare', 'avans', 'predare', 'restituire')),
  comanda_id INTEGER REFERENCES comenzi (id)
);
CREATE INDEX bonuri_data ON bonuri (data);
CREATE INDEX bonuri_comanda ON bonuri (comanda_id);

CREATE TABLE comenzi (
  id INTEGER PRIMARY KEY,
  numar INTEGER NOT NULL UNIQUE,
  creat_la TEXT NOT NULL DEFAULT ${ACUM},
  data_preluare TEXT NOT NULL,
  client TEXT NOT NULL,
  telefon TEXT NOT NULL DEFAULT '',
  partener_id INTEGER REFERENCES parteneri (id),
  data_ridicare TEXT NOT NULL,
  ora_ridicare TEXT NOT NULL DEFAULT '',
  livrare INTEGER NOT NULL DEFAULT 0,
  adresa TEXT NOT NULL DEFAULT '',
  descriere TEXT NOT NULL DEFAULT '',
  text_tort TEXT NOT NULL DEFAULT '',
  stare TEXT NOT NULL DEFAULT 'primita' CHECK (stare IN ('primita', 'in_lucru', 'gata', 'predata', 'anulata')),
  avans_cerut REAL NOT NULL DEFAULT 0,
  conditii TEXT NOT NULL DEFAULT '',
  observatii TEXT NOT NULL DEFAULT '',
  preluat_de TEXT NOT NULL DEFAULT '',
  motiv_anulare TEXT NOT NULL DEFAULT '',
  retinut REAL NOT NULL DEFAULT 0,
  productie_id INTEGER REFERENCES documente (id),
  inchisa_la TEXT
);
CREATE INDEX comenzi_ridicare ON comenzi (data_ridicare);

CREATE TABLE comanda_linii (
  id INTEGER PRIMARY KEY,
  comanda_id INTEGER NOT NULL REFERENCES comenzi (id) ON DELETE CASCADE,
  ordine INTEGER NOT NULL DEFAULT 0,
  articol_id INTEGER NOT NULL REFERENCES articole (id),
  cantitate REAL NOT NULL,
  pret REAL NOT NULL,
  cota_tva REAL NOT NULL,
  detalii TEXT NOT NULL DEFAULT ''
);

CREATE TABLE comanda_poze (
  comanda_id INTEGER PRIMARY KEY REFERENCES comenzi (id) ON DELETE CASCADE,
  imagine TEXT NOT NULL
);

CREATE TABLE casa_jurnal (
  id INTEGER PRIMARY KEY,
  la TEXT NOT NULL DEFAULT ${ACUM},
  bon_id INTEGER,
  cerere TEXT NOT NULL,
  raspuns TEXT NOT NULL DEFAULT '',
  ok INTEGER NOT NULL DEFAULT 0,
  durata_ms INTEGER
);
`;
