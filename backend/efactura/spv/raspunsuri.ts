// Reading the service's answers: the attributes of its XML header, its errorMessage attributes
// and the JSON bodies some calls give instead.

const neescapat = (t: string) =>
  t
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const ANTET = /<(?:[A-Za-z0-9_]+:)?header(?=[\s/>])([^>]*)>/;
const ATRIBUT = /([A-Za-z0-9_:]+)="([^"]*)"/g;

/** The attributes of the first header start tag, with or without a namespace prefix. */
export function antet(text: string): Map<string, string> {
  const gasit = ANTET.exec(text);
  const atribute = new Map<string, string>();
  if (gasit) for (const [, nume, valoare] of gasit[1].matchAll(ATRIBUT)) atribute.set(nume, neescapat(valoare));
  return atribute;
}

/** Every errorMessage attribute, in order. */
export function eroriMesaj(text: string): string[] {
  return [...text.matchAll(/(?:^|\s)errorMessage="([^"]*)"/g)].map((m) => neescapat(m[1]));
}

function jsonCitit(text: string): { valoare: unknown } | null {
  try {
    return { valoare: JSON.parse(text) };
  } catch {
    return null;
  }
}

/** Whether the body is JSON of any kind (an object, a list, a string…). */
export const esteJson = (text: string): boolean => jsonCitit(text) !== null;

/** The body as a JSON object, or null when it is not one. */
export function jsonObiect(text: string): Record<string, unknown> | null {
  const v = jsonCitit(text)?.valoare;
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** A JSON field as text: a string as it is, a number written out, anything else empty. */
export function campText(obiect: Record<string, unknown> | null, camp: string): string {
  const v = obiect?.[camp];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The text directly inside every element whose name begins with Error, trimmed, empty ones left
 * out. A self-closed one holds no text: what follows it belongs to its parent.
 */
export function texteError(text: string): string[] {
  return [...text.matchAll(/<(?:[A-Za-z0-9_]+:)?Error[A-Za-z0-9_]*(?:\s[^>]*)?(?<!\/)>([^<]*)/g)].map((m) => neescapat(m[1]).trim()).filter(Boolean);
}
