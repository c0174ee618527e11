// The stock views' location filter: all locations, or one of them, inactive ones too.
import type { Gestiune } from '../../../../backend/nomenclator/tipuri.ts';

export function SelectGestiune({ gestiuni, value, onChange }: { gestiuni: readonly Gestiune[]; value: string; onChange: (id: string) => void }) {
  return (
    <select aria-label="Gestiunea" value={value} onChange={(e) => onChange(e.target.value)}>
      <option value="">Toate gestiunile</option>
      {gestiuni.map((g) => (
        <option key={g.id} value={String(g.id)}>
          {g.denumire}
        </option>
      ))}
    </select>
  );
}
