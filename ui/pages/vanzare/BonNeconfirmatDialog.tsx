// A receipt the register never confirmed: the check on the register, then the operator's decision.
import { useCallback, useEffect, useState } from 'react';
import type { Bon, VerificareBon } from '../../../backend/vanzare/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { countText, fmtNum } from '../../format.ts';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { oraDin } from './texte.ts';

/**
 * What the caller learns once the decision is stored: tiparit is the operator's choice, the other
 * fields come from the service's answer.
 */
export interface DecizieBon {
  tiparit: boolean;
  total: number;
  rest: number;
  nr_bon: number | null;
}

export interface BonNeconfirmatDialogProps {
  bonId: number;
  /**
   * An absent or empty message gives way to a general sentence about the lost answer.
   */
  mesaj?: string;
  onClose: (d: DecizieBon) => void;
}

/**
 * Puts the result of the check into words. With no result there is either a failure text or
 * nothing; otherwise gasit has three outcomes: true, false, and neither, when only the message can
 * be shown.
 */
function Verificare({ v, a_esuat }: { v: VerificareBon | null; a_esuat: boolean }) {
  if (!v) return <>{a_esuat ? 'Nu s-a putut verifica.' : null}</>;
  if (v.gasit === true) {
    return (
      <>
        Pe casă a apărut <b>bonul nr. {v.nr_bon}</b>
        {v.total_casa !== null && v.total_casa !== undefined && `, cu totalul ${fmtNum(v.total_casa)} lei`}.{' '}
        {v.potrivit ? (
          <b className="vz-ok">Totalul se potrivește: bonul s-a tipărit.</b>
        ) : (
          <b className="kv-pericol">Totalul nu se potrivește; verificați hârtia.</b>
        )}
      </>
    );
  }
  // Compared strictly with false: an unknown result must not read as "no new receipt", which would
  // suggest that the receipt was not printed.
  if (v.gasit === false) {
    return (
      <>
        Pe casă <b>nu</b> a apărut niciun bon nou (ultimul bon: {v.ultimul_bon ?? ''}). Cel mai probabil bonul nu s-a tipărit.
      </>
    );
  }
  return <>{v.mesaj ?? null}</>;
}

/** The receipt as sent and what the register shows for it, checked once on opening and again on demand. */
function useVerificareBon(bonId: number) {
  const showToast = useToast();
  const [bon, setBon] = useState<Bon | null>(null);
  const [verificare, setVerificare] = useState<VerificareBon | null>(null);
  const [aEsuat, setAEsuat] = useState(false);
  // Starts as true, so the decision buttons are disabled from the first render, before the effect
  // has started the check.
  const [verifica, setVerifica] = useState(true);

  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would start the check again and again.
  const verificaAcum = useCallback(async () => {
    setVerifica(true);
    try {
      setVerificare(await callApi('verificaBon', bonId));
    } catch (err) {
      setAEsuat(true);
      showToast(mesajEroare(err), 'error');
    } finally {
      // Runs after a failure too: the operator can then still decide from the paper receipt.
      setVerifica(false);
    }
  }, [bonId, showToast]);

  useEffect(() => {
    // Independent of the check: if the receipt cannot be loaded, a toast says so and only its
    // summary line is left out.
    callApi('getBon', bonId).then(setBon, (err: unknown) => showToast(mesajEroare(err), 'error'));
    void verificaAcum();
  }, [bonId, verificaAcum, showToast]);

  return { bon, verificare, aEsuat, verifica, verificaAcum };
}

export function BonNeconfirmatDialog({ bonId, mesaj, onClose }: BonNeconfirmatDialogProps) {
  const showToast = useToast();
  const { bon, verificare, aEsuat, verifica, verificaAcum } = useVerificareBon(bonId);
  const [trimite, setTrimite] = useState(false);

  // Stores the operator's decision, then hands the result to the caller. This is the only path
  // that calls onClose, as the window's own close does nothing.
  const decide = async (tiparit: boolean) => {
    setTrimite(true);
    // The receipt and Z numbers go along only if the check found a receipt; otherwise the request
    // carries just the id and the decision.
    const numere = verificare?.gasit === true ? { nr_bon: verificare.nr_bon, nr_z: verificare.nr_z } : {};
    try {
      const b = await callApi('confirmaBon', { bon_id: bonId, tiparit, ...numere });
      showToast(tiparit ? 'Vânzarea a fost înregistrată.' : 'Bonul a fost închis ca netipărit. Coșul a rămas: puteți încasa din nou.');
      onClose({ tiparit, total: b.total, rest: b.rest, nr_bon: b.nr_bon });
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // Released only on failure, so that the operator can try again; after a success the buttons
      // stay disabled while the caller takes the dialog away.
      setTrimite(false);
    }
  };
  // No decision during a check, whose result might change it, nor while an earlier decision is
  // being sent.
  const blocat = verifica || trimite;

  return (
    <Modal
      title="Bonul nu a fost confirmat de casă"
      width={560}
      // only a decision closes it
      onClose={() => {}}
      footer={
        <>
          <button type="button" className="kv-btn" disabled={blocat} onClick={() => void decide(false)}>
            Bonul NU s-a tipărit
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={blocat} onClick={() => void decide(true)}>
            Bonul s-a tipărit
          </button>
        </>
      }
    >
      <p>
        {mesaj || 'Bonul a fost trimis la casă, dar răspunsul nu a ajuns.'} Programul <b>nu retrimite</b> bonul singur, ca să nu iasă două bonuri.
      </p>
      {bon && (
        <p className="kv-estompat">
          Bonul trimis: {countText(bon.linii.length, 'produs', 'produse')}, total <b>{fmtNum(bon.total)} lei</b>, trimis la {oraDin(bon.creat_la)}.
        </p>
      )}
      <div className="kv-panou vz-verificare" aria-live="polite">
        <div>{verifica ? 'Se verifică pe casă…' : <Verificare v={verificare} a_esuat={aEsuat} />}</div>
        <button type="button" className="kv-btn kv-btn-mic" disabled={verifica} onClick={() => void verificaAcum()}>
          Verifică din nou
        </button>
      </div>
      <p>Uitați-vă și pe hârtie. Dacă bonul s-a tipărit, alegeți „Bonul s-a tipărit” și vânzarea se înregistrează. Altfel, alegeți „NU” și încasați din nou.</p>
    </Modal>
  );
}
