import { ACUM, AZI } from './sql.ts';

// HACCP registers: refrigeration devices and their readings, cleaning, staff papers, pest control.
export const HACCP_V1 = `
CREATE TABLE haccp_aparate (
  id INTEGER PRIMARY KEY,
  denumire TEXT NOT NULL,
  tip TEXT NOT NULL DEFAULT 'frigider' CHECK (tip IN ('frigider', 'vitrina', 'congelator', 'camera', 'altul')),
  minim REAL,
  maxim REAL,
  citiri_pe_zi INTEGER NOT NULL DEFAULT 2 CHECK (citiri_pe_zi BETWEEN 1 AND 3),
  de_la TEXT NOT NULL DEFAULT ${AZI},
  ordine INTEGER NOT NULL DEFAULT 0,
  activ INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE haccp_temperaturi (
  id INTEGER PRIMARY KEY,
  aparat_id INTEGER NOT NULL REFERENCES haccp_aparate (id),
  data TEXT NOT NULL,
  citire INTEGER NOT NULL,
  ora TEXT NOT NULL,
  valoare REAL NOT NULL,
  persoana TEXT NOT NULL DEFAULT '',
  actiune TEXT NOT NULL DEFAULT '',
  in_afara INTEGER NOT NULL DEFAULT 0,
  creat_la TEXT NOT NULL DEFAULT ${ACUM},
  UNIQUE (aparat_id, data, citire)
);

CREATE TABLE haccp_zone (
  id INTEGER PRIMARY KEY,
  denumire TEXT NOT NULL,
  frecventa TEXT NOT NULL DEFAULT 'zilnic' CHECK (frecventa IN ('zilnic', 'saptamanal', 'lunar')),
  produs TEXT NOT NULL DEFAULT '',
  ordine INTEGER NOT NULL DEFAULT 0,
  activ INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE haccp_curatenie (
  id INTEGER PRIMARY KEY,
  zona_id INTEGER NOT NULL REFERENCES haccp_zone (id),
  data TEXT NOT NULL,
  ora TEXT NOT NULL,
  produs TEXT NOT NULL DEFAULT '',
  persoana TEXT NOT NULL DEFAULT '',
  observatii TEXT NOT NULL DEFAULT ''
);
CREATE INDEX haccp_curatenie_data ON haccp_curatenie (data);

CREATE TABLE haccp_personal (
  id INTEGER PRIMARY KEY,
  nume TEXT NOT NULL,
  functie TEXT NOT NULL DEFAULT '',
  fisa_medicala_pana TEXT,
  curs_igiena_pana TEXT,
  observatii TEXT NOT NULL DEFAULT '',
  activ INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE haccp_ddd (
  id INTEGER PRIMARY KEY,
  data TEXT NOT NULL,
  tip TEXT NOT NULL CHECK (tip IN ('dezinsectie', 'deratizare', 'dezinfectie')),
  firma TEXT NOT NULL DEFAULT '',
  document TEXT NOT NULL DEFAULT '',
  urmatoarea TEXT,
  observatii TEXT NOT NULL DEFAULT ''
);
`;
