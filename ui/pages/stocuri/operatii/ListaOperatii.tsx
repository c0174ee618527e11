// The documents of one kind of stock operation, replaced by the document's editor while one is open.
import { useEffect } from 'react';
import type { RandListaOperatii, TipOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { callApi } from '../../../api.ts';
import { fmtNum } from '../../../format.ts';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { useData } from '../../../widgets/useData.ts';
import { ETICHETE_OPERATII } from './eticheteOperatii.ts';
import { InventarEditor } from './InventarEditor.tsx';
import { CorpLista, TabelDocumente, UnelteLista, useDocumentDeschis, useFiltreLista } from '../../../document/lista.tsx';
import { OperatieEditor } from './OperatieEditor.tsx';

/**
 * Shows the filtered list of one operation type and swaps it for an editor while a document is
 * open. The filters feed the `listOperatii` call, and `useDocumentDeschis` holds which document is
 * open and gets the list's reload. A host can also ask for a document by id; it is opened from an
 * effect and then reported back, so the host can forget the request.
 */
export interface ListaOperatiiProps {
  tip: TipOperatie;
  /** A document to open at once (a disposal draft just made); `onDeschis` tells the host it was opened. */
  deschideId?: number | null;
  onDeschis?: () => void;
}

/**
 * Longer documents get the remainder as a count: 7 lines give "și încă 3". The sum assumes
 * `articole` already names four of them.
 */
const MAX_ARTICOLE = 4;

/**
 * Drafts show no value. An inventory's value is a net difference, so a gain gets a plus and a loss
 * the danger colour; other types show the plain amount.
 */
function Valoare({ d }: { d: RandListaOperatii }) {
  if (d.stare === 'ciorna') return null;
  if (d.tip !== 'inventar') return <>{fmtNum(d.valoare)}</>;
  return <span className={d.valoare < 0 ? 'kv-pericol' : undefined}>{`${d.valoare > 0 ? '+' : ''}${fmtNum(d.valoare)}`}</span>;
}

function Tabel({ lista, tip, onDeschide }: { lista: readonly RandListaOperatii[]; tip: TipOperatie; onDeschide: (id: number) => void }) {
  return (
    <TabelDocumente
      clasa="op-lista"
      lista={lista}
      coloane={
        <>
          <th>Gestiune</th>
          <th>Articole</th>
          <th className="n">{tip === 'inventar' ? 'Diferență (lei)' : 'Valoare (lei)'}</th>
        </>
      }
      celule={(d) => (
        <>
          <td>
            {d.gestiune}
            {d.gestiune_dest ? ` → ${d.gestiune_dest}` : ''}
          </td>
          <td>
            {d.articole}
            {d.nr_linii > MAX_ARTICOLE ? ` și încă ${d.nr_linii - MAX_ARTICOLE}` : ''}
          </td>
          <td className="n">
            <Valoare d={d} />
          </td>
        </>
      )}
      unul="document"
      multe="documente"
      onDeschide={onDeschide}
    />
  );
}

export function ListaOperatii({ tip, deschideId, onDeschis }: ListaOperatiiProps) {
  const { text, setText, cautare, perioada, setPerioada, cuFiltre } = useFiltreLista();
  const lista = useData(() => callApi('listOperatii', { tip, de: perioada.de, pana: perioada.pana, cautare }), [tip, perioada.de, perioada.pana, cautare]);
  const { deschis, deschide, cheie, editor } = useDocumentDeschis(lista.reload);
  const e = ETICHETE_OPERATII[tip];

  useEffect(() => {
    // The loose comparison covers both null and undefined, so a host that passes nothing opens
    // nothing.
    if (deschideId == null) return;
    deschide(deschideId);
    // On the stock page this clears the requested id, and the effect then runs again with null and
    // stops. Were the id kept, mounting this list again would reopen the same document.
    onDeschis?.();
  }, [deschideId, onDeschis, deschide]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // whether the list or an editor is shown.
  if (deschis) return tip === 'inventar' ? <InventarEditor key={cheie} {...editor} /> : <OperatieEditor key={cheie} tip={tip} {...editor} />;

  return (
    <>
      <UnelteLista cauta="Caută documente" placeholder="Număr, articol…" text={text} setText={setText} nou={e.nou} onNou={() => deschide()} />
      <CorpLista
        perioada={perioada}
        setPerioada={setPerioada}
        lista={lista.data}
        gol={<EmptyState title={cuFiltre ? 'Nimic găsit' : 'Niciun document încă'}>{e.gol}</EmptyState>}
      >
        {lista.data && <Tabel lista={lista.data} tip={tip} onDeschide={deschide} />}
      </CorpLista>
    </>
  );
}
