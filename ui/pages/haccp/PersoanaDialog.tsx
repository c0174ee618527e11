// A food handler: the validity dates of the medical file and the hygiene course, and whether still employed.
import type { PersoanaInput } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { DialogHaccp, useInregistrare } from './DialogHaccp.tsx';
import { CampData } from '../../widgets/CampData.tsx';

/**
 * Edits one food handler in a local copy and saves it whole through savePersonal. The id decides
 * the mode: with one, the title shows the name and the box for still being employed appears;
 * without one, the dialog is for a new person. The type makes the form's texts and dates required
 * strings, with '' for a value not given.
 */
export type PersoanaEditata = PersoanaInput & {
  nume: string;
  functie: string;
  fisa_medicala_pana: string;
  curs_igiena_pana: string;
  observatii: string;
};

/**
 * One shared object can seed each new person, because useInregistrare puts changes into new
 * objects and does not write into this one. It has no id, which keeps the dialog in its new-person
 * mode.
 */
export const PERSOANA_NOUA: PersoanaEditata = { nume: '', functie: '', fisa_medicala_pana: '', curs_igiena_pana: '', observatii: '' };

/**
 * activ is written as 1 or 0, but the box tests for !== 0, so a record without the field shows as
 * employed. The title reads persoana and not the edited copy, so it holds still while the name is
 * typed.
 */
export function PersoanaDialog({ persoana, onClose, onSalvat }: { persoana: PersoanaEditata; onClose: () => void; onSalvat: () => void }) {
  // The flag makes closing ask first. It compares with the opened record, so a name changed and
  // then restored closes without a question.
  const [rec, schimba, schimbat] = useInregistrare(persoana);
  return (
    <DialogHaccp
      title={persoana.id ? persoana.nume : 'Persoană nouă'}
      width={520}
      schimbat={schimbat}
      onClose={onClose}
      salveaza={() => callApi('savePersonal', rec)}
      onSalvat={onSalvat}
    >
      <div className="kv-form">
        <Field label="Nume">
          <input autoFocus value={rec.nume} onChange={(e) => schimba({ nume: e.target.value })} />
        </Field>
        <Field label="Funcția">
          <input placeholder="ex. cofetar, vânzătoare" value={rec.functie} onChange={(e) => schimba({ functie: e.target.value })} />
        </Field>
        <Field label="Fișa medicală valabilă până la" help="hc_personal">
          <CampData value={rec.fisa_medicala_pana} onChange={(e) => schimba({ fisa_medicala_pana: e.target.value })} />
        </Field>
        <Field label="Cursul de igienă valabil până la" help="hc_personal">
          <CampData value={rec.curs_igiena_pana} onChange={(e) => schimba({ curs_igiena_pana: e.target.value })} />
        </Field>
        <Field label="Observații" wide>
          <input value={rec.observatii} onChange={(e) => schimba({ observatii: e.target.value })} />
        </Field>
        {persoana.id ? (
          <label className="kv-bifa kv-field-wide">
            <input type="checkbox" checked={rec.activ !== 0} onChange={(e) => schimba({ activ: e.target.checked ? 1 : 0 })} /> Lucrează încă la noi
          </label>
        ) : null}
      </div>
    </DialogHaccp>
  );
}
