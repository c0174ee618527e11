// The e-Factura transmission deadline: five working days after the issue date, skipping weekends
// and Romania's legal holidays. Pure calendar arithmetic on UTC days, so no time zone or
// daylight-saving hour can move a date.

const ZI_MS = 86_400_000;

const zileUtc = (data: string): number => {
  const [y, m, d] = data.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / ZI_MS;
};

const dinZile = (zile: number): string => new Date(zile * ZI_MS).toISOString().slice(0, 10);

const pad = (n: number): string => String(n).padStart(2, '0');

/** Orthodox Easter Sunday as a Gregorian date, for the years 1900 to 2099. */
export function pasteOrtodox(an: number): string {
  const a = an % 4;
  const b = an % 7;
  const c = an % 19;
  const d = (19 * c + 15) % 30;
  const e = (2 * a + 4 * b - d + 34) % 7;
  const luna = Math.floor((d + e + 114) / 31);
  const zi = ((d + e + 114) % 31) + 1;
  // the Julian date, 13 days later in the Gregorian calendar of this century pair
  return dinZile(zileUtc(`${an}-${pad(luna)}-${pad(zi)}`) + 13);
}

const FIXE = ['01-01', '01-02', '01-06', '01-07', '01-24', '05-01', '06-01', '08-15', '11-30', '12-01', '12-25', '12-26'];
const MOBILE = [-2, 0, 1, 49, 50];

const cache = new Map<number, ReadonlySet<string>>();

/** The legal holidays of a year, fixed and movable, each once. */
export function sarbatori(an: number): ReadonlySet<string> {
  let set = cache.get(an);
  if (!set) {
    const paste = zileUtc(pasteOrtodox(an));
    set = new Set([...FIXE.map((z) => `${an}-${z}`), ...MOBILE.map((n) => dinZile(paste + n))]);
    cache.set(an, set);
  }
  return set;
}

export function ziLucratoare(data: string): boolean {
  const zi = new Date(zileUtc(data) * ZI_MS).getUTCDay();
  return zi !== 0 && zi !== 6 && !sarbatori(Number(data.slice(0, 4))).has(data);
}

// Lists ask for the deadline of every invoice; a year holds only a few hundred issue dates.
const termene = new Map<string, string>();

/** The `zile`-th working day after the issue date; the issue date itself never counts. */
export function termenTransmitere(data: string, zile = 5): string {
  if (zile !== 5) return numaraZile(data, zile);
  let t = termene.get(data);
  if (t === undefined) {
    if (termene.size > 20_000) termene.clear();
    termene.set(data, (t = numaraZile(data, zile)));
  }
  return t;
}

function numaraZile(data: string, zile: number): string {
  // a caller's unreadable date gives no deadline rather than a loop or an exception
  if (typeof data !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(data)) return '';
  if (!Number.isSafeInteger(zile) || zile < 0 || zile > 366) return '';
  let z = zileUtc(data);
  for (let numarate = 0; numarate < zile;) {
    z += 1;
    if (ziLucratoare(dinZile(z))) numarate += 1;
  }
  return dinZile(z);
}
