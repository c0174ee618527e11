// The small form dialog of a category or a stock location: its fields, the active tick box, and
// Enter in a field saving.
import type { ReactNode } from 'react';
import { Icon } from '../../icons.tsx';
import { Modal } from '../../widgets/Modal.tsx';

export interface NomenclatorDialogProps {
  title: string;
  activ: number;
  onActiv: (activ: number) => void;
  onClose: () => void;
  onSave: () => void;
  children: ReactNode;
}

export function NomenclatorDialog({ title, activ, onActiv, onClose, onSave, children }: NomenclatorDialogProps) {
  return (
    <Modal
      title={title}
      onClose={onClose}
      width={440}
      onEnter={onSave}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={onSave}>
            Salvează
          </button>
        </>
      }
    >
      <div className="kv-form nomenclator-coloana">
        {children}
        <label className="kv-bifa">
          <input type="checkbox" checked={activ === 1} onChange={(e) => onActiv(e.target.checked ? 1 : 0)} /> Activă
        </label>
      </div>
    </Modal>
  );
}

/** A cell of row buttons: pressing one twice quickly is two presses, not the row's double-click. */
export function CelulaButoane({ children }: { children: ReactNode }) {
  return (
    <td className="nomenclator-butoane" onDoubleClick={(e) => e.stopPropagation()}>
      {children}
    </td>
  );
}

/** The edit and delete buttons that end a row of a catalogue table. */
export function ButoaneRand({ nume, onEdit, onDelete }: { nume: string; onEdit: () => void; onDelete: () => void }) {
  return (
    <CelulaButoane>
      <button type="button" className="kv-btn-icon" title="Modifică" aria-label={`Modifică ${nume}`} onClick={onEdit}>
        <Icon name="editeaza" size={16} />
      </button>
      <button type="button" className="kv-btn-icon" title="Șterge" aria-label={`Șterge ${nume}`} onClick={onDelete}>
        <Icon name="sterge" size={16} />
      </button>
    </CelulaButoane>
  );
}
