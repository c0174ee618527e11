// The list tab's toolbar and type chips. Takes props only; the tab makes the requests.
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Categorie, TipArticol } from '../../../backend/nomenclator/tipuri.ts';
import { Icon } from '../../icons.tsx';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import type { FiltruLista } from './useArticole.ts';

/**
 * The select, the tick box and the chips show what filtru holds and keep no copy, so a press
 * changes them only once the parent passes a new filter down.
 */
export interface PropsUnelte {
  cautare: string;
  onCautare: (text: string) => void;
  filtru: FiltruLista;
  /**
   * Receives just the criterion that changed, so the receiver must merge it into the current
   * filter, or the other criteria would be lost.
   */
  onFiltru: (schimbare: Partial<FiltruLista>) => void;
  categorii: readonly Categorie[];
  constante: ConstanteNomenclator;
  onImport: () => void;
  onExport: () => void;
  onAdauga: () => void;
}

export function ArticoleUnelte({ cautare, onCautare, filtru, onFiltru, categorii, constante, onImport, onExport, onAdauga }: PropsUnelte) {
  // A select holds strings, so a null category is shown as the empty value and turned back to null
  // on change: the option with id 7 sends { categorie_id: 7 }, the first one { categorie_id: null
  // }, where a bare Number('') would give 0. The chips are the keys of constante.TIPURI in their
  // own order, with the pair for "all types" put in front; the cast is needed because
  // Object.entries types its keys as plain strings.
  return (
    <>
      <div className="kv-unelte">
        <CampCautare autoFocus label="Caută articole" placeholder="Denumire, cod, cod de bare…" value={cautare} onChange={onCautare} />
        <select
          aria-label="Categorie"
          value={filtru.categorie_id === null ? '' : String(filtru.categorie_id)}
          onChange={(e) => onFiltru({ categorie_id: e.target.value === '' ? null : Number(e.target.value) })}
        >
          <option value="">Toate categoriile</option>
          {categorii.map((c) => (
            <option key={c.id} value={String(c.id)}>
              {c.denumire}
            </option>
          ))}
        </select>
        <label className="kv-bifa">
          <input type="checkbox" checked={filtru.inactive} onChange={(e) => onFiltru({ inactive: e.target.checked })} /> și inactive
        </label>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn" onClick={onImport}>
            <Icon name="incarca" size={16} /> Import Excel
          </button>
          <button type="button" className="kv-btn" onClick={onExport}>
            <Icon name="tabel" size={16} /> Excel
          </button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={onAdauga}>
            <Icon name="plus" size={16} /> Adaugă articol
          </button>
        </div>
      </div>
      <div className="kv-chips" role="group" aria-label="Tipul articolelor">
        {([['', 'Toate'], ...Object.entries(constante.TIPURI)] as [TipArticol | '', string][]).map(([tip, eticheta]) => (
          <button key={tip} type="button" className="kv-chip" aria-pressed={filtru.tip === tip} onClick={() => onFiltru({ tip })}>
            {eticheta}
          </button>
        ))}
      </div>
    </>
  );
}
