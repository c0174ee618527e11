// One pest-control or disinfection intervention with its document and the date of the next.
import type { InterventieInput } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { optiuni, type ConstanteHaccp } from './constante.ts';
import { DialogHaccp, useInregistrare } from './DialogHaccp.tsx';
import { CampData } from '../../widgets/CampData.tsx';

/**
 * Edits one intervention, new or existing, in a local copy and saves it whole through saveDdd. The
 * type makes the fields shown in the form required strings, so a next date that is not known has
 * to come in as '' and not as null; the tab that opens the dialog sees to that. Fields of the
 * opened record that the form does not show travel back unchanged with the save.
 */
export type InterventieEditata = InterventieInput & {
  data: string;
  tip: string;
  firma: string;
  document: string;
  urmatoarea: string;
  observatii: string;
};

/**
 * The kind is kept as its key in constante.ddd and the label serves for display alone. The select
 * can show the current kind only if that key is among the options.
 */
export function DddDialog({
  interventie,
  constante,
  onClose,
  onSalvat,
}: {
  interventie: InterventieEditata;
  constante: ConstanteHaccp;
  onClose: () => void;
  onSalvat: () => void;
}) {
  // The changed flag compares the record's JSON with the one it opened with, so a firm's name
  // altered and then typed back counts as unchanged.
  const [rec, schimba, schimbat] = useInregistrare(interventie);
  return (
    <DialogHaccp title="Intervenție DDD" width={520} schimbat={schimbat} onClose={onClose} salveaza={() => callApi('saveDdd', rec)} onSalvat={onSalvat}>
      <div className="kv-form">
        <Field label="Data">
          <CampData value={rec.data} onChange={(e) => schimba({ data: e.target.value })} />
        </Field>
        <Field label="Intervenția">
          <select value={rec.tip} onChange={(e) => schimba({ tip: e.target.value })}>
            {optiuni(constante.ddd).map(([k, eticheta]) => (
              <option key={k} value={k}>
                {eticheta}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Firma">
          <input value={rec.firma} onChange={(e) => schimba({ firma: e.target.value })} />
        </Field>
        <Field label="Documentul (fișa / procesul-verbal)">
          <input value={rec.document} onChange={(e) => schimba({ document: e.target.value })} />
        </Field>
        <Field label="Următoarea intervenție" help="hc_ddd">
          <CampData value={rec.urmatoarea} onChange={(e) => schimba({ urmatoarea: e.target.value })} />
        </Field>
        <Field label="Observații">
          <input value={rec.observatii} onChange={(e) => schimba({ observatii: e.target.value })} />
        </Field>
      </div>
    </DialogHaccp>
  );
}
