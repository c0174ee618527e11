// The production editor in place of the list: head and buttons, header fields, lines, and the stock panel beside them.
import { useState } from 'react';
import { AntetDocument, CampObservatii, titluDocument } from '../../document/AntetDocument.tsx';
import { CadruEditor } from '../../document/CadruEditor.tsx';
import { TrasabilitateDialog } from '../../document/TrasabilitateDialog.tsx';
import { BonConsum, NecesarPanou } from './PanouStoc.tsx';
import { ProductieAntet } from './ProductieAntet.tsx';
import { LiniiCitite, LiniiEditabile } from './ProductieLinii.tsx';
import { useProductieEditor, type ProductieEditorProps } from './useProductieEditor.ts';

const NUME = { numit: 'Producția', ciorna: 'Producție (ciornă)', nou: 'Producție nouă' };

/**
 * Wording for the cancel dialog, handed to AntetDocument as data.
 */
const ANULARE = {
  titlu: 'Anulare producție',
  explicatie: 'Ingredientele se pun la loc în stoc, iar produsele ies. Se poate anula doar dacă din produse nu s-a vândut sau folosit nimic.',
  buton: 'Anulează raportul',
  placeholder: 'ex. cantitate greșită',
};

/**
 * Lays out what useProductieEditor holds; apart from the open traceability dialog, state and
 * actions come from that hook. CadruEditor receives the form and passes it to the function inside,
 * and the fields are drawn from that argument. One simulation feeds both the line costs and the
 * need panel, so the two describe the same answer. Validation is offered once the form has at
 * least one line.
 */
export function ProductieEditor(props: ProductieEditorProps) {
  const e = useProductieEditor(props);
  // The lot whose traceability is open, or null when the dialog is closed. The lines and the
  // consumption slip share this setter, so a click in either opens the same dialog, and choosing
  // another lot replaces the first.
  const [lotTrasabilitate, setLotTrasabilitate] = useState<number | null>(null);
  const { raport } = e;
  // The report itself when the editor is read-only and a report is present, otherwise a falsy
  // value. Both columns branch on it, which keeps them in step: saved lines go with the
  // consumption slip, editable lines with the need panel. The read-only views need the report
  // because lots, costs and consumption are taken from it and not from the form.
  const citit = e.doarCitire && raport;
  return (
    <CadruEditor clasa="prod" id={props.id} forma={e.forma} doarCitire={e.doarCitire} intrebare={e.intrebare}>
      {(forma) => (
        <>
          <AntetDocument
            clasa="prod"
            inapoi={
              <>
                <span aria-hidden="true">←</span> Rapoarte
              </>
            }
            titlu={titluDocument(raport, NUME)}
            doc={raport}
            schimbat={e.schimbat}
            actiuni={e.actiuni}
            poateValida={!!forma.linii.length}
            anulare={ANULARE}
            copiere="Copiază într-un raport nou"
          />
          {raport?.stare === 'anulat' && <p className="kv-pericol prod-motiv">Anulat: {raport.motiv_anulare}</p>}
          <ProductieAntet forma={forma} doarCitire={e.doarCitire} gestiuni={e.gestiuni} setForma={e.setForma} />
          <div className="prod-corp">
            <div className="prod-stanga">
              {citit ? (
                <LiniiCitite r={citit} onLot={setLotTrasabilitate} />
              ) : (
                <LiniiEditabile
                  linii={forma.linii}
                  articole={e.articole}
                  articoleDupaId={e.articoleDupaId}
                  simulare={e.simulare}
                  schimbaLinii={e.schimbaLinii}
                />
              )}
              <CampObservatii doarCitire={e.doarCitire} value={forma.observatii} onChange={(observatii) => e.setForma((f) => ({ ...f, observatii }))} />
            </div>
            <div className="prod-dreapta">{citit ? <BonConsum r={citit} onLot={setLotTrasabilitate} /> : <NecesarPanou simulare={e.simulare} />}</div>
          </div>
          {lotTrasabilitate !== null && <TrasabilitateDialog lotId={lotTrasabilitate} onClose={() => setLotTrasabilitate(null)} />}
        </>
      )}
    </CadruEditor>
  );
}
