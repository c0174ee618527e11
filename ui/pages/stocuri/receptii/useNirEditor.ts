// The reception editor's data: the NIR and its form, the lists it offers, and its actions.
import { useMemo } from 'react';
import type { NirDetaliu } from '../../../../backend/receptie/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, localAzi } from '../../../format.ts';
import { citestePreferinta, scriePreferinta } from '../../../preferinte.ts';
import { ConfirmDialog, type Intreaba } from '../../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { actiuniCiorna, actiuniDocumentIncheiat } from '../../../document/actiuni.ts';
import { useCiornaIncarcata, type Incarcat } from '../../../document/useCiornaIncarcata.ts';
import { gestiuneImplicita } from '../../../document/gestiune.ts';
import { CHEIE_GESTIUNE_NIR, deTrimis, formaDinNir, formaNoua, type FormaNir, type RandNir } from './formaNir.ts';

export interface EditorNirProps {
  /** Nothing for a new NIR. */
  id?: number;
  onInchide: () => void;
  onDeschide: (id: number) => void;
}

async function incarca(id: number | undefined): Promise<Incarcat<NirDetaliu, FormaNir>> {
  if (id === undefined) {
    const [setari, gestiuni] = await Promise.all([callApi('getSetari'), callApi('listGestiuni')]);
    const gestiune = gestiuneImplicita(citestePreferinta(CHEIE_GESTIUNE_NIR), gestiuni);
    return { doc: null, ciorna: formaNoua(localAzi(), gestiune, setari.receptie_ultima_persoana ?? '') };
  }
  const nir = await callApi('getNir', id);
  return { doc: nir, ciorna: formaDinNir(nir) };
}

// The lists the editor offers: the articles, the locations and the suppliers.
function useListeNir(partenerNir: number | null | undefined) {
  const articole = useData(() => callApi('listArticole'), []).data;
  const gestiuni = useData(() => callApi('listGestiuni'), []).data;
  // Every role: an imported invoice may name a partner kept as a client, and its note must still show it.
  const parteneri = useData(() => callApi('listParteneri', { inactive: true }), []).data;
  const articoleDupaId = useMemo(() => new Map((articole ?? []).map((a) => [a.id, a])), [articole]);
  const furnizori = useMemo(() => parteneri?.filter((p) => p.rol !== 'client' || p.id === partenerNir), [parteneri, partenerNir]);
  return { articole, articoleDupaId, gestiuni, furnizori };
}

interface PentruValidare {
  intreaba: Intreaba;
  showToast: (mesaj: string) => void;
  eroare: (err: unknown) => void;
  retineGestiunea: () => void;
  onDeschide: (id: number) => void;
  reincarca: () => void;
}

// Asked first, then saved (a new NIR) and validated; the editor then shows what the book holds.
async function valideazaNir(forma: FormaNir | undefined, { intreaba, showToast, eroare, retineGestiunea, onDeschide, reincarca }: PentruValidare) {
  if (!forma) return;
  const respinse = forma.linii.filter((r) => !r.conform).length;
  const intrebare =
    'Validați recepția? Marfa intră în stocul gestiunii, iar prețurile de achiziție ale articolelor se actualizează.' +
    (respinse > 0 ? ` ${countText(respinse, 'rândul respins nu intră', 'rândurile respinse nu intră')} în stoc.` : '') +
    ' După validare, recepția nu se mai poate modifica, doar anula.';
  if (!(await intreaba(intrebare, { ok: 'Validează', danger: false }))) return;
  let idSalvat = forma.id;
  let refuzat = false;
  try {
    // a new NIR gets its id first, so a refusal leaves it saved as a draft
    if (idSalvat === undefined) idSalvat = await callApi('saveNir', deTrimis(forma));
    const validat = await callApi('valideazaNir', deTrimis(forma, idSalvat));
    retineGestiunea();
    showToast(`Recepția ${validat.serie} ${validat.numar} a fost validată`);
  } catch (err) {
    refuzat = true;
    eroare(err);
  }
  if (idSalvat === undefined) return;
  if (forma.id === undefined) onDeschide(idSalvat);
  // A refused draft keeps what was typed: its save may have been the refused step, and a reload would drop the edits.
  else if (!refuzat) reincarca();
}

export function useNirEditor({ id, onInchide, onDeschide }: EditorNirProps) {
  const showToast = useToast();
  const [intreaba, intrebare] = ConfirmDialog();
  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  const incarcat = useCiornaIncarcata(id, () => incarca(id));
  const { doc: nir, ciorna: forma, doarCitire, schimbat, setCiorna: setForma, reincarca } = incarcat;
  const { articole, articoleDupaId, gestiuni, furnizori } = useListeNir(nir?.partener_id);
  const retineGestiunea = () => forma && scriePreferinta(CHEIE_GESTIUNE_NIR, forma.gestiune_id);

  const valideaza = () => valideazaNir(forma, { intreaba, showToast, eroare, retineGestiunea, onDeschide, reincarca });

  const deschis = { ciorna: forma, doc: nir, schimbat, intreaba, showToast, onInchide, onDeschide, reincarca };
  const ciorna = actiuniCiorna(
    deschis,
    {
      salveaza: async (f) => {
        const nou = await callApi('saveNir', deTrimis(f));
        retineGestiunea();
        return nou;
      },
      sterge: (idNir) => callApi('deleteNir', idNir),
      pdf: (idNir) => callApi('pdfNir', idNir),
    },
    { stergere: 'Ștergeți această ciornă de recepție?' },
  );
  const incheiat = actiuniDocumentIncheiat(
    deschis,
    { copiaza: (idNir) => callApi('copiazaNir', idNir), anuleaza: (idNir, motiv) => callApi('anuleazaNir', { id: idNir, motiv }) },
    { copiat: 'S-a creat o ciornă nouă cu aceleași rânduri', nume: 'Recepția' },
  );

  return {
    nir,
    forma,
    setForma,
    schimbaLinii: (f: (l: RandNir[]) => RandNir[]) => setForma((x) => ({ ...x, linii: f(x.linii) })),
    intrebare,
    doarCitire,
    schimbat,
    articole: articole ?? [],
    articoleDupaId,
    gestiuni: gestiuni ?? [],
    furnizori: furnizori ?? [],
    furnizoriIncarcati: furnizori !== undefined,
    actiuni: { valideaza, ...ciorna, ...incheiat },
  };
}
