// Reading FiscalNet's reply: the outcome flag and the information text.

/** The reply object as FiscalNet sends it; only these fields are read. */
export interface RaspunsCasa {
  ReceiptStatus?: unknown;
  ErrorCode?: unknown;
  ErrorInfo?: unknown;
  ReceiptInfo?: unknown;
  ReceiptNumber?: unknown;
  [camp: string]: unknown;
}

export interface StatusCasa {
  hartie: string;
  z: number | null;
  ultimul_bon: number | null;
  bonuri_in_z: number;
  /** Cash in the drawer, in lei. */
  numerar: number | null;
  brut: string;
}

export interface InfoBon {
  nr: number | null;
  z: number | null;
  /** In lei. */
  total: number | null;
  data: string;
}

export const esteExecutat = (r: RaspunsCasa): boolean => r.ReceiptStatus === true || r.ReceiptStatus === 'true';

/** The information text: "KEY:value" pairs separated by ";", the last of a repeated key winning. */
export function campuri(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const bucata of String(text ?? '').split(';')) {
    if (bucata === '') continue;
    const i = bucata.indexOf(':');
    if (i < 0) out[bucata] = '';
    else out[bucata.slice(0, i)] = bucata.slice(i + 1);
  }
  return out;
}

export const textInfo = (r: RaspunsCasa): string => (r.ReceiptInfo == null ? '' : String(r.ReceiptInfo));

/** A present value as a number (empty reads as 0); null when absent or not a number. */
function numar(valoare: string | undefined): number | null {
  if (valoare === undefined) return null;
  const n = Number(valoare);
  return Number.isNaN(n) ? null : n;
}

const lei = (bani: string | undefined): number | null => {
  const n = numar(bani);
  return n === null ? null : n / 100;
};

export function statusDin(r: RaspunsCasa): StatusCasa {
  const brut = textInfo(r);
  const c = campuri(brut);
  return {
    hartie: c.HARTIE ?? '',
    z: numar(c.Z) || null,
    ultimul_bon: numar(c.ULTIMUL_BON),
    bonuri_in_z: numar(c.BONURI_IN_Z) ?? 0,
    numerar: lei(c.NUMERAR),
    brut,
  };
}

export function infoBonDin(r: RaspunsCasa, z: number | null, nrCerut: number | null): InfoBon {
  const c = campuri(textInfo(r));
  const nenul = (v: string | undefined): number | null => (v === undefined || v.trim() === '' ? null : numar(v));
  return {
    nr: nenul(c.BF) ?? nrCerut,
    z: nenul(c.Z) ?? z,
    total: lei(c.TOTAL),
    data: c.DATA ?? '',
  };
}
