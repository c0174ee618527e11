// The cleaning zones of the plan and what was cleaned in a month.
import type { CuratenieLista, Zona } from '../../../backend/haccp/index.ts';
import { fmtDate } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import type { ConstanteHaccp } from './constante.ts';
import { CuratenieDialog } from './CuratenieDialog.tsx';
import { ButonSterge, CapTabel } from './ListaHaccp.tsx';
import { useEditorDeschis } from '../../widgets/useEditorDeschis.ts';
import { useCuratenie } from './useDateHaccp.ts';
import { ZonaDialog, type ZonaEditata } from './ZonaDialog.tsx';

/**
 * Keeps two lists on one tab, the cleaning zones and the cleanings of a month, each with its own
 * reload and its own dialog. useCuratenie supplies the lists and the removals, and
 * useEditorDeschis holds what is open in each dialog and returns the callback for a finished save,
 * made from that list's reload. ZONA_NOUA opens the zone dialog with no id, while an existing zone
 * opens it with a copy of its row.
 */
const ZONA_NOUA: ZonaEditata = { denumire: '', frecventa: 'zilnic', produs: '' };

/**
 * Holds no state: the buttons hand the row's zone back to the tab, which opens the dialog or
 * starts the removal. A frequency with no text in constante.frecvente shows its raw key, so the
 * cell is not left blank.
 */
function ZoneTabel({
  zone,
  constante,
  onEditeaza,
  onScoate,
}: {
  zone: readonly Zona[];
  constante: ConstanteHaccp;
  onEditeaza: (z: Zona) => void;
  onScoate: (z: Zona) => void;
}) {
  return (
    <table className="kv-tabel haccp-zone">
      <thead>
        <tr>
          <th>Zona</th>
          <th>Frecvența</th>
          <th>Produsul folosit</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {zone.map((z) => (
          <tr key={z.id}>
            <td>
              <b>{z.denumire}</b>
            </td>
            <td>{constante.frecvente[z.frecventa] ?? z.frecventa}</td>
            <td>{z.produs}</td>
            <td className="haccp-actiuni">
              <button type="button" className="kv-btn kv-btn-mic" onClick={() => onEditeaza(z)}>
                Modifică
              </button>
              <button type="button" className="kv-btn kv-btn-mic kv-btn-danger" title="Scoate" aria-label={`Scoate ${z.denumire}`} onClick={() => onScoate(z)}>
                <Icon name="sterge" size={14} />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The tab renders this only once the entries are loaded, so the sentence for an empty list means a
 * month without cleanings and not a load in progress. The last, empty column head stands over the
 * delete button and keeps the heads equal in number to the cells.
 */
function IntrariTabel({ intrari, onSterge }: { intrari: readonly CuratenieLista[]; onSterge: (c: CuratenieLista) => void }) {
  if (intrari.length === 0) return <p className="kv-estompat">Nicio înregistrare în această lună.</p>;
  return (
    <table className="kv-tabel haccp-intrari">
      <CapTabel coloane={['Data', 'Ora', 'Zona', 'Produs', 'Cine', 'Observații', '']} />
      <tbody>
        {intrari.map((c) => (
          <tr key={c.id}>
            <td>{fmtDate(c.data)}</td>
            <td>{c.ora}</td>
            <td>{c.zona}</td>
            <td>{c.produs}</td>
            <td>{c.persoana}</td>
            <td>{c.observatii}</td>
            <td>
              <ButonSterge onClick={() => onSterge(c)} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The month field passes on a value only when it is not empty, because a browser gives '' when the
 * field is cleared and luna would then name no month.
 */
export function CuratenieTab({ constante }: { constante: ConstanteHaccp }) {
  const { luna, setLuna, zone, reincarcaZone, intrari, reincarcaIntrari, scoateZona, stergeIntrare, intrebare } = useCuratenie();
  // An object means the dialog is open on that zone and null means it is closed. Adding and
  // modifying share this one state, so they cannot be open together.
  const [zona, setZona, zonaSalvata] = useEditorDeschis<ZonaEditata>(reincarcaZone);
  // This dialog builds its own starting record, so the state only has to say open (true) or closed
  // (null).
  const [dinUrma, setDinUrma, curatenieSalvata] = useEditorDeschis<true>(reincarcaIntrari);
  const lista = zone ?? [];
  return (
    <>
      <div className="kv-panou">
        <div className="haccp-panou-cap">
          <h2>Zonele de curățenie</h2>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => setZona(ZONA_NOUA)}>
            <Icon name="plus" size={16} /> Zonă nouă
          </button>
        </div>
        {zone && <ZoneTabel zone={lista} constante={constante} onEditeaza={(z) => setZona({ ...z })} onScoate={(z) => void scoateZona(z)} />}
      </div>
      <div className="kv-panou">
        <div className="haccp-panou-cap">
          <h2>Ce s-a făcut</h2>
          <input type="month" className="haccp-luna-input" aria-label="Luna" value={luna} onChange={(e) => e.target.value && setLuna(e.target.value)} />
          <button type="button" className="kv-btn" disabled={lista.length === 0} onClick={() => setDinUrma(true)}>
            Notează o curățenie din urmă
          </button>
        </div>
        {intrari && <IntrariTabel intrari={intrari} onSterge={(c) => void stergeIntrare(c)} />}
      </div>
      {zona && <ZonaDialog zona={zona} constante={constante} onClose={() => setZona(null)} onSalvat={zonaSalvata} />}
      {dinUrma && <CuratenieDialog zone={lista} onClose={() => setDinUrma(null)} onSalvat={curatenieSalvata} />}
      {intrebare}
    </>
  );
}
