// One article's recipe: its lines, yield and method, the live figures beside them, save and delete.
import { useEffect, useMemo, useRef } from 'react';
import type { ArticolLista } from '../../../backend/nomenclator/tipuri.ts';
import type { ArticolCuCategorie, RetetaDetaliu } from '../../../backend/retete/tipuri.ts';
import { callApi } from '../../api.ts';
import { fmtNum } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ArticolSearchBox } from '../../widgets/ArticolSearchBox.tsx';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { Field } from '../../widgets/Field.tsx';
import { FieldHelpButton } from '../../widgets/help.tsx';
import { useData } from '../../widgets/useData.ts';
import { TIPURI_RETETAR, type FormaReteta, type LinieForma } from './formaReteta.ts';
import { IngredienteTabel } from './IngredienteTabel.tsx';
import { RetetaCostPanel } from './RetetaCostPanel.tsx';
import { useActiuniReteta } from './useActiuniReteta.ts';
import { useReteta } from './useReteta.ts';

export interface RetetaEditorProps {
  /**
   * The page also uses this id as the editor's key, so choosing another article mounts a new
   * editor with fresh state.
   */
  articolId: number;
  /** Told true or false whenever the recipe starts or stops differing from what is stored. */
  onModificat: (modificat: boolean) => void;
  /** After a save, a delete or a sugar decision: the list's figures have changed. */
  onSalvat: () => void;
}

/**
 * Time given to the new line to be rendered before its quantity field is looked up and focused.
 */
const FOCUS_LINIE_NOUA_MS = 50;

/**
 * A type without a label in `TIPURI_RETETAR` is shown by its raw value. The price appears only for
 * a `produs` with a price above 0.
 */
function Antet({ a, folositIn }: { a: ArticolCuCategorie; folositIn: { id: number; denumire: string }[] }) {
  return (
    <div className="reteta-antet">
      <h2>
        {a.denumire} <small className="kv-estompat">cod {a.cod}</small>
      </h2>
      <div className="kv-estompat">
        {TIPURI_RETETAR[a.tip] ?? a.tip}
        {a.categorie && ` · ${a.categorie}`}
        {a.tip === 'produs' && a.pret_vanzare > 0 && ` · preț ${fmtNum(a.pret_vanzare)} lei/${a.um} cu TVA`}
      </div>
      {folositIn.length > 0 && <div className="kv-estompat">Folosit în: {folositIn.map((f) => f.denumire).join(', ')}</div>}
    </div>
  );
}

interface ButoaneProps {
  /**
   * Whether a recipe is in place according to the loaded details, not whether the form has
   * anything in it.
   */
  areReteta: boolean;
  modificat: boolean;
  onSterge: () => void;
  onRenunta: () => void;
  onSalveaza: () => void;
}

/**
 * Delete needs an existing recipe and discard needs changes, so both come and go. Save stays in
 * place and is merely disabled while there is nothing to save; an untouched article without a
 * recipe shows just that disabled button.
 */
function Butoane({ areReteta, modificat, onSterge, onRenunta, onSalveaza }: ButoaneProps) {
  return (
    <div className="reteta-butoane">
      {areReteta && (
        <button type="button" className="kv-btn-icon" title="Șterge rețeta" aria-label="Șterge rețeta" onClick={onSterge}>
          <Icon name="sterge" size={18} />
        </button>
      )}
      {modificat && (
        <button type="button" className="kv-btn" onClick={onRenunta}>
          Renunță la modificări
        </button>
      )}
      <button type="button" className="kv-btn kv-btn-primary" disabled={!modificat} onClick={onSalveaza}>
        Salvează rețeta
      </button>
    </div>
  );
}

/**
 * The yield is kept as text and the input has no numeric type, so a decimal comma such as "2,5"
 * stays as typed. For an article counted in `buc`, the weight of one piece is shown, or a warning
 * when the weight is null or 0.
 */
