// One invoice over a client's unbilled delivery notes, all of them ticked at first.
import { useEffect, useState } from 'react';
import type { FacturaEmisa } from '../../../../backend/documente/index.ts';
import { callApi } from '../../../api.ts';
import { fmtDate, fmtNum, localAzi } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { ClientPicker } from './ClientPicker.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';
import { r2 } from '../../../../comun/valori.ts';
import { useClienti } from './useClienti.ts';
import { mesajEmis } from './useFacturaEditor.ts';

/** The client's unbilled delivery notes, all ticked as they arrive, and the sum of the ticked ones. */
function useAvizeNefacturate(client: number | null) {
  const [bifate, setBifate] = useState<ReadonlySet<number>>(new Set());
  // The answer is stored together with the client it was asked for, which lets the next step tell
  // whether it belongs to the current choice. With no client chosen, no request is made and the
  // list is empty.
  const incarcate = useData(
    async () => ({ client, avize: client === null ? [] : await callApi('listFacturi', { fel: 'aviz', partener_id: client, nefacturate: true }) }),
    [client],
  );
  // the previous client's notes stay loaded until the new answer; they must not be shown or sent for this one
  const avize = incarcate.data?.client === client ? incarcate.data.avize : undefined;
  // While `avize` is undefined the set becomes empty, so changing the client clears the old ticks
  // first, and the arriving notes are then all ticked.
  useEffect(() => setBifate(new Set(avize?.map((a) => a.id))), [avize]);
  // Adding decimals drifts in binary (0.1 + 0.2 gives 0.30000000000000004), hence `r2` on the
  // result. With notes of 100 and 50.5 both ticked the sum is 150.5; unticking the second leaves
  // 100.
  const suma = r2((avize ?? []).filter((a) => bifate.has(a.id)).reduce((s, a) => s + a.total, 0));
  const comuta = (id: number) =>
    setBifate((b) => {
      // A copy, because React skips the update when it gets the same set back. `delete` returns
      // false for an id that was not there, and only then is it added: toggling 7 turns {4, 7}
      // into {4}, and toggling it again restores it.
      const n = new Set(b);
      if (!n.delete(id)) n.add(id);
      return n;
    });

  return { avize, bifate, suma, comuta };
}

/**
 * Choosing a client loads and ticks its notes, and the button shows their running sum. The button
 * stays off until the notes have arrived and at least one is ticked; with no client the list is
 * empty, so `emite` is not reached with a null `client`.
 */
export function AvizeFacturareDialog({ onClose, onEmis }: { onClose: () => void; onEmis: (f: FacturaEmisa) => void }) {
  const showToast = useToast();
  const clienti = useClienti();
  const [client, setClient] = useState<number | null>(null);
  // `localAzi` is passed as a function, so it runs once, when the dialog opens. The input's `max`
  // is worked out on each render instead.
  const [data, setData] = useState(localAzi);
  const { avize, bifate, suma, comuta } = useAvizeNefacturate(client);

  async function emite() {
    // Only the ids of the ticked notes are sent; `suma` serves the button's label and is not part
    // of the request.
    const f = await callApi('emiteFactura', { fel: 'factura', partener_id: client, data, aviz_ids: [...bifate] });
    showToast(mesajEmis('factura', f));
    // Reached only when the invoice was issued; the parent receives the result and decides what to
    // show next.
    onEmis(f);
  }

  return (
    <DialogActiune
      titlu="Facturează avizele unui client"
      width={620}
      onClose={onClose}
      buton={`Emite factura (${fmtNum(suma)} lei)`}
      disabled={!avize || bifate.size === 0}
      onActiune={emite}
    >
      <div className="kv-form">
        <Field label="Client" wide>
          <ClientPicker value={client} onChange={setClient} clienti={clienti} />
        </Field>
        <Field label="Data facturii">
          <input type="date" max={localAzi()} value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
      </div>
      {client !== null && avize && (
        <div className="doc-avize">
          {avize.length === 0 && <p className="kv-estompat">Clientul nu are avize nefacturate.</p>}
          {avize.map((a) => (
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
    </DialogActiune>
  );
}
