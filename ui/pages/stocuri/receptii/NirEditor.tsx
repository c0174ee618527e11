// The reception editor in place of the list: head and buttons, header fields, lines and observations.
import { fmtDate } from '../../../format.ts';
import { AntetDocument, CampObservatii, titluDocument } from '../../../document/AntetDocument.tsx';
import { CadruEditor } from '../../../document/CadruEditor.tsx';
import { NirAntet } from './NirAntet.tsx';
import { NirLinii } from './NirLinii.tsx';
import { useNirEditor, type EditorNirProps } from './useNirEditor.ts';

const NUME = { numit: 'Recepția', ciorna: 'Recepție (ciornă)', nou: 'Recepție nouă' };

/**
 * Handed to AntetDocument as the wording for cancelling a reception; the rule about unused goods
 * is just told to the user here, not checked.
 */
const ANULARE = {
  titlu: 'Anulare NIR',
  explicatie: 'Marfa acestei recepții iese din stoc. Se poate anula doar dacă nu s-a folosit nimic din ea. Numărul rămâne ocupat, cu mențiunea „anulat”.',
  buton: 'Anulează recepția',
  placeholder: 'ex. factură greșită, marfa a fost returnată',
};

/**
 * Keeps no state of its own: `useNirEditor` supplies the form, the lists and the setters. The
 * parts below read the `forma` that CadruEditor passes to its render function and send edits back
 * through `setForma` or `schimbaLinii`, so header, lines and observations change one shared form.
 */
export function NirEditor(props: EditorNirProps) {
  const e = useNirEditor(props);
  // The stored reception, as opposed to the form being edited, and possibly null. The cancelled
  // and validated messages depend on its `stare`, so unsaved edits do not affect them. The
  // validation time is cut out of the stored text by position: '2026-03-01 14:05:00' gives '14:05'
  // from characters 11 to 15, which needs a timestamp with the date first.
  const { nir } = e;
  return (
    <CadruEditor clasa="nir" id={props.id} forma={e.forma} doarCitire={e.doarCitire} intrebare={e.intrebare}>
      {(forma) => (
        <>
          <AntetDocument
            clasa="nir"
            inapoi="Recepții"
            titlu={titluDocument(nir, NUME)}
            doc={nir}
            schimbat={e.schimbat}
            actiuni={e.actiuni}
            anulare={ANULARE}
            copiere="Copiază într-o recepție nouă"
            insemne={forma.sursa === 'e-Factura' && <span className="kv-badge">din e-Factura</span>}
          />
          {nir?.stare === 'anulat' && <p className="kv-pericol">Anulată: {nir.motiv_anulare}</p>}
          {nir?.stare === 'validat' && nir.validat_la && (
            <p className="kv-estompat">
              Validată la {fmtDate(nir.validat_la)} {nir.validat_la.slice(11, 16)}
            </p>
          )}
          <NirAntet
            forma={forma}
            nir={nir}
            doarCitire={e.doarCitire}
            gestiuni={e.gestiuni}
            furnizori={e.furnizori}
            furnizoriIncarcati={e.furnizoriIncarcati}
            setForma={e.setForma}
          />
          <NirLinii linii={forma.linii} doarCitire={e.doarCitire} articole={e.articole} articoleDupaId={e.articoleDupaId} schimbaLinii={e.schimbaLinii} />
          <CampObservatii doarCitire={e.doarCitire} value={forma.observatii} onChange={(observatii) => e.setForma((f) => ({ ...f, observatii }))} />
        </>
      )}
    </CadruEditor>
  );
}
