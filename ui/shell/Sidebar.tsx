/*
 * Draws the column beside the page: the firm's name, the links to the screens, the first-steps
 * badge, the update button and the support contacts. It keeps no state of its own: the shell
 * passes in the firm, the activities and the current page, and each click on a screen goes back to
 * it through one callback. The list of screens is worked out again on each render, so a change of
 * activities shows at once.
 */
import { adresaWebAfisata, CONTACT_ASISTENTA, telefonGrupat } from '../asistenta.ts';
import { Icon } from '../icons.tsx';
import { PAGINI, pageVisible } from './pagini.tsx';
import { GhidBadge, ButonActualizare, type StarePornire, type UpdateState } from './sloturi.tsx';

export interface SidebarProps {
  /**
   * An empty string puts a link to the settings page in place of the name.
   */
  firma: string;
  activitati: readonly string[];
  /**
   * Compared with the ids in PAGINI to mark the active link; 'pornire' marks the badge instead.
   */
  paginaCurenta: string;
  go: (id: string) => void;
  /**
   * May be undefined and is handed to the badge as it is.
   */
  stareGhid: StarePornire | undefined;
  /** The first-steps badge stays away while the welcome wizard shows. */
  aratGhid: boolean;
  stareActualizare: UpdateState | undefined;
}

/**
 * A screen is listed when it is not flagged ascuns and pageVisible accepts it for the firm's
 * activities. The phone link carries the number as stored, while the grouped form is for reading.
 */
export function Sidebar({ firma, activitati, paginaCurenta, go, stareGhid, aratGhid, stareActualizare }: SidebarProps) {
  const { email, telefon, web } = CONTACT_ASISTENTA;
  return (
    <aside className="kv-bara">
      <div className="kv-bara-firma">
        {firma ? (
          <div className="kv-bara-nume" title={firma}>
            {firma}
          </div>
        ) : (
          <button type="button" className="kv-btn-link" onClick={() => go('setari')}>
            Completați datele firmei
          </button>
        )}
        <div className="kv-bara-produs">Kelvora</div>
      </div>
      <nav className="kv-bara-nav" aria-label="Ecranele programului">
        {PAGINI.filter((p) => !p.ascuns && pageVisible(p, activitati)).map((p) => (
          <button
            key={p.id}
            type="button"
            className={p.id === paginaCurenta ? 'kv-bara-link activ' : 'kv-bara-link'}
            aria-current={p.id === paginaCurenta ? 'page' : undefined}
            onClick={() => go(p.id)}
          >
            <Icon name={p.icon} />
            <span>{p.label}</span>
          </button>
        ))}
      </nav>
      {aratGhid && <GhidBadge s={stareGhid} go={go} activ={paginaCurenta === 'pornire'} />}
      <ButonActualizare state={stareActualizare} />
      <div className="kv-asistenta">
        <div className="kv-asistenta-marca">QUELTAR</div>
        <div className="kv-asistenta-titlu">Asistență tehnică</div>
        <a href={`mailto:${email}`} title={email}>
          <Icon name="mail" size={14} />
          <span className="kv-asistenta-text">{email}</span>
        </a>
        <a href={`tel:${telefon}`} title={telefonGrupat(telefon)}>
          <Icon name="telefon" size={14} />
          <span className="kv-asistenta-text">{telefonGrupat(telefon)}</span>
        </a>
        <a href={web} target="_blank" rel="noreferrer" title={adresaWebAfisata(web)}>
          <Icon name="web" size={14} />
          <span className="kv-asistenta-text">{adresaWebAfisata(web)}</span>
        </a>
      </div>
    </aside>
  );
}
