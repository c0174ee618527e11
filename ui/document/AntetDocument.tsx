// The header of a document editor: back, title and state, and the buttons the document's state allows.
import type { ReactNode } from 'react';
import type { StareDocument } from '../../backend/stoc/documente.ts';
import { Icon } from '../icons.tsx';
import { Field } from '../widgets/Field.tsx';
import { StareBadge } from './stare.tsx';

interface ActiuniAntet {
  inapoi: () => Promise<void>;
  sterge: () => Promise<void>;
  salveaza: () => Promise<void>;
  pdf: () => Promise<void>;
}

export interface AntetDocumentProps {
  /** The editor's class prefix, as in `nir-cap`. */
  clasa: 'nir' | 'prod';
  /** What the back button says. */
  inapoi: ReactNode;
  titlu: string;
  /** The stored record; null while the document is new. */
  doc: { stare: StareDocument } | null;
  schimbat: boolean;
  actiuni: ActiuniAntet;
  onValideaza: () => void;
  onAnuleaza: () => void;
  poateValida?: boolean;
  /** Offered on a cancelled document; without it such a document only prints. */
  copiere?: { text: string; onCopiaza: () => void };
  /** Badges beside the state. */
  insemne?: ReactNode;
}

function Butoane({ doc, schimbat, actiuni, onValideaza, onAnuleaza, poateValida = true, copiere }: AntetDocumentProps) {
  if (!doc || doc.stare === 'ciorna') {
    return (
      <>
        <button type="button" className="kv-btn-icon" title="Șterge ciorna" aria-label="Șterge ciorna" onClick={() => void actiuni.sterge()}>
          <Icon name="sterge" />
        </button>
        <button type="button" className="kv-btn" disabled={doc !== null && !schimbat} onClick={() => void actiuni.salveaza()}>
          Salvează ciorna
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={!poateValida} onClick={onValideaza}>
          Validează
        </button>
      </>
    );
  }
  return (
    <>
      {doc.stare === 'validat' ? (
        <button type="button" className="kv-btn kv-btn-danger" onClick={onAnuleaza}>
          Anulează
        </button>
      ) : (
        copiere && (
          <button type="button" className="kv-btn" onClick={copiere.onCopiaza}>
            {copiere.text}
          </button>
        )
      )}
      <button type="button" className="kv-btn" onClick={() => void actiuni.pdf()}>
        <Icon name="descarca" size={16} /> PDF
      </button>
    </>
  );
}

export function AntetDocument(props: AntetDocumentProps) {
  const { clasa, inapoi, titlu, doc, actiuni, insemne } = props;
  return (
    <div className={`${clasa}-cap`}>
      <button type="button" className="kv-btn kv-btn-mic" onClick={() => void actiuni.inapoi()}>
        {inapoi}
      </button>
      <div className={`${clasa}-titlu`}>
        <h2>{titlu}</h2>
        <StareBadge stare={doc?.stare ?? 'ciorna'} />
        {insemne}
      </div>
      <div className="kv-unelte-dreapta">
        <Butoane {...props} />
      </div>
    </div>
  );
}

/** The free-text notes under the lines; a read-only document without notes shows none. */
export function CampObservatii({ doarCitire, value, onChange }: { doarCitire: boolean; value: string; onChange: (observatii: string) => void }) {
  if (doarCitire && !value) return null;
  return (
    <Field label="Observații" wide>
      <textarea rows={2} disabled={doarCitire} value={value} onChange={(ev) => onChange(ev.target.value)} />
    </Field>
  );
}
