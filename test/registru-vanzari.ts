// Writes sales, invoices and stock movements straight into the tables, the way the sales,
// invoicing and stock modules store them, for the reports' tests and the year-sized bench.
// Statements are prepared once, so a caller inside one transaction can write a year quickly.
import type { Conexiune } from '../backend/cadru/db.ts';
import { backendTest, type BackendTest } from './backend.ts';

export const LABORATOR = 1;
/**
 * A receipt, invoice or document that names no gestiune_id gets this one, so the row with id 2
 * must exist in gestiuni wherever the schema enforces the reference.
 */
export const MAGAZIN = 2;

export interface RandBonNou {
  articol_id: number | null;
  denumire?: string;
  um?: string;
  cantitate: number;
  /**
   * Derived from valoare and cantitate when absent.
   */
  pret?: number;
  cota_tva: number;
  /**
   * The signed amount summed into the receipt's total; a discount lowers the total only if its
   * valoare is negative, because bon() never looks at the reducere flag.
   */
  valoare: number;
  reducere?: boolean;
}

export interface BonNou {
  data: string;
  /** Local "YYYY-MM-DD HH:MM:SS"; the day at noon when absent. */
  creat_la?: string;
  tip?: 'vanzare' | 'stornare';
  rol?: 'vanzare' | 'avans' | 'predare' | 'restituire';
  stare?: string;
  gestiune_id?: number;
  randuri: RandBonNou[];
  /** The card part; the rest of the total is cash. */
  card?: number;
  bon_stornat_id?: number | null;
  document_id?: number | null;
}

export interface LinieFacturaNoua {
  articol_id: number | null;
  denumire?: string;
  um?: string;
  cantitate: number;
  /** Without VAT. */
  valoare: number;
  tva: number;
}

export interface FacturaNoua {
  data: string;
  fel?: 'factura' | 'aviz';
  tip?: 'normala' | 'storno';
  sursa?: 'directa' | 'bon' | 'aviz';
  stare?: 'emisa' | 'anulata';
  /**
   * Left out, it means MAGAZIN; an explicit null is stored as null.
   */
  gestiune_id?: number | null;
  document_id?: number | null;
  stornata_id?: number | null;
  linii: LinieFacturaNoua[];
}

export interface MiscareNoua {
  document_id: number;
  articol_id: number;
  cantitate: number;
  valoare: number;
  data?: string;
  gestiune_id?: number;
  /** A lot id; null for goods that left without stock. */
  lot_id?: number | null;
  linie_id?: number | null;
}

/**
 * Rounds to two decimals and clears float residue from sums: 0.1 + 0.2 gives 30.000000000000004
 * after scaling, then 30, then 0.3.
 */
const r2 = (x: number) => Math.round(x * 100) / 100;

export class RegistruVanzari {
  /**
   * The last invoice number handed out by this instance. It starts over at 0 with each new writer,
   * and since the series is fixed to 'KV', two writers on one database would repeat numbers.
   */
  private numar = 0;
  private readonly st;
  readonly partener: number;

