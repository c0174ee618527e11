// A cleaning noted later: the zone, the real day and time, who did it and with what.
import type { Zona } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { localAzi } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { DialogHaccp, useInregistrare } from './DialogHaccp.tsx';
import { useHaccpPerson } from './haccp.ts';
import { CampData } from '../../widgets/CampData.tsx';

/**
 * Notes a cleaning after the fact: the form collects the zone, day, time, person, product and
 * remarks, and DialogHaccp sends them together to saveCuratenie. The one-click row of the day
 * sends just the zone and the person to the same method, while here the date and time go along as
 * filled in. CuratenieTab keeps its opening button disabled while there are no zones.
 */
export function CuratenieDialog({ zone, onClose, onSalvat }: { zone: readonly Zona[]; onClose: () => void; onSalvat: () => void }) {
  const [persoanaHaccp] = useHaccpPerson();
  // Both the starting day and the upper bound of the date field. It is read again at each render,
  // while the record keeps the day it opened with.
  const azi = localAzi();
  // The first zone is preselected; 0 is the fallback for an empty list. The product starts empty,
  // and its placeholder tells the user that this means the zone's usual one.
  const [rec, schimba, schimbat] = useInregistrare({ zona_id: zone[0]?.id ?? 0, data: azi, ora: '', persoana: persoanaHaccp, produs: '', observatii: '' });
  return (
    <DialogHaccp title="Curățenie făcută" width={500} schimbat={schimbat} onClose={onClose} salveaza={() => callApi('saveCuratenie', rec)} onSalvat={onSalvat}>
      <div className="kv-form">
        <Field label="Zona" wide>
          <select value={rec.zona_id} onChange={(e) => schimba({ zona_id: Number(e.target.value) })}>
            {zone.map((z) => (
              <option key={z.id} value={z.id}>
                {z.denumire}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Data">
          <CampData max={azi} value={rec.data} onChange={(e) => schimba({ data: e.target.value })} />
        </Field>
        <Field label="Ora">
          <input type="time" value={rec.ora} onChange={(e) => schimba({ ora: e.target.value })} />
        </Field>
        <Field label="Cine a făcut-o">
          <input value={rec.persoana} onChange={(e) => schimba({ persoana: e.target.value })} />
        </Field>
        <Field label="Produsul">
          <input placeholder="cel obișnuit al zonei" value={rec.produs} onChange={(e) => schimba({ produs: e.target.value })} />
        </Field>
        <Field label="Observații" wide>
          <input value={rec.observatii} onChange={(e) => schimba({ observatii: e.target.value })} />
        </Field>
      </div>
    </DialogHaccp>
  );
}
