// The settings page: activities, firm data, cash register and sales, backup copies, about.
import { callApi } from '../../api.ts';
import { chosenActivities } from '../../shell/pagini.tsx';
import { ActivitatiPicker } from '../../widgets/ActivitatiPicker.tsx';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { HelpLink } from '../../widgets/help.tsx';
import { useData } from '../../widgets/useData.ts';
import { CopiiPanel } from './CopiiPanel.tsx';
import { DesprePanel } from './DesprePanel.tsx';
import { FirmaPanel } from './FirmaPanel.tsx';
import { SetariVanzarePanel } from './SetariVanzarePanel.tsx';
import './setari.css';

export function SetariPage() {
  // Loaded once for the whole page and handed to the activities picker, the firm panel and the
  // sales panel, of which the last two edit their own copies.
  const setari = useData(() => callApi('getSetari'), []).data;
  // Not waited for: until it answers, the copies panel gets `undefined` and hides its file line,
  // and the about panel gets '' and hides the version.
  const info = useData(() => callApi('info'), []).data;
  // The panels below fill their state from `setari` on their first render, so they must not mount
  // before it exists. Rendering them early with an empty object would leave defaults or blanks in
  // the fields even after the real settings came.
  if (!setari) return null;
  return (
    <div className="kv-pagina kv-setari">
      <AntetPagina titlu="Setări" ajutor="firma-backup">
        Activitățile firmei, datele din antetul documentelor și copiile de siguranță.
      </AntetPagina>
      <section className="kv-panou kv-setari-panou" aria-labelledby="setari-activitati">
        <div className="kv-pagina-cap">
          <h2 id="setari-activitati">Activitățile firmei</h2>
          <HelpLink topic="activitati" />
        </div>
        <p className="kv-estompat">Meniul arată doar ecranele activităților bifate. Datele introduse nu se pierd dacă debifați o activitate.</p>
        <ActivitatiPicker initial={chosenActivities(setari)} />
      </section>
      <FirmaPanel setari={setari} />
      <SetariVanzarePanel setari={setari} />
      <CopiiPanel dbFile={info?.dbFile} />
      <DesprePanel versiune={info?.versiune ?? ''} />
    </div>
  );
}
