// The order editor's data and actions: loading, saving (also before the sheet and the money
// dialogs), state, photo, deletion, and the end of a money dialog.
import { useCallback, useEffect, useState } from 'react';
import type { Comanda, ConstanteComenzi, StareComanda } from '../../../backend/comenzi/index.ts';
import type { ArticolLista } from '../../../backend/nomenclator/tipuri.ts';
import type { RezultatBon } from '../../../backend/vanzare/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtNum } from '../../format.ts';
import type { Intreaba } from '../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { esteInchisa } from './constante.ts';
import { deSalvat, formaDin, formaNoua, type FormaComanda } from './forma.ts';

export interface ComandaEditorProps {
  id: number | null;
  zi?: string;
  onClose: () => void;
}

export type DialogBani = 'avans' | 'predare' | 'anulare' | null;
/**
 * Two shapes: a cancellation with nothing to give back has no receipt fields, while one that
 * returns money carries the receipt's result plus the sum. Both have stare, which is what gata
 * tests first.
 */
export type RezultatAnulare = { stare: 'anulata'; restituit: 0 } | (RezultatBon & { restituit: number });

/** The notice once a money dialog's receipt is settled. */
function notitaBani(fel: 'avans' | 'predare' | 'anulare', r: RezultatBon | RezultatAnulare): string {
  // With fara_casa there is no receipt number to quote. Otherwise the number is looked up with
  // care, because one of the result shapes lacks the field and it may also be empty.
  if (fel === 'avans') return r.stare === 'fara_casa' ? 'Avansul a fost înregistrat.' : `Avansul a fost încasat (bonul ${('nr_bon' in r && r.nr_bon) || ''}).`;
  // Change is mentioned just when the result has it and it is above zero.
  if (fel === 'predare') return `Comanda a fost predată${'rest' in r && r.rest > 0 ? `. Rest: ${fmtNum(r.rest)} lei` : ''}.`;
  const restituit = 'restituit' in r ? r.restituit : 0;
  return restituit > 0 ? `Comanda a fost anulată; s-au restituit ${fmtNum(restituit)} lei.` : 'Comanda a fost anulată.';
}

/** The order and its form, loaded once per editor: an open order by its id, a new one from the constants. */
function useComandaIncarcata(p: ComandaEditorProps) {
  const showToast = useToast();
  // Kept in state because a new order gets its id at the first save, while the id in the props
  // stays null.
  const [id, setId] = useState(p.id);
  const [constante, setConstante] = useState<ConstanteComenzi | null>(null);
  const [comanda, setComanda] = useState<Comanda | null>(null);
  const [forma, setForma] = useState<FormaComanda | null>(null);
  // The form as last loaded or saved. It is compared with the current form to find unsaved
  // changes, so it must be replaced together with it.
  const [referinta, setReferinta] = useState<FormaComanda | null>(null);

  // Replaces the order, the form and the reference together, so whatever was typed since the last
  // save is dropped. A failure shows a notice, leaves the previous state in place and does not
  // reject, so callers cannot tell it from success.
  const incarca = useCallback(
    async (idDe: number) => {
      try {
        const c = await callApi('getComanda', idDe);
        const f = formaDin(c);
        setId(idDe);
        setComanda(c);
        setForma(f);
        setReferinta(f);
      } catch (err) {
        showToast(mesajEroare(err), 'error');
      }
    },
    [showToast],
  );

  useEffect(() => {
    void (async () => {
      try {
        // The constants come first, because a new form is filled from them. If this call fails no
        // order is loaded either, and the form stays null.
        const k = await callApi('comenziConstante');
        setConstante(k);
        if (p.id) await incarca(p.id);
        else {
          const f = formaNoua(k, p.zi);
          setForma(f);
          setReferinta(f);
        }
      } catch (err) {
        showToast(mesajEroare(err), 'error');
      }
    })();
    // loaded once per editor; the page keys the editor by the order it opens
  }, []);

  return { id, constante, comanda, forma, setForma, referinta, incarca };
}

