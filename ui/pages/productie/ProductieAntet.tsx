// The report's header fields; read-only the date shows as text and the rest as disabled fields.
import { fmtDate, localAzi } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import type { FormaProductie } from './formaProductie.ts';
import type { Gestiune } from '../../../backend/nomenclator/tipuri.ts';
import { CampData } from '../../widgets/CampData.tsx';
import { OptiuniGestiuni, gestiuniOferite } from '../../widgets/OptiuniGestiuni.tsx';

/**
 * The form fields this header may write. All of them are set from an input's text, so the two
 * location ids are held as strings too.
 */
type Camp = 'data' | 'gestiune_id' | 'gestiune_dest_id' | 'responsabil';

export interface ProductieAntetProps {
  forma: FormaProductie;
  doarCitire: boolean;
  gestiuni: Gestiune[];
  /**
   * Takes an updater rather than a finished form, so each change builds on the latest form.
   */
  setForma: (f: (forma: FormaProductie) => FormaProductie) => void;
}

export function ProductieAntet({ forma, doarCitire: ro, gestiuni, setForma }: ProductieAntetProps) {
  // Returns the change handler for one field. It asks just for an event with target.value, so the
  // same helper serves the text input, the selects and CampData.
  const schimba = (camp: Camp) => (ev: { target: { value: string } }) => {
    const v = ev.target.value;
    // Replaces the one named field and copies the rest, so a change here keeps lines or notes
    // edited in the meantime.
    setForma((f) => ({ ...f, [camp]: v }));
  };
  const gestiune = (camp: 'gestiune_id' | 'gestiune_dest_id') => {
    const ales = forma[camp];
    // the chosen location stays offered after it became inactive, so the form still shows it
    const oferite = gestiuniOferite(gestiuni, ales);
    // A select whose value matches no option would show a different choice from the one in the
    // form. When the chosen id is not offered, an extra option carries it: '' reads as the prompt
    // to choose, and an unknown id such as '9' gets a blank label. Ids are compared as strings
    // because the form stores them so.
    return (
      <select value={ales} disabled={ro} onChange={schimba(camp)}>
        {!oferite.some((g) => String(g.id) === ales) && <option value={ales}>{ales === '' ? '— alegeți —' : ''}</option>}
        <OptiuniGestiuni gestiuni={gestiuni} ales={ales} />
      </select>
    );
  };
  return (
    <div className="kv-form prod-antet">
      <Field label="Data producției" help="prod_data">
        {ro ? <span className="prod-text">{fmtDate(forma.data)}</span> : <CampData max={localAzi()} value={forma.data} onChange={schimba('data')} />}
      </Field>
      <Field label="Ingredientele din" help="prod_gestiune">
        {gestiune('gestiune_id')}
      </Field>
      <Field label="Produsele finite în" help="prod_gestiune_dest">
        {gestiune('gestiune_dest_id')}
      </Field>
      <Field label="Întocmit de">
        <input placeholder="numele persoanei" disabled={ro} value={forma.responsabil} onChange={schimba('responsabil')} />
      </Field>
    </div>
  );
}
