// Packaged-product labels: a product picked, its ingredients with the emphasis, the lot and date
// proposed from its stock, and the label previewed as the form changes.
import { useState } from 'react';
import type { EtichetaArticol, FormatEticheta } from '../../../backend/etichete/index.ts';
import type { LotArticol } from '../../../backend/stoc/tipuri.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import { citestePreferinta } from '../../preferinte.ts';
import { ArticolSearchBox } from '../../widgets/ArticolSearchBox.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { Field } from '../../widgets/Field.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { AmbalatFormular } from './AmbalatFormular.tsx';
import { EtichetaPreview } from './EtichetaPreview.tsx';
import { CHEIE_FORMAT_AMBALAT, FORMULAR_GOL, cerereAmbalat, dataPropusa, lotPropus, type FormularAmbalat } from './etichete.ts';
import { FormatEticheteSelect } from './FormatEticheteSelect.tsx';
import { formatInitial, useTiparire } from './useTiparire.ts';

/**
 * The article kinds offered in the search box; an inactive article is left out even when its kind
 * is listed here.
 */
const TIPURI_CU_ETICHETA = ['produs', 'semifabricat', 'marfa'];

/**
 * There are two sources for the ingredients. With a recipe they come ready from the service and
 * cannot be edited here; without one they are typed into f.ingrediente and travel with the
 * request.
 */
function Ingrediente({ a, f, schimba }: { a: EtichetaArticol; f: FormularAmbalat; schimba: (p: Partial<FormularAmbalat>) => void }) {
  if (a.are_reteta) {
    return (
      <p>
        {/* the list is the service's own markup, every name in it already escaped */}
        <b>Ingrediente:</b> <span dangerouslySetInnerHTML={{ __html: a.ingrediente_html }} />.
      </p>
    );
  }
  // Typed text carries no emphasis taken from a recipe, so the allergens ticked on the article are
  // shown as a reminder to mark them by hand. The notice is absent when none are ticked.
  return (
    <>
      <Field label="Ingrediente (produsul nu are rețetă: scrieți-le în ordinea cantității)" help="et_ingrediente" wide>
        <textarea rows={2} value={f.ingrediente} onChange={(e) => schimba({ ingrediente: e.target.value })} />
      </Field>
      {a.alergeni.length > 0 && (
        <div className="kv-atentie">
          <Icon name="atentie" size={16} /> Alergenii bifați pe articol: {a.alergeni_text}. Evidențiați-i și în textul ingredientelor.
        </div>
      )}
    </>
  );
}

/**
 * At most five of the missing names are listed, with an ellipsis only when more exist: seven
 * missing show five and "…", exactly five show no ellipsis.
 */
function Observatii({ a }: { a: EtichetaArticol }) {
  const lipsa = a.nutritie_lipsa;
  return (
    <>
      {!a.nutritie && (
        <p className="kv-estompat">
          Declarația nutrițională nu se poate calcula: lipsesc valorile pentru {lipsa.slice(0, 5).join(', ')}
          {lipsa.length > 5 ? '…' : ''}. Le completați în „Articole”. <span data-help="et_nutritie">Vezi F1 despre când e obligatorie.</span>
        </p>
      )}
      {!a.pastrare && <p className="kv-estompat">Produsul nu are condiții de păstrare. Le puteți scrie în „Articole”.</p>}
    </>
  );
}

/**
 * Picking a product runs alege, which fills articol, loturi and the form together. From these and
 * the format each render derives the request that both the preview and the print button use, so
 * what is printed is what was asked for in the preview.
 */
export function EticheteAmbalatTab({ formate }: { formate: readonly FormatEticheta[] }) {
  const articole = useData(() => callApi('listArticole', {}), []).data ?? [];
  const deAles = articole.filter((a) => a.activ && TIPURI_CU_ETICHETA.includes(a.tip));
  const [articol, setArticol] = useState<EtichetaArticol | null>(null);
  const [loturi, setLoturi] = useState<LotArticol[]>([]);
  const [f, setF] = useState<FormularAmbalat>(FORMULAR_GOL);
  // The initializer runs only on the first render, so formate has to be loaded before this tab is
  // mounted. A stored format that is no longer in the list gives way to "rola-58x60".
  const [format, setFormat] = useState(() => formatInitial(formate, citestePreferinta(CHEIE_FORMAT_AMBALAT), 'rola-58x60'));
  const { lucreaza, tipareste } = useTiparire(CHEIE_FORMAT_AMBALAT);
  const showToast = useToast();
  // Merges into the latest form rather than the one captured by this render, so two changes made
  // before the next render both survive.
  const schimba = (parte: Partial<FormularAmbalat>) => setF((v) => ({ ...v, ...parte }));

  // Both answers are awaited before any state is set. If either call fails, the previous product,
  // its lots and its form stay together on screen, and only a toast appears.
  const alege = async (id: number) => {
    try {
      const a = await callApi('dateEticheta', id);
      // Used-up lots are removed before one is proposed; otherwise the label could suggest a lot
      // that is no longer in stock.
      const inStoc = (await callApi('listLoturi', { articol_id: id })).filter((l) => l.cantitate > 0);
      const lot = lotPropus(inStoc);
      setArticol(a);
      setLoturi(inStoc);
      // Wording of the date, label count and price choice carry over from the previous product.
      // The rest is replaced: a gramaj_g of 250 fills in "250", null or 0 leaves the field blank,
      // and a lot without expiry with a shelf life of 3 gives today plus 3 days. Nutrition is
      // unticked because the new product may have no values, and the ingredients are cleared so
      // that one product's text cannot end up on another's label.
      setF((v) => ({
        ...v,
        lot: lot?.lot ?? '',
        expirare: dataPropusa(lot, a.valabilitate_zile),
        cantitate: a.gramaj_g ? String(a.gramaj_g) : '',
        nutritie: false,
        ingrediente: '',
      }));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  // Rebuilt on every render without restarting the preview, since EtichetaPreview compares the
  // serialized request and not the object. It is null until a product is picked, which leaves the
  // preview empty and the button disabled.
  const cerere = articol ? cerereAmbalat(articol.id, format, f) : null;

  return (
    <div className="et-grila">
      <div className="kv-panou et-principal">
        <ArticolSearchBox articole={deAles} onAlege={(a) => void alege(a.id)} placeholder="Alegeți produsul: scrieți denumirea…" />
        {!articol ? (
          <EmptyState title="Alegeți produsul">
            Eticheta are ingredientele din rețetă, cu alergenii evidențiați, cantitatea, lotul, data, păstrarea și producătorul.
          </EmptyState>
        ) : (
          <>
            <h2>{articol.denumire}</h2>
            <Ingrediente a={articol} f={f} schimba={schimba} />
            <AmbalatFormular articol={articol} loturi={loturi} f={f} schimba={schimba} />
            <Observatii a={articol} />
          </>
        )}
      </div>
      <div className="kv-panou et-lateral">
        <FormatEticheteSelect formate={formate} value={format} onChange={setFormat} />
        <EtichetaPreview cerere={cerere} />
        <button type="button" className="kv-btn kv-btn-primary" disabled={!cerere || lucreaza} onClick={() => cerere && void tipareste(cerere)}>
          <Icon name="descarca" size={16} /> {lucreaza ? 'Se pregătește…' : 'Tipărește etichetele (PDF)'}
        </button>
      </div>
    </div>
  );
}
