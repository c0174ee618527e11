import type { FormatEticheta } from '../../../backend/etichete/index.ts';
import { Field } from '../../widgets/Field.tsx';

/** The label format of a tab; the choice is stored only when printing. */
export function FormatEticheteSelect({ formate, value, onChange }: { formate: readonly FormatEticheta[]; value: string; onChange: (id: string) => void }) {
  return (
    <Field label="Formatul etichetelor" help="et_format">
      <select value={value} onChange={(e) => onChange(e.target.value)}>
        {formate.map((f) => (
          <option key={f.id} value={f.id}>
            {f.nume}
          </option>
        ))}
      </select>
    </Field>
  );
}
