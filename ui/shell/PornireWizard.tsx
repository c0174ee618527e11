// The first run's three steps: the firm's activities, its identification data, and what comes next.
import { useEffect, useRef, useState } from 'react';
import { callApi, mesajEroare } from '../api.ts';
import { anuntaEveniment } from '../evenimente.ts';
import { Icon } from '../icons.tsx';
import { ActivitatiPicker } from '../widgets/ActivitatiPicker.tsx';
import { CAMPURI_FIRMA, FirmaFields, type CampFirma, type ValoriFirma } from '../widgets/FirmaFields.tsx';
import { HelpLink } from '../widgets/help.tsx';
import { focusPrimulCamp } from '../widgets/primulCamp.ts';
import { useToast } from '../widgets/Toast.tsx';
import './PornireWizard.css';

/**
 * The position in this list is the step number used everywhere below: 0, 1, 2. The step switch in
 * PornireWizard and the setPas calls use those numbers directly, so a step added or moved here has
 * to be changed there too.
 */
export const PASI_PORNIRE = ['Activitățile', 'Datele firmei', 'Ce urmează'] as const;

// the signing person and their position are left to the settings page
const CHEI_FIRMA_PORNIRE = [
  'firma_cui',
  'firma_nume',
  'firma_reg_com',
  'firma_adresa',
  'firma_localitate',
  'firma_judet',
  'firma_iban',
  'firma_banca',
] as const;

/**
 * The fields follow the order of the key list, and the save is built from the same list, so what
 * is shown is what is sent. Each key has to exist in CAMPURI_FIRMA: the cast would let an
 * undefined entry through to the form without a type error.
 */
export const CAMPURI_FIRMA_PORNIRE: readonly CampFirma[] = CHEI_FIRMA_PORNIRE.map((cheie) => CAMPURI_FIRMA.find(([k]) => k === cheie) as CampFirma);

const MESAJ_ANAF_PORNIRE = 'Date preluate de la ANAF. Verificați-le și apăsați „Continuă”.';

/**
 * What the firm step edits, kept as one object so that both reads arrive in a single state change.
 */
interface FirmaPornire {
  /**
   * Holds whatever getSetari returned, which may be more than the eight firm keys; the save picks
   * its own keys out of it.
   */
  valori: ValoriFirma;
  platitorTva: boolean;
  /** False when the stored settings could not be read: the empty fields then stand for nothing. */
  citita: boolean;
}

export const MESAJ_FIRMA_NECITITA =
  'Datele firmei salvate nu au putut fi citite, așa că nu sunt scrise acum peste cele existente. Le puteți completa din „Setări”.';

/**
 * The settings and the VAT-payer flag, each read on its own: a failed document-settings read must
 * not blank the firm fields, since "Continuă" writes them back and would clear what is stored.
 */
async function citesteFirma(): Promise<FirmaPornire> {
  // allSettled does not reject when a call fails, so the promise of citesteFirma resolves either
  // way and the wizard can open even with both reads failed.
  const [setari, documente] = await Promise.allSettled([callApi('getSetari'), callApi('setariDocumente')]);
  // Only an explicit false unticks the VAT box: a missing flag, like a failed read, gives true.
  // The values are copied, so edits do not touch the answer object.
  return {
    valori: setari.status === 'fulfilled' ? { ...setari.value } : {},
    platitorTva: documente.status === 'fulfilled' ? documente.value.platitor_tva !== false : true,
    citita: setari.status === 'fulfilled',
  };
}

/**
 * Steps before the current one get a tick, the others their number counted from 1. With pas = 1
 * the list reads ✓, 2, 3 and the second entry is marked as current.
 */
function PasiPornire({ pas }: { pas: number }) {
  return (
    <ol className="kv-pornire-pasi">
      {PASI_PORNIRE.map((eticheta, i) => (
        <li key={eticheta} className={i === pas ? 'kv-pornire-pas-curent' : undefined} aria-current={i === pas ? 'step' : undefined}>
          <span className="kv-pornire-numar">{i < pas ? '✓' : i + 1}</span>
          {eticheta}
        </li>
      ))}
    </ol>
  );
}

