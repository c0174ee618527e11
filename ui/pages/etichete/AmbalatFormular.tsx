// The fields of a packaged label: lot, date and its wording, net quantity, count, price and nutrition.
import type { EtichetaArticol } from '../../../backend/etichete/index.ts';
import type { LotArticol } from '../../../backend/stoc/tipuri.ts';
import { fmtDate } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import type { FormularAmbalat } from './etichete.ts';

/**
 * The form keeps no state of its own: values come in through f and every edit goes out through
 * schimba. Quantity and count stay text while being typed, and cerereAmbalat turns them into
 * numbers when the request is built.
 */
export interface AmbalatFormularProps {
  articol: EtichetaArticol;
  loturi: readonly LotArticol[];
  f: FormularAmbalat;
  /**
   * Receives only the fields that changed, so the owner has to merge them into the current form;
   * replacing the form with this part would lose the other fields.
   */
  schimba: (parte: Partial<FormularAmbalat>) => void;
}

/**
 * A lot without a number shows a dash, and filter(Boolean) drops parts that are empty, so no
 * separator is left hanging between or after them.
 */
const textLot = (l: LotArticol): string => [l.lot || '—', l.gestiune, fmtDate(l.expirare ?? '')].filter(Boolean).join(' · ');

/**
 * The value stays empty after a choice, so the same lot can be picked again after its number or
 * date has been edited by hand.
 */
function LotDinStoc({ loturi, schimba }: Pick<AmbalatFormularProps, 'loturi' | 'schimba'>) {
  // the list always shows its first entry: it is a way to fill the field, not a value of its own
  return (
    <select
      aria-label="Lot din stoc"
      value=""
      onChange={(e) => {
        // Option values are positions in loturi, not lot ids: "2" picks the third lot. A position
        // outside the list gives undefined, and the check below then changes nothing.
        const l = loturi[Number(e.target.value)];
        // A lot with no expiry sends its number alone. Sending an empty expirare as well would
        // wipe the date already in the form, which may come from the shelf life or from typing.
        if (l) schimba(l.expirare ? { lot: l.lot, expirare: l.expirare } : { lot: l.lot });
      }}
    >
      <option value="">din stoc…</option>
      {loturi.map((l, i) => (
        <option key={l.id} value={i}>
          {textLot(l)}
        </option>
      ))}
    </select>
  );
}

/**
 * The lot picker appears only when there are lots to choose from, while the lot field itself can
 * always be typed in. Nutrition can be ticked only if the product has nutritional values. A count
 * that is blank or 0 still becomes one label, because cerereAmbalat falls back to 1.
 */
export function AmbalatFormular({ articol, loturi, f, schimba }: AmbalatFormularProps) {
  return (
    <div className="et-formular">
      <div className="et-rand-camp">
        <Field label="Lotul" help="et_lot">
          <input type="text" value={f.lot} onChange={(e) => schimba({ lot: e.target.value })} />
        </Field>
        {loturi.length > 0 && <LotDinStoc loturi={loturi} schimba={schimba} />}
      </div>
      <div className="et-rand-camp">
        <Field label="Data de pe etichetă" help="et_data">
          <input type="date" value={f.expirare} onChange={(e) => schimba({ expirare: e.target.value })} />
        </Field>
        <select aria-label="Formularea datei" value={f.mod_data} onChange={(e) => schimba({ mod_data: e.target.value as FormularAmbalat['mod_data'] })}>
          <option value="pana">A se consuma până la</option>
          <option value="preferinta">A se consuma de preferință înainte de</option>
        </select>
      </div>
      <div className="et-rand-camp">
        <Field label="Cantitatea netă (g)">
          <input
            type="text"
            inputMode="decimal"
            placeholder={articol.um === 'buc' ? 'gramajul bucății' : 'greutatea pachetului'}
            value={f.cantitate}
            onChange={(e) => schimba({ cantitate: e.target.value })}
          />
        </Field>
        <Field label="Câte etichete">
          <input type="number" min={1} max={500} step={1} value={f.copii} onChange={(e) => schimba({ copii: e.target.value })} />
        </Field>
      </div>
      <label className="kv-bifa">
        <input type="checkbox" checked={f.pret} onChange={(e) => schimba({ pret: e.target.checked })} /> Cu prețul
        {articol.um === 'kg' ? ' (calculat din greutate)' : ''}
      </label>
      <label className="kv-bifa">
        <input type="checkbox" disabled={!articol.nutritie} checked={f.nutritie} onChange={(e) => schimba({ nutritie: e.target.checked })} /> Cu declarația
        nutrițională
        {!articol.nutritie && <span className="kv-estompat"> · Lipsesc valorile nutriționale</span>}
      </label>
    </div>
  );
}
