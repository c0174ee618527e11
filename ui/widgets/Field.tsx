import { cloneElement, isValidElement, useId, type ReactNode } from 'react';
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
  const idCaption = useId();
  const idControl = useId();
  // The help icon is a button inside the label, and a label without `for` belongs to its first
  // button or input: the control is named explicitly, so the caption reaches it and not the icon.
  const control = isValidElement<{ id?: string; 'aria-labelledby'?: string }>(children) ? children : null;
  const id = control ? (control.props.id ?? idControl) : undefined;
  return (
    <label className={wide ? 'kv-field kv-field-wide' : 'kv-field'} data-help={help} htmlFor={id}>
      <span className="kv-field-cap">
        <span id={idCaption}>{label}</span>
        {help && <FieldHelpButton k={help} />}
      </span>
      {control ? cloneElement(control, { id, 'aria-labelledby': control.props['aria-labelledby'] ?? idCaption }) : children}
      {hint && <span className="kv-field-hint">{hint}</span>}
      {error && <span className="kv-field-eroare">{error}</span>}
    </label>
  );
}
