// The head of a stock-operation editor: back, title and state, and the buttons of the document's state.
import type { DocumentOperatie, TipOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { AntetDocument } from '../../../document/AntetDocument.tsx';
import { ETICHETE_OPERATII, titluOperatie } from './eticheteOperatii.ts';
import type { CiornaEcran, EditorOperatie } from './useOperatieEditor.ts';

export interface AntetOperatieProps<D extends CiornaEcran> {
  tip: TipOperatie;
  e: EditorOperatie<D>;
  onValideaza: () => void;
  onAnuleaza: () => void;
  poateValida?: boolean;
}

export function AntetOperatie<D extends CiornaEcran>({ tip, e, onValideaza, onAnuleaza, poateValida = true }: AntetOperatieProps<D>) {
  const doc: DocumentOperatie | null = e.doc;
  return (
    <>
      <AntetDocument
        clasa="nir"
        inapoi={ETICHETE_OPERATII[tip].nume}
        titlu={titluOperatie(tip, doc)}
        doc={doc}
        schimbat={e.schimbat}
        actiuni={e.actiuni}
        poateValida={poateValida}
        onValideaza={onValideaza}
        onAnuleaza={onAnuleaza}
      />
      {doc?.stare === 'anulat' && <p className="kv-pericol op-anulat">Anulat: {doc.motiv_anulare}</p>}
    </>
  );
}
