import { Icon } from '../icons.tsx';

export interface CampCautareProps {
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
}

/** A list's search field with its magnifier; the list decides when the typed text takes effect. */
export function CampCautare({ label, placeholder, value, onChange, autoFocus }: CampCautareProps) {
  return (
    <div className="kv-cautare">
      <Icon name="cauta" size={16} />
      <input type="search" autoFocus={autoFocus} aria-label={label} placeholder={placeholder} value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}
