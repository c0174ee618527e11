// Refrigeration devices and their temperature readings.
import type { Ctx } from '../cadru/context.ts';
import { idOptional, type Conexiune } from '../cadru/db.ts';
import { r1 } from '../../comun/valori.ts';
import { countText } from '../../comun/numarare.ts';
import {
  ORA,
  TIPURI,
  acum,
  activDin,
  citiriCerute,
  esteCheie,
  esteZi,
  grade,
  inAfara,
  intervalLuna,
  lunaCeruta,
  momente,
  termene,
  textLimite,
} from './reguli.ts';
import { APARATE, randDupaId, randuriInOrdine, retrageSauSterge, urmatoareaOrdine } from './sql.ts';
import { adaugaAparat, adaugaCitire, citireDinSlot, citiriDinZi, citiriDinInterval, corecteazaCitire, schimbaAparat } from './aparate-sql.ts';
import type { Aparat, AparatInput, CitireInput, RandAparat, SlotZi } from './tipuri.ts';

/**
 * Adds the limits as text and the names of the day's slots, both computed from the row at each
 * read, so they follow the device's current settings.
 */
function aparatDin(r: RandAparat): Aparat {
  return { ...r, limite: textLimite(r.minim, r.maxim), momente: momente(r.citiri_pe_zi) };
}

export function listAparate(db: Conexiune, toate = false): Aparat[] {
  return randuriInOrdine<RandAparat>(db, APARATE, toate).map(aparatDin);
}

const aparatDupaId = (db: Conexiune, id: unknown) => randDupaId<RandAparat>(db, APARATE, id);

export function saveAparat(x: Ctx, rec: AparatInput): number {
  const denumire = x.str(rec.denumire, 'Denumirea', 200);
  if (!denumire) throw new Error('Scrieți denumirea aparatului (ex. Vitrina cu prăjituri).');
  // An unknown or missing kind falls back to 'frigider' instead of failing.
  const tip = esteCheie(TIPURI, rec.tip) ? rec.tip : 'frigider';
  const minim = grade(rec.minim, 'Limita minimă');
  const maxim = grade(rec.maxim, 'Limita maximă');
  // A null limit means that side is open, so the two are compared when both are present. Equal
  // limits pass.
  if (minim !== null && maxim !== null && minim > maxim) {
    throw new Error('Limita minimă nu poate fi mai mare decât cea maximă.');
  }
  const citiri = citiriCerute(rec.citiri_pe_zi);
  const id = idOptional(rec.id);
  return x.scrie(() => {
    if (id === null) {
      // The start day matters later: temperaturiZi hides the device before it and the warnings
      // count no missing readings before it. A missing or malformed day becomes today.
      const deLa = esteZi(rec.de_la) ? rec.de_la : x.localAzi();
      return adaugaAparat(x.db, denumire, tip, minim, maxim, citiri, deLa, urmatoareaOrdine(x.db, APARATE));
    }
    // The 'invalid' test comes first, which also narrows id to a number for the calls below.
    if (id === 'invalid' || !aparatDupaId(x.db, id)) throw new Error('Aparatul nu mai există.');
    schimbaAparat(x.db, id, denumire, tip, minim, maxim, citiri, activDin(rec.activ));
    // Only an edit is journalled here; the insert branch has already returned.
    x.jurnal('haccp', id, 'aparat', `${denumire}: ${textLimite(minim, maxim)}, ${countText(citiri, 'citire', 'citiri')} pe zi`);
    return id;
  });
}

export const deleteAparat = (x: Ctx, id: unknown): { dezactivat: boolean } => retrageSauSterge(x, APARATE, id);

export function temperaturiZi(x: Ctx, arg: { data?: string }) {
  const azi = x.localAzi();
  // A malformed day falls back to today instead of raising an error, unlike in verificaCitire.
  const data = esteZi(arg.data) ? arg.data : azi;
  const citiri = citiriDinZi(x.db, data);
  const aparate = listAparate(x.db)
    .filter((a) => a.de_la <= data)
    .map((a) => {
      const ore = termene(a.citiri_pe_zi);
      const sloturi: SlotZi[] = a.momente.map((moment, i) => {
        // Slots are stored from 1 while the array index starts at 0, so index 0 looks for citire
        // 1.
        const citita = citiri.find((c) => c.aparat_id === a.id && c.citire === i + 1);
        // Spreading undefined adds nothing, so an unread slot carries just its number, moment and
        // deadline. A read one also carries the whole stored row.
        return { ...citita, citire: i + 1, moment, termen: ore[i] };
      });
      return { ...a, citiri: sloturi };
    });
  return { data, ora: acum(), azi, aparate };
}

