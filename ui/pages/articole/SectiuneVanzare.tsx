// The sale block of finished products and goods for resale.
import { countText } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { cuZaharAdaugat } from './editorArticol.ts';
import type { PropsCampuri } from './CampuriGenerale.tsx';

/**
 * Holds no state: values come from a, and each change goes out through set as a patch. The price
 * stays the typed text, ticks become 1 or 0 and rates become numbers. The sugar tick sends a whole
 * record instead, because cuZaharAdaugat may move both rates along with it.
 */
export function SectiuneVanzare({ a, set, constante }: PropsCampuri) {
  const max = constante.LUNGIME_BON;
  // The receipt name offered is the article's name cut to the receipt's length: with a limit of 5,
  // "Cozonac" gives "Cozon". It is only a placeholder and is not written to the record.
  const sugestieBon = a.denumire.slice(0, max);
  // Counts the text the user sees in the field, so an empty receipt name shows the suggestion's
  // length, not 0.
  const lungime = (a.denumire_bon || sugestieBon).length;
  // One builder for both rate lists. Option values are strings in the page, hence the conversion
  // back to a number: cuZaharAdaugat compares rates with === and would miss a rate kept as '11'.
  const cote = (valoare: number, onChange: (c: number) => void) => (
    <select value={String(valoare)} onChange={(e) => onChange(Number(e.target.value))}>
      {constante.COTE_TVA.map((c) => (
        <option key={c} value={String(c)}>
          {c}%
        </option>
      ))}
    </select>
  );
  return (
    <>
      <h3 className="articol-sectiune">Vânzare</h3>
      <Field label="Preț de vânzare (lei, cu TVA)" help="articol_pret" hint={a.um === 'buc' ? 'pe bucată' : `pe ${a.um}`}>
        <input inputMode="decimal" value={a.pret_vanzare} placeholder="0,00" onChange={(e) => set({ pret_vanzare: e.target.value })} />
      </Field>
      <Field label="Denumirea de pe bonul fiscal" help="articol_denumire_bon" hint={`${lungime} / ${countText(max, 'caracter', 'caractere')}`}>
        <input maxLength={max} value={a.denumire_bon} placeholder={sugestieBon} onChange={(e) => set({ denumire_bon: e.target.value })} />
      </Field>
      <label className="kv-bifa kv-field-wide" data-help="articol_zahar">
        <input type="checkbox" checked={a.zahar_adaugat === 1} onChange={(e) => set(cuZaharAdaugat(a, e.target.checked))} />
        Conține zahăr adăugat de cel puțin 10 g la 100 g de produs
      </label>
      <Field label="TVA la pachet" help="articol_tva">
        {cote(a.tva_pachet, (c) => set({ tva_pachet: c }))}
      </Field>
      <Field label="TVA la consumul în local" help="articol_tva">
        {cote(a.tva_local, (c) => set({ tva_local: c }))}
      </Field>
      {a.um === 'kg' && (
        <label className="kv-bifa kv-field-wide" data-help="articol_la_greutate">
          <input type="checkbox" checked={a.la_greutate === 1} onChange={(e) => set({ la_greutate: e.target.checked ? 1 : 0 })} />
          Se vinde la greutate (cantitatea se citește de pe cântar)
        </label>
      )}
    </>
  );
}
