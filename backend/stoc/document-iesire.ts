// The stock engine's writer of a sale document issued outside the cash register: the validated
// document, its lines and their first-expired-first-out exit, inside the caller's transaction.
import type { Conexiune } from '../cadru/db.ts';
import { localMoment } from '../../comun/valori.ts';
import type { AntetIesire, LinieIesire } from './tipuri.ts';
import { iesire } from './miscari.ts';
import { insereazaDocumentIesire, scriitorLinieIesire } from './document-iesire-sql.ts';

/** Writes the validated sale document and takes its lines out of stock; none when no line is given. */
export function scrieDocumentIesire(db: Conexiune, antet: AntetIesire, linii: readonly LinieIesire[]): number | null {
  if (linii.length === 0) return null;
  const documentId = insereazaDocumentIesire(db, antet, localMoment());
  const linie = scriitorLinieIesire(db);
  linii.forEach((l, i) => {
    const linieId = linie(documentId, i + 1, l);
    iesire(db, {
      document_id: documentId,
      linie_id: linieId,
      articol_id: l.articol_id,
      gestiune_id: antet.gestiune_id,
      cantitate: l.cantitate,
      data: antet.data,
    });
  });
  return documentId;
}
