// The lines of a new document: name, unit, quantity, price and rate typed, value and VAT worked out.
import type { ArticolLista } from '../../../../backend/nomenclator/tipuri.ts';
import { useCantitateNoua } from '../../../document/useCantitateNoua.ts';
import { fmtNum } from '../../../format.ts';
import { Icon } from '../../../icons.tsx';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { ButonIcon } from '../../../widgets/ButonIcon.tsx';
import { totaluriLinii, type ValoriLinie } from '../../../../comun/tva.ts';
import { COTE_TVA, valoriLinii, type LinieEditor } from '../documente.ts';

/**
 * The table is controlled: the lines come from the caller and every edit goes back as a change to
 * one of them. Value, VAT and totals are not kept on the lines but worked out on each render, so
 * they cannot lag behind what was typed.
 */
export interface LiniiEditorProps {
  linii: readonly LinieEditor[];
  platitor: boolean;
  /** Whether article lines take goods out of stock on this document. */
  iesireStoc: boolean;
  articole: readonly ArticolLista[];
  onArticol: (a: ArticolLista) => void;
  onLiber: () => void;
  /**
   * A line is named by its cheie and not by its position, so a change still reaches the right line
   * after another one has been removed. Only the changed fields are passed.
   */
  onSchimba: (cheie: number, p: Partial<LinieEditor>) => void;
  onScoate: (cheie: number) => void;
}

/**
 * The row receives its worked-out values ready made, because it sees only its own line and could
 * not calculate them alone.
 */
type LinieProps = { l: LinieEditor; v: ValoriLinie; campCantitate: (el: HTMLInputElement | null) => void } & Pick<
  LiniiEditorProps,
  'platitor' | 'iesireStoc' | 'onSchimba' | 'onScoate'
>;

/**
 * Quantity and price are passed on as the text that was typed, without conversion, so an
 * unfinished entry such as "1," is not rewritten under the cursor. The rate is the exception and
 * becomes a number, because it comes from a fixed choice.
 */
function Linie({ l, v, platitor, iesireStoc, onSchimba, onScoate, campCantitate }: LinieProps) {
  // A rate that is not in the usual list is added at the end, so the select can show it. Without
  // its own option, the select could not display the line's rate.
  const cote: readonly number[] = COTE_TVA.some((c) => c === l.cota_tva) ? COTE_TVA : [...COTE_TVA, l.cota_tva];
  const set = (p: Partial<LinieEditor>) => onSchimba(l.cheie, p);
  // The unit can be chosen only on a free line. A line taken from the articles shows its unit as
  // plain text, while its name can still be changed for this document.
  return (
    <tr>
      <td>
        <input aria-label="Denumirea" placeholder="denumirea pe factură" value={l.denumire} onChange={(e) => set({ denumire: e.target.value })} />
        {l.articol_id !== null && <div className="kv-estompat doc-mic">din articole{iesireStoc && ', iese din stoc'}</div>}
      </td>
      <td>
        {l.articol_id !== null ? (
          l.um
        ) : (
          <select aria-label="UM" value={l.um} onChange={(e) => set({ um: e.target.value })}>
            {['buc', 'kg', 'l'].map((u) => (
              <option key={u}>{u}</option>
            ))}
          </select>
        )}
      </td>
      <td>
        <input
          className="doc-numar"
          aria-label="Cantitate"
          inputMode="decimal"
          ref={campCantitate}
          value={l.cantitate}
          onChange={(e) => set({ cantitate: e.target.value })}
        />
      </td>
      <td>
        <input
          className="doc-numar"
          aria-label="Preț fără TVA"
          inputMode="decimal"
          data-help="doc_pret"
          value={l.pret}
          onChange={(e) => set({ pret: e.target.value })}
        />
      </td>
      {platitor && (
        <td>
          <select aria-label="Cota TVA" value={l.cota_tva} onChange={(e) => set({ cota_tva: Number(e.target.value) })}>
            {cote.map((c) => (
              <option key={c} value={c}>
                {c}%
              </option>
            ))}
          </select>
        </td>
      )}
      <td className="n">{fmtNum(v.valoare)}</td>
      {platitor && <td className="n">{fmtNum(v.tva)}</td>}
      <td>
        <ButonIcon titlu="Scoate rândul" icon="sterge" onClick={() => onScoate(l.cheie)} />
      </td>
    </tr>
  );
}

/**
 * Each row takes its values by position, so valori has to keep the order and length of the lines.
 * React tells the rows apart by cheie, which keeps the focus in the right input when a line is
 * added or removed.
 */
export function LiniiEditor(p: LiniiEditorProps) {
  // a line's VAT depends on the other lines of its rate, so they are worked out together
  const valori = valoriLinii(p.linii, p.platitor);
  // Summed from the same values that the rows display, so the footer is based on what the user
  // sees above it.
  const t = totaluriLinii(valori);
  const cantitateNoua = useCantitateNoua();
  return (
    <div className="doc-linii">
      <div className="kv-unelte">
        <ArticolSearchBox
          articole={p.articole}
          onAlege={(a) => {
            // The hook is told of the choice before the line is added, so it already knows about
            // it when the new row's quantity input is handed to camp. A free line does not go
            // through this step.
            cantitateNoua.laAlegere();
            p.onArticol(a);
          }}
          placeholder="Adaugă produs: scrieți denumirea sau codul…"
        />
        <button type="button" className="kv-btn" onClick={p.onLiber}>
          <Icon name="plus" size={16} /> Rând fără articol
        </button>
      </div>
      <table className="kv-tabel doc-linii-tabel">
        <thead>
          <tr>
            <th>Produs / serviciu</th>
            <th>UM</th>
            <th>Cantitate</th>
            <th data-help="doc_pret">
              Preț fără TVA <FieldHelpButton k="doc_pret" />
            </th>
            {p.platitor && <th>TVA</th>}
            <th className="n">Valoare</th>
            {p.platitor && <th className="n">TVA</th>}
            <th />
          </tr>
        </thead>
        <tbody>
          {p.linii.map((l, i) => (
            <Linie
              key={l.cheie}
              l={l}
              v={valori[i]}
              platitor={p.platitor}
              iesireStoc={p.iesireStoc}
              onSchimba={p.onSchimba}
              onScoate={p.onScoate}
              campCantitate={cantitateNoua.camp}
            />
          ))}
        </tbody>
      </table>
      <div className="doc-totaluri">
        <span>Total fără TVA {fmtNum(t.valoare)}</span>
        {p.platitor && <span>TVA {fmtNum(t.tva)}</span>}
        <b>Total {fmtNum(t.total)} lei</b>
      </div>
    </div>
  );
}
