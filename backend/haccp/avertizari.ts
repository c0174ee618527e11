// What is missing or coming due in the HACCP registers at the moment of asking. Computed anew at
// every request from the module's own tables; nothing is kept.
import type { Conexiune } from '../cadru/db.ts';
import { zi } from '../../comun/valori.ts';
import { countPhrase } from '../../comun/numarare.ts';
import { listAparate } from './aparate.ts';
import { sloturiCititeDeLa } from './aparate-sql.ts';
import { listZone } from './curatenie.ts';
import { zoneCurateInZi } from './curatenie-sql.ts';
import { listDdd, listPersonal } from './personal.ts';
import { DDD, momente, plusZile, termene } from './reguli.ts';
import type { Aparat, Avertizare, Interventie, Persoana, Zona } from './tipuri.ts';

/**
 * All that avertizari needs besides the day and hour. Keeping the reads in citesteStare lets the
 * rules run on plain objects without a database.
 */
export interface StareHaccp {
  aparate: Aparat[];
  /** Readings of the active devices from seven days ago on. */
  citiri: { aparat_id: number; data: string; citire: number }[];
  zone: Zona[];
  /** Zones with at least one entry dated today. */
  curateAzi: Set<number>;
  personal: Persoana[];
  /** Every intervention, newest first. */
  ddd: Interventie[];
}

/**
 * Gives at most two warnings per device: one naming today's overdue slots, one counting the gaps
 * of the past seven days.
 */
function citiriLipsa(stare: StareHaccp, azi: string, ora: string): Avertizare[] {
  const out: Avertizare[] = [];
  // Device, day and slot form one text key, so each slot is checked without walking the whole list
  // of readings again.
  const scrise = new Set(stare.citiri.map((c) => `${c.aparat_id}|${c.data}|${c.citire}`));
  const lipseste = (a: Aparat, data: string, slot: number) => !scrise.has(`${a.id}|${data}|${slot}`);
  for (const a of stare.aparate) {
    const ore = termene(a.citiri_pe_zi);
    if (a.de_la <= azi) {
      // Both hours are HH:MM with a leading zero, so text order is time order. At 11:00 a slot due
      // at 11:00 already counts. The index is kept for the deadline and raised by one for the
      // stored slot.
      const azi_lipsa = momente(a.citiri_pe_zi).filter((_, i) => ora >= ore[i] && lipseste(a, azi, i + 1));
      if (azi_lipsa.length) {
        out.push({ nivel: 'avert', unde: 'temperaturi', text: `${a.denumire}: lipsește citirea de azi (${azi_lipsa.join(', ')}).` });
      }
    }
    let lipsa = 0;
    // Starts from yesterday, since today is handled above by the hour. The reach of seven days
    // must match the one in citesteStare: looking further back would count readings that were not
    // loaded as missing.
    for (let inapoi = 1; inapoi <= 7; inapoi++) {
      const data = plusZile(azi, -inapoi);
      // The days go backwards, so once one falls before the device's start all the rest do too. A
      // device started three days ago with two readings a day and none written gives 6.
      if (data < a.de_la) break;
      for (let slot = 1; slot <= ore.length; slot++) if (lipseste(a, data, slot)) lipsa++;
    }
    if (lipsa) {
      const cate = countPhrase(lipsa, 'o citire lipsă', 'citiri lipsă');
      out.push({
        nivel: 'avert',
        unde: 'temperaturi',
        text: `${a.denumire}: ${cate} în ultimele 7 zile. Le puteți completa din „Temperaturi”, cu ora reală a citirii.`,
      });
    }
  }
  return out;
}

/**
 * The order here is the order of the warnings for each person. The fields listed must hold a day
 * as text or null, because documentePersonal casts them to that.
 */
const DOCUMENTE: [keyof Persoana, string][] = [
  ['fisa_medicala_pana', 'fișa de aptitudini (medicală)'],
  ['curs_igiena_pana', 'certificatul de curs de igienă'],
];

