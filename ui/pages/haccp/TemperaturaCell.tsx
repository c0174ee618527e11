// One reading of one device on the day: shown once written, typed in (with its corrective action
// when outside the limits) until then or after a click to correct it.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { Aparat, SlotZi } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtNum, localAzi } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { FieldHelpButton } from '../../widgets/help.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { degreesOutside, degreesText, nowTime } from './haccp.ts';

export interface TemperaturaCellProps {
  aparat: Pick<Aparat, 'id' | 'minim' | 'maxim'>;
  slot: SlotZi;
  /** The day of the tab and the service's current time. */
  data: string;
  ora: string;
  persoana: string;
  onSalvat: () => void;
}

export function TemperaturaCell({ aparat, slot, data, ora, persoana, onSalvat }: TemperaturaCellProps) {
  const citita = slot.valoare !== undefined && slot.valoare !== null;
  const [editare, setEditare] = useState(!citita);
  const [valoare, setValoare] = useState(degreesText(slot.valoare));
  const [actiune, setActiune] = useState(slot.actiune ?? '');
  const showToast = useToast();
  const actiuneRef = useRef<HTMLInputElement>(null);

  // a reload that brings another reading replaces what the cell holds
  useEffect(() => {
    setValoare(degreesText(slot.valoare));
    setActiune(slot.actiune ?? '');
    setEditare(slot.valoare === undefined || slot.valoare === null);
  }, [slot.valoare, slot.actiune]);

  const afara = degreesOutside(valoare, aparat.minim, aparat.maxim);
  const areAfara = useRef(false);
  useEffect(() => {
    if (afara && !areAfara.current) actiuneRef.current?.focus();
    areAfara.current = afara;
  }, [afara]);

  if (!editare && citita) {
    const parteActiune = slot.actiune ? `. Acțiune: ${slot.actiune}` : '';
    return (
      <button
        type="button"
        className={`haccp-citire ${slot.in_afara ? 'haccp-afara' : 'haccp-in-limite'}`}
        title={`${slot.moment}: ${slot.ora}, ${slot.persoana}${parteActiune}. Clic pentru corectare.`}
        onClick={() => setEditare(true)}
      >
        <b>{fmtNum(slot.valoare, 1)} °C</b>
        <span>
          {slot.moment} · {slot.ora}
        </span>
      </button>
    );
  }

  const poateSalva = valoare.trim() !== '' && (!afara || actiune.trim() !== '');
  const salveaza = async () => {
    if (!poateSalva) return;
    try {
      const r = await callApi('saveTemperatura', {
        aparat_id: aparat.id, data, citire: slot.citire, valoare, actiune, persoana, ora: citita ? slot.ora : nowTime(),
      });
      if (r.in_afara) showToast('Citirea a fost salvată, cu acțiunea corectivă.');
      setEditare(false);
      onSalvat();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  const laTasta = (conditie: boolean) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' && conditie) void salveaza();
  };
  const intarziat = data === localAzi() && slot.termen !== undefined && ora >= slot.termen;
  return (
    <div className="haccp-introducere">
      <span className={intarziat ? 'haccp-intarziat' : 'kv-estompat'}>{slot.moment}</span>
      <div className="haccp-valoare" data-help="hc_temperatura">
        <input
          inputMode="decimal"
          placeholder="°C"
          aria-label={`Temperatura ${slot.moment}`}
          className={afara ? 'haccp-input-afara' : undefined}
          value={valoare}
          onChange={(e) => setValoare(e.target.value)}
          onKeyDown={laTasta(!afara)}
        />
        <button type="button" className="kv-btn-icon" title="Salvează" aria-label="Salvează" disabled={!poateSalva} onClick={() => void salveaza()}>
          <Icon name="bifat" size={16} />
        </button>
        <FieldHelpButton k="hc_temperatura" />
      </div>
      {afara && (
        <span className="haccp-valoare" data-help="hc_actiune">
          <input
            ref={actiuneRef}
            placeholder="În afara limitelor: ce ați făcut?"
            aria-label={`Acțiunea corectivă ${slot.moment}`}
            value={actiune}
            onChange={(e) => setActiune(e.target.value)}
            onKeyDown={laTasta(actiune.trim() !== '')}
          />
          <FieldHelpButton k="hc_actiune" />
        </span>
      )}
    </div>
  );
}
