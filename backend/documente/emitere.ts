// Issuing an invoice or a delivery note: every check first, then the document, its lines, its
// stock exit and its links in one transaction, numbered right before the insert.
import type { Ctx } from '../context.ts';
import type { RandBon } from '../casa/index.ts';
import type { Partener } from '../nomenclator/tipuri.ts';
import { idOptional, idValid, type Conexiune } from '../db.ts';




import { ziCalendaristica } from '../../comun/valori.ts';

import { disponibil, EPS, iesire } from '../stoc/index.ts';
import { FACTURA_ACTIVA, randBon } from '../vanzare/index.ts';
import type { RandBonuri } from '../vanzare/tipuri.ts';
import { totaluriLinii } from '../../comun/tva.ts';
import { adaugaZile, localMoment, r4 } from '../../comun/valori.ts';
import { VALOARE_MAXIMA, liniiDinAvize, liniiDinRanduri, liniiScrise, mesajLipsuri, necesarPeArticol, type ArticolLinie, type Lipsa } from './reguli.ts';
import { citesteSetariDocumente, clientDin, firmaAcum, ultimaData, urmatorul } from './setari.ts';
import { FEL, type CerereEmitere, type FacturaEmisa, type FelDocument, type LinieNoua, type RandFactura, type SursaFactura } from './tipuri.ts';


/**
 * Ids of a list, each once, in the order given; anything but a list names none. An id sent as
 * 7 and as "7" is the same document, so it is compared as the number it names.
 */
function iduri(lista: unknown): unknown[] {
  if (!Array.isArray(lista)) return [];
  const numere = lista.map((v) => {
    const id = idOptional(v);
    return typeof id === 'number' ? id : v;
  });
  return [...new Set(numere)];
}

const etichetaBon = (b: RandBonuri): string => (b.nr_bon ? `bonul nr. ${b.nr_bon}` : `bonul ${b.id}`);
const cuMajuscula = (t: string): string => t.charAt(0).toUpperCase() + t.slice(1);

function bonuriDeFacturat(db: Conexiune, ids: unknown[]): RandBonuri[] {
  // A storno receipt is emitted on or after the day of the receipt it reverses: the date index
  // keeps this lookup to the days since, as no index leads from a receipt to its storno.
  const stornat = db.prepare(
    "SELECT 1 FROM bonuri WHERE data >= ? AND bon_stornat_id = ? AND tip = 'stornare' AND stare IN ('tiparit', 'fara_casa') LIMIT 1",
  );
  const activa = db.prepare(`SELECT (${FACTURA_ACTIVA}) FROM bonuri b WHERE b.id = ?`).pluck();
  return ids.map((v) => {
    const id = idValid(v);
    const bon = id === null ? undefined : randBon(db, id);
    if (!bon) throw new Error('Bonul nu mai există.');
    const eticheta = etichetaBon(bon);
    if (bon.tip !== 'vanzare' || (bon.stare !== 'tiparit' && bon.stare !== 'fara_casa')) {
      throw new Error(`Pe ${eticheta} nu se poate emite factură (este o stornare sau nu a fost tipărit).`);
    }
    if (bon.rol === 'restituire') throw new Error(`Pe ${eticheta} nu se poate emite factură.`);
    if (stornat.get(bon.data, bon.id)) throw new Error(`${cuMajuscula(eticheta)} a fost stornat.`);
    const factura = activa.get(bon.id) as string | null;
    if (factura) throw new Error(`Pe ${eticheta} s-a emis deja factura ${factura}.`);
    return bon;
  });
}

function liniiDinBonuri(bonuri: readonly RandBonuri[], platitor: boolean): LinieNoua[] {
  const linii = liniiDinRanduri(bonuri.flatMap((b) => JSON.parse(b.linii) as RandBon[]), platitor);
  if (linii.length === 0) throw new Error('Bonurile alese nu au rânduri de facturat.');
  return linii;
}

function avizeDeFacturat(db: Conexiune, ids: unknown[], partenerId: number, platitor: boolean): { avize: RandFactura[]; linii: LinieNoua[] } {
  const aviz = db.prepare("SELECT * FROM facturi WHERE id = ? AND fel = 'aviz'");
  const liniiAviz = db.prepare('SELECT * FROM factura_linii WHERE factura_id = ? ORDER BY ordine, id');
  const avize = ids.map((v) => {
    const id = idOptional(v);
    const a = typeof id === 'number' ? (aviz.get(id) as RandFactura | undefined) : undefined;
    if (!a) throw new Error('Avizul nu mai există.');
    const nume = `Avizul ${a.serie} ${a.numar}`;
    if (a.stare !== 'emisa' || a.tip !== 'normala') throw new Error(`${nume} este anulat.`);
    if (a.factura_id !== null) throw new Error(`${nume} este deja facturat.`);
    if (a.partener_id !== partenerId) throw new Error(`${nume} este al altui client.`);
    return a;
  });
  const linii = liniiDinAvize(avize.flatMap((a) => liniiAviz.all(a.id) as LinieNoua[]), platitor);
  return { avize, linii };
}

