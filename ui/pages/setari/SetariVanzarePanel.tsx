// The cash register and the sales rules, edited on a copy of the page's settings and saved together.
import { useState, type ReactNode } from 'react';
import type { Setari } from '../../../backend/cadru/db.ts';
import type { Gestiune } from '../../../backend/nomenclator/tipuri.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { HelpLink } from '../../widgets/help.tsx';
import { OptiuniGestiuni } from '../../widgets/OptiuniGestiuni.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { CHEI_SETARI_VANZARE, mesajCasaRaspunde, setariVanzareDeSalvat, setariVanzareDin, type CheieVanzare, type SetariVanzare } from './setariVanzare.ts';

/**
 * Pairs a settings key with the rate shown beside its input, in drawing order. `as const` keeps
 * the keys as literal types, so `v[cheie]` and `schimba(cheie, …)` type-check. With nothing
 * stored, the first pair is drawn as "Cota 21% = grupa 1".
 */
const GRUPE_TVA = [
  ['casa_grupa_21', '21%'],
  ['casa_grupa_11', '11%'],
  ['casa_grupa_0', '0%'],
] as const;

/**
 * Outcome of one connection test. `text` is shown either way, as the register's status line or the
 * error message, while `ok` only picks the style.
 */
interface RezultatTest {
  ok: boolean;
  text: string;
}

/** The copy being edited and the three ways its fields are drawn. */
interface Editare {
  /**
   * Every value is a string, numbers and ticks included; a tick is '1' or '0'.
   */
  v: SetariVanzare;
  /**
   * Changes the copy in memory only; nothing is stored until the save button is pressed.
   */
  schimba: (cheie: CheieVanzare, valoare: string) => void;
  text: (cheie: CheieVanzare, placeholder?: string) => ReactNode;
  bifa: (cheie: CheieVanzare, eticheta: ReactNode, wide?: boolean) => ReactNode;
}

interface CampuriCasaProps {
  e: Editare;
  testeaza: boolean;
  /**
   * Null before the first test and again while a new one runs, which hides the result line.
   */
  rezultat: RezultatTest | null;
  verificaLegatura: () => Promise<void>;
}

/** The register's address, VAT groups and receipt limits, with the connection test. */
function CampuriCasa({ e: { v, schimba, text, bifa }, testeaza, rezultat, verificaLegatura }: CampuriCasaProps) {
  // These inputs write into the copy owned by the panel, so unticking `casa_activa` removes this
  // block from the screen without losing what was typed in it. Ticking it again brings the same
  // texts back.
  return (
    <div className="kv-form">
      <Field label="Adresa FiscalNet" help="casa_url">
        {text('casa_url')}
      </Field>
      <Field label="Aparatul (ID)" help="casa_dispozitiv">
        {text('casa_dispozitiv', 'gol dacă aveți un singur aparat')}
      </Field>
      <Field label="Grupele de TVA programate în aparat" help="casa_grupe" wide>
        <span className="kv-setari-grupe">
          {GRUPE_TVA.map(([cheie, cota]) => (
            <span key={cheie} className="kv-setari-grupa">
              {'Cota '}
              {cota}
              {' = grupa '}
              <input aria-label={`Grupa cotei ${cota}`} value={v[cheie]} onChange={(e) => schimba(cheie, e.target.value)} />
            </span>
          ))}
        </span>
      </Field>
      <Field label="Departamentul" help="casa_departament">
        {text('casa_departament')}
      </Field>
      <Field label="Lungimea maximă a numelui pe bon" help="casa_max_nume">
        {text('casa_max_nume')}
      </Field>
      <Field label="Așteptarea răspunsului (secunde)" help="casa_timeout">
        {text('casa_timeout_s')}
      </Field>
      {bifa('casa_diacritice', 'Aparatul tipărește diacritice (ă, î, ș, ț)')}
      <div className="kv-unelte kv-field-wide">
        <button type="button" className="kv-btn" disabled={testeaza} aria-busy={testeaza} onClick={() => void verificaLegatura()}>
          {testeaza && <span className="kv-rotire" aria-hidden="true" />}
          Verifică legătura
        </button>
        {rezultat && (
          <span className={rezultat.ok ? 'kv-setari-ok' : 'kv-pericol'} role="status">
            {rezultat.text}
          </span>
        )}
      </div>
    </div>
  );
}

