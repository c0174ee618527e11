// A cash payment or cash-in written by hand into the cash book.
import { useState } from 'react';
import { callApi } from '../../../api.ts';
import { localAzi, parseNum } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { Chips } from '../../../widgets/Chips.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';

/**
 * Without an id the movement is new, with one it is a stored movement being changed. The date and
 * the direction are required, so the opener has to choose them; the amount is text, as the input
 * needs it.
 */
export interface MiscareEditata {
  id?: number;
  data: string;
  fel: 'plata' | 'incasare';
  suma?: string;
  document?: string;
  explicatie?: string;
}

/**
 * The direction is carried by these keys, not by a sign on the amount.
 */
const FELURI = [
  ['plata', 'Plată (iese din casă)'],
  ['incasare', 'Încasare (intră în casă)'],
] as const;

export function MiscareCasaDialog({ initial, onClose, onDone }: { initial: MiscareEditata; onClose: () => void; onDone: () => void }) {
  const showToast = useToast();
  // The defaults come first so that what the opener passes wins: with only a date and 'plata' the
  // amount starts as '', with suma '50' it starts as '50'. The empty texts keep the inputs
  // controlled from the first render. The initial value is read at mount only, so a later change
  // of the prop has no effect on an open dialog.
  const [m, setM] = useState(() => ({ suma: '', document: '', explicatie: '', ...initial }));
  const set = (p: Partial<typeof m>) => setM((x) => ({ ...x, ...p }));
  // The number must come after the spread, otherwise the typed text would be sent in its place.
  // The id travels in the same spread when there is one. A refusal skips the notice and onDone.
  const salveaza = async () => {
    await callApi('saveMiscareCasa', { ...m, suma: parseNum(m.suma) });
    showToast(m.fel === 'plata' ? 'Plata a fost salvată în registrul de casă.' : 'Încasarea a fost salvată în registrul de casă.');
    onDone();
  };
  // The title looks at the initial id, so it stays the same while the user switches between
  // payment and cash-in; the example in the explanation field follows the chosen direction.
  return (
    <DialogActiune
      titlu={initial.id === undefined ? 'Încasare sau plată în numerar' : 'Mișcare în casă'}
      onClose={onClose}
      buton="Salvează"
      onActiune={salveaza}
    >
      <Chips alegeri={FELURI} ales={m.fel} onAlege={(fel) => set({ fel })} />
      <div className="kv-form">
        <Field label="Data">
          <input type="date" max={localAzi()} value={m.data} onChange={(e) => set({ data: e.target.value })} />
        </Field>
        <Field label="Suma (lei)">
          <input autoFocus inputMode="decimal" value={m.suma} onChange={(e) => set({ suma: e.target.value })} />
        </Field>
        <Field label="Documentul" hint="ex. foaie de vărsământ, factura furnizorului">
          <input value={m.document} onChange={(e) => set({ document: e.target.value })} />
        </Field>
        <Field label="Explicația">
          <input
            placeholder={m.fel === 'plata' ? 'ex. Depunere numerar la bancă' : 'ex. Aport numerar'}
            value={m.explicatie}
            onChange={(e) => set({ explicatie: e.target.value })}
          />
        </Field>
      </div>
    </DialogActiune>
  );
}
