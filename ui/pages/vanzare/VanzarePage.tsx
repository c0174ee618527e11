// The counter's screen: products on the left, the cart on the right, the register in the head.
import { useEffect, useRef, useState } from 'react';
import type { ArticolVanzare, Consum, RezultatBon } from '../../../backend/vanzare/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { HelpLink } from '../../widgets/help.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { BonNeconfirmatDialog, type DecizieBon } from './BonNeconfirmatDialog.tsx';
import { BonuriAziDialog } from './BonuriAziDialog.tsx';
import { CantitateDialog } from './CantitateDialog.tsx';
import { CasaDialog } from './CasaDialog.tsx';
import { CasaStatusBadge } from './CasaStatusBadge.tsx';
import { adaugaInCos, esteCodDeBare, filtreazaArticole, laBucata, schimbaCantitatea, totalCos, type LinieCosEcran } from './cos.ts';
import { CosPanel, type UltimaVanzare } from './CosPanel.tsx';
import { PlataDialog, type PlataCeruta } from './PlataDialog.tsx';
import { ProduseGrid } from './ProduseGrid.tsx';
import { useVanzare } from './useVanzare.ts';
import './vanzare.css';

type Dialog =
  | { fel: 'cantitate'; articol: ArticolVanzare; pozitie?: number }
  | { fel: 'plata' }
  | { fel: 'neconfirmat'; bonId: number; mesaj?: string }
  | { fel: 'bonuri' }
  | { fel: 'casa' };

const COD_NECUNOSCUT = 'Cod de bare necunoscut sau articol fără preț de vânzare.';

