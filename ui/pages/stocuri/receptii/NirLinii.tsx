// The reception's lines: each typed in the unit in use, with its value, lot, expiry, temperature and verdict.
import type { ArticolLista } from '../../../../backend/nomenclator/tipuri.ts';
import { countText, fmtDate, fmtNum, fmtPret, parseNum } from '../../../format.ts';
import { ButonScoate } from '../../../document/ButonScoate.tsx';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { COTE_TVA, randDinArticol, schimbaText, schimbaUm, totaluri, valoareRand, valoriBaza, type RandNir } from './formaNir.ts';
import { zilePanaLa } from '../../../document/stare.tsx';
import { useCantitateNoua } from '../../../document/useCantitateNoua.ts';
import { CampData } from '../../../widgets/CampData.tsx';

interface RandProps {
  rand: RandNir;
  /**
   * Undefined when the row's article is not in the map; the row then shows its own `denumire` and
   * no default shelf life.
   */
  articol: ArticolLista | undefined;
  ro: boolean;
  /**
   * Expects the complete new row, not just the changed fields, because the parent puts it in place
   * of the old one.
   */
  onSchimba: (r: RandNir) => void;
  onScoate: () => void;
  campCantitate: (el: HTMLInputElement | null) => void;
}

/**
 * Offers a choice of unit when there is a real purchase unit and the row can be edited; otherwise
 * it prints the unit in use. A switch goes through `schimbaUm`, which converts quantity and price
 * together, so changing `in_achizitie` alone would leave texts that belong to the other unit.
 */
function Um({ rand, ro, onSchimba }: Pick<RandProps, 'rand' | 'ro' | 'onSchimba'>) {
  // With a factor of 1 both units would mean the same amount, so there is nothing to choose
  // between.
  const areAchizitie = rand.um_achizitie !== '' && rand.factor_achizitie > 1;
  const inUz = rand.in_achizitie ? rand.um_achizitie : rand.um;
  // Two sacks of 25 kg give 50 here. A stored quantity is used before the rounded text: 100 pieces
  // in boxes of 30 read '3,3333' in the input, yet the line beneath says 100 and not 99,999.
  const baza = valoriBaza(rand).cantitate;
  return (
    <>
      {areAchizitie && !ro ? (
        <select aria-label="UM" value={rand.in_achizitie ? 'achizitie' : 'baza'} onChange={(e) => onSchimba(schimbaUm(rand, e.target.value === 'achizitie'))}>
          <option value="baza">{rand.um}</option>
          <option value="achizitie">
            {rand.um_achizitie} ({fmtNum(rand.factor_achizitie, 3)} {rand.um})
          </option>
        </select>
      ) : (
        inUz
      )}
      {rand.in_achizitie && baza > 0 && (
        <div className="nir-sub">
          = {fmtNum(baza, 3)} {rand.um}
        </div>
      )}
    </>
  );
}

/**
 * Fully driven by its props: an edit builds a new row object and passes it up through `onSchimba`,
 * and the inputs show it after the next render.
 */
