// What the lists of stock and production documents share: the search, state and period filters, the document open
// in the editor instead of the list, and the rows that open it.
import { useCallback, useState, type ReactNode } from 'react';
import type { StareDocument } from '../../backend/stoc/documente.ts';
import { countText, fmtDate, type Perioada } from '../format.ts';
import { Icon } from '../icons.tsx';
import { CampCautare } from '../widgets/CampCautare.tsx';
import { PeriodPicker } from '../widgets/PeriodPicker.tsx';
import { useEditorDeschis } from '../widgets/useEditorDeschis.ts';
import { StareBadge } from './stare.tsx';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from './useAsteptat.ts';

/** The filters above a list; the search counts once typing has paused. */
export function useFiltreLista() {
  const [text, setText] = useState('');
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const [stare, setStare] = useState('');
  const [perioada, setPerioada] = useState<Perioada>({ de: '', pana: '' });
  const cuFiltre = cautare.trim() !== '' || stare !== '' || perioada.de !== '' || perioada.pana !== '';
  return { text, setText, cautare, stare, setStare, perioada, setPerioada, cuFiltre };
}

/** The document the editor shows in place of the list: a new one, or a saved one by id; closing it reloads the list. */
export function useDocumentDeschis(reincarcaLista: () => void) {
  const [deschis, setDeschis, inchis] = useEditorDeschis<{ id?: number }>(reincarcaLista);
  const deschide = useCallback((id?: number) => setDeschis({ id }), [setDeschis]);
  return {
    deschis,
    deschide,
    /** Another document gets a fresh editor. */
    cheie: deschis?.id ?? 'nou',
    editor: {
      id: deschis?.id,
      onInchide: inchis,
      onDeschide: deschide,
    },
  };
}

const STARI = [
  ['', 'Toate'],
  ['ciorna', 'Ciorne'],
  ['validat', 'Validate'],
  ['anulat', 'Anulate'],
] as const;

export function SelectStare({ label, value, onChange }: { label: string; value: string; onChange: (stare: string) => void }) {
  return (
    <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {STARI.map(([v, eticheta]) => (
        <option key={v} value={v}>
          {eticheta}
        </option>
      ))}
    </select>
  );
}

export interface UnelteListaProps {
  /** The search field's label and placeholder. */
  cauta: string;
  placeholder: string;
  text: string;
  setText: (text: string) => void;
  /** What stands after the search: the state select. */
  filtre?: ReactNode;
  /** Buttons before the one that starts a new document. */
  alte?: ReactNode;
  /** The new document button's text. */
  nou: ReactNode;
  onNou: () => void;
}

/** The tools above a list: the search, its filters and, on the right, the new document button. */
export function UnelteLista({ cauta, placeholder, text, setText, filtre, alte, nou, onNou }: UnelteListaProps) {
  return (
    <div className="kv-unelte">
      <CampCautare label={cauta} placeholder={placeholder} value={text} onChange={setText} />
      {filtre}
      <div className="kv-unelte-dreapta">
        {alte}
        <button type="button" className="kv-btn kv-btn-primary" onClick={onNou}>
          <Icon name="plus" size={16} /> {nou}
        </button>
      </div>
    </div>
  );
}

/** Under the tools: the period, then the list or, when it came back empty, a panel with `gol` saying why. */
export function CorpLista(props: {
  perioada: Perioada;
  setPerioada: (p: Perioada) => void;
  lista: readonly unknown[] | undefined;
  gol: ReactNode;
  children: ReactNode;
}) {
  const { perioada, setPerioada, lista, gol, children } = props;
  return (
    <>
      <PeriodPicker value={perioada} onChange={setPerioada} />
      {lista && lista.length === 0 ? <div className="kv-panou">{gol}</div> : children}
    </>
  );
}

interface DocumentLista {
  id: number;
  stare: StareDocument;
  serie: string;
  numar: number | null;
}

/** A row that opens its document on a double click; the number comes first, a draft has none yet. */
function RandDocument({ d, onDeschide, children }: { d: DocumentLista; onDeschide: (id: number) => void; children: ReactNode }) {
  return (
    <tr data-clic className={d.stare === 'anulat' ? 'kv-inactiv' : undefined} onDoubleClick={() => onDeschide(d.id)}>
      <td>
        <b>{d.stare === 'ciorna' ? '—' : `${d.serie} ${d.numar ?? ''}`.trim()}</b>
      </td>
      {children}
    </tr>
  );
}

export interface TabelDocumenteProps<D extends DocumentLista & { data: string }> {
  /** The table's class, as in `nir-lista`. */
  clasa: string;
  lista: readonly D[];
  /** The head of the number column. */
  numar?: string;
  /** The heads of the list's own columns, between the date and the state. */
  coloane: ReactNode;
  celule: (d: D) => ReactNode;
  /** Badges beside a row's state. */
  insemne?: (d: D) => ReactNode;
  /** How the count under the table names one document and several. */
  unul: string;
  multe: string;
  onDeschide: (id: number) => void;
}

/** A list of documents: the number, the date, the list's own columns and the state, with the count under it. */
export function TabelDocumente<D extends DocumentLista & { data: string }>(props: TabelDocumenteProps<D>) {
  const { clasa, lista, numar = 'Nr.', coloane, celule, insemne, unul, multe, onDeschide } = props;
  return (
    <>
      <table className={`kv-tabel ${clasa}`}>
        <thead>
          <tr>
            <th>{numar}</th>
            <th>Data</th>
            {coloane}
            <th>Stare</th>
          </tr>
        </thead>
        <tbody>
          {lista.map((d) => (
            <RandDocument key={d.id} d={d} onDeschide={onDeschide}>
              <td>{fmtDate(d.data)}</td>
              {celule(d)}
              <td>
                <StareBadge stare={d.stare} />
                {insemne?.(d)}
              </td>
            </RandDocument>
          ))}
        </tbody>
      </table>
      {lista.length > 0 && <SubsolLista numar={lista.length} unul={unul} multe={multe} />}
    </>
  );
}

function SubsolLista({ numar, unul, multe }: { numar: number; unul: string; multe: string }) {
  return <p className="kv-estompat">{countText(numar, unul, multe)} · dublu clic pentru deschidere</p>;
}
