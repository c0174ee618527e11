// The period data every export starts from: invoices, collections, sales on fiscal receipts by
// day and VAT rate, cash and card by day, reception notes and the cash book.
import type { Conexiune, Ctx } from '../db.ts';
import type { InternDocumente } from '../documente/index.ts';
import type { RandBon } from '../casa/index.ts';
import { suma } from './reguli.ts';
import type { DateContabile, IncasareContabila, LinieNir, NirContabil, Perioada, PlataZi, VanzareZi } from './tipuri.ts';

export const MESAJ_PERIOADA = 'Alegeți perioada.';

export function perioada(x: Ctx, arg: unknown): Perioada {
  const a = (arg && typeof arg === 'object' ? arg : {}) as { de?: unknown; pana?: unknown };
  const de = typeof a.de === 'string' ? a.de : '';
  const pana = typeof a.pana === 'string' ? a.pana : '';
  if (!x.isDate(de) || !x.isDate(pana) || de > pana) throw new Error(MESAJ_PERIOADA);
  return { de, pana };
}

function incasari(db: Conexiune, p: Perioada): IncasareContabila[] {
  const randuri = db
    .prepare(
      `SELECT i.*, f.serie AS f_serie, f.numar AS f_numar, f.client AS client FROM incasari i JOIN facturi f ON f.id = i.factura_id
        WHERE i.stare = 'emisa' AND i.data >= ? AND i.data <= ? ORDER BY i.data, i.id`,
    )
    .all(p.de, p.pana) as (Omit<IncasareContabila, 'client'> & { client: string })[];
  return randuri.map((r) => ({ ...r, client: JSON.parse(r.client) }));
}

interface BonPerioada {
  id: number;
  data: string;
  tip: string;
  linii: string;
  numerar: number;
  card: number;
  nr_z: number | null;
}

interface Grup {
  data: string;
  cota: number;
  total: number;
  z: Set<number>;
  bonuri: Set<number>;
}

/** The receipts of the period billed by an issued invoice that no issued storno reversed. */
function bonuriFacturate(db: Conexiune, p: Perioada): Set<number> {
  const ids = db
    .prepare(
      `SELECT DISTINCT fb.bon_id FROM bonuri b JOIN factura_bonuri fb ON fb.bon_id = b.id JOIN facturi f ON f.id = fb.factura_id
        WHERE b.data >= ? AND b.data <= ? AND f.fel = 'factura' AND f.tip = 'normala' AND f.stare = 'emisa'
          AND f.id NOT IN (SELECT stornata_id FROM facturi WHERE tip = 'storno' AND stare = 'emisa' AND stornata_id IS NOT NULL)`,
    )
    .pluck()
    .all(p.de, p.pana) as number[];
  return new Set(ids);
}

function liniiBon(text: string): Partial<RandBon>[] {
  try {
    const linii = JSON.parse(text) as unknown;
    return Array.isArray(linii) ? (linii as Partial<RandBon>[]) : [];
  } catch {
    return [];
  }
}

function vanzariSiPlati(db: Conexiune, p: Perioada): { vanzari: VanzareZi[]; plati: PlataZi[] } {
  const bonuri = db
    .prepare(
      `SELECT id, data, tip, linii, numerar, card, nr_z FROM bonuri
        WHERE data >= ? AND data <= ? AND stare IN ('tiparit', 'fara_casa') ORDER BY data, id`,
    )
    .all(p.de, p.pana) as BonPerioada[];
  const facturate = bonuriFacturate(db, p);
  const grupuri = new Map<string, Grup>();
  const zile = new Map<string, { numerar: number; card: number }>();
  for (const b of bonuri) {
    const semn = b.tip === 'stornare' ? -1 : 1;
    for (const l of liniiBon(b.linii)) {
      const cota = typeof l.cota_tva === 'number' && Number.isFinite(l.cota_tva) ? l.cota_tva : 0;
      const cheie = `${b.data}|${cota}`;
      let g = grupuri.get(cheie);
      if (!g) grupuri.set(cheie, (g = { data: b.data, cota, total: 0, z: new Set(), bonuri: new Set() }));
      g.total = suma(g.total + semn * suma(l.valoare));
      if (b.nr_z !== null) g.z.add(b.nr_z);
      g.bonuri.add(b.id);
    }
    const zi = zile.get(b.data) ?? { numerar: 0, card: 0 };
    zi.numerar += semn * b.numerar;
    zi.card += semn * b.card;
    zile.set(b.data, zi);
  }
  const vanzari = [...grupuri.values()]
    .sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : a.cota - b.cota))
    .map((g): VanzareZi => {
      const baza = suma(g.total / (1 + g.cota / 100));
      return {
        data: g.data,
        cota: g.cota,
        total: g.total,
        baza,
        tva: suma(g.total - baza),
        z: [...g.z].join(', '),
        bonuri: g.bonuri.size,
        cu_factura: [...g.bonuri].filter((id) => facturate.has(id)).length,
      };
    });
  const plati = [...zile].map(([data, z]) => ({ data, numerar: suma(z.numerar), card: suma(z.card) }));
  return { vanzari, plati };
}

function niruri(db: Conexiune, p: Perioada): NirContabil[] {
  const note = db
    .prepare(
      `SELECT d.id, d.serie, d.numar, d.data, d.doc_tip, d.doc_numar, d.doc_data, d.partener_id,
              p.denumire, p.cui, p.reg_com, p.adresa, p.localitate, p.judet
         FROM documente d LEFT JOIN parteneri p ON p.id = d.partener_id
        WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ? ORDER BY d.data, d.numar, d.id`,
    )
    .all(p.de, p.pana) as (Omit<NirContabil, 'furnizor' | 'linii'> & { partener_id: number | null; denumire: string | null } & Record<string, string>)[];
  const liniiNota = db.prepare(
    `SELECT a.denumire, a.um, l.cantitate, l.pret_unitar, l.cota_tva FROM document_linii l JOIN articole a ON a.id = l.articol_id
      WHERE l.document_id = ? AND l.conform = 1 ORDER BY l.ordine, l.id`,
  );
  return note.map((n) => ({
    id: n.id,
    serie: n.serie,
    numar: n.numar,
    data: n.data,
    doc_tip: n.doc_tip,
    doc_numar: n.doc_numar,
    doc_data: n.doc_data,
    furnizor:
      n.partener_id === null || n.denumire === null
        ? null
        : { denumire: n.denumire, cui: n.cui, reg_com: n.reg_com, adresa: n.adresa, localitate: n.localitate, judet: n.judet },
    linii: (liniiNota.all(n.id) as Omit<LinieNir, 'valoare' | 'tva'>[]).map((l) => {
      const valoare = suma(l.cantitate * l.pret_unitar);
      return { ...l, valoare, tva: suma((valoare * l.cota_tva) / 100) };
    }),
  }));
}

/** The period data; a malformed or reversed period is refused before anything is read. */
export function dateContabile(x: Ctx, documente: InternDocumente, arg: unknown): DateContabile {
  const p = perioada(x, arg);
  const ids = x.db
    .prepare("SELECT id FROM facturi WHERE fel = 'factura' AND data >= ? AND data <= ? ORDER BY serie, numar")
    .pluck()
    .all(p.de, p.pana) as number[];
  return {
    ...p,
    facturi: ids.map((id) => documente.getFactura(id)),
    incasari: incasari(x.db, p),
    ...vanzariSiPlati(x.db, p),
    niruri: niruri(x.db, p),
    casa: documente.registruCasa(p),
    setari: x.getSetari(),
  };
}