function lipsuriStoc(db: Conexiune, linii: readonly LinieNoua[], gestiuneId: number, data: string, factura: boolean): void {
  const art = db.prepare('SELECT denumire, um FROM articole WHERE id = ?');
  const lipsuri: Lipsa[] = [];
  for (const [articolId, necesar] of necesarPeArticol(linii)) {
    const lipsa = r4(Math.max(0, necesar - disponibil(db, { articol_id: articolId, gestiune_id: gestiuneId, data }).utilizabil));
    if (lipsa > EPS) lipsuri.push({ ...(art.get(articolId) as { denumire: string; um: string }), lipsa });
  }
  if (lipsuri.length) throw new Error(mesajLipsuri(lipsuri, factura));
}

interface Iesire {
  gestiune_id: number;
  data: string;
  partener_id: number;
  fel: FelDocument;
  eticheta: string;
}

/** The sale stock document and its exit, first-expired first-out; none when no line leaves stock. */
function iesireStoc(db: Conexiune, linii: readonly LinieNoua[], e: Iesire): number | null {
  const documentId = Number(
    db
      .prepare(
        `INSERT INTO documente (tip, data, gestiune_id, partener_id, stare, doc_tip, doc_numar, validat_la, sursa)
         VALUES ('vanzare', ?, ?, ?, 'validat', ?, ?, ?, 'factura')`,
      )
      .run(e.data, e.gestiune_id, e.partener_id, e.fel, e.eticheta, localMoment()).lastInsertRowid,
  );
  const linie = db.prepare(
    'INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, pret_unitar, cota_tva) VALUES (?, ?, ?, ?, ?, ?)',
  );
  let ordine = 0;
  for (const l of linii) {
    if (l.articol_id === null || !(l.cantitate > 0)) continue;
    ordine += 1;
    const linieId = Number(linie.run(documentId, ordine, l.articol_id, l.cantitate, l.pret, l.cota_tva).lastInsertRowid);
    iesire(db, { document_id: documentId, linie_id: linieId, articol_id: l.articol_id, gestiune_id: e.gestiune_id, cantitate: l.cantitate, data: e.data });
  }
  if (ordine > 0) return documentId;
  db.prepare('DELETE FROM documente WHERE id = ?').run(documentId);
  return null;
}

/** The date a document may carry: a real day, not in the future, not before its series' latest. */
function dataDocument(x: Ctx, valoare: unknown, fel: FelDocument, serie: string): string {
  const data = x.str(valoare) || x.localAzi();
  if (!ziCalendaristica(data)) throw new Error('Data documentului nu este corectă.');
  if (data > x.localAzi()) throw new Error('Documentul nu poate avea o dată din viitor.');
  const ultima = ultimaData(x.db, fel, serie);
  if (ultima !== null && ultima > data) {
    throw new Error(
      `Ultimul document din seria ${serie} are data ${x.zi(ultima)}. Numerele merg în ordinea datelor: alegeți ${x.zi(ultima)} sau o dată ulterioară.`,
    );
  }
  return data;
}

interface Surse {
  sursa: SursaFactura;
  linii: LinieNoua[];
  bonuri: RandBonuri[];
  avize: RandFactura[];
}

function linii(x: Ctx, a: CerereEmitere, data: string, partenerId: number, platitor: boolean): Surse {
  const bonIds = iduri(a.bon_ids);
  const avizIds = iduri(a.aviz_ids);
  if (bonIds.length) {
    const bonuri = bonuriDeFacturat(x.db, bonIds);
    if (bonuri.some((b) => b.data > data)) throw new Error('Data facturii nu poate fi înaintea bonurilor facturate.');
    return { sursa: 'bon', linii: liniiDinBonuri(bonuri, platitor), bonuri, avize: [] };
  }
  if (avizIds.length) return { sursa: 'aviz', ...avizeDeFacturat(x.db, avizIds, partenerId, platitor), bonuri: [] };
  const articol = x.db.prepare('SELECT id, denumire, um FROM articole WHERE id = ?');
  return { sursa: 'directa', linii: liniiScrise(a.linii, platitor, (id) => articol.get(id) as ArticolLinie | undefined), bonuri: [], avize: [] };
}

