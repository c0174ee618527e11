// The four figures above the sales reports.
import type { SumarVanzari } from '../../../backend/rapoarte/tipuri.ts';
import { countText, fmtNum } from '../../format.ts';
import { FieldHelpButton } from '../../widgets/help.tsx';

/**
 * One help key does two jobs: it marks the whole card through data-help and adds the help button
 * by the title. Without it React leaves the attribute out and no button is drawn.
 */
function Card({ titlu, cifra, linie, help }: { titlu: string; cifra: string; linie: string; help?: string }) {
  return (
    <div className="rap-card kv-panou" data-help={help}>
      <div className="rap-card-titlu">
        {titlu}
        {help && <FieldHelpButton k={help} />}
      </div>
      <div className="rap-card-cifra">{cifra}</div>
      <div className="rap-card-linie kv-estompat">{linie}</div>
    </div>
  );
}

/**
 * Only formats figures already worked out in the summary; nothing is added up here. An empty
 * marja_pct shows as a dash, so the margin line still reads as a sentence.
 */
export function CarduriSumar({ s }: { s: SumarVanzari }) {
  // With no reversals the suffix is empty, and the receipts card shows only the average.
  const stornari = s.stornari ? ` · ${countText(s.stornari, 'stornare', 'stornări')}` : '';
  return (
    <div className="rap-carduri">
      <Card titlu="Încasat cu bon" cifra={`${fmtNum(s.total_bonuri)} lei`} linie={`numerar ${fmtNum(s.numerar)} · card ${fmtNum(s.card)}`} />
      <Card titlu="Bonuri" cifra={String(s.bonuri)} linie={`medie ${fmtNum(s.medie_bon)} lei${stornari}`} />
      <Card titlu="Facturi și avize cu marfă" cifra={`${fmtNum(s.total_facturi)} lei`} linie={countText(s.facturi, 'document', 'documente')} />
      <Card
        titlu="Marjă (fără TVA)"
        help="rap_marja"
        cifra={`${fmtNum(s.marja)} lei`}
        linie={`${s.marja_pct || '–'} din ${fmtNum(s.baza)} lei · cost ${fmtNum(s.cost)}`}
      />
    </div>
  );
}
