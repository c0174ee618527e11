// The cancellation: the reason, the part of the advance the firm keeps under the agreed
// conditions, the agreement to be signed, then the refund receipt.
import { useState } from 'react';
import type { Comanda } from '../../../backend/comenzi/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { DialogAnulare } from '../../document/DialogAnulare.tsx';
import { r2 } from '../../../comun/valori.ts';
import { fmtNum, parseNum } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import type { RezultatAnulare } from './useComandaEditor.ts';

export interface AnulareDialogProps {
  comanda: Comanda;
  casaActiva: boolean;
  onGata: (r: RezultatAnulare) => void;
  onClose: () => void;
}

/**
 * DialogAnulare supplies the reason, both to the children function and to onAnuleaza; the retained
 * sum and the refund method live here. With no advance those fields are not drawn, the retained
 * sum stays at its initial 0 and the order can be cancelled directly.
 */
export function AnulareDialog({ comanda: c, casaActiva, onGata, onClose }: AnulareDialogProps) {
  const showToast = useToast();
  const [retinutText, setRetinutText] = useState('0');
  const [plata, setPlata] = useState<'numerar' | 'card'>('numerar');
  const [ocupat, setOcupat] = useState(false);
  const retinut = parseNum(retinutText);
  // Worked out again on each render from the typed text: an advance of 100 with 30 retained gives
  // 70 to refund. It goes below 0 when too much is typed, so the amount shown to the user is held
  // at 0.
  const restituit = r2(c.avans - retinut);
  // The 0.001 absorbs floating-point noise, so keeping the whole advance is accepted: for 100, a
  // retained 100 passes and 100.01 is refused. A non-empty message disables both the cancel button
  // and the agreement's button.
  const eroare = retinut < 0 || retinut > c.avans + 0.001 ? `Suma reținută trebuie să fie între 0 și ${fmtNum(c.avans)} lei.` : '';

  // Only asks for the document and leaves the order and the dialog as they are, so it can be
  // repeated after the sum or the reason changes. It sends the same retained sum and reason that
  // the cancellation will use.
  const acord = async (motiv: string) => {
    try {
      await callApi('pdfAcordAnulare', { id: c.id, retinut, motiv });
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  const anuleaza = async (motiv: string) => {
    // Set before the request leaves, so the dialog shows as busy for the whole wait.
    setOcupat(true);
    try {
      onGata(await callApi('anuleazaComanda', { comanda_id: c.id, motiv, retinut, plata }));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // Only a failure ends the busy state, leaving the typed values in place for another try.
      // After a success it stays on, and onGata tells the parent to go on.
      setOcupat(false);
    }
  };
  // The busy text goes first, then the refund. When the whole advance is kept, restituit is 0 and
  // the plain text remains, as it does when there was no advance.
  let textButon = 'Anulează comanda';
  if (ocupat) textButon = 'Se tipărește…';
  else if (restituit > 0) textButon = `Anulează și restituie ${fmtNum(restituit)} lei`;
  return (
    <DialogAnulare
      titlu={`Anularea comenzii nr. ${c.numar}`}
      width={560}
      buton={textButon}
      placeholder="ex. evenimentul s-a amânat"
      randuri={2}
      ocupat={ocupat}
      disabled={!!eroare}
      onClose={onClose}
      onAnuleaza={anuleaza}
    >
      {(motiv) =>
        c.avans > 0 ? (
          <>
            <p>
              Avans încasat: <b>{fmtNum(c.avans)}</b> lei.
              {c.conditii && (
                <>
                  {' '}
                  Condițiile convenite: <i>{c.conditii}</i>
                </>
              )}
            </p>
            <div className="kv-form">
              <Field label="Suma reținută (lei)" help="cmd_retinut">
                <input inputMode="decimal" value={retinutText} onChange={(e) => setRetinutText(e.target.value)} />
              </Field>
              <Field label="Restituirea se face">
                <select value={plata} onChange={(e) => setPlata(e.target.value as 'numerar' | 'card')}>
                  <option value="numerar">în numerar</option>
                  <option value="card">pe card (prin terminal)</option>
                </select>
              </Field>
            </div>
            <p className="cmd-suma cmd-rest">
              <span>Se restituie clientului</span> <b>{fmtNum(Math.max(restituit, 0))} lei</b>
            </p>
            {eroare && <p className="kv-pericol">{eroare}</p>}
            <p className="kv-estompat">
              Tipăriți întâi acordul de anulare și cereți semnătura clientului. Restituirea se face cu bon fiscal de stornare
              {casaActiva ? '' : ' (casa de marcat nu este activată: se înregistrează doar în program)'}.
            </p>
            <button type="button" className="kv-btn" disabled={!!eroare} onClick={() => void acord(motiv)}>
              Acordul de anulare (PDF)
            </button>
          </>
        ) : (
          <p>Comanda nu are avans încasat. Se anulează fără bon.</p>
        )
      }
    </DialogAnulare>
  );
}
