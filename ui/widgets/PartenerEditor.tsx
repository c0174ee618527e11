// The dialog in which a supplier or client is added, changed or deleted, its firm filled in from the
// fiscal code. The articles page and the invoices' client picker open the same editor.
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { ConstanteNomenclator } from '../../backend/nomenclator/tipuri.ts';
import type { RolPartener } from '../../backend/nomenclator/tipuri.ts';
import { callApi, mesajEroare } from '../api.ts';
import { ConfirmDialog } from './ConfirmDialog.tsx';
import { Field } from './Field.tsx';
import { useInchidereEditor } from './gardaPlecare.tsx';
import { ButonAnaf, JudetSelect } from './FirmaFields.tsx';
import { Modal } from './Modal.tsx';
import { partenerEditat, preiaPartener, type DeschiderePartener, type PartenerEditat } from './partenerEditat.ts';
import { useToast } from './Toast.tsx';
import { useCautaAnaf } from './useCautaAnaf.ts';
import './FirmaFields.css';

/**
 * Saving or deleting calls onSaved and not onClose, so the owner has to take the dialog off the
 * screen in both callbacks. A missing initial.id is what makes the partner a new one.
 */
export interface PartenerEditorProps {
  initial: DeschiderePartener;
  constante: Pick<ConstanteNomenclator, 'ROL'>;
  onClose: () => void;
  /** The partner's id after a save, nothing after a delete. */
  onSaved: (id?: number) => void;
}

/**
 * The fields drawn by the shared `text` helper below. The name, code, county, role, type and
 * active flag have controls of their own.
 */
type CampText = 'reg_com' | 'adresa' | 'localitate' | 'telefon' | 'email' | 'iban' | 'banca' | 'observatii';

/**
 * Fetched data only goes into the form's state. Nothing reaches the database until the user saves,
 * which is why the first message asks for it.
 */
const MESAJE_ANAF = {
  preluat: 'Date preluate de la ANAF. Verificați-le și apăsați „Salvează”.',
  radiat: 'Atenție: firma figurează ca RADIATĂ la ANAF.',
};

/**
 * Both actions are rebuilt on each render, so salveaza sends the p of the render it was pressed
 * in. The caller must draw the returned `intrebare`, otherwise the deletion question has nowhere
 * to appear and sterge keeps waiting.
 */