function Rand({ rand, articol, ro, onSchimba, onScoate, campCantitate }: RandProps) {
  // Merges plain fields into a copy of the row. Quantity and price must not go through it, because
  // their stored base values would stay set and win over the new text.
  const pune = (schimbare: Partial<RandNir>) => onSchimba({ ...rand, ...schimbare });
  // Gives the `value` and `onChange` pair that is spread into an input, textarea or CampData.
  const text = (camp: 'cantitate' | 'pret' | 'lot' | 'expirare' | 'temperatura' | 'observatii') => ({
    value: rand[camp],
    // Take a stored 50 kg shown as 2 sacks. Typing 3 goes through `schimbaText`, which clears
    // `cantitate_stocata`, so the base quantity becomes 3 × 25 = 75; a plain merge would keep
    // calculating with 50.
    onChange: (e: { target: { value: string } }) =>
      camp === 'cantitate' || camp === 'pret' ? onSchimba(schimbaText(rand, camp, e.target.value)) : pune({ [camp]: e.target.value }),
  });
  // read-only, a typed number shows as text, not as a disabled box, and a price as money
  const numar = (camp: 'cantitate' | 'pret' | 'temperatura', eticheta: string, clasa = 'nir-numar') =>
    ro ? (
      camp === 'pret' ? (
        fmtPret(parseNum(rand.pret))
      ) : (
        rand[camp]
      )
    ) : (
      <input className={clasa} inputMode="decimal" aria-label={eticheta} ref={camp === 'cantitate' ? campCantitate : undefined} {...text(camp)} />
    );
  // A rejected row shows a dash for its value, matching `totaluri`, which skips it. It also opens
  // the observations field for the reason and hides the expired warning.
  const respins = !rand.conform;
  // A stored rate outside COTE_TVA is added at the end, so a row at 19 offers 21, 11, 0 and 19.
  // Without it the select would have no option for the row's own rate. The cast is needed because
  // `includes` on the constant tuple accepts just its literal values.
  const cote = (COTE_TVA as readonly number[]).includes(rand.cota_tva) ? [...COTE_TVA] : [...COTE_TVA, rand.cota_tva];
  // Undefined without an expiry date. The warning needs a negative count, so a result of 0 is not
  // yet marked as expired.
  const zile = zilePanaLa(rand.expirare);
  // Feeds the hint under an empty expiry date and nothing else: the row's `expirare` stays empty
  // until the user fills it in.
  const valabilitate = articol?.valabilitate_zile ?? 0;
  return (
    <tr className={respins ? 'nir-respins' : undefined}>
      <td>
        {articol?.denumire ?? rand.denumire}
        {(respins || rand.observatii) &&
          (ro ? (
            <div className="nir-sub">{rand.observatii}</div>
          ) : (
            <textarea rows={1} className="nir-observatii" placeholder="motivul respingerii / observații" aria-label="Observații rând" {...text('observatii')} />
          ))}
      </td>
      <td>{numar('cantitate', 'Cantitate')}</td>
      <td>
        <Um rand={rand} ro={ro} onSchimba={onSchimba} />
      </td>
      <td>
        {numar('pret', 'Preț fără TVA')}
        <div className="nir-sub">lei/{rand.in_achizitie ? rand.um_achizitie : rand.um}</div>
      </td>
      <td>
        {ro ? (
          `${rand.cota_tva}%`
        ) : (
          <select aria-label="TVA" value={String(rand.cota_tva)} onChange={(e) => pune({ cota_tva: Number(e.target.value) })}>
            {cote.map((c) => (
              <option key={c} value={String(c)}>
                {c}%
              </option>
            ))}
          </select>
        )}
      </td>
      <td className="n">{respins ? '—' : fmtNum(valoareRand(rand))}</td>
      <td>{ro ? rand.lot : <input className="nir-lot" aria-label="Lot" placeholder="de pe ambalaj" {...text('lot')} />}</td>
      <td>
        {ro ? fmtDate(rand.expirare) : <CampData aria-label="Expiră" {...text('expirare')} />}
        {!rand.expirare && valabilitate > 0 && !ro && <div className="nir-sub">implicit +{countText(valabilitate, 'zi', 'zile')}</div>}
        {!respins && zile !== undefined && zile < 0 && <div className="kv-pericol">expirat</div>}
      </td>
      <td>{numar('temperatura', 'Temp. °C', 'nir-temp')}</td>
      <td>
        <label className="kv-bifa">
          <input type="checkbox" aria-label="Conform" disabled={ro} checked={!respins} onChange={(e) => pune({ conform: e.target.checked ? 1 : 0 })} />
          {respins ? <b className="kv-pericol">respins</b> : 'da'}
        </label>
      </td>
      {!ro && (
        <td>
          <ButonScoate onClick={onScoate} />
        </td>
      )}
    </tr>
  );
}

/**
 * The same key goes on the header cell as `data-help` and into the help button; without a key
 * React leaves the attribute out and no button is drawn.
 */
