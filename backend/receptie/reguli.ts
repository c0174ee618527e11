// The reception's rules over plain values: reading what the screen sent, the problems that stop a
// validation, and the lot code, expiry and totals that a validation writes or a read computes.
import { norm as pliaza } from '../../comun/cautare.ts';
import { VALOARE_MAXIMA, idOptional, isDate, num, str } from '../cadru/db.ts';
import { adaugaZile, r2, r4, r6, zi } from '../../comun/valori.ts';
import type { RandLinie } from '../stoc/index.ts';
import type { LinieNirInput, NirDetaliu, NirInput } from './tipuri.ts';

/** Folds a text for searching and matching, with white space runs made one blank. */
export function norm(value: unknown): string {
  return pliaza(value).replace(/\s+/g, ' ').trim();
}

/** A line as it is stored: in base units, with the typed unit's factor remembered. */
export type LinieCitita = Pick<
  RandLinie,
  'articol_id' | 'cantitate' | 'factor' | 'pret_unitar' | 'cota_tva' | 'lot' | 'expirare' | 'temperatura' | 'observatii'
> & { conform: 0 | 1 };

const dat = (v: unknown): boolean => v !== undefined && v !== null;

function citesteTemperatura(value: unknown, n: number): number | null {
  const text = str(value);
  if (text === '') return null;
  const t = Number(text.replace(',', '.'));
  if (!Number.isFinite(t) || t < -40 || t > 60) throw new Error(`Rândul ${n}: temperatura nu pare corectă.`);
  return t;
}

/** One line of the record; the first fault stops the save. */
export function citesteLinie(l: LinieNirInput, n: number): LinieCitita {
  const articol = Number(str(l.articol_id));
  if (!articol) throw new Error(`Rândul ${n}: alegeți articolul.`);
  const factor = num(l.factor, `Factorul de pe rândul ${n}`) || 1;
  const cantitate = dat(l.cantitate_doc) ? num(l.cantitate_doc, `Cantitatea de pe rândul ${n}`) * factor : num(l.cantitate, `Cantitatea de pe rândul ${n}`);
  const pret = dat(l.pret_doc) ? num(l.pret_doc, `Prețul de pe rândul ${n}`) / factor : num(l.pret_unitar, `Prețul de pe rândul ${n}`);
  // a tiny factor turns a document's quantity and price into base units past every bound
  if (cantitate > VALOARE_MAXIMA) throw new Error(`Valoare invalidă pentru „Cantitatea de pe rândul ${n}”.`);
  if (pret > VALOARE_MAXIMA) throw new Error(`Valoare invalidă pentru „Prețul de pe rândul ${n}”.`);
  const cota = num(l.cota_tva, `Cota TVA de pe rândul ${n}`);
  if (cota > 30) throw new Error(`Rândul ${n}: cota de TVA pare greșită.`);
  const expirare = str(l.expirare);
  if (expirare !== '' && !isDate(expirare)) throw new Error(`Rândul ${n}: data expirării nu este corectă.`);
  const temperatura = citesteTemperatura(l.temperatura, n);
  // Ids and numbers may come as text, so a rejection sent as "0" is a rejection too.
  const respins = l.conform === 0 || l.conform === false || l.conform === '0';
  return {
    articol_id: articol,
    cantitate: r4(cantitate),
    factor,
    pret_unitar: r6(pret),
    cota_tva: cota,
    lot: str(l.lot),
    expirare: expirare || null,
    temperatura,
    conform: respins ? 0 : 1,
    observatii: str(l.observatii, 'Observațiile', 2000, { randuri: true }),
  };
}

export interface AntetCitit {
  id: number | null;
  data: string;
  gestiune_id: number;
  partener_id: number | null;
  doc_tip: 'factura' | 'aviz';
  doc_numar: string;
  doc_data: string | null;
  receptionat_de: string;
  observatii: string;
  sursa: string;
}

