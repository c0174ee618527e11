// Schema version 1: every table, index and seed row, applied as one script.
export const SCHEMA_V1 = `
CREATE TABLE setari (
  cheie TEXT PRIMARY KEY,
  valoare TEXT
);

CREATE TABLE jurnal (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  moment TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', 'localtime')),
  tip TEXT NOT NULL,
  ref_id INTEGER,
  actiune TEXT NOT NULL,
  descriere TEXT NOT NULL DEFAULT ''
);
CREATE INDEX jurnal_ref ON jurnal (tip, ref_id);
`;
