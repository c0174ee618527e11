// The recipe's lines: what the user typed beside what the latest figures say of each ingredient.
import type { LinieRetetaDetaliu } from '../../../backend/retete/tipuri.ts';
import { fmtNum, parseNum } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { FieldHelpButton } from '../../widgets/help.tsx';
import type { LinieForma } from './formaReteta.ts';

export interface IngredienteTabelProps {
  /**
   * The form's lines, with quantity and loss as typed text; they decide which rows exist and in
   * what order.
   */
  linii: readonly LinieForma[];
  /** The lines of the latest view, stored or previewed. */
  calculate: readonly LinieRetetaDetaliu[];
  /** Batch cost of the latest summary, when there is one. */
  costTotal: number | null | undefined;
  /**
   * The index is the line's position in linii, and schimbare carries only the field that changed.
   */
  onSchimba: (index: number, schimbare: Partial<LinieForma>) => void;
  onScoate: (index: number) => void;
  /** Where the editor keeps each quantity field, to put the focus in a new line. */
  campCantitate: (ingredientId: number, camp: HTMLInputElement | null) => void;
}

/**
 * Header cell whose help key, when given, both marks the cell and adds the help button.
 */
function Cap({ text, help }: { text: string; help?: string }) {
  return (
    <th data-help={help}>
      <span className="reteta-cap-coloana">
        {text}
        {help && <FieldHelpButton k={help} />}
      </span>
    </th>
  );
}

/**
 * Joins a typed line f with its calculated figures v. Until the latest view includes the
 * ingredient, v is undefined: the name comes from the form and the calculated cells stay blank,
 * while the inputs keep working. Gross consumption appears only when the typed loss is above 0.
 * The ref callback is a new function on each render, so React calls campCantitate with null and
 * then with the field again; null therefore does not always mean the line was removed.
 */
function Rand({ f, v, index, ...p }: { f: LinieForma; v: LinieRetetaDetaliu | undefined; index: number } & IngredienteTabelProps) {
  const nume = v?.denumire ?? f.denumire;
  return (
    <tr>
      <td>
        {nume}
        {v?.din_reteta && <span className="kv-badge reteta-insigna">rețetă</span>}
      </td>
      <td data-help="reteta_cantitate">
        <input
          ref={(camp) => p.campCantitate(f.ingredient_id, camp)}
          className="reteta-numar"
          inputMode="decimal"
          aria-label={`Cantitate ${nume}`}
          value={f.cantitate}
          onChange={(e) => p.onSchimba(index, { cantitate: e.target.value })}
        />
      </td>
      <td>{f.um}</td>
      <td data-help="reteta_pierdere">
        <input
          className="reteta-numar"
          inputMode="decimal"
          aria-label={`Pierdere % ${nume}`}
          placeholder="0"
          value={f.pierdere_pct}
          onChange={(e) => p.onSchimba(index, { pierdere_pct: e.target.value })}
        />
      </td>
      <td className="n">{v && parseNum(f.pierdere_pct) > 0 ? fmtNum(v.brut, 3) : ''}</td>
      <td className="n">
        {v &&
          (v.fara_pret ? (
            <span className="reteta-fara-pret" title="Ingredientul nu are preț de achiziție">
              fără preț
            </span>
          ) : (
            fmtNum(v.cost_unitar)
          ))}
      </td>
      <td className="n">{v ? fmtNum(v.cost) : ''}</td>
      <td>
        <button type="button" className="kv-btn-icon" title="Scoate ingredientul" aria-label={`Scoate ingredientul ${nume}`} onClick={() => p.onScoate(index)}>
          <Icon name="sterge" size={16} />
        </button>
      </td>
    </tr>
  );
}

/**
 * Figures are matched to lines by ingredient_id and not by position, so a view that is older or in
 * another order still lands on the right rows. The same id is the React key, so an ingredient may
 * appear on only one line.
 */
export function IngredienteTabel(props: IngredienteTabelProps) {
  // The total is taken as given and not summed from the rows. A total of 0 still shows the footer;
  // only null or undefined hides it.
  const { linii, calculate, costTotal } = props;
  // The table has eight columns: the empty message spans all of them, and the footer fills them as
  // 6 + 1 + 1, which keeps the total under the cost. A new column means changing these spans too.
  return (
    <table className="kv-tabel reteta-ingrediente">
      <thead>
        <tr>
          <Cap text="Ingredient" />
          <Cap text="Cantitate" help="reteta_cantitate" />
          <Cap text="UM" />
          <Cap text="Pierdere %" help="reteta_pierdere" />
          <th className="n">Consum brut</th>
          <th className="n">Preț / UM</th>
          <th className="n">Cost (lei)</th>
          <th aria-label="Acțiuni" />
        </tr>
      </thead>
      <tbody>
        {linii.length === 0 && (
          <tr>
            <td colSpan={8} className="kv-estompat">
              Niciun ingredient încă. Adăugați-le cu căsuța de mai jos.
            </td>
          </tr>
        )}
        {linii.map((f, i) => (
          <Rand key={f.ingredient_id} f={f} v={calculate.find((l) => l.ingredient_id === f.ingredient_id)} index={i} {...props} />
        ))}
      </tbody>
      {costTotal !== undefined && costTotal !== null && (
        <tfoot>
          <tr>
            <td colSpan={6}>
              <b>Total ingrediente</b>
            </td>
            <td className="n">
              <b>{fmtNum(costTotal)}</b>
            </td>
            <td />
          </tr>
        </tfoot>
      )}
    </table>
  );
}
