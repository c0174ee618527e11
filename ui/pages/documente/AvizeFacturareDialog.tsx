// One invoice over a client's unbilled delivery notes, all of them ticked at first.
import { useEffect, useState } from 'react';
import type { FacturaEmisa } from '../../../backend/documente/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtDate, fmtNum, localAzi } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { ClientPicker } from './ClientPicker.tsx';
import { r2 } from './documente.ts';
import { useClienti } from './useClienti.ts';
import { mesajEmis } from './useFacturaEditor.ts';

/**
 * Choosing a client loads that client's unbilled notes, the ticks select among them, and the
 * button issues one invoice over the ticked ids. It is disabled with no tick or while a request
 * runs.
 */
export function AvizeFacturareDialog({ onClose, onEmis }: { onClose: () => void; onEmis: (f: FacturaEmisa) => void }) {
  const showToast = useToast();
  const clienti = useClienti();
  const [client, setClient] = useState<number | null>(null);
  // localAzi is passed uncalled, so React runs it once for the starting value. The date field
  // accepts today at the latest.
  const [data, setData] = useState(localAzi);
  // Read-only by type, because React would not notice a set changed in place; each change has to
  // build a new one.
  const [bifate, setBifate] = useState<ReadonlySet<number>>(new Set());
  const [emitere, setEmitere] = useState(false);
  // Without a client the answer is an empty list and no request is made. A change of client runs
  // it again.
  const avize = useData(
    async () => (client === null ? [] : callApi('listFacturi', { fel: 'aviz', partener_id: client, nefacturate: true })),
    [client],
  );
  // Each new list ticks all of its notes and drops the ticks of the previous client, so ids from
  // another client do not linger. While there is no data the set is empty, which also disables the
  // button.
  useEffect(() => setBifate(new Set(avize.data?.map((a) => a.id))), [avize.data]);
  // Adds up the ticked notes that are in the current list. Rounding removes floating-point
  // residue, as in 0.1 + 0.2, which would otherwise be 0.30000000000000004. The sum is for the
  // button's label; the request carries the ids and no amount.
  const suma = r2((avize.data ?? []).filter((a) => bifate.has(a.id)).reduce((s, a) => s + a.total, 0));
  const comuta = (id: number) =>
    setBifate((b) => {
      const n = new Set(b);
      // delete answers false when the id was not in the set, so one call both unticks a ticked
      // note and detects one that has to be ticked.
      if (!n.delete(id)) n.add(id);
      return n;
    });

  // Sends the client, the date and the ids, then shows the notice and hands the issued invoice to
  // the caller.
  async function emite() {
    setEmitere(true);
    try {
      // The set is spread into an array because a Set does not serialise to JSON as a list.
      const f = await callApi('emiteFactura', { fel: 'factura', partener_id: client, data, aviz_ids: [...bifate] });
      showToast(mesajEmis('factura', f));
      onEmis(f);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // Allows another attempt after a refusal, with the client, date and ticks unchanged.
      setEmitere(false);
    }
  }

  return (
    <Modal
      title="Facturează avizele unui client"
      width={620}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={bifate.size === 0 || emitere} onClick={() => void emite()}>
            Emite factura ({fmtNum(suma)} lei)
          </button>
        </>
      }
    >
      <div className="kv-form">
        <Field label="Client" wide>
          <ClientPicker value={client} onChange={setClient} clienti={clienti} />
        </Field>
        <Field label="Data facturii">
          <input type="date" max={localAzi()} value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
      </div>
      {client !== null && avize.data && (
        <div className="doc-avize">
          {avize.data.length === 0 && <p className="kv-estompat">Clientul nu are avize nefacturate.</p>}
          {avize.data.map((a) => (
            <label key={a.id} className="kv-bifa doc-aviz">
              <input type="checkbox" checked={bifate.has(a.id)} onChange={() => comuta(a.id)} />
              <b>
                {a.serie} {a.numar}
              </b>
              {` din ${fmtDate(a.data)}`} <span className="kv-estompat">· {fmtNum(a.total)} lei</span>
            </label>
          ))}
        </div>
      )}
      <p className="kv-estompat">Factura preia rândurile și prețurile avizelor. Marfa a ieșit deja din stoc pe aviz.</p>
    </Modal>
  );
}
