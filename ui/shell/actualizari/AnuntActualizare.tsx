// The banner above the page while a version is available, downloading, ready, or failed.
import { useState, type ReactNode } from 'react';
import type { UpdateState } from '../../../backend/cadru/updater.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { useToast } from '../../widgets/Toast.tsx';
import './Actualizari.css';

/**
 * The other statuses, idle, dev, checking and latest, draw no banner at all.
 */
const CU_BANNER = new Set<UpdateState['status']>(['available', 'downloading', 'ready', 'error']);

const buton = (text: string, onClick: () => void, primar = false) => (
  <button type="button" className={primar ? 'kv-btn kv-btn-primary' : 'kv-btn'} onClick={onClick}>
    {text}
  </button>
);

/** What the banner says for a status, and the buttons it offers. */
function continutAnunt(
  state: UpdateState,
  trimite: (metoda: 'downloadUpdate' | 'installUpdate') => () => void,
  ascunde: () => void,
): { text: ReactNode; butoane: ReactNode } {
  let text: ReactNode;
  // Stays null while downloading, and the banner then leaves out the whole button row.
  let butoane: ReactNode = null;
  switch (state.status) {
    case 'available':
      text = (
        <>
          <b>Versiunea {state.version} este disponibilă.</b> Datele dumneavoastră rămân neschimbate.
        </>
      );
      butoane = (
        <>
          {buton('Descarcă și instalează', trimite('downloadUpdate'), true)}
          {buton('Mai târziu', ascunde)}
        </>
      );
      break;
    case 'downloading':
      // One percentage feeds the text, the value for screen readers and the width of the bar: at
      // 37 they are 37%, 37 and 37%.
      text = (
        <>
          <b>Se descarcă versiunea {state.version}…</b> {state.percent}%
          <span className="kv-update-bara" role="progressbar" aria-valuenow={state.percent} aria-valuemin={0} aria-valuemax={100}>
            <span style={{ width: `${state.percent}%` }} />
          </span>
        </>
      );
      break;
    case 'ready':
      text = (
        <>
          <b>Versiunea {state.version} este gata de instalare.</b> Programul se va reporni (durează câteva secunde).
        </>
      );
      butoane = (
        <>
          {buton('Repornește și actualizează', trimite('installUpdate'), true)}
          {buton('La închidere', ascunde)}
        </>
      );
      break;
    default:
      // In practice this is the error case, since the component returns before calling this for a
      // status without a banner; the empty text satisfies the types for those.
      text = state.status === 'error' ? state.message : '';
      butoane = buton('Mai târziu', ascunde);
  }
  return { text, butoane };
}

export function AnuntActualizare({ state }: { state: UpdateState | undefined }) {
  const showToast = useToast();
  // dismissed for one status only: the next change of status brings the banner back
  const [ascunsPentru, setAscunsPentru] = useState<UpdateState['status'] | null>(null);
  const [statusAnterior, setStatusAnterior] = useState(state?.status);
  // Compared while rendering, not in an effect: React renders again at once with the dismissal
  // cleared, so the new status is not hidden for a moment first. If 'available' was dismissed,
  // 'downloading' shows, and a later return to 'available' shows too.
  if (state?.status !== statusAnterior) {
    setStatusAnterior(state?.status);
    setAscunsPentru(null);
  }
  // Stands after the hooks and the comparison, so a change of status is noted even while no banner
  // is drawn.
  if (!state || !CU_BANNER.has(state.status) || ascunsPentru === state.status) return null;

  const ascunde = () => setAscunsPentru(state.status);
  // Returns the click handler, so nothing is sent while the banner is being drawn. Success changes
  // nothing here: the banner moves on when a new state arrives as a prop. A failure becomes an
  // error notice.
  const trimite = (metoda: 'downloadUpdate' | 'installUpdate') => () => {
    callApi(metoda).catch((err: unknown) => showToast(mesajEroare(err), 'error'));
  };

  const { text, butoane } = continutAnunt(state, trimite, ascunde);
  // Empty notes give an empty string, and the paragraph is then left out.
  const note = state.status !== 'error' && 'notes' in state ? state.notes : '';

  return (
    <section
      className={state.status === 'error' ? 'kv-banner kv-banner-update kv-banner-eroare' : 'kv-banner kv-banner-update'}
      aria-label="Actualizare"
      role={state.status === 'error' ? 'alert' : undefined}
    >
      <div className="kv-banner-update-text">
        <p>{text}</p>
        {note && <p className="kv-banner-update-note">{note}</p>}
      </div>
      {butoane && <div className="kv-banner-update-butoane">{butoane}</div>}
    </section>
  );
}
