// One invoice over a fiscal receipt: the client found from the receipt's fiscal code when it exists.
import { useEffect, useState } from 'react';
import type { FacturaEmisa } from '../../../../backend/documente/index.ts';
import type { Bon } from '../../../../backend/vanzare/index.ts';
import { callApi } from '../../../api.ts';
import { fmtNum, localAzi } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { ClientPicker } from './ClientPicker.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';
import { useClienti } from './useClienti.ts';
import { mesajEmis } from './useFacturaEditor.ts';
import '../documente.css';

/** A fiscal code as the receipt and the partner list are compared: upper case, without "RO". */
export const cuiComparat = (cui: string): string => cui.trim().toUpperCase().replace(/^RO/, '').trim();

/**
 * The receipt's id is what gets sent and its fiscal code finds the client. Its date is the
 * earliest the date field offers, and its lines and total are shown so that the user can compare
 * them with the paper.
 */
export interface FacturaDinBonDialogProps {
  bon: Pick<Bon, 'id' | 'data' | 'cui_client' | 'nr_bon' | 'linii' | 'total'>;
  onClose: () => void;
  onDone: (f: FacturaEmisa) => void;
}

/**
 * The client list arrives after the first render, so the search by fiscal code runs on each render
 * and the effect fills in the client once there is a match. Without one, the user picks a client
 * or adds one in the picker, which starts with the receipt's code already filled in.
 */
export function FacturaDinBonDialog({ bon, onClose, onDone }: FacturaDinBonDialogProps) {
  const showToast = useToast();
  const clienti = useClienti();
  const [client, setClient] = useState<number | null>(null);
  // The function itself is passed, so React calls it only on the first render, and later renders
  // keep the date the user typed.
  const [data, setData] = useState(localAzi);
  // A code such as " ro 123 " becomes "123" on both sides of the comparison. A receipt without a
  // code gives an empty string, and the search is then skipped; otherwise it would match the first
  // partner that has no code.
  const cod = cuiComparat(bon.cui_client ?? '');
  const gasit = cod ? clienti.data?.find((p) => cuiComparat(p.cui) === cod) : undefined;
  useEffect(() => {
    // Only an empty choice is filled. If the user has already picked client 7 and the search then
    // finds client 3, 7 stays. The effect runs again when the found client changes, for instance
    // after a new client with this code is saved and the list is reloaded.
    if (gasit) setClient((c) => c ?? gasit.id);
  }, [gasit]);

  async function emite() {
    // Only the receipt's id is sent, not its lines, so the summary shown in the dialog has no part
    // in the request. If the call rejects, neither the message nor onDone is reached.
    const f = await callApi('emiteFactura', { fel: 'factura', partener_id: client, data, bon_ids: [bon.id] });
    showToast(mesajEmis('factura', f));
    onDone(f);
  }

  return (
    <DialogActiune
      titlu={`Factură pe baza bonului ${bon.nr_bon !== null ? `nr. ${bon.nr_bon}` : ''}`}
      width={600}
      onClose={onClose}
      buton="Emite factura"
      disabled={client === null}
      onActiune={emite}
    >
      <div className="kv-form">
        <Field label="Client" wide help="doc_client">
          <ClientPicker value={client} onChange={setClient} clienti={clienti} initial={{ cui: bon.cui_client }} />
        </Field>
        <Field label="Data facturii">
          <input type="date" min={bon.data} max={localAzi()} value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
      </div>
      {cod && clienti.data && !gasit && (
        <p className="kv-atentie">Bonul are codul fiscal {bon.cui_client}, dar clientul nu există încă. Apăsați „Client nou”: datele se preiau de la ANAF.</p>
      )}
      <div className="doc-bon-sumar">
        {bon.linii
          .filter((r) => r.valoare !== 0)
          .map((r, i) => (
            <div key={i}>
              {r.denumire}: {fmtNum(r.cantitate, r.um === 'buc' ? 0 : 3)} {r.um} = {fmtNum(r.valoare)} lei
            </div>
          ))}
        <b>Total {fmtNum(bon.total)} lei</b>
      </div>
      <p className="kv-estompat">
        Marfa și banii sunt deja pe bon: factura nu mai scoate marfa din stoc și apare ca achitată. Se transmite în e-Factura, ca orice factură.
      </p>
    </DialogActiune>
  );
}
