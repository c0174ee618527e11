// What the recipe on screen costs, the margin it leaves, its allergens, added sugar and nutrition.
// Every figure is the service's; only the energy in kJ is worked out here.
import type { ReactNode } from 'react';
import type { NutritieEstimata, ValoriNutritive } from '../../../backend/calcul-retete/index.ts';
import type { RezumatReteta } from '../../../backend/retete/tipuri.ts';
import type { ArticolCuCategorie } from '../../../backend/retete/tipuri.ts';
import { callApi } from '../../api.ts';
import { fmtNum } from '../../format.ts';
import { useData } from '../../widgets/useData.ts';

/**
 * The editor mounts this panel only when it has a calculation, so `calcul` is never null here. The
 * two sugar props travel through `BlocZahar` to the button in `PropunereZahar`; the other blocks
 * read figures only.
 */
export interface RetetaCostPanelProps {
  articol: ArticolCuCategorie;
  calcul: RezumatReteta;
  /**
   * Receives the value the flag should end up with, not a request to toggle it: true sets the
   * added-sugar flag, false clears it.
   */
  onZahar: (zahar: boolean) => void;
  /**
   * True while the form differs from the stored recipe; it blocks the sugar button.
   */
  modificat: boolean;
}

/**
 * Kilojoules in one kilocalorie: 250 kcal gives 250 × 4.184 = 1046 kJ.
 */
const KJ_PE_KCAL = 4.184;

/**
 * Common frame of the panel's blocks. `help` ends up in `data-help` as the block's help key, and
 * without a `titlu` no heading is rendered, as in the cost block.
 */
function Bloc({ help, titlu, children }: { help: string; titlu?: ReactNode; children: ReactNode }) {
  return (
    <section className="reteta-bloc" data-help={help}>
      {titlu && <h3>{titlu}</h3>}
      {children}
    </section>
  );
}

/**
 * `valoare` arrives as finished text with its unit, so the sign cannot be read from it here; the
 * caller tests the raw number and passes `negativ`.
 */
function Rand({ eticheta, valoare, negativ }: { eticheta: string; valoare: string; negativ?: boolean }) {
  return (
    <div className="reteta-rand">
      <span>{eticheta}</span>
      <b className={negativ ? 'kv-pericol' : undefined}>{valoare}</b>
    </div>
  );
}

/**
 * The unit cost is shown whatever else is known. The margin rows need `marja`; when it is null, a
 * `produs` gets the hint to fill in its selling price, while other types get no hint. Ingredients
 * without a purchase price are named below, because the cost above leaves them out.
 */
function BlocCost({ articol: a, calcul: c }: Pick<RetetaCostPanelProps, 'articol' | 'calcul'>) {
  const m = c.marja;
  return (
    <Bloc help="reteta_cost">
      <Rand eticheta={`Cost pe ${a.um}`} valoare={`${fmtNum(c.cost_unitar)} lei`} />
      {m && (
        <>
          <Rand eticheta={`Preț fără TVA (${a.tva_pachet}%)`} valoare={`${fmtNum(m.pret_fara_tva)} lei`} />
          <Rand eticheta={`Profit pe ${a.um}`} valoare={`${fmtNum(m.profit)} lei`} negativ={m.profit < 0} />
          <Rand eticheta="Marjă (din preț)" valoare={`${fmtNum(m.marja_pct, 1)}%`} negativ={m.marja_pct < 0} />
          {m.adaos_pct !== null && <Rand eticheta="Adaos (peste cost)" valoare={`${fmtNum(m.adaos_pct, 1)}%`} />}
        </>
      )}
      {!m && a.tip === 'produs' && <p className="kv-estompat">Completați prețul de vânzare în „Articole” ca să vedeți marja.</p>}
      {c.fara_pret.length > 0 && (
        <p className="reteta-avertizare">
          <span aria-hidden="true">⚠</span> Fără preț de achiziție: {c.fara_pret.join(', ')}. Costul e incomplet.
        </p>
      )}
    </Bloc>
  );
}

/**
 * Turns the allergen ids of the calculation into short names, with separate badges for those
 * contained and those present as traces.
 */
function BlocAlergeni({ calcul }: { calcul: RezumatReteta }) {
  // The empty dependency list ties the request to the mounting of the block, not to each new
  // calculation. Until the answer comes the list is empty.
  const alergeni = useData(() => callApi('listAlergeni'), []).data ?? [];
  // An id with no match is shown as its number, so an allergen stays visible while the names load:
  // id 3 reads "3" until its name is known.
  const scurt = (id: number) => alergeni.find((a) => a.id === id)?.scurt ?? String(id);
  const { contine, urme } = calcul.alergeni;
  // The "none" text needs both lists empty; a recipe with traces alone still gets its badges.
  return (
    <Bloc help="reteta_alergeni" titlu="Alergeni">
      {contine.length + urme.length === 0 ? (
        <p className="kv-estompat">Niciun alergen bifat la ingrediente.</p>
      ) : (
        <div className="reteta-insigne">
          {contine.map((id) => (
            <span key={`c${id}`} className="kv-badge kv-badge-pericol">
              {scurt(id)}
            </span>
          ))}
          {urme.map((id) => (
            <span key={`u${id}`} className="kv-badge kv-badge-avertizare">
              urme: {scurt(id)}
            </span>
          ))}
        </div>
      )}
    </Bloc>
  );
}

/**
 * Compares the flag on the article with the one the calculation proposes. No proposal renders
 * nothing, agreement renders a confirmation, and a difference renders the reason with a button
 * that applies the proposal.
 */