function Cap({ text, help }: { text: string; help?: string }) {
  return (
    <th data-help={help}>
      {text}
      {help && <FieldHelpButton k={help} />}
    </th>
  );
}

export interface NirLiniiProps {
  linii: RandNir[];
  doarCitire: boolean;
  articole: ArticolLista[];
  articoleDupaId: ReadonlyMap<number, ArticolLista>;
  /**
   * Takes an updater over the current rows. Handlers address rows by position, so they have to
   * work on the latest array.
   */
  schimbaLinii: (f: (l: RandNir[]) => RandNir[]) => void;
}

/**
 * Rows are keyed and changed by index, since a RandNir has no id of its own and `articol_id` may
 * occur twice. Removing row 1 of three moves the old row 2 onto key 1; its texts follow because
 * `Rand` takes them from props. State kept inside `Rand` would stay with the position instead of
 * the row.
 */
export function NirLinii({ linii, doarCitire: ro, articole, articoleDupaId, schimbaLinii }: NirLiniiProps) {
  // Worked out anew on each render from the rows as typed, so the footer follows edits that are
  // not saved yet.
  const t = totaluri(linii);
  const cantitateNoua = useCantitateNoua();
  // Must equal the number of header cells: ten, plus the remove column while editing. The
  // empty-table message and the footer take their spans from it.
  const coloane = ro ? 10 : 11;
  // The label covers the first five columns, which puts the sum under the sixth, the value column.
  // The last cell fills the remaining four or five.
  const total = (eticheta: string, suma: number, tare = false) => (
    <tr className={tare ? 'kv-tare' : undefined}>
      <td colSpan={5} className="n">
        {eticheta}
      </td>
      <td className="n">{fmtNum(suma)}</td>
      <td colSpan={coloane - 6} />
    </tr>
  );
  return (
    <>
      <div className="nir-linii-cadru">
        <table className="kv-tabel nir-linii">
          <thead>
            <tr>
              <Cap text="Articol" />
              <Cap text="Cantitate" help="nir_cantitate" />
              <Cap text="UM" />
              <Cap text="Preț fără TVA" help="nir_pret" />
              <Cap text="TVA" />
              <th className="n">Valoare</th>
              <Cap text="Lot" help="nir_lot" />
              <Cap text="Expiră" help="nir_expirare" />
              <Cap text="Temp. °C" help="nir_temperatura" />
              <Cap text="Conform" help="nir_conform" />
              {!ro && <th aria-label="Scoate" />}
            </tr>
          </thead>
          <tbody>
            {linii.length === 0 ? (
              <tr>
                <td colSpan={coloane} className="kv-estompat">
                  Niciun articol încă. Adăugați-le cu căsuța de mai jos.
                </td>
              </tr>
            ) : (
              linii.map((rand, i) => (
                <Rand
                  key={i}
                  rand={rand}
                  articol={articoleDupaId.get(rand.articol_id)}
                  ro={ro}
                  onSchimba={(r) => schimbaLinii((l) => l.map((x, j) => (j === i ? r : x)))}
                  onScoate={() => schimbaLinii((l) => l.filter((_, j) => j !== i))}
                  campCantitate={cantitateNoua.camp}
                />
              ))
            )}
          </tbody>
          <tfoot>
            {total('Total fără TVA', t.valoare)}
            {total('TVA', t.tva)}
            {total('Total cu TVA', t.total, true)}
          </tfoot>
        </table>
      </div>
      {!ro && (
        <ArticolSearchBox
          articole={articole}
          placeholder="Adaugă articol: scrieți denumirea, codul sau codul de bare…"
          help="nir_articol"
          onAlege={(a) => {
            // Called before the row is added, so the hook knows about the pick by the time the new
            // quantity input mounts and React calls its `camp` ref.
            cantitateNoua.laAlegere();
            // Added at the end, so the indexes of existing rows hold. Picking the same article
            // twice makes two rows, which leaves room for separate lots, prices or expiry dates.
            schimbaLinii((l) => [...l, randDinArticol(a)]);
          }}
        />
      )}
    </>
  );
}
