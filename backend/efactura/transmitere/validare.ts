// The authority's public validation of an invoice's XML: no authentication, nothing sent but the
// XML, and the verdict stored beside the invoice without touching its e-Factura state.
import { cerereHttp, EroareHttp } from '../../platform/http.ts';
import { esteLocal } from '../../platform/sesiune-certificat.ts';

const ADRESA_VALIDARE = 'https://api.anaf.ro/prod/FCTEL/rest/validare/FACT1';
const LIMITA_VALIDARE_MS = 30_000;

const NECITIT = 'Răspunsul ANAF nu a putut fi citit. Încercați mai târziu.';

/** The address, read at every request: the XML carries personal codes, so plain http only to this computer. */
function adresaValidare(): string {
  const din = (process.env.KV_ANAF_VALIDARE ?? '').trim();
  if (!din) return ADRESA_VALIDARE;
  let https = false;
  try {
    https = new URL(din).protocol === 'https:';
  } catch {
    https = false;
  }
  if (!https && !esteLocal(din)) {
    throw new Error('Adresa din KV_ANAF_VALIDARE nu este permisă: folosiți https (sau http doar pe acest calculator).');
  }
  return din;
}

/** One message of the service: "<code>: <description>", or the description alone. */
function mesajValidare(text: string): string {
  const cod = /codEroare=([^;]*)/.exec(text)?.[1].trim() ?? '';
  const dupa = text.indexOf('textEroare=');
  let descriere = text;
  if (dupa !== -1) {
    const rest = text.slice(dupa + 'textEroare='.length);
    const capat = rest.indexOf('; expresieValidata=');
    descriere = capat === -1 ? rest : rest.slice(0, capat);
  }
  const diez = descriere.indexOf('#');
  if (diez !== -1) descriere = descriere.slice(0, diez);
  descriere = descriere
    .replace(/^\s*\[[^\]]*\]\s*-?/, '')
    .replace(/\s+/g, ' ')
    .trim();
  return cod ? `${cod}: ${descriere}` : descriere;
}

export async function valideaza(xml: string, limitaMs = LIMITA_VALIDARE_MS): Promise<{ ok: boolean; mesaje: string[] }> {
  const adresa = adresaValidare();
  let r;
  try {
    r = await cerereHttp(adresa, { metoda: 'POST', antete: { 'Content-Type': 'text/plain' }, corp: xml, timeoutMs: limitaMs });
  } catch (err) {
    if (!(err instanceof EroareHttp)) throw err;
    throw new Error('Nu s-a putut contacta serviciul de validare ANAF. Verificați conexiunea la internet sau încercați mai târziu.');
  }
  if (r.status < 200 || r.status > 299) {
    throw new Error(`Serviciul de validare ANAF nu răspunde momentan (cod ${r.status}). Încercați mai târziu.`);
  }
  let json: unknown;
  try {
    json = JSON.parse(r.text);
  } catch {
    throw new Error(NECITIT);
  }
  // An answer without a verdict cannot be told from a failure of the service: nothing is stored.
  const stare = (json as { stare?: unknown } | null)?.stare;
  if (!json || typeof json !== 'object' || typeof stare !== 'string') throw new Error(NECITIT);
  const lista = (json as { Messages?: unknown }).Messages;
  const mesaje = (Array.isArray(lista) ? lista : [])
    .map((m) => (m as { message?: unknown } | null)?.message)
    .filter((m): m is string => typeof m === 'string')
    .map(mesajValidare);
  return { ok: stare === 'ok', mesaje };
}
