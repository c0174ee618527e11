// The state of a new invoice or delivery note: what loads when it opens, the due date that follows
// the date, the lines, and the issue.
import { useEffect, useRef, useState } from 'react';
import type { FacturaEmisa, FelDocument } from '../../../../backend/documente/index.ts';
import type { ArticolLista } from '../../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../../api.ts';
import { localAzi, parseNum } from '../../../format.ts';
import { useData } from '../../../widgets/useData.ts';
import { pretInitial, scadentaPentru, type LinieEditor } from '../documente.ts';

/**
 * The header goes into the request whole, through a spread in emite, so a field added here is sent
 * too. A null id means that nothing has been chosen yet.
 */
export interface AntetEditor {
  partener_id: number | null;
  data: string;
  /**
   * Empty until the settings bring the number of days; the effect that fills it skips delivery
   * notes.
   */
  scadenta: string;
  gestiune_id: number | null;
  descarca_stoc: boolean;
  delegat: string;
  transport: string;
  observatii: string;
}

export const mesajEmis = (fel: FelDocument, f: Pick<FacturaEmisa, 'serie' | 'numar'>): string =>
  fel === 'aviz' ? `Avizul ${f.serie} ${f.numar} a fost emis.` : `Factura ${f.serie} ${f.numar} a fost emisă.`;

/** The document's lines: added from the catalogue (its price and VAT rate) or free, changed and removed. */
function useLiniiEditor(platitor: boolean) {
  // Quantity and price stay text while they are edited, so a half-typed number is not rewritten
  // under the cursor; emite turns them into numbers.
  const [linii, setLinii] = useState<LinieEditor[]>([]);
  const cheie = useRef(0);
  const adaugaArticol = (a: ArticolLista) => {
    // Without VAT registration the line gets rate 0, whatever rate the article carries; the same
    // rate then goes into the starting price.
    const cota = platitor ? a.tva_pachet : 0;
    setLinii((l) => [
      ...l,
      {
        cheie: ++cheie.current,
        articol_id: a.id,
        denumire: a.denumire,
        um: a.um,
        cantitate: '1',
        cota_tva: cota,
        pret: pretInitial(a.pret_vanzare, cota, platitor),
      },
    ]);
  };
  // A line outside the catalogue: articol_id stays null, and the name and price start empty for
  // the user to fill in.
  const adaugaLiber = () =>
    setLinii((l) => [...l, { cheie: ++cheie.current, articol_id: null, denumire: '', um: 'buc', cantitate: '1', cota_tva: platitor ? 21 : 0, pret: '' }]);
  // Only the line with this key is copied and changed; the others keep their objects. The patch
  // must leave cheie alone, since later changes and the removal find the line by it.
  const schimbaLinie = (k: number, p: Partial<LinieEditor>) => setLinii((l) => l.map((x) => (x.cheie === k ? { ...x, ...p } : x)));
  const scoateLinie = (k: number) => setLinii((l) => l.filter((x) => x.cheie !== k));

  return { linii, adaugaArticol, adaugaLiber, schimbaLinie, scoateLinie };
}

/**
 * The four requests start independently and may answer in any order, so each value below has a
 * fallback for the time before its answer.
 */
export function useFacturaEditor(fel: FelDocument) {
  const setari = useData(() => callApi('setariDocumente'));
  const numere = useData(() => callApi('urmatoareleNumere'));
  // Inactive articles are dropped here, so the editor has none to offer; the stores below are
  // treated the same way.
  const articole = useData(async () => (await callApi('listArticole', {})).filter((a) => a.activ));
  const gestiuni = useData(async () => (await callApi('listGestiuni')).filter((g) => g.activ));
  const [antet, setAntet] = useState<AntetEditor>(() => ({
    partener_id: null,
    data: localAzi(),
    scadenta: '',
    gestiune_id: null,
    descarca_stoc: true,
    delegat: '',
    transport: '',
    observatii: '',
  }));
  // Counts as true until the settings have loaded.
  const platitor = setari.data?.platitor_tva ?? true;
  const { linii, adaugaArticol, adaugaLiber, schimbaLinie, scoateLinie } = useLiniiEditor(platitor);
  // Undefined means not loaded yet, which differs from 0 days, a term the effect below accepts.
  const zile = setari.data?.factura_scadenta_zile;

  useEffect(() => {
    const g = gestiuni.data;
    // Once a store is set the effect stops here, so it fills in a first choice and doesn't replace
    // the user's.
    if (!g || antet.gestiune_id !== null) return;
    // The first store of type 'vanzare' wins, else the first in the list: from a depot and a shop
    // of that type the shop is taken, though it comes second. With no active store the field stays
    // null.
    const aleasa = g.find((x) => x.tip === 'vanzare') ?? g[0];
    if (aleasa) setAntet((a) => ({ ...a, gestiune_id: aleasa.id }));
  }, [gestiuni.data, antet.gestiune_id]);

  // the due date follows the date, also over one typed by hand
  useEffect(() => {
    // Runs when the settings arrive and at each change of date. The due date is not a dependency,
    // so one typed by hand stays until the date changes again.
    if (fel === 'factura' && zile !== undefined) setAntet((a) => ({ ...a, scadenta: scadentaPentru(a.data, zile) }));
  }, [fel, zile, antet.data]);

  // Merges into the latest state and not into the one last rendered, so a typed field and the
  // effects above don't overwrite each other.
  const schimba = (p: Partial<AntetEditor>) => setAntet((a) => ({ ...a, ...p }));
  // The line key is left out, as it serves the screen only, and the texts become numbers: a
  // quantity of '1' goes out as 1. The promise is returned uncaught, so the caller handles both
  // the issued document and a refusal.
  const emite = () =>
    callApi('emiteFactura', {
      fel,
      ...antet,
      linii: linii.map((l) => ({
        articol_id: l.articol_id,
        denumire: l.denumire,
        um: l.um,
        cota_tva: l.cota_tva,
        cantitate: parseNum(l.cantitate),
        pret: parseNum(l.pret),
      })),
    });

  // The lists fall back to empty arrays, so the editor can map over them at once; the next number
  // stays undefined until it is loaded.
  return {
    antet,
    schimba,
    linii,
    adaugaArticol,
    adaugaLiber,
    schimbaLinie,
    scoateLinie,
    emite,
    platitor,
    articole: articole.data ?? [],
    gestiuni: gestiuni.data ?? [],
    urmatorul: numere.data?.[fel],
  };
}
