// Faults of the operating system, of SQLite and of the JavaScript engine, as sentences for the user.
// The error itself, with its code and trace, goes to the error output; the user reads what to do.

export const MESAJ_DISC_PLIN = 'Discul este plin. Faceți loc, apoi încercați din nou.';
export const MESAJ_LOC_NEPERMIS = 'Fișierul nu poate fi scris în acest loc. Alegeți alt loc.';
export const MESAJ_NUME_NEPERMIS = 'Numele fișierului conține caractere nepermise. Alegeți alt nume.';
export const MESAJ_NEPREVAZUT = 'A apărut o eroare neprevăzută în program. Detaliile au fost scrise în jurnalul de erori; încercați din nou.';

const DUPA_COD: Record<string, string> = {
  ENOSPC: MESAJ_DISC_PLIN,
  EDQUOT: MESAJ_DISC_PLIN,
  SQLITE_FULL: MESAJ_DISC_PLIN,
  EROFS: MESAJ_LOC_NEPERMIS,
  EACCES: 'Programul nu are voie să folosească acest fișier sau folder. Alegeți alt loc.',
  EPERM: 'Programul nu are voie să folosească acest fișier sau folder. Alegeți alt loc.',
  EBUSY: 'Fișierul este deschis în alt program. Închideți-l, apoi încercați din nou.',
  ENOENT: 'Fișierul sau folderul ales nu există (poate a fost mutat sau șters). Alegeți alt loc.',
  ENOTDIR: 'Calea aleasă nu duce la un folder. Alegeți alt loc.',
  EISDIR: 'Calea aleasă este un folder, nu un fișier. Alegeți un fișier.',
  ENAMETOOLONG: 'Numele sau calea fișierului este prea lungă. Alegeți un nume mai scurt sau alt loc.',
  EIO: 'Discul nu a putut fi citit sau scris. Verificați discul, apoi încercați din nou.',
  SQLITE_IOERR: 'Discul nu a putut fi citit sau scris. Verificați discul, apoi încercați din nou.',
  SQLITE_BUSY: 'Baza de date este ocupată de alt program. Încercați din nou peste câteva clipe.',
  SQLITE_LOCKED: 'Baza de date este ocupată de alt program. Încercați din nou peste câteva clipe.',
  SQLITE_CANTOPEN: 'Fișierul bazei de date nu poate fi deschis. Verificați că folderul cu datele programului există și poate fi scris.',
  SQLITE_READONLY: 'Baza de date nu poate fi scrisă: fișierul sau discul este doar pentru citire.',
  SQLITE_CORRUPT: 'Fișierul bazei de date este deteriorat. Restaurați o copie de siguranță din „Setări”.',
  SQLITE_NOTADB: 'Fișierul bazei de date este deteriorat. Restaurați o copie de siguranță din „Setări”.',
  SQLITE_TOOBIG: 'Textul sau fișierul trimis este prea mare pentru a fi păstrat.',
};

/** Engine faults that never carry a sentence of ours: a bug, shown as one without its English text. */
const ERORI_MOTOR = [TypeError, ReferenceError, SyntaxError, EvalError, URIError];

/**
 * The sentence the user sees for an error, when the error is one of the faults above; null for
 * the program's own errors, whose message already is that sentence.
 */
export function mesajEroareSistem(err: unknown): string | null {
  if (!err || typeof err !== 'object') return null;
  const e = err as { code?: unknown; message?: unknown };
  const cod = typeof e.code === 'string' ? e.code : '';
  const text = typeof e.message === 'string' ? e.message : '';
  // SQLite's extended codes (SQLITE_IOERR_WRITE, SQLITE_BUSY_SNAPSHOT…) answer as their family.
  const familie = cod.startsWith('SQLITE_') ? cod.split('_').slice(0, 2).join('_') : cod;
  if (DUPA_COD[cod]) return DUPA_COD[cod];
  if (DUPA_COD[familie]) return DUPA_COD[familie];
  if (cod.startsWith('ERR_INVALID_ARG') && text.includes('null bytes')) {
    return MESAJ_NUME_NEPERMIS;
  }
  // better-sqlite3 says so itself, as a TypeError without a code, when the folder is missing
  if (text.startsWith('Cannot open database')) return DUPA_COD.SQLITE_CANTOPEN;
  if (err instanceof RangeError) {
    return text.includes('call stack') ? 'Datele trimise sunt încuibate prea adânc pentru a fi citite.' : MESAJ_NEPREVAZUT;
  }
  if (ERORI_MOTOR.some((t) => err instanceof t)) return MESAJ_NEPREVAZUT;
  // SQLite's other codes are faults of the program, never a sentence for the user.
  if (cod.startsWith('SQLITE_')) return MESAJ_NEPREVAZUT;
  return null;
}
