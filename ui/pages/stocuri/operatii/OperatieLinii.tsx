// The lines of a transfer or a loss: typed while a draft, the lots actually moved once validated.
import type { DocumentOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import type { LotArticol } from '../../../../backend/stoc/tipuri.ts';
import { fmtDate, fmtNum, parseNum } from '../../../format.ts';
import { ButonScoate } from '../../../document/ButonScoate.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import type { LinieOperatieEcran } from './ciornaOperatie.ts';
import { zilePanaLa } from '../../../document/stare.tsx';

/**
 * Draws the lines of a transfer or loss, either as inputs or as the finished record. The editable
 * table keeps no state: it looks up lots and stock through the functions it is given, compares
 * each quantity with what is available and reports edits by line index. The read-only table lists
 * the lots recorded on each document line, with their values. In both, `pierdere` adds the reason
 * column, and the column spans depend on it.
 */
const PESTE_STOC = 1e-6;

/**
 * Builds the label of a lot option: lot name or a dash, quantity with unit, then the expiry if
 * there is one.
 */
function textLot(l: LotArticol, um: string): string {
  let t = `${l.lot || '—'} · ${fmtNum(l.cantitate, 3)} ${um}`;
  // Only a negative day count marks the lot as expired. A count of 0 does not, and neither does a
  // null one, which is read as 0.
  if (l.expirare) t += ` · exp. ${fmtDate(l.expirare)}${(zilePanaLa(l.expirare) ?? 0) < 0 ? ' (EXPIRAT)' : ''}`;
  return t;
}

export interface LiniiEditabileProps {
  pierdere: boolean;
  linii: readonly LinieOperatieEcran[];
  /** The lots with stock of an article in the source location, once loaded. */
  loturi: (articolId: number) => readonly LotArticol[];
  /** The article's whole stock in the source location. */
  stoc: (articolId: number) => number;
  /**
   * Maps the reason key stored on the line to the label shown in the list.
   */
  motive: Record<string, string>;
  /**
   * Receives only the fields that changed; the host merges them into the line at that index.
   */
  onSchimba: (index: number, schimbare: Partial<LinieOperatieEcran>) => void;
  onScoate: (index: number) => void;
}

/**
 * The table has six columns, seven with the reason, and the empty-list message has to span them
 * all.
 */
export function LiniiEditabile({ pierdere, linii, loturi, stoc, motive, onSchimba, onScoate }: LiniiEditabileProps) {
  return (
    <table className="kv-tabel op-linii">
      <thead>
        <tr>
          <th>Articol</th>
          <th>Cantitate</th>
          <th>UM</th>
          <th data-help="op_lot">
            Lot
            <FieldHelpButton k="op_lot" />
          </th>
          {pierdere && <th>Motiv</th>}
          <th className="n">În stoc</th>
          <th aria-label="Scoate" />
        </tr>
      </thead>
      <tbody>
        {linii.length === 0 && (
          <tr>
            <td colSpan={pierdere ? 7 : 6} className="kv-estompat">
              Niciun articol încă. Adăugați-le cu căsuța de mai jos (apar doar articolele cu stoc în gestiune).
            </td>
          </tr>
        )}
        {linii.map((l, i) => {
          const lotiiArticolului = loturi(l.articol_id);
          // The draft holds the lot id as text, the form a select works with, while the lots carry
          // their own id, hence the conversion. An empty `lot_id` matches no lot.
          const lotAles = lotiiArticolului.find((x) => String(x.id) === l.lot_id);
          // With a lot chosen, only that lot's quantity counts; on automatic, the article's whole
          // stock does. A chosen lot missing from the list, for instance before the lots have
          // loaded, counts as 0.
          const disponibil = l.lot_id ? (lotAles?.cantitate ?? 0) : stoc(l.articol_id);
          // With lots of 4 and 6 in stock, a quantity of 8 passes on automatic (8 - 10 is
          // negative) but is marked when the lot of 4 is chosen (8 - 4 = 4). The small tolerance
          // keeps rounding noise from marking a quantity equal to the stock. The result only marks
          // the field and blocks nothing here.
          const peste = parseNum(l.cantitate) - disponibil > PESTE_STOC;
          // The quantity input takes the focus when its row is created as the last one and still
          // empty, so after adding an article the user can type at once.
          return (
            <tr key={i}>
              <td>
                {l.denumire}
                {pierdere && (
                  <input
                    className="nir-observatii"
                    aria-label="Detalii rând"
                    placeholder="detalii (opțional)"
                    value={l.observatii}
                    onChange={(e) => onSchimba(i, { observatii: e.target.value })}
                  />
                )}
              </td>
              <td>
                <input
                  className={peste ? 'nir-numar op-eroare' : 'nir-numar'}
                  inputMode="decimal"
                  aria-label="Cantitate"
                  aria-invalid={peste}
                  autoFocus={i === linii.length - 1 && l.cantitate === ''}
                  value={l.cantitate}
                  onChange={(e) => onSchimba(i, { cantitate: e.target.value })}
                />
                {peste && <div className="kv-pericol nir-sub-pericol">peste stoc</div>}
              </td>
              <td>{l.um}</td>
              <td>
                <select aria-label="Lot" value={l.lot_id} onChange={(e) => onSchimba(i, { lot_id: e.target.value })}>
                  <option value="">automat (expiră primul)</option>
                  {lotiiArticolului.map((x) => (
                    <option key={x.id} value={String(x.id)}>
                      {textLot(x, l.um)}
                    </option>
                  ))}
                </select>
              </td>
              {pierdere && (
                <td>
                  <select aria-label="Motiv" value={l.motiv} onChange={(e) => onSchimba(i, { motiv: e.target.value })}>
                    {Object.entries(motive).map(([cheie, eticheta]) => (
                      <option key={cheie} value={cheie}>
                        {eticheta}
                      </option>
                    ))}
                  </select>
                </td>
              )}
              <td className="n">{fmtNum(disponibil, 3)}</td>
              <td>
                <ButonScoate onClick={() => onScoate(i)} />
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * One line may have drawn on several lots, so each lot gets its own row in the cell. Its quantity
 * appears only when there are several: a line of 10 taken as 4 and 6 shows both parts, while a
 * single lot would merely repeat the line's quantity. The total is the document's own value, not a
 * sum made here.
 */
export function LiniiCitite({ doc, pierdere }: { doc: DocumentOperatie; pierdere: boolean }) {
  return (
    <table className="kv-tabel op-linii">
      <thead>
        <tr>
          <th>Articol</th>
          <th className="n">Cantitate</th>
          <th>UM</th>
          <th>Lot</th>
          {pierdere && <th>Motiv</th>}
          <th className="n">Valoare</th>
        </tr>
      </thead>
      <tbody>
        {doc.linii.map((l) => (
          <tr key={l.id}>
            <td>
              {l.denumire}
              {l.observatii && <div className="nir-sub">{l.observatii}</div>}
            </td>
            <td className="n">{fmtNum(l.cantitate, 3)}</td>
            <td>{l.um}</td>
            <td>
              {l.loturi.map((x, k) => (
                <div key={k}>
                  {x.lot || '—'}
                  {(x.expirare || l.loturi.length > 1) && (
                    <span className="nir-sub">
                      {x.expirare ? ` exp. ${fmtDate(x.expirare)}` : ''}
                      {l.loturi.length > 1 ? ` · ${fmtNum(x.cantitate, 3)}` : ''}
                    </span>
                  )}
                </div>
              ))}
            </td>
            {pierdere && <td>{l.motiv_text}</td>}
            <td className="n">{fmtNum(l.valoare)}</td>
          </tr>
        ))}
      </tbody>
      <tfoot>
        <tr className="kv-tare">
          <td colSpan={pierdere ? 5 : 4}>Total</td>
          <td className="n">{fmtNum(doc.valoare)}</td>
        </tr>
      </tfoot>
    </table>
  );
}
