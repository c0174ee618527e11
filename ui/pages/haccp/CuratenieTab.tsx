// The cleaning zones of the plan and what was cleaned in a month.
import { useState } from 'react';
import type { CuratenieLista, Zona } from '../../../backend/haccp/index.ts';
import { callApi } from '../../api.ts';
import { fmtDate, localAzi } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { useData } from '../../widgets/useData.ts';
import type { ConstanteHaccp } from './constante.ts';
import { CuratenieDialog } from './CuratenieDialog.tsx';
import { lunaCurenta } from './haccp.ts';
import { ButonSterge, CapTabel, useEditorDeschis } from './ListaHaccp.tsx';
import { useIncearca } from './useIncearca.ts';
import { ZonaDialog, type ZonaEditata } from './ZonaDialog.tsx';

const ZONA_NOUA: ZonaEditata = { denumire: '', frecventa: 'zilnic', produs: '' };

function ZoneTabel({ zone, constante, onEditeaza, onScoate }: {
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
            <td><b>{z.denumire}</b></td>
            <td>{constante.frecvente[z.frecventa] ?? z.frecventa}</td>
            <td>{z.produs}</td>
            <td className="haccp-actiuni">
              <button type="button" className="kv-btn kv-btn-mic" onClick={() => onEditeaza(z)}>Modifică</button>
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

export function CuratenieTab({ constante }: { constante: ConstanteHaccp }) {
  const [luna, setLuna] = useState(() => lunaCurenta(localAzi()));
  const zone = useData(() => callApi('listZone'));
  const intrari = useData(() => callApi('listCuratenie', { de: `${luna}-01`, pana: `${luna}-31` }), [luna]);
  const [zona, setZona, zonaSalvata] = useEditorDeschis<ZonaEditata>(zone.reload);
  const [dinUrma, setDinUrma, curatenieSalvata] = useEditorDeschis<true>(intrari.reload);
  const [intreaba, intrebare] = ConfirmDialog();
  const incearca = useIncearca();

  const scoate = async (z: Zona) => {
    if (!(await intreaba(`Scoateți zona „${z.denumire}”? Înregistrările ei rămân în registru.`, { ok: 'Scoate' }))) return;
    await incearca(() => callApi('deleteZona', z.id), zone.reload);
  };
  const sterge = async (c: CuratenieLista) => {
    if (!(await intreaba(`Ștergeți înregistrarea „${c.zona}” din ${fmtDate(c.data)} ${c.ora}?`, { ok: 'Șterge' }))) return;
    await incearca(() => callApi('deleteCuratenie', c.id), intrari.reload);
  };

  const lista = zone.data ?? [];
  return (
    <>
      <div className="kv-panou">
        <div className="haccp-panou-cap">
          <h2>Zonele de curățenie</h2>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => setZona(ZONA_NOUA)}>
            <Icon name="plus" size={16} /> Zonă nouă
          </button>
        </div>
        {zone.data && (
          <ZoneTabel zone={lista} constante={constante} onEditeaza={(z) => setZona({ ...z })} onScoate={(z) => void scoate(z)} />
        )}
      </div>
      <div className="kv-panou">
        <div className="haccp-panou-cap">
          <h2>Ce s-a făcut</h2>
          <input type="month" className="haccp-luna-input" aria-label="Luna" value={luna} onChange={(e) => e.target.value && setLuna(e.target.value)} />
          <button type="button" className="kv-btn" disabled={lista.length === 0} onClick={() => setDinUrma(true)}>
            Notează o curățenie din urmă
          </button>
        </div>
        {intrari.data && <IntrariTabel intrari={intrari.data} onSterge={(c) => void sterge(c)} />}
      </div>
      {zona && (
        <ZonaDialog
          zona={zona}
          constante={constante}
          onClose={() => setZona(null)}
          onSalvat={zonaSalvata}
        />
      )}
      {dinUrma && (
        <CuratenieDialog
          zone={lista}
          onClose={() => setDinUrma(null)}
          onSalvat={curatenieSalvata}
        />
      )}
      {intrebare}
    </>
  );
}
