// The storno of a counter sale: all its rows back, the money returned in cash or on the card.
import { useState } from 'react';
import type { BonLista, RezultatBon } from '../../../backend/vanzare/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtNum } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';

export interface StornareBonDialogProps {
  /**
   * Only the fields the dialog reads, so a caller need not hold the whole receipt. card and
   * numerar serve just to choose the starting way of returning the money.
   */
  bon: Pick<BonLista, 'id' | 'nr_bon' | 'total' | 'card' | 'numerar'>;
  onGata: (r: RezultatBon) => void;
  onClose: () => void;
}

export function StornareBonDialog({ bon, onGata, onClose }: StornareBonDialogProps) {
  const showToast = useToast();
  // Starts on card only when the whole receipt was paid by card. A receipt of 25 with 20 on card
  // and 5 in cash starts on cash, as does one paid all in cash. The cashier can still change it.
  const [plata, setPlata] = useState<'numerar' | 'card'>(bon.card > 0 && bon.numerar === 0 ? 'card' : 'numerar');
  const [motiv, setMotiv] = useState('');
  const [ruleaza, setRuleaza] = useState(false);

  // The reason is not checked here; the button that calls this stays disabled until the reason
  // holds more than spaces.
  const trimite = async () => {
    setRuleaza(true);
    try {
      // The storno names the original receipt by id, and the result passed on is the outcome of
      // the storno, not of the original sale. On success the dialog stays locked, so onGata has to
      // lead to its removal.
      onGata(await callApi('stornareBon', { bon_id: bon.id, motiv, plata }));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // After a failure the dialog can be closed or sent again, with the reason and the chosen way
      // of payment kept.
      setRuleaza(false);
    }
  };
  // A receipt without a number gets a title without the "nr." part, not an empty number.
  const nr = bon.nr_bon !== null ? ` nr. ${bon.nr_bon}` : '';
  // While the storno is on its way the dialog stays, so its outcome always reaches the list.
  const inchide = () => {
    if (!ruleaza) onClose();
  };

  return (
    <Modal
      title={`Stornare bon${nr}: ${fmtNum(bon.total)} lei`}
      width={480}
      onClose={inchide}
      footer={
        <>
          <button type="button" className="kv-btn" disabled={ruleaza} onClick={inchide}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-danger" disabled={ruleaza || !motiv.trim()} onClick={() => void trimite()}>
            Tipărește bonul de stornare
          </button>
        </>
      }
    >
      <p>
        Se tipărește un bon de stornare cu toate produsele, iar banii se dau înapoi clientului. Marfa revine în stoc (o puteți casa apoi din „Stocuri”, dacă nu
        se mai vinde).
      </p>
      <div className="kv-form">
        <Field label="Banii se dau înapoi" wide>
          <select value={plata} onChange={(e) => setPlata(e.target.value === 'card' ? 'card' : 'numerar')}>
            <option value="numerar">în numerar</option>
            <option value="card">pe card</option>
          </select>
        </Field>
        <Field label="Motivul" wide>
          <textarea rows={2} autoFocus placeholder="ex. produs greșit, clientul a renunțat" value={motiv} onChange={(e) => setMotiv(e.target.value)} />
        </Field>
      </div>
    </Modal>
  );
}
