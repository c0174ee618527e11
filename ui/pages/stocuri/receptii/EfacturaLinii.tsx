// The invoice's lines in the import dialog, each with the article, factor and verdict the user chose.
import type { ArticolLista } from '../../../../backend/nomenclator/tipuri.ts';
import type { LiniePropusa } from '../../../../backend/receptie/tipuri.ts';
import { fmtNum, parseNum } from '../../../format.ts';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import type { AlegereEcran } from './alegeriEfactura.ts';

export interface EfacturaLiniiProps {
  linii: readonly LiniePropusa[];
  /**
   * Parallel to linii: alegeri[i] belongs to linii[i], and a missing entry would break the row.
   */
  alegeri: readonly AlegereEcran[];
  /**
   * Must contain inactive articles too; they are filtered per line, and without them an inactive
   * choice could not be shown.
   */
  articole: readonly ArticolLista[];
  /**
   * Carries only the fields that changed; the owner merges them into the choice at that index.
   */
  onAlegere: (index: number, schimbare: Partial<AlegereEcran>) => void;
}

/** The active articles, and the line's own when it has become inactive, so the select shows what is chosen. */
function oferite(articole: readonly ArticolLista[], ales: ArticolLista | undefined): readonly ArticolLista[] {
  // The inactive article is added last and only for the line that has it chosen. Once the user
  // picks another, it is no longer offered there.
  return ales && !ales.activ ? [...articole.filter((a) => a.activ), ales] : articole.filter((a) => a.activ);
}

/**
 * Keeps no state of its own: values come from alegeri and each edit goes out through onAlegere.
 */
export function EfacturaLinii({ linii, alegeri, articole, onAlegere }: EfacturaLiniiProps) {
  // Keyed by string because the choices hold select values; the empty choice finds nothing.
  const dupaId = new Map(articole.map((a) => [String(a.id), a]));
  return (
    <div className="efact-linii">
      <table className="kv-tabel">
        <thead>
          <tr>
            <th>Pe factură</th>
            <th className="n">Cantitate</th>
            <th className="n">Preț</th>
            <th>TVA</th>
            <th>Articolul din program</th>
            <th data-help="efact_factor">
              Factor
              <FieldHelpButton k="efact_factor" />
            </th>
            <th className="n">Intră în stoc</th>
            <th>Nu se recepționează</th>
          </tr>
        </thead>
        <tbody>
          {linii.map((l, i) => {
            const a = alegeri[i];
            const articol = dupaId.get(a.articol_id);
            // A missing code gives a falsy entry that the filter removes, so a line with one code
            // shows no stray separator and a line with none shows no second row.
            const coduri = [l.cod_furnizor && `cod ${l.cod_furnizor}`, l.ean && `EAN ${l.ean}`].filter(Boolean).join(' · ');
            // Ignoring a line disables its article and factor but keeps both values, so unticking
            // the box brings them back. Picking an article by hand clears sursa, because the
            // 'potrivit după' note would no longer be true. The stock column multiplies quantity
            // by factor: 2 sacks with factor 25 show 50,000 kg. It stays blank without an article
            // or on an ignored line.
            return (
              <tr key={i} className={a.ignora ? 'kv-inactiv' : undefined}>
                <td>
                  {l.denumire}
                  {coduri && <div className="nir-sub">{coduri}</div>}
                  {l.negativa && <div className="efact-negativ">retur / reducere — nu intră în recepție</div>}
                </td>
                <td className="n">
                  {fmtNum(l.cantitate, 3)} {l.unitate}
                </td>
                <td className="n">{fmtNum(l.pret, 4)}</td>
                <td>{l.cota_tva}%</td>
                <td>
                  <select
                    aria-label={`Articolul pentru rândul ${i + 1}`}
                    disabled={a.ignora}
                    value={a.articol_id}
                    onChange={(e) => onAlegere(i, { articol_id: e.target.value, sursa: '' })}
                  >
                    <option value="">— alegeți —</option>
                    {oferite(articole, articol).map((x) => (
                      <option key={x.id} value={String(x.id)}>
                        {x.denumire} ({x.um}){x.activ ? '' : ' (inactiv)'}
                      </option>
                    ))}
                  </select>
                  {a.sursa && <div className="nir-sub">potrivit după {a.sursa}</div>}
                </td>
                <td>
                  <input
                    className="nir-numar"
                    inputMode="decimal"
                    aria-label={`Factorul pentru rândul ${i + 1}`}
                    disabled={a.ignora}
                    value={a.factor}
                    onChange={(e) => onAlegere(i, { factor: e.target.value })}
                  />
                </td>
                <td className="n">{articol && !a.ignora ? `${fmtNum(l.cantitate * parseNum(a.factor), 3)} ${articol.um}` : ''}</td>
                <td>
                  <input
                    type="checkbox"
                    title="Rândul nu se recepționează (ex. transport)"
                    aria-label={`Rândul ${i + 1} nu se recepționează`}
                    checked={a.ignora}
                    onChange={(e) => onAlegere(i, { ignora: e.target.checked })}
                  />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
