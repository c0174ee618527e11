// The article list as a table; a double-click asks to open the row.
import { memo } from 'react';
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Alergen, ArticolLista } from '../../../backend/nomenclator/tipuri.ts';
import { countText, fmtNum } from '../../format.ts';
import { seVinde } from './editorArticol.ts';

/**
 * Contained allergens come first, then the traces. With 1 = Gluten and 3 = Ouă, contained [3] and
 * traces [1] give "Ouă · urme: Gluten"; with nothing contained it is just "urme: Gluten".
 */
function textAlergeni(a: ArticolLista, scurt: ReadonlyMap<number, string>): string {
  // An id without a known short name is shown as its number. This also covers the time before the
  // allergen list arrives.
  const nume = (ids: readonly number[]) => ids.map((id) => scurt.get(id) ?? String(id)).join(', ');
  const contine = nume(a.alergeni);
  if (a.urme.length === 0) return contine;
  return `${contine ? `${contine} · ` : ''}urme: ${nume(a.urme)}`;
}

function Rand({
  a,
  constante,
  scurt,
  onDeschide,
}: {
  a: ArticolLista;
  constante: ConstanteNomenclator;
  scurt: ReadonlyMap<number, string>;
  onDeschide: (id: number) => void;
}) {
  // Price and VAT are left blank for types that are not sold, even if the data holds values. For
  // sold ones, equal rates are written once, as in 21%, and different ones as package / local, as
  // in 21% / 11%.
  const vinde = seVinde(a.tip);
  return (
    <tr data-clic className={a.activ ? undefined : 'kv-inactiv'} onDoubleClick={() => onDeschide(a.id)}>
      <td className="kv-estompat">{a.cod}</td>
      <td>
        <b>{a.denumire}</b>
        {a.categorie && (
          <span className="kv-estompat">
            <span className="kv-punct" style={{ background: a.categorie_culoare ?? undefined }} />
            {a.categorie}
          </span>
        )}
        {!a.activ && (
          <>
            {' '}
            <span className="kv-badge articol-insigna">inactiv</span>
          </>
        )}
      </td>
      <td>{constante.TIPURI[a.tip] ?? a.tip}</td>
      <td>
        {a.um}
        {a.la_greutate ? ' · cântar' : ''}
      </td>
      <td className="n">{vinde ? fmtNum(a.pret_vanzare) : ''}</td>
      <td>{vinde ? (a.tva_pachet === a.tva_local ? `${a.tva_pachet}%` : `${a.tva_pachet}% / ${a.tva_local}%`) : ''}</td>
      <td>{textAlergeni(a, scurt)}</td>
    </tr>
  );
}

// Typing in the search re-renders the tab; the table of thousands of rows stays as it was.
export const ArticoleTabel = memo(function ArticoleTabel(props: {
  articole: readonly ArticolLista[];
  alergeni: readonly Alergen[];
  constante: ConstanteNomenclator;
  /**
   * The memo compares props by identity, so the parent must pass the same function, arrays and
   * constants while nothing has changed. An inline callback here would redraw all rows on every
   * keystroke.
   */
  onDeschide: (id: number) => void;
}) {
  // Built once per table render and shared by the rows, so each allergen name is a lookup and not
  // a search through the list.
  const scurt = new Map(props.alergeni.map((a) => [a.id, a.scurt]));
  return (
    <>
      <table className="kv-tabel articole-lista">
        <thead>
          <tr>
            <th>Cod</th>
            <th>Denumire</th>
            <th>Tip</th>
            <th>UM</th>
            <th className="n">Preț (lei)</th>
            <th>TVA</th>
            <th>Alergeni</th>
          </tr>
        </thead>
        <tbody>
          {props.articole.map((a) => (
            <Rand key={a.id} a={a} constante={props.constante} scurt={scurt} onDeschide={props.onDeschide} />
          ))}
        </tbody>
      </table>
      <p className="kv-estompat">{countText(props.articole.length, 'articol', 'articole')} · dublu clic pentru modificare</p>
    </>
  );
});
