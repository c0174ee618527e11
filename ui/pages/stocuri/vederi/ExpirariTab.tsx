// The lots that expire soon or have expired; the chosen ones become disposal drafts in "Pierderi".
import { useState } from 'react';
import type { LotExpirat } from '../../../../backend/stoc/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, fmtDate, fmtNum } from '../../../format.ts';
import { citestePreferinta, scriePreferinta } from '../../../preferinte.ts';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { SelectGestiune } from './SelectGestiune.tsx';
import { zilePanaLa } from '../../../document/stare.tsx';

/**
 * Pairs of days and label for the horizon choice. The same list checks the remembered value in
 * orizontMemorat, so a number dropped here also stops being accepted from the preference. Keep 3
 * among them: it is the fallback, and without it the select would have no option to match.
 */
const ORIZONTURI = [
  [0, 'azi'],
  [1, '1 zi'],
  [3, '3 zile'],
  [7, '7 zile'],
  [14, '14 zile'],
  [30, '30 de zile'],
] as const;

/**
 * The horizon select writes under this key and orizontMemorat reads it back when the tab is
 * mounted.
 */
export const CHEIE_EXPIRARI_ZILE = 'expirari-zile';

/**
 * A missing or empty preference becomes NaN, which equals no horizon, so the result is 3. Without
 * that step Number('') would give 0 and silently pick "azi". A stored '7' gives 7, while '5' or
 * 'abc' is not in the list and gives 3.
 */
function orizontMemorat(): number {
  const t = citestePreferinta(CHEIE_EXPIRARI_ZILE);
  const z = t ? Number(t) : NaN;
  return ORIZONTURI.some(([x]) => x === z) ? z : 3;
}

/**
 * Unlike ExpirareBadge, this one has no plain state: a dated lot gets either the danger or the
 * warning badge, however far its day is, since the list is already cut to the horizon.
 */
function BadgeExpirare({ data }: { data: string | null }) {
  const zile = zilePanaLa(data);
  if (zile === undefined) return <span className="kv-estompat">—</span>;
  // Tested before the wording below, so countText gets nothing under 2: 0 is "azi", 1 is "mâine",
  // and 5 goes through countText with "zile".
  if (zile < 0) return <span className="kv-badge kv-badge-pericol">expirat {fmtDate(data)}</span>;
  const cand = zile === 0 ? 'azi' : zile === 1 ? 'mâine' : countText(zile, 'zi', 'zile');
  return <span className="kv-badge kv-badge-avertizare">{`${fmtDate(data)} · ${cand}`}</span>;
}

/**
 * The selection belongs to ExpirariTab and the table only asks for changes. The set is read-only
 * here, so a change has to arrive as a new set through setAlese or comuta.
 */
interface TabelExpirariProps {
  loturi: readonly LotExpirat[];
  alese: ReadonlySet<number>;
  setAlese: (alese: ReadonlySet<number>) => void;
  toateAlese: boolean;
  comuta: (id: number) => void;
}

