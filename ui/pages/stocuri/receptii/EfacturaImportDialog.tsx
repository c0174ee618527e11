// A supplier's e-Factura invoice, line by line: which article each line is, how many base units one
// invoice unit holds, and which lines are not received; then the reception draft is made from it.
import { useState } from 'react';
import type { Gestiune } from '../../../../backend/nomenclator/tipuri.ts';
import type { FacturaPropusa } from '../../../../backend/receptie/tipuri.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, fmtDate, fmtNum, parseNum } from '../../../format.ts';
import { citestePreferinta, scriePreferinta } from '../../../preferinte.ts';
import { Modal } from '../../../widgets/Modal.tsx';
import { OptiuniGestiuni } from '../../../widgets/OptiuniGestiuni.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { alegeriInitiale, liniiDeschise, totalReceptie, type AlegereEcran } from './alegeriEfactura.ts';
import { gestiuneImplicita } from '../../../document/gestiune.ts';
import { CHEIE_GESTIUNE_NIR } from './formaNir.ts';
import { EfacturaLinii } from './EfacturaLinii.tsx';

export interface EfacturaImportDialogProps {
  factura: FacturaPropusa;
  onClose: () => void;
  /**
   * Called after a successful import with the new draft's id. onClose is not called as well, so
   * the owner has to close the dialog here.
   */
  onCreat: (id: number) => void;
}

/**
 * An earlier reception that was cancelled raises no warning, since the goods may be received
 * again. One still in draft is named '(ciornă)' in place of a series and number. The two
 * document-level amounts are mentioned only when above zero.
 */
function Avertizari({ factura }: { factura: FacturaPropusa }) {
  const deja = factura.deja;
  return (
    <>
      {deja && deja.stare !== 'anulat' && (
        <p className="kv-panou kv-atentie">
          Factura apare deja pe recepția {deja.stare === 'ciorna' ? '(ciornă)' : `${deja.serie} ${deja.numar ?? ''}`.trim()}. Verificați să nu o recepționați de
          două ori.
        </p>
      )}
      {factura.reduceri_document > 0 && (
        <p className="kv-panou kv-atentie">
          Factura are o reducere pe total de {fmtNum(factura.reduceri_document)} lei, nerepartizată pe rânduri. Prețurile din recepție nu o includ.
        </p>
      )}
      {factura.taxe_document > 0 && (
        <p className="kv-panou kv-atentie">
          Factura are o taxă suplimentară pe total de {fmtNum(factura.taxe_document)} lei, nerepartizată pe rânduri. Prețurile din recepție nu o includ.
        </p>
      )}
    </>
  );
}

interface CapFacturaProps {
  factura: FacturaPropusa;
  /**
   * Typed from totalReceptie itself, so the header follows any change in what that function
   * returns.
   */
  receptie: ReturnType<typeof totalReceptie>;
  gestiune: string;
  setGestiune: (id: string) => void;
  active: readonly Gestiune[];
}

/** The supplier, the invoice's totals beside the reception's and the location the goods go into. */
function CapFactura({ factura, receptie, gestiune, setGestiune, active }: CapFacturaProps) {
  // A missing partener means the supplier was not found in the program and switches the note to
  // the one about a new supplier.
  return (
    <div className="efact-cap">
      <div>
        <b>{factura.furnizor.denumire}</b> <span className="kv-estompat">CUI {factura.furnizor.cui || '—'}</span>
        {factura.partener ? (
          <div className="kv-estompat">Furnizor existent în program.</div>
        ) : (
          <div className="efact-nou">Furnizor nou: se adaugă automat în „Furnizori și clienți”.</div>
        )}
      </div>
      <div className="efact-dreapta">
        <div>
          Fără TVA <b>{fmtNum(factura.total_fara_tva)}</b> · cu TVA <b>{fmtNum(factura.total_cu_tva)}</b> lei
        </div>
        <div>
          Recepția: <b>{fmtNum(receptie.valoare)}</b> lei fără TVA
        </div>
        <label className="kv-bifa">
          Intră în gestiunea{' '}
          <select value={gestiune} onChange={(e) => setGestiune(e.target.value)}>
            <OptiuniGestiuni gestiuni={active} />
          </select>
        </label>
      </div>
    </div>
  );
}