export function useComandaEditor(p: ComandaEditorProps, intreaba: Intreaba) {
  const showToast = useToast();
  const { id, constante, comanda, forma, setForma, referinta, incarca } = useComandaIncarcata(p);
  const [dialog, setDialog] = useState<DialogBani>(null);
  const [neconfirmat, setNeconfirmat] = useState<{ bonId: number; mesaj?: string } | null>(null);
  const articole = useData(() => callApi('listArticole', {}), []).data;
  const casaActiva = useData(() => callApi('catalogVanzare'), []).data?.casa_activa ?? false;

  // Comparing as text works because the form is plain data and edits made by spreading keep the
  // key order. Typing something and undoing it counts as unchanged, while "1,5" turned into "1,50"
  // counts as a change.
  const schimbat = !!forma && JSON.stringify(forma) !== JSON.stringify(referinta);
  // An order not yet saved is treated as just received, and so as open.
  const stare: StareComanda = comanda?.stare ?? 'primita';
  const inchisa = esteInchisa(stare);

  /** Saves the form; answers the order's id, or null when the save was refused (its notice shown). */
  async function salveaza(cuNotita: boolean): Promise<number | null> {
    if (!forma) return null;
    try {
      // The loaded order's photo goes along as the reference: deSalvat leaves the photo out when
      // the form still holds the same one.
      const nou = await callApi('saveComanda', deSalvat(forma, id, comanda?.poza ?? null));
      // Here id is still the value from before the save, so null tells a first registration from a
      // later save.
      if (cuNotita) showToast(id ? 'Comanda a fost salvată.' : 'Comanda a fost înregistrată.');
      // Reloading sets the id of a new order and renews the reference, which clears the unsaved
      // mark. The save already stands at this point, so the id is returned even if the reload
      // fails.
      await incarca(nou);
      return nou;
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      return null;
    }
  }

  // Gives the id that the sheet and the money dialogs work on. A saved, unchanged order is not
  // saved again; a new one is saved even if nothing was typed, since it has no id yet. Null means
  // the save failed and the action must stop.
  const salvatInainte = async (): Promise<number | null> => (id && !schimbat ? id : salveaza(false));

  // Turns a failed action into an error notice, so the button handlers can ignore the promise.
  // Steps placed after the failing call inside the action are skipped.
  async function incearca(fapta: () => Promise<unknown>): Promise<void> {
    try {
      await fapta();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  const actiuni = {
    salveaza: () => salveaza(true),
    async pdf() {
      const deTiparit = await salvatInainte();
      if (deTiparit) await incearca(() => callApi('pdfComanda', deTiparit));
    },
    async deschideBani(fel: 'avans' | 'predare') {
      // The dialog opens after a successful save, so the money is taken on the order as the server
      // has it.
      if (await salvatInainte()) setDialog(fel);
    },
    anulare: () => setDialog('anulare'),
    inchideDialog: () => setDialog(null),
    stare: (s: StareComanda) =>
      incearca(async () => {
        await callApi('stareComanda', { id, stare: s });
        if (id) await incarca(id);
      }),
    poza: () =>
      incearca(async () => {
        const url = await callApi('alegePoza');
        // An empty answer changes nothing. The update works on the current form, not the one from
        // before the await, so text typed while the picker was open is kept; the photo reaches the
        // server at the next save.
        if (url) setForma((f) => f && { ...f, poza: url });
      }),
    // Null, not a missing value, is what makes deSalvat send the removal.
    scoatePoza: () => setForma((f) => f && { ...f, poza: null }),
    async sterge() {
      if (!comanda) return;
      const da = await intreaba(`Ștergeți comanda nr. ${comanda.numar}? Se poate șterge doar o comandă fără avans, introdusă din greșeală.`, { ok: 'Șterge' });
      if (!da) return;
      await incearca(async () => {
        await callApi('deleteComanda', comanda.id);
        showToast('Comanda a fost ștearsă.');
        // Inside the guarded action, so the editor stays open when the server refuses the
        // deletion.
        p.onClose();
      });
    },
    async inchide() {
      // A closed order is left without a question, whatever the form holds.
      if (!inchisa && schimbat) {
        const da = await intreaba('Comanda are modificări nesalvate. Ieșiți fără să le salvați?', { ok: 'Ieși fără salvare' });
        if (!da) return;
      }
      p.onClose();
    },
    gata(fel: 'avans' | 'predare' | 'anulare', r: RezultatBon | RezultatAnulare) {
      setDialog(null);
      // A receipt whose outcome is unknown gets no success notice and no reload yet. Its id and
      // message are kept for the screen to settle, and dupaNeconfirmat then clears them and
      // reloads the order.
      if (r.stare === 'neconfirmat') {
        setNeconfirmat({ bonId: r.bon_id, mesaj: r.mesaj });
        return;
      }
      showToast(notitaBani(fel, r));
      if (id) void incarca(id);
    },
    // Reloads whatever the outcome was, because the order's state and money may have changed on
    // the server.
    dupaNeconfirmat() {
      setNeconfirmat(null);
      if (id) void incarca(id);
    },
  };

  // Active products and goods are offered; until the articles arrive the list is empty, not null.
  const oferite = (articole ?? []).filter((a: ArticolLista) => a.activ === 1 && (a.tip === 'produs' || a.tip === 'marfa'));
  return { id, constante, comanda, forma, setForma, schimbat, inchisa, stare, dialog, neconfirmat, casaActiva, oferite, actiuni };
}

/**
 * Taken from the hook's return value, so components that receive the editor follow its changes
 * without a second declaration.
 */
export type EditorComanda = ReturnType<typeof useComandaEditor>;
