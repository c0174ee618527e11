// The head of a stock-operation editor: back, title and state, and the buttons of the document's state.
import type { DocumentOperatie, TipOperatie } from '../../../backend/operatiuni/tipuri.ts';
import { Icon } from '../../icons.tsx';
import { ETICHETE_OPERATII, titluOperatie } from './eticheteOperatii.ts';
import { StareBadge } from './stariDocument.tsx';
import type { CiornaEcran, EditorOperatie } from './useOperatieEditor.ts';

/**
 * Renders the head of an editor straight from the editor object `e`, holding no state of its own.
 * `e.doarCitire` picks the button set: delete, save and validate while editable, otherwise PDF,
 * joined by cancel when the state is 'validat'. Back, delete, save and PDF run the editor's own
 * actions, while validating and cancelling go to the host through `onValideaza` and `onAnuleaza`.
 * A document in state 'anulat' also gets a line with its reason.
 */
export interface OperatieHeaderProps<D extends CiornaEcran> {
  tip: TipOperatie;
  e: EditorOperatie<D>;
  onValideaza: () => void;
  onAnuleaza: () => void;
  /**
   * Left out, it counts as true, so a host that sets no condition gets an enabled validate button.
   */
  poateValida?: boolean;
}

export function OperatieHeader<D extends CiornaEcran>({ tip, e, onValideaza, onAnuleaza, poateValida = true }: OperatieHeaderProps<D>) {
  // Null means there is no document yet: the badge then falls back to 'ciorna' and saving stays
  // enabled even with nothing changed. Once a document exists, saving needs `e.schimbat`.
  const doc: DocumentOperatie | null = e.doc;
  const { actiuni } = e;
  return (
    <>
      <div className="nir-cap">
        <button type="button" className="kv-btn kv-btn-mic" onClick={() => void actiuni.inapoi()}>
          {ETICHETE_OPERATII[tip].nume}
        </button>
        <div className="nir-titlu">
          <h2>{titluOperatie(tip, doc)}</h2>
          <StareBadge stare={doc?.stare ?? 'ciorna'} />
        </div>
        <div className="kv-unelte-dreapta">
          {!e.doarCitire ? (
            <>
              <button type="button" className="kv-btn-icon" title="Șterge ciorna" aria-label="Șterge ciorna" onClick={() => void actiuni.sterge()}>
                <Icon name="sterge" />
              </button>
              <button type="button" className="kv-btn" disabled={doc !== null && !e.schimbat} onClick={() => void actiuni.salveaza()}>
                Salvează ciorna
              </button>
              <button type="button" className="kv-btn kv-btn-primary" disabled={!poateValida} onClick={onValideaza}>
                Validează
              </button>
            </>
          ) : (
            <>
              {doc?.stare === 'validat' && (
                <button type="button" className="kv-btn kv-btn-danger" onClick={onAnuleaza}>
                  Anulează
                </button>
              )}
              <button type="button" className="kv-btn" onClick={() => void actiuni.pdf()}>
                <Icon name="descarca" size={16} /> PDF
              </button>
            </>
          )}
        </div>
      </div>
      {doc?.stare === 'anulat' && <p className="kv-pericol op-anulat">Anulat: {doc.motiv_anulare}</p>}
    </>
  );
}
