// The client of SPV's e-Factura service in the certificate variant: one private session per
// exchange, opened by a first read that proves the certificate's rights on the firm's code, then
// the uploads, state questions and downloads of the work, one at a time, and always closed.
import { deschideSesiune, esteLocal, EroareSesiune, sesiunePosibila, type DeschideSesiune, type Sesiune } from '../../platform/sesiune-certificat.ts';
import type { Fereastra } from '../../platform/types.ts';
import { MESAJ_ADRESA, MESAJ_CERTIFICAT, MESAJ_FARA_CIF, MESAJ_INTRERUPT, MESAJ_LIMITA, mesajConectare, neasteptat } from './mesaje.ts';
import { antet, campText, eroriMesaj, esteJson, jsonObiect } from './raspunsuri.ts';

const ADRESA_PRODUCTIE = 'https://api.anaf.ro/prod/FCTEL/rest';
/** Every call, the first too: it waits on the PIN as well, and a service that never answers must not hold the sending. */
const LIMITA_APEL_MS = 120_000;

export type RezultatIncarcare = { index: string } | { eroare: string };
export type RezultatStare = { stare: string; id_descarcare: string } | { eroare: string };
export type RezultatDescarcare = { zip: Uint8Array } | { eroare: string };

export interface SesiuneSpv {
  /** The firm's fiscal code in digits, as the session was opened for it. */
  cif: string;
  incarca(xml: string, b2c: boolean): Promise<RezultatIncarcare>;
  stareMesaj(index: string): Promise<RezultatStare>;
  descarca(id: string): Promise<RezultatDescarcare>;
}

/**
 * A failure that stops the work. `faraRaspuns`: the request went out and its answer was lost, so
 * the service may have acted on it.
 */
export class EroareSpv extends Error {
  constructor(
    mesaj: string,
    readonly faraRaspuns = false,
  ) {
    super(mesaj);
    this.name = 'EroareSpv';
  }
}

export interface OptiuniSpv {
  deschide?: DeschideSesiune;
  limitaMs?: number;
}

/** The base address, read at every exchange; plain http only to this computer. */
function adresaSpv(): string {
  const din = (process.env.KV_ANAF_API ?? '').trim();
  if (!din) return ADRESA_PRODUCTIE;
  let url: URL;
  try {
    url = new URL(din);
  } catch {
    throw new EroareSpv(MESAJ_ADRESA);
  }
  if (url.protocol !== 'https:' && !esteLocal(din)) throw new EroareSpv(MESAJ_ADRESA);
  return din.replace(/\/+$/, '');
}

const text = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

function deschisa(sesiune: Sesiune, baza: string, cif: string, limitaMs: number): SesiuneSpv {
  async function apel(metoda: 'GET' | 'POST', cale: string, query: Record<string, string>, corp?: string) {
    const url = `${baza}${cale}?${new URLSearchParams(query).toString()}`;
    let r;
    try {
      r = await sesiune.request({
        metoda,
        url,
        antete: corp === undefined ? {} : { 'Content-Type': 'text/plain' },
        corp,
        timeoutMs: limitaMs,
      });
    } catch (err) {
      if (err instanceof EroareSesiune) throw new EroareSpv(MESAJ_INTRERUPT, err.trimis);
      throw err;
    }
    if (r.status === 401 || r.status === 403) throw new EroareSpv(MESAJ_CERTIFICAT);
    if (r.status === 429) throw new EroareSpv(MESAJ_LIMITA);
    return r;
  }

  return {
    cif,
    async incarca(xml, b2c) {
      const r = await apel('POST', b2c ? '/uploadb2c' : '/upload', { standard: 'UBL', cif }, xml);
      const corp = text(r.bytes);
      const a = antet(corp);
      const index = a.get('index_incarcare') ?? '';
      if (a.get('ExecutionStatus') === '0' && index) return { index };
      const erori = eroriMesaj(corp);
      return { eroare: erori.join(' ') || campText(jsonObiect(corp), 'message') || neasteptat(r.status) };
    },
    async stareMesaj(index) {
      const r = await apel('GET', '/stareMesaj', { id_incarcare: index });
      const corp = text(r.bytes);
      const a = antet(corp);
      const stare = a.get('stare') ?? '';
      if (!stare) return { eroare: eroriMesaj(corp).join(' ') || neasteptat(r.status) };
      return { stare, id_descarcare: a.get('id_descarcare') ?? '' };
    },
    async descarca(id) {
      const r = await apel('GET', '/descarcare', { id });
      if (r.bytes.length >= 2 && r.bytes[0] === 0x50 && r.bytes[1] === 0x4b) return { zip: r.bytes };
      const corp = text(r.bytes);
      // JSON of any shape speaks through its eroare alone: a list or a bare text is no message.
      const mesaj = esteJson(corp) ? campText(jsonObiect(corp), 'eroare') : Array.from(corp).slice(0, 300).join('');
      return { eroare: mesaj.trim() || neasteptat(r.status) };
    },
  };
}

/** Whether this system can open a session with the service configured now (a bad address cannot). */
export function cuSesiunePosibila(): boolean {
  try {
    return sesiunePosibila(adresaSpv());
  } catch {
    return false;
  }
}

/** What the first answer says about the session: nothing when it may go on, else the failure. */
function refuzPrimRaspuns(corp: string, cif: string): string | null {
  if (esteJson(corp)) {
    const eroare = campText(jsonObiect(corp), 'eroare');
    if (!eroare || /nu exista mesaje/i.test(eroare)) return null;
    if (/drept/i.test(eroare)) {
      return `Certificatul ales nu are drept în SPV pentru codul fiscal ${cif}. Folosiți certificatul reprezentantului unității (sau al unei persoane împuternicite în SPV).`;
    }
    return `ANAF: ${eroare}`;
  }
  return /forbidden|unauthori/i.test(corp) ? MESAJ_CERTIFICAT : null;
}

/**
 * Opens a session for the firm's code, runs the work in it and gives the work's result. The
 * session is closed however the work ends.
 */
export async function cuSesiune<T>(cui: unknown, parinte: Fereastra, lucru: (s: SesiuneSpv) => Promise<T>, optiuni: OptiuniSpv = {}): Promise<T> {
  const cif = (typeof cui === 'string' || typeof cui === 'number' ? String(cui) : '').replace(/\D/g, '');
  if (!cif) throw new EroareSpv(MESAJ_FARA_CIF);
  const baza = adresaSpv();
  const limitaMs = optiuni.limitaMs ?? LIMITA_APEL_MS;
  let sesiune: Sesiune | null = null;
  try {
    let prim;
    try {
      sesiune = await (optiuni.deschide ?? deschideSesiune)(parinte, baza);
      prim = await sesiune.request({
        metoda: 'GET',
        url: `${baza}/listaMesajeFactura?${new URLSearchParams({ zile: '1', cif })}`,
        timeoutMs: limitaMs,
      });
    } catch (err) {
      if (!(err instanceof EroareSesiune)) throw err;
      // A service that kept the request past the limit dropped it, as a later call's would be.
      throw new EroareSpv(err.dupaLimita ? MESAJ_INTRERUPT : mesajConectare(err.descriere));
    }
    const refuz = refuzPrimRaspuns(text(prim.bytes), cif);
    if (refuz) throw new EroareSpv(refuz);
    return await lucru(deschisa(sesiune, baza, cif, limitaMs));
  } finally {
    await sesiune?.close().catch(() => {});
  }
}
