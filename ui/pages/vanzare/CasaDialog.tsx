// The register's own commands: X and Z reports and cash put into or taken out of the drawer.
import { useState } from 'react';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtNum, parseNum } from '../../format.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { Field } from '../../widgets/Field.tsx';
import { ModalCuInchide } from '../../widgets/ModalCuInchide.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';

/**
 * Takes a function rather than a promise, so the request starts only after the buttons have been
 * disabled; the second argument is the message for success.
 */
type Executa = (cerere: () => Promise<unknown>, reusit: string) => Promise<void>;

/** Cash put into or taken out of the drawer, by the sum typed in. */
function NumerarSertar({ ruleaza, executa }: { ruleaza: boolean; executa: Executa }) {
  // Kept and sent as typed; here it is parsed only to decide whether the buttons may be pressed.
  const [suma, setSuma] = useState('');
  // Written as a negated "greater than", so that NaN also counts as no sum; "<= 0" would let it
  // through.
  const faraSuma = !(parseNum(suma) > 0);
  return (
    <div className="vz-casa-numerar">
      <Field label="Numerar în sertar: introdus sau scos" help="casa_numerar">
        <input inputMode="decimal" placeholder="suma în lei" value={suma} onChange={(e) => setSuma(e.target.value)} />
      </Field>
      <button
        type="button"
        className="kv-btn"
        disabled={ruleaza || faraSuma}
        onClick={() => void executa(() => callApi('numerarCasa', { tip: 'I', suma }), 'Numerarul a fost introdus.')}
      >
        Introduce
      </button>
      <button
        type="button"
        className="kv-btn"
        disabled={ruleaza || faraSuma}
        onClick={() => void executa(() => callApi('numerarCasa', { tip: 'O', suma }), 'Numerarul a fost scos.')}
      >
        Scoate
      </button>
    </div>
  );
}

/**
 * All register commands here share one busy flag and one way to report their outcome, so a report
 * and a cash movement cannot be started from this dialog at the same time.
 */
export function CasaDialog({ onClose }: { onClose: () => void }) {
  const showToast = useToast();
  // Gives the function that asks and the element that shows the question; the element has to be
  // rendered, as it is at the end of the dialog, for the question to appear.
  const [intreaba, intrebare] = ConfirmDialog();
  // Read on opening, for comparison with the printed report. Until they arrive, or if they do not,
  // the line is left out and the commands work all the same.
  const totaluri = useData(() => callApi('totaluriZi'), []).data;
  const [ruleaza, setRuleaza] = useState(false);

  // Runs one command: disables the buttons, waits, then shows the success text or the error. It
  // catches the error itself, so callers can ignore the returned promise.
  const executa = async (cerere: () => Promise<unknown>, reusit: string) => {
    setRuleaza(true);
    try {
      await cerere();
      showToast(reusit);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // In finally, so a failed command does not leave the buttons disabled.
      setRuleaza(false);
    }
  };
  // Unlike the X report, the Z report closes the fiscal day and cannot be undone, so it asks
  // first; without a yes, nothing is sent.
  const raportZ = async () => {
    const da = await intreaba('Tipăriți raportul Z? Raportul Z închide ziua fiscală pe casa de marcat și nu se poate anula.', {
      ok: 'Tipărește raportul Z',
      danger: false,
    });
    if (da) await executa(() => callApi('raportCasa', { tip: 'Z' }), 'Raportul Z a fost tipărit.');
  };

  return (
    <ModalCuInchide title="Casa de marcat" width={520} onClose={onClose}>
      {totaluri && (
        <p>
          Azi în program: <b>{fmtNum(totaluri.total)} lei</b> · numerar {fmtNum(totaluri.numerar)} · card {fmtNum(totaluri.card)}
        </p>
      )}
      <div className="vz-casa-rapoarte">
        <button
          type="button"
          className="kv-btn"
          disabled={ruleaza}
          onClick={() => void executa(() => callApi('raportCasa', { tip: 'X' }), 'Raportul X a fost tipărit.')}
        >
          Raport X
        </button>
        <button type="button" className="kv-btn" disabled={ruleaza} onClick={() => void raportZ()}>
          Raport Z (închide ziua)
        </button>
      </div>
      <NumerarSertar ruleaza={ruleaza} executa={executa} />
      <p className="kv-estompat">
        Comparați totalul de pe raportul X / Z cu totalul din program. Diferențele apar dacă s-au tipărit bonuri direct din casă sau dacă un bon neconfirmat a
        fost lămurit greșit.
      </p>
      {intrebare}
    </ModalCuInchide>
  );
}
