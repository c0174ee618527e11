// One reading of a device's month grid, written later or corrected, with its real time.
import type { Citire } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { fmtDate } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import type { AparatLuna } from './constante.ts';
import { DialogHaccp, useInregistrare } from './DialogHaccp.tsx';
import { degreesText, useHaccpPerson } from './haccp.ts';

/**
 * Enters or corrects the reading of one cell of a device's month and saves it through
 * saveTemperatura. The cell fixes the device, the day and the slot, and the form edits the value,
 * the time, the person and the corrective action. An existing reading seeds the form; without one
 * it starts blank except for the person.
 */
export interface CelulaAleasa {
  aparat: AparatLuna;
  data: string;
  /**
   * Slot of the day, counted from 1: slot 2 takes its title from aparat.momente[1].
   */
  citire: number;
  /**
   * Absent when the slot has no reading yet; when present, the note about the journal is shown as
   * well.
   */
  citita?: Citire;
}

export function CitireDialog({ celula, onClose, onSalvat }: { celula: CelulaAleasa; onClose: () => void; onSalvat: () => void }) {
  const { aparat, data, citire, citita } = celula;
  // The setter is not taken, so a name typed in this dialog stays in this one record.
  const [persoanaHaccp] = useHaccpPerson();
  // The device, day and slot are left out of the record and joined to it at the save, so no edit
  // can move the reading to another cell. A missing time starts empty, not at the current hour,
  // because the real one is asked for.
  const [rec, schimba, schimbat] = useInregistrare({
    valoare: degreesText(citita?.valoare),
    ora: citita?.ora ?? '',
    persoana: citita?.persoana ?? persoanaHaccp,
    actiune: citita?.actiune ?? '',
  });
  return (
    <DialogHaccp
      title={`${aparat.denumire}: ${fmtDate(data)}, ${aparat.momente[citire - 1]}`}
      width={480}
      schimbat={schimbat}
      onClose={onClose}
      salveaza={() => callApi('saveTemperatura', { aparat_id: aparat.id, data, citire, ...rec })}
      onSalvat={onSalvat}
    >
      <div className="kv-form">
        <Field label="Temperatura (°C)">
          <input autoFocus inputMode="decimal" value={rec.valoare} onChange={(e) => schimba({ valoare: e.target.value })} />
        </Field>
        <Field label="Ora citirii" hint="ora reală, nu ora de acum">
          <input type="time" value={rec.ora} onChange={(e) => schimba({ ora: e.target.value })} />
        </Field>
        <Field label="Cine a citit" wide>
          <input value={rec.persoana} onChange={(e) => schimba({ persoana: e.target.value })} />
        </Field>
        <Field label={`Acțiunea corectivă (obligatorie în afara limitelor: ${aparat.limite})`} wide help="hc_actiune">
          <input value={rec.actiune} onChange={(e) => schimba({ actiune: e.target.value })} />
        </Field>
      </div>
      {citita && <p className="kv-estompat haccp-nota">Corectarea unei citiri rămâne notată în jurnalul programului.</p>}
    </DialogHaccp>
  );
}