function Randament({ a, valoare, onSchimba }: { a: ArticolCuCategorie; valoare: string; onSchimba: (v: string) => void }) {
  return (
    <div className="reteta-randament" data-help="reteta_randament">
      <span>Din această rețetă se obțin</span>
      <input
        className="reteta-numar"
        inputMode="decimal"
        aria-label="Cantitatea obținută"
        placeholder="ex. 2,5"
        value={valoare}
        onChange={(e) => onSchimba(e.target.value)}
      />
      <b>{a.um}</b>
      {a.um === 'buc' &&
        (a.gramaj_g ? (
          <span className="kv-estompat">({fmtNum(a.gramaj_g, 0)} g bucata)</span>
        ) : (
          <span className="reteta-avertizare">fără gramaj: zahărul și valorile nutriționale nu se pot calcula</span>
        ))}
      <FieldHelpButton k="reteta_randament" />
    </div>
  );
}

/** Tells the page whenever the recipe starts or stops differing from what is stored, and once more on leaving. */
function useModificatRaportat(modificat: boolean, onModificat: (modificat: boolean) => void) {
  // The last value passed to the page. It starts as false, the value the page also starts from, so
  // an untouched recipe reports nothing on mounting.
  const raportat = useRef(false);
  useEffect(() => {
    // Makes each report a real change. The effect also runs when `onModificat` itself changes, and
    // without this test the same value would be sent again.
    if (raportat.current === modificat) return;
    raportat.current = modificat;
    onModificat(modificat);
  }, [modificat, onModificat]);

  // an editor that goes away takes its unsaved form with it
  useEffect(() => () => onModificat(false), [onModificat]);
}

interface LiniiRetetaProps {
  articolId: number;
  /**
   * Undefined until the article list has arrived; the search box then has no candidates.
   */
  articole: readonly ArticolLista[] | undefined;
  linii: readonly LinieForma[];
  /**
   * Supplies the calculated figures shown next to the lines. The lines themselves come from the
   * form, so the figures can lag behind what is being typed.
   */
  detaliu: RetetaDetaliu;
  schimbaForma: ReturnType<typeof useReteta>['schimbaForma'];
}

/** The ingredient lines and the search box that adds one, the new line's quantity taking the focus. */
function LiniiReteta({ articolId, articole, linii, detaliu, schimbaForma }: LiniiRetetaProps) {
  // The quantity inputs on screen, by ingredient id rather than by position, so removing a line
  // does not shift the others. A ref is enough, since nothing drawn depends on it.
  const campuri = useRef(new Map<number, HTMLInputElement>());
  // Leaves out the article itself and the ingredients already in the form. An ingredient can thus
  // be added once, which the map above relies on to keep one input per id.
  const candidati = useMemo(
    () => (articole ?? []).filter((a) => a.id !== articolId && !linii.some((l) => l.ingredient_id === a.id)),
    [articole, articolId, linii],
  );
  // Merges the given fields into line `i` and keeps the other line objects as they are:
  // `schimbaLinie(1, { cantitate: '2,5' })` touches the second line alone. Building on the form
  // passed to the callback, not on `linii`, keeps edits made in quick succession.
  const schimbaLinie = (i: number, s: Partial<LinieForma>) => schimbaForma((f) => ({ ...f, linii: f.linii.map((l, k) => (k === i ? { ...l, ...s } : l)) }));
  // Appends a line with empty quantity and loss; both are text, so nothing typed yet is '' and not
  // 0.
  const adauga = (ing: { id: number; denumire: string; um: string }) => {
    schimbaForma((f) => ({
      ...f,
      linii: [...f.linii, { ingredient_id: ing.id, denumire: ing.denumire, um: ing.um, cantitate: '', pierdere_pct: '' }],
    }));
    // The input does not exist yet when the form is changed, so the focus waits for it. If the
    // line is gone by then, the lookup finds nothing and no focus moves.
    setTimeout(() => campuri.current.get(ing.id)?.focus(), FOCUS_LINIE_NOUA_MS);
  };
  // Without a recipe or a calculation in `detaliu`, the table gets an empty list of calculated
  // lines and no total, and the typed lines are still passed to it.
  return (
    <>
      <IngredienteTabel
        linii={linii}
        calculate={detaliu.reteta?.linii ?? []}
        costTotal={detaliu.calcul?.cost_total}
        onSchimba={schimbaLinie}
        onScoate={(i) => schimbaForma((f) => ({ ...f, linii: f.linii.filter((_, k) => k !== i) }))}
        campCantitate={(id, camp) => {
          // A null field means the input has left the screen; dropping its entry keeps later
          // lookups from focusing a detached element.
          if (camp) campuri.current.set(id, camp);
          else campuri.current.delete(id);
        }}
      />
      <ArticolSearchBox
        articole={candidati}
        onAlege={adauga}
        placeholder="Adaugă ingredient: scrieți denumirea sau codul…"
        help="reteta_ingredient"
        gol="Niciun articol găsit. Ingredientele noi se adaugă din „Articole”."
      />
    </>
  );
}