  /**
   * Preparing the statements needs the tables to exist already. Construction also writes: it
   * inserts one client partner, which every invoice from this writer then points to.
   */
  constructor(readonly db: Conexiune) {
    const p = (s: string) => db.prepare(s);
    this.st = {
      categorie: p('INSERT INTO categorii (denumire) VALUES (?)'),
      articol: p('INSERT INTO articole (cod, denumire, tip, um, categorie_id) VALUES (?, ?, ?, ?, ?)'),
      gestiune: p('INSERT INTO gestiuni (denumire, tip, activ) VALUES (?, ?, ?)'),
      bon: p(`INSERT INTO bonuri (data, creat_la, stare, tip, rol, gestiune_id, linii, total, numerar, card, bon_stornat_id, document_id)
              VALUES (@data, @creat_la, @stare, @tip, @rol, @gestiune_id, @linii, @total, @numerar, @card, @bon_stornat_id, @document_id)`),
      factura: p(`INSERT INTO facturi (fel, tip, serie, numar, data, partener_id, client, firma, sursa, gestiune_id, document_id,
                stornata_id, valoare, tva, total, stare)
              VALUES (@fel, @tip, 'KV', @numar, @data, @partener, '{}', '{}', @sursa, @gestiune_id, @document_id, @stornata_id,
                @valoare, @tva, @total, @stare)`),
      linieFactura: p(`INSERT INTO factura_linii (factura_id, ordine, articol_id, denumire, um, cantitate, pret, valoare, tva)
              VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)`),
      document: p('INSERT INTO documente (tip, data, gestiune_id, stare) VALUES (?, ?, ?, ?)'),
      linie: p('INSERT INTO document_linii (document_id, articol_id, cantitate, automat, motiv) VALUES (?, ?, ?, ?, ?)'),
      lot: p(`INSERT INTO loturi (articol_id, gestiune_id, pret_unitar, cantitate_initiala, cantitate, document_id, data_intrare)
              VALUES (?, ?, ?, ?, ?, ?, ?)`),
      miscare: p(`INSERT INTO miscari (data, document_id, linie_id, lot_id, articol_id, gestiune_id, cantitate, valoare)
              VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
      dataDocument: p('SELECT data, gestiune_id FROM documente WHERE id = ?'),
    };
    this.partener = Number(db.prepare("INSERT INTO parteneri (rol, denumire) VALUES ('client', 'Client rapoarte')").run().lastInsertRowid);
  }

  /**
   * The driver may report a row id as a bigint; callers get a plain number they can pass back as a
   * foreign key or compare in a test.
   */
  private id(r: { lastInsertRowid: number | bigint }): number {
    return Number(r.lastInsertRowid);
  }

  categorie(denumire: string): number {
    return this.id(this.st.categorie.run(denumire));
  }

  articol(a: { cod: string; denumire: string; tip?: string; um?: string; categorie_id?: number | null }): number {
    return this.id(this.st.articol.run(a.cod, a.denumire, a.tip ?? 'produs', a.um ?? 'buc', a.categorie_id ?? null));
  }

  gestiune(denumire: string, tip = 'depozit', activ = 1): number {
    return this.id(this.st.gestiune.run(denumire, tip, activ));
  }

  bon(b: BonNou): number {
    // Spreading r last lets the given fields win over the defaults. The derived price is always
    // positive and unrounded: valoare -30 with cantitate -2 gives 15, and a zero quantity divides
    // by 1, so the price becomes the absolute value of the line.
    const randuri = b.randuri.map((r) => ({
      nume: r.denumire ?? 'Rând',
      denumire: r.denumire ?? 'Rând',
      um: r.um ?? 'buc',
      pret: r.pret ?? Math.abs(r.valoare / (r.cantitate || 1)),
      ...r,
    }));
    // Rounded once, after summing, so returns and discounts with negative values net off first.
    const total = r2(randuri.reduce((s, r) => s + r.valoare, 0));
    const card = b.card ?? 0;
    // Cash is whatever the card did not cover: a total of 50 with card 20 stores numerar 30. A
    // card amount above the total is not refused and makes the cash negative.
    return this.id(
      this.st.bon.run({
        data: b.data,
        creat_la: b.creat_la ?? `${b.data} 12:00:00`,
        stare: b.stare ?? 'tiparit',
        tip: b.tip ?? 'vanzare',
        rol: b.rol ?? 'vanzare',
        gestiune_id: b.gestiune_id ?? MAGAZIN,
        linii: JSON.stringify(randuri),
        total,
        numerar: r2(total - card),
        card,
        bon_stornat_id: b.bon_stornat_id ?? null,
        document_id: b.document_id ?? null,
      }),
    );
  }

  factura(f: FacturaNoua): number {
    // Raised before the insert, so the first number is 1. Both kinds, factura and aviz, draw from
    // this one sequence.
    this.numar += 1;
    // Sums first and rounds after: two lines of 10.004 give 20.01, not 20.00. The stored total is
    // then built from the two rounded sums, so it always agrees with valoare plus tva on the same
    // row.
    const valoare = r2(f.linii.reduce((s, l) => s + l.valoare, 0));
    const tva = r2(f.linii.reduce((s, l) => s + l.tva, 0));
    // The header goes in first because its lines need the new id.
    const id = this.id(
      this.st.factura.run({
        fel: f.fel ?? 'factura',
        tip: f.tip ?? 'normala',
        numar: this.numar,
        data: f.data,
        partener: this.partener,
        sursa: f.sursa ?? 'directa',
        gestiune_id: f.gestiune_id === undefined ? MAGAZIN : f.gestiune_id,
        document_id: f.document_id ?? null,
        stornata_id: f.stornata_id ?? null,
        valoare,
        tva,
        total: r2(valoare + tva),
        stare: f.stare ?? 'emisa',
      }),
    );
    // Lines are ordered from 1 in the order given. Their amounts are stored as passed, without
    // rounding, and the unit price is always 0.
    f.linii.forEach((l, i) => this.st.linieFactura.run(id, i + 1, l.articol_id, l.denumire ?? 'Linie', l.um ?? 'buc', l.cantitate, l.valoare, l.tva));
    return id;
  }

  /**
   * Writes the header alone; lines, lots and movements are separate calls that take the id
   * returned here.
   */
  document(tip: string, data: string, gestiune_id = MAGAZIN, stare = 'validat'): number {
    return this.id(this.st.document.run(tip, data, gestiune_id, stare));
  }

  linie(document_id: number, articol_id: number, cantitate: number, extra: { automat?: boolean; motiv?: string } = {}): number {
    return this.id(this.st.linie.run(document_id, articol_id, cantitate, extra.automat ? 1 : 0, extra.motiv ?? ''));
  }

  /**
   * The one quantity fills both cantitate_initiala and cantitate, so a lot starts out untouched.
   * No method here updates it afterwards: a test that needs a partly used lot cannot get it by
   * calling miscare().
   */
  lot(articol_id: number, gestiune_id: number, pret: number, cantitate: number, data: string, document_id: number | null = null): number {
    return this.id(this.st.lot.run(articol_id, gestiune_id, pret, cantitate, cantitate, document_id, data));
  }

  /** One movement; its day and location are the document's unless given. */
  miscare(m: MiscareNoua): number {
    // The document has to be inserted before its movements, since its row supplies the defaults.
    // Quantity and value keep the sign the caller gives them.
    const doc = this.st.dataDocument.get(m.document_id) as { data: string; gestiune_id: number };
    return this.id(
      this.st.miscare.run(
        m.data ?? doc.data,
        m.document_id,
        m.linie_id ?? null,
        m.lot_id ?? null,
        m.articol_id,
        m.gestiune_id ?? doc.gestiune_id,
        m.cantitate,
        m.valoare,
      ),
    );
  }
}

/**
 * A fresh back end and writer for every test, under a clock set to `moment` (local time), so
 * "today" and open period ends are the test's own.
 */
export function registruPeTest(moment: string): { be: () => BackendTest; reg: () => RegistruVanzari } {
  let be: BackendTest | undefined;
  let reg: RegistruVanzari | undefined;
  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous code that waits on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Include a time in the string: "2026-03-15T10:00:00" is read as local, while a bare
    // "2026-03-15" is midnight UTC.
    vi.setSystemTime(new Date(moment));
    // Opened after the clock is set, so dates taken during start-up already follow the test's
    // moment.
    be = backendTest();
    reg = new RegistruVanzari(be.db.conexiune());
  });
  afterEach(() => {
    be?.inchide();
    vi.useRealTimers();
  });
  // Getters rather than values, because each beforeEach replaces both objects. Call them inside a
  // test or a later hook; while the suite is being collected they still return undefined.
  return { be: () => be!, reg: () => reg! };
}
