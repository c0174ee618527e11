/*
 * Validates, lists, saves and deletes partners. A save turns the raw argument into clean columns
 * before the write starts, then inserts or updates the row and adds the journal entry inside the
 * same u.scrie call. Listing loads the whole ordered table and filters it in memory.
 */
import type { Ctx } from '../cadru/context.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import { str } from '../cadru/db.ts';
import { esteCheie, ROL } from './constante.ts';
import { denumirePartener, inserarePartener, parteneriInOrdine, schimbaPartener, stergePartener } from './parteneri-sql.ts';
import { faraSpatii, idExistent, inregistrare, steagActiv, textCurat } from './reguli.ts';
import type { CampuriPartener, Partener, RolPartener } from './tipuri.ts';

/**
 * Tested after white space is removed and letters are made capitals, so ' ro 123 456 78 ' arrives
 * as RO12345678. The prefix is optional.
 */
const CUI_FIRMA = /^(RO)?[0-9]{2,10}$/;
const CNP = /^[0-9]{13}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Two letters, two digits and 10 to 30 more characters, so 14 to 34 in all; an account of 13 is
 * refused.
 */
const IBAN = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,30}$/;

export type IntrarePartener = { [K in keyof CampuriPartener]?: CampuriPartener[K] | string | boolean | null } & {
  id?: number | string | null;
};

export interface FiltruParteneri {
  cautare?: string;
  rol?: RolPartener | '';
  inactive?: boolean;
}

/** The partner's columns as they are stored, or the first refusal in the order the editor shows. */
export function valideazaPartener(arg: unknown): CampuriPartener {
  const rec = inregistrare(arg);
  // All columns are normalised before the checks, so what is tested is what gets stored. A role
  // outside ROL becomes null and is refused below.
  const p = {
    rol: esteCheie(ROL, rec.rol) ? rec.rol : null,
    persoana: rec.persoana === 'PF' ? ('PF' as const) : ('PJ' as const),
    denumire: textCurat(rec.denumire, 'Denumirea', 200),
    cui: faraSpatii(rec.cui).toUpperCase(),
    reg_com: str(rec.reg_com),
    adresa: str(rec.adresa),
    localitate: str(rec.localitate),
    judet: str(rec.judet),
    telefon: str(rec.telefon),
    email: str(rec.email),
    iban: faraSpatii(rec.iban).toUpperCase(),
    banca: str(rec.banca),
    observatii: str(rec.observatii, 'Observațiile', 2000),
    activ: steagActiv(rec),
  };
  if (!p.rol) throw new Error('Alegeți dacă partenerul este furnizor, client sau amândouă.');
  if (!p.denumire) throw new Error('Scrieți denumirea partenerului.');
  if (p.persoana === 'PJ' && !p.cui) throw new Error('Pentru o firmă, codul fiscal (CUI) este obligatoriu.');
  if (p.persoana === 'PJ' && !CUI_FIRMA.test(p.cui)) throw new Error('Codul fiscal are forma RO12345678 sau 12345678.');
  // A natural person may have no code, but one that is given must have 13 digits.
  if (p.persoana === 'PF' && p.cui && !CNP.test(p.cui)) throw new Error('CNP-ul are 13 cifre (sau lăsați câmpul gol).');
  if (p.email && !EMAIL.test(p.email)) throw new Error('Adresa de e-mail nu pare corectă.');
  if (p.iban && !IBAN.test(p.iban)) throw new Error('IBAN-ul nu pare corect.');
  // Setting rol again gives the result the type narrowed by the first check, since p itself still
  // allows null there.
  return { ...p, rol: p.rol };
}

export function metodeParteneri(u: Ctx) {
  return {
    listParteneri(arg?: FiltruParteneri | null): Partener[] {
      const f = inregistrare(arg);
      const cuv = cuvinte(f.cautare);
      const rol = f.rol ? String(f.rol) : '';
      // Only the boolean true brings inactive partners in; the text 'true' does not.
      const inactive = f.inactive === true;
      const toti = parteneriInOrdine(u.db);
      return toti.filter(
        (p) => (inactive || p.activ) && (!rol || p.rol === rol || p.rol === 'ambele') && potrivesteCuvinte(cuv, [p.denumire, p.cui, p.localitate, p.telefon]),
      );
    },

    savePartener(arg: IntrarePartener): number {
      const p = valideazaPartener(arg);
      // A blank id means a new partner; an invalid one throws here, before the write begins.
      const id = idExistent(inregistrare(arg).id);
      return u.scrie(() => {
        const db = u.db;
        if (id === null) {
          const nou = inserarePartener(db, p);
          u.jurnal('partener', nou, 'adăugare', p.denumire);
          return nou;
        }
        // No row changed means no partner has this id; throwing here comes before the journal
        // line.
        if (schimbaPartener(db, p, id) === 0) throw new Error('Partenerul nu mai există.');
        u.jurnal('partener', id, 'modificare', p.denumire);
        return id;
      });
    },

    deletePartener(arg: number | string): true {
      const id = Number(arg);
      return u.scrie(() => {
        const db = u.db;
        // The name has to be read before the row goes, because the journal entry is written after
        // the deletion.
        const rand = denumirePartener(db, id);
        stergePartener(db, id);
        u.jurnal('partener', id, 'ștergere', rand?.denumire ?? '');
        return true as const;
      });
    },
  };
}
