// The list of articles with its search and filters, and the editor and import dialogs it opens.
import { useCallback, useState } from 'react';
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Alergen, ArticolLista, FiltruArticole } from '../../../backend/nomenclator/tipuri.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { ArticoleTabel } from './ArticoleTabel.tsx';
import { ArticoleUnelte } from './ArticoleUnelte.tsx';
import { ArticolEditor } from './ArticolEditor.tsx';
import type { DeschidereArticol } from './editorArticol.ts';
import { ImportArticoleDialog } from './ImportArticoleDialog.tsx';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from '../../document/useAsteptat.ts';
import { useArticole, type FiltruLista } from './useArticole.ts';

/**
 * One shared array, so the fallback keeps the same identity between renders. A new [] each time
 * would defeat the memo of the table.
 */
const NICIUN_ALERGEN: Alergen[] = [];

interface ListaArticoleProps {
  articole: ArticolLista[] | undefined;
  cuFiltre: boolean;
  alergeni: Alergen[];
  constante: ConstanteNomenclator;
  onDeschide: (id: number) => void;
}

/** The table, or what to do when it is empty: change the search, or add the first articles. */
function ListaArticole({ articole, cuFiltre, alergeni, constante, onDeschide }: ListaArticoleProps) {
  // Undefined means there is no answer yet. Drawing nothing avoids telling the user that the
  // catalogue is empty while it is still loading.
  if (!articole) return null;
  if (articole.length > 0) {
    return <ArticoleTabel articole={articole} alergeni={alergeni} constante={constante} onDeschide={onDeschide} />;
  }
  return cuFiltre ? (
    <EmptyState title="Niciun articol găsit">Schimbați căutarea sau filtrele.</EmptyState>
  ) : (
    <EmptyState title="Niciun articol încă">Adăugați articolele unul câte unul sau importați-le dintr-un fișier Excel.</EmptyState>
  );
}

/** The article open in the editor, opened from a row or as a new one; and the list's export. */
function useDeschidereArticol(filtru: FiltruLista, filtruCerut: FiltruArticole) {
  // Null means closed; any other value opens the editor on it.
  const [editor, setEditor] = useState<DeschidereArticol | null>(null);
  const showToast = useToast();

  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  // Kept stable because it reaches the memoized table as a prop. That is why it calls showToast
  // directly: eroare is a new function on every render.
  const deschide = useCallback(
    (id: number) => {
      callApi('getArticol', id).then(setEditor, (err: unknown) => showToast(mesajEroare(err), 'error'));
    },
    [showToast],
  );
  // The code is fetched first and the editor opens only once it arrives. With the chip produs,
  // category 1 and the code 101 it opens on { cod: '101', tip: 'produs', categorie_id: 1 }.
  // Without a chip the type is materie_prima.
  const adauga = () =>
    callApi('codArticolNou').then((cod) => setEditor({ cod, tip: filtru.tip || 'materie_prima', categorie_id: filtru.categorie_id }), eroare);
  // Takes the filter that useArticole gives back, not the raw one from the toolbar, which lacks
  // the search text.
  const exporta = () =>
    callApi('exportArticole', filtruCerut).then((r) => {
      // An empty result means that no file was saved, so nothing is announced.
      if (r) showToast('Lista a fost salvată');
    }, eroare);
  return { editor, setEditor, deschide, adauga, exporta };
}

export function ArticoleTab({ constante }: { constante: ConstanteNomenclator }) {
  const [text, setText] = useState('');
  // text follows every keystroke and feeds the input; cautare follows it only after a pause, and
  // it alone drives the requests.
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const [filtru, setFiltru] = useState<FiltruLista>({ tip: '', categorie_id: null, inactive: false });
  const { articole, reload, categorii, reloadCategorii, filtru: filtruCerut } = useArticole(cautare, filtru);
  const alergeni = useData(() => callApi('listAlergeni'), []).data ?? NICIUN_ALERGEN;
  const [import_, setImport] = useState(false);
  const showToast = useToast();
  const { editor, setEditor, deschide, adauga, exporta } = useDeschidereArticol(filtru, filtruCerut);

  // Decides which empty message is shown. The inactive checkbox is left out, since it widens the
  // list and cannot be why it is empty; a search of only spaces does not count either.
  const cuFiltre = cautare.trim() !== '' || filtru.tip !== '' || filtru.categorie_id !== null;
  return (
    <>
      <ArticoleUnelte
        cautare={text}
        onCautare={setText}
        filtru={filtru}
        onFiltru={(s) => setFiltru((f) => ({ ...f, ...s }))}
        categorii={categorii}
        constante={constante}
        onImport={() => setImport(true)}
        onExport={() => void exporta()}
        onAdauga={() => void adauga()}
      />
      <ListaArticole articole={articole} cuFiltre={cuFiltre} alergeni={alergeni} constante={constante} onDeschide={deschide} />
      {editor && (
        <ArticolEditor
          initial={editor}
          constante={constante}
          onClose={() => setEditor(null)}
          onSaved={(id) => {
            // Closing removes the editor, so the next article opens on a fresh state.
            setEditor(null);
            reload();
            // Only a save passes an id. After a delete the editor has already shown its own
            // message.
            if (id !== undefined) showToast('Articol salvat');
          }}
        />
      )}
      {import_ && (
        <ImportArticoleDialog
          onClose={() => setImport(false)}
          onDone={() => {
            setImport(false);
            // Needed because the import can add or change articles that the current list does not
            // show yet.
            reload();
            // the import may have created categories, which the filter must offer
            reloadCategorii();
          }}
        />
      )}
    </>
  );
}
