// The stock locations, each keeping its stock apart.
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Gestiune, TipGestiune } from '../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import { Field } from '../../widgets/Field.tsx';
import { useData } from '../../widgets/useData.ts';
import { ButoaneRand, NomenclatorDialog } from './NomenclatorDialog.tsx';
import { useEditareNomenclator } from './useEditareNomenclator.ts';

/**
 * A stock location as the form holds it: all the fields of a stored one, with the id missing until
 * it has been saved. The dialog title depends on that id.
 */
type GestiuneEditata = Omit<Gestiune, 'id'> & { id?: number };

/**
 * The starting values of the form for a new location. This is one shared object, so it is spread
 * into a fresh one at each opening and must not be edited itself.
 */
const GESTIUNE_NOUA: GestiuneEditata = { denumire: '', tip: 'depozit', activ: 1 };

/**
 * The table only displays and reports: both callbacks get the whole row, and the tab decides what
 * to do with it.
 */
interface TabelGestiuniProps {
  gestiuni: readonly Gestiune[];
  constante: ConstanteNomenclator;
  onEdit: (g: Gestiune) => void;
  onDelete: (g: Gestiune) => void;
}

/**
 * A type with no label in constante.TIP_GESTIUNE is shown by its raw key instead of leaving the
 * cell blank. Inactive locations stay listed, dimmed and with a badge, so they can be opened and
 * made active again.
 */
function TabelGestiuni({ gestiuni, constante, onEdit, onDelete }: TabelGestiuniProps) {
  return (
    <table className="kv-tabel">
      <thead>
        <tr>
          <th>Denumire</th>
          <th>Tip</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {gestiuni.map((g) => (
          <tr key={g.id} data-clic className={g.activ ? undefined : 'kv-inactiv'} onDoubleClick={() => onEdit(g)}>
            <td>
              {g.denumire}
              {!g.activ && <span className="kv-badge articol-insigna">inactivă</span>}
            </td>
            <td>{constante.TIP_GESTIUNE[g.tip] ?? g.tip}</td>
            <ButoaneRand nume={g.denumire} onEdit={() => onEdit(g)} onDelete={() => onDelete(g)} />
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Works like the categories tab, but without an order to change: the hook keeps the edited
 * location and the delete question, and the list is read again through lista.reload.
 */
export function GestiuniTab({ constante }: { constante: ConstanteNomenclator }) {
  const lista = useData(() => callApi('listGestiuni'), []);
  // The hook receives the two backend calls and the texts around them; the question is built from
  // the name of the row to be deleted.
  const e = useEditareNomenclator<GestiuneEditata>({
    salveaza: (r) => callApi('saveGestiune', r),
    sterge: (id) => callApi('deleteGestiune', id),
    intrebare: (d) => `Ștergeți gestiunea „${d}”?`,
    salvat: 'Gestiune salvată',
    sters: 'Gestiune ștearsă',
    reload: lista.reload,
  });
  // Opens a copy, so the form and the listed row are separate objects. All fields of the row go
  // into it, and so into the save.
  const deschide = (g: Gestiune) => e.deschide({ ...g });

  // The table waits for the list to arrive, while the add button is usable from the start. The
  // type options come from the same constants as the table's labels, so both show the same words;
  // the casts are needed because Object.entries and the select's value are typed as plain strings.
  return (
    <>
      <div className="kv-unelte">
        <span className="kv-estompat">Locurile în care țineți marfa: laboratorul, magazinul (vitrina), depozitul. Stocul se urmărește separat pe fiecare.</span>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => e.deschide({ ...GESTIUNE_NOUA })}>
            <Icon name="plus" size={16} /> Adaugă gestiune
          </button>
        </div>
      </div>
      {lista.data && <TabelGestiuni gestiuni={lista.data} constante={constante} onEdit={deschide} onDelete={(g) => void e.sterge(g)} />}
      {e.editat && (
        <NomenclatorDialog
          title={e.editat.id !== undefined ? 'Gestiune' : 'Gestiune nouă'}
          activ={e.editat.activ}
          onActiv={(activ) => e.schimba({ activ })}
          onClose={e.inchide}
          onSave={() => void e.salveaza()}
        >
          <Field label="Denumire" help="gestiune_denumire">
            <input autoFocus placeholder="ex. Vitrina 2" value={e.editat.denumire} onChange={(ev) => e.schimba({ denumire: ev.target.value })} />
          </Field>
          <Field label="Tip" help="gestiune_tip">
            <select value={e.editat.tip} onChange={(ev) => e.schimba({ tip: ev.target.value as TipGestiune })}>
              {(Object.entries(constante.TIP_GESTIUNE) as [TipGestiune, string][]).map(([tip, eticheta]) => (
                <option key={tip} value={tip}>
                  {eticheta}
                </option>
              ))}
            </select>
          </Field>
        </NomenclatorDialog>
      )}
      {e.intrebare}
    </>
  );
}
