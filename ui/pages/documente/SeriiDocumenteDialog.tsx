// The series, first numbers, payment term and VAT flag of the documents, saved as typed.
import { useEffect, useState } from 'react';
import type { SetariDocumente } from '../../../backend/documente/index.ts';
import { callApi } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { FieldHelpButton } from '../../widgets/help.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { DialogActiune } from '../../widgets/DialogActiune.tsx';

/**
 * The settings as the inputs hold them: numbers become text, so a field can be empty while it is
 * being retyped, and the VAT flag stays a boolean for its checkbox. The two cash book settings are
 * excluded because this dialog does not edit them.
 */
type Texte = Record<Exclude<keyof SetariDocumente, 'platitor_tva' | 'casa_sold_initial' | 'casa_sold_data'>, string> & { platitor_tva: boolean };

/**
 * Lists the fields by name instead of spreading the settings, which keeps the cash book values out
 * of what is saved back. Since Texte follows SetariDocumente, a setting added there must be added
 * here as well before this compiles.
 */
const caTexte = (s: SetariDocumente): Texte => ({
  factura_serie: s.factura_serie,
  factura_start: String(s.factura_start),
  aviz_serie: s.aviz_serie,
  aviz_start: String(s.aviz_start),
  chitanta_serie: s.chitanta_serie,
  chitanta_start: String(s.chitanta_start),
  factura_scadenta_zile: String(s.factura_scadenta_zile),
  factura_intocmit: s.factura_intocmit,
  factura_mentiuni: s.factura_mentiuni,
  platitor_tva: s.platitor_tva,
});

/**
 * Ties a series field to its first-number field. The literal key types let the form read and write
 * v[serie] and v[start] without casts.
 */
type Pereche = readonly [
  serie: 'factura_serie' | 'aviz_serie' | 'chitanta_serie',
  start: 'factura_start' | 'aviz_start' | 'chitanta_start',
  eticheta: string,
  help?: string,
];
/**
 * The first pair alone has a help key. The form also uses its presence to show the doc_start help
 * beside the first number, so that explanation appears once and not on all three rows.
 */
const PERECHI: readonly Pereche[] = [
  ['factura_serie', 'factura_start', 'Seria facturilor', 'doc_serie'],
  ['aviz_serie', 'aviz_start', 'Seria avizelor'],
  ['chitanta_serie', 'chitanta_start', 'Seria chitanțelor'],
];

export function SeriiDocumenteDialog({ onClose }: { onClose: () => void }) {
  const showToast = useToast();
  const setari = useData(() => callApi('setariDocumente'));
  // Null until the settings arrive; meanwhile the form is not drawn and the save button is
  // disabled.
  const [v, setV] = useState<Texte | null>(null);
  useEffect(() => {
    // Fills the form once: if the data comes again, x is already set and the user's typing is
    // kept.
    if (setari.data) setV((x) => x ?? caTexte(setari.data!));
  }, [setari.data]);
  // Merges a change into the current values and does nothing before they are loaded. Computed keys
  // such as [serie] let one handler serve all the pairs.
  const set = (p: Partial<Texte>) => setV((x) => x && { ...x, ...p });

  // Runs as the action of DialogActiune. It does not catch errors: a refused save rejects to that
  // dialog, and the success notice and the closing below are skipped.
  async function salveaza() {
    if (!v) return;
    // Sends all the fields, changed or not, with the numbers still as text; nothing is parsed or
    // checked on this side.
    await callApi('saveSetariDocumente', v);
    showToast('Setările documentelor au fost salvate.');
    onClose();
  }

  // The closing note explains how a first number acts: the next document takes the larger of it
  // and the last number plus 1. With a first number of 100 and a last document of 41 the next is
  // 100; once the last is 120, the next is 121.
  return (
    <DialogActiune titlu="Serii și setări pentru documente" width={560} onClose={onClose} buton="Salvează" disabled={!v} onActiune={salveaza}>
      {v && (
        <div className="kv-form">
          {PERECHI.map(([serie, start, eticheta, help]) => (
            <div key={serie} className="doc-pereche">
              <Field label={eticheta} help={help}>
                <input value={v[serie]} onChange={(e) => set({ [serie]: e.target.value })} />
              </Field>
              <Field label="Primul număr" help={help && 'doc_start'}>
                <input inputMode="numeric" value={v[start]} onChange={(e) => set({ [start]: e.target.value })} />
              </Field>
            </div>
          ))}
          <Field label="Termenul de plată (zile)" help="doc_scadenta">
            <input inputMode="numeric" value={v.factura_scadenta_zile} onChange={(e) => set({ factura_scadenta_zile: e.target.value })} />
          </Field>
          <Field label="Întocmit de" hint="apare pe factură">
            <input value={v.factura_intocmit} onChange={(e) => set({ factura_intocmit: e.target.value })} />
          </Field>
          <Field label="Mențiune pe toate facturile" hint="opțional" wide>
            <input placeholder="ex. Capital social 200 lei" value={v.factura_mentiuni} onChange={(e) => set({ factura_mentiuni: e.target.value })} />
          </Field>
          <label className="kv-bifa kv-field-wide" data-help="platitor_tva">
            <input type="checkbox" checked={v.platitor_tva} onChange={(e) => set({ platitor_tva: e.target.checked })} /> Firma este plătitoare de TVA{' '}
            <FieldHelpButton k="platitor_tva" />
          </label>
          <p className="kv-estompat kv-field-wide">
            „Primul număr” se folosește când continuați o serie începută în alt program: următorul document primește cel mai mare dintre el și ultimul număr din
            program + 1.
          </p>
        </div>
      )}
    </DialogActiune>
  );
}