function PropunereZahar({ articol: a, calcul: c, onZahar, modificat }: RetetaCostPanelProps) {
  // The flag is stored as a number, and the strict comparison below needs a boolean: `1 === true`
  // is false, so a flagged article would otherwise never match.
  const bifat = !!a.zahar_adaugat;
  // This has to come before the comparison. Null equals neither true nor false, so it would fall
  // through to the last branch and offer to remove the flag.
  if (c.zahar_propus === null) return null;
  if (c.zahar_propus === bifat) {
    return (
      <p>
        Bifa de pe articol ({bifat ? 'cu' : 'fără'} zahăr adăugat, TVA {a.tva_pachet}%) se potrivește cu rețeta.
      </p>
    );
  }
  // Applying the proposal ends with the stored recipe being loaded again, which would replace
  // whatever is typed in the form. The button therefore stays disabled until the recipe is saved,
  // with the reason in its tooltip.
  const buton = (
    <button
      type="button"
      className="kv-btn kv-btn-mic"
      disabled={modificat}
      title={modificat ? 'Salvați întâi rețeta' : undefined}
      onClick={() => onZahar(c.zahar_propus === true)}
    >
      {c.zahar_propus ? 'Pune bifa' : 'Scoate bifa'}
    </button>
  );
  // Here the proposal and the flag are known to differ, so the proposal alone picks the text: true
  // means the flag is missing, false means it is set.
  return (
    <div className="reteta-propunere">
      <p>
        {c.zahar_propus
          ? 'Rețeta trece de pragul de 10 g, dar articolul nu are bifa de zahăr adăugat (cota propusă ar fi 21%).'
          : 'Rețeta e sub pragul de 10 g, dar articolul are bifa de zahăr adăugat.'}
      </p>
      {buton}
    </div>
  );
}

/**
 * A null figure means it could not be worked out, and the ingredients without a weight are named
 * instead. A figure of 0 is a real result and is shown as such. When a figure exists but some
 * ingredients had no weight, a note says they are left out. The flag proposal concerns `produs`
 * articles only.
 */
function BlocZahar(props: RetetaCostPanelProps) {
  const c = props.calcul;
  return (
    <Bloc help="reteta_zahar" titlu="Zahăr adăugat">
      {c.zahar_g100 === null ? (
        <p className="reteta-avertizare">Nu se poate calcula: lipsește greutatea pentru {c.zahar_fara_greutate.join(', ')} (UM în bucăți fără gramaj).</p>
      ) : (
        <>
          <p>
            <b>{fmtNum(c.zahar_g100, 1)} g</b> la 100 g de produs
          </p>
          {c.zahar_fara_greutate.length > 0 && <p className="kv-estompat">Fără ingredientele fără gramaj: {c.zahar_fara_greutate.join(', ')}.</p>}
          {props.articol.tip === 'produs' && <PropunereZahar {...props} />}
        </>
      )}
    </Bloc>
  );
}

/**
 * Row order of the nutrition table: the field, its label and its number of decimals. Salt has two,
 * so 0.25 g is not rounded to one decimal. Energy is absent because its row shows two units and is
 * written separately.
 */
const GRAME: [keyof ValoriNutritive, string, number][] = [
  ['grasimi', 'Grăsimi', 1],
  ['grasimi_saturate', '– din care saturate', 1],
  ['glucide', 'Glucide', 1],
  ['zaharuri', '– din care zaharuri', 1],
  ['proteine', 'Proteine', 1],
  ['sare', 'Sare', 2],
];

/**
 * The kJ figure comes from the unrounded kcal: 100.4 kcal gives 420 kJ, where the displayed 100
 * would give 418.
 */
function TabelNutritie({ v }: { v: ValoriNutritive }) {
  const kcal = v.kcal ?? 0;
  return (
    <table className="reteta-nutritie">
      <tbody>
        <tr>
          <td>Valoare energetică</td>
          <td className="n">
            {fmtNum(kcal * KJ_PE_KCAL, 0)} kJ / {fmtNum(kcal, 0)} kcal
          </td>
        </tr>
        {GRAME.map(([cheie, eticheta, zecimale]) => (
          <tr key={cheie}>
            <td>{eticheta}</td>
            <td className="n">{fmtNum(v[cheie], zecimale)} g</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Shows either the whole table or the reasons there is none. The two reasons are independent, so
 * both sentences can appear together.
 */
function BlocNutritie({ nutritie: n }: { nutritie: NutritieEstimata }) {
  return (
    <Bloc
      help="reteta_nutritie"
      titlu={
        <>
          Valori nutriționale la 100 g <small className="kv-estompat">(estimate)</small>
        </>
      }
    >
      {n.valori ? (
        <TabelNutritie v={n.valori} />
      ) : (
        <p className="kv-estompat">
          {n.lipsa.length > 0 && `Lipsesc valorile pentru: ${n.lipsa.join(', ')}. `}
          {n.faraGreutate.length > 0 && `Fără greutate: ${n.faraGreutate.join(', ')}.`}
        </p>
      )}
    </Bloc>
  );
}

/**
 * Holds no state: each block is redrawn from the `calcul` it receives. `BlocZahar` gets all the
 * props because its button needs `onZahar` and `modificat`.
 */
export function RetetaCostPanel(props: RetetaCostPanelProps) {
  return (
    <aside className="kv-panou reteta-panou" aria-label="Calculul rețetei">
      <BlocCost articol={props.articol} calcul={props.calcul} />
      <BlocAlergeni calcul={props.calcul} />
      <BlocZahar {...props} />
      <BlocNutritie nutritie={props.calcul.nutritie} />
    </aside>
  );
}
