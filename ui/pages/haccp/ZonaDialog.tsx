// A cleaning zone: its name, how often it is cleaned and the product the plan names.
import type { ZonaInput } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { optiuni, type ConstanteHaccp } from './constante.ts';
import { DialogHaccp, useInregistrare } from './DialogHaccp.tsx';

/**
 * The three texts are required here, so each field of the form has a string to show from the first
 * render.
 */
export type ZonaEditata = ZonaInput & { denumire: string; frecventa: string; produs: string };

/**
 * One form serves both adding and editing: the id only changes the title, and saveZona receives
 * the whole record either way. Nothing reaches the service before the save, so closing leaves the
 * stored zone as it was.
 */
export function ZonaDialog({
  zona,
  constante,
  onClose,
  onSalvat,
}: {
  /**
   * Its frecventa should be a key of constante.frecvente, since the select offers only the entries
   * of that table.
   */
  zona: ZonaEditata;
  constante: ConstanteHaccp;
  onClose: () => void;
  onSalvat: () => void;
}) {
  // rec is what the fields show and what is saved; schimba takes just the changed field, and
  // schimbat tells the dialog whether there are edits.
  const [rec, schimba, schimbat] = useInregistrare(zona);
  return (
    <DialogHaccp
      title={zona.id ? 'Zona de curățenie' : 'Zonă nouă'}
      width={480}
      schimbat={schimbat}
      onClose={onClose}
      salveaza={() => callApi('saveZona', rec)}
      onSalvat={onSalvat}
    >
      <div className="kv-form haccp-o-coloana">
        <Field label="Zona">
          <input autoFocus placeholder="ex. Mesele de lucru din laborator" value={rec.denumire} onChange={(e) => schimba({ denumire: e.target.value })} />
        </Field>
        <Field label="Frecvența">
          <select value={rec.frecventa} onChange={(e) => schimba({ frecventa: e.target.value })}>
            {optiuni(constante.frecvente).map(([k, eticheta]) => (
              <option key={k} value={k}>
                {eticheta}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Produsul folosit de obicei">
          <input placeholder="detergentul / dezinfectantul din plan" value={rec.produs} onChange={(e) => schimba({ produs: e.target.value })} />
        </Field>
      </div>
    </DialogHaccp>
  );
}