interface CampuriVanzareProps {
  e: Editare;
  /**
   * Empty until `listGestiuni` has answered.
   */
  gestiuni: readonly Gestiune[];
  /**
   * True while a save is running; it disables the button but leaves the fields editable.
   */
  salveaza: boolean;
  salveazaSetari: () => Promise<void>;
}

/** Where sales take stock from, what happens without stock, the cashier, scale labels and advance orders. */
function CampuriVanzare({ e: { v, schimba, text, bifa }, gestiuni, salveaza, salveazaSetari }: CampuriVanzareProps) {
  // The button at the end saves the whole copy, including the register fields drawn by
  // `CampuriCasa`. It sits in this block because this one is drawn whether or not the register is
  // active.
  return (
    <div className="kv-form">
      <Field label="Gestiunea din care se vinde" help="vanzare_gestiune">
        <select value={v.vanzare_gestiune_id} onChange={(e) => schimba('vanzare_gestiune_id', e.target.value)}>
          <option value="">prima gestiune de vânzare</option>
          <OptiuniGestiuni gestiuni={gestiuni} />
        </select>
      </Field>
      <Field label="Produs vândut fără stoc în program" help="vanzare_fara_stoc">
        <select value={v.vanzare_fara_stoc} onChange={(e) => schimba('vanzare_fara_stoc', e.target.value)}>
          <option value="permite">se vinde și se notează pentru corectare</option>
          <option value="blocheaza">nu se poate vinde</option>
        </select>
      </Field>
      <Field label="Numele casierului (pe documente)">{text('vanzare_operator')}</Field>
      <Field label="Prefixele etichetelor de cântar" help="cantar_prefix">
        {text('cantar_prefix')}
      </Field>
      {bifa('vanzare_local', 'Avem și consum în local (la vânzare apare „La pachet / Consum în local”, cu cotele de TVA ale fiecărui produs)', true)}
      <h3 className="kv-field-wide">Comenzi cu avans</h3>
      <Field label="La predare, avansul apare pe bon ca" help="comanda_avans_mod">
        <select value={v.comanda_avans_mod} onChange={(e) => schimba('comanda_avans_mod', e.target.value)}>
          <option value="storno">articol storno (Avans comanda …)</option>
          <option value="reducere">reducere pe bon</option>
        </select>
      </Field>
      <Field label="Avansul propus (% din comandă)" help="cmd_avans_cerut">
        {text('comanda_avans_procent', 'ex. 30')}
      </Field>
      <Field label="Condițiile scrise implicit pe comenzi" help="cmd_conditii" wide>
        <textarea
          rows={2}
          value={v.comanda_conditii}
          placeholder="ex. Avansul se restituie integral la anulare cu cel puțin 48 de ore înainte de ridicare."
          onChange={(e) => schimba('comanda_conditii', e.target.value)}
        />
      </Field>
      <div className="kv-field-wide">
        <button type="button" className="kv-btn kv-btn-primary" disabled={salveaza} onClick={() => void salveazaSetari()}>
          Salvează setările de vânzare
        </button>
      </div>
    </div>
  );
}

/** The connection test of the register with the address, device and wait being edited. */
function useTestCasa(v: SetariVanzare) {
  const [testeaza, setTesteaza] = useState(false);
  const [rezultat, setRezultat] = useState<RezultatTest | null>(null);

  async function verificaLegatura() {
    setTesteaza(true);
    // Clears the last outcome first, so an old success is not taken for the answer to the test now
    // running.
    setRezultat(null);
    try {
      // Sends the values on screen, saved or not, so an address can be tried before it is stored.
      // The test itself does not save them.
      const s = await callApi('testCasa', { casa_url: v.casa_url, casa_dispozitiv: v.casa_dispozitiv, casa_timeout_s: v.casa_timeout_s });
      setRezultat({ ok: true, text: mesajCasaRaspunde(s) });
    } catch (err) {
      // A failure becomes a line beside the button rather than a toast, so it stays readable while
      // the address is corrected.
      setRezultat({ ok: false, text: mesajEroare(err) });
    } finally {
      setTesteaza(false);
    }
  }

  return { testeaza, rezultat, verificaLegatura };
}

