// The explanation of one field, with the way into its chapter of the manual.
import { Icon } from '../icons.tsx';
import { Modal } from '../widgets/Modal.tsx';
import { intrareAjutor } from './campuri.ts';
import { capitolAjutor } from './capitole.ts';

export interface FieldHelpPopupProps {
  k: string;
  onClose: () => void;
  onTopic: (topic: string) => void;
}

/**
 * Two lookups lead to the chapter: `k` finds the help entry, and the entry's `capitol` finds the
 * chapter whose id `onTopic` receives.
 */
export function FieldHelpPopup({ k, onClose, onTopic }: FieldHelpPopupProps) {
  const intrare = intrareAjutor(k);
  // An unknown key renders nothing and does not call `onClose`, so the parent is not told.
  if (!intrare) return null;
  // When the chapter is not found, the explanation still shows and only the button leading to the
  // manual is left out.
  const capitol = capitolAjutor(intrare.capitol);
  return (
    <Modal
      width={480}
      onClose={onClose}
      title={
        <>
          <span className="kv-tasta-f1">F1</span> {intrare.titlu}
        </>
      }
      footer={
        <>
          {capitol && (
            <button type="button" className="kv-btn" onClick={() => onTopic(capitol.id)}>
              <Icon name="ajutor" size={16} />
              {`Vezi capitolul „${capitol.titlu}”`}
            </button>
          )}
          <button type="button" className="kv-btn kv-btn-primary" autoFocus onClick={onClose}>
            Am înțeles
          </button>
        </>
      }
    >
      <p>{intrare.text}</p>
    </Modal>
  );
}