export function VanzarePage() {
  const showToast = useToast();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const { catalog, reloadCatalog, stare, reloadStare } = useVanzare((bonId) => setDialog({ fel: 'neconfirmat', bonId }));
  const [categorie, setCategorie] = useState<number | null>(null);
  const [cautare, setCautare] = useState('');
  const [cos, setCos] = useState<LinieCosEcran[]>([]);
  const [consum, setConsum] = useState<Consum>('pachet');
  const [ultima, setUltima] = useState<UltimaVanzare | null>(null);
  const refCautare = useRef<HTMLInputElement>(null);

  // The keys act only on the bare screen: behind an open dialog they would reach a cart it covers.
  const taste = useRef({ faraDialog: true, poateIncasa: false });
  taste.current.faraDialog = dialog === null;
  taste.current.poateIncasa = cos.length > 0 && dialog === null;
  useEffect(() => {
    const peTasta = (e: KeyboardEvent) => {
      if (e.key === 'F9') {
        e.preventDefault();
        if (taste.current.poateIncasa) setDialog({ fel: 'plata' });
      } else if (e.key === 'F2') {
        e.preventDefault();
        if (taste.current.faraDialog) refCautare.current?.focus();
      }
    };
    window.addEventListener('keydown', peTasta);
    return () => window.removeEventListener('keydown', peTasta);
  }, []);

  if (!catalog) return null;
  const vizibile = filtreazaArticole(catalog.articole, categorie, cautare);

  const adauga = (a: ArticolVanzare, cantitate?: number) => {
    if (cantitate === undefined && !laBucata(a.um)) {
      setDialog({ fel: 'cantitate', articol: a });
      return;
    }
    setCos((c) => adaugaInCos(c, a, cantitate ?? 1));
    setUltima(null);
  };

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
      const a = gasit && catalog.articole.find((x) => x.id === gasit.articol_id);
      if (!gasit || !a) showToast(COD_NECUNOSCUT, 'error');
      else adauga(a, gasit.cantitate ?? (laBucata(a.um) ? 1 : undefined));
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // a failed lookup changes nothing: the code comes back unless something else was typed since
      setCautare((t) => (t === '' ? text : t));
    }
  };

  const reincarca = () => {
    reloadCatalog();
    reloadStare();
  };
  const incaseaza = (plata: PlataCeruta): Promise<RezultatBon> =>
    callApi('incaseaza', { linii: cos.map((l) => ({ articol_id: l.articol_id, cantitate: l.cantitate })), consum, ...plata });
  const dupaIncasare = (r: RezultatBon) => {
    if (r.stare === 'neconfirmat') {
      setDialog({ fel: 'neconfirmat', bonId: r.bon_id, mesaj: r.mesaj });
      return;
    }
    setDialog(null);
    setUltima({ total: r.total, rest: r.rest, nr_bon: r.nr_bon ?? null, fara_casa: r.stare === 'fara_casa' });
    setCos([]);
    reincarca();
  };
  const dupaDecizie = (d: DecizieBon) => {
    setDialog(null);
    if (d.tiparit) {
      setCos([]);
      setUltima({ total: d.total, rest: d.rest, nr_bon: d.nr_bon, fara_casa: false });
    }
    reincarca();
  };
  const cantitateData = (q: number) => {
    if (dialog?.fel !== 'cantitate') return;
    const { articol, pozitie } = dialog;
    if (pozitie === undefined) adauga(articol, q);
    else setCos((c) => schimbaCantitatea(c, pozitie, q));
    setDialog(null);
    // after the dialog has handed the focus back to where it came from
    setTimeout(() => refCautare.current?.focus(), 0);
  };

  return (
    <div className="kv-pagina vz-pagina">
      <div className="vz-cap">
        <div className="kv-pagina-cap">
          <h1>Vânzare</h1>
          <HelpLink topic="vanzare" />
          <span className="kv-estompat vz-gestiune">Gestiunea {catalog.gestiune.denumire}</span>
        </div>
        <div className="kv-unelte-dreapta">
          <CasaStatusBadge stare={stare} onReincearca={reloadStare} />
          <button type="button" className="kv-btn" onClick={() => setDialog({ fel: 'bonuri' })}>
            Bonurile de azi
          </button>
          {catalog.casa_activa && (
            <button type="button" className="kv-btn" onClick={() => setDialog({ fel: 'casa' })}>
              Casa: X, Z, numerar
            </button>
          )}
        </div>
      </div>
      <div className="vz-corp">
        <ProduseGrid
          catalog={catalog}
          vizibile={vizibile}
          categorie={categorie}
          onCategorie={setCategorie}
          cautare={cautare}
          onCautare={setCautare}
          onEnter={() => void laEnter()}
          onAlege={(a) => adauga(a)}
          refCautare={refCautare}
        />
        <CosPanel
          catalog={catalog}
          cos={cos}
          consum={consum}
          onConsum={setConsum}
          ultima={ultima}
          onCantitate={(i, q) => setCos((c) => schimbaCantitatea(c, i, q))}
          onDeschideCantitate={(i) => {
            const a = catalog.articole.find((x) => x.id === cos[i].articol_id);
            if (a) setDialog({ fel: 'cantitate', articol: a, pozitie: i });
          }}
          onGoleste={() => setCos([])}
          onIncaseaza={() => setDialog({ fel: 'plata' })}
        />
      </div>
      {dialog?.fel === 'cantitate' && (
        <CantitateDialog
          articol={dialog.articol}
          cantitate={dialog.pozitie === undefined ? undefined : cos[dialog.pozitie]?.cantitate}
          onGata={cantitateData}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog?.fel === 'plata' && (
        <PlataDialog
          total={totalCos(cos)}
          casaActiva={catalog.casa_activa}
          onIncaseaza={incaseaza}
          onGata={dupaIncasare}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog?.fel === 'neconfirmat' && (
        <BonNeconfirmatDialog key={dialog.bonId} bonId={dialog.bonId} mesaj={dialog.mesaj} onClose={dupaDecizie} />
      )}
      {dialog?.fel === 'bonuri' && (
        <BonuriAziDialog
          onClose={() => {
            setDialog(null);
            reloadCatalog();
          }}
          onNeconfirmat={(bonId) => {
            setDialog({ fel: 'neconfirmat', bonId });
            reloadCatalog();
          }}
        />
      )}
      {dialog?.fel === 'casa' && (
        <CasaDialog
          onClose={() => {
            setDialog(null);
            reloadStare();
          }}
        />
      )}
    </div>
  );
}
