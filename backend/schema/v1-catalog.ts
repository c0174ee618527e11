import { ACUM } from './sql.ts';

// Catalogue and recipes: stock locations, categories, allergens, articles, partners, recipes.
export const CATALOG_V1 = `
CREATE TABLE gestiuni (
  id INTEGER PRIMARY KEY,
  denumire TEXT NOT NULL UNIQUE COLLATE NOCASE,
  tip TEXT NOT NULL CHECK (tip IN ('productie', 'vanzare', 'depozit')),
  activ INTEGER NOT NULL DEFAULT 1
);
INSERT INTO gestiuni (denumire, tip) VALUES ('Laborator', 'productie'), ('Magazin', 'vanzare');

CREATE TABLE categorii (
  id INTEGER PRIMARY KEY,
  denumire TEXT NOT NULL UNIQUE COLLATE NOCASE,
  culoare TEXT NOT NULL DEFAULT '#FF7A3D',
  ordine INTEGER NOT NULL DEFAULT 0,
  activ INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE alergeni (
  id INTEGER PRIMARY KEY CHECK (id BETWEEN 1 AND 14),
  scurt TEXT NOT NULL,
  denumire TEXT NOT NULL
);
INSERT INTO alergeni (id, scurt, denumire) VALUES
  (1, 'Gluten', 'Cereale care conțin gluten (grâu, secară, orz, ovăz, spelt, kamut)'),
  (2, 'Crustacee', 'Crustacee și produse derivate'),
  (3, 'Ouă', 'Ouă și produse derivate'),
  (4, 'Pește', 'Pește și produse derivate'),
  (5, 'Arahide', 'Arahide și produse derivate'),
  (6, 'Soia', 'Soia și produse derivate'),
  (7, 'Lapte', 'Lapte și produse derivate (inclusiv lactoză)'),
  (8, 'Fructe cu coajă', 'Fructe cu coajă lemnoasă (migdale, alune de pădure, nuci, caju, nuci pecan, nuci de Brazilia, fistic, nuci de macadamia)'),
  (9, 'Țelină', 'Țelină și produse derivate'),
  (10, 'Muștar', 'Muștar și produse derivate'),
  (11, 'Susan', 'Semințe de susan și produse derivate'),
  (12, 'Sulfiți', 'Dioxid de sulf și sulfiți (peste 10 mg/kg sau 10 mg/l)'),
  (13, 'Lupin', 'Lupin și produse derivate'),
  (14, 'Moluște', 'Moluște și produse derivate');

CREATE TABLE articole (
  id INTEGER PRIMARY KEY,
  cod TEXT NOT NULL UNIQUE COLLATE NOCASE,
  denumire TEXT NOT NULL,
  denumire_bon TEXT NOT NULL DEFAULT '',
  tip TEXT NOT NULL CHECK (tip IN ('materie_prima', 'semifabricat', 'produs', 'ambalaj', 'marfa')),
  um TEXT NOT NULL CHECK (um IN ('kg', 'l', 'buc')),
  um_achizitie TEXT NOT NULL DEFAULT '',
  factor_achizitie REAL NOT NULL DEFAULT 1 CHECK (factor_achizitie > 0),
  gramaj_g REAL,
  categorie_id INTEGER REFERENCES categorii (id),
  pret_achizitie REAL NOT NULL DEFAULT 0,
  pret_vanzare REAL NOT NULL DEFAULT 0,
  tva_pachet REAL NOT NULL DEFAULT 11,
  tva_local REAL NOT NULL DEFAULT 11,
  zahar_adaugat INTEGER NOT NULL DEFAULT 0,
  zahar_adaugat_g REAL,
  la_greutate INTEGER NOT NULL DEFAULT 0,
  cod_bare TEXT NOT NULL DEFAULT '',
  valabilitate_zile INTEGER,
  pastrare TEXT NOT NULL DEFAULT '',
  kcal REAL,
  grasimi REAL,
  grasimi_saturate REAL,
  glucide REAL,
  zaharuri REAL,
  proteine REAL,
  sare REAL,
  observatii TEXT NOT NULL DEFAULT '',
  activ INTEGER NOT NULL DEFAULT 1,
  creat_la TEXT NOT NULL DEFAULT ${ACUM}
);
CREATE UNIQUE INDEX articole_cod_bare ON articole (cod_bare) WHERE cod_bare <> '';
CREATE INDEX articole_tip ON articole (tip);

CREATE TABLE articol_alergeni (
  articol_id INTEGER NOT NULL REFERENCES articole (id) ON DELETE CASCADE,
  alergen_id INTEGER NOT NULL REFERENCES alergeni (id),
  tip TEXT NOT NULL CHECK (tip IN ('contine', 'urme')),
  PRIMARY KEY (articol_id, alergen_id)
);

CREATE TABLE parteneri (
  id INTEGER PRIMARY KEY,
  rol TEXT NOT NULL CHECK (rol IN ('furnizor', 'client', 'ambele')),
  persoana TEXT NOT NULL DEFAULT 'PJ' CHECK (persoana IN ('PJ', 'PF')),
  denumire TEXT NOT NULL,
  cui TEXT NOT NULL DEFAULT '',
  reg_com TEXT NOT NULL DEFAULT '',
  adresa TEXT NOT NULL DEFAULT '',
  localitate TEXT NOT NULL DEFAULT '',
  judet TEXT NOT NULL DEFAULT '',
  telefon TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  iban TEXT NOT NULL DEFAULT '',
  banca TEXT NOT NULL DEFAULT '',
  observatii TEXT NOT NULL DEFAULT '',
  activ INTEGER NOT NULL DEFAULT 1
);
CREATE UNIQUE INDEX parteneri_cui ON parteneri (cui) WHERE cui <> '';

CREATE TABLE retete (
  id INTEGER PRIMARY KEY,
  articol_id INTEGER NOT NULL UNIQUE REFERENCES articole (id) ON DELETE CASCADE,
  cantitate_obtinuta REAL NOT NULL CHECK (cantitate_obtinuta > 0),
  instructiuni TEXT NOT NULL DEFAULT '',
  actualizat_la TEXT NOT NULL DEFAULT ${ACUM}
);

CREATE TABLE reteta_linii (
  id INTEGER PRIMARY KEY,
  reteta_id INTEGER NOT NULL REFERENCES retete (id) ON DELETE CASCADE,
  ordine INTEGER NOT NULL DEFAULT 0,
  ingredient_id INTEGER NOT NULL REFERENCES articole (id),
  cantitate REAL NOT NULL CHECK (cantitate > 0),
  pierdere_pct REAL NOT NULL DEFAULT 0 CHECK (pierdere_pct >= 0 AND pierdere_pct < 100)
);
CREATE INDEX reteta_linii_ingredient ON reteta_linii (ingredient_id);
`;
