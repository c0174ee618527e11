// The order sheet's fields: client and pickup, the products at agreed prices, and the texts.
import type { ArticolLista } from '../../../backend/nomenclator/tipuri.ts';
import { fmtNum, numText } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ArticolSearchBox } from '../../widgets/ArticolSearchBox.tsx';
import { Field } from '../../widgets/Field.tsx';
import { useCantitateNoua } from '../../document/useCantitateNoua.ts';
import { totalForma, valoareLinie, type FormaComanda, type LinieForma } from './forma.ts';
import type { EditorComanda } from './useComandaEditor.ts';

/**
 * Ties the value to the field it is for: livrare takes a boolean, client a string, and a mismatch
 * does not compile.
 */
type Schimba = <K extends keyof FormaComanda>(camp: K, valoare: FormaComanda[K]) => void;

/**
 * Every change to the rows goes through setForma with a function of the current form, so two
 * changes in quick succession build on each other. Quantity and price stay in the form as typed
 * text, which lets a half-typed number stand; the row's value and the total are worked out from
 * that text on each render.
 */
function Produse({ e, f, ro }: { e: EditorComanda; f: FormaComanda; ro: boolean }) {
  // Copies the form, the list and the one changed row. The row is found by position and not by
  // product, because picking the same product twice adds two rows, each with its own price and
  // details.
  const linie = (i: number, schimbare: Partial<LinieForma>) =>
    e.setForma((x) => x && { ...x, linii: x.linii.map((l, j) => (j === i ? { ...l, ...schimbare } : l)) });
  // The hook is told of a pick through laAlegere, before the row is added, and camp then receives
  // the new row's quantity input when React mounts it.
  const cantitateNoua = useCantitateNoua();
  // Appends a row with quantity 1 and the product's sale price as a starting point for the agreed
  // one. A price that is missing or 0 leaves the field empty. A missing tva_pachet becomes 21, but
  // an explicit 0 is kept, since ?? replaces null and undefined alone.
  const adauga = (a: ArticolLista) => {
    cantitateNoua.laAlegere();
    e.setForma(
      (x) =>
        x && {
          ...x,
          linii: [
            ...x.linii,
            {
              articol_id: a.id,
              denumire: a.denumire,
              um: a.um,
              cantitate: '1',
              pret: a.pret_vanzare ? numText(a.pret_vanzare) : '',
              cota_tva: a.tva_pachet ?? 21,
              detalii: '',
            },
          ],
        },
    );
  };
  // The row's index can serve as key because the inputs are controlled: with the second of three
  // rows removed, the third moves up and its texts come along from f.linii. The total row has to
  // match the columns: 3 + 1 + 2 = 6 while editing, 3 + 1 + 1 = 5 on a closed order, which has no
  // column for removing rows.
  return (
    <>
      <h3>Produse</h3>
      <table className="kv-tabel cmd-produse">
        <thead>
          <tr>
            <th>Produs</th>
            <th>Cantitate</th>
            <th>Preț convenit</th>
            <th className="n">Valoare</th>
            <th>Detalii (umplutură, decor)</th>
            {!ro && <th />}
          </tr>
        </thead>
        <tbody>
          {f.linii.map((l, i) => (
            <tr key={i}>
              <td>
                {l.denumire}
                <div className="cmd-cota">TVA {l.cota_tva}%</div>
              </td>
              <td className="cmd-cantitate">
                <input
                  aria-label={`Cantitate ${l.denumire}`}
                  disabled={ro}
                  inputMode="decimal"
                  ref={cantitateNoua.camp}
                  value={l.cantitate}
                  onChange={(ev) => linie(i, { cantitate: ev.target.value })}
                />{' '}
                {l.um}
              </td>
              <td className="cmd-pret">
                <input
                  aria-label={`Preț ${l.denumire}`}
                  data-help="cmd_pret"
                  disabled={ro}
                  inputMode="decimal"
                  value={l.pret}
                  onChange={(ev) => linie(i, { pret: ev.target.value })}
                />
              </td>
              <td className="n">{fmtNum(valoareLinie(l))}</td>
              <td>
                <input
                  aria-label={`Detalii ${l.denumire}`}
                  disabled={ro}
                  placeholder="ex. cremă de vanilie"
                  value={l.detalii}
                  onChange={(ev) => linie(i, { detalii: ev.target.value })}
                />
              </td>
              {!ro && (
                <td>
                  <button
                    type="button"
                    className="kv-btn kv-btn-icon"
                    title="Scoate"
                    aria-label="Scoate"
                    onClick={() => e.setForma((x) => x && { ...x, linii: x.linii.filter((_, j) => j !== i) })}
                  >
                    <Icon name="sterge" size={16} />
                  </button>
                </td>
              )}
            </tr>
          ))}
          <tr className="cmd-total">
            <td colSpan={3}>Total</td>
            <td className="n">{fmtNum(totalForma(f))}</td>
            <td colSpan={ro ? 1 : 2} />
          </tr>
        </tbody>
      </table>
      {!ro && <ArticolSearchBox articole={e.oferite} onAlege={adauga} placeholder="Adaugă produs: scrieți denumirea…" />}
    </>
  );
}

