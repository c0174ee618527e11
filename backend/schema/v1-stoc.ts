import { ACUM } from './sql.ts';

// Stock: documents with their lines, lots, the ledger of signed movements, suppliers' product names.
export const STOC_V1 = `
CREATE TABLE documente (
  id INTEGER PRIMARY KEY,
  tip TEXT NOT NULL CHECK (tip IN ('nir', 'productie', 'consum', 'transfer', 'pierdere', 'inventar', 'vanzare')),
  serie TEXT NOT NULL DEFAULT '',
  numar INTEGER,
  data TEXT NOT NULL,
  gestiune_id INTEGER NOT NULL REFERENCES gestiuni (id),
  gestiune_dest_id INTEGER REFERENCES gestiuni (id),
  partener_id INTEGER REFERENCES parteneri (id),
  doc_tip TEXT NOT NULL DEFAULT '',
  doc_numar TEXT NOT NULL DEFAULT '',
  doc_data TEXT,
  receptionat_de TEXT NOT NULL DEFAULT '',
  observatii TEXT NOT NULL DEFAULT '',
  stare TEXT NOT NULL DEFAULT 'ciorna' CHECK (stare IN ('ciorna', 'validat', 'anulat')),
  motiv_anulare TEXT NOT NULL DEFAULT '',
  sursa TEXT NOT NULL DEFAULT '',
  creat_la TEXT NOT NULL DEFAULT ${ACUM},
  validat_la TEXT
);
CREATE UNIQUE INDEX documente_numar ON documente (tip, serie, numar) WHERE numar IS NOT NULL;
CREATE INDEX documente_data ON documente (tip, data);

CREATE TABLE document_linii (
  id INTEGER PRIMARY KEY,
  document_id INTEGER NOT NULL REFERENCES documente (id) ON DELETE CASCADE,
  ordine INTEGER NOT NULL DEFAULT 0,
  articol_id INTEGER NOT NULL REFERENCES articole (id),
  cantitate REAL NOT NULL,
  factor REAL NOT NULL DEFAULT 1,
  pret_unitar REAL NOT NULL DEFAULT 0,
  cota_tva REAL NOT NULL DEFAULT 0,
  lot TEXT NOT NULL DEFAULT '',
  expirare TEXT,
  temperatura REAL,
  conform INTEGER NOT NULL DEFAULT 1,
  observatii TEXT NOT NULL DEFAULT '',
  automat INTEGER NOT NULL DEFAULT 0,
  lot_id INTEGER REFERENCES loturi (id),
  motiv TEXT NOT NULL DEFAULT '',
  cantitate_scriptic REAL
);
CREATE INDEX document_linii_doc ON document_linii (document_id);

CREATE TABLE loturi (
  id INTEGER PRIMARY KEY,
  articol_id INTEGER NOT NULL REFERENCES articole (id),
  gestiune_id INTEGER NOT NULL REFERENCES gestiuni (id),
  lot TEXT NOT NULL DEFAULT '',
  expirare TEXT,
  pret_unitar REAL NOT NULL DEFAULT 0,
  cantitate_initiala REAL NOT NULL,
  cantitate REAL NOT NULL,
  document_id INTEGER REFERENCES documente (id),
  linie_id INTEGER REFERENCES document_linii (id),
  sursa_lot_id INTEGER REFERENCES loturi (id),
  data_intrare TEXT NOT NULL
);
CREATE INDEX loturi_sursa ON loturi (sursa_lot_id);
CREATE INDEX loturi_stoc ON loturi (articol_id, gestiune_id, cantitate);
CREATE INDEX loturi_linie ON loturi (linie_id);

CREATE TABLE miscari (
  id INTEGER PRIMARY KEY,
  data TEXT NOT NULL,
  document_id INTEGER NOT NULL REFERENCES documente (id),
  linie_id INTEGER REFERENCES document_linii (id),
  lot_id INTEGER REFERENCES loturi (id),
  articol_id INTEGER NOT NULL REFERENCES articole (id),
  gestiune_id INTEGER NOT NULL REFERENCES gestiuni (id),
  cantitate REAL NOT NULL,
  valoare REAL NOT NULL
);
CREATE INDEX miscari_articol ON miscari (articol_id, gestiune_id, data);
CREATE INDEX miscari_lot ON miscari (lot_id);
CREATE INDEX miscari_document ON miscari (document_id);
CREATE INDEX miscari_linie ON miscari (linie_id);

CREATE TABLE articole_furnizor (
  partener_id INTEGER NOT NULL REFERENCES parteneri (id) ON DELETE CASCADE,
  cheie TEXT NOT NULL,
  articol_id INTEGER NOT NULL REFERENCES articole (id) ON DELETE CASCADE,
  factor REAL NOT NULL DEFAULT 1,
  PRIMARY KEY (partener_id, cheie)
);
`;
