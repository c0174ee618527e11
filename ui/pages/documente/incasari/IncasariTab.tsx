// Every collection of a period, cash receipts and bank collections, each with its printout and cancel.
import { useState } from 'react';
import type { IncasareLista } from '../../../../backend/documente/index.ts';
import { fmtDate, fmtNum } from '../../../format.ts';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { DialogAnulare } from '../../../document/DialogAnulare.tsx';
import { ButonIcon } from '../../../widgets/ButonIcon.tsx';
import { Chips } from '../../../widgets/Chips.tsx';
import { Paginare, usePaginare } from '../../../widgets/Paginare.tsx';
import { useIncasari } from './useIncasari.ts';

/**
 * The empty key stands for no filter and is also the starting value in useIncasari. The keys must
 * match that hook's union, since the chips pass them straight to setFel.
 */
const FELURI = [
  ['', 'Toate'],
  ['chitanta', 'Chitanțe'],
  ['banca', 'Bancă'],
] as const;

/**
 * The request and what follows it are separate callbacks, so the dialog can wait for the first
 * before it calls the second.
 */
interface AnulareIncasareProps {
  inc: IncasareLista;
  onAnuleaza: (id: number, motiv: string) => Promise<void>;
  onClose: () => void;
  onDone: () => void;
}

/**
 * Tells the user what will happen before asking for the reason: a receipt keeps its number in the
 * series and is marked cancelled, and the invoice becomes unpaid again by this sum. For a
 * collection of 40 the text names 40, not the invoice's total.
 */
function AnulareIncasareDialog({ inc, onAnuleaza, onClose, onDone }: AnulareIncasareProps) {
  const ce = inc.fel === 'chitanta' ? `Chitanța ${inc.serie} ${inc.numar} rămâne în serie, marcată ANULATĂ.` : 'Încasarea prin bancă se anulează.';
  return (
    <DialogAnulare
      titlu="Anularea încasării"
      buton="Anulează"
      eticheta="Motivul"
      randuri="linie"
      cuEnter
      onClose={onClose}
      explicatie={`${ce} Factura redevine neîncasată cu ${fmtNum(inc.suma)} lei.`}
      onAnuleaza={async (motiv) => {
        // Must be awaited: onDone closes the dialog and reloads the list, so it may run only after
        // the cancellation is accepted. A refusal passes on to DialogAnulare and leaves the typed
        // reason in place.
        await onAnuleaza(inc.id, motiv);
        onDone();
      }}
    />
  );
}

interface TabelIncasariProps {
  /**
   * The rows of the current page, not the whole period.
   */
  randuri: readonly IncasareLista[];
  onPdf: (id: number) => Promise<unknown>;
  /**
   * Takes the whole row, because the cancel dialog shows its series, number and sum; the PDF needs
   * just the id.
   */
  onAnuleaza: (inc: IncasareLista) => void;
}

function TabelIncasari({ randuri, onPdf, onAnuleaza }: TabelIncasariProps) {
  // A row is greyed for any state other than 'emisa', while the reason is printed only for
  // 'anulata'. The cancel button needs 'emisa', so a cancelled row can't be cancelled twice from
  // here. The PDF button looks at the kind alone and therefore stays on a cancelled receipt. The
  // client column prefers the payer typed at collection and falls back to the partner when that is
  // empty.
  return (
    <table className="kv-tabel doc-incasari-tabel">
      <thead>
        <tr>
          <th>Data</th>
          <th>Document</th>
          <th>Factura</th>
          <th>Client</th>
          <th className="n">Suma</th>
          <th>Explicație</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {randuri.map((i) => (
          <tr key={i.id} className={i.stare !== 'emisa' ? 'kv-inactiv' : undefined}>
            <td>{fmtDate(i.data)}</td>
            <td>
              <b>{i.fel === 'chitanta' ? `Chitanța ${i.serie} ${i.numar}` : `Bancă ${i.document}`}</b>
            </td>
            <td>
              {i.f_serie} {i.f_numar}
            </td>
            <td>{i.platitor || i.partener}</td>
            <td className="n">
              <b>{fmtNum(i.suma)}</b>
            </td>
            <td>
              {i.explicatie}
              {i.stare === 'anulata' && <div className="kv-pericol doc-mic">anulată: {i.motiv_anulare}</div>}
            </td>
            <td className="doc-actiuni">
              {i.fel === 'chitanta' && <ButonIcon titlu="Salvează chitanța (PDF)" icon="descarca" onClick={() => void onPdf(i.id)} />}
              {i.stare === 'emisa' && <ButonIcon titlu="Anulează încasarea" icon="inchide" onClick={() => onAnuleaza(i)} />}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function IncasariTab() {
  const { perioada, setPerioada, fel, setFel, lista, pdf, anuleaza } = useIncasari();
  // The row being cancelled, which also says whether the dialog is open.
  const [deAnulat, setDeAnulat] = useState<IncasareLista | null>(null);
  // Called on each render, before the data is tested, because a hook can't sit inside a condition.
  // The table gets the visible slice and the pager the whole result.
  const pag = usePaginare(lista.data);
  // The empty panel appears only for an answer with no rows; while nothing has been loaded neither
  // it nor the table is drawn.
  return (
    <>
      <div className="kv-unelte">
        <PeriodPicker value={perioada} onChange={setPerioada} />
        <Chips alegeri={FELURI} ales={fel} onAlege={setFel} />
      </div>
      {lista.data && lista.data.length === 0 && (
        <div className="kv-panou">
          <EmptyState title="Nicio încasare în perioada aleasă">Încasările se înregistrează din factură: „Încasează”.</EmptyState>
        </div>
      )}
      {lista.data && lista.data.length > 0 && (
        <>
          <TabelIncasari randuri={pag.vizibile} onPdf={pdf} onAnuleaza={setDeAnulat} />
          <Paginare {...pag} />
        </>
      )}
      {deAnulat && (
        <AnulareIncasareDialog
          inc={deAnulat}
          onAnuleaza={anuleaza}
          onClose={() => setDeAnulat(null)}
          onDone={() => {
            // Closes the dialog first, then asks for the list again, since the row held in memory
            // still has its old state and would keep its cancel button.
            setDeAnulat(null);
            lista.reload();
          }}
        />
      )}
    </>
  );
}
