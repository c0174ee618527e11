// The dialog in which one article is added, changed or deleted. Every check is the service's.
import { useRef, useState } from 'react';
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

export interface ArticolEditorProps {
  initial: DeschidereArticol;
  constante: ConstanteNomenclator;
  onClose: () => void;
  /** The article's id after a save, nothing after a delete. */
  onSaved: (id?: number) => void;
}

function titlu(initial: DeschidereArticol): string {
  const r = initial as { id?: number; denumire?: string; cod?: string };
  return r.id ? `${r.denumire ?? ''} (cod ${r.cod ?? ''})` : 'Articol nou';
}

export function ArticolEditor({ initial, constante, onClose, onSaved }: ArticolEditorProps) {
  const [a, setA] = useState<ArticolEditat>(() => articolEditat(initial));
  const [deschis] = useState(() => JSON.stringify(a));
  const [inchide, intrebareInchidere] = useInchidereEditor(JSON.stringify(a) !== deschis, onClose);
  const [salvare, setSalvare] = useState(false);
  const ruleaza = useRef(false);
  const showToast = useToast();
  const [intreaba, intrebare] = ConfirmDialog();
  const categorii = useData(() => callApi('listCategorii'), []).data ?? [];
  const alergeni = useData(() => callApi('listAlergeni'), []).data ?? [];
  const set = (schimbare: Partial<ArticolEditat>) => setA((v) => ({ ...v, ...schimbare }));

  async function salveaza() {
    if (ruleaza.current) return;
    ruleaza.current = true;
    setSalvare(true);
    try {
      onSaved(await callApi('saveArticol', a));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      ruleaza.current = false;
      setSalvare(false);
    }
  }

  async function sterge() {
    const r = initial as { id?: number; cod?: string; denumire?: string };
    const da = await intreaba(
      `Ștergeți articolul ${r.cod ?? ''} — ${r.denumire ?? ''}? Dacă nu îl mai folosiți, mai bine îl marcați ca inactiv.`,
    );
    if (!da || r.id === undefined) return;
    try {
      await callApi('deleteArticol', r.id);
      showToast('Articol șters');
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
        <>
          {a.id !== undefined && (
            <button type="button" className="kv-btn kv-btn-danger kv-subsol-stanga" onClick={() => void sterge()}>
              Șterge
            </button>
          )}
          <button type="button" className="kv-btn" onClick={inchide}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={salvare} onClick={() => void salveaza()}>
            Salvează
          </button>
        </>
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
