// The firm's activities as toggle buttons: saved from the settings page, only reported from the welcome wizard.
import { useState } from 'react';
import type { Setari } from '../../backend/cadru/db.ts';
import { callApi, mesajEroare } from '../api.ts';
import { anuntaEveniment } from '../evenimente.ts';
import { useToast } from './Toast.tsx';
import './ActivitatiPicker.css';

/**
 * The ids are what gets stored, joined by commas, and what the sidebar pages compare with their
 * own `activitati`. An id must therefore hold no comma, and renaming one detaches the settings
 * already saved and the pages that name it.
 */
export const DESCRIERI_ACTIVITATI = [
  { id: 'cofetarie', nume: 'Cofetărie', descriere: 'torturi și prăjituri, comenzi personalizate cu avans, vitrină frigorifică' },
  { id: 'patiserie', nume: 'Patiserie', descriere: 'produse de patiserie, foietaj, comenzi pentru evenimente' },
  { id: 'brutarie', nume: 'Brutărie', descriere: 'pâine și specialități, livrări zilnice către magazine' },
  { id: 'gelaterie', nume: 'Gelaterie', descriere: 'înghețată la cupă, la gram sau la cutie, pasteurizare' },
] as const;

export interface ActivitatiPickerProps {
  initial?: readonly string[];
  /**
   * Called only after a successful save, with the settings that the save answered.
   */
  onSalvat?: (setari: Setari) => void;
  buton?: string;
  /** When given, every new choice is only reported and there is no save button. */
  onChange?: (alese: string[]) => void;
}

export function ActivitatiPicker({ initial = [], onSalvat, buton = 'Salvează activitățile', onChange }: ActivitatiPickerProps) {
  // `initial` is copied on the first render only; a later change of the prop does not alter the
  // choice, so the owner must know it before mounting the picker.
  const [alese, setAlese] = useState<string[]>(() => [...initial]);
  const [salveaza, setSalveaza] = useState(false);
  const showToast = useToast();

  const comuta = (id: string) => {
    // Computed once, so that the state and `onChange` get the same array. From ['brutarie'], a
    // click on gelaterie gives ['brutarie', 'gelaterie'], and another on brutarie leaves
    // ['gelaterie'].
    const noi = alese.includes(id) ? alese.filter((a) => a !== id) : [...alese, id];
    setAlese(noi);
    onChange?.(noi);
  };

  async function salveazaAlese() {
    setSalveaza(true);
    try {
      // ['gelaterie', 'cofetarie'] travels as "gelaterie,cofetarie", the form `chosenActivities`
      // splits again.
      const setari = await callApi('saveSetari', { activitati: alese.join(',') });
      // The shell reads the settings again on this event, so it must follow the answered save;
      // raised earlier, it could bring back the old activities.
      anuntaEveniment('activitati-salvate');
      showToast('Activitățile au fost salvate. Meniul s-a actualizat.');
      onSalvat?.(setari);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // Runs after a refusal too, so the same choice can be sent again.
      setSalveaza(false);
    }
  }

  return (
    <div className="kv-activitati" data-help="activitati">
      <div className="kv-activitati-lista">
        {DESCRIERI_ACTIVITATI.map((a) => {
          const aleasa = alese.includes(a.id);
          return (
            <button key={a.id} type="button" className="kv-activitate" aria-pressed={aleasa} onClick={() => comuta(a.id)}>
              <span className="kv-activitate-bifa" aria-hidden="true">
                {aleasa ? '✓' : ''}
              </span>
              <span>
                <b>{a.nume}</b>
                <span className="kv-activitate-descriere">{a.descriere}</span>
              </span>
            </button>
          );
        })}
      </div>
      {!onChange && (
        <div className="kv-unelte">
          <button type="button" className="kv-btn kv-btn-primary" disabled={salveaza || alese.length === 0} onClick={() => void salveazaAlese()}>
            {buton}
          </button>
          {alese.length === 0 && <span className="kv-estompat">Alegeți cel puțin o activitate.</span>}
        </div>
      )}
    </div>
  );
}
