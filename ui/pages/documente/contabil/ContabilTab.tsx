// What the accountant receives for a period: its counts, the workbook and the SAGA files.
import type { SumarContabil } from '../../../../backend/contabilitate/index.ts';
import { countText, fmtNum } from '../../../format.ts';
import { Icon } from '../../../icons.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { useContabil } from './useContabil.ts';
import './contabil.css';

/**
 * Draws ready-made texts only; number formatting and plural forms are settled by the caller.
 */
function Card({ titlu, mare, jos }: { titlu: string; mare: string; jos: string }) {
  return (
    <div className="kv-panou contabil-card">
      <div className="kv-estompat">{titlu}</div>
      <div className="contabil-mare">{mare}</div>
      <div>{jos}</div>
    </div>
  );
}

/**
 * Three cards lead with a count and put the money below. The receipt sales card does the reverse,
 * with the amount large and the number of days under it. Cancelled invoices are mentioned only
 * when there are some: 1234.5 with one cancelled reads "1.234,50 lei · 1 anulată", and with none
 * the text ends after "lei".
 */
export function CarduriContabil({ sumar: s }: { sumar: SumarContabil }) {
  const lei = (x: number) => `${fmtNum(x)} lei`;
  return (
    <div className="contabil-carduri">
      <Card
        titlu="Facturi emise"
        mare={String(s.facturi)}
        jos={`${lei(s.total_facturi)}${s.anulate ? ` · ${countText(s.anulate, 'anulată', 'anulate')}` : ''}`}
      />
      <Card titlu="Încasări facturi" mare={String(s.incasari)} jos={lei(s.total_incasari)} />
      <Card titlu="Vânzări cu bon" mare={lei(s.total_bonuri)} jos={countText(s.zile_bonuri, 'zi', 'zile')} />
      <Card titlu="Recepții (NIR)" mare={String(s.niruri)} jos={`${lei(s.total_niruri)} cu TVA`} />
    </div>
  );
}

/**
 * All state lives in useContabil; this component only draws it. The summary is null while the
 * period is incomplete or the answer held belongs to another period, and then the cards are left
 * out while the picker and the export panel stay in place.
 */
export function ContabilTab() {
  const { perioada, setPerioada, sumar, completa, lucreaza, exporta } = useContabil();
  // Exports need both ends of the period and no other export running, of either kind. They don't
  // wait for the summary, so they can be started while the cards are still loading.
  const oprit = !completa || lucreaza !== null;
  return (
    <div className="contabil">
      <PeriodPicker value={perioada} onChange={setPerioada} />
      {sumar && <CarduriContabil sumar={sumar} />}
      <div className="kv-panou">
        <h2>Ce primește contabilul</h2>
        <ul className="contabil-puncte">
          <li>
            <b>Excel</b>: facturile și rândurile lor, încasările, vânzările cu bon pe zile și cote de TVA, numerarul și cardul pe zile, recepțiile (NIR) și
            registrul de casă.
          </li>
          <li>
            <b>Saga</b>: câte un fișier pentru fiecare factură emisă și pentru fiecare factură de la furnizori (din NIR), plus încasările. În Saga: Diverse →
            Import date.
          </li>
        </ul>
        <div className="contabil-butoane">
          <button type="button" className="kv-btn kv-btn-primary" disabled={oprit} onClick={() => void exporta('excel')}>
            <Icon name="tabel" size={16} /> Excel pentru contabil
          </button>
          <button type="button" className="kv-btn" disabled={oprit} onClick={() => void exporta('saga')}>
            <Icon name="descarca" size={16} /> Fișiere pentru Saga
          </button>
        </div>
        <p className="kv-estompat">Documentele sunt deja emise: în contabilitate se înregistrează, nu se reemit și nu se mai trimit în e-Factura.</p>
      </div>
    </div>
  );
}
