// The reception editor in place of the list: head and buttons, header fields, lines and observations.
import { useState } from 'react';
import type { NirDetaliu } from '../../../../backend/receptie/index.ts';
import { fmtDate } from '../../../format.ts';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog.tsx';
import { usePrimulCamp } from '../../../widgets/primulCamp.ts';
import { CampObservatii, AntetDocument } from '../../../document/AntetDocument.tsx';
import { NirAntet } from './NirAntet.tsx';
import { AnulareNirDialog } from './AnulareNirDialog.tsx';
import { NirLinii } from './NirLinii.tsx';
import { useNirEditor, type EditorNirProps } from './useNirEditor.ts';

function titlu(nir: NirDetaliu | null): string {
  if (nir?.numar) return `Recepția ${nir.serie} ${nir.numar}`;
  return nir ? 'Recepție (ciornă)' : 'Recepție nouă';
}

export function NirEditor(props: EditorNirProps) {
  const [intreaba, intrebare] = ConfirmDialog();
  const e = useNirEditor(props, intreaba);
  const primulCamp = usePrimulCamp<HTMLDivElement>(!!e.forma && !e.doarCitire, props.id);
  const [anulare, setAnulare] = useState(false);
  const { nir, forma } = e;
  if (!forma) return intrebare;
  return (
    <div className="nir-editor" ref={primulCamp}>
      <AntetDocument
        clasa="nir"
        inapoi="Recepții"
        titlu={titlu(nir)}
        doc={nir}
        schimbat={e.schimbat}
        actiuni={e.actiuni}
        onValideaza={() => void e.actiuni.valideaza()}
        onAnuleaza={() => setAnulare(true)}
        copiere={{ text: 'Copiază într-o recepție nouă', onCopiaza: () => void e.actiuni.copiaza() }}
        insemne={forma.sursa === 'e-Factura' && <span className="kv-badge">din e-Factura</span>}
      />
      {nir?.stare === 'anulat' && <p className="kv-pericol">Anulată: {nir.motiv_anulare}</p>}
      {nir?.stare === 'validat' && nir.validat_la && (
        <p className="kv-estompat">
          Validată la {fmtDate(nir.validat_la)} {nir.validat_la.slice(11, 16)}
        </p>
      )}
      <NirAntet e={e} />
      <NirLinii e={e} />
      <CampObservatii doarCitire={e.doarCitire} value={forma.observatii} onChange={(observatii) => e.setForma((f) => ({ ...f, observatii }))} />
      {anulare && nir && (
        <AnulareNirDialog
          doc={nir}
          onClose={() => setAnulare(false)}
          onAnulat={(motiv) =>
            e.actiuni.anuleaza(motiv).then((ok) => {
              if (ok) setAnulare(false);
            })
          }
        />
      )}
      {intrebare}
    </div>
  );
}
