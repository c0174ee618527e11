// A word longer than its cell or box (a pasted web address, a code typed without blanks) must never
// widen a table past the page: the printer would then shrink the whole page or cut its last columns.
// Only such words may break anywhere; ordinary words, short codes and units keep whole, since
// letting every word break would let a crowded table squeeze "buc" into "bu" and "c".

/** Below this many characters a word is left whole wherever it stands. */
const LUNGIME_CUVANT_LUNG = 20;

/** The style of a marked word: it breaks only where it would otherwise run out of its box. */
export const CSS_CUVANT_LUNG = '.cuvant-lung { overflow-wrap: anywhere; }';

// Scripts, styles and tags pass unchanged; what is left is the text between them.
const BUCATI = /<script\b[\s\S]*?<\/script\s*>|<style\b[\s\S]*?<\/style\s*>|<[^<>]*>|[^<]+/gi;
const CUVANT = /[^\s<>]+/g;
// An escaped character ("&amp;") takes one place on the page.
const ENTITATE = /&(?:#\d+|#x[\da-f]+|[a-z]+);/gi;

const eLung = (cuvant: string): boolean => cuvant.replace(ENTITATE, '_').length >= LUNGIME_CUVANT_LUNG;

/** The HTML with every long word of its text wrapped in a span that may break it. */
export function marcheazaCuvinteLungi(html: string): string {
  return html.replace(BUCATI, (bucata) =>
    bucata.startsWith('<') ? bucata : bucata.replace(CUVANT, (c) => (eLung(c) ? `<span class="cuvant-lung">${c}</span>` : c)),
  );
}
