// The header of a stock-operation editor: back, title and state, the buttons of the document's state, and the reason of a cancellation.
import type { DocumentOperatie, TipOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { AntetDocument, type ActiuniAntet } from '../../../document/AntetDocument.tsx';
import { ETICHETE_OPERATII, titluOperatie } from './eticheteOperatii.ts';

export interface AntetOperatieProps {
  tip: TipOperatie;
  doc: DocumentOperatie | null;
  schimbat: boolean;
  actiuni: ActiuniAntet;
  poateValida: boolean;
}

export function AntetOperatie({ tip, doc, schimbat, actiuni, poateValida }: AntetOperatieProps) {
  return (
    <>
      <AntetDocument
        clasa="nir"
        inapoi={ETICHETE_OPERATII[tip].nume}
        titlu={titluOperatie(tip, doc)}
        doc={doc}
        schimbat={schimbat}
        actiuni={actiuni}
        poateValida={poateValida}
        anulare={{ titlu: 'Anulare', explicatie: ETICHETE_OPERATII[tip].anulare, buton: 'Anulează documentul' }}
      />
      {doc?.stare === 'anulat' && <p className="kv-pericol op-anulat">Anulat: {doc.motiv_anulare}</p>}
    </>
  );
}
