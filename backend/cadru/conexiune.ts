// The data store's connection type, apart from the store, so that the store's own helpers (its
// work on whole files) name it without importing the store back.
import type Database from 'better-sqlite3';

export type Conexiune = Database.Database;
