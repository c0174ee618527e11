import type { ReactNode } from 'react';
import { FieldHelpButton } from './help.tsx';

export interface FieldProps {
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  children: ReactNode;
  wide?: boolean;
  /** Field-help key: F1 inside the control, or the icon after the caption, explains the field. */
  help?: string;
}

/** A labelled form field: a click on the caption focuses or toggles the control. */
export function Field({ label, hint, error, children, wide, help }: FieldProps) {
  return (
    <label className={wide ? 'kv-field kv-field-wide' : 'kv-field'} data-help={help}>
      <span className="kv-field-cap">
        {label}
        {help && <FieldHelpButton k={help} />}
      </span>
      {children}
      {hint && <span className="kv-field-hint">{hint}</span>}
      {error && <span className="kv-field-eroare">{error}</span>}
    </label>
  );
}
