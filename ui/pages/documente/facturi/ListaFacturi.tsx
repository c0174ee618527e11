// The invoices or the delivery notes of a period, searched and filtered, with the editors that issue
// new ones and the view of the one clicked.
import { useState } from 'react';
import type { FacturaEmisa, FelDocument } from '../../../../backend/documente/index.ts';
import { Icon } from '../../../icons.tsx';
import { CampCautare } from '../../../widgets/CampCautare.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { AvizeFacturareDialog } from './AvizeFacturareDialog.tsx';
import { FacturaEditor } from './FacturaEditor.tsx';
import { FacturaView } from './FacturaView.tsx';
import { FacturiTabel } from './FacturiTabel.tsx';
import { useListaFacturi } from './useListaFacturi.ts';

/**
 * The title and text of the empty panel for each kind. ListaFacturi takes the pair apart by
 * position, so the title must stay first. The Record type makes the compiler ask for a pair as
 * soon as FelDocument gains another kind.
 */
const GOL: Record<FelDocument, [string, string]> = {
  factura: [
    'Nicio factură în perioada aleasă',
    'Factura se emite direct (cu ieșire din stoc), pe baza unui bon fiscal (din „Vânzare” → „Bonurile de azi”) sau pe baza avizelor.',
  ],
  aviz: ['Niciun aviz în perioada aleasă', 'Avizul însoțește marfa trimisă unui client; marfa iese din stoc. Facturați apoi avizele din fila „Facturi”.'],
};

/**
 * The rows, the search text, the tick and the period live in useListaFacturi; what is kept here is
 * which dialog is open and which document is in view.
 */
export function ListaFacturi({ fel }: { fel: FelDocument }) {
  const { perioada, setPerioada, text, setText, bifa, setBifa, lista } = useListaFacturi(fel);
  // One value for both dialogs, so they can't be open together: 'nou' opens the editor for the
  // current fel, 'avize' the invoicing of delivery notes, whose button is drawn for invoices only.
  const [dialog, setDialog] = useState<'nou' | 'avize' | null>(null);
  // Held as an id and not as a row of the list, so a reload or another filter doesn't close the
  // view.
  const [vazut, setVazut] = useState<number | null>(null);
  const factura = fel === 'factura';
  // Both dialogs end here after a successful issue: the dialog closes, the list reloads and the
  // new document opens. It opens by its id, so it is shown even when the chosen period or the tick
  // keeps it out of the list.
  const emis = (f: FacturaEmisa) => {
    setDialog(null);
    lista.reload();
    setVazut(f.id);
  };
  const [titluGol, textGol] = GOL[fel];
  // The empty panel and the table both wait for lista.data, so before the first answer neither is
  // drawn and the user isn't told that the period is empty. The view is keyed by the id: when
  // onOpen moves from document 7 to 8, React mounts a new view and nothing of 7's local state is
  // carried over.
  return (
    <>
      <div className="kv-unelte">
        <CampCautare label={factura ? 'Caută facturi' : 'Caută avize'} placeholder="Număr, client, CUI…" value={text} onChange={setText} />
        <label className="kv-bifa">
          <input type="checkbox" checked={bifa} onChange={(e) => setBifa(e.target.checked)} /> {factura ? 'doar neîncasate' : 'doar nefacturate'}
        </label>
        <div className="kv-unelte-dreapta">
          {factura && (
            <button type="button" className="kv-btn" onClick={() => setDialog('avize')}>
              <Icon name="livrari" size={16} /> Facturează avize
            </button>
          )}
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => setDialog('nou')}>
            <Icon name="plus" size={16} /> {factura ? 'Factură nouă' : 'Aviz nou'}
          </button>
        </div>
      </div>
      <PeriodPicker value={perioada} onChange={setPerioada} />
      {lista.data && lista.data.length === 0 && (
        <div className="kv-panou">
          <EmptyState title={titluGol}>{textGol}</EmptyState>
        </div>
      )}
      {lista.data && lista.data.length > 0 && <FacturiTabel fel={fel} lista={lista.data} onDeschide={setVazut} />}
      {dialog === 'nou' && <FacturaEditor fel={fel} onClose={() => setDialog(null)} onEmis={emis} />}
      {dialog === 'avize' && <AvizeFacturareDialog onClose={() => setDialog(null)} onEmis={emis} />}
      {vazut !== null && <FacturaView key={vazut} id={vazut} onClose={() => setVazut(null)} onChanged={lista.reload} onOpen={setVazut} />}
    </>
  );
}
