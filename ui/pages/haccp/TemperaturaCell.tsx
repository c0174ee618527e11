// One reading of one device on the day: shown once written, typed in (with its corrective action
// when outside the limits) until then or after a click to correct it.
import { useEffect, useRef, useState } from 'react';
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

/** A reading already written: its value and moment; a click opens it for correcting. */
function CitireAfisata({ slot, onCorecteaza }: { slot: SlotZi; onCorecteaza: () => void }) {
  const parteActiune = slot.actiune ? `. Acțiune: ${slot.actiune}` : '';
  return (
    <button
      type="button"
      className={`haccp-citire ${slot.in_afara ? 'haccp-afara' : 'haccp-in-limite'}`}
      title={`${slot.moment}: ${slot.ora}, ${slot.persoana}${parteActiune}. Clic pentru corectare.`}
      onClick={onCorecteaza}
    >
      <b>{fmtNum(slot.valoare, 1)} °C</b>
      <span>
        {slot.moment} · {slot.ora}
      </span>
    </button>
  );
}

/** The cell's typed value and action, judged against the limits, and the save that writes them. */
function useCitireTemperatura({ aparat, slot, data, persoana, onSalvat }: Omit<TemperaturaCellProps, 'ora'>) {
  const citita = slot.valoare !== undefined && slot.valoare !== null;
  const [editare, setEditare] = useState(!citita);
  const [valoare, setValoare] = useState(degreesText(slot.valoare));
  // The value as last judged: on Enter or when the field is left, never while a number is being typed,
  // so "-18" is not taken for "-1" halfway and the focus does not jump to the action under the fingers.
  const [judecata, setJudecata] = useState(valoare);
  const [actiune, setActiune] = useState(slot.actiune ?? '');
  const showToast = useToast();
  const actiuneRef = useRef<HTMLTextAreaElement>(null);
  const focusPeActiune = useRef(false);

  // a reload that brings another reading replaces what the cell holds
  useEffect(() => {
    const text = degreesText(slot.valoare);
    setValoare(text);
    setJudecata(text);
    setActiune(slot.actiune ?? '');
    setEditare(slot.valoare === undefined || slot.valoare === null);
  }, [slot.valoare, slot.actiune]);

  const afara = degreesOutside(judecata, aparat.minim, aparat.maxim);
  useEffect(() => {
    if (afara && focusPeActiune.current) actiuneRef.current?.focus();
    focusPeActiune.current = false;
  }, [afara]);

  /** Judges the typed value; an action proposed for a value now back inside the limits is dropped. Answers whether it is outside. */
  const judeca = (): { afara: boolean; actiune: string } => {
    const acum = degreesOutside(valoare, aparat.minim, aparat.maxim);
    setJudecata(valoare);
    if (afara && !acum) setActiune('');
    return { afara: acum, actiune: afara && !acum ? '' : actiune };
  };
  /** Asks for the corrective action: the action field is shown (or already there) and takes the focus. */
  const cereActiunea = () => {
    if (afara) actiuneRef.current?.focus();
    else focusPeActiune.current = true;
  };
  const poateSalva = valoare.trim() !== '' && (!afara || actiune.trim() !== '');
  const salveaza = async () => {
    if (valoare.trim() === '') return;
    const j = judeca();
    if (j.afara && j.actiune.trim() === '') {
      cereActiunea();
      return;
    }
    try {
      const r = await callApi('saveTemperatura', {
        aparat_id: aparat.id,
        data,
        citire: slot.citire,
        valoare,
        actiune: j.actiune,
        persoana,
        ora: citita ? slot.ora : nowTime(),
      });
      if (r.in_afara) showToast('Citirea a fost salvată, cu acțiunea corectivă.');
      setEditare(false);
      onSalvat();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return { citita, editare, setEditare, valoare, setValoare, actiune, setActiune, afara, judeca, salveaza, poateSalva, actiuneRef };
}

export function TemperaturaCell({ aparat, slot, data, ora, persoana, onSalvat }: TemperaturaCellProps) {
  const { citita, editare, setEditare, valoare, setValoare, actiune, setActiune, afara, judeca, salveaza, poateSalva, actiuneRef } = useCitireTemperatura({
    aparat,
    slot,
    data,
    persoana,
    onSalvat,
  });
  if (!editare && citita) return <CitireAfisata slot={slot} onCorecteaza={() => setEditare(true)} />;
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
          onBlur={judeca}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // the key must not follow the focus into the action's box as a new line
            e.preventDefault();
            void salveaza();
          }}
        />
        <button type="button" className="kv-btn-icon" title="Salvează" aria-label="Salvează" disabled={!poateSalva} onClick={() => void salveaza()}>
          <Icon name="bifat" size={16} />
        </button>
        <FieldHelpButton k="hc_temperatura" />
      </div>
      {afara && (
        <span className="haccp-valoare" data-help="hc_actiune">
          {/* two lines in the narrow cell, so the question and what is typed read whole */}
          <textarea
            ref={actiuneRef}
            rows={2}
            className="haccp-actiune"
            placeholder="În afara limitelor: ce ați făcut?"
            aria-label={`Acțiunea corectivă ${slot.moment}`}
            value={actiune}
            onChange={(e) => setActiune(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Enter saves, as in the value's box; it never starts a new line
              e.preventDefault();
              if (actiune.trim() !== '') void salveaza();
            }}
          />
          <FieldHelpButton k="hc_actiune" />
        </span>
      )}
    </div>
  );
}
