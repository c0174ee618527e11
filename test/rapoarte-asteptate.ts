// The management reports worked out again from the stored rows, step by step as the reports are
// defined, without the reports module: what the receipts, invoices and stock movements written by
// the program's own services must add up to. Only the rounding and the percentage text are shared.
import type { Conexiune } from '../backend/cadru/db.ts';
import { PRAG_CANTITATE, PRAG_BAZA, PRAG_VALOARE, bani, cant, pct } from '../backend/rapoarte/reguli.ts';

/**
 * Both ends are inclusive, since the queries compare with BETWEEN. Each query binds g twice, so
 * null switches the location test off instead of matching rows without a location.
 */
export interface Perioada {
  de: string;
  pana: string;
  /** The stock location, or none for all. */
  g: number | null;
}

type Rand = Record<string, unknown>;
/**
 * The period reports set total to null when there are no rows, so an empty period has no total
 * line rather than one of zeros.
 */
export interface Asteptat {
  randuri: Rand[];
  total: Rand | null;
}

const TIPURI: Record<string, string> = {
  materie_prima: 'Materie primă',
  semifabricat: 'Semifabricat',
  produs: 'Produs finit',
  ambalaj: 'Ambalaj',
  marfa: 'Marfă',
};
const MOTIVE: Record<string, string> = {
  expirat: 'Expirat',
  deteriorat: 'Deteriorat',
  neconform: 'Neconform',
  nevandut: 'Nevândut',
  probe: 'Probe, degustare',
  altul: 'Alt motiv',
};
/**
 * A type missing from the table is shown by its own code, so an unknown one stays visible instead
 * of coming out undefined.
 */
const eticheta = (tip: string) => TIPURI[tip] ?? tip;
const motiv = (m: string) => (m ? (MOTIVE[m] ?? m) : '');
/**
 * Compares lower-cased text by character code, not by Romanian rules, so a name starting with ș
 * comes after one starting with z. Only the product list sorts with localeCompare.
 */
const dupaNume = (a: string, b: string) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0);
/**
 * The threshold itself still counts as nothing, because the comparison is inclusive.
 */
const fara = (x: number, prag: number) => Math.abs(x) <= prag;

interface Articol {
  id: number;
  cod: string;
  denumire: string;
  um: string;
  tip: string;
  categorie: string | null;
}
/**
 * Two fields differ from the stored row: linii is parsed from its JSON text and semn is worked out
 * from tip.
 */
interface BonCitit {
  id: number;
  data: string;
  creat_la: string;
  tip: string;
  semn: number;
  total: number;
  numerar: number;
  card: number;
  linii: { articol_id: number | null; cantitate: number; cota_tva: number; valoare: number }[];
}
interface FacturaCitita {
  id: number;
  data: string;
  total: number;
}

/**
 * Articles are read once, when this is called, while each report queries its own rows when run. An
 * article added afterwards is missing from the map, and cuArticol would throw on it, so call this
 * after the articles exist.
 */
