// Where a lot's goods came from and where they went, as two trees; the production screens open it too.
import type { ReactNode } from 'react';
import type { NodInainte, NodInapoi, NodLot } from '../../backend/stoc/tipuri.ts';
import { callApi } from '../api.ts';
import { fmtDate, fmtNum } from '../format.ts';
import { ModalCuInchide } from '../widgets/ModalCuInchide.tsx';
import { useData } from '../widgets/useData.ts';
import { etichetaDocument } from './etichete.ts';
import { TrasabilitateNod } from './TrasabilitateNod.tsx';
import './trasabilitate.css';

/**
 * These two pick a node's children for TrasabilitateNod, which is how one node component serves
 * both trees: surse walks back to the ingredients, folositIn forward to the uses.
 */
const surse = (n: NodInapoi) => n.surse;
const folositIn = (n: NodInainte) => n.folosit_in;

/**
 * Supplier, invoice number and expiry are left out when empty. Both quantities use the lot's own
 * unit, so 5 in and 2 left read as entered and remaining amounts of the same lot.
 */
function DespreLot({ lot }: { lot: NodLot }) {
  const cantitate = (q: number) => `${fmtNum(q, 3)} ${lot.um}`;
  return (
    <p className="trs-lot">
      {`Intrat ${fmtDate(lot.data_intrare)} prin ${etichetaDocument({ tip: lot.doc_tip, serie: lot.serie, numar: lot.numar })}`}
      {lot.furnizor && ` de la ${lot.furnizor}`}
      {lot.doc_numar && `, factura ${lot.doc_numar}`}
      {lot.expirare && ` · expiră ${fmtDate(lot.expirare)}`}
      {` · ${cantitate(lot.cantitate_initiala)} intrat, ${cantitate(lot.cantitate)} rămas`}
    </p>
  );
}

function Arbore({ children }: { children: ReactNode }) {
  return <ul className="trs-arbore trs-radacina">{children}</ul>;
}

export function TrasabilitateDialog({ lotId, onClose }: { lotId: number; onClose: () => void }) {
  // One request brings both directions; lotId is the dependency, so another lot loads again.
  const t = useData(() => callApi('trasabilitateLot', lotId), [lotId]).data;
  const inapoi = t?.inapoi;
  const inainte = t?.inainte;
  // Until data arrives the title is generic and the body empty. A lot without sources is explained
  // by its document: 'nir' means it came from a supplier, anything else that no ingredients were
  // recorded. Source keys add the index to the id, so a lot listed twice keeps distinct keys. Only
  // the forward tree is given umFolosit, the unit of this lot.
  return (
    <ModalCuInchide title={inapoi ? `Trasabilitate: ${inapoi.denumire}, lot ${inapoi.lot || '—'}` : 'Trasabilitate'} width={820} onClose={onClose}>
      {inapoi && (
        <>
          <DespreLot lot={inapoi} />
          <h3 className="trs-sectiune">Din ce s-a făcut</h3>
          {inapoi.surse.length > 0 ? (
            <Arbore>
              {inapoi.surse.map((s, i) => (
                <TrasabilitateNod key={`${s.id}-${i}`} nod={s} fii={surse} />
              ))}
            </Arbore>
          ) : (
            <p className="kv-estompat">{inapoi.doc_tip === 'nir' ? 'Lot primit de la furnizor (capătul lanțului).' : 'Fără ingrediente înregistrate.'}</p>
          )}
        </>
      )}
      {inainte && (
        <>
          <h3 className="trs-sectiune">În ce s-a folosit</h3>
          {inainte.folosit_in.length > 0 ? (
            <Arbore>
              {inainte.folosit_in.map((u, i) => (
                <TrasabilitateNod key={i} nod={u} fii={folositIn} umFolosit={inainte.um} />
              ))}
            </Arbore>
          ) : (
            <p className="kv-estompat">Lotul nu a fost folosit încă.</p>
          )}
        </>
      )}
    </ModalCuInchide>
  );
}