export function SetariVanzarePanel({ setari }: { setari: Readonly<Setari> }) {
  const showToast = useToast();
  // The selector works with an empty list while loading; the rest of the panel does not wait for
  // it.
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  // Built once from the settings present at mount, with defaults filled in by `setariVanzareDin`.
  // Later values of `setari` do not overwrite edits in progress.
  const [v, setV] = useState(() => setariVanzareDin(setari));
  const [salveaza, setSalveaza] = useState(false);
  // Receives the current copy on each render, so a click tests what the fields hold at that
  // moment.
  const { testeaza, rezultat, verificaLegatura } = useTestCasa(v);

  // Builds on the previous state instead of the `v` of this render, so two changes made before the
  // next render are both kept.
  const schimba = (cheie: CheieVanzare, valoare: string) => setV((vechi) => ({ ...vechi, [cheie]: valoare }));
  // Called as a plain function, not used as a component. It is created anew on each render, so as
  // a component it would be a new type each time, and React would remount the input and drop focus
  // after every keystroke.
  const text = (cheie: CheieVanzare, placeholder?: string) => (
    <input value={v[cheie]} placeholder={placeholder} onChange={(e) => schimba(cheie, e.target.value)} />
  );
  // Only an exact '1' counts as ticked; '0', '' and other texts show as unticked. Changing the box
  // writes '1' or '0', never a boolean, to keep the copy all strings.
  const bifa = (cheie: CheieVanzare, eticheta: ReactNode, wide = false) => (
    <label className={wide ? 'kv-bifa kv-field-wide' : 'kv-bifa'}>
      <input type="checkbox" checked={v[cheie] === '1'} onChange={(e) => schimba(cheie, e.target.checked ? '1' : '0')} />
      {eticheta}
    </label>
  );

  async function salveazaSetari() {
    setSalveaza(true);
    try {
      // A blank prefix field is turned into ',' here, in the saved object only: the field stays
      // blank on screen, while the store gets the form that means no prefixes.
      const deSalvat = setariVanzareDeSalvat(v);
      // Sends exactly the keys this panel edits, so the firm data saved from the other form is
      // left alone.
      await callApi('saveSetari', Object.fromEntries(CHEI_SETARI_VANZARE.map((k) => [k, deSalvat[k]])));
      showToast('Setările de vânzare au fost salvate');
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the edits
      // still in place.
      setSalveaza(false);
    }
  }

  const e: Editare = { v, schimba, text, bifa };
  // With no stored value the copy holds the default '0', so the register fields start hidden.
  const casaActiva = v.casa_activa === '1';
  return (
    <section className="kv-panou kv-setari-panou" aria-labelledby="setari-vanzare">
      <div className="kv-pagina-cap">
        <h2 id="setari-vanzare">Casa de marcat și vânzarea </h2>
        <HelpLink topic="vanzare" />
      </div>
      {bifa('casa_activa', 'Tipăresc bonurile fiscale pe casa de marcat, prin FiscalNet')}
      {!casaActiva ? (
        <p className="kv-estompat">Fără casă de marcat, vânzările se înregistrează doar în program (stoc și rapoarte), fără bon fiscal.</p>
      ) : (
        <CampuriCasa e={e} testeaza={testeaza} rezultat={rezultat} verificaLegatura={verificaLegatura} />
      )}
      <CampuriVanzare e={e} gestiuni={gestiuni} salveaza={salveaza} salveazaSetari={salveazaSetari} />
    </section>
  );
}
