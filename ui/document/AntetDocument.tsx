// The header of a document editor: back, title and state, and the buttons the document's state allows.
import { useState, type ReactNode } from 'react';
import type { StareDocument } from '../../backend/stoc/documente.ts';
import { Icon } from '../icons.tsx';
import { Field } from '../widgets/Field.tsx';
import { DialogAnulare, type TexteAnulare } from './DialogAnulare.tsx';
import { StareBadge } from './stare.tsx';

export interface ActiuniAntet {
  inapoi: () => Promise<void>;
  sterge: () => Promise<void>;
  salveaza: () => Promise<void>;
  valideaza: () => Promise<void>;
  pdf: () => Promise<void>;
  /** Resolves true once the document is cancelled, and the dialog closes. */
  anuleaza: (motiv: string) => Promise<boolean>;
  copiaza?: () => Promise<void>;
}

/** How an editor names its document in the title: numbered, a stored draft, or not stored yet. */
export interface NumeDocument {
  numit: string;
  ciorna: string;
  nou: string;
}

export function titluDocument(doc: { serie: string; numar: number | null } | null, nume: NumeDocument): string {
  if (doc?.numar) return `${nume.numit} ${doc.serie} ${doc.numar}`;
  return doc ? nume.ciorna : nume.nou;
}

export interface AntetDocumentProps {
  /** The editor's class prefix, as in `nir-cap`. */
  clasa: 'nir' | 'prod';
  /** What the back button says. */
  inapoi: ReactNode;
  titlu: string;
  /** The stored record; null while the document is new. */
  doc: { stare: StareDocument; serie: string; numar: number | null } | null;
  schimbat: boolean;
  actiuni: ActiuniAntet;
  poateValida?: boolean;
  /** What the cancel dialog of a validated document says; its title is followed by the series and number. */
  anulare: TexteAnulare;
  /** The copy button of a cancelled document, with `actiuni.copiaza`; without it such a document only prints. */
  copiere?: string;
  /** Badges beside the state. */
  insemne?: ReactNode;
}

function Butoane({ doc, schimbat, actiuni, onAnuleaza, poateValida = true, copiere }: AntetDocumentProps & { onAnuleaza: () => void }) {
  if (!doc || doc.stare === 'ciorna') {
    return (
      <>
        <button type="button" className="kv-btn-icon" title="Șterge ciorna" aria-label="Șterge ciorna" onClick={() => void actiuni.sterge()}>
          <Icon name="sterge" />
        </button>
        <button type="button" className="kv-btn" disabled={doc !== null && !schimbat} onClick={() => void actiuni.salveaza()}>
          Salvează ciorna
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={!poateValida} onClick={() => void actiuni.valideaza()}>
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
        copiere &&
        actiuni.copiaza && (
          <button type="button" className="kv-btn" onClick={() => void actiuni.copiaza?.()}>
            {copiere}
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
  const { clasa, inapoi, titlu, doc, actiuni, insemne, anulare } = props;
  const [anulez, setAnulez] = useState(false);
  const inchide = () => setAnulez(false);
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
        <Butoane {...props} onAnuleaza={() => setAnulez(true)} />
      </div>
      {anulez && doc && (
        <DialogAnulare
          {...anulare}
          titlu={`${anulare.titlu} ${doc.serie} ${doc.numar ?? ''}`.trim()}
          onClose={inchide}
          onAnuleaza={(motiv) =>
            void actiuni.anuleaza(motiv).then((ok) => {
              if (ok) inchide();
            })
          }
        />
      )}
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
