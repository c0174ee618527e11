// The hand-over: the quantities really handed over (a cake is weighed), the computation of the
// service, then the payment of what is left after the advance.
import { useEffect, useState } from 'react';
import type { CalculPredare, Comanda } from '../../../backend/comenzi/index.ts';
import type { RezultatBon } from '../../../backend/vanzare/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtNum, numText, parseNum } from '../../format.ts';
import { PlataDialog } from '../vanzare/PlataDialog.tsx';
import { PasInaintePlata } from './PasInaintePlata.tsx';
import { valoareRand } from './constante.ts';

/**
 * Both steps share onClose, so closing the payment ends the whole hand-over and does not lead back
 * to the quantities. onGata goes straight to the payment dialog, which reports the receipt's
 * result.
 */
export interface PredareDialogProps {
  comanda: Comanda;
  casaActiva: boolean;
  onGata: (r: RezultatBon) => void;
  onClose: () => void;
}

const PAUZA_CALCUL_MS = 150;

export function PredareDialog({ comanda: c, casaActiva, onGata, onClose }: PredareDialogProps) {
  // One text for each order row, matched by position with c.linii, starting from the ordered
  // quantity. Kept as text so that a number can be half typed.
  const [cantitati, setCantitati] = useState(() => c.linii.map((l) => numText(l.cantitate)));
  // The answer with the quantities it was computed for: once they change it no longer holds, and
  // paying it would ask the client for another sum than the receipt's.
  const [raspuns, setRaspuns] = useState<{ cheie: string; calcul: CalculPredare } | null>(null);
  const [eroare, setEroare] = useState('');
  // Chooses the step: false for the quantities, true for the payment.
  const [plata, setPlata] = useState(false);
  // The list sent both to the computation and to the hand-over itself, so the two work on the same
  // quantities.
  const linii = c.linii.map((l, i) => ({ id: l.id, cantitate: parseNum(cantitati[i]) }));
  // Compares the quantities by content, since linii is a new array on every render. Two texts that
  // parse to the same number give the same key and cause no new request.
  const cheie = JSON.stringify(linii);
  // An answer for other quantities is dropped in the very render where they change. If the answer
  // was for 2 and the field now says 3, the keys differ, calcul is null and the payment cannot be
  // opened until the answer for 3 arrives.
  const calcul = raspuns?.cheie === cheie ? raspuns.calcul : null;

  // Runs on opening too, so the ordered quantities are computed without any typing.
  useEffect(() => {
    let actual = true;
    const t = setTimeout(() => {
      callApi('calculPredare', { comanda_id: c.id, linii }).then(
        (r) => {
          // An answer to a request already sent can arrive after the quantities have changed, and
          // would overwrite a newer one.
          if (!actual) return;
          setRaspuns({ cheie, calcul: r });
          setEroare('');
        },
        (err: unknown) => {
          // The same holds for a late failure: its message would stand beside quantities it is not
          // about.
          if (!actual) return;
          setRaspuns(null);
          setEroare(mesajEroare(err));
        },
      );
    }, PAUZA_CALCUL_MS);
    // The two lines cover different moments: clearTimeout stops a request not yet sent, the flag
    // silences one already on its way.
    return () => {
      actual = false;
      clearTimeout(t);
    };
    // the lines' text is the key: a new array on every render would ask again and again
  }, [cheie]);

  // The quantity inputs are gone in this step, so what is sent is what the total was computed for.
  // If a changed order altered the key after all, calcul would be null and the first step would
  // show again.
  if (plata && calcul) {
    // Names in the note how the receipt takes off the advance; the note itself is left out when
    // the advance is 0.
    const cum = calcul.mod === 'reducere' ? 'ca reducere' : 'ca articol storno';
    return (
      <PlataDialog
        total={calcul.total}
        titlu={`Predare comanda nr. ${c.numar}: rest ${fmtNum(calcul.total)} lei`}
        casaActiva={casaActiva}
        textFaraCasa="Înregistrează predarea"
        nota={calcul.avans > 0 ? `Pe bon: produsele la valoarea întreagă, apoi avansul de ${fmtNum(calcul.avans)} lei scăzut ${cum}.` : undefined}
        onIncaseaza={(p) => callApi('predaComanda', { comanda_id: c.id, linii, ...p })}
        onGata={onGata}
        onClose={onClose}
      />
    );
  }
  // Each row's value is worked out here and follows the typing at once, while the sums under the
  // table come from the server's answer and disappear until it matches the quantities.
  return (
    <PasInaintePlata titlu={`Predarea comenzii nr. ${c.numar}`} poate={!!calcul} onContinua={() => setPlata(true)} onClose={onClose} width={680}>
      <p>Verificați cantitățile: la produsele vândute la kilogram, scrieți greutatea reală.</p>
      <table className="kv-tabel">
        <thead>
          <tr>
            <th>Produs</th>
            <th>Cantitate</th>
            <th className="n">Preț</th>
            <th className="n">Valoare</th>
          </tr>
        </thead>
        <tbody>
          {c.linii.map((l, i) => (
            <tr key={l.id}>
              <td>{l.denumire}</td>
              <td>
                <input
                  aria-label={`Cantitate predată ${l.denumire}`}
                  inputMode="decimal"
                  value={cantitati[i]}
                  onChange={(e) => setCantitati((q) => q.map((v, j) => (j === i ? e.target.value : v)))}
                />{' '}
                {l.um}
              </td>
              <td className="n">{fmtNum(l.pret)}</td>
              <td className="n">{fmtNum(valoareRand(l.pret, parseNum(cantitati[i])))}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {calcul && (
        <div className="cmd-calcul">
          <div className="cmd-suma">
            <span>Produse</span> <b>{fmtNum(calcul.produse)} lei</b>
          </div>
          <div className="cmd-suma">
            <span>Avans încasat</span> <b>− {fmtNum(calcul.avans)} lei</b>
          </div>
          <div className="cmd-suma cmd-rest">
            <span>De plată</span> <b>{fmtNum(calcul.total)} lei</b>
          </div>
        </div>
      )}
      {eroare && <p className="kv-pericol">{eroare}</p>}
    </PasInaintePlata>
  );
}