/** The lots with a tick each; a click anywhere on the row ticks it too. */
function TabelExpirari({ loturi, alese, setAlese, toateAlese, comuta }: TabelExpirariProps) {
  // The row and its tick both call comuta. The tick therefore stops its click from reaching the
  // row; otherwise one click would toggle the lot twice and leave it as it was.
  return (
    <table className="kv-tabel exp-lista">
      <thead>
        <tr>
          <th>
            <input
              type="checkbox"
              aria-label="Toate loturile"
              checked={toateAlese}
              onChange={(e) => setAlese(e.target.checked ? new Set(loturi.map((l) => l.id)) : new Set())}
            />
          </th>
          <th>Articol</th>
          <th>Lot</th>
          <th>Gestiune</th>
          <th>Expiră</th>
          <th className="n">Cantitate</th>
          <th className="n">Valoare (lei)</th>
        </tr>
      </thead>
      <tbody>
        {loturi.map((l) => (
          <tr key={l.id} data-clic onClick={() => comuta(l.id)}>
            <td>
              <input
                type="checkbox"
                aria-label={`Lotul ${l.lot || '—'} de ${l.denumire}`}
                checked={alese.has(l.id)}
                onClick={(e) => e.stopPropagation()}
                onChange={() => comuta(l.id)}
              />
            </td>
            <td>
              <b>{l.denumire}</b>
            </td>
            <td>{l.lot || '—'}</td>
            <td>{l.gestiune}</td>
            <td>
              <BadgeExpirare data={l.expirare} />
            </td>
            <td className="n">
              {fmtNum(l.cantitate, 3)} {l.um}
            </td>
            <td className="n">{fmtNum(l.valoare)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The filters drive the list request, the ticks gather lot ids, and caseaza turns those ids into
 * drafts and hands the first one to the parent through onCasat.
 */
export function ExpirariTab({ onCasat }: { onCasat: (primaCiorna: number) => void }) {
  const showToast = useToast();
  // The function itself is passed, not its result, so React reads the preference once, on mount,
  // and not at each render.
  const [zile, setZile] = useState(orizontMemorat);
  // The select works with text: an empty string stands for all locations and becomes null in the
  // request, while '4' becomes the number 4.
  const [gestiune, setGestiune] = useState('');
  // lot ids; only a disposal clears them, so a lot chosen stays chosen while the filters change
  const [alese, setAlese] = useState<ReadonlySet<number>>(new Set());
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  // Asked again when the location or the horizon changes. The whole result is kept, not just its
  // data, because caseaza needs reload.
  const lista = useData(() => callApi('listExpirari', { gestiune_id: gestiune ? Number(gestiune) : null, zile }), [gestiune, zile]);
  // Empty both while loading and when nothing expires. The message for an empty list therefore
  // also tests lista.data, or it would claim there is nothing to report before the answer came.
  const loturi = lista.data ?? [];
  const suma = loturi.filter((l) => alese.has(l.id)).reduce((s, l) => s + l.valoare, 0);
  // The length test matters because every() is true on an empty list, which would show the header
  // box ticked above no rows.
  const toateAlese = loturi.length > 0 && loturi.every((l) => alese.has(l.id));

  // Works from the set React passes in, so two quick toggles build on each other instead of both
  // starting from the same render.
  const comuta = (id: number) =>
    setAlese((s) => {
      // A copy is needed: React compares by reference, and changing the old set in place would not
      // redraw the ticks.
      const n = new Set(s);
      // delete() returns false when the id was not there, and only then is it added. From {4, 7},
      // toggling 7 gives {4}, and toggling 9 gives {4, 7, 9}.
      if (!n.delete(id)) n.add(id);
      return n;
    });

  // The drafts are created first; the ticks are cleared and the list reloaded only after that
  // succeeds, so a refused request leaves the selection ready for another try.
  const caseaza = async () => {
    try {
      const ciorne = await callApi('caseazaLoturi', { loturi: [...alese] });
      setAlese(new Set());
      lista.reload();
      // An empty answer has no first draft to open, so this returns before ciorne[0] could pass
      // undefined to onCasat.
      if (ciorne.length === 0) {
        showToast('Loturile alese nu mai au stoc; nu s-a creat nicio ciornă.');
        return;
      }
      showToast(
        ciorne.length > 1 ? `S-au creat ${countText(ciorne.length, 'ciornă', 'ciorne')} de casare (câte una pe gestiune).` : 'S-a creat ciorna de casare.',
      );
      // The parent receives one id even when several drafts were made; the message above has
      // already told the user how many there are.
      onCasat(ciorne[0]);
    } catch (err) {
      // Errors end here as a message, which is why the button can start caseaza with void and not
      // wait for it.
      showToast(mesajEroare(err), 'error');
    }
  };

  return (
    <>
      <div className="kv-unelte">
        <span>Expirate și care expiră în</span>
        <select
          aria-label="Orizont"
          value={String(zile)}
          onChange={(e) => {
            // The number goes to the state and the raw text to the preference; orizontMemorat
            // turns that text back into a number at the next mount.
            setZile(Number(e.target.value));
            scriePreferinta(CHEIE_EXPIRARI_ZILE, e.target.value);
          }}
        >
          {ORIZONTURI.map(([z, eticheta]) => (
            <option key={z} value={String(z)}>
              {eticheta}
            </option>
          ))}
        </select>
        <SelectGestiune gestiuni={gestiuni} value={gestiune} onChange={setGestiune} />
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-primary" disabled={alese.size === 0} onClick={() => void caseaza()}>
            Casează{alese.size > 0 ? ` (${alese.size}, ${fmtNum(suma)} lei)` : ''}
          </button>
        </div>
      </div>
      {lista.data && loturi.length === 0 ? (
        <div className="kv-panou">
          <EmptyState title="Nimic de semnalat">Niciun lot din stoc nu expiră în perioada aleasă.</EmptyState>
        </div>
      ) : (
        <>
          <TabelExpirari loturi={loturi} alese={alese} setAlese={setAlese} toateAlese={toateAlese} comuta={comuta} />
          <p className="kv-estompat">
            Bifați loturile de scos din stoc și apăsați „Casează”: se creează o ciornă în „Pierderi”, pe care o verificați și o validați.
          </p>
        </>
      )}
    </>
  );
}
