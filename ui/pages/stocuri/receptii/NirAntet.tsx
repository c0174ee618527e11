// The reception's header fields; read-only they show as plain text.
import type { ReactNode } from 'react';
import { fmtDate, localAzi } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import type { FormaNir } from './formaNir.ts';
import type { Gestiune, Partener } from '../../../../backend/nomenclator/tipuri.ts';
import type { NirDetaliu } from '../../../../backend/receptie/index.ts';
import { CampData } from '../../../widgets/CampData.tsx';

/**
 * These FormaNir fields hold strings, so `schimba` can write an input's text into them as it
 * stands. A field of another type, such as `linii`, must stay out of the union.
 */
type CampText = 'data' | 'gestiune_id' | 'partener_id' | 'doc_tip' | 'doc_numar' | 'doc_data' | 'receptionat_de';

interface Optiune {
  id: number;
  denumire: string;
  /**
   * Read as a flag: 0 means inactive, and `oferite` then drops the record unless it is the chosen
   * one.
   */
  activ: number;
}

/** The active records, plus the one the NIR already names even when it became inactive. */
function oferite<T extends Optiune>(lista: readonly T[], ales: string): T[] {
  // The form keeps ids as text, hence the String() around the numeric id. With `ales` '4', an
  // inactive record 4 stays in the list; without it the select would hold a value that has no
  // matching option. An empty `ales` matches no id, so just the active records remain.
  return lista.filter((x) => x.activ || String(x.id) === ales);
}

const Text = ({ children }: { children: ReactNode }) => <span className="nir-text">{children}</span>;

export interface NirAntetProps {
  forma: FormaNir;
  /** The stored NIR, whose names stand in for records no longer listed. */
  nir: NirDetaliu | null;
  doarCitire: boolean;
  gestiuni: Gestiune[];
  furnizori: Partener[];
  /**
   * Tells a supplier list that is still loading from one that has really arrived empty. The hint
   * about having no suppliers waits for it, so it does not flash up during loading.
   */
  furnizoriIncarcati: boolean;
  /**
   * Takes an updater instead of a finished form, so a change builds on the latest state and not on
   * the `forma` of an older render.
   */
  setForma: (f: (forma: FormaNir) => FormaNir) => void;
}

export function NirAntet({ forma, nir, doarCitire: ro, gestiuni: toateGestiunile, furnizori: totiFurnizorii, furnizoriIncarcati, setForma }: NirAntetProps) {
  // Called with a field name, it returns the change handler for that field. The event is typed by
  // shape alone (`target.value`), which lets selects, plain inputs and CampData share it.
  const schimba = (camp: CampText) => (ev: { target: { value: string } }) => {
    // Read before the updater is built, so the updater depends on a plain string and not on the
    // event object, whenever React runs it.
    const v = ev.target.value;
    // The computed key replaces one field and the spread carries over the others, including
    // `linii`, so editing the header leaves the rows as they are.
    setForma((f) => ({ ...f, [camp]: v }));
  };
  const gestiuni = oferite(toateGestiunile, forma.gestiune_id);
  const furnizori = oferite(totiFurnizorii, forma.partener_id);
  // Searched in the full list, not among the offered ones. It is undefined while the list is empty
  // or nothing is chosen; the read-only name then falls back to the stored NIR and the CUI line
  // below is not drawn.
  const furnizor = totiFurnizorii.find((p) => String(p.id) === forma.partener_id);
  // The name in the current list wins over the one stored with the NIR, so a renamed location
  // shows its new name. The stored name serves when the id is not in the list, and a form without
  // either gives an empty text.
  const numeGestiune = toateGestiunile.find((g) => String(g.id) === forma.gestiune_id)?.denumire ?? nir?.gestiune ?? '';
  return (
    <>
      <div className="kv-form nir-antet">
        <Field label="Data recepției" help="nir_data">
          {ro ? <Text>{fmtDate(forma.data)}</Text> : <CampData max={localAzi()} value={forma.data} onChange={schimba('data')} />}
        </Field>
        <Field label="Gestiunea" help="nir_gestiune">
          {ro ? (
            <Text>{numeGestiune}</Text>
          ) : (
            <select value={forma.gestiune_id} onChange={schimba('gestiune_id')}>
              {forma.gestiune_id === '' && <option value="">— alegeți —</option>}
              {gestiuni.map((g) => (
                <option key={g.id} value={String(g.id)}>
                  {g.denumire}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label="Furnizor" help="nir_furnizor">
          {ro ? (
            <Text>{furnizor?.denumire ?? nir?.partener ?? '—'}</Text>
          ) : (
            <select value={forma.partener_id} onChange={schimba('partener_id')}>
              <option value="">— alegeți —</option>
              {furnizori.map((p) => (
                <option key={p.id} value={String(p.id)}>
                  {p.denumire}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label="Document" help="nir_document">
          {ro ? (
            <Text>
              {forma.doc_tip === 'aviz' ? 'Aviz' : 'Factura'} {forma.doc_numar}
            </Text>
          ) : (
            <span className="nir-document">
              <select aria-label="Felul documentului" value={forma.doc_tip} onChange={schimba('doc_tip')}>
                <option value="factura">Factura</option>
                <option value="aviz">Aviz</option>
              </select>
              <input aria-label="Numărul documentului" placeholder="număr" value={forma.doc_numar} onChange={schimba('doc_numar')} />
            </span>
          )}
        </Field>
        <Field label="Data documentului">
          {ro ? <Text>{forma.doc_data ? fmtDate(forma.doc_data) : '—'}</Text> : <CampData value={forma.doc_data} onChange={schimba('doc_data')} />}
        </Field>
        <Field label="Recepționat de" help="nir_receptionat">
          {ro ? (
            <Text>{forma.receptionat_de}</Text>
          ) : (
            <input placeholder="numele persoanei" value={forma.receptionat_de} onChange={schimba('receptionat_de')} />
          )}
        </Field>
      </div>
      {!ro && furnizoriIncarcati && !totiFurnizorii.some((p) => p.activ) && (
        <p className="kv-estompat">Nu aveți încă furnizori. Îi adăugați din „Articole” → „Furnizori și clienți” sau îi preia programul din e-Factura.</p>
      )}
      {furnizor?.cui && (
        <p className="kv-estompat">
          CUI {furnizor.cui}
          {furnizor.localitate ? ` · ${furnizor.localitate}` : ''}
        </p>
      )}
    </>
  );
}
