// A day input that says so beside itself when what was typed is not a whole date: the browser keeps
// such a field's value empty, and without a word the user would think the day was taken.
import { useState, type InputHTMLAttributes } from 'react';

export const DATA_NECITITA = 'Data nu se poate citi: scrieți ziua, luna și anul (zz.ll.aaaa).';

export type CampDataProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>;

export function CampData({ onBlur, onChange, ...props }: CampDataProps) {
  const [necitita, setNecitita] = useState(false);
  return (
    <>
      <input
        type="date"
        {...props}
        aria-invalid={necitita || undefined}
        onChange={(e) => {
          if (e.target.value) setNecitita(false);
          onChange?.(e);
        }}
        onBlur={(e) => {
          setNecitita(e.target.validity.badInput);
          onBlur?.(e);
        }}
      />
      {necitita && (
        <span className="kv-data-necitita" role="alert">
          {DATA_NECITITA}
        </span>
      )}
    </>
  );
}