/** The wizard's state: the step, the chosen activities, the firm as read, and the two saves. */
function usePornire(onGata: () => void) {
  const showToast = useToast();
  // This state lives above the step components, which are unmounted on each change of step, so
  // going back finds the earlier choices and typed values again.
  const [pas, setPas] = useState(0);
  const [activitati, setActivitati] = useState<string[]>([]);
  // Undefined until both reads have settled. PornireWizard shows no step before that, which is why
  // salveazaFirma can rely on it being set.
  const [firma, setFirma] = useState<FirmaPornire>();
  // Shared by both saves: it disables the saving button of the step on screen, so a second click
  // cannot send the same save again.
  const [ocupat, setOcupat] = useState(false);

  // Reads once, when the wizard mounts. The flag drops an answer that comes after the wizard has
  // been taken away.
  useEffect(() => {
    let activ = true;
    void citesteFirma().then((f) => {
      if (activ) setFirma(f);
    });
    return () => {
      activ = false;
    };
  }, []);

  // Sends the firm first and the VAT flag second, and moves on after both succeed. If either is
  // refused, the user stays on the step with the typed values still in the fields, and the next
  // press sends both again.
  async function salveazaFirma() {
    // Saving would write eight empty values over whatever the firm has stored.
    if (!firma!.citita) {
      showToast(MESAJ_FIRMA_NECITITA, 'error');
      // The user is not held here: the last step opens all the same, and the message names the
      // place where the firm can be filled in later.
      setPas(2);
      return;
    }
    setOcupat(true);
    try {
      const valori = firma!.valori;
      // Picks the eight keys, so other settings returned by getSetari are not written back from
      // this older copy. A key without a value becomes an empty string and the spaces around a
      // value go: ' RO123 ' is sent as 'RO123'.
      await callApi('saveSetari', Object.fromEntries(CHEI_FIRMA_PORNIRE.map((k) => [k, String(valori[k] ?? '').trim()])));
      // the firm is stored by now: the sidebar shows its name even when the VAT flag is refused
      anuntaEveniment('firma-salvata');
      await callApi('saveSetariDocumente', { platitor_tva: firma!.platitorTva });
      setPas(2);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // Runs after success and failure alike, so the button of the next step, which shares the
      // flag, is not left disabled.
      setOcupat(false);
    }
  }

  // The activities are written here, at the very end, though they are chosen in the first step; a
  // wizard closed earlier has stored none of them. The order matters: the save, then the event for
  // whoever listens to it, then onGata.
  async function incepe() {
    setOcupat(true);
    try {
      // The ids are joined with commas into one setting: two ids a and b become 'a,b'. The list is
      // not empty here, since the first step does not let the user on without a choice.
      await callApi('saveSetari', { activitati: activitati.join(',') });
      anuntaEveniment('activitati-salvate');
      // stays busy: the shell takes the wizard away once it has read the new activities
      onGata();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // Released on failure alone, so that the user can try again.
      setOcupat(false);
    }
  }

  return { pas, setPas, activitati, setActivitati, firma, setFirma, ocupat, salveazaFirma, incepe };
}

/**
 * The picker gets the current choice as its starting value, which brings the ticks back when the
 * user returns from the second step. Nothing is saved here; the choice waits in the wizard's state
 * until the last step.
 */
function PasActivitati({ activitati, setActivitati, setPas }: { activitati: string[]; setActivitati: (a: string[]) => void; setPas: (pas: number) => void }) {
  return (
    <>
      <div className="kv-pagina-cap">
        <h2>Ce activități are firma?</h2>
        <HelpLink topic="activitati" />
      </div>
      <p className="kv-estompat">Programul vă arată doar ecranele de care aveți nevoie. Puteți bifa mai multe.</p>
      <ActivitatiPicker initial={activitati} onChange={setActivitati} />
      <div className="kv-unelte">
        <button type="button" className="kv-btn kv-btn-primary" disabled={activitati.length === 0} onClick={() => setPas(1)}>
          Continuă
        </button>
        {activitati.length === 0 && <span className="kv-estompat">Alegeți cel puțin o activitate.</span>}
      </div>
    </>
  );
}

interface PasFirmaProps {
  firma: FirmaPornire;
  setFirma: (f: FirmaPornire) => void;
  /**
   * Takes a function from the old values to the new ones rather than a finished object, so an edit
   * builds on the latest values.
   */
  setValori: (schimba: (vechi: ValoriFirma) => ValoriFirma) => void;
  ocupat: boolean;
  setPas: (pas: number) => void;
  salveazaFirma: () => Promise<void>;
}

/**
 * Of the three buttons, "Continuă" alone saves. The other two just change the step: what was typed
 * stays in the wizard's state, and is sent if the user comes back and presses "Continuă". When the
 * stored firm could not be read, the warning is shown from the start, before anything is typed.
 */
