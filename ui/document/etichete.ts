// How the stock views name a document: its kind, then its series and number, or a sale's own reference.

const TIPURI_DOCUMENT: Record<string, string> = {
  nir: 'Recepție',
  productie: 'Producție',
  vanzare: 'Vânzare',
  transfer: 'Transfer',
  pierdere: 'Pierdere',
  consum: 'Consum',
  inventar: 'Inventar',
};

// the card lists every loss document of a kind together, so it names the kind in the plural
const TIPURI_FISA: Record<string, string> = { ...TIPURI_DOCUMENT, pierdere: 'Pierderi' };

/** A kind the program does not know yet is shown as it is stored. */
export const tipDocument = (tip: string): string => TIPURI_DOCUMENT[tip] ?? tip;
export const tipDocumentFisa = (tip: string): string => TIPURI_FISA[tip] ?? tip;

export interface DocumentNumit {
  tip: string | null;
  serie: string | null;
  numar: number | null;
  doc_numar?: string | null;
}

const serieNumar = (d: DocumentNumit) => `${d.serie ?? ''} ${d.numar ?? ''}`.trim();

/** "Recepție NIR 3"; empty for a lot without a creating document. */
export function etichetaDocument(d: DocumentNumit): string {
  if (!d.tip) return '';
  return `${tipDocument(d.tip)} ${serieNumar(d)}`.trim();
}

/** A sale carries no series of its own: the receipt or invoice it went out on names it. */
export function referintaDocument(d: DocumentNumit): string {
  return d.tip === 'vanzare' ? (d.doc_numar ?? '') : serieNumar(d);
}
