// The production editor in place of the list: head and buttons, header fields, lines, and the stock panel beside them.
import { useState } from 'react';
import type { RaportProductie } from '../../../backend/productie/index.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { usePrimulCamp } from '../../widgets/primulCamp.ts';
import { CampObservatii, AntetDocument } from '../../document/AntetDocument.tsx';
import { TrasabilitateDialog } from '../../document/TrasabilitateDialog.tsx';
import { BonConsum, NecesarPanou } from './PanouStoc.tsx';
import { ProductieAntet } from './ProductieAntet.tsx';
import { AnulareProductieDialog } from './AnulareProductieDialog.tsx';
import { ProductieLinii } from './ProductieLinii.tsx';
import { useProductieEditor, type ProductieEditorProps } from './useProductieEditor.ts';

function titlu(r: RaportProductie | null): string {
  if (r?.numar) return `Producția ${r.serie} ${r.numar}`;
  return r ? 'Producție (ciornă)' : 'Producție nouă';
}

export function ProductieEditor(props: ProductieEditorProps) {
  const [intreaba, intrebare] = ConfirmDialog();
  const e = useProductieEditor(props, intreaba);
  const primulCamp = usePrimulCamp<HTMLDivElement>(!!e.forma && !e.doarCitire, props.id);
  const [anulare, setAnulare] = useState(false);
  const [lotTrasabilitate, setLotTrasabilitate] = useState<number | null>(null);
  const { raport, forma } = e;
  if (!forma) return intrebare;
  return (
    <div className="prod-editor" ref={primulCamp}>
      <AntetDocument
        clasa="prod"
        inapoi={
          <>
            <span aria-hidden="true">←</span> Rapoarte
          </>
        }
        titlu={titlu(raport)}
        doc={raport}
        schimbat={e.schimbat}
        actiuni={e.actiuni}
        poateValida={!!forma.linii.length}
        onValideaza={() => void e.actiuni.valideaza()}
        onAnuleaza={() => setAnulare(true)}
        copiere={{ text: 'Copiază într-un raport nou', onCopiaza: () => void e.actiuni.copiaza() }}
      />
      {raport?.stare === 'anulat' && <p className="kv-pericol prod-motiv">Anulat: {raport.motiv_anulare}</p>}
      <ProductieAntet e={e} />
      <div className="prod-corp">
        <div className="prod-stanga">
          <ProductieLinii e={e} onLot={setLotTrasabilitate} />
          <CampObservatii doarCitire={e.doarCitire} value={forma.observatii} onChange={(observatii) => e.setForma((f) => ({ ...f, observatii }))} />
        </div>
        <div className="prod-dreapta">{e.doarCitire && raport ? <BonConsum r={raport} onLot={setLotTrasabilitate} /> : <NecesarPanou simulare={e.simulare} />}</div>
      </div>
      {anulare && raport && (
        <AnulareProductieDialog
          doc={raport}
          onClose={() => setAnulare(false)}
          onAnulat={(motiv) =>
            void e.actiuni.anuleaza(motiv).then((ok) => {
              if (ok) setAnulare(false);
            })
          }
        />
      )}
      {lotTrasabilitate !== null && <TrasabilitateDialog lotId={lotTrasabilitate} onClose={() => setLotTrasabilitate(null)} />}
      {intrebare}
    </div>
  );
}