function PasFirma({ firma, setFirma, setValori, ocupat, setPas, salveazaFirma }: PasFirmaProps) {
  return (
    <>
      <h2>Datele firmei</h2>
      <p className="kv-estompat">
        Apar în antetul facturilor, NIR-urilor, etichetelor și registrelor. Scrieți codul fiscal și apăsați „Preia de la ANAF”: restul se completează singur.
      </p>
      {!firma.citita && <p className="kv-atentie">{MESAJ_FIRMA_NECITITA}</p>}
      <div className="kv-form">
        <FirmaFields f={firma.valori} setF={setValori} campuri={CAMPURI_FIRMA_PORNIRE} mesajAnaf={MESAJ_ANAF_PORNIRE} />
        <label className="kv-bifa kv-field-wide" data-help="platitor_tva">
          <input type="checkbox" checked={firma.platitorTva} onChange={(e) => setFirma({ ...firma, platitorTva: e.target.checked })} />
          Firma este plătitoare de TVA
        </label>
      </div>
      <div className="kv-unelte">
        <button type="button" className="kv-btn" onClick={() => setPas(0)}>
          Înapoi
        </button>
        <button type="button" className="kv-btn" onClick={() => setPas(2)}>
          Completez mai târziu
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={ocupat} onClick={() => void salveazaFirma()}>
          Continuă
        </button>
      </div>
    </>
  );
}

/**
 * Mostly advice: its main button runs incepe, which stores the activities and ends the wizard.
 * Going back leads to the firm step with its values still in place.
 */
function PasUrmeaza({ ocupat, setPas, incepe }: { ocupat: boolean; setPas: (pas: number) => void; incepe: () => Promise<void> }) {
  return (
    <>
      <h2>Ce urmează</h2>
      <p className="kv-estompat">
        După ce apăsați „Începe”, găsiți în bara din stânga, jos, <b>Primii pași</b>: lista cu ce mai e de pregătit, fiecare cu butonul care vă duce acolo.
        Ordinea recomandată:
      </p>
      <ol className="kv-pornire-urmeaza">
        <li>
          <b>Articolele:</b> materiile prime și produsele, cu prețul de vânzare. Le puteți aduce dintr-un fișier Excel.
        </li>
        <li>
          <b>Rețetele:</b> pentru cost, marjă, alergeni și scăderea ingredientelor la producție.
        </li>
        <li>
          <b>Stocul de pornire:</b> prin recepție (NIR) sau printr-un inventar.
        </li>
        <li>
          <b>Casa de marcat</b> și <b>soldul casei</b>, apoi frigiderele și curățenia pentru HACCP.
        </li>
      </ol>
      <p className="kv-estompat kv-pornire-mic">Datele rămân pe acest calculator; programul face singur o copie de siguranță în fiecare zi.</p>
      <div className="kv-unelte">
        <button type="button" className="kv-btn" onClick={() => setPas(1)}>
          Înapoi
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={ocupat} onClick={() => void incepe()}>
          <Icon name="pornire" size={16} />
          Începe
        </button>
      </div>
    </>
  );
}

export function PornireWizard({ onGata }: { onGata: () => void }) {
  const { pas, setPas, activitati, setActivitati, firma, setFirma, ocupat, salveazaFirma, incepe } = usePornire(onGata);

  // each step starts where its work is: the first activity, the first firm field, the final button
  const panou = useRef<HTMLElement>(null);
  // A boolean rather than the firm itself, as a dependency of the effect below: it changes once,
  // when the panel first appears. Depending on the firm would run the effect at each key typed and
  // move the focus away from the field.
  const afisat = firma !== undefined;
  useEffect(() => {
    const el = panou.current;
    // On the first run the panel is not rendered yet and there is nothing to focus. Otherwise the
    // search for a field comes first, and the selectors below serve when it reports none.
    if (!el || focusPrimulCamp(el)) return;
    el.querySelector<HTMLElement>(pas === 0 ? '.kv-activitate' : '.kv-btn-primary')?.focus();
  }, [pas, afisat]);

  // Has to stay below the hooks, since React needs the same hooks called on every render.
  if (!firma) return null;

  // Replaces the values inside the latest firm, so the VAT tick and the read flag are carried
  // over. Before the firm is read it leaves undefined as it is.
  const setValori = (schimba: (vechi: ValoriFirma) => ValoriFirma) => setFirma((f) => f && { ...f, valori: schimba(f.valori) });

  return (
    <div className="kv-pagina kv-pornire">
      <div>
        <div className="kv-pagina-cap">
          <h1>Bun venit în Kelvora</h1>
        </div>
        <p className="kv-estompat">
          Trei pași scurți și programul e pregătit pentru firma dumneavoastră. Orice alegere se poate schimba mai târziu din „Setări”.
        </p>
      </div>
      <PasiPornire pas={pas} />
      <section className="kv-panou kv-pornire-panou" ref={panou}>
        {pas === 0 && <PasActivitati activitati={activitati} setActivitati={setActivitati} setPas={setPas} />}
        {pas === 1 && <PasFirma firma={firma} setFirma={setFirma} setValori={setValori} ocupat={ocupat} setPas={setPas} salveazaFirma={salveazaFirma} />}
        {pas === 2 && <PasUrmeaza ocupat={ocupat} setPas={setPas} incepe={incepe} />}
      </section>
    </div>
  );
}
