// Document settings with their defaults and checks, the numbering shared by invoices, delivery
// notes and cash receipts, and the firm and client snapshots copied onto a document at issue.
import { str, type Conexiune, type Setari } from '../cadru/db.ts';
import { sumaLei } from './reguli.ts';
import { ultimulNumar } from './setari-sql.ts';
import type { FelNumerotat, InstantaneuClient, InstantaneuFirma, SetariDocumente } from './tipuri.ts';

const SERII = ['factura_serie', 'aviz_serie', 'chitanta_serie'] as const;
const STARTURI = ['factura_start', 'aviz_start', 'chitanta_start'] as const;
const SERIE_IMPLICITA: Record<(typeof SERII)[number], string> = { factura_serie: 'FCT', aviz_serie: 'AVZ', chitanta_serie: 'CHT' };

/** Only "0" makes the firm a non-payer: a missing, empty or other value still reads as a payer. */
export const esteSetarePlatitor = (valoare: string | undefined): boolean => valoare !== '0';

const start = (valoare: string | undefined): number => {
  const n = Number(valoare);
  return valoare && Number.isFinite(n) && n !== 0 ? n : 1;
};

// a term written past the checks (straight into the settings) must not make every due date unreadable
const termenPlata = (valoare: string | undefined): number => {
  const n = Number(valoare);
  return valoare && Number.isFinite(n) ? n : 15;
};

export function citesteSetariDocumente(s: Setari): SetariDocumente {
  const serie = (k: (typeof SERII)[number]) => s[k] || SERIE_IMPLICITA[k];
  const sold = Number(s.casa_sold_initial);
  return {
    factura_serie: serie('factura_serie'),
    factura_start: start(s.factura_start),
    aviz_serie: serie('aviz_serie'),
    aviz_start: start(s.aviz_start),
    chitanta_serie: serie('chitanta_serie'),
    chitanta_start: start(s.chitanta_start),
    factura_scadenta_zile: termenPlata(s.factura_scadenta_zile),
    platitor_tva: esteSetarePlatitor(s.platitor_tva),
    factura_intocmit: s.factura_intocmit ?? '',
    factura_mentiuni: s.factura_mentiuni ?? '',
    casa_sold_initial: s.casa_sold_initial && Number.isFinite(sold) ? sold : 0,
    casa_sold_data: s.casa_sold_data ?? '',
  };
}

const prezent = (rec: Record<string, unknown>, k: string): boolean => Object.hasOwn(rec, k) && rec[k] !== undefined;

/** A number typed as it is, no decimal comma: only numbers and texts can be one. */
const numarDirect = (valoare: unknown): number => (typeof valoare === 'number' ? valoare : typeof valoare === 'string' ? Number(valoare) : NaN);

const intreg = (valoare: unknown, min: number, max: number, mesaj: string): string => {
  const n = numarDirect(valoare);
  if (!Number.isSafeInteger(n) || n < min || n > max) throw new Error(mesaj);
  return String(n);
};

/** The checked values to store, as text, for the document keys the record holds; the first fault refuses. */
export function valoriDeSalvat(rec: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of SERII) {
    if (!prezent(rec, k)) continue;
    const serie = str(rec[k]).toUpperCase();
    if (!/^[A-Z0-9-]{1,10}$/.test(serie)) {
      throw new Error('Seria se scrie cu litere și cifre, fără spații (ex. FCT), cel mult 10 caractere.');
    }
    out[k] = serie;
  }
  for (const k of STARTURI) {
    if (prezent(rec, k)) {
      out[k] = intreg(rec[k], 1, Number.MAX_SAFE_INTEGER, 'Numărul de pornire trebuie să fie un număr întreg, de la 1.');
    }
  }
  if (prezent(rec, 'factura_scadenta_zile')) {
    out.factura_scadenta_zile = intreg(rec.factura_scadenta_zile, 0, 365, 'Termenul de plată se scrie în zile (0–365).');
  }
  if (prezent(rec, 'platitor_tva')) {
    const v = rec.platitor_tva;
    out.platitor_tva = v === true || v === 1 || v === '1' ? '1' : '0';
  }
  for (const k of ['factura_intocmit', 'factura_mentiuni'] as const) if (prezent(rec, k)) out[k] = str(rec[k]);
  if (prezent(rec, 'casa_sold_initial')) {
    out.casa_sold_initial = String(sumaLei(rec.casa_sold_initial, 'Soldul inițial al casei', { min: null }));
  }
  if (prezent(rec, 'casa_sold_data')) {
    const data = str(rec.casa_sold_data);
    if (data !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(data)) throw new Error('Data soldului inițial nu este corectă.');
    out.casa_sold_data = data;
  }
  return out;
}

const START_FEL: Record<FelNumerotat, keyof SetariDocumente> = {
  factura: 'factura_start',
  aviz: 'aviz_start',
  chitanta: 'chitanta_start',
};

/** The next number of a kind in a series: above every number used in it, and never below the kind's first. */
export function urmatorul(db: Conexiune, s: SetariDocumente, fel: FelNumerotat, serie: string): number {
  const ultim = ultimulNumar(db, fel, serie);
  return Math.max(Number(ultim ?? 0) + 1, s[START_FEL[fel]] as number);
}

export function firmaAcum(s: Setari): InstantaneuFirma {
  const t = (k: string) => s[k] ?? '';
  return {
    nume: t('firma_nume'),
    cui: t('firma_cui'),
    reg_com: t('firma_reg_com'),
    adresa: t('firma_adresa'),
    localitate: t('firma_localitate'),
    judet: t('firma_judet'),
    iban: t('firma_iban'),
    banca: t('firma_banca'),
    telefon: t('firma_telefon'),
    email: t('firma_email'),
  };
}

export function clientDin(p: InstantaneuClient): InstantaneuClient {
  return {
    persoana: p.persoana,
    denumire: p.denumire,
    cui: p.cui,
    reg_com: p.reg_com,
    adresa: p.adresa,
    localitate: p.localitate,
    judet: p.judet,
    iban: p.iban,
    banca: p.banca,
    telefon: p.telefon,
    email: p.email,
  };
}
