// Keeping, nutrition per 100 g, notes and the active flag: the editor's closing block.
import { useState } from 'react';
import { Field } from '../../widgets/Field.tsx';
import { NUTRITIONALE, type ArticolEditat } from './editorArticol.ts';

/**
 * NUTRITIONALE drives both the inputs and the check that opens the section, so a key added there
 * is covered by both. Each input sends a patch under its own key.
 */
export function CampuriPastrare({ a, set }: { a: ArticolEditat; set: (s: Partial<ArticolEditat>) => void }) {
  // open at the start when a value is there to see; afterwards the user decides
  const [deschis] = useState(() => NUTRITIONALE.some(([k]) => a[k].trim() !== ''));
  // The state has no setter, so the open attribute gets the same value on each render and React
  // leaves the element alone; tying it to the current values would make the section spring open or
  // shut while the user types. The active flag is stored as the number 1 or 0, so the tick box
  // converts both ways.
  return (
    <>
      <h3 className="articol-sectiune">Păstrare</h3>
      <Field label="Valabilitate (zile)" help="articol_valabilitate">
        <input inputMode="numeric" value={a.valabilitate_zile} placeholder="ex. 3" onChange={(e) => set({ valabilitate_zile: e.target.value })} />
      </Field>
      <Field label="Condiții de păstrare" help="articol_pastrare">
        <input value={a.pastrare} placeholder="ex. La 2–4 °C" onChange={(e) => set({ pastrare: e.target.value })} />
      </Field>
      <details className="kv-field-wide articol-nutritie" open={deschis}>
        <summary>Valori nutriționale la 100 g (opțional)</summary>
        <div className="kv-form" data-help="articol_nutritionale">
          {NUTRITIONALE.map(([k, eticheta]) => (
            <Field key={k} label={eticheta}>
              <input inputMode="decimal" value={a[k]} onChange={(e) => set({ [k]: e.target.value })} />
            </Field>
          ))}
        </div>
      </details>
      <Field label="Observații" wide>
        <input value={a.observatii} onChange={(e) => set({ observatii: e.target.value })} />
      </Field>
      <label className="kv-bifa kv-field-wide" data-help="articol_activ">
        <input type="checkbox" checked={a.activ === 1} onChange={(e) => set({ activ: e.target.checked ? 1 : 0 })} />
        Articol activ (apare în liste și la vânzare)
      </label>
    </>
  );
}
