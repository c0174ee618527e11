// The receptions tab: the list with its search, state and period, replaced by the editor while a NIR is open.
import { useState } from 'react';
import type { FacturaPropusa, NirLista } from '../../../../backend/receptie/tipuri.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, fmtNum } from '../../../format.ts';
import { Icon } from '../../../icons.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { EfacturaImportDialog } from './EfacturaImportDialog.tsx';
import { CorpLista, SelectStare, TabelDocumente, UnelteLista, useDocumentDeschis, useFiltreLista } from '../../../document/lista.tsx';
import { NirEditor } from './NirEditor.tsx';

function Document({ n }: { n: NirLista }) {
  // Without a document number the label is empty and at most the badge shows. Any type other than
  // 'aviz' is labelled as an invoice.
  const numar = n.doc_numar ? `${n.doc_tip === 'aviz' ? 'Aviz' : 'Factura'} ${n.doc_numar}` : '';
  // The space before the badge is added only when a label precedes it.
  return (
    <>
      {numar}
      {n.sursa === 'e-Factura' && (
        <>
          {numar && ' '}
          <span className="kv-badge">e-Factura</span>
        </>
      )}
    </>
  );
}

/**
 * Supplies only what is particular to receptions; the shared table handles the rest. The cells
 * must keep the order and number of the headers in coloane. The total is added here, so 100
 * without VAT and 19 VAT show as 119. The rejected badge appears only from one rejected line
 * upwards.
 */
function NirTabel({ lista, onDeschide }: { lista: readonly NirLista[]; onDeschide: (id: number) => void }) {
  return (
    <TabelDocumente
      clasa="nir-lista"
      numar="NIR"
      lista={lista}
      coloane={
        <>
          <th>Furnizor</th>
          <th>Document</th>
          <th>Gestiune</th>
          <th className="n">Fără TVA</th>
          <th className="n">TVA</th>
          <th className="n">Total</th>
        </>
      }
      celule={(n) => (
        <>
          <td>{n.partener ?? <span className="kv-estompat">fără furnizor</span>}</td>
          <td>
            <Document n={n} />
          </td>
          <td>{n.gestiune}</td>
          <td className="n">{fmtNum(n.valoare)}</td>
          <td className="n">{fmtNum(n.tva)}</td>
          <td className="n">
            <b>{fmtNum(n.valoare + n.tva)}</b>
          </td>
        </>
      )}
      insemne={(n) =>
        n.respinse > 0 && (
          <>
            {' '}
            <span className="kv-badge kv-badge-pericol">{countText(n.respinse, 'rând respins', 'rânduri respinse')}</span>
          </>
        )
      }
      unul="recepție"
      multe="recepții"
      onDeschide={onDeschide}
    />
  );
}

/**
 * Holds the list and the editor in turn. The filters, the list and the opened invoice live here,
 * so they outlast the switch to the editor and back.
 */
export function ListaNir() {
  const { text, setText, cautare, stare, setStare, perioada, setPerioada, cuFiltre } = useFiltreLista();
  // Null means no import dialog; setting an invoice mounts it.
  const [factura, setFactura] = useState<FacturaPropusa | null>(null);
  const showToast = useToast();
  // The two dates are listed as dependencies instead of the period object, since it is their
  // values that decide what the list holds.
  const lista = useData(() => callApi('listNir', { de: perioada.de, pana: perioada.pana, cautare, stare }), [perioada.de, perioada.pana, cautare, stare]);
  // The reload function is handed over so the list can be refreshed after work in the editor.
  const { deschis, deschide, cheie, editor } = useDocumentDeschis(lista.reload);

  const dinEfactura = () =>
    callApi('alegeEfactura').then(
      (f) => {
        // An empty answer means there is no invoice to show, so the screen stays as it is and no
        // message appears. Failures take the other branch and show a toast.
        if (f) setFactura(f);
      },
      (err: unknown) => showToast(mesajEroare(err), 'error'),
    );

  // Has to come after all the hooks, because React needs the same hooks called on every render.
  // The key gives the editor a fresh mount when it changes, so one document's state is not carried
  // into another.
  if (deschis) return <NirEditor key={cheie} {...editor} />;

  // With filters set, an empty list suggests changing them; without any, it explains how goods are
  // received. The table is rendered only once the list has loaded.
  return (
    <>
      <UnelteLista
        cauta="Caută recepții"
        placeholder="Număr NIR, furnizor, nr. factură…"
        text={text}
        setText={setText}
        filtre={<SelectStare label="Starea recepțiilor" value={stare} onChange={setStare} />}
        alte={
          <span className="nir-cu-ajutor" data-help="nir_efactura">
            <button type="button" className="kv-btn" onClick={() => void dinEfactura()}>
              <Icon name="incarca" size={16} /> Din e-Factura
            </button>
            <FieldHelpButton k="nir_efactura" />
          </span>
        }
        nou="Recepție nouă"
        onNou={() => deschide()}
      />
      <CorpLista
        perioada={perioada}
        setPerioada={setPerioada}
        lista={lista.data}
        gol={
          cuFiltre ? (
            <EmptyState title="Nicio recepție găsită">Schimbați căutarea sau perioada.</EmptyState>
          ) : (
            <EmptyState title="Nicio recepție încă">
              Marfa primită de la furnizori intră în stoc prin recepție (NIR). Scrieți-o de mână sau preluați factura din e-Factura.
            </EmptyState>
          )
        }
      >
        {lista.data && <NirTabel lista={lista.data} onDeschide={deschide} />}
      </CorpLista>
      {factura && (
        <EfacturaImportDialog
          factura={factura}
          onClose={() => setFactura(null)}
          onCreat={(id) => {
            // Cleared before the draft opens because this component stays mounted behind the
            // editor: an invoice left here would bring the import dialog back on return to the
            // list.
            setFactura(null);
            deschide(id);
          }}
        />
      )}
    </>
  );
}
