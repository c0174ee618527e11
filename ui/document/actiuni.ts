// The actions the stock and production document editors offer alike: drop the draft, go back, print, copy, cancel.
import { mesajEroare } from '../api.ts';
import { intrebaPierdere, type Intreaba } from '../widgets/ConfirmDialog.tsx';
import type { ShowToast } from '../widgets/Toast.tsx';

export interface DocumentInEditor<D extends { id?: number } = { id?: number }> {
  /** The draft on screen; it has no id while never saved. */
  ciorna: D | undefined;
  /** The stored record; null while the document is new. */
  doc: { id: number } | null;
  schimbat: boolean;
  intreaba: Intreaba;
  showToast: ShowToast;
  onInchide: () => void;
  onDeschide: (id: number) => void;
  reincarca: () => void;
}

export interface CereriCiorna<D> {
  /** Stores the draft and answers its id. */
  salveaza: (ciorna: D) => Promise<number>;
  sterge: (id: number) => Promise<unknown>;
  pdf: (id: number) => Promise<unknown>;
}

export interface TexteCiorna {
  /** The question before a saved draft is deleted. */
  stergere: string;
}

const eroareDin = (showToast: ShowToast) => (err: unknown) => showToast(mesajEroare(err), 'error');

/** Save, delete, back and PDF: a never-saved draft is dropped without a request, and opens as stored once saved. */
export function actiuniCiorna<D extends { id?: number }>(d: DocumentInEditor<D>, cereri: CereriCiorna<D>, texte: TexteCiorna) {
  const eroare = eroareDin(d.showToast);

  async function salveaza() {
    const ciorna = d.ciorna;
    if (!ciorna) return;
    try {
      const nou = await cereri.salveaza(ciorna);
      d.showToast('Ciorna a fost salvată');
      if (ciorna.id === undefined) d.onDeschide(nou);
      else d.reincarca();
    } catch (err) {
      eroare(err);
    }
  }

  async function sterge() {
    if (!d.ciorna) return;
    if (d.ciorna.id !== undefined) {
      if (!(await d.intreaba(texte.stergere))) return;
      try {
        await cereri.sterge(d.ciorna.id);
      } catch (err) {
        eroare(err);
        return;
      }
    }
    d.showToast('Ciorna a fost ștearsă');
    d.onInchide();
  }

  async function inapoi() {
    if (d.schimbat && !(await intrebaPierdere(d.intreaba))) return;
    d.onInchide();
  }

  async function pdf() {
    if (d.doc) await cereri.pdf(d.doc.id).catch(eroare);
  }

  return { salveaza, sterge, inapoi, pdf };
}

export interface CereriDocumentIncheiat {
  copiaza: (id: number) => Promise<number>;
  anuleaza: (id: number, motiv: string) => Promise<{ serie: string; numar: number | null }>;
}

export interface TexteDocumentIncheiat {
  /** The notice once the copy is made. */
  copiat: string;
  /** How the notices name the document, as in „Recepția”. */
  nume: string;
}

/** Copy and cancel of a validated or cancelled document. */
export function actiuniDocumentIncheiat(d: DocumentInEditor, cereri: CereriDocumentIncheiat, texte: TexteDocumentIncheiat) {
  const eroare = eroareDin(d.showToast);

  async function copiaza() {
    if (!d.doc) return;
    try {
      const nou = await cereri.copiaza(d.doc.id);
      d.showToast(texte.copiat);
      d.onDeschide(nou);
    } catch (err) {
      eroare(err);
    }
  }

  /** Resolves true when the document was cancelled, so the dialog knows whether to close. */
  async function anuleaza(motiv: string): Promise<boolean> {
    if (!d.doc) return false;
    try {
      const anulat = await cereri.anuleaza(d.doc.id, motiv);
      d.showToast(`${texte.nume} ${anulat.serie} ${anulat.numar} a fost anulată`);
      d.reincarca();
      return true;
    } catch (err) {
      eroare(err);
      return false;
    }
  }

  return { copiaza, anuleaza };
}
