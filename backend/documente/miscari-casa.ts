// The cash movements typed by hand: payments to suppliers, bank deposits, other cash in or out.
import type { Ctx } from '../cadru/context.ts';
import { idOptional, idValid } from '../cadru/db.ts';
import { ziCalendaristica } from '../../comun/valori.ts';
import { insereazaMiscare, miscareDupaId, modificaMiscare, stergeMiscare, type MiscareCasa } from './miscari-casa-sql.ts';
import { sumaLei } from './reguli.ts';
import type { CerereMiscareCasa } from './tipuri.ts';

const ACTIUNE = { incasare: 'încasare', plata: 'plată' } as const;

/**
 * One wording for the journal, so a new movement and a deleted one read alike: the day, the
 * explanation and the sum in lei.
 */
const text = (x: Ctx, m: Pick<MiscareCasa, 'data' | 'explicatie' | 'suma'>) => `${x.zi(m.data)}: ${m.explicatie}, ${x.nr(m.suma)} lei`;

export function saveMiscareCasa(x: Ctx, a: CerereMiscareCasa): number {
  const azi = x.localAzi();
  // An empty date means today. Dates are year-first text, so the plain comparison below also
  // orders them by day and keeps out future ones.
  const data = x.str(a.data) || azi;
  if (!ziCalendaristica(data) || data > azi) throw new Error('Data nu este corectă.');
  const fel = a.fel === 'incasare' ? 'incasare' : 'plata';
  const explicatie = x.str(a.explicatie);
  if (!explicatie) throw new Error('Scrieți explicația (ex. „Depunere numerar la bancă”, „Plată furnizor ouă”).');
  const suma = sumaLei(a.suma, 'Suma');
  // Written as a negation so that NaN is refused too; a test for suma <= 0 would let it through.
  if (!(suma > 0)) throw new Error('Scrieți suma.');
  const document = x.str(a.document);
  const id = idOptional(a.id);
  return x.scrie(() => {
    if (id !== null) {
      // An id that was given but cannot be used must not fall through to the insert below, so it
      // ends in the same error as a row that is gone.
      const schimbat = id !== 'invalid' && modificaMiscare(x.db, id, { data, fel, document, explicatie, suma });
      if (!schimbat) throw new Error('Mișcarea nu mai există.');
      return id as number;
    }
    const nou = insereazaMiscare(x.db, { data, fel, document, explicatie, suma });
    x.jurnal('casa', nou, ACTIUNE[fel], text(x, { data, explicatie, suma }));
    return nou;
  });
}

export function deleteMiscareCasa(x: Ctx, valoare: unknown): true {
  const id = idValid(valoare);
  return x.scrie(() => {
    const m = id === null ? undefined : miscareDupaId(x.db, id);
    // Deleting twice, or with an unusable id, succeeds quietly and leaves no journal entry. The
    // row is read first because the journal text needs its values after the delete.
    if (!m) return true as const;
    stergeMiscare(x.db, m.id);
    x.jurnal('casa', m.id, 'ștergere', text(x, m));
    return true as const;
  });
}
