import { ACUM } from './sql.ts';
import { CATALOG_V1 } from './v1-catalog.ts';
import { STOC_V1 } from './v1-stoc.ts';
import { VANZARI_V1 } from './v1-vanzari.ts';
import { FACTURARE_V1 } from './v1-facturare.ts';
import { HACCP_V1 } from './v1-haccp.ts';

// The frame's own tables: settings and the change journal, whose ids are never reused.
// A text key must say NOT NULL itself: SQLite would otherwise let any number of settings have none.
const CADRU_V1 = `
CREATE TABLE setari (
  cheie TEXT NOT NULL PRIMARY KEY,
  valoare TEXT
);

CREATE TABLE jurnal (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  moment TEXT NOT NULL DEFAULT ${ACUM},
  tip TEXT NOT NULL,
  ref_id INTEGER,
  actiune TEXT NOT NULL,
  descriere TEXT NOT NULL DEFAULT ''
);
CREATE INDEX jurnal_ref ON jurnal (tip, ref_id);
`;

// Schema version 1: every table, index and seed row, applied as one script in one transaction.
export const SCHEMA_V1 = [CADRU_V1, CATALOG_V1, STOC_V1, VANZARI_V1, FACTURARE_V1, HACCP_V1].join('');
