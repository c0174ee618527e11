import type Database from 'better-sqlite3';
import { SCHEMA_V1 } from './v1.ts';
import { INDEXURI_CITIRI } from './v2-citiri.ts';

/** One schema step: a script run whole, or an operation over the connection. */
export type Migrare = string | ((db: Database.Database) => void);

// Append only: a released step is never changed; a later change is a new step at the end.
export const MIGRATIONS: readonly Migrare[] = [SCHEMA_V1, INDEXURI_CITIRI];
