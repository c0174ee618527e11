// A refrigeration device: name, kind with its usual limits, readings a day and the limits of the plan.
import type { AparatInput } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import type { ConstanteHaccp } from './constante.ts';
import { DialogHaccp, useInregistrare } from './DialogHaccp.tsx';
import { degreesText } from './haccp.ts';

/**
 * Edits one device in a local copy and sends the whole copy to saveAparat. The fields merge their
 * changes into the record held by useInregistrare, while DialogHaccp runs the save and calls
 * onSalvat once it succeeds. Both limits stay text from the input to the call, so an empty field
 * can stand for no limit and a half-typed number is kept as it is.
 */
export type AparatEditat = AparatInput & { denumire: string; tip: string; minim: string; maxim: string; citiri_pe_zi: number };

/**
 * With "as const" each entry stays a pair of number and text, so the destructuring in the options
 * gets a number for n and not a union.
 */
const CITIRI = [
  [1, 'una'],
  [2, 'două (dimineața, seara)'],
  [3, 'trei (dimineața, prânz, seara)'],
] as const;

export function AparatDialog({
  aparat,
  constante,
  onClose,
  onSalvat,
}: {
  aparat: AparatEditat;
  constante: ConstanteHaccp;
  onClose: () => void;
  onSalvat: () => void;
}) {
  // The aparat seeds the record once, at mount. The title goes on reading aparat, so it keeps the
  // opened name while a new one is typed.
  const [rec, schimba, schimbat] = useInregistrare(aparat);
  const tipuri = Object.entries(constante.tipuri) as [string, ConstanteHaccp['tipuri'][keyof ConstanteHaccp['tipuri']]][];
  return (
    <DialogHaccp
      title={aparat.id ? `Aparatul: ${aparat.denumire}` : 'Aparat nou'}
      width={520}
      schimbat={schimbat}
      onClose={onClose}
      salveaza={() => callApi('saveAparat', rec)}
      onSalvat={onSalvat}
    >
      <div className="kv-form">
        <Field label="Denumirea" wide>
          <input autoFocus placeholder="ex. Vitrina cu prăjituri" value={rec.denumire} onChange={(e) => schimba({ denumire: e.target.value })} />
        </Field>
        <Field label="Tipul">
          <select
            value={rec.tip}
            onChange={(e) => {
              // The select gives a plain string and the cast only satisfies the index type. An
              // unknown key would still yield undefined, hence the optional chaining on the next
              // line.
              const t = constante.tipuri[e.target.value as keyof ConstanteHaccp['tipuri']];
              // The kind and its limits change in one step. Limits typed by hand are replaced: a
              // maximum corrected to 6 gives way to the usual one of the newly chosen kind, so the
              // kind has to be picked first.
              schimba({ tip: e.target.value, minim: degreesText(t?.minim), maxim: degreesText(t?.maxim) });
            }}
          >
            {tipuri.map(([k, t]) => (
              <option key={k} value={k}>
                {t.nume}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Citiri pe zi" help="hc_citiri">
          <select value={rec.citiri_pe_zi} onChange={(e) => schimba({ citiri_pe_zi: Number(e.target.value) })}>
            {CITIRI.map(([n, eticheta]) => (
              <option key={n} value={n}>
                {eticheta}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Minim (°C)" help="hc_limite">
          <input inputMode="decimal" placeholder="fără" value={rec.minim} onChange={(e) => schimba({ minim: e.target.value })} />
        </Field>
        <Field label="Maxim (°C)" help="hc_limite">
          <input inputMode="decimal" placeholder="fără" value={rec.maxim} onChange={(e) => schimba({ maxim: e.target.value })} />
        </Field>
      </div>
      <p className="kv-estompat haccp-nota">
        Valorile propuse sunt cele obișnuite (frigider 2–8 °C, vitrină cu cremă 2–4 °C, congelator −18 °C sau mai rece). Folosiți limitele din planul HACCP al
        firmei.
      </p>
    </DialogHaccp>
  );
}
