// The editor's first block: identity, unit, category, purchase unit, barcode and cost.
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Categorie } from '../../../backend/nomenclator/tipuri.ts';
import { Field } from '../../widgets/Field.tsx';
import type { ArticolEditat } from './editorArticol.ts';

/**
 * The article arrives as form state: the numbers are still the text the user typed, so a
 * half-written value such as "2," can stay in its input. Nothing in this block parses or checks
 * them.
 */
export interface PropsCampuri {
  a: ArticolEditat;
  /**
   * Called with the one field that changed; the owner of the state merges it.
   */
  set: (schimbare: Partial<ArticolEditat>) => void;
  constante: ConstanteNomenclator;
}

/** The active categories, and the chosen one even when it is inactive. */
function categoriiDeAles(categorii: readonly Categorie[], aleasa: string): Categorie[] {
  // The form keeps the category id as text, hence the String() on the id. With aleasa "4" and
  // category 4 inactive, the row stays in the list; without it the select would have no option for
  // its value and would look as if another one were chosen. An article without a category matches
  // no id, so it is offered the active ones only.
  return categorii.filter((c) => c.activ || String(c.id) === aleasa);
}

export function CampuriGenerale({ a, set, constante, categorii }: PropsCampuri & { categorii: readonly Categorie[] }) {
  // A unit made only of spaces counts as missing, and the factor means nothing without one.
  const farateUm = a.um_achizitie.trim() === '';
  // While the purchase unit is blank the factor input is disabled and shows nothing, but
  // a.factor_achizitie is not cleared here, so typing the unit again brings the earlier number
  // back. With um "kg", unit "sac" and factor 25, one sac holds 25 kg. The weight per piece
  // appears only for "buc"; switching to another unit hides that field and likewise does not clear
  // gramaj_g here.
  return (
    <>
      <Field label="Denumire" help="articol_denumire" wide>
        <input autoFocus value={a.denumire} placeholder="ex. Tort de ciocolată, Făină albă tip 000" onChange={(e) => set({ denumire: e.target.value })} />
      </Field>
      <Field label="Cod" help="articol_cod">
        <input value={a.cod} onChange={(e) => set({ cod: e.target.value })} />
      </Field>
      <Field label="Tip" help="articol_tip">
        <select value={a.tip} onChange={(e) => set({ tip: e.target.value })}>
          {Object.entries(constante.TIPURI).map(([k, eticheta]) => (
            <option key={k} value={k}>
              {eticheta}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Unitatea de măsură" help="articol_um">
        <select value={a.um} onChange={(e) => set({ um: e.target.value })}>
          {constante.UM.map((um) => (
            <option key={um} value={um}>
              {um}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Categorie" help="articol_categorie">
        <select value={a.categorie_id} onChange={(e) => set({ categorie_id: e.target.value })}>
          <option value="">— fără categorie —</option>
          {categoriiDeAles(categorii, a.categorie_id).map((c) => (
            <option key={c.id} value={String(c.id)}>
              {c.denumire}
            </option>
          ))}
        </select>
      </Field>
      <Field label="UM de achiziție (opțional)" help="articol_um_achizitie">
        <input value={a.um_achizitie} placeholder="ex. sac, bax, cofraj" onChange={(e) => set({ um_achizitie: e.target.value })} />
      </Field>
      <Field label={`Câte ${a.um} are o unitate de achiziție`} help="articol_um_achizitie">
        <input
          inputMode="decimal"
          disabled={farateUm}
          value={farateUm ? '' : a.factor_achizitie}
          placeholder={farateUm ? 'completați întâi UM de achiziție' : 'ex. 25'}
          onChange={(e) => set({ factor_achizitie: e.target.value })}
        />
      </Field>
      <Field label="Cod de bare" help="articol_cod_bare">
        <input inputMode="numeric" value={a.cod_bare} placeholder="se poate citi cu cititorul" onChange={(e) => set({ cod_bare: e.target.value })} />
      </Field>
      {a.um === 'buc' && (
        <Field label="Gramaj (g pe bucată)" help="articol_gramaj">
          <input inputMode="decimal" value={a.gramaj_g} placeholder="ex. 120" onChange={(e) => set({ gramaj_g: e.target.value })} />
        </Field>
      )}
      <CampCost a={a} set={set} />
    </>
  );
}

/**
 * Shows the cost either as a fixed text or as an editable price, by a.are_reteta. An article with
 * a recipe gets no price input, so its pret_achizitie cannot be typed over from this form.
 */
function CampCost({ a, set }: Pick<PropsCampuri, 'a' | 'set'>) {
  // Added sugar is asked only of articles without a recipe that are neither "produs" nor
  // "ambalaj". Changing the type in the select above shows or hides the field at once, because
  // both read the same a.
  const faraZahar = a.are_reteta || a.tip === 'produs' || a.tip === 'ambalaj';
  return (
    <>
      {a.are_reteta ? (
        <Field label={`Cost pe ${a.um}`} help="articol_pret_achizitie" hint="se calculează din rețetă (ecranul „Rețetar”)">
          <input disabled value="din rețetă" readOnly />
        </Field>
      ) : (
        <Field label={`Preț de achiziție (lei pe ${a.um}, fără TVA)`} help="articol_pret_achizitie" hint="recepția mărfii îl va actualiza automat">
          <input inputMode="decimal" value={a.pret_achizitie} placeholder="0,00" onChange={(e) => set({ pret_achizitie: e.target.value })} />
        </Field>
      )}
      {!faraZahar && (
        <Field label="Zahăr adăugat (g la 100 g)" help="articol_zahar_g" hint="ex. zahăr 100, ciocolată cu lapte ≈ 50">
          <input inputMode="decimal" value={a.zahar_adaugat_g} placeholder="0" onChange={(e) => set({ zahar_adaugat_g: e.target.value })} />
        </Field>
      )}
    </>
  );
}
