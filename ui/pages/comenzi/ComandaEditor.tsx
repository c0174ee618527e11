// The order editor in place of the tabs: the header row, the sheet, the right column, and the
// money dialogs with the unconfirmed-receipt dialog after them.
import { r2 } from '../../../comun/valori.ts';
import { parseNum } from '../../format.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { BonNeconfirmatDialog } from '../vanzare/BonNeconfirmatDialog.tsx';
import { AnulareDialog } from './AnulareDialog.tsx';
import { AvansDialog } from './AvansDialog.tsx';
import { StareComandaBadge } from './CardComanda.tsx';
import { FormularComanda } from './FormularComanda.tsx';
import { PanouriComanda } from './PanouriComanda.tsx';
import { PredareDialog } from './PredareDialog.tsx';
import { useComandaEditor, type ComandaEditorProps } from './useComandaEditor.ts';

/**
 * The hook owns the sheet's state and actions, and the same object goes to the form and to the
 * right column, so a price typed in one moves the total in the other. The money dialogs work on a
 * saved order, hence the test on c before each of them.
 */
export function ComandaEditor(props: ComandaEditorProps) {
  // Called as a function, it gives the asking function, which the hook receives, and the element,
  // which has to be in the tree for a question to show.
  const [intreaba, intrebare] = ConfirmDialog();
  const e = useComandaEditor(props, intreaba);
  const { comanda: c, forma, actiuni } = e;
  // Nothing to edit yet: the form is not ready, or an id was given and its order has not arrived.
  // A new order has no id and needs the form alone. FormularComanda and PanouriComanda cast the
  // form to non-null and rely on this return.
  if (!forma || (props.id && !c)) return intrebare;
  // What is still to be collected of the advance written on the sheet. With 200 asked and 150
  // already paid it is 50; with 250 paid it stops at 0 rather than going negative. A new order
  // gets 0, which no dialog reads.
  const cerut = c ? Math.max(0, r2(parseNum(forma.avans_cerut) - c.avans)) : 0;
  return (
    <div className="cmd-editor">
      <div className="kv-unelte cmd-cap">
        <button type="button" className="kv-btn" onClick={() => void actiuni.inchide()}>
          <span aria-hidden="true">←</span> Comenzi
        </button>
        <h2>{c ? `Comanda nr. ${c.numar}` : 'Comandă nouă'}</h2>
        {c && <StareComandaBadge stare={c.stare} />}
        {!e.inchisa && e.schimbat && <span className="cmd-avertizare">modificări nesalvate</span>}
        <div className="kv-unelte-dreapta">
          {c && (
            <button type="button" className="kv-btn" onClick={() => void actiuni.pdf()}>
              Fișa comenzii (PDF)
            </button>
          )}
          {!e.inchisa && (
            <button type="button" className="kv-btn kv-btn-primary" disabled={!!c && !e.schimbat} onClick={() => void actiuni.salveaza()}>
              {c ? 'Salvează' : 'Înregistrează comanda'}
            </button>
          )}
        </div>
      </div>
      <div className="cmd-corp">
        <FormularComanda e={e} />
        <PanouriComanda e={e} />
      </div>
      {c && e.dialog === 'avans' && (
        <AvansDialog comanda={c} cerut={cerut} casaActiva={e.casaActiva} onGata={(r) => actiuni.gata('avans', r)} onClose={actiuni.inchideDialog} />
      )}
      {c && e.dialog === 'predare' && (
        <PredareDialog comanda={c} casaActiva={e.casaActiva} onGata={(r) => actiuni.gata('predare', r)} onClose={actiuni.inchideDialog} />
      )}
      {c && e.dialog === 'anulare' && (
        <AnulareDialog comanda={c} casaActiva={e.casaActiva} onGata={(r) => actiuni.gata('anulare', r)} onClose={actiuni.inchideDialog} />
      )}
      {e.neconfirmat && <BonNeconfirmatDialog bonId={e.neconfirmat.bonId} mesaj={e.neconfirmat.mesaj} onClose={actiuni.dupaNeconfirmat} />}
      {intrebare}
    </div>
  );
}
