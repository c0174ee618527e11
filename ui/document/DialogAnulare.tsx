// The frame of every cancellation: what it undoes, a reason that must not be blank, and the button.
import { useState, type ReactNode } from 'react';
import { DialogActiune } from '../widgets/DialogActiune.tsx';
import { Field } from '../widgets/Field.tsx';

export interface TexteAnulare {
  titlu: string;
  /** What the cancellation undoes, above the reason. */
  explicatie?: string;
  buton: string;
  placeholder?: string;
}

export interface DialogAnulareProps extends TexteAnulare {
  onClose: () => void;
  /**
   * Called with the reason as typed; a refusal it throws is shown as an error notice and the dialog
   * stays as typed. The owner closes the dialog once the cancellation succeeded.
   */
  onAnuleaza: (motiv: string) => void | Promise<void>;
  /** The reason's label, "Motivul anulării" unless told. */
  eticheta?: string;
  /** The reason's field: a box of that many rows (3 unless told), or a single line. */
  randuri?: number | 'linie';
  width?: number;
  /** Whether Enter in a one-line field cancels. */
  cuEnter?: boolean;
  /** The owner's cancellation is on its way: nothing closes the dialog and its buttons are off. */
  ocupat?: boolean;
  /** Besides a blank reason, what keeps the button off. */
  disabled?: boolean;
  /** What the cancellation asks besides the reason, under it. */
  children?: (motiv: string) => ReactNode;
}

export function DialogAnulare(props: DialogAnulareProps) {
  const { titlu, explicatie, buton, placeholder, onClose, onAnuleaza, eticheta = 'Motivul anulării', randuri = 3, width = 480, children } = props;
  const [motiv, setMotiv] = useState('');
  return (
    <DialogActiune
      titlu={titlu}
      width={width}
      onClose={onClose}
      buton={buton}
      danger
      disabled={motiv.trim() === '' || props.disabled}
      cuEnter={props.cuEnter ?? false}
      ocupat={props.ocupat}
      onActiune={async () => onAnuleaza(motiv)}
    >
      {explicatie !== undefined && <p>{explicatie}</p>}
      <Field label={eticheta} wide>
        {randuri === 'linie' ? (
          <input autoFocus placeholder={placeholder} value={motiv} onChange={(e) => setMotiv(e.target.value)} />
        ) : (
          <textarea rows={randuri} autoFocus placeholder={placeholder} value={motiv} onChange={(e) => setMotiv(e.target.value)} />
        )}
      </Field>
      {children?.(motiv)}
    </DialogActiune>
  );
}
