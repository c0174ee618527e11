// The transfer and loss editor: locations, person, the lines taken from the source location's stock.
import { fmtDate, localAzi } from '../../../format.ts';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { CampData } from '../../../widgets/CampData.tsx';
import { Field } from '../../../widgets/Field.tsx';
import { OptiuniGestiuni } from '../../../widgets/OptiuniGestiuni.tsx';
import { CampObservatii } from '../../../document/AntetDocument.tsx';
import { CadruEditor } from '../../../document/CadruEditor.tsx';
import { AntetOperatie } from './AntetOperatie.tsx';
import type { CiornaMiscare } from './ciornaOperatie.ts';
import { LiniiCitite, LiniiEditabile } from './OperatieLinii.tsx';
import { useMiscareEditor, type TipMiscare } from './useMiscareEditor.ts';
import type { EditorOperatieProps } from './useOperatieEditor.ts';

/**
 * Edits a transfer or a loss, the two sharing one draft shape and one hook, `useMiscareEditor`.
 * `transfer` switches the parts that differ: the destination field for a transfer, the reason
 * column for a loss. Header fields and lines are changed through updaters that build new objects,
 * so the draft is never altered in place. When the editor is read-only and has a document, the
 * lines come from that document instead of the draft.
 */
export function OperatieEditor({ tip, ...props }: EditorOperatieProps & { tip: TipMiscare }) {
  const transfer = tip === 'transfer';
  const e = useMiscareEditor(tip, props);
  const { doc, doarCitire: ro, gestiuni, schimbaLinii } = e;
  return (
    <CadruEditor clasa="nir" id={props.id} forma={e.ciorna} doarCitire={ro} intrebare={e.intrebare}>
      {(ciorna) => {
        // Makes the handler for one draft field; the computed key replaces that field and the
        // spread keeps the rest, lines included.
        const schimba = (camp: keyof CiornaMiscare) => (ev: { target: { value: string } }) => {
          // Taken out of the event first, so the updater does not depend on the event when React
          // runs it.
          const v = ev.target.value;
          e.setCiorna((c) => ({ ...c, [camp]: v }));
        };
        // One line is enough to enable validation here; its quantity is not looked at.
        const cuLinii = ciorna.linii.length > 0;

        // Lines are addressed by position: a change merges its partial values into line `i`, so `{
        // cantitate: '5' }` leaves the lot and reason as they were. A newly added line starts with
        // an empty quantity, an empty `lot_id`, which the lot list shows as automatic, and the
        // reason 'expirat', which is set for transfers too although only losses display it.
        return (
          <>
            <AntetOperatie tip={tip} doc={doc} schimbat={e.schimbat} actiuni={e.actiuni} poateValida={cuLinii} />
            <CampuriMiscare ciorna={ciorna} transfer={transfer} doarCitire={ro} gestiuni={gestiuni} schimba={schimba} />
            {ro && doc ? (
              <LiniiCitite doc={doc} pierdere={!transfer} />
            ) : (
              <>
                <LiniiEditabile
                  pierdere={!transfer}
                  linii={ciorna.linii}
                  loturi={e.loturi}
                  stoc={e.stocArticol}
                  motive={e.motive}
                  onSchimba={(i, s) => schimbaLinii((l) => l.map((x, j) => (j === i ? { ...x, ...s } : x)))}
                  onScoate={(i) => schimbaLinii((l) => l.filter((_, j) => j !== i))}
                />
                <ArticolSearchBox
                  articole={e.stocArticole}
                  placeholder="Adaugă articol din stocul gestiunii…"
                  gol="Niciun articol cu stoc în această gestiune."
                  onAlege={(a) =>
                    schimbaLinii((l) => [
                      ...l,
                      { articol_id: a.articol_id, denumire: a.denumire, um: a.um, cantitate: '', lot_id: '', motiv: 'expirat', observatii: '' },
                    ])
                  }
                />
              </>
            )}
            <CampObservatii doarCitire={ro} value={ciorna.observatii} onChange={(observatii) => e.setCiorna((c) => ({ ...c, observatii }))} />
          </>
        );
      }}
    </CadruEditor>
  );
}

interface CampuriMiscareProps {
  ciorna: CiornaMiscare;
  transfer: boolean;
  doarCitire: boolean;
  /**
   * Taken from the hook's return type, so the two cannot drift apart.
   */
  gestiuni: ReturnType<typeof useMiscareEditor>['gestiuni'];
  schimba: (camp: keyof CiornaMiscare) => (ev: { target: { value: string } }) => void;
}

// The date, the source location (fixed once lines are on), a transfer's destination, and who made it.
function CampuriMiscare({ ciorna, transfer, doarCitire, gestiuni, schimba }: CampuriMiscareProps) {
  // The source location is locked while lines exist, because they were picked from that location's
  // stock. Removing the last line unlocks it. The tooltip saying so appears only in an editable
  // draft, as removing lines would not help in a read-only one.
  const cuLinii = ciorna.linii.length > 0;
  // The destination stays changeable with lines present, since it does not decide which stock they
  // come from. Its options are given the source as `fara`, and the empty first option stands for
  // no choice made.
  return (
    <div className="kv-form nir-antet">
      <Field label="Data">
        {doarCitire ? <span className="nir-text">{fmtDate(ciorna.data)}</span> : <CampData max={localAzi()} value={ciorna.data} onChange={schimba('data')} />}
      </Field>
      <Field label={transfer ? 'Din gestiunea' : 'Gestiunea'} help="op_gestiune">
        <select
          value={ciorna.gestiune_id}
          disabled={doarCitire || cuLinii}
          title={!doarCitire && cuLinii ? 'Scoateți rândurile ca să schimbați gestiunea' : undefined}
          onChange={schimba('gestiune_id')}
        >
          <OptiuniGestiuni gestiuni={gestiuni} ales={ciorna.gestiune_id} />
        </select>
      </Field>
      {transfer && (
        <Field label="În gestiunea" help="op_gestiune_dest">
          <select value={ciorna.gestiune_dest_id} disabled={doarCitire} onChange={schimba('gestiune_dest_id')}>
            <option value="">— alegeți —</option>
            <OptiuniGestiuni gestiuni={gestiuni} ales={ciorna.gestiune_dest_id} fara={ciorna.gestiune_id} />
          </select>
        </Field>
      )}
      <Field label="Întocmit de">
        <input value={ciorna.responsabil} disabled={doarCitire} onChange={schimba('responsabil')} />
      </Field>
    </div>
  );
}
