// Validation of a production report: the checks, the shortage test through the simulation, then
// `produ` writing to stock. The caller runs all of it in one transaction, so any failure undoes it whole.
import { calculatorDin } from '../calcul-retete/index.ts';
import type { Conexiune } from '../cadru/db.ts';
import { disponibil, EPS, iesire, intrare, marcheazaValidat } from '../stoc/index.ts';
import { adaugaZile, localMoment, nr, r4, zi } from '../../comun/valori.ts';
import { gestiuneProdus, ordoneaza, produ, type ModProductie, type SursaProductie } from './produ.ts';
import { simuleaza, type LinieDeSimulat } from './simulare.ts';
import type { RandNecesar } from './tipuri.ts';
import type { SimulareProductie } from './tipuri.ts';
import { sursaProductieDinBaza } from './sursa.ts';
import { citesteRaport, completeazaLinie, linieAutomata, numarUrmator } from './sql.ts';
import type { RaportProductie } from './tipuri.ts';

/**
 * A whole report can be passed here, as `valideazaRaport` does, because it carries the same three
 * fields.
 */
export interface Locuri {
  data: string;
  gestiune_id: number;
  gestiune_dest_id: number | null;
}

/** The simulation over the stock engine's figures: what the screen shows and what validation checks. */
export function simuleazaInBaza(db: Conexiune, loc: Locuri, linii: readonly LinieDeSimulat[], sursa = sursaProductieDinBaza(db)): SimulareProductie {
  const calc = calculatorDin(sursa.retete);
  return simuleaza(
    {
      sursa: sursa.productie,
      // Asks for stock at the consuming location on the production's date, exactly as
      // `modValidare` does, so the shortage test and the writing look at the same stock.
      stoc: (id) => disponibil(db, { articol_id: id, gestiune_id: loc.gestiune_id, data: loc.data }),
      cost: (id) => calc.cost(id),
      gestiuneConsum: loc.gestiune_id,
      gestiuneDest: loc.gestiune_dest_id,
    },
    linii,
  );
}

function mesajLipsa(lipsa: readonly RandNecesar[]): string {
  const articole = lipsa.map((r) => {
    const expirat = r.expirat > EPS ? `; ${nr(r.expirat, 3)} ${r.um} sunt expirate` : '';
    return `${r.denumire} (lipsesc ${nr(r.lipsa, 3)} ${r.um}${expirat})`;
  });
  return `Nu ajunge stocul pentru: ${articole.join(', ')}. Faceți întâi recepția sau micșorați cantitățile.`;
}

function problemeRaport(r: RaportProductie, azi: string): string[] {
  const probleme: string[] = [];
  // Days are compared as text, which works only for year-month-day strings. A report dated today
  // passes.
  if (r.data > azi) probleme.push('Data producției nu poate fi în viitor.');
  const tastate = r.linii.filter((l) => !l.automat);
  // A report holding nothing but automatic lines counts as empty.
  if (tastate.length === 0) probleme.push('Adăugați cel puțin un produs.');
  for (const l of tastate) {
    // Written as a negated test so that NaN is refused too; `<= 0` would let it through.
    if (!(l.cantitate > 0)) probleme.push(`${l.denumire}: cantitatea trebuie să fie mai mare decât zero.`);
  }
  return probleme;
}

function modValidare(db: Conexiune, r: RaportProductie, sursa: SursaProductie, lot: string): ModProductie {
  // Counts the automatic lines of one validation: the first is passed -1, the second -2, so no two
  // calls share a number. A fresh mode is needed for each report.
  let automate = 0;
  const consum = r.gestiune_id;
  return {
    gestiuneConsum: consum,
    disponibil: (id) => disponibil(db, { articol_id: id, gestiune_id: consum, data: r.data }).utilizabil,
    consuma: (id, cantitate, linie) => iesire(db, { document_id: r.id, linie_id: linie, articol_id: id, gestiune_id: consum, cantitate, data: r.data }),
    linieAuto: (id, cantitate) => linieAutomata(db, r.id, -++automate, id, cantitate),
    intra(id, cantitate, linie, gestiune, cost) {
      const zile = sursa.articol(id)?.valabilitate_zile;
      // Null means no shelf life and undefined an article not found; both give a lot without
      // expiry. Zero days is a real shelf life and still gets a date.
      const expirare = zile === null || zile === undefined ? null : adaugaZile(r.data, zile);
      // `cost` covers the whole quantity: 22 lei for 2 pieces gives 11 each. The quantity must not
      // be zero here, which `problemeRaport` has already ensured for typed lines.
      const pretUnitar = r4(cost / cantitate);
      // Without a line there is nothing to complete, but the stock entry below is still written.
      if (linie !== null) completeazaLinie(db, linie, pretUnitar, lot, expirare);
      intrare(db, {
        document_id: r.id,
        linie_id: linie,
        articol_id: id,
        gestiune_id: gestiune,
        lot,
        expirare,
        pret_unitar: pretUnitar,
        cantitate,
        data: r.data,
      });
    },
  };
}

export interface Validare {
  azi: string;
  serie: string;
  jurnal: (descriere: string) => void;
}

/** Everything after the draft is saved; the caller's transaction holds it together. */
export function valideazaRaport(db: Conexiune, id: number, v: Validare): RaportProductie {
  const r = citesteRaport(db, id);
  const probleme = problemeRaport(r, v.azi);
  // All problems are gathered first, so the user sees them in one message.
  if (probleme.length) throw new Error(probleme.join(' '));

  const sursa = sursaProductieDinBaza(db);
  const tastate = r.linii.filter((l) => !l.automat);
  const sim = simuleazaInBaza(db, r, tastate, sursa);
  // Must come before `produ`, which starts writing stock movements.
  if (sim.lipsa.length) throw new Error(mesajLipsa(sim.lipsa));

  // The number is needed before any stock is written, because series and number together name the
  // lot: "PR" and 12 give "PR12", shared by every product of the report.
  const numar = numarUrmator(db, v.serie);
  const mod = modValidare(db, r, sursa.productie, `${v.serie}${numar}`);
  const dupaTip = tastate.map((l) => ({ ...l, tip: l.articol_tip }));
  // Each line writes its movements before the next one asks for stock, so the order decides what
  // later lines find available.
  for (const l of ordoneaza(dupaTip)) {
    produ(sursa.productie, mod, l.articol_id, l.cantitate, l.id, gestiuneProdus(l.tip, r.gestiune_id, r.gestiune_dest_id));
  }
  marcheazaValidat(db, id, v.serie, numar, localMoment());
  const produse = tastate.map((l) => `${l.denumire} ${nr(l.cantitate, 3)} ${l.um}`).join(', ');
  v.jurnal(`Producție ${v.serie} ${numar} din ${zi(r.data)}: ${produse}`);
  // Read again because `r` still holds the draft, without the prices, lots and automatic lines
  // written above.
  return citesteRaport(db, id);
}
