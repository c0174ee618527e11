// The choice of an invoice's client, with the editor of a new one and the client's address under it.
import { useId, useState } from 'react';
import type { Partener } from '../../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../../api.ts';
import { Icon } from '../../../icons.tsx';
import type { DeschiderePartener } from '../../../widgets/partenerEditat.ts';
import { PartenerEditor } from '../../../widgets/PartenerEditor.tsx';
import { useData, type DateEcran } from '../../../widgets/useData.ts';

/**
 * The chosen id lives with the dialog that shows the picker: it comes in through value and goes
 * back through onChange, with null for no client. The list belongs to that dialog too, so the
 * reload after a save here also refreshes it there. The picker itself keeps only whether the
 * editor of a new client is open.
 */
export interface ClientPickerProps {
  value: number | null;
  onChange: (id: number | null) => void;
  /** The client list, loaded by the dialog that shows the picker. */
  clienti: DateEcran<Partener[]>;
  /** What a new client starts with besides a company client. */
  initial?: DeschiderePartener;
  /**
   * When it is missing, an id generated by React is used, so the select has one in either case.
   */
  id?: string;
  'aria-labelledby'?: string;
}

/**
 * Empty parts are dropped before joining, so no stray commas appear: a PF with only the locality
 * Cluj gives "persoană fizică, Cluj". With nothing filled in, the fallback text is returned, never
 * an empty string.
 */
export function adresaClient(p: Pick<Partener, 'persoana' | 'adresa' | 'localitate' | 'judet'>): string {
  const parti = [p.persoana === 'PF' ? 'persoană fizică' : '', p.adresa, p.localitate, p.judet].filter(Boolean);
  return parti.length ? parti.join(', ') : 'fără adresă';
}

export function ClientPicker({ value, onChange, clienti, initial, id, 'aria-labelledby': etichetat }: ClientPickerProps) {
  // The editor of a new client cannot be shown without these constants, so its button stays
  // disabled until they are loaded.
  const constante = useData(() => callApi('nomenclatorConstante'));
  const [nou, setNou] = useState(false);
  const idSelect = useId();
  // Stays undefined while the list is loading or when the id is not in it. The hint with the
  // address is then left out, but the chosen id is not touched.
  const ales = value === null ? undefined : clienti.data?.find((p) => p.id === value);
  return (
    <div className="doc-client">
      <div className="doc-client-rand">
        <select id={id ?? idSelect} aria-labelledby={etichetat} value={value ?? ''} onChange={(e) => onChange(e.target.value ? Number(e.target.value) : null)}>
          <option value="">— alegeți clientul —</option>
          {clienti.data?.map((p) => (
            <option key={p.id} value={p.id}>
              {p.denumire}
              {p.cui ? ` (${p.cui})` : ''}
            </option>
          ))}
        </select>
        <button type="button" className="kv-btn" disabled={!constante.data} onClick={() => setNou(true)}>
          <Icon name="plus" size={16} /> Client nou
        </button>
      </div>
      {ales && (
        <div className="kv-field-hint">
          {adresaClient(ales)}
          {!ales.localitate && <span className="doc-avert"> · pentru e-Factura trebuie completată localitatea</span>}
        </div>
      )}
      {nou && constante.data && (
        <PartenerEditor
          initial={{ rol: 'client', persoana: 'PJ', activ: 1, ...initial }}
          constante={constante.data}
          onClose={() => setNou(false)}
          onSaved={(idNou) => {
            setNou(false);
            clienti.reload();
            // The editor can report a save without an id, and then the present choice is kept.
            // With an id, the new client is chosen at once; its name and address appear when the
            // reloaded list contains it.
            if (idNou !== undefined) onChange(idNou);
          }}
        />
      )}
    </div>
  );
}