/** The header and the lines of a record, read before anything is written. */
export function citesteNir(rec: NirInput, azi: string): { antet: AntetCitit; linii: LinieCitita[] } {
  const data = str(rec.data) || azi;
  if (!isDate(data)) throw new Error('Data recepției nu este corectă.');
  const gestiune = Number(str(rec.gestiune_id));
  if (!gestiune) throw new Error('Alegeți gestiunea în care intră marfa.');
  const docData = str(rec.doc_data) || null;
  if (docData && !isDate(docData)) throw new Error('Data documentului furnizorului nu este corectă.');
  const linii = (Array.isArray(rec.linii) ? rec.linii : []).map((l, i) => citesteLinie(l ?? {}, i + 1));
  const id = idOptional(rec.id);
  if (id === 'invalid') throw new Error('Recepția nu mai există.');
  const partener = idOptional(rec.partener_id);
  if (partener === 'invalid') throw new Error('Furnizorul ales nu mai există.');
  return {
    antet: {
      id,
      data,
      gestiune_id: gestiune,
      partener_id: partener,
      doc_tip: str(rec.doc_tip) === 'aviz' ? 'aviz' : 'factura',
      doc_numar: str(rec.doc_numar),
      doc_data: docData,
      receptionat_de: str(rec.receptionat_de),
      observatii: str(rec.observatii, 'Observațiile', 2000, { randuri: true }),
      sursa: str(rec.sursa),
    },
    linii,
  };
}

/** Line value and VAT, and the NIR's totals over the accepted lines. */
export function valoriLinie(l: { cantitate: number; pret_unitar: number; cota_tva: number }): { valoare: number; tva: number } {
  const valoare = r2(l.cantitate * l.pret_unitar);
  return { valoare, tva: r2((valoare * l.cota_tva) / 100) };
}

export function totaluri(linii: { conform: number; valoare: number; tva: number }[]): { valoare: number; tva: number; total: number } {
  const acceptate = linii.filter((l) => l.conform);
  const valoare = r2(acceptate.reduce((s, l) => s + l.valoare, 0));
  const tva = r2(acceptate.reduce((s, l) => s + l.tva, 0));
  return { valoare, tva, total: r2(valoare + tva) };
}

/**
 * Everything that stops a validation, in the order the user reads it. `duplicat` is the validated
 * NIR that already holds the same supplier document, when there is one.
 */
export function problemeValidare(nir: NirDetaliu, azi: string, duplicat: { serie: string; numar: number } | null): string[] {
  const p: string[] = [];
  if (!nir.partener_id) p.push('Alegeți furnizorul.');
  if (!nir.doc_numar) p.push('Scrieți numărul facturii sau al avizului furnizorului.');
  if (nir.data > azi) p.push('Data recepției nu poate fi în viitor.');
  if (!nir.linii.length) p.push('Adăugați cel puțin un articol.');
  if (!nir.linii.some((l) => l.conform)) p.push('Toate rândurile sunt respinse: nu intră nimic în stoc.');
  nir.linii.forEach((l, i) => {
    const rand = `Rândul ${i + 1} (${l.denumire})`;
    if (!(l.cantitate > 0)) p.push(`${rand}: cantitatea trebuie să fie mai mare decât zero.`);
    if (l.conform && l.expirare && l.expirare < nir.data) {
      p.push(`${rand}: produsul este deja expirat (${zi(l.expirare)}). Marcați-l ca respins.`);
    }
  });
  if (duplicat) {
    p.push(`Documentul ${nir.doc_numar} de la acest furnizor este deja recepționat pe ${duplicat.serie} ${duplicat.numar}.`);
  }
  return p;
}

/** The lot and expiry an accepted line enters stock with. */
export function lotSiExpirare(
  linie: { lot: string; expirare: string | null; valabilitate_zile: number | null },
  nir: { serie: string; numar: number; data: string },
): { lot: string; expirare: string | null } {
  const lot = linie.lot || `${nir.serie}${nir.numar}`;
  if (linie.expirare) return { lot, expirare: linie.expirare };
  return { lot, expirare: linie.valabilitate_zile ? adaugaZile(nir.data, linie.valabilitate_zile) : null };
}