function documentePersonal(personal: Persoana[], azi: string): Avertizare[] {
  const out: Avertizare[] = [];
  const peste30 = plusZile(azi, 30);
  for (const p of personal) {
    for (const [camp, document] of DOCUMENTE) {
      const pana = p[camp] as string | null;
      // The three tests depend on their order: no date first, then a passed one, then one within
      // 30 days. A paper ending today is not yet expired, and one ending later than the 30th day
      // gives nothing.
      if (!pana) out.push({ nivel: 'info', unde: 'personal', text: `${p.nume}: nu are trecută data de valabilitate pentru ${document}.` });
      else if (pana < azi) out.push({ nivel: 'urgent', unde: 'personal', text: `${p.nume}: ${document} a expirat pe ${zi(pana)}.` });
      else if (pana <= peste30) out.push({ nivel: 'avert', unde: 'personal', text: `${p.nume}: ${document} expiră pe ${zi(pana)}.` });
    }
  }
  return out;
}

/**
 * Looks at one intervention per kind, the latest, and warns when its next date has passed or falls
 * within seven days, today included.
 */
function interventii(ddd: Interventie[], azi: string): Avertizare[] {
  if (ddd.length === 0) {
    return [{ nivel: 'info', unde: 'ddd', text: 'Nu este înregistrată nicio intervenție de dezinsecție sau deratizare.' }];
  }
  const out: Avertizare[] = [];
  const peste7 = plusZile(azi, 7);
  // Sorting the keys fixes the order of the warnings whatever the order in DDD or in the list.
  for (const tip of Object.keys(DDD).sort() as (keyof typeof DDD)[]) {
    // The list is newest first, so the first of a kind is its latest; an older next date no longer counts.
    const urmatoarea = ddd.find((d) => d.tip === tip)?.urmatoarea;
    // Covers both a kind with no intervention and a latest one without a next date.
    if (!urmatoarea) continue;
    if (urmatoarea < azi) {
      out.push({ nivel: 'urgent', unde: 'ddd', text: `${DDD[tip]}: următoarea intervenție era programată pe ${zi(urmatoarea)}.` });
    } else if (urmatoarea <= peste7) {
      out.push({ nivel: 'avert', unde: 'ddd', text: `${DDD[tip]}: următoarea intervenție pe ${zi(urmatoarea)}.` });
    }
  }
  return out;
}

/** The warnings for today at the time `ora` (HH:MM), in the order the person should read them. */
export function avertizari(stare: StareHaccp, azi: string, ora: string): Avertizare[] {
  const out: Avertizare[] = [];
  if (stare.aparate.length === 0) {
    out.push({
      nivel: 'info',
      unde: 'aparate',
      text: 'Nu aveți aparate frigorifice în listă. Adăugați-le ca să puteți scrie temperaturile.',
    });
  }
  out.push(...citiriLipsa(stare, azi, ora));
  // Before 17:00 the day's cleaning may still be under way, so nothing is said. Weekly and monthly
  // zones are not checked here at any hour.
  if (ora >= '17:00') {
    const necurate = stare.zone.filter((z) => z.frecventa === 'zilnic' && !stare.curateAzi.has(z.id));
    if (necurate.length) {
      out.push({
        nivel: 'avert',
        unde: 'curatenie',
        text: `Curățenia de azi nu e notată pentru: ${necurate.map((z) => z.denumire).join(', ')}.`,
      });
    }
  }
  // These two compare days and not hours, so they give the same result all day.
  out.push(...documentePersonal(stare.personal, azi), ...interventii(stare.ddd, azi));
  return out;
}

/**
 * Reads everything for one day. The caller should pass the same azi to avertizari, since the
 * readings and the cleaned zones are chosen by it.
 */
export function citesteStare(db: Conexiune, azi: string): StareHaccp {
  const curateAzi = zoneCurateInZi(db, azi);
  return {
    aparate: listAparate(db),
    citiri: sloturiCititeDeLa(db, plusZile(azi, -7)),
    zone: listZone(db),
    curateAzi: new Set(curateAzi.map((r) => r.zona_id)),
    personal: listPersonal(db),
    ddd: listDdd(db),
  };
}
