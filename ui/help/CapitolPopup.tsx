// A chapter of the manual over the page, for F1 where opening the help page would cost unsaved work.
import { Icon } from '../icons.tsx';
import { AjutorBlocks } from '../pages/ajutor/AjutorBlocks.tsx';
import '../pages/ajutor/ajutor.css';
import { Modal } from '../widgets/Modal.tsx';
import { capitolAjutor } from './capitole.ts';

export interface CapitolPopupProps {
  id: string;
  onClose: () => void;
  /** Opens the chapter on the help page, by the page's ordinary way out. */
  onTopic: (topic: string) => void;
}

export function CapitolPopup({ id, onClose, onTopic }: CapitolPopupProps) {
  const capitol = capitolAjutor(id);
  if (!capitol) return null;
  return (
    <Modal
      width={720}
      onClose={onClose}
      title={
        <>
          <span className="kv-tasta-f1">F1</span>
          <Icon name={capitol.icon} size={18} />
          {capitol.titlu}
        </>
      }
      footer={
        <>
          <button type="button" className="kv-btn" onClick={() => onTopic(capitol.id)}>
            <Icon name="ajutor" size={16} />
            Deschide pagina „Ajutor”
          </button>
          <button type="button" className="kv-btn kv-btn-primary" autoFocus onClick={onClose}>
            Am înțeles
          </button>
        </>
      }
    >
      <div className="ajutor-capitol">
        {capitol.sectiuni.map((s) => (
          <section key={s.titlu} className="ajutor-sectiune">
            <h3>{s.titlu}</h3>
            <AjutorBlocks blocuri={s.blocuri} />
          </section>
        ))}
      </div>
    </Modal>
  );
}