const PE_BAZA: Record<SursaFactura, string> = { directa: '', bon: ' (pe baza bonurilor fiscale)', aviz: ' (pe baza avizelor)' };

export function emiteFactura(x: Ctx, a: CerereEmitere): FacturaEmisa {
  const fel: FelDocument = a.fel === 'aviz' ? 'aviz' : 'factura';
  const setari = x.getSetari();
  const s = citesteSetariDocumente(setari);
  const platitor = s.platitor_tva;
  const partenerId = idOptional(a.partener_id);
  const partener =
    typeof partenerId === 'number' ? (x.db.prepare('SELECT * FROM parteneri WHERE id = ?').get(partenerId) as Partener | undefined) : undefined;
  if (!partener) throw new Error('Alegeți clientul.');
  const serie = fel === 'aviz' ? s.aviz_serie : s.factura_serie;
  const data = dataDocument(x, a.data, fel, serie);
  let scadenta: string | null = null;
  if (fel === 'factura') {
    scadenta = x.str(a.scadenta) || adaugaZile(data, s.factura_scadenta_zile);
    if (!ziCalendaristica(scadenta) || scadenta < data) throw new Error('Scadența nu poate fi înaintea datei facturii.');
  } else if (iduri(a.bon_ids).length || iduri(a.aviz_ids).length) {
    throw new Error('Avizul se emite doar cu rânduri scrise.');
  }
  const src = linii(x, a, data, partener.id, platitor);
  let gestiuneId: number | null = null;
  if (src.sursa === 'directa' && (fel === 'aviz' || a.descarca_stoc !== false) && src.linii.some((l) => l.articol_id !== null)) {
    const id = idOptional(a.gestiune_id);
    if (typeof id !== 'number' || !x.db.prepare('SELECT 1 FROM gestiuni WHERE id = ?').get(id)) {
      throw new Error('Alegeți gestiunea din care iese marfa.');
    }
    gestiuneId = id;
    lipsuriStoc(x.db, src.linii, gestiuneId, data, fel === 'factura');
  }
  const { valoare, tva, total } = totaluriLinii(src.linii);
  if (!(Math.abs(total) < VALOARE_MAXIMA)) throw new Error('Totalul documentului este prea mare.');
  if (fel === 'factura' && !(total > 0)) throw new Error('Totalul facturii trebuie să fie mai mare decât zero.');
  const intocmit = x.str(a.intocmit) || s.factura_intocmit;

  return x.scrie(() => {
    const numar = urmatorul(x.db, s, fel, serie);
    const id = Number(
      x.db
        .prepare(
          `INSERT INTO facturi (fel, serie, numar, data, scadenta, partener_id, client, firma, platitor_tva, sursa, gestiune_id,
             valoare, tva, total, observatii, delegat, transport, intocmit)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          fel, serie, numar, data, scadenta, partener.id, JSON.stringify(clientDin(partener)), JSON.stringify(firmaAcum(setari)),
          platitor ? 1 : 0, src.sursa, gestiuneId, valoare, tva, total, x.str(a.observatii), x.str(a.delegat), x.str(a.transport), intocmit,
        ).lastInsertRowid,
    );
    scrieLinii(x.db, id, src.linii);
    if (gestiuneId !== null) {
      const documentId = iesireStoc(x.db, src.linii, { gestiune_id: gestiuneId, data, partener_id: partener.id, fel, eticheta: `${serie} ${numar}` });
      if (documentId === null) gestiuneId = null;
      x.db.prepare('UPDATE facturi SET document_id = ?, gestiune_id = ? WHERE id = ?').run(documentId, gestiuneId, id);
    }
    const leaga = x.db.prepare('INSERT INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)');
    for (const b of src.bonuri) leaga.run(id, b.id);
    const factureaza = x.db.prepare('UPDATE facturi SET factura_id = ? WHERE id = ?');
    for (const av of src.avize) factureaza.run(id, av.id);
    x.jurnal('factura', id, 'emitere', `${FEL[fel]} ${serie} ${numar} din ${x.zi(data)}, ${partener.denumire}, ${x.nr(total, 2)} lei${PE_BAZA[src.sursa]}`);
    return { id, serie, numar, total };
  });
}

export function scrieLinii(db: Conexiune, facturaId: number, linii: readonly LinieNoua[]): void {
  const ins = db.prepare(
    `INSERT INTO factura_linii (factura_id, ordine, articol_id, denumire, um, cantitate, pret, cota_tva, valoare, tva)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  linii.forEach((l, i) => ins.run(facturaId, i + 1, l.articol_id, l.denumire, l.um, l.cantitate, l.pret, l.cota_tva, l.valoare, l.tva));
}
