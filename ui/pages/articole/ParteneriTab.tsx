// Suppliers and clients: search, role chips, the list, and the partner editor.
import { useState } from 'react';
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Partener, RolPartener } from '../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../api.ts';
import { countText } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { PartenerEditor } from '../../widgets/PartenerEditor.tsx';
import type { DeschiderePartener } from '../../widgets/partenerEditat.ts';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from '../../document/useAsteptat.ts';

/**
 * The empty string stands for "no role chosen": it is the starting value of rol, it goes into the
 * list request as it is, and it makes the add button fall back to 'furnizor'. The pairs are drawn
 * in this order.
 */
const CHIPURI_ROL: readonly [RolPartener | '', string][] = [
  ['', 'Toți'],
  ['furnizor', 'Furnizori'],
  ['client', 'Clienți'],
];

/**
 * Draws the rows in the order received, with no sorting or filtering of its own. A double click
 * hands the whole record to onDeschide, so the editor opens on what the list already holds,
 * without another request. A role missing from constante.ROL is shown as its raw code instead of
 * an empty cell.
 */
function TabelParteneri({
  parteneri,
  constante,
  onDeschide,
}: {
  parteneri: readonly Partener[];
  constante: ConstanteNomenclator;
  onDeschide: (p: Partener) => void;
}) {
  return (
    <>
      <table className="kv-tabel">
        <thead>
          <tr>
            <th>Denumire</th>
            <th>Cod fiscal</th>
            <th>Rol</th>
            <th>Localitate</th>
            <th>Telefon</th>
          </tr>
        </thead>
        <tbody>
          {parteneri.map((p) => (
            <tr key={p.id} data-clic className={p.activ ? undefined : 'kv-inactiv'} onDoubleClick={() => onDeschide(p)}>
              <td>
                <b>{p.denumire}</b>
              </td>
              <td>{p.cui}</td>
              <td>{constante.ROL[p.rol] ?? p.rol}</td>
              <td>{p.localitate}</td>
              <td>{p.telefon}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="kv-estompat">{countText(parteneri.length, 'partener', 'parteneri')} · dublu clic pentru modificare</p>
    </>
  );
}

/**
 * The search text, the role chip and the tick are the inputs of one request, whose answer decides
 * between the table and the empty state. The editor is mounted only while a record or a seed is
 * held in state, and a save there asks the list again.
 */
export function ParteneriTab({ constante }: { constante: ConstanteNomenclator }) {
  const [text, setText] = useState('');
  // The input shows text at once, while the request and the empty-state title use this delayed
  // copy, so typing a word need not send one request for each letter.
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const [rol, setRol] = useState<RolPartener | ''>('');
  const [inactive, setInactive] = useState(false);
  // The dependency list repeats the three values the request sends. A filter added to the request
  // must be added here too, or changing it would leave the old list on the screen.
  const lista = useData(() => callApi('listParteneri', { cautare, rol, inactive }), [cautare, rol, inactive]);
  // Null means closed. A table row puts its Partener here; the add button puts a seed without an
  // id, whose role follows the chip: with "Clienți" pressed it is 'client', with "Toți" it is
  // 'furnizor'.
  const [editor, setEditor] = useState<DeschiderePartener | null>(null);
  const showToast = useToast();
  // While there is no data, neither the table nor the empty state is drawn, so "Niciun partener
  // încă" can't appear before the first answer.
  const parteneri = lista.data;

  return (
    <>
      <div className="kv-unelte parteneri-unelte">
        <CampCautare label="Caută parteneri" placeholder="Denumire, cod fiscal, localitate…" value={text} onChange={setText} />
        <div className="kv-chips" role="group" aria-label="Rolul partenerilor">
          {CHIPURI_ROL.map(([r, eticheta]) => (
            <button key={r} type="button" className="kv-chip" aria-pressed={rol === r} onClick={() => setRol(r)}>
              {eticheta}
            </button>
          ))}
        </div>
        <label className="kv-bifa">
          <input type="checkbox" checked={inactive} onChange={(e) => setInactive(e.target.checked)} /> și inactivi
        </label>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => setEditor({ rol: rol || 'furnizor', persoana: 'PJ', activ: 1 })}>
            <Icon name="plus" size={16} /> Adaugă partener
          </button>
        </div>
      </div>
      {parteneri && parteneri.length === 0 ? (
        <EmptyState title={cautare.trim() ? 'Niciun partener găsit' : 'Niciun partener încă'}>
          Furnizorii apar la recepția mărfii; clienții (firme) la facturi și comenzi.
        </EmptyState>
      ) : (
        parteneri && <TabelParteneri parteneri={parteneri} constante={constante} onDeschide={setEditor} />
      )}
      {editor && (
        <PartenerEditor
          initial={editor}
          constante={constante}
          onClose={() => setEditor(null)}
          onSaved={(id) => {
            setEditor(null);
            // A save changes none of the list's dependencies, so the new or changed partner would
            // not show without this explicit reload.
            lista.reload();
            // The editor may report without an id; the dialog still closes and the list is still
            // asked again, only the toast is left out.
            if (id !== undefined) showToast('Partener salvat');
          }}
        />
      )}
    </>
  );
}