/**
 * The user's choices are the state; the effective location, the number of open lines and the
 * reception's total are worked out from them on each render. Choices are matched to invoice lines
 * by position, so alegeri must keep the length and order of factura.linii.
 */
export function EfacturaImportDialog({ factura, onClose, onCreat }: EfacturaImportDialogProps) {
  const showToast = useToast();
  // Inactive ones too: a remembered choice or a barcode may propose one, and the line must show it.
  const articole = useData(() => callApi('listArticole', { inactive: true }), []).data;
  const gestiuni = useData(() => callApi('listGestiuni'), []).data;
  // Filled once, when the dialog mounts. Another invoice needs a fresh mount, which ListaNir
  // provides by removing the dialog when its invoice is set to null.
  const [alegeri, setAlegeri] = useState<AlegereEcran[]>(() => alegeriInitiale(factura.linii));
  // Only the wanted location, either remembered or picked. It may no longer be valid, so
  // everything below uses gestiune instead.
  const [gestiuneAleasa, setGestiune] = useState(() => citestePreferinta(CHEIE_GESTIUNE_NIR) ?? '');
  const active = (gestiuni ?? []).filter((g) => g.activ);
  // The select offers only active locations: a remembered one that is no longer among them would be
  // sent while another name shows, so it gives way to the default like an empty memory.
  const gestiune = active.some((g) => String(g.id) === gestiuneAleasa) ? gestiuneAleasa : gestiuneImplicita(null, active);
  // Ids become strings to match the select values held in the choices. Until the articles have
  // loaded no check is passed on, because an empty set would make each chosen article look
  // unknown.
  const cunoscute = articole && new Set(articole.map((a) => String(a.id)));
  const deschise = liniiDeschise(alegeri, cunoscute && ((id) => cunoscute.has(id)));
  const receptie = totalReceptie(factura, alegeri);

  // Sends one choice per invoice line, ignored ones included, because the request carries no line
  // index. An article '40' goes as 40 and an empty one as null, since Number('') would turn it
  // into 0. The factor is parsed from its typed text.
  const creeaza = async () => {
    try {
      const id = await callApi('importaEfactura', {
        fisier: factura.fisier,
        gestiune_id: Number(gestiune),
        alegeri: alegeri.map((a) => ({
          articol_id: a.articol_id === '' ? null : Number(a.articol_id),
          factor: parseNum(a.factor),
          ignora: a.ignora,
          sursa: a.sursa,
        })),
      });
      // Remembered only after the import succeeded, and as the location really sent, which may be
      // the default rather than the stored one.
      scriePreferinta(CHEIE_GESTIUNE_NIR, gestiune);
      showToast('Ciorna de recepție a fost creată. Completați lotul, expirarea și temperatura, apoi validați.');
      onCreat(id);
    } catch (err) {
      // The dialog stays open with its choices untouched, so the user can correct them and try
      // again.
      showToast(mesajEroare(err), 'error');
    }
  };

  // The create button stays disabled while any line is open. Each edit from the table is a partial
  // change merged into the choice at its index, leaving the other lines as they are.
  return (
    <Modal
      title={`Factura ${factura.numar} din ${fmtDate(factura.data)}`}
      width={1000}
      onClose={onClose}
      footer={
        <>
          <span className="kv-subsol-stanga kv-estompat">
            {deschise > 0 ? `${countText(deschise, 'rând nu are', 'rânduri nu au')} articol ales.` : 'Toate rândurile au articol.'}
          </span>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={deschise > 0} onClick={() => void creeaza()}>
            Creează recepția (ciornă)
          </button>
        </>
      }
    >
      <CapFactura factura={factura} receptie={receptie} gestiune={gestiune} setGestiune={setGestiune} active={active} />
      <Avertizari factura={factura} />
      {receptie.explicatie && <p className="kv-estompat efact-diferenta">{receptie.explicatie}</p>}
      <EfacturaLinii
        linii={factura.linii}
        alegeri={alegeri}
        articole={articole ?? []}
        onAlegere={(i, a) => setAlegeri((toate) => toate.map((x, j) => (j === i ? { ...x, ...a } : x)))}
      />
      <p className="kv-estompat">
        Factorul transformă unitatea de pe factură în unitatea articolului (ex. 1 sac = 25 kg → factor 25). Alegerile se țin minte pentru următoarele facturi de
        la acest furnizor.
      </p>
    </Modal>
  );
}
