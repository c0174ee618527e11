// The counter's cart: what is in it, the product filter above the grid, the scanner and the keys, and the dialogs
// they open.
import { useEffect, useRef, useState } from 'react';
import type { ArticolVanzare, Consum, RezultatBon } from '../../../backend/vanzare/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { usePastreazaModificari } from '../../widgets/gardaPlecare.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import type { DecizieBon } from './BonNeconfirmatDialog.tsx';
import { adaugaInCos, esteCodDeBare, filtreazaArticole, laBucata, schimbaCantitatea, type LinieCosEcran } from './cos.ts';
import type { UltimaVanzare } from './CosPanel.tsx';
import type { PlataCeruta } from './PlataDialog.tsx';

export type DialogVanzare =
  | { fel: 'cantitate'; articol: ArticolVanzare; pozitie?: number }
  | { fel: 'plata' }
  | { fel: 'neconfirmat'; bonId: number; mesaj?: string }
  | { fel: 'bonuri' }
  | { fel: 'casa' };

const COD_NECUNOSCUT = 'Cod de bare necunoscut sau articol fără preț de vânzare.';

/** F9 opens the payment, F2 the search; only on the bare screen, as behind an open dialog they would reach a cart it covers. */
function useTaste(faraDialog: boolean, poateIncasa: boolean, incaseaza: () => void, cauta: () => void) {
  const taste = useRef({ faraDialog, poateIncasa, incaseaza, cauta });
  taste.current = { faraDialog, poateIncasa, incaseaza, cauta };
  useEffect(() => {
    const peTasta = (e: KeyboardEvent) => {
      if (e.key === 'F9') {
        e.preventDefault();
        if (taste.current.poateIncasa) taste.current.incaseaza();
      } else if (e.key === 'F2') {
        e.preventDefault();
        if (taste.current.faraDialog) taste.current.cauta();
      }
    };
    window.addEventListener('keydown', peTasta);
    return () => window.removeEventListener('keydown', peTasta);
  }, []);
}

/** The product filter above the grid and the search field, where Enter adds the one product found or a scanned code. */
function useCautareProduse(articole: readonly ArticolVanzare[] | undefined, adauga: (a: ArticolVanzare, cantitate?: number) => void) {
  const showToast = useToast();
  const [categorie, setCategorie] = useState<number | null>(null);
  const [cautare, setCautare] = useState('');
  const refCautare = useRef<HTMLInputElement>(null);
  const vizibile = articole ? filtreazaArticole(articole, categorie, cautare) : [];

  const laEnter = async () => {
    const text = cautare.trim();
    if (!text) return;
    if (!esteCodDeBare(text)) {
      if (vizibile.length === 1) {
        adauga(vizibile[0]);
        setCautare('');
      }
      return;
    }
    // Emptied before the lookup, not after: a scanner's next code, typed while this one is looked
    // up, must not be wiped by this answer.
    setCautare('');
    try {
      const gasit = await callApi('cautaCod', text);
      const a = gasit && articole?.find((x) => x.id === gasit.articol_id);
      if (!gasit || !a) showToast(COD_NECUNOSCUT, 'error');
      else adauga(a, gasit.cantitate ?? (laBucata(a.um) ? 1 : undefined));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // a failed lookup changes nothing: the code comes back unless something else was typed since
      setCautare((t) => (t === '' ? text : t));
    }
  };

  return { categorie, setCategorie, cautare, setCautare, refCautare, vizibile, laEnter };
}

export function useCos(articole: readonly ArticolVanzare[] | undefined, dialog: DialogVanzare | null, setDialog: (d: DialogVanzare | null) => void) {
  const [cos, setCos] = useState<LinieCosEcran[]>([]);
  const [consum, setConsum] = useState<Consum>('pachet');
  const [ultima, setUltima] = useState<UltimaVanzare | null>(null);
  const adauga = (a: ArticolVanzare, cantitate?: number) => {
    if (cantitate === undefined && !laBucata(a.um)) {
      setDialog({ fel: 'cantitate', articol: a });
      return;
    }
    setCos((c) => adaugaInCos(c, a, cantitate ?? 1));
    setUltima(null);
  };

  const { categorie, setCategorie, cautare, setCautare, refCautare, vizibile, laEnter } = useCautareProduse(articole, adauga);
  // a cart not yet cashed is work: leaving the page would drop it without a word
  usePastreazaModificari(cos.length > 0);
  useTaste(
    dialog === null,
    cos.length > 0 && dialog === null,
    () => setDialog({ fel: 'plata' }),
    () => refCautare.current?.focus(),
  );

  const cantitateData = (q: number) => {
    if (dialog?.fel !== 'cantitate') return;
    const { articol, pozitie } = dialog;
    if (pozitie === undefined) adauga(articol, q);
    else setCos((c) => schimbaCantitatea(c, pozitie, q));
    setDialog(null);
    // after the dialog has handed the focus back to where it came from
    setTimeout(() => refCautare.current?.focus(), 0);
  };

  const deschideCantitate = (i: number) => {
    const a = articole?.find((x) => x.id === cos[i].articol_id);
    if (a) setDialog({ fel: 'cantitate', articol: a, pozitie: i });
  };

  const incaseaza = (plata: PlataCeruta): Promise<RezultatBon> =>
    callApi('incaseaza', { linii: cos.map((l) => ({ articol_id: l.articol_id, cantitate: l.cantitate })), consum, ...plata });

  /** The cart empties once its receipt is printed or kept without the register, and the sale's summary shows. */
  const vandut = (u: UltimaVanzare) => {
    setCos([]);
    setUltima(u);
  };

  /** A receipt left unconfirmed that turned out printed empties the cart like a sale. */
  const dupaDecizie = (d: DecizieBon) => {
    if (d.tiparit) vandut({ total: d.total, rest: d.rest, nr_bon: d.nr_bon, fara_casa: false });
  };

  return {
    cos,
    consum,
    setConsum,
    ultima,
    categorie,
    setCategorie,
    cautare,
    setCautare,
    refCautare,
    vizibile,
    adauga,
    laEnter,
    cantitateData,
    deschideCantitate,
    schimbaCantitatea: (i: number, q: number) => setCos((c) => schimbaCantitatea(c, i, q)),
    goleste: () => setCos([]),
    incaseaza,
    vandut,
    dupaDecizie,
  };
}