export function rapoarteAsteptate(db: Conexiune) {
  // The LEFT JOIN keeps articles that have no category; their null becomes "Fără categorie" in
  // produse.
  const articole = new Map(
    (
      db
        .prepare('SELECT a.id, a.cod, a.denumire, a.um, a.tip, c.denumire AS categorie FROM articole a LEFT JOIN categorii c ON c.id = a.categorie_id')
        .all() as Articol[]
    ).map((a) => [a.id, a]),
  );

  function bonuri(p: Perioada): BonCitit[] {
    const randuri = db
      .prepare("SELECT * FROM bonuri WHERE stare IN ('tiparit', 'fara_casa') AND data BETWEEN ? AND ? AND (? IS NULL OR gestiune_id = ?) ORDER BY data, id")
      .all(p.de, p.pana, p.g, p.g) as (Omit<BonCitit, 'linii' | 'semn'> & { linii: string })[];
    // Callers multiply amounts and quantities by semn, so a sale of 50 and a stornare of 50 add up
    // to 0.
    return randuri.map((b) => ({ ...b, semn: b.tip === 'stornare' ? -1 : 1, linii: JSON.parse(b.linii) }));
  }

  // Delivery notes, direct invoices with their stornos, and the stornos of invoices made from notes.
  const CONTEAZA = "stare = 'emisa' AND (fel = 'aviz' OR sursa = 'directa' OR (tip = 'storno' AND sursa = 'aviz'))";
  // An ordinary invoice made from a delivery note is left out because the note already counts, and
  // adding both would double the sale. No sign is applied here, so a storno lowers the sums only
  // through negative stored amounts.
  const facturi = (p: Perioada): FacturaCitita[] =>
    db
      .prepare(`SELECT id, data, total FROM facturi WHERE ${CONTEAZA} AND data BETWEEN ? AND ? AND (? IS NULL OR gestiune_id = ?) ORDER BY data, id`)
      .all(p.de, p.pana, p.g, p.g) as FacturaCitita[];

  // Gathers receipts, invoices and sale costs into one entry per article, then adds the article's
  // details and margin. The product, category and summary reports all start from this list, so a
  // change here moves all three.
  function produse(p: Perioada) {
    const intrari = new Map<
      string,
      { articol_id: number | null; denumire: string; um: string; cantitate: number; valoare: number; baza: number; cost: number; fara_stoc: number }
    >();
    // The name and unit count only when the key is first seen; later rows with the same key join
    // the existing entry and keep its first description.
    const intrare = (cheie: string, articol_id: number | null, denumire = '', um = '') => {
      if (!intrari.has(cheie)) intrari.set(cheie, { articol_id, denumire, um, cantitate: 0, valoare: 0, baza: 0, cost: 0, fara_stoc: 0 });
      return intrari.get(cheie)!;
    };
    let avansuri = 0;
    for (const b of bonuri(p)) {
      for (const r of b.linii) {
        const v = b.semn * r.valoare;
        // Receipt lines without an article go into avansuri and stay out of the product list, so
        // they add nothing to its value, base or margin.
        if (r.articol_id === null) {
          avansuri = bani(avansuri + v);
          continue;
        }
        // The prefix keeps keys apart: article 12 is "a12", while an invoice line without an
        // article is "n" plus its name, so a line named "12" cannot merge with that article.
        const e = intrare(`a${r.articol_id}`, r.articol_id);
        e.cantitate = cant(e.cantitate + b.semn * r.cantitate);
        e.valoare = bani(e.valoare + v);
        // Receipt values include VAT, so the base is divided out: 121 at a rate of 21 gives 121 /
        // 1.21 = 100.
        e.baza = bani(e.baza + v / (1 + r.cota_tva / 100));
      }
    }
    const linii = db.prepare('SELECT articol_id, denumire, um, cantitate, valoare, tva FROM factura_linii WHERE factura_id = ? ORDER BY ordine');
    for (const f of facturi(p)) {
      for (const l of linii.all(f.id) as { articol_id: number | null; denumire: string; um: string; cantitate: number; valoare: number; tva: number }[]) {
        // Invoice lines hold the value without VAT, the reverse of receipts. A line of 100 with 21
        // VAT therefore adds 121 to valoare and 100 to baza, which keeps both sources comparable.
        const e = l.articol_id === null ? intrare(`n${l.denumire}`, null, l.denumire, l.um) : intrare(`a${l.articol_id}`, l.articol_id);
        e.cantitate = cant(e.cantitate + l.cantitate);
        e.valoare = bani(e.valoare + l.valoare + l.tva);
        e.baza = bani(e.baza + l.valoare);
      }
    }
    // Stock leaves as negative movements, so the minus signs make cost and quantity positive.
    // Movements without a lot are summed apart as fara_stoc, the quantity sold with no stock
    // behind it.
    const costuri = db
      .prepare(
        `SELECT m.articol_id, -SUM(m.valoare) AS cost, -SUM(CASE WHEN m.lot_id IS NULL THEN m.cantitate ELSE 0 END) AS fara_stoc
         FROM miscari m JOIN documente d ON d.id = m.document_id
         WHERE d.tip = 'vanzare' AND d.stare = 'validat' AND d.data BETWEEN ? AND ? AND (? IS NULL OR d.gestiune_id = ?)
         GROUP BY m.articol_id`,
      )
      .all(p.de, p.pana, p.g, p.g) as { articol_id: number; cost: number; fara_stoc: number }[];
    // The grouping gives one row per article, so the cost is assigned, not added. An article with
    // a cost but no sale line in the period gets an entry here and shows a negative margin.
    for (const c of costuri) Object.assign(intrare(`a${c.articol_id}`, c.articol_id), { cost: bani(c.cost), fara_stoc: cant(c.fara_stoc) });
    // An entry is dropped only when quantity, value and cost are all within their thresholds, so a
    // fully reversed sale disappears unless some cost remains. The rest go by value, largest
    // first, with equal values in name order.
    const lista = [...intrari.values()]
      .map((e) => {
        const a = e.articol_id === null ? null : articole.get(e.articol_id)!;
        return {
          ...e,
          cod: a?.cod ?? '',
          denumire: a?.denumire ?? e.denumire,
          um: a?.um ?? e.um,
          tip: a?.tip ?? '',
          categorie: a ? (a.categorie ?? 'Fără categorie') : 'Rânduri de factură fără articol',
          marja: bani(e.baza - e.cost),
        };
      })
      .filter((e) => !fara(e.cantitate, PRAG_CANTITATE) || !fara(e.valoare, PRAG_VALOARE) || !fara(e.cost, PRAG_VALOARE))
      .sort((a, b) => b.valoare - a.valoare || a.denumire.localeCompare(b.denumire, 'ro'));
    return { lista, avansuri };
  }

  // Rounds after each addition rather than once at the end, so fractions smaller than the rounding
  // step do not build up across rows.
  const suma = <T>(xs: T[], f: (x: T) => number) => xs.reduce((s, x) => bani(s + f(x)), 0);

  function vanzariZile(p: Perioada): Asteptat {
    const zile = new Map<string, { bonuri: number; total_bonuri: number; numerar: number; card: number; facturi: number }>();
    // Creates the day on first use, so a day with only invoices still gets a row, and a day with
    // neither receipts nor invoices gets none.
    const zi = (data: string) => zile.get(data) ?? zile.set(data, { bonuri: 0, total_bonuri: 0, numerar: 0, card: 0, facturi: 0 }).get(data)!;
    for (const b of bonuri(p)) {
      const z = zi(b.data);
      // A stornare lowers the money but not the count. Sales of 100 and 60 with a stornare of 60
      // give a total of 100 over 2 receipts, an average of 50.
      if (b.tip === 'vanzare') z.bonuri += 1;
      z.total_bonuri = bani(z.total_bonuri + b.semn * b.total);
      z.numerar = bani(z.numerar + b.semn * b.numerar);
      z.card = bani(z.card + b.semn * b.card);
    }
    for (const f of facturi(p)) zi(f.data).facturi = bani(zi(f.data).facturi + f.total);
    // A day with only reversals has no sale to divide by, so its average is null. Invoices never
    // enter the average, though they are part of the day's total.
    const medie = (total: number, n: number) => (n ? bani(total / n) : null);
    const randuri = [...zile.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([data, z]) => ({ data, ...z, total: bani(z.total_bonuri + z.facturi), medie: medie(z.total_bonuri, z.bonuri) }));
    if (!randuri.length) return { randuri, total: null };
    const tot = (k: 'total_bonuri' | 'numerar' | 'card' | 'facturi' | 'total') => suma(randuri, (r) => r[k]);
    const bonuriTotal = randuri.reduce((s, r) => s + r.bonuri, 0);
    return {
      randuri,
      total: {
        bonuri: bonuriTotal,
        total_bonuri: tot('total_bonuri'),
        numerar: tot('numerar'),
        card: tot('card'),
        facturi: tot('facturi'),
        total: tot('total'),
        medie: medie(tot('total_bonuri'), bonuriTotal),
      },
    };
  }

  function vanzariProduse(p: Perioada): Asteptat & { avansuri: number } {
    const { lista, avansuri } = produse(p);
    const randuri = lista.map((e) => {
      // With quantity sold without a lot and practically no cost, the margin would equal the whole
      // base, so its percentage is left blank. If some cost is known, the percentage stays and the
      // note calls the cost estimated.
      const faraCost = e.fara_stoc > PRAG_CANTITATE && fara(e.cost, PRAG_BAZA);
      return {
        cod: e.cod,
        denumire: e.denumire,
        categorie: e.categorie,
        um: e.um,
        cantitate: e.cantitate,
        valoare: e.valoare,
        baza: e.baza,
        cost: e.cost,
        marja: e.marja,
        marja_pct: faraCost ? '' : pct(e.marja, e.baza),
        nota: faraCost ? 'fără cost' : e.fara_stoc > PRAG_CANTITATE ? 'cost estimat' : '',
      };
    });
    // Totals add the rows' already rounded figures, so they match the column as shown; the total
    // percentage is worked out from these sums, not averaged from the rows.
    const sume = {
      valoare: suma(lista, (e) => e.valoare),
      baza: suma(lista, (e) => e.baza),
      cost: suma(lista, (e) => e.cost),
      marja: suma(lista, (e) => e.marja),
    };
    return { randuri, total: randuri.length ? { ...sume, marja_pct: pct(sume.marja, sume.baza) } : null, avansuri };
  }

  function vanzariCategorii(p: Perioada): Asteptat {
    const { lista } = produse(p);
    const grupe = new Map<string, { categorie: string; produse: number; valoare: number; baza: number; cost: number; marja: number }>();
    for (const e of lista) {
      const g =
        grupe.get(e.categorie) ?? grupe.set(e.categorie, { categorie: e.categorie, produse: 0, valoare: 0, baza: 0, cost: 0, marja: 0 }).get(e.categorie)!;
      g.produse += 1;
      for (const k of ['valoare', 'baza', 'cost', 'marja'] as const) g[k] = bani(g[k] + e[k]);
    }
    // This is the denominator for each category's share. Invoice lines without an article have
    // their own category, so they are part of it too.
    const totalValoare = suma(lista, (e) => e.valoare);
    // a stable sort keeps equal values in the order the categories first appear
    const randuri = [...grupe.values()]
      .sort((a, b) => b.valoare - a.valoare)
      .map((g) => ({ ...g, marja_pct: pct(g.marja, g.baza), pondere: pct(g.valoare, totalValoare) }));
    if (!randuri.length) return { randuri, total: null };
    const sume = {
      valoare: suma(randuri, (r) => r.valoare),
      baza: suma(randuri, (r) => r.baza),
      cost: suma(randuri, (r) => r.cost),
      marja: suma(randuri, (r) => r.marja),
    };
    return { randuri, total: { ...sume, marja_pct: pct(sume.marja, sume.baza) } };
  }

  function vanzariOre(p: Perioada): Asteptat {
    const ore = new Map<number, { bonuri: number; total: number }>();
    for (const b of bonuri(p)) {
      // The hour comes from the creation time, while the period filter uses the receipt's data.
      // Text that does not match the pattern falls into hour 0.
      const ora = Number(/^\d{4}-\d{2}-\d{2} (\d{2})/.exec(b.creat_la)?.[1] ?? 0);
      const o = ore.get(ora) ?? ore.set(ora, { bonuri: 0, total: 0 }).get(ora)!;
      if (b.tip === 'vanzare') o.bonuri += 1;
      o.total = bani(o.total + b.semn * b.total);
    }
    // The last hour of the day is labelled 23:00 – 24:00, as the end is just the hour plus one.
    const hh = (h: number) => String(h).padStart(2, '0');
    const toate = suma([...ore.values()], (o) => o.total);
    const medie = (total: number, n: number) => (n ? bani(total / n) : null);
    const randuri = [...ore.entries()]
      .sort(([a], [b]) => a - b)
      .map(([h, o]) => ({
        ora: `${hh(h)}:00 – ${hh(h + 1)}:00`,
        bonuri: o.bonuri,
        total: o.total,
        pondere: pct(o.total, toate),
        medie: medie(o.total, o.bonuri),
      }));
    if (!randuri.length) return { randuri, total: null };
    const bonuriTotal = randuri.reduce((s, r) => s + r.bonuri, 0);
    return { randuri, total: { bonuri: bonuriTotal, total: toate, medie: medie(toate, bonuriTotal) } };
  }

  interface MiscareCitita {
    articol_id: number;
    document_id: number;
    gestiune_id: number;
    lot_id: number | null;
    cantitate: number;
    valoare: number;
    automat: number | null;
    motiv: string | null;
  }
  // The LEFT JOIN keeps movements that have no document line, with automat and motiv null. The
  // order by id fixes which group is met first, and so how ties come out in the stable sorts
  // later.
  const miscariDocumente = (tip: string, p: Perioada) =>
    db
      .prepare(
        `SELECT m.articol_id, m.document_id, m.gestiune_id, m.lot_id, m.cantitate, m.valoare, l.automat, l.motiv
         FROM miscari m JOIN documente d ON d.id = m.document_id LEFT JOIN document_linii l ON l.id = m.linie_id
         WHERE d.tip = ? AND d.stare = 'validat' AND d.data BETWEEN ? AND ? AND (? IS NULL OR d.gestiune_id = ?) ORDER BY m.id`,
      )
      .all(tip, p.de, p.pana, p.g, p.g) as MiscareCitita[];

  const cuArticol = (id: number) => {
    const a = articole.get(id)!;
    return { cod: a.cod, denumire: a.denumire, tip: eticheta(a.tip), um: a.um };
  };

  function productie(p: Perioada): Asteptat {
    const grupe = new Map<number, { cantitate: number; cost: number; documente: Set<number> }>();
    // Positive movements of a production document are its output and negative ones its
    // consumption. Output whose line has automat 1 is left out; a null automat passes the test and
    // is counted.
    for (const m of miscariDocumente('productie', p).filter((x) => x.cantitate > 0 && x.automat !== 1)) {
      const g = grupe.get(m.articol_id) ?? grupe.set(m.articol_id, { cantitate: 0, cost: 0, documente: new Set() }).get(m.articol_id)!;
      g.cantitate += m.cantitate;
      g.cost += m.valoare;
      // A set, because one document can bring several movements of the same article and must count
      // once.
      g.documente.add(m.document_id);
    }
    const randuri = [...grupe.entries()]
      .map(([id, g]) => ({
        ...cuArticol(id),
        cantitate: cant(g.cantitate),
        documente: g.documente.size,
        cost: bani(g.cost),
        cost_unitar: g.cantitate > PRAG_CANTITATE ? bani(g.cost / g.cantitate) : null,
      }))
      .sort((a, b) => dupaNume(a.denumire, b.denumire));
    // Adds the unrounded group costs, rounding as it goes, so the total can differ slightly from
    // the sum of the rounded rows.
    return { randuri, total: randuri.length ? { cost: suma([...grupe.values()], (g) => g.cost) } : null };
  }

  function consum(p: Perioada): Asteptat {
    const grupe = new Map<number, { cantitate: number; valoare: number }>();
    // Consumed semi-finished and finished products are left out, so only bought-in kinds of
    // article remain.
    const alese = miscariDocumente('productie', p).filter(
      (m) => m.cantitate < 0 && ['materie_prima', 'ambalaj', 'marfa'].includes(articole.get(m.articol_id)!.tip),
    );
    for (const m of alese) {
      const g = grupe.get(m.articol_id) ?? grupe.set(m.articol_id, { cantitate: 0, valoare: 0 }).get(m.articol_id)!;
      g.cantitate -= m.cantitate;
      g.valoare -= m.valoare;
    }
    // cuArticol has already turned the type into its label, so cod_tip carries the raw code for
    // sorting and is removed from the row afterwards.
    const randuri = [...grupe.entries()]
      .map(([id, g]) => ({
        ...cuArticol(id),
        cod_tip: articole.get(id)!.tip,
        cantitate: cant(g.cantitate),
        pret: g.cantitate > PRAG_CANTITATE ? cant(g.valoare / g.cantitate) : null,
        valoare: bani(g.valoare),
      }))
      .sort((a, b) => (a.cod_tip < b.cod_tip ? -1 : a.cod_tip > b.cod_tip ? 1 : dupaNume(a.denumire, b.denumire)))
      .map(({ cod_tip: _, ...r }) => r);
    return { randuri, total: randuri.length ? { valoare: suma([...grupe.values()], (g) => g.valoare) } : null };
  }

  function pierderi(p: Perioada): Asteptat {
    const grupe = new Map<string, { articol_id: number; motiv: string; cantitate: number; valoare: number }>();
    for (const m of miscariDocumente('pierdere', p)) {
      // One row per article and reason: the same article lost as expirat and as deteriorat gives
      // two rows, and a missing reason groups under the empty text.
      const cheie = `${m.articol_id}|${m.motiv ?? ''}`;
      const g = grupe.get(cheie) ?? grupe.set(cheie, { articol_id: m.articol_id, motiv: m.motiv ?? '', cantitate: 0, valoare: 0 }).get(cheie)!;
      g.cantitate -= m.cantitate;
      g.valoare -= m.valoare;
    }
    const randuri = [...grupe.values()]
      .sort((a, b) => b.valoare - a.valoare)
      .map((g) => {
        const { cod, denumire, um } = cuArticol(g.articol_id);
        return { cod, denumire, motiv: motiv(g.motiv), um, cantitate: cant(g.cantitate), valoare: bani(g.valoare) };
      });
    return { randuri, total: randuri.length ? { valoare: suma([...grupe.values()], (g) => g.valoare) } : null };
  }

  // Takes a single day, not a period: stock is the sum of all lot movements up to and including
  // it. A pair with no quantity but some value left still gets a row, with a null price.
  function stoc(data: string, g: number | null): Asteptat & { nota: string } {
    const perechi = (
      db
        .prepare(
          `SELECT m.gestiune_id, ge.denumire AS gestiune, m.articol_id, SUM(m.cantitate) AS cantitate, SUM(m.valoare) AS valoare
           FROM miscari m JOIN gestiuni ge ON ge.id = m.gestiune_id
           WHERE m.lot_id IS NOT NULL AND m.data <= ? AND (? IS NULL OR m.gestiune_id = ?) GROUP BY m.gestiune_id, m.articol_id`,
        )
        .all(data, g, g) as { gestiune_id: number; gestiune: string; articol_id: number; cantitate: number; valoare: number }[]
    )
      .filter((x) => !fara(x.cantitate, PRAG_CANTITATE) || !fara(x.valoare, PRAG_VALOARE))
      .sort(
        (a, b) =>
          dupaNume(a.gestiune, b.gestiune) ||
          (articole.get(a.articol_id)!.tip < articole.get(b.articol_id)!.tip
            ? -1
            : articole.get(a.articol_id)!.tip > articole.get(b.articol_id)!.tip
              ? 1
              : 0) ||
          dupaNume(articole.get(a.articol_id)!.denumire, articole.get(b.articol_id)!.denumire),
      );
    const randuri: Rand[] = [];
    const peTipuri = new Map<string, number>();
    let subtotal = 0;
    perechi.forEach((x, i) => {
      // Works because the rows are sorted by location first: a change of id closes the previous
      // location with its subtotal, then opens the next heading and restarts the sum.
      if (i === 0 || perechi[i - 1].gestiune_id !== x.gestiune_id) {
        if (i > 0) randuri.push({ _tip: 'subtotal', eticheta: `Total ${perechi[i - 1].gestiune}`, valoare: subtotal });
        randuri.push({ _tip: 'grup', eticheta: `Gestiunea ${x.gestiune}` });
        subtotal = 0;
      }
      const valoare = bani(x.valoare);
      randuri.push({
        ...cuArticol(x.articol_id),
        cantitate: cant(x.cantitate),
        pret: fara(x.cantitate, PRAG_CANTITATE) ? null : cant(x.valoare / x.cantitate),
        valoare,
      });
      // The subtotal adds rounded row values, while the type sums and the grand total add the raw
      // ones and round at the end.
      subtotal = bani(subtotal + valoare);
      const tip = articole.get(x.articol_id)!.tip;
      peTipuri.set(tip, (peTipuri.get(tip) ?? 0) + x.valoare);
    });
    // The loop closes a location only when the next one starts, so the last is closed here.
    if (perechi.length) randuri.push({ _tip: 'subtotal', eticheta: `Total ${perechi.at(-1)!.gestiune}`, valoare: subtotal });
    const tipuri = [...peTipuri.entries()].map(
      ([tip, v]) => `${eticheta(tip).toLowerCase()} ${bani(v).toLocaleString('ro-RO', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} lei`,
    );
    return {
      randuri,
      total: perechi.length ? { valoare: bani(perechi.reduce((s, x) => s + x.valoare, 0)) } : null,
      nota: `Valoarea e la prețul loturilor (fără TVA). Pe tipuri: ${tipuri.length ? tipuri.join(', ') : 'stoc zero'}.`,
    };
  }

  // Unlike the daily report, the average is 0, not null, when there are no sales. The invoice
  // count takes in delivery notes and stornos, and the margin comes from the summed base and cost,
  // not from the sum of row margins.
  function sumar(p: Perioada) {
    const b = bonuri(p);
    const f = facturi(p);
    const { lista, avansuri } = produse(p);
    const vanzari = b.filter((x) => x.tip === 'vanzare').length;
    const total_bonuri = suma(b, (x) => x.semn * x.total);
    const baza = suma(lista, (e) => e.baza);
    const cost = suma(lista, (e) => e.cost);
    return {
      bonuri: vanzari,
      stornari: b.length - vanzari,
      total_bonuri,
      medie_bon: vanzari ? bani(total_bonuri / vanzari) : 0,
      numerar: suma(b, (x) => x.semn * x.numerar),
      card: suma(b, (x) => x.semn * x.card),
      facturi: f.length,
      total_facturi: suma(f, (x) => x.total),
      avansuri,
      baza,
      cost,
      marja: bani(baza - cost),
      marja_pct: pct(bani(baza - cost), baza),
      fara_stoc: lista.filter((e) => e.fara_stoc > PRAG_CANTITATE).length,
    };
  }

  // The keys name the reports. All take a Perioada except stoc, which takes a day and a location.
  return {
    vanzari_zile: vanzariZile,
    vanzari_produse: vanzariProduse,
    vanzari_categorii: vanzariCategorii,
    vanzari_ore: vanzariOre,
    productie,
    consum,
    pierderi,
    stoc,
    sumar,
  };
}
