// The categories that group products on the sales screen and in the reports, in their order.
import type { Categorie } from '../../../backend/nomenclator/tipuri.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { Field } from '../../widgets/Field.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { ButoaneRand, CelulaButoane, NomenclatorDialog } from './NomenclatorDialog.tsx';
import { useEditareNomenclator } from './useEditareNomenclator.ts';

/**
 * The order matters: categorieNoua picks by position, and the swatches are drawn in the same
 * order. Each colour must appear once, since it is also the React key of its swatch.
 */
export const PALETA_CATEGORII = [
  '#FF7A3D',
  '#E8505B',
  '#C2417A',
  '#8B5CF6',
  '#3B82F6',
  '#0EA5E9',
  '#14B8A6',
  '#22C55E',
  '#EAB308',
  '#A16207',
  '#64748B',
  '#1B2559',
] as const;

/**
 * What the form edits and the save sends. A missing id means the category is not stored yet, and
 * the dialog title is chosen by that; activ is 1 or 0.
 */
export interface CategorieEditata {
  id?: number;
  denumire: string;
  culoare: string;
  activ: number;
}

/** A new category takes the next colour of the palette, counted by the categories already listed. */
export function categorieNoua(nrCategorii: number): CategorieEditata {
  // The remainder wraps round the twelve colours: with 0 categories listed the index is 0, with 12
  // it is 0 again, and with 13 it is 1, '#E8505B'. Inactive categories count too, as they are in
  // the list.
  return { denumire: '', culoare: PALETA_CATEGORII[nrCategorii % PALETA_CATEGORII.length], activ: 1 };
}

/**
 * The remaining props, an id or aria-labelledby, go onto the group element so that a label outside
 * can name it.
 */
function Culori({ culoare, onCuloare, ...eticheta }: { culoare: string; onCuloare: (c: string) => void; id?: string; 'aria-labelledby'?: string }) {
  // The comparison ignores letter case, so a stored '#ff7a3d' still marks its swatch. A colour
  // outside the palette marks none and is kept until a swatch is pressed.
  return (
    <div role="group" className="categorie-culori" {...eticheta}>
      {PALETA_CATEGORII.map((c) => (
        <button
          key={c}
          type="button"
          className="categorie-culoare"
          style={{ background: c }}
          title={c}
          aria-label={c}
          aria-pressed={c.toLowerCase() === culoare.toLowerCase()}
          onClick={() => onCuloare(c)}
        />
      ))}
    </div>
  );
}

function TabelCategorii({
  categorii,
  onEdit,
  onDelete,
  onMuta,
}: {
  categorii: readonly Categorie[];
  onEdit: (c: Categorie) => void;
  onDelete: (c: Categorie) => void;
  /**
   * The direction is -1 towards the start of the list and 1 towards its end.
   */
  onMuta: (id: number, directie: -1 | 1) => void;
}) {
  // A row moves only past rows of its own state: active ones are listed first, so a neighbour of the
  // other state stands elsewhere and a press would change nothing on screen.
  const areVecin = (i: number, pas: -1 | 1) => categorii[i + pas]?.activ === categorii[i].activ;
  // Past either end categorii[i + pas] is undefined, which equals no state, so the arrow is
  // disabled there without a separate check. For rows with activ 1, 1, 0 only the second can go up
  // and only the first can go down. The arrows sit in a CelulaButoane because the row opens the
  // editor on a double-click, and two quick presses on an arrow must not reach it.
  return (
    <table className="kv-tabel">
      <thead>
        <tr>
          <th>Ordine</th>
          <th>Denumire</th>
          <th className="n">Articole</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {categorii.map((c, i) => (
          <tr key={c.id} data-clic className={c.activ ? undefined : 'kv-inactiv'} onDoubleClick={() => onEdit(c)}>
            <CelulaButoane>
              <button type="button" className="kv-btn-icon" title="Mai sus" aria-label="Mai sus" disabled={!areVecin(i, -1)} onClick={() => onMuta(c.id, -1)}>
                <Icon name="sus" size={16} />
              </button>
              <button type="button" className="kv-btn-icon" title="Mai jos" aria-label="Mai jos" disabled={!areVecin(i, 1)} onClick={() => onMuta(c.id, 1)}>
                <Icon name="jos" size={16} />
              </button>
            </CelulaButoane>
            <td>
              <span className="kv-punct" style={{ background: c.culoare }} />
              {c.denumire}
              {!c.activ && <span className="kv-badge articol-insigna">inactivă</span>}
            </td>
            <td className="n">{c.nr_articole}</td>
            <ButoaneRand nume={c.denumire} onEdit={() => onEdit(c)} onDelete={() => onDelete(c)} />
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Holds the list and hands it to the table, while useEditareNomenclator holds the category being
 * edited and the delete question. Saving, deleting and moving get lista.reload, so the order and
 * the article counts shown come from the backend and are not worked out here.
 */
export function CategoriiTab() {
  const lista = useData(() => callApi('listCategorii'), []);
  const showToast = useToast();
  const e = useEditareNomenclator<CategorieEditata>({
    salveaza: (r) => callApi('saveCategorie', r),
    sterge: (id) => callApi('deleteCategorie', id),
    intrebare: (d) => `Ștergeți categoria „${d}”?`,
    salvat: 'Categorie salvată',
    sters: 'Categorie ștearsă',
    reload: lista.reload,
  });
  const categorii = lista.data;
  // A refused move shows its message and does not read the list again, so the rows stay as they
  // were.
  const muta = (id: number, directie: -1 | 1) =>
    callApi('mutaCategorie', { id, directie }).then(lista.reload, (err: unknown) => showToast(mesajEroare(err), 'error'));
  // Copies just the fields the form edits; passing the whole row would send ordine and nr_articole
  // along with the save.
  const deschide = (c: Categorie) => e.deschide({ id: c.id, denumire: c.denumire, culoare: c.culoare, activ: c.activ });

  // Until the list arrives neither the table nor the empty message is drawn, so "no category yet"
  // is not claimed too early. The add button works even then and counts zero categories, which
  // gives the first colour.
  return (
    <>
      <div className="kv-unelte">
        <span className="kv-estompat">Categoriile grupează produsele pe ecranul de vânzare, în ordinea de aici, și în rapoarte.</span>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => e.deschide(categorieNoua(categorii?.length ?? 0))}>
            <Icon name="plus" size={16} /> Adaugă categorie
          </button>
        </div>
      </div>
      {categorii && categorii.length === 0 ? (
        <EmptyState title="Nicio categorie încă">Exemple: Torturi, Prăjituri, Pâine, Patiserie, Înghețată, Băuturi.</EmptyState>
      ) : (
        categorii && <TabelCategorii categorii={categorii} onEdit={deschide} onDelete={(c) => void e.sterge(c)} onMuta={(id, d) => void muta(id, d)} />
      )}
      {e.editat && (
        <NomenclatorDialog
          title={e.editat.id !== undefined ? 'Categorie' : 'Categorie nouă'}
          activ={e.editat.activ}
          onActiv={(activ) => e.schimba({ activ })}
          onClose={e.inchide}
          onSave={() => void e.salveaza()}
        >
          <Field label="Denumire" help="categorie_denumire">
            <input autoFocus placeholder="ex. Torturi" value={e.editat.denumire} onChange={(ev) => e.schimba({ denumire: ev.target.value })} />
          </Field>
          <Field label="Culoarea butonului pe ecranul de vânzare">
            <Culori culoare={e.editat.culoare} onCuloare={(culoare) => e.schimba({ culoare })} />
          </Field>
        </NomenclatorDialog>
      )}
      {e.intrebare}
    </>
  );
}
