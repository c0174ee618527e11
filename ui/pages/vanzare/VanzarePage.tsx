// The counter's screen: products on the left, the cart on the right, the register in the head.
import { useState } from 'react';
import type { CatalogVanzare, RezultatBon } from '../../../backend/vanzare/index.ts';
import { AntetVanzare } from './AntetVanzare.tsx';
import { BonNeconfirmatDialog, type DecizieBon } from './BonNeconfirmatDialog.tsx';
import { BonuriAziDialog } from './BonuriAziDialog.tsx';
import { CantitateDialog } from './CantitateDialog.tsx';
import { CasaDialog } from './CasaDialog.tsx';
import { totalCos } from './cos.ts';
import { CosPanel } from './CosPanel.tsx';
import { PlataDialog } from './PlataDialog.tsx';
import { ProduseGrid } from './ProduseGrid.tsx';
import { useCos, type DialogVanzare } from './useCos.ts';
import { useVanzare } from './useVanzare.ts';
import './vanzare.css';

interface DialoguriVanzareProps {
  /**
   * One value for all the dialogs, so at most one is open at a time, and setting another replaces
   * it. Its fel picks the dialog, and the other fields carry that dialog's data.
   */
  dialog: DialogVanzare | null;
  setDialog: (d: DialogVanzare | null) => void;
  /**
   * The whole result of useCos, passed on so the dialogs work on the same cart as the page.
   */
  c: ReturnType<typeof useCos>;
  catalog: CatalogVanzare;
  reloadCatalog: () => void;
  reloadStare: () => void;
  dupaIncasare: (r: RezultatBon) => void;
  dupaDecizie: (d: DecizieBon) => void;
}

/** The dialog open over the counter: a quantity, the payment, an unconfirmed receipt, today's receipts, the register. */
function DialoguriVanzare({ dialog, setDialog, c, catalog, reloadCatalog, reloadStare, dupaIncasare, dupaDecizie }: DialoguriVanzareProps) {
  // A quantity dialog without pozitie is for an article being added; with it, the dialog starts
  // from the quantity of that cart line. The key on the unconfirmed dialog mounts it afresh for
  // another receipt, so no state is carried from one to the next.
  return (
    <>
      {dialog?.fel === 'cantitate' && (
        <CantitateDialog
          articol={dialog.articol}
          cantitate={dialog.pozitie === undefined ? undefined : c.cos[dialog.pozitie]?.cantitate}
          onGata={c.cantitateData}
          onClose={() => setDialog(null)}
        />
      )}
      {dialog?.fel === 'plata' && (
        <PlataDialog total={totalCos(c.cos)} casaActiva={catalog.casa_activa} onIncaseaza={c.incaseaza} onGata={dupaIncasare} onClose={() => setDialog(null)} />
      )}
      {dialog?.fel === 'neconfirmat' && <BonNeconfirmatDialog key={dialog.bonId} bonId={dialog.bonId} mesaj={dialog.mesaj} onClose={dupaDecizie} />}
      {dialog?.fel === 'bonuri' && (
        <BonuriAziDialog
          onClose={() => {
            setDialog(null);
            // A storno made from the list puts goods back in stock, so the tiles are read again on
            // leaving it.
            reloadCatalog();
          }}
          onNeconfirmat={(bonId) => {
            // Replaces the list with the dialog that settles the chosen receipt. No mesaj is given
            // here, unlike after a fresh sale.
            setDialog({ fel: 'neconfirmat', bonId });
            reloadCatalog();
          }}
        />
      )}
      {dialog?.fel === 'casa' && (
        <CasaDialog
          onClose={() => {
            setDialog(null);
            // Only the register's state is read again here; the catalogue is left as it is.
            reloadStare();
          }}
        />
      )}
    </>
  );
}

export function VanzarePage() {
  const [dialog, setDialog] = useState<DialogVanzare | null>(null);
  // The hook can open the unconfirmed-receipt dialog by itself, through this callback, without any
  // click on this page.
  const { catalog, reloadCatalog, stare, reloadStare } = useVanzare((bonId) => setDialog({ fel: 'neconfirmat', bonId }));
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render. That is why it must accept undefined articles while the catalogue is not there
  // yet.
  const c = useCos(catalog?.articole, dialog, setDialog);
  if (!catalog) return null;

  // A sale touches both sides: the stock shown on the tiles and the last receipt number shown by
  // the register's badge.
  const reincarca = () => {
    reloadCatalog();
    reloadStare();
  };
  // Runs for each resolved payment, so it first separates the unconfirmed ones. For those vandut
  // is not called and nothing is reloaded yet; that waits for the cashier's decision in
  // dupaDecizie.
  const dupaIncasare = (r: RezultatBon) => {
    if (r.stare === 'neconfirmat') {
      setDialog({ fel: 'neconfirmat', bonId: r.bon_id, mesaj: r.mesaj });
      return;
    }
    setDialog(null);
    // A sale recorded without a register arrives here too: fara_casa is true for it, and a missing
    // receipt number becomes null.
    c.vandut({ total: r.total, rest: r.rest, nr_bon: r.nr_bon ?? null, fara_casa: r.stare === 'fara_casa' });
    reincarca();
  };
  // Closes the dialog and reloads whichever way the decision went; what it means for the cart is
  // left to useCos.
  const dupaDecizie = (d: DecizieBon) => {
    setDialog(null);
    c.dupaDecizie(d);
    reincarca();
  };

  return (
    <div className="kv-pagina vz-pagina">
      <AntetVanzare
        gestiune={catalog.gestiune.denumire}
        stare={stare}
        casaActiva={catalog.casa_activa}
        onReincearca={reloadStare}
        onBonuri={() => setDialog({ fel: 'bonuri' })}
        onCasa={() => setDialog({ fel: 'casa' })}
      />
      <div className="vz-corp">
        <ProduseGrid
          catalog={catalog}
          vizibile={c.vizibile}
          categorie={c.categorie}
          onCategorie={c.setCategorie}
          cautare={c.cautare}
          onCautare={c.setCautare}
          onEnter={() => void c.laEnter()}
          onAlege={(a) => c.adauga(a)}
          refCautare={c.refCautare}
        />
        <CosPanel
          catalog={catalog}
          cos={c.cos}
          consum={c.consum}
          onConsum={c.setConsum}
          ultima={c.ultima}
          onCantitate={c.schimbaCantitatea}
          onDeschideCantitate={c.deschideCantitate}
          onGoleste={c.goleste}
          onIncaseaza={() => setDialog({ fel: 'plata' })}
        />
      </div>
      <DialoguriVanzare
        dialog={dialog}
        setDialog={setDialog}
        c={c}
        catalog={catalog}
        reloadCatalog={reloadCatalog}
        reloadStare={reloadStare}
        dupaIncasare={dupaIncasare}
        dupaDecizie={dupaDecizie}
      />
    </div>
  );
}
