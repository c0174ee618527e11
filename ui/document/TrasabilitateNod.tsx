// One entry of a traceability tree: a lot with what was used of it, or the document a lot's goods went out on.
import type { FrunzaInainte, NodLot } from '../../backend/stoc/tipuri.ts';
import { fmtDate, fmtNum } from '../format.ts';
import { etichetaDocument, referintaDocument, tipDocument } from './etichete.ts';

export type IntrareTrasabilitate<N extends NodLot> = (N & { folosit: number }) | FrunzaInainte;

export interface TrasabilitateNodProps<N extends NodLot> {
  nod: IntrareTrasabilitate<N>;
  /** The entries under a lot: its sources going backward, its uses going forward. */
  fii: (nod: N) => readonly IntrareTrasabilitate<N>[];
  /**
   * Going forward, the quantity is what the lot above gave (flour into a cake), so it is counted in
   * that lot's unit, not in the unit of the lot it went into; going backward it is the entry's own.
   */
  umFolosit?: string;
}

const esteFrunza = <N extends NodLot>(n: IntrareTrasabilitate<N>): n is FrunzaInainte => 'document' in n;

/** A document the goods went out on; `um` is the unit of the lot above, the one the quantity came from. */
function Frunza({ f, um }: { f: FrunzaInainte; um?: string }) {
  const d = f.document;
  return (
    <>
      <span className="trs-folosit">{um ? `${fmtNum(f.folosit, 3)} ${um}` : fmtNum(f.folosit, 3)}</span> {tipDocument(d.tip)} {referintaDocument(d)}
      {` din ${fmtDate(d.data)}`}
    </>
  );
}

function DespreLot({ lot }: { lot: NodLot }) {
  const document = etichetaDocument({ tip: lot.doc_tip, serie: lot.serie, numar: lot.numar });
  return (
    <span className="trs-mic kv-estompat">
      {document && ` · ${document} din ${fmtDate(lot.doc_data)}`}
      {lot.furnizor && ` · ${lot.furnizor}`}
      {lot.expirare && ` · expiră ${fmtDate(lot.expirare)}`}
    </span>
  );
}

export function TrasabilitateNod<N extends NodLot>({ nod, fii, umFolosit }: TrasabilitateNodProps<N>) {
  if (esteFrunza(nod)) {
    return (
      <li>
        <Frunza f={nod} um={umFolosit} />
      </li>
    );
  }
  const copii = fii(nod);
  return (
    <li>
      <span className="trs-folosit">{`${fmtNum(nod.folosit, 3)} ${umFolosit ?? nod.um}`}</span> <b>{nod.denumire}</b>
      {` · lot ${nod.lot || '—'}`}
      <DespreLot lot={nod} />
      {copii.length > 0 && (
        <ul className="trs-arbore">
          {copii.map((c, i) => (
            <TrasabilitateNod key={esteFrunza(c) ? `d${i}` : `l${c.id}-${i}`} nod={c} fii={fii} umFolosit={umFolosit === undefined ? undefined : nod.um} />
          ))}
        </ul>
      )}
    </li>
  );
}
