// The advance: the amount first, within what the order still allows, then the payment.
import { useState } from 'react';
import type { Comanda } from '../../../backend/comenzi/index.ts';
import type { RezultatBon } from '../../../backend/vanzare/index.ts';
import { callApi } from '../../api.ts';
import { r2 } from '../../../comun/valori.ts';
import { fmtNum, numText, parseNum } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { PlataDialog } from '../vanzare/PlataDialog.tsx';
import { PasInaintePlata } from './PasInaintePlata.tsx';

export interface AvansDialogProps {
  comanda: Comanda;
  /** The requested advance less what is paid, at least 0. */
  cerut: number;
  casaActiva: boolean;
  onGata: (r: RezultatBon) => void;
  onClose: () => void;
}

/**
 * Two steps in one component: the amount, then PlataDialog in its place. The amount stays in this
 * component's state, so the payment step charges exactly what was accepted in the first one.
 */
export function AvansDialog({ comanda: c, cerut, casaActiva, onGata, onClose }: AvansDialogProps) {
  // The requested amount is only the starting text; a later change of cerut does not overwrite
  // what the user typed.
  const [text, setText] = useState(cerut > 0 ? numText(cerut) : '');
  const [plata, setPlata] = useState(false);
  // An order of 250 with 100 already paid still allows 150.
  const maxim = r2(c.total - c.avans);
  const suma = parseNum(text);
  // An advance must be above 0; the 0.001 lets the exact maximum pass despite floating-point
  // noise.
  const bun = suma > 0 && suma <= maxim + 0.001;
  // Nothing here sets plata back to false, so closing the payment step closes the whole advance,
  // not just that step.
  if (plata) {
    return (
      <PlataDialog
        total={suma}
        titlu={`Avans comanda nr. ${c.numar}: ${fmtNum(suma)} lei`}
        casaActiva={casaActiva}
        textFaraCasa="Înregistrează avansul"
        nota={`Pe bon apare „Avans comanda ${c.numar}”, la cota de TVA a produselor comandate, plus data ridicării și condițiile convenite.`}
        onIncaseaza={(p) => callApi('incaseazaAvans', { comanda_id: c.id, suma, ...p })}
        onGata={onGata}
        onClose={onClose}
      />
    );
  }
  return (
    <PasInaintePlata titlu={`Avans pentru comanda nr. ${c.numar}`} poate={bun} onContinua={() => setPlata(true)} onClose={onClose}>
      <Field label="Suma avansului (lei)" help="cmd_avans_cerut" hint={`Cel mult ${fmtNum(maxim)} lei (valoarea comenzii minus avansul încasat).`}>
        <input
          autoFocus
          inputMode="decimal"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter skips the continue button, so it needs the same check that poate gives that
            // button.
            if (e.key === 'Enter' && bun) setPlata(true);
          }}
        />
      </Field>
    </PasInaintePlata>
  );
}
