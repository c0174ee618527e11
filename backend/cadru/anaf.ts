// The firm's data by fiscal code, from the tax authority's public VAT-payer lookup (no login), and
// the county list the firm and partner forms choose from.
import { codJudet, JUDETE, numeJudet, type Judet } from './judete.ts';
import { cerereHttp, EroareHttp } from '../platform/http.ts';
import { localAzi } from '../../comun/valori.ts';

/** The tax authority's public synchronous web services; deliberately no setting or variable. */
export const ADRESA_ANAF = 'https://webservicesp.anaf.ro';
export const CALE_CAUTARE = '/api/PlatitorTvaRest/v9/tva';
const LIMITA_MS = 15_000;

export interface FirmaAnaf {
  firma_nume: string;
  firma_cui: string;
  firma_reg_com: string;
  firma_adresa: string;
  firma_localitate: string;
  firma_judet: string;
  platitorTva: boolean;
  tvaIncasare: boolean;
  inactiv: boolean;
  radiat: boolean;
  stare: string;
}

export const MESAJE_ANAF = {
  gol: 'Introduceți CUI-ul firmei.',
  invalid: 'CUI-ul introdus nu este valid (cifra de control nu se potrivește). Verificați-l.',
  fara: 'Nu s-a putut contacta serviciul ANAF. Verificați conexiunea la internet sau încercați mai târziu.',
  negasit: 'CUI-ul nu a fost găsit în baza de date ANAF.',
  status: (cod: number) => `Serviciul ANAF nu răspunde momentan (cod ${cod}). Încercați mai târziu sau completați datele manual.`,
} as const;

/** The typed code in upper case, without a leading "RO" and without blanks, points and hyphens. */
export function normalizeazaCui(tastat: unknown): string {
  const text = tastat === undefined || tastat === null ? '' : String(tastat);
  return text
    .toUpperCase()
    .replace(/^RO/, '')
    .replace(/[\s.-]/g, '');
}

const CHEIE = [7, 5, 3, 2, 1, 7, 5, 3, 2];

/** 2 to 10 digits whose last one is the check digit of the others. */
export function cuiValid(cod: string): boolean {
  if (!/^\d{2,10}$/.test(cod)) return false;
  const cifre = cod.slice(0, -1).padStart(9, '0');
  const suma = CHEIE.reduce((s, k, i) => s + k * Number(cifre[i]), 0);
  const control = ((suma * 10) % 11) % 10;
  return control === Number(cod[cod.length - 1]);
}

type Obiect = Record<string, unknown>;

const obiect = (v: unknown): Obiect => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Obiect) : {});

/** The service's idea of true: anything but false, null, 0, the empty text and a missing field. */
const adevarat = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function primaFirma(corp: string): Obiect | null {
  let raspuns: unknown;
  try {
    raspuns = JSON.parse(corp);
  } catch {
    return null;
  }
  const gasite = obiect(raspuns).found;
  const prima: unknown = Array.isArray(gasite) ? gasite[0] : undefined;
  // an entry that is no record describes no firm
  return prima !== null && typeof prima === 'object' && !Array.isArray(prima) ? (prima as Obiect) : null;
}

/** The service's record mapped onto the firm's settings keys. */
export function firmaDin(firma: Obiect, cod: string): FirmaAnaf {
  const generale = obiect(firma.date_generale);
  const sediu = obiect(firma.adresa_sediu_social);
  const stareInactiv = obiect(firma.stare_inactiv);
  const platitorTva = adevarat(obiect(firma.inregistrare_scop_Tva).scpTVA);
  const codJ = codJudet(sediu.scod_JudetAuto) || codJudet(sediu.sdenumire_Judet);
  return {
    firma_nume: text(generale.denumire),
    firma_cui: platitorTva ? `RO${cod}` : cod,
    firma_reg_com: text(generale.nrRegCom),
    firma_adresa: text(generale.adresa),
    firma_localitate: text(sediu.sdenumire_Localitate).trim(),
    firma_judet: codJ ? numeJudet(codJ) : '',
    platitorTva,
    tvaIncasare: adevarat(obiect(firma.inregistrare_RTVAI).statusTvaIncasare),
    inactiv: adevarat(stareInactiv.statusInactivi),
    radiat: text(stareInactiv.dataRadiere).trim() !== '',
    stare: text(generale.stare_inregistrare),
  };
}

/** Looks the typed code up; every failure is one finished sentence, and a bad code is never sent. */
export async function cautaFirma(tastat: unknown, adresa: string = ADRESA_ANAF): Promise<FirmaAnaf> {
  const cod = normalizeazaCui(tastat);
  if (!cod) throw new Error(MESAJE_ANAF.gol);
  if (!cuiValid(cod)) throw new Error(MESAJE_ANAF.invalid);
  let raspuns;
  try {
    raspuns = await cerereHttp(`${adresa.replace(/\/+$/, '')}${CALE_CAUTARE}`, {
      metoda: 'POST',
      antete: { 'Content-Type': 'application/json' },
      corp: JSON.stringify([{ cui: Number(cod), data: localAzi() }]),
      timeoutMs: LIMITA_MS,
    });
  } catch (err) {
    if (err instanceof EroareHttp) throw new Error(MESAJE_ANAF.fara, { cause: err });
    throw err;
  }
  if (raspuns.status < 200 || raspuns.status > 299) throw new Error(MESAJE_ANAF.status(raspuns.status));
  const firma = primaFirma(raspuns.text);
  if (!firma) throw new Error(MESAJE_ANAF.negasit);
  return firmaDin(firma, cod);
}

export interface OptiuniAnaf {
  /** Another address of the lookup service; only tests give one (a simulator). */
  adresa?: string;
}

/** The frame's lookup and county methods. */
export function anaf(optiuni: OptiuniAnaf = {}) {
  const adresa = optiuni.adresa ?? ADRESA_ANAF;
  return {
    cautaAnaf: (cod?: string | null): Promise<FirmaAnaf> => cautaFirma(cod, adresa),
    judete: (): Judet[] => JUDETE.map((j) => ({ cod: j.cod, nume: j.nume })),
  };
}

export type MetodeAnaf = ReturnType<typeof anaf>;
