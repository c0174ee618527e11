// The dialog frame. The owner removes it in onClose; the frame never removes itself.
import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from '../icons.tsx';
import { enterSalveaza } from './enterSalveaza.ts';
import { focusPrimulCamp } from './primulCamp.ts';

const FOCUSABILE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The dialogs shown, oldest first: Escape belongs to the last one alone, so a help box or a
// question never takes the editor under it (and what was typed there) along with it.
const deschise: object[] = [];

export interface ModalProps {
  title: ReactNode;
  onClose: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  width?: number;
  /**
   * The dialog's main action, run by Enter in one of its one-line fields or choices (never in a
   * multi-line field, never on a button). Left out while the action cannot run.
   */
  onEnter?: () => void;
}

export function Modal({ title, onClose, children, footer, width = 560, onEnter }: ModalProps) {
  const panou = useRef<HTMLDivElement>(null);
  const laInchidere = useRef(onClose);
  laInchidere.current = onClose;
  const idTitlu = useId();
  // Read while rendering: a control that takes the focus as the dialog opens (autoFocus) does so
  // before any effect of the dialog runs, and the focus must go back to where it was before that.
  const [inainte] = useState(() => document.activeElement as HTMLElement | null);

  useEscapeUltimul(laInchidere);
  useFocusInDialog(panou, inainte);

  return createPortal(
    <div
      className="kv-modal-fundal"
      onMouseDown={(e) => {
        // only a press that starts on the backdrop itself; one that starts on the dialog never closes it
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        ref={panou}
        className="kv-modal"
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitlu}
        tabIndex={-1}
        style={{ width }}
        onKeyDown={onEnter && enterSalveaza(onEnter)}
      >
        <div className="kv-modal-cap">
          <div className="kv-modal-titlu" id={idTitlu}>
            {title}
          </div>
          <button type="button" className="kv-btn-icon" title="Închide" aria-label="Închide" onClick={onClose}>
            <Icon name="inchide" />
          </button>
        </div>
        <div className="kv-modal-corp">{children}</div>
        {footer !== undefined && <div className="kv-modal-subsol">{footer}</div>}
      </div>
    </div>,
    document.body,
  );
}

// Escape closes the last dialog shown alone.
function useEscapeUltimul(laInchidere: { readonly current: () => void }) {
  useEffect(() => {
    const eu = {};
    deschise.push(eu);
    const peTasta = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || deschise[deschise.length - 1] !== eu) return;
      e.preventDefault();
      laInchidere.current();
    };
    window.addEventListener('keydown', peTasta);
    return () => {
      window.removeEventListener('keydown', peTasta);
      deschise.splice(deschise.indexOf(eu), 1);
    };
  }, []);
}

// Focus goes into the dialog (unless a control in it took it already), stays there, and returns after.
function useFocusInDialog(panou: RefObject<HTMLDivElement | null>, inainte: HTMLElement | null) {
  useEffect(() => {
    const el = panou.current;
    if (!el) return;
    // an editor opens on its first field; a dialog without fields holds the focus itself
    if (!el.contains(document.activeElement) && !focusPrimulCamp(el.querySelector('.kv-modal-corp'))) el.focus();
    const tineFocusul = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !el.contains(document.activeElement)) return;
      const lista = [...el.querySelectorAll<HTMLElement>(FOCUSABILE)];
      if (lista.length === 0) {
        e.preventDefault();
        return;
      }
      const primul = lista[0];
      const ultimul = lista[lista.length - 1];
      const activ = document.activeElement;
      if (e.shiftKey && (activ === primul || activ === el)) {
        e.preventDefault();
        ultimul.focus();
      } else if (!e.shiftKey && activ === ultimul) {
        e.preventDefault();
        primul.focus();
      }
    };
    el.addEventListener('keydown', tineFocusul);
    return () => {
      el.removeEventListener('keydown', tineFocusul);
      // only once the dialog is really gone: a development re-run of the effect keeps it on screen
      if (!el.isConnected && inainte?.isConnected) inainte.focus();
    };
  }, [panou, inainte]);
}