/**
 * `useReteta` holds the loaded details and the form, and `useActiuniReteta` builds the button
 * actions on top of it. Edits go through `schimbaForma` into `forma`, while the header, costs and
 * allergens are drawn from `detaliu`.
 */
export function RetetaEditor({ articolId, onModificat, onSalvat }: RetetaEditorProps) {
  const reteta = useReteta(articolId);
  const { stare, modificat, incarca, schimbaForma } = reteta;
  // Gives the function that asks and the element that shows the question. The element must stay in
  // the output below, or a question would have nowhere to appear.
  const [intreaba, intrebare] = ConfirmDialog();
  const actiuni = useActiuniReteta(reteta, intreaba, onSalvat);
  const { eroare } = actiuni;
  const articole = useData(() => callApi('listArticole'), []).data;

  useEffect(() => {
    // Cleared when the editor goes away, so a load that fails after that shows no error for a
    // recipe the user has left.
    let viu = true;
    incarca().catch((err: unknown) => viu && eroare(err));
    return () => {
      viu = false;
    };
  }, [incarca, eroare]);
  useModificatRaportat(modificat, onModificat);

  // Nothing is drawn before the first successful load, and a failed one leaves it so, with the
  // error shown as a toast. The hooks all stand above this return because React needs them called
  // in the same order on each render.
  if (!stare) return null;
  const { detaliu, forma } = stare;
  const a = detaliu.articol;
  // Replaces top-level fields such as the yield or the method and keeps the rest of the form;
  // single lines are changed in `LiniiReteta`.
  const set = (s: Partial<FormaReteta>) => schimbaForma((f) => ({ ...f, ...s }));

  // Each action is started with `void` because the click handlers do not wait for it. Without a
  // calculation, a hint takes the place of the cost panel.
  return (
    <div className="reteta-editor">
      <div className="kv-panou reteta-forma">
        <div className="reteta-cap">
          <Antet a={a} folositIn={detaliu.folosit_in} />
          <Butoane
            areReteta={detaliu.are_reteta}
            modificat={modificat}
            onSterge={() => void actiuni.sterge()}
            onRenunta={() => void actiuni.renunta()}
            onSalveaza={() => void actiuni.salveaza()}
          />
        </div>
        <Randament a={a} valoare={forma.cantitate_obtinuta} onSchimba={(v) => set({ cantitate_obtinuta: v })} />
        <LiniiReteta articolId={articolId} articole={articole} linii={forma.linii} detaliu={detaliu} schimbaForma={schimbaForma} />
        <Field label="Mod de preparare (opțional)" help="reteta_instructiuni">
          <textarea
            rows={5}
            placeholder="Pașii de lucru, temperaturi, timpi de coacere…"
            value={forma.instructiuni}
            onChange={(e) => set({ instructiuni: e.target.value })}
          />
        </Field>
      </div>
      {detaliu.calcul ? (
        <RetetaCostPanel articol={a} calcul={detaliu.calcul} onZahar={(z) => void actiuni.zahar(z)} modificat={modificat} />
      ) : (
        <aside className="kv-panou reteta-panou kv-estompat">
          Scrieți cantitatea obținută și adăugați ingredientele. Costul, marja, alergenii și zahărul se calculează pe loc.
        </aside>
      )}
      {intrebare}
    </div>
  );
}
