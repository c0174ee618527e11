// The production editor's data: the report and its form, the live simulation, the lists it offers, and its actions.
import { useEffect, useMemo, useState } from 'react';
import type { RaportProductie, SimulareProductie } from '../../../backend/productie/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtNum, localAzi } from '../../format.ts';
import { citestePreferinta, scriePreferinta } from '../../preferinte.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { actiuniCiorna, actiuniDocumentIncheiat } from '../../document/actiuni.ts';
import { useCiornaIncarcata, type Incarcat } from '../../document/useCiornaIncarcata.ts';
import {
  CHEIE_GESTIUNE_DEST_PRODUCTIE,
  CHEIE_GESTIUNE_PRODUCTIE,
  deTrimis,
  formaDinRaport,
  formaNoua,
  gestiuniImplicite,
  type FormaProductie,
  type LinieForma,
} from './formaProductie.ts';

export interface ProductieEditorProps {
  /** Nothing for a new report. */
  id?: number;
  onInchide: () => void;
  onDeschide: (id: number) => void;
}

export const ASTEPTARE_SIMULARE_MS = 300;

/** A new report is an empty draft until its first save; a stored one comes back with its typed lines only. */
export async function ProductieLoader(id: number | undefined): Promise<Incarcat<RaportProductie, FormaProductie>> {
  if (id === undefined) {
    const [setari, gestiuni] = await Promise.all([callApi('getSetari'), callApi('listGestiuni')]);
    const locuri = gestiuniImplicite(citestePreferinta(CHEIE_GESTIUNE_PRODUCTIE), citestePreferinta(CHEIE_GESTIUNE_DEST_PRODUCTIE), gestiuni);
    return { doc: null, ciorna: formaNoua(localAzi(), locuri, setari.productie_ultima_persoana ?? '') };
  }
  const r = await callApi('getProductie', id);
  return { doc: r, ciorna: formaDinRaport(r) };
}

/** The last simulation of the form, asked after a quiet spell; a failure only empties it. */
function useSimulare(forma: FormaProductie | undefined, activ: boolean): SimulareProductie | null {
  const [simulare, setSimulare] = useState<SimulareProductie | null>(null);
  const text = forma && activ ? JSON.stringify(forma) : null;
  useEffect(() => {
    if (text === null) return;
    const t = setTimeout(() => {
      callApi('simulareProductie', JSON.parse(text) as FormaProductie).then(setSimulare, () => setSimulare(null));
    }, ASTEPTARE_SIMULARE_MS);
    return () => clearTimeout(t);
  }, [text]);
  return simulare;
}

/** The confirmation of a validation, naming the semi-finished goods that will be made on the way. */
export function intrebareValidare(simulare: SimulareProductie | null): string {
  const automate = (simulare?.necesar ?? []).filter((r) => r.automat > 0);
  const baza = 'Validați producția? Ingredientele ies din stoc, iar produsele intră cu lot nou.';
  if (automate.length === 0) return baza;
  const elemente = automate.map((r) => `${r.denumire} ${fmtNum(r.automat, 3)} ${r.um}`).join(', ');
  return `${baza} Se produc automat și semifabricatele care lipsesc: ${elemente}.`;
}

export function useProductieEditor({ id, onInchide, onDeschide }: ProductieEditorProps) {
  const showToast = useToast();
  const [intreaba, intrebare] = ConfirmDialog();
  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  const incarcat = useCiornaIncarcata(id, () => ProductieLoader(id));
  const articole = useData(() => callApi('listArticole'), []).data;
  const gestiuni = useData(() => callApi('listGestiuni'), []).data;
  const articoleDupaId = useMemo(() => new Map((articole ?? []).map((a) => [a.id, a])), [articole]);
  const { doc: raport, ciorna: forma, doarCitire, schimbat, setCiorna: setForma, reincarca } = incarcat;
  const simulare = useSimulare(forma, !doarCitire);

  const retineGestiunile = (f: FormaProductie) => {
    scriePreferinta(CHEIE_GESTIUNE_PRODUCTIE, f.gestiune_id);
    scriePreferinta(CHEIE_GESTIUNE_DEST_PRODUCTIE, f.gestiune_dest_id);
  };

  async function valideaza() {
    if (!forma) return;
    if (!(await intreaba(intrebareValidare(simulare), { ok: 'Validează', danger: false }))) return;
    let idSalvat = forma.id;
    try {
      // a new report gets its id first, so a refusal leaves what was typed saved as a draft
      if (idSalvat === undefined) idSalvat = await callApi('saveProductie', deTrimis(forma));
      const validat = await callApi('valideazaProductie', deTrimis(forma, idSalvat));
      retineGestiunile(forma);
      showToast(`Producția ${validat.serie} ${validat.numar} a fost validată`);
      if (forma.id === undefined) onDeschide(idSalvat);
      else reincarca();
    } catch (err) {
      eroare(err);
      // an existing draft keeps what was typed; only a first save that went through moves the editor
      if (forma.id === undefined && idSalvat !== undefined) onDeschide(idSalvat);
    }
  }

  const deschis = { ciorna: forma, doc: raport, schimbat, intreaba, showToast, onInchide, onDeschide, reincarca };
  const ciorna = actiuniCiorna(
    deschis,
    {
      salveaza: async (f) => {
        const nou = await callApi('saveProductie', deTrimis(f));
        retineGestiunile(f);
        return nou;
      },
      sterge: (idRaport) => callApi('deleteProductie', idRaport),
      pdf: (idRaport) => callApi('pdfProductie', idRaport),
    },
    { stergere: 'Ștergeți această ciornă?' },
  );
  const incheiat = actiuniDocumentIncheiat(
    deschis,
    {
      copiaza: (idRaport) => callApi('copiazaProductie', idRaport),
      anuleaza: (idRaport, motiv) => callApi('anuleazaProductie', { id: idRaport, motiv }),
    },
    { copiat: 'S-a creat o ciornă nouă cu aceleași produse', nume: 'Producția' },
  );

  return {
    raport,
    forma,
    setForma,
    schimbaLinii: (f: (l: LinieForma[]) => LinieForma[]) => setForma((x) => ({ ...x, linii: f(x.linii) })),
    intrebare,
    doarCitire,
    schimbat,
    simulare,
    articole: articole ?? [],
    articoleDupaId,
    gestiuni: gestiuni ?? [],
    actiuni: { valideaza, ...ciorna, ...incheiat },
  };
}
