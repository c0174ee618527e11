// The document view: one invoice or delivery note as stored, with what can still be done to it.
import { useEffect, useState } from 'react';
import type { FacturaDetaliu } from '../../../../backend/documente/index.ts';
import { Icon } from '../../../icons.tsx';
import { Modal } from '../../../widgets/Modal.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { AnulareFacturaDialog } from './AnulareFacturaDialog.tsx';
import { butoaneView } from '../documente.ts';
import { FacturaVizualizare } from './FacturaVizualizare.tsx';
import { IncasareDialog } from '../incasari/IncasareDialog.tsx';
import { StornareDialog } from './StornareDialog.tsx';
import { useFacturaView } from './useFacturaView.ts';

/**
 * The document is read by id and redrawn from what was read, so an action in a dialog is followed
 * by a new read and not by a local change of the data. The footer only says which action was asked
 * for; the view opens the matching dialog above the document. The opener keeps the id, and so
 * decides through onOpen which document is shown next.
 */
export interface FacturaViewProps {
  id: number;
  onClose: () => void;
  /** The opener's list has to be read again. */
  onChanged: () => void;
  /** Shows another document in the view. */
  onOpen: (id: number) => void;
}

/**
 * The delivery note is settled first, so its tip has no influence on the title. For an invoice,
 * tip picks the wording: a storno with series FS and number 12 gives "Factura de stornare FS 12".
 */
export function titluDocument(d: Pick<FacturaDetaliu, 'fel' | 'tip' | 'serie' | 'numar'>): string {
  if (d.fel === 'aviz') return `Avizul ${d.serie} ${d.numar}`;
  return `${d.tip === 'storno' ? 'Factura de stornare' : 'Factura'} ${d.serie} ${d.numar}`;
}

/**
 * A check result held by the view comes before the one stored on the document, because it also
 * carries the messages. Without it, the stored outcome is shown as a single sentence, and a
 * document with neither outcome shows nothing.
 */
function Validare({ d, verificare }: { d: FacturaDetaliu; verificare: { ok: boolean; mesaje: string[] } | null }) {
  if (verificare) {
    return verificare.ok ? (
      <div className="kv-sfat doc-info doc-ok">
        <span>
          <Icon name="bifat" size={16} /> ANAF a verificat XML-ul facturii: fără erori.
        </span>
      </div>
    ) : (
      <div className="kv-atentie doc-info">
        <span>
          <Icon name="atentie" size={16} /> ANAF a găsit erori:
        </span>
        <ul>
          {verificare.mesaje.map((m, i) => (
            <li key={i}>{m}</li>
          ))}
        </ul>
      </div>
    );
  }
  if (d.validare === 'ok') return <p className="doc-ok">Verificată la ANAF: fără erori.</p>;
  if (d.validare === 'erori') return <p className="kv-pericol">Ultima verificare la ANAF a găsit erori.</p>;
  return null;
}

/**
 * A single value, not three flags, so two of these dialogs cannot be open at the same time; null
 * in the view's state means none is.
 */
type Sub = 'incaseaza' | 'storneaza' | 'anuleaza';

interface SubsolFacturaProps {
  d: FacturaDetaliu;
  seVerifica: boolean;
  onSub: (s: Sub) => void;
  onXml: () => Promise<unknown>;
  onVerifica: () => void;
  onPdf: () => Promise<unknown>;
}

/** The buttons of what the document still allows; collecting, when it may, is the main one. */
function SubsolFactura({ d, seVerifica, onSub, onXml, onVerifica, onPdf }: SubsolFacturaProps) {
  // butoaneView holds the rules about what is allowed, and this component only draws its answer.
  // PDF is the exception: its button is drawn without asking.
  const butoane = butoaneView(d);
  const are = (b: (typeof butoane)[number]) => butoane.includes(b);
  // Exactly one button is highlighted. When collecting is allowed, it is the primary one and PDF
  // is plain; when it is not, PDF becomes primary.
  const principal = (b: 'pdf' | 'incaseaza') => (b === 'incaseaza' || !are('incaseaza') ? 'kv-btn kv-btn-primary' : 'kv-btn');
  return (
    <>
      <span className="kv-subsol-stanga doc-butoane">
        {are('anuleaza') && (
          <button type="button" className="kv-btn" onClick={() => onSub('anuleaza')}>
            <Icon name="inchide" size={16} /> Anulează
          </button>
        )}
        {are('storneaza') && (
          <button type="button" className="kv-btn" onClick={() => onSub('storneaza')}>
            <Icon name="transfer" size={16} /> Stornează
          </button>
        )}
      </span>
      {are('xml') && (
        <button type="button" className="kv-btn" onClick={() => void onXml()}>
          <Icon name="descarca" size={16} /> XML
        </button>
      )}
      {are('verifica') && (
        <button type="button" className="kv-btn" disabled={seVerifica} onClick={onVerifica}>
          <Icon name="verifica" size={16} /> {seVerifica ? 'Se verifică…' : 'Verifică la ANAF'}
        </button>
      )}
      <button type="button" className={principal('pdf')} onClick={() => void onPdf()}>
        <Icon name="descarca" size={16} /> PDF
      </button>
      {are('incaseaza') && (
        <button type="button" className={principal('incaseaza')} onClick={() => onSub('incaseaza')}>
          <Icon name="plus" size={16} /> Încasează
        </button>
      )}
    </>
  );
}

export function FacturaView({ id, onClose, onChanged, onOpen }: FacturaViewProps) {
  const showToast = useToast();
  const { doc, verificare, seVerifica, xml, verifica, pdf } = useFacturaView(id);
  const [sub, setSub] = useState<Sub | null>(null);
  const d = doc.data;
  // a document that cannot be read is said so, instead of a view that never opens
  useEffect(() => {
    // Only an error with no data closes the view. If a later read fails while a document is still
    // held, the document stays on the screen.
    if (doc.error && !doc.data) {
      showToast(doc.error, 'error');
      onClose();
    }
  }, [doc.error, doc.data, showToast, onClose]);
  // This return has to stay below every hook of the component, since React needs the same hooks in
  // the same order on each render, with or without data.
  if (!d) return null;

  // Used after collecting and after cancelling, where the same document stays open. It has to be
  // read again here, and the opener's list separately, because both show its state and amounts.
  const schimbat = () => {
    setSub(null);
    doc.reload();
    onChanged();
  };

  return (
    <Modal
      title={titluDocument(d)}
      width={860}
      onClose={onClose}
      footer={<SubsolFactura d={d} seVerifica={seVerifica} onSub={setSub} onXml={xml} onVerifica={verifica} onPdf={pdf} />}
    >
      <FacturaVizualizare d={d} onOpen={onOpen} />
      <Validare d={d} verificare={verificare} />
      {sub === 'incaseaza' && <IncasareDialog factura={d} onClose={() => setSub(null)} onDone={schimbat} />}
      {sub === 'anuleaza' && <AnulareFacturaDialog factura={d} onClose={() => setSub(null)} onDone={schimbat} />}
      {sub === 'storneaza' && (
        <StornareDialog
          factura={d}
          onClose={() => setSub(null)}
          onDone={(nou) => {
            // A storno creates another document, so the view moves to that one instead of
            // reloading the old one. The opener is still told to read its list again, as the list
            // gains a row.
            setSub(null);
            onChanged();
            onOpen(nou.id);
          }}
        />
      )}
    </Modal>
  );
}
