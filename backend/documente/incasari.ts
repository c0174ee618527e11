// Collections of invoices, in cash on a numbered cash receipt or by bank transfer, their
// cancellation and their list.
import type { Ctx } from '../cadru/context.ts';
import { idValid } from '../cadru/db.ts';
import { ziCalendaristica } from '../../comun/valori.ts';
import { incasareDupaId, insereazaIncasare, marcheazaAnulata, selectIncasari } from './incasari-sql.ts';
import { completeaza, randLista } from './lista.ts';
import { sumaLei } from './reguli.ts';
import { citesteSetariDocumente, urmatorul } from './setari.ts';
import type { CerereAnulareIncasare, CerereIncasare, FiltruIncasari, IncasareEmisa, IncasareLista } from './tipuri.ts';

/**
 * Slack for comparing amounts held as floating-point numbers, well under the smallest amount of
 * 0.01.
 */
const TOLERANTA = 1e-6;

/**
 * All checks come before the write, and the first that fails decides the message. What is left to
 * pay comes from `completeaza`, which subtracts only the collections not cancelled.
 */
export function incaseazaFactura(x: Ctx, a: CerereIncasare): IncasareEmisa {
  const rand = randLista(x.db, a.factura_id);
  if (!rand || rand.fel !== 'factura') throw new Error('Factura nu mai există.');
  const f = completeaza(rand);
  // `completeaza` gives such an invoice a rest of 0, so without this check the refusal would
  // wrongly speak of an excess amount.
  if (f.sursa === 'bon') throw new Error('Factura este emisă pe baza bonului fiscal: a fost încasată prin bon.');
  if (f.tip === 'storno' || f.stare !== 'emisa' || f.stornata_prin !== null) throw new Error('Factura este anulată sau stornată: nu se încasează.');
  // Anything but 'banca', a missing value included, is taken as cash.
  const fel = a.fel === 'banca' ? 'banca' : 'chitanta';
  const azi = x.localAzi();
  const data = x.str(a.data) || azi;
  // Once the day is known to be valid, "YYYY-MM-DD" texts compare in calendar order, here and
  // against the invoice date.
  if (!ziCalendaristica(data) || data > azi) throw new Error('Data încasării nu este corectă.');
  if (data < f.data) throw new Error('Încasarea nu poate fi înaintea datei facturii.');
  const suma = sumaLei(a.suma, 'Suma');
  // Written as a negation so that NaN is refused too, as it fails every comparison.
  if (!(suma > 0)) throw new Error('Scrieți suma încasată.');
  if (suma > f.rest + TOLERANTA) throw new Error(`Suma depășește restul de plată al facturii (${x.nr(f.rest)} lei).`);
  // 20.5 out of 121 is marked partial; 40.5 with 40.5 left is not.
  const partial = suma + TOLERANTA < f.rest ? ' (parțial)' : '';
  const explicatie = x.str(a.explicatie) || `Contravaloarea facturii ${f.serie} ${f.numar} din ${x.zi(f.data)}${partial}`;
  const document = x.str(a.document);
  const s = citesteSetariDocumente(x.getSetari());

  // The number is taken in the same write that stores the row using it and journals it.
  return x.scrie(() => {
    const serie = fel === 'chitanta' ? s.chitanta_serie : '';
    const numar = fel === 'chitanta' ? urmatorul(x.db, s, 'chitanta', serie) : null;
    const nou = insereazaIncasare(x.db, { factura_id: f.id, data, suma, fel, serie, numar, document, platitor: x.str(a.platitor), explicatie });
    const ce = fel === 'chitanta' ? `Chitanța ${serie} ${numar}` : `Bancă ${document}`;
    x.jurnal('incasare', nou, 'emitere', `${ce}: ${x.nr(suma)} lei, factura ${f.serie} ${f.numar}`);
    return { id: nou, serie, numar };
  });
}

export function anuleazaIncasare(x: Ctx, a: CerereAnulareIncasare): true {
  const id = idValid(a.id);
  const inc = id === null ? undefined : incasareDupaId(x.db, id);
  if (!inc) throw new Error('Încasarea nu mai există.');
  // A repeated cancellation answers true at once, keeping the first reason and adding no journal
  // line.
  if (inc.stare === 'anulata') return true;
  const motiv = x.str(a.motiv);
  if (!motiv) throw new Error('Scrieți motivul anulării.');
  return x.scrie(() => {
    marcheazaAnulata(x.db, inc.id, motiv);
    const eticheta = inc.fel === 'chitanta' ? `Chitanța ${inc.serie} ${inc.numar}` : 'Încasare bancă';
    x.jurnal('incasare', inc.id, 'anulare', `${eticheta}: ${motiv}`);
    return true as const;
  });
}

/**
 * Blank filters are skipped, so an empty request lists everything. Both ends of the period are
 * included.
 */
export function listIncasari(x: Ctx, a: FiltruIncasari): IncasareLista[] {
  const conditii: string[] = [];
  const valori: string[] = [];
  for (const [camp, conditie] of [
    ['de', 'i.data >= ?'],
    ['pana', 'i.data <= ?'],
    ['fel', 'i.fel = ?'],
  ] as const) {
    const v = x.str(a[camp]);
    // Condition and value are added together, which keeps each `?` matched to its own value. Only
    // fixed text reaches the SQL.
    if (v) (conditii.push(conditie), valori.push(v));
  }
  return selectIncasari(x.db, conditii, valori);
}