export function FormularComanda({ e }: { e: EditorComanda }) {
  // The cast holds because ComandaEditor does not draw this component without a form.
  const f = e.forma as FormaComanda;
  // A closed order can be read but not changed: the flag disables the inputs and takes away the
  // product search and the buttons that remove rows.
  const ro = e.inchisa;
  // Replaces one field and keeps the rest of the current form; a null form stays null.
  const schimba: Schimba = (camp, valoare) => e.setForma((x) => x && { ...x, [camp]: valoare });
  // The props shared by the plain text inputs, so that {...text('client')} binds the field both
  // ways. The names listed are fields held as strings, avans_cerut included, which is parsed where
  // a number is needed. The checkbox is wired by hand because it reads checked and not value.
  const text = (camp: 'client' | 'telefon' | 'adresa' | 'text_tort' | 'preluat_de' | 'observatii' | 'avans_cerut') => ({
    disabled: ro,
    value: f[camp],
    onChange: (ev: { target: { value: string } }) => schimba(camp, ev.target.value),
  });
  // Until the constants arrive the percentage counts as 0, which also turns the proposal off.
  const procent = e.constante?.avans_procent ?? 0;
  // A proposal for new orders that follows the total as rows change: 30 percent of 250 gives 75.
  // It is passed as a placeholder, so the field itself stays empty and avans_cerut is not changed
  // by it.
  const propunere = !e.id && procent > 0 ? fmtNum((totalForma(f) * procent) / 100) : undefined;
  // Unticking the delivery box hides the address but does not clear it: the text stays in the form
  // and shows again if the box is ticked.
  return (
    <div className="cmd-formular">
      <div className="kv-form cmd-antet">
        <Field label="Client">
          <input {...text('client')} autoFocus={!e.id} placeholder="numele clientului" />
        </Field>
        <Field label="Telefon">
          <input {...text('telefon')} />
        </Field>
        <Field label="Data ridicării">
          <input type="date" disabled={ro} value={f.data_ridicare} onChange={(ev) => schimba('data_ridicare', ev.target.value)} />
        </Field>
        <Field label="Ora">
          <input type="time" disabled={ro} value={f.ora_ridicare} onChange={(ev) => schimba('ora_ridicare', ev.target.value)} />
        </Field>
        <label className="kv-bifa cmd-livrare">
          <input type="checkbox" disabled={ro} checked={f.livrare} onChange={(ev) => schimba('livrare', ev.target.checked)} /> Se livrează la client
        </label>
        {f.livrare && (
          <Field label="Adresa de livrare" wide>
            <input {...text('adresa')} />
          </Field>
        )}
      </div>
      <Produse e={e} f={f} ro={ro} />
      <div className="kv-form cmd-texte">
        <Field label="Textul de pe tort" wide>
          <input {...text('text_tort')} placeholder="ex. La mulți ani, Ana!" />
        </Field>
        <Field label="Descrierea modelului" wide>
          <textarea
            rows={3}
            disabled={ro}
            placeholder="forma, culorile, decorul, numărul de etaje…"
            value={f.descriere}
            onChange={(ev) => schimba('descriere', ev.target.value)}
          />
        </Field>
        <Field label="Avansul cerut (lei)" help="cmd_avans_cerut">
          <input {...text('avans_cerut')} inputMode="decimal" placeholder={propunere} />
        </Field>
        <Field label="Preluată de">
          <input {...text('preluat_de')} />
        </Field>
        <Field label="Condițiile convenite (anulare, modificări)" help="cmd_conditii" wide>
          <textarea
            rows={2}
            disabled={ro}
            placeholder="ex. Avansul se restituie integral la anulare cu cel puțin 48 de ore înainte."
            value={f.conditii}
            onChange={(ev) => schimba('conditii', ev.target.value)}
          />
        </Field>
        <Field label="Observații" wide>
          <input {...text('observatii')} />
        </Field>
      </div>
    </div>
  );
}
