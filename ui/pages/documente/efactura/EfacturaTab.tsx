// The e-Factura tab: what still has to reach SPV, the sending, the answers, and the marks by hand.
import { useEffect, useState } from 'react';
import type { RandListaEfactura, RezultatTrimitere, RezultatVerificare } from '../../../../backend/efactura-spv/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { currentMonth, type Perioada } from '../../../format.ts';
import { Icon } from '../../../icons.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { Chips } from '../../../widgets/Chips.tsx';
import { selectieInitiala, textTrimitere, textVerificare, type RandRezultat } from '../documente.ts';
import { EfacturaTabel } from './EfacturaTabel.tsx';
import { FacturaView } from '../facturi/FacturaView.tsx';
import { MarcajSpvDialog } from './MarcajSpvDialog.tsx';
import { useStareSpv } from './useStareSpv.ts';

type Vedere = 'netransmise' | 'perioada';
const VEDERI = [['netransmise', 'De transmis'], ['perioada', 'Toate din perioadă']] as const;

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

export function EfacturaTab() {
  const showToast = useToast();
  const [vedere, setVedere] = useState<Vedere>('netransmise');
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const lista = useData(
    () => callApi('listEfactura', vedere === 'netransmise' ? { netransmise: true } : { de: perioada.de, pana: perioada.pana }),
    [vedere, perioada.de, perioada.pana],
  );
  const [bifate, setBifate] = useState<ReadonlySet<number>>(new Set());
  const [ruleaza, setRuleaza] = useState<'' | 'trimitere' | 'verificare'>('');
  const [rezultat, setRezultat] = useState<RandRezultat[] | null>(null);
  const [marcaj, setMarcaj] = useState<RandListaEfactura | null>(null);
  const [vazut, setVazut] = useState<number | null>(null);
  useEffect(() => setBifate(selectieInitiala(lista.data ?? [])), [lista.data]);
  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  // one started before the tab was left and opened again is still this back end's
  const stareSpv = useStareSpv(lista.reload, eroare);
  const inCurs = ruleaza || stareSpv?.in_curs || '';

  // oldest first: their deadlines come first
  async function trimite() {
    setRuleaza('trimitere');
    setRezultat(null);
    try {
      const r: RezultatTrimitere = await callApi('trimiteSpv', { ids: [...bifate].sort((a, b) => a - b) });
      setRezultat(textTrimitere(r));
    } catch (err) {
      eroare(err);
    }
    // also after a failure part-way: what was uploaded before it is stored, and must not stay ticked
    lista.reload();
    setRuleaza('');
  }
  async function verifica() {
    setRuleaza('verificare');
    try {
      const r: RezultatVerificare = await callApi('verificaSpv');
      if (r.nimic) showToast('Nu există facturi care așteaptă răspuns de la ANAF.');
      else setRezultat(textVerificare(r));
      lista.reload();
    } catch (err) {
      eroare(err);
    }
    setRuleaza('');
  }
  const comuta = (id: number) =>
    setBifate((b) => {
      const n = new Set(b);
      if (!n.delete(id)) n.add(id);
      return n;
    });
  const gol = vedere === 'netransmise' ? ['Toate facturile sunt în SPV', 'Nu aveți facturi de transmis.'] : ['Nicio factură în perioada aleasă'];

  return (
    <>
      <div className="kv-unelte">
        <Chips alegeri={VEDERI} ales={vedere} onAlege={setVedere} />
        {vedere === 'perioada' && <PeriodPicker value={perioada} onChange={setPerioada} />}
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn" disabled={inCurs !== ''} onClick={() => void verifica()}>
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
            onClick={() => void trimite()}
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
          onBifa={comuta}
          onDeschide={setVazut}
          onMarcheaza={setMarcaj}
          onScoateMarcaj={(id) => void callApi('anuleazaMarcaj', id).then(lista.reload, eroare)}
          onRaspuns={(id) => void callApi('salveazaRaspunsSpv', { id }).catch(eroare)}
        />
      )}
      {marcaj && (
        <MarcajSpvDialog
          factura={marcaj}
          onClose={() => setMarcaj(null)}
          onDone={() => {
            setMarcaj(null);
            lista.reload();
          }}
        />
      )}
      {vazut !== null && <FacturaView key={vazut} id={vazut} onClose={() => setVazut(null)} onChanged={lista.reload} onOpen={setVazut} />}
    </>
  );
}
