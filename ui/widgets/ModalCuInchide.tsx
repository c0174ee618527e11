import { Modal, type ModalProps } from './Modal.tsx';

/** A dialog that only shows or runs things of its own: its one footer button closes it. */
export function ModalCuInchide({ onClose, ...rest }: Omit<ModalProps, 'footer'>) {
  return (
    <Modal
      {...rest}
      onClose={onClose}
      footer={
        <button type="button" className="kv-btn" onClick={onClose}>
          Închide
        </button>
      }
    />
  );
}