function useSalvarePartener(p: PartenerEditat, initial: DeschiderePartener, onSaved: (id?: number) => void) {
  const showToast = useToast();
  const [intreaba, intrebare] = ConfirmDialog();
  const [salvare, setSalvare] = useState(false);
  // The ref changes at once, while `salvare` changes only with the next render. Two quick presses
  // could both see `salvare` as false; the second one stops at the ref, so the partner is not sent
  // twice.
  const inCurs = useRef(false);

  async function salveaza() {
    if (inCurs.current) return;
    inCurs.current = true;
    setSalvare(true);
    try {
      // A rejected call skips onSaved: the dialog stays open with the typed values and the user
      // can try again after the error notice.
      onSaved(await callApi('savePartener', p));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // Released on failure as well as success, otherwise one failed save would block every later
      // one.
      inCurs.current = false;
      setSalvare(false);
    }
  }

  async function sterge() {
    // A new partner has no record to delete. The check also narrows the id to a number for the
    // call below.
    if (initial.id === undefined) return;
    // The question names the record as it was opened, not as typed. With "Alfa" opened and "Beta"
    // typed over it, it asks about "Alfa".
    const da = await intreaba(`Ștergeți partenerul „${initial.denumire ?? ''}”? Dacă nu mai lucrați cu el, mai bine îl marcați ca inactiv.`);
    if (!da) return;
    try {
      await callApi('deletePartener', initial.id);
      // Called without an id, which is how the owner tells a deletion from a save.
      onSaved();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  return { salveaza, sterge, salvare, intrebare };
}

export function PartenerEditor({ initial, constante, onClose, onSaved }: PartenerEditorProps) {
  // The initializer runs only on mounting, so a later change of `initial` does not reset the form.
  // Showing another partner needs a fresh mount, for example through a different key.
  const [p, setP] = useState<PartenerEditat>(() => partenerEditat(initial));
  // A snapshot of the form as opened, never updated afterwards, because its setter is not even
  // taken.
  const [deschis] = useState(() => JSON.stringify(p));
  // Changes are judged by content: typing a letter and erasing it again counts as unchanged, and
  // closing then asks nothing. This relies on `set` overwriting existing keys in place, which
  // keeps the key order of the JSON text.
  const [inchide, intrebareInchidere] = useInchidereEditor(JSON.stringify(p) !== deschis, onClose);
  // Merges into the latest state rather than the p of this render, so two updates in one event
  // both survive.
  const set = (s: Partial<PartenerEditat>) => setP((v) => ({ ...v, ...s }));
  const { cauta, preia } = useCautaAnaf(MESAJE_ANAF);
  const actiuni = useSalvarePartener(p, initial, onSaved);
  // Switching the type changes labels and hides the trade register field, but its value stays in p
  // and shows again on switching back.
  const firma = p.persoana === 'PJ';
  const nou = initial.id === undefined;

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, so its input would be remounted and lose the focus at each keystroke.
  const text = (camp: CampText, eticheta: string, wide = false, placeholder?: string): ReactNode => (
    <Field label={eticheta} wide={wide}>
      <input value={p[camp]} placeholder={placeholder} onChange={(e) => set({ [camp]: e.target.value })} />
    </Field>
  );

  return (
    <Modal
      title={nou ? 'Partener nou' : p.denumire}
      onClose={inchide}
      width={720}
      onEnter={actiuni.salvare ? undefined : () => void actiuni.salveaza()}
      footer={<SubsolPartener nou={nou} inchide={inchide} actiuni={actiuni} />}
    >
      <div className="kv-form">
        <Field label="Rol" help="partener_rol">
          <select value={p.rol} onChange={(e) => set({ rol: e.target.value as RolPartener })}>
            {(Object.entries(constante.ROL) as [RolPartener, string][]).map(([rol, eticheta]) => (
              <option key={rol} value={rol}>
                {eticheta}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Tip">
          <select value={p.persoana} onChange={(e) => set({ persoana: e.target.value === 'PF' ? 'PF' : 'PJ' })}>
            <option value="PJ">Persoană juridică (firmă)</option>
            <option value="PF">Persoană fizică</option>
          </select>
        </Field>
        <CodFiscal
          firma={firma}
          nou={nou}
          cui={p.cui}
          setCui={(cui) => set({ cui })}
          cauta={cauta}
          preia={() => void preia(p.cui, (r) => setP((v) => preiaPartener(v, r)))}
        />
        <Field label={firma ? 'Denumire' : 'Nume și prenume'}>
          <input value={p.denumire} onChange={(e) => set({ denumire: e.target.value })} />
        </Field>
        {firma && text('reg_com', 'Nr. Registrul Comerțului')}
        {text('adresa', 'Adresa', !firma)}
        {text('localitate', 'Localitatea')}
        <Field label="Județul">
          <JudetSelect value={p.judet} onChange={(judet) => set({ judet })} />
        </Field>
        {text('telefon', 'Telefon')}
        {text('email', 'E-mail')}
        {text('iban', 'Cont IBAN')}
        {text('banca', 'Banca')}
        {text('observatii', 'Observații', true)}
        <label className="kv-bifa kv-field-wide">
          <input type="checkbox" checked={p.activ === 1} onChange={(e) => set({ activ: e.target.checked ? 1 : 0 })} /> Partener activ
        </label>
      </div>
      {actiuni.intrebare}
      {intrebareInchidere}
    </Modal>
  );
}

/**
 * "Renunță" goes through the guarded close and so may ask first. While a save runs its button is
 * disabled, and the dialog's Enter is switched off by the same flag.
 */
function SubsolPartener({ nou, inchide, actiuni }: { nou: boolean; inchide: () => void; actiuni: ReturnType<typeof useSalvarePartener> }) {
  return (
    <>
      {!nou && (
        <button type="button" className="kv-btn kv-btn-danger kv-subsol-stanga" onClick={() => void actiuni.sterge()}>
          Șterge
        </button>
      )}
      <button type="button" className="kv-btn" onClick={inchide}>
        Renunță
      </button>
      <button type="button" className="kv-btn kv-btn-primary" disabled={actiuni.salvare} onClick={() => void actiuni.salveaza()}>
        Salvează
      </button>
    </>
  );
}

/**
 * `preia` takes no argument because the editor's closure already passes p.cui, the same value
 * shown here as `cui`.
 */
interface CodFiscalProps {
  firma: boolean;
  nou: boolean;
  cui: string;
  setCui: (cui: string) => void;
  cauta: boolean;
  /** Fills the firm in from ANAF by the code typed. */
  preia: () => void;
}

// A firm's fiscal code, looked up at ANAF; a person's optional CNP in the same field.
function CodFiscal({ firma, nou, cui, setCui, cauta, preia }: CodFiscalProps) {
  // Attached only to the firm's input. In the CNP field Enter is left to the form.
  const peTastaCui = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // here Enter looks the firm up, and the form's own Enter (save) sees the key as handled
    e.preventDefault();
    preia();
  };
  // Switching between firm and person replaces the input element. The typed code survives because
  // the editor holds it, not this component.
  return firma ? (
    <div className="kv-firma-cui">
      <Field label="Cod fiscal (CUI)" help="preia_anaf">
        <input autoFocus={nou} placeholder="ex. RO12345678" value={cui} onChange={(e) => setCui(e.target.value)} onKeyDown={peTastaCui} />
      </Field>
      <ButonAnaf cauta={cauta} cod={cui} onClick={preia} />
    </div>
  ) : (
    <Field label="CNP (opțional)">
      <input value={cui} onChange={(e) => setCui(e.target.value)} />
    </Field>
  );
}
