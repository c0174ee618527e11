// What the transfer, loss and inventory editor hooks share: loading, the editable draft, its changed state and the actions.
import type { DocumentOperatie, TipOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { ETICHETE_OPERATII } from './eticheteOperatii.ts';
import { actiuniCiorna } from '../../../document/actiuni.ts';
import { useCiornaIncarcata } from '../../../document/useCiornaIncarcata.ts';

export interface EditorOperatieProps {
  id?: number;
  onInchide: () => void;
  onDeschide: (id: number) => void;
}

/**
 * The least a draft must have to be used here. An undefined id means it was never stored, and
 * valideaza branches on that.
 */
export interface CiornaEcran {
  id?: number;
}

export function useOperatieEditor<D extends CiornaEcran>(
  tip: TipOperatie,
  { id, onInchide, onDeschide }: EditorOperatieProps,
  ciornaNoua: () => Promise<D>,
  dinDocument: (doc: DocumentOperatie) => D,
) {
  const showToast = useToast();
  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  const [intreaba, intrebare] = ConfirmDialog();
  const incarcat = useCiornaIncarcata<DocumentOperatie, D>(id, async () => {
    // Without an id there is no document to fetch, and the caller's ciornaNoua supplies the draft
    // instead.
    const doc = id === undefined ? null : await callApi('getOperatie', id);
    return { doc, ciorna: doc ? dinDocument(doc) : await ciornaNoua() };
  });
  const { doc, ciorna, doarCitire, schimbat, setCiorna, reincarca } = incarcat;
  // tip and id follow the spread so they win over the draft's own fields. Validation uses this to
  // send a just-stored id that the draft on screen does not have yet.
  const deTrimis = (c: D, idSalvat = c.id) => ({ ...c, tip, id: idSalvat });

  // Does nothing without a draft or when the question is refused. Otherwise it stores a new draft,
  // validates it, and then shows the result.
  async function valideaza(intrebareValidare: string) {
    if (!ciorna || !(await intreaba(intrebareValidare, { ok: 'Validează', danger: false }))) return;
    let idSalvat = ciorna.id;
    try {
      // a new draft is stored first, so a refusal leaves it on screen with its id
      if (idSalvat === undefined) idSalvat = await callApi('saveOperatie', deTrimis(ciorna));
      // The whole draft is sent along with its id, so edits not saved separately are part of the
      // request.
      const validat = await callApi('valideazaOperatie', deTrimis(ciorna, idSalvat));
      showToast(`${ETICHETE_OPERATII[tip].nume} ${validat.serie} ${validat.numar}: validat`);
      // A new draft has to be opened under the id it received, while one opened by id only needs
      // loading again.
      if (ciorna.id === undefined) onDeschide(validat.id);
      else reincarca();
    } catch (err) {
      eroare(err);
      // Reached with an id when storing worked and validation was refused. Opening the stored
      // draft keeps the next attempt from saving a second one. If storing itself failed there is
      // no id and the draft stays as it is.
      if (ciorna.id === undefined && idSalvat !== undefined) onDeschide(idSalvat);
    }
  }

  // Reports failure by a toast and false instead of throwing. True means the backend accepted the
  // cancellation, and the movement editor relies on it to reload its stock.
  async function anuleaza(motiv: string): Promise<boolean> {
    if (!doc) return false;
    try {
      await callApi('anuleazaOperatie', { id: doc.id, motiv });
    } catch (err) {
      eroare(err);
      return false;
    }
    showToast('Documentul a fost anulat');
    reincarca();
    return true;
  }

  const deschis = { ciorna, doc, schimbat, intreaba, showToast, onInchide, onDeschide, reincarca };
  const deCiorna = actiuniCiorna(
    deschis,
    {
      salveaza: (c) => callApi('saveOperatie', deTrimis(c)),
      sterge: (idDoc) => callApi('deleteOperatie', idDoc),
      pdf: (idDoc) => callApi('pdfOperatie', idDoc),
    },
    { stergere: 'Ștergeți această ciornă?' },
  );

  return {
    doc,
    ciorna,
    setCiorna,
    doarCitire,
    schimbat,
    intrebare,
    actiuni: { valideaza, anuleaza, ...deCiorna },
  };
}
