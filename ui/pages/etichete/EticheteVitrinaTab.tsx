// Shop-window labels: the products with a price, a count typed per product, one PDF for all.
import { useMemo, useState } from 'react';
import type { FormatEticheta, ProdusAlergeni } from '../../../backend/etichete/index.ts';
import { callApi } from '../../api.ts';
import { countText, fmtNum, foldText } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { citestePreferinta } from '../../preferinte.ts';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { useData } from '../../widgets/useData.ts';
import { EtichetaPreview } from './EtichetaPreview.tsx';
import { CHEIE_FORMAT_VITRINA, articoleCerute, numeAlergeni, totalEtichete } from './etichete.ts';
import { FormatEticheteSelect } from './FormatEticheteSelect.tsx';
import { formatInitial, useTiparire } from './useTiparire.ts';

/**
 * A product without allergens gets a dash, while the traces line is left out altogether when there
 * are none.
 */
function Alergeni({ p }: { p: ProdusAlergeni }) {
  return (
    <>
      {p.alergeni.length ? numeAlergeni(p.alergeni) : <span className="kv-estompat">—</span>}
      {p.urme.length > 0 && <div className="kv-estompat">urme: {numeAlergeni(p.urme)}</div>}
    </>
  );
}

/**
 * The table only displays and reports. The typed text lives in the parent, keyed by product id, so
 * a row that is filtered out and later shown again still has its count.
 */
function TabelProduse({
  produse,
  copii,
  onCopii,
}: {
  produse: readonly ProdusAlergeni[];
  /**
   * A product nobody has typed a count for has no entry; the input then falls back to an empty
   * string, which keeps it controlled and lets the 0 placeholder show.
   */
  copii: Record<number, string>;
  onCopii: (id: number, text: string) => void;
}) {
  // Stock counted in pieces is shown without decimals, and any other unit with three.
  return (
    <div className="et-tabel-vitrina">
      <table className="kv-tabel">
        <thead>
          <tr>
            <th>Produs</th>
            <th>Alergeni</th>
            <th className="n">Stoc</th>
            <th className="n">Etichete</th>
          </tr>
        </thead>
        <tbody>
          {produse.map((p) => (
            <tr key={p.id}>
              <td>
                <b>{p.denumire}</b>
                <div className="kv-estompat">{p.categorie}</div>
              </td>
              <td>
                <Alergeni p={p} />
              </td>
              <td className="n">
                {fmtNum(p.stoc, p.um === 'buc' ? 0 : 3)} {p.um}
              </td>
              <td className="n">
                <input
                  type="number"
                  className="et-copii"
                  min={0}
                  max={200}
                  step={1}
                  placeholder="0"
                  aria-label={`Etichete ${p.denumire}`}
                  value={copii[p.id] ?? ''}
                  onChange={(e) => onCopii(p.id, e.target.value)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Typed counts drive this tab: copii is reduced to the articles that ask for labels, these give
 * the total on the button and the request, and the request feeds both preview and printing. Search
 * and the stock filter affect only which rows are listed and which products "Câte una din fiecare"
 * fills.
 */
export function EticheteVitrinaTab({ formate }: { formate: readonly FormatEticheta[] }) {
  // The full list is fetched once and the stock filter is applied locally, so ticking the box
  // needs no new call. The data is left without a fallback so that the empty message appears only
  // after loading, not during it.
  const produse = useData(() => callApi('listaAlergeni', { doar_stoc: false }), []).data;
  const [cautare, setCautare] = useState('');
  const [doarStoc, setDoarStoc] = useState(true);
  // Kept as typed text, not numbers, so that an unfinished entry such as "2." is not rewritten
  // under the user's fingers; articoleCerute does the conversion.
  const [copii, setCopii] = useState<Record<number, string>>({});
  // Evaluated once, on the first render: the last printed format if it is still offered, else
  // "a4-24".
  const [format, setFormat] = useState(() => formatInitial(formate, citestePreferinta(CHEIE_FORMAT_VITRINA), 'a4-24'));
  const [cuPret, setCuPret] = useState(true);
  const { lucreaza, tipareste } = useTiparire(CHEIE_FORMAT_VITRINA);

  // The name and the search text both go through foldText, so they are compared in the same form.
  // Before the list arrives the result is empty.
  const listate = useMemo(() => {
    const text = foldText(cautare.trim());
    // With the box ticked, a stock of zero or below hides the product.
    return (produse ?? []).filter((p) => foldText(p.denumire).includes(text) && (!doarStoc || p.stoc > 0));
  }, [produse, cautare, doarStoc]);
  // Built from all typed counts, not from the listed rows: a product with a count of 2 is still
  // printed after a search hides it.
  const articole = articoleCerute(copii);
  // The total of whole labels, so counts of "1" and "2.9" give 3; it sets the button's wording and
  // disables it at 0.
  const n = totalEtichete(articole);
  // With no article asking for labels there is no request at all, rather than one with an empty
  // list; the preview then returns to its hint.
  const cerere = articole.length ? { tip: 'vitrina', format, pret: cuPret, articole } : null;

  // Builds a new record from the listed products alone, so counts of hidden products are dropped.
  // Text already typed is kept, including "0", and blanks become "1": with products 1 and 2
  // listed, {1: "5", 9: "2"} turns into {1: "5", 2: "1"}.
  const cateUna = () => setCopii(Object.fromEntries(listate.map((p) => [p.id, copii[p.id] || '1'])));

  return (
    <div className="et-grila">
      <div className="kv-panou et-principal">
        <div className="kv-unelte">
          <CampCautare label="Caută produs" placeholder="Caută produs…" value={cautare} onChange={setCautare} />
          <label className="kv-bifa">
            <input type="checkbox" checked={doarStoc} onChange={(e) => setDoarStoc(e.target.checked)} /> Doar produsele cu stoc
          </label>
          <div className="kv-unelte-dreapta">
            <button type="button" className="kv-btn" onClick={cateUna}>
              Câte una din fiecare
            </button>
            <button type="button" className="kv-btn" onClick={() => setCopii({})}>
              Golește
            </button>
          </div>
        </div>
        {produse && listate.length === 0 ? (
          <EmptyState title="Niciun produs">
            {doarStoc ? 'Nu sunt produse cu stoc. Debifați „Doar produsele cu stoc”.' : 'Completați prețul de vânzare în „Articole”.'}
          </EmptyState>
        ) : (
          <TabelProduse produse={listate} copii={copii} onCopii={(id, text) => setCopii((c) => ({ ...c, [id]: text }))} />
        )}
      </div>
      <div className="kv-panou et-lateral">
        <FormatEticheteSelect formate={formate} value={format} onChange={setFormat} />
        <label className="kv-bifa">
          <input type="checkbox" checked={cuPret} onChange={(e) => setCuPret(e.target.checked)} /> Cu prețul de vânzare
        </label>
        <EtichetaPreview cerere={cerere} />
        <button type="button" className="kv-btn kv-btn-primary" disabled={n === 0 || lucreaza} onClick={() => cerere && void tipareste(cerere)}>
          <Icon name="descarca" size={16} />{' '}
          {lucreaza ? 'Se pregătește…' : n ? `Tipărește ${countText(n, 'etichetă', 'etichete')} (PDF)` : 'Tipărește etichete (PDF)'}
        </button>
      </div>
    </div>
  );
}
