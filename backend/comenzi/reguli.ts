// The rules of an order sheet, over plain values: the pickup time, the checks of a sheet before it
// is written and the check of its photo.
import { isDate, num, str, TEXT_MAXIM } from '../cadru/db.ts';
import { verificaCantitateRand } from '../../comun/bon.ts';
import { r2, r4 } from '../../comun/valori.ts';
import type { ComandaTrimisa, LinieTrimisa } from './tipuri.ts';

export { esteInchisa, STARI, STARI_LUCRU } from '../../comun/comenzi.ts';

export const ORA = /^([01]\d|2[0-3]):[0-5]\d$/;

export const NU_EXISTA = 'Comanda nu mai există.';

export interface ArticolComanda {
  denumire: string;
  um: string;
  pret_vanzare: number;
  tva_pachet: number;
}

export interface LinieValida {
  articol_id: number;
  cantitate: number;
  pret: number;
  cota_tva: number;
  detalii: string;
}

export interface ComandaValida {
  client: string;
  telefon: string;
  partener_id: number | null;
  data_ridicare: string;
  ora_ridicare: string;
  livrare: 0 | 1;
  adresa: string;
  descriere: string;
  text_tort: string;
  avans_cerut: number;
  conditii: string;
  observatii: string;
  preluat_de: string;
  linii: LinieValida[];
}

const COTE = [21, 11, 0];

/**
 * A row value counts whole bani times whole thousandths: beyond the exact range of a number the
 * value, the advance split over it and the receipt rows would come out as infinite or no number.
 */
export function verificaMarime(denumire: string, pret: number, cantitate: number): void {
  if (!Number.isSafeInteger(Math.round(pret * 100) * Math.round(cantitate * 1000))) {
    throw new Error(`${denumire}: cantitatea sau prețul este prea mare.`);
  }
}
const lipseste = (v: unknown): boolean => v === undefined || v === null;

/** A number or its text; anything else (true, a list) names no number. */
const numar = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN);

/** The line's rate when it gives one; a blank text gives none, rather than reading as 0 %. */
const cotaTrimisa = (v: unknown, implicita: number): number => (lipseste(v) || (typeof v === 'string' && v.trim() === '') ? implicita : numar(v));

function linieValida(l: LinieTrimisa, n: number, articol: (id: number) => ArticolComanda | null): LinieValida {
  const id = numar(l.articol_id);
  if (!Number.isFinite(id) || id === 0) throw new Error(`Rândul ${n}: alegeți produsul.`);
  const a = Number.isSafeInteger(id) ? articol(id) : null;
  if (!a) throw new Error(`Rândul ${n}: produsul nu mai există.`);
  const cantitate = r4(num(l.cantitate, `Cantitatea pentru ${a.denumire}`));
  verificaCantitateRand(a.denumire, a.um, cantitate);
  const pret = r2(num(lipseste(l.pret) ? a.pret_vanzare : l.pret, `Prețul pentru ${a.denumire}`));
  if (!(pret > 0)) throw new Error(`${a.denumire}: scrieți prețul convenit.`);
  verificaMarime(a.denumire, pret, cantitate);
  const cota = cotaTrimisa(l.cota_tva, a.tva_pachet);
  if (!COTE.includes(cota)) throw new Error(`${a.denumire}: cota de TVA nu este corectă.`);
  return { articol_id: id, cantitate, pret, cota_tva: cota, detalii: str(l.detalii) };
}

/** The sheet as it will be written; the first failing check answers, before anything is written. */
export function valideazaComanda(c: ComandaTrimisa, articol: (id: number) => ArticolComanda | null): ComandaValida {
  const client = str(c.client);
  if (!client) throw new Error('Scrieți numele clientului.');
  const data = str(c.data_ridicare);
  if (!isDate(data)) throw new Error('Alegeți data ridicării.');
  const ora = str(c.ora_ridicare);
  if (ora && !ORA.test(ora)) throw new Error('Ora ridicării se scrie ca 14:30.');
  const trimise = Array.isArray(c.linii) ? c.linii : [];
  const linii = trimise.map((l: unknown, i) => linieValida((l && typeof l === 'object' ? l : {}) as LinieTrimisa, i + 1, articol));
  if (linii.length === 0) throw new Error('Adăugați cel puțin un produs.');
  const partener = Number(c.partener_id);
  // Read before the other texts: its message comes first when both are wrong.
  const avansCerut = r2(num(c.avans_cerut, 'Avansul cerut'));
  const livrare: unknown = c.livrare;
  return {
    client,
    telefon: str(c.telefon),
    partener_id: lipseste(c.partener_id) || partener === 0 ? null : partener,
    data_ridicare: data,
    ora_ridicare: ora,
    livrare: livrare === true || livrare === 1 ? 1 : 0,
    adresa: str(c.adresa),
    descriere: str(c.descriere, 'Descrierea', TEXT_MAXIM, { randuri: true }),
    text_tort: str(c.text_tort),
    avans_cerut: avansCerut,
    conditii: str(c.conditii, 'Condițiile', TEXT_MAXIM, { randuri: true }),
    observatii: str(c.observatii),
    preluat_de: str(c.preluat_de),
    linii,
  };
}

const POZA_MAX = 8 * 1024 * 1024;
const NU_E_IMAGINE = 'Poza nu este o imagine.';
const PREFIXE_POZA = ['data:image/jpeg;base64,', 'data:image/png;base64,'];
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const incepeCu = (octeti: Buffer, semn: number[]): boolean => semn.every((b, i) => octeti[i] === b);

/**
 * What a save does with the photo: keep it (undefined), remove it (null), or store this data URL.
 * The sheet embeds it as an image source, so only a real JPEG or PNG in plain Base64 gets through.
 */
export function pozaDeScris(poza: unknown): string | null | undefined {
  if (poza === undefined) return undefined;
  if (poza === null || poza === '') return null;
  if (typeof poza !== 'string') throw new Error(NU_E_IMAGINE);
  const prefix = PREFIXE_POZA.find((p) => poza.startsWith(p));
  if (!prefix) throw new Error(NU_E_IMAGINE);
  const corp = poza.slice(prefix.length);
  if (corp.length % 4 !== 0 || !BASE64.test(corp)) throw new Error(NU_E_IMAGINE);
  if ((corp.length / 4) * 3 > POZA_MAX + 2) {
    throw new Error('Poza este prea mare. Alegeți-o cu „Alege poza”, care o micșorează.');
  }
  const octeti = Buffer.from(corp, 'base64');
  if (octeti.length > POZA_MAX) throw new Error('Poza este prea mare. Alegeți-o cu „Alege poza”, care o micșorează.');
  const semn = prefix.includes('jpeg') ? JPEG : PNG;
  if (!incepeCu(octeti, semn)) throw new Error(NU_E_IMAGINE);
  return poza;
}
