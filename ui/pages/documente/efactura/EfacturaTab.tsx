// The e-Factura tab: what still has to reach SPV, the sending, the answers, and the marks by hand.
import { useState } from 'react';
import type { RandListaEfactura } from '../../../../backend/efactura/transmitere/index.ts';
import { Icon } from '../../../icons.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { Chips } from '../../../widgets/Chips.tsx';
import type { RandRezultat } from '../documente.ts';
import { EfacturaTabel } from './EfacturaTabel.tsx';
import { FacturaView } from '../facturi/FacturaView.tsx';
import { MarcajSpvDialog } from './MarcajSpvDialog.tsx';
import { useEfactura } from './useEfactura.ts';

/**
 * `as const` keeps the first item of each pair as the literal view name instead of a plain string,
 * matching what the hook's `setVedere` accepts.
 */
const VEDERI = [
  ['netransmise', 'De transmis'],
  ['perioada', 'Toate din perioadă'],
] as const;

/**
 * Rows are keyed by position, which is enough here because they hold no state of their own. The
 * caller leaves the panel out while there is no result, so null never reaches it.
 */
export function PanouRezultat({ randuri }: { randuri: readonly RandRezultat[] }) {
  return (
    <div className="kv-panou doc-rezultat">
      {randuri.map((r, i) => (
        <div key={i} className={r.stil === 'pericol' ? 'kv-pericol' : r.stil === 'avertizare' ? 'doc-avert' : undefined}>
          {r.tare && <b>{r.tare}</b>}
          {r.text}
        </div>
      ))}
    </div>
  );
}

/** The view's choice and the two requests to SPV, with how the sending signs. */
function UnelteEfactura({ e }: { e: ReturnType<typeof useEfactura> }) {
  // `inCurs` is empty when idle and otherwise names the running exchange, including one started on
  // an earlier visit. Any non-empty value turns both buttons off, so a check and a sending cannot
  // be started over each other from here. Sending also needs at least one tick. `stareSpv` is null
  // until its first read, and the certificate test is against exactly `false`, so the Windows
  // wording shows until the back end says otherwise.
  const { vedere, bifate, stareSpv, inCurs } = e;
  return (
    <>
      <div className="kv-unelte">
        <Chips alegeri={VEDERI} ales={vedere} onAlege={e.setVedere} />
        {vedere === 'perioada' && <PeriodPicker value={e.perioada} onChange={e.setPerioada} />}
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn" disabled={inCurs !== ''} onClick={() => void e.verifica()}>
            <span className={inCurs === 'verificare' ? 'doc-roteste' : undefined}>
              <Icon name="verifica" size={16} />
            </span>{' '}
            Verifică răspunsurile
          </button>
          <button
            type="button"
            className="kv-btn kv-btn-primary"
            data-help="spv_trimite"
            disabled={inCurs !== '' || bifate.size === 0}
            onClick={() => void e.trimite()}
          >
            <Icon name="incarca" size={16} /> {inCurs === 'trimitere' ? 'Se trimite…' : `Trimite în SPV (${bifate.size})`}
          </button>
        </div>
      </div>
      <p className="kv-estompat doc-mic">
        Trimiterea folosește certificatul digital al firmei (tokenul), înrolat în SPV:{' '}
        {stareSpv?.certificat === false
          ? 'certificatul se poate folosi doar pe Windows, așa că de pe acest calculator facturile nu se pot trimite în SPV (salvați XML-ul, încărcați-l în SPV din browser și marcați factura).'
          : 'Windows cere alegerea certificatului și PIN-ul.'}{' '}
        Facturile se transmit în 5 zile lucrătoare de la emitere.
      </p>
    </>
  );
}

/**
 * Joins the hook's state to the toolbar, the result panel and the table, and itself keeps only
 * which dialog is open. While `lista.data` is absent neither the table nor the empty message
 * appears, so a list still loading is not taken for an empty one.
 */
export function EfacturaTab() {
  const e = useEfactura();
  const { vedere, lista, bifate, rezultat } = e;
  // The whole row is kept, not just its id, because the marking dialog shows the series and number
  // in its title.
  const [marcaj, setMarcaj] = useState<RandListaEfactura | null>(null);
  // The id of the invoice opened in the viewer, null when closed. `FacturaView` can replace it
  // through `onOpen`; since the id is also the component's key, moving to another document mounts
  // a fresh view and carries over no state from the previous one.
  const [vazut, setVazut] = useState<number | null>(null);
  // Title first, then the body text. The period view has only a title, so `gol[1]` is undefined
  // there and the empty state gets no body.
  const gol = vedere === 'netransmise' ? ['Toate facturile sunt în SPV', 'Nu aveți facturi de transmis.'] : ['Nicio factură în perioada aleasă'];

  return (
    <>
      <UnelteEfactura e={e} />
      {rezultat && <PanouRezultat randuri={rezultat} />}
      {lista.data && lista.data.length === 0 && (
        <div className="kv-panou">
          <EmptyState title={gol[0]}>{gol[1]}</EmptyState>
        </div>
      )}
      {lista.data && lista.data.length > 0 && (
        <EfacturaTabel
          lista={lista.data}
          bifate={bifate}
          onBifa={e.comuta}
          onDeschide={setVazut}
          onMarcheaza={setMarcaj}
          onScoateMarcaj={e.scoateMarcaj}
          onRaspuns={e.salveazaRaspuns}
        />
      )}
      {marcaj && (
        <MarcajSpvDialog
          factura={marcaj}
          onClose={() => setMarcaj(null)}
          onDone={() => {
            setMarcaj(null);
            // Fetches the list again so that the row shows its new mark or leaves the unsent view.
            // When the new data arrives, the hook also resets the ticks to its initial selection,
            // dropping changes made by hand.
            lista.reload();
          }}
        />
      )}
      {vazut !== null && <FacturaView key={vazut} id={vazut} onClose={() => setVazut(null)} onChanged={lista.reload} onOpen={setVazut} />}
    </>
  );
}
