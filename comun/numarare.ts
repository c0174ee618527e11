// A count with its noun, as Romanian writes it: "1 bon", "2 bonuri", "20 de bonuri", "101 bonuri".
// Screens, printouts and the services' own sentences all count through here.

/** Whether a noun after n takes "de": 20, 21, 100, 120, 1000 do; 1–19, 101–119, 1001–1019 do not. */
export function cuDe(n: number): boolean {
  const rest = n % 100;
  return n >= 20 && (rest === 0 || rest >= 20);
}

export function countText(n: number, singular: string, plural: string): string {
  if (n === 1) return `1 ${singular}`;
  return `${n}${cuDe(n) ? ' de' : ''} ${plural}`;
}

/** Like countText, but for exactly 1 the singular phrase alone ("un articol"). */
export function countPhrase(n: number, singularPhrase: string, plural: string): string {
  return n === 1 ? singularPhrase : countText(n, singularPhrase, plural);
}
