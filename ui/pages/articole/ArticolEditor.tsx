// The dialog in which one article is added, changed or deleted. Every check is the service's.
import { useState } from 'react';
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { useInchidereEditor } from '../../widgets/gardaPlecare.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { AlergeniGrid } from './AlergeniGrid.tsx';
import { CampuriGenerale } from './CampuriGenerale.tsx';
import { CampuriPastrare } from './CampuriPastrare.tsx';
import { articolEditat, seVinde, type ArticolEditat, type DeschidereArticol } from './editorArticol.ts';
import { SectiuneVanzare } from './SectiuneVanzare.tsx';
import { useActiuneUnica } from './useActiuneUnica.ts';

export interface ArticolEditorProps {
  initial: DeschidereArticol;
  constante: ConstanteNomenclator;
  onClose: () => void;
  /** The article's id after a save, nothing after a delete. */
  onSaved: (id?: number) => void;
}

/**
 * Built from the article as it was opened, not from the edited state, so the heading stays the
 * same while the name or code is being typed. Without an id the article counts as new.
 */
function titlu(initial: DeschidereArticol): string {
  const r = initial as { id?: number; denumire?: string; cod?: string };
  return r.id ? `${r.denumire ?? ''} (cod ${r.cod ?? ''})` : 'Articol nou';
}

interface SubsolArticolProps {
  poateSterge: boolean;
  salvare: boolean;
  onSterge: () => void;
  onRenunta: () => void;
  onSalveaza: () => void;
}

function SubsolArticol({ poateSterge, salvare, onSterge, onRenunta, onSalveaza }: SubsolArticolProps) {
  return (
    <>
      {poateSterge && (
        <button type="button" className="kv-btn kv-btn-danger kv-subsol-stanga" onClick={onSterge}>
          Șterge
        </button>
      )}
      <button type="button" className="kv-btn" onClick={onRenunta}>
        Renunță
      </button>
      <button type="button" className="kv-btn kv-btn-primary" disabled={salvare} onClick={onSalveaza}>
        Salvează
      </button>
    </>
  );
}

export function ArticolEditor({ initial, constante, onClose, onSaved }: ArticolEditorProps) {
  // The initializer runs only on mount, so a later change of initial does not replace what the
  // user has typed. Opening another article needs a fresh mount.
  const [a, setA] = useState<ArticolEditat>(() => articolEditat(initial));
  // The first state is kept as text and never set again. Comparing it with the current state tells
  // whether there are unsaved changes; typing a letter and deleting it again makes the two equal.
  const [deschis] = useState(() => JSON.stringify(a));
  const [inchide, intrebareInchidere] = useInchidereEditor(JSON.stringify(a) !== deschis, onClose);
  const [salvare, actiune] = useActiuneUnica();
  const showToast = useToast();
  // Called like a hook: it gives the function that asks and the element that shows the question.
  // That element must stay in the JSX below, or the question has nowhere to appear.
  const [intreaba, intrebare] = ConfirmDialog();
  // Both lists are empty until their answers arrive, so the form can be drawn at once and fills in
  // later.
  const categorii = useData(() => callApi('listCategorii'), []).data ?? [];
  const alergeni = useData(() => callApi('listAlergeni'), []).data ?? [];
  // Merges into the latest state, not the one captured at render, so two changes made before the
  // next render are both kept.
  const set = (schimbare: Partial<ArticolEditat>) => setA((v) => ({ ...v, ...schimbare }));

  // Shared by the button and the Enter key. While salvare is true the button is disabled and
  // onEnter is undefined, so neither starts a second save.
  const salveaza = () =>
    actiune(async () => {
      // The whole edited article is sent, including fields the form currently hides. If the call
      // fails, onSaved is not reached and the dialog stays open with the typed values.
      onSaved(await callApi('saveArticol', a));
    });

  async function sterge() {
    const r = initial as { id?: number; cod?: string; denumire?: string };
    const da = await intreaba(`Ștergeți articolul ${r.cod ?? ''} — ${r.denumire ?? ''}? Dacă nu îl mai folosiți, mai bine îl marcați ca inactiv.`);
    // The id check also narrows the type, so the delete call gets a number.
    if (!da || r.id === undefined) return;
    try {
      await callApi('deleteArticol', r.id);
      showToast('Articol șters');
      // Called without an id, which tells the parent that the article was deleted and not saved.
      onSaved();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  return (
    <Modal
      title={titlu(initial)}
      onClose={inchide}
      width={760}
      onEnter={salvare ? undefined : () => void salveaza()}
      footer={
        <SubsolArticol
          poateSterge={a.id !== undefined}
          salvare={salvare}
          onSterge={() => void sterge()}
          onRenunta={inchide}
          onSalveaza={() => void salveaza()}
        />
      }
    >
      <div className="kv-form">
        <CampuriGenerale a={a} set={set} constante={constante} categorii={categorii} />
        {seVinde(a.tip) && <SectiuneVanzare a={a} set={set} constante={constante} />}
        <AlergeniGrid a={a} set={set} alergeni={alergeni} />
        <CampuriPastrare a={a} set={set} />
      </div>
      {intrebare}
      {intrebareInchidere}
    </Modal>
  );
}