interface CitireVerificata {
  aparat: RandAparat;
  data: string;
  citire: number;
  valoare: number;
  ora: string;
  persoana: string;
  actiune: string;
  in_afara: boolean;
}

/**
 * Checks run before anything is written, and the first failure throws. The device row is returned
 * too, so saveTemperatura needs no second lookup.
 */
function verificaCitire(x: Ctx, rec: CitireInput): CitireVerificata {
  const aparat = aparatDupaId(x.db, rec.aparat_id);
  if (!aparat) throw new Error('Aparatul nu mai există.');
  const azi = x.localAzi();
  const data = x.str(rec.data) || azi;
  if (!esteZi(data)) throw new Error('Data nu este corectă.');
  // Text comparison is enough once esteZi has accepted the day. Past days pass, which lets missed
  // readings be filled in later.
  if (data > azi) throw new Error('Nu se pot scrie citiri pentru o zi care n-a venit.');
  const citire = Number(rec.citire);
  // Slots run from 1 to the device's readings per day: with two a day, 1 and 2 pass while 0, 3 and
  // 1.5 are refused.
  if (!Number.isInteger(citire) || citire < 1 || citire > citiriCerute(aparat.citiri_pe_zi)) {
    throw new Error('Citirea nu este corectă.');
  }
  const citita = grade(rec.valoare, 'Temperatura');
  if (citita === null) throw new Error('Scrieți temperatura.');
  // The register holds tenths: the value is judged and printed as it is stored.
  const valoare = r1(citita);
  // The range is tested after rounding, and −40 and 40 themselves are accepted.
  if (valoare < -40 || valoare > 40) throw new Error('Temperatura pare greșită (între −40 și 40 °C).');
  const ora = x.str(rec.ora) || acum();
  if (!ORA.test(ora)) throw new Error('Ora se scrie ca 08:30.');
  const persoana = x.str(rec.persoana);
  if (!persoana) throw new Error('Scrieți cine a citit temperatura.');
  const actiune = x.str(rec.actiune);
  const afara = inAfara(valoare, aparat.minim, aparat.maxim);
  // A value outside the limits can be saved, but not without a corrective action. The verdict is
  // stored with the reading, and schimbaAparat does not recompute it when the limits change.
  if (afara && !actiune) {
    throw new Error(
      `${x.nr(valoare, 1)} °C este în afara limitelor (${textLimite(aparat.minim, aparat.maxim)}). ` + 'Scrieți acțiunea corectivă (ce ați făcut).',
    );
  }
  return { aparat, data, citire, valoare, ora, persoana, actiune, in_afara: afara };
}

/**
 * Writes one reading per device, day and slot: a second save for the same slot overwrites the
 * first and leaves the old and new values in the journal.
 */
export function saveTemperatura(x: Ctx, rec: CitireInput): { in_afara: boolean } {
  const c = verificaCitire(x, rec);
  return x.scrie(() => {
    // Looked up inside the write callback, before the update, because the journal line needs the
    // value about to be replaced.
    const vechi = citireDinSlot(x.db, c.aparat.id, c.data, c.citire);
    // The order must match the first five columns of adaugaCitire and corecteazaCitire. The
    // boolean is stored as 1 or 0.
    const valori = [c.ora, c.valoare, c.persoana, c.actiune, c.in_afara ? 1 : 0];
    if (!vechi) {
      adaugaCitire(x.db, valori, c.aparat.id, c.data, c.citire);
      return { in_afara: c.in_afara };
    }
    // creat_la is left alone: it keeps the moment the slot was first written.
    corecteazaCitire(x.db, valori, vechi.id);
    // The slot number counts from 1, so slot 2 is the name at index 1.
    const moment = momente(c.aparat.citiri_pe_zi)[c.citire - 1];
    x.jurnal(
      'haccp',
      c.aparat.id,
      'temperatura corectata',
      `${c.aparat.denumire}, ${x.zi(c.data)} ${moment}: ${x.nr(vechi.valoare, 1)} → ${x.nr(c.valoare, 1)} °C (${c.persoana})`,
    );
    return { in_afara: c.in_afara };
  });
}

export function temperaturiLuna(x: Ctx, arg: { luna?: string }) {
  const luna = lunaCeruta(arg.luna, x.localAzi());
  const [de, pana] = intervalLuna(luna);
  const citiri = citiriDinInterval(x.db, de, pana);
  // Asks for retired devices too, then keeps those with readings in the month, so a past month's
  // register stays complete after a device is retired. An active device is listed even with no
  // readings.
  const aparate = listAparate(x.db, true)
    .map((a) => ({ ...a, citiri: citiri.filter((c) => c.aparat_id === a.id) }))
    .filter((a) => a.activ === 1 || a.citiri.length > 0);
  return { luna, aparate };
}
