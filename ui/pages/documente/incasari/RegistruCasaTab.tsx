// The cash book of a period, day by day, with the manual movements that can be changed here.
import { useState } from 'react';
import type { RandCasa, RegistruCasa, SetariDocumente, ZiCasa } from '../../../../backend/documente/index.ts';
import { fmtDate, fmtNum, localAzi, sumaText } from '../../../format.ts';
import { Icon } from '../../../icons.tsx';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { ButonIcon } from '../../../widgets/ButonIcon.tsx';
import { MiscareCasaDialog, type MiscareEditata } from './MiscareCasaDialog.tsx';
import { SoldInitialDialog } from './SoldInitialDialog.tsx';
import { useRegistruCasa } from './useRegistruCasa.ts';

/**
 * One day of the book. Its balances and totals arrive ready in z and are only formatted here, so a
 * correction to the sums doesn't belong in this component.
 */
function Zi({ z, onEdit, onSterge }: { z: ZiCasa; onEdit: (r: RandCasa) => void; onSterge: (r: RandCasa) => void }) {
  // An amount of 0 leaves its cell blank, so a payment of 50 shows nothing under cash-in and 50
  // with a minus under payments. Cancelled rows stay in the day, greyed and marked. Only rows of
  // kind 'manual' can be changed or deleted; the others have no buttons.
  return (
    <div className="kv-panou doc-zi">
      <div className="doc-zi-cap">
        <b>{fmtDate(z.data)}</b>
        <span className="kv-estompat">
          sold precedent {fmtNum(z.sold_precedent)} · încasări {fmtNum(z.incasari)} · plăți {fmtNum(z.plati)} · sold <b>{fmtNum(z.sold_final)}</b>
        </span>
      </div>
      <table className="kv-tabel doc-zi-tabel">
        <tbody>
          {z.randuri.map((r, i) => (
            <tr key={i} className={r.anulata ? 'kv-inactiv' : undefined}>
              <td>{r.document}</td>
              <td>
                {r.explicatie}
                {r.anulata && ' (anulată)'}
              </td>
              <td className="n">{r.incasare ? `+${fmtNum(r.incasare)}` : ''}</td>
              <td className="n">{r.plata ? `\u2212${fmtNum(r.plata)}` : ''}</td>
              <td className="doc-actiuni">
                {r.fel === 'manual' && (
                  <>
                    <ButonIcon titlu="Modifică" icon={<>✎</>} onClick={() => onEdit(r)} />
                    <ButonIcon titlu="Șterge" icon="sterge" onClick={() => onSterge(r)} />
                  </>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The edit callback is widened with the day, because the movement's date is taken from the day's
 * panel and not from the row.
 */
function Registru({ r, onEdit, onSterge }: { r: RegistruCasa; onEdit: (x: RandCasa, z: ZiCasa) => void; onSterge: (x: RandCasa) => void }) {
  // The totals cover the whole period. Days listed in r.negativ bring up a warning above the book,
  // but the book is still drawn, so the user can look for the wrong payment. A period without days
  // shows the empty panel under its balances.
  return (
    <>
      <div className="doc-casa-sumar">
        <span>Sold inițial {fmtNum(r.sold_initial)}</span>
        <span>Încasări {fmtNum(r.total_incasari)}</span>
        <span>Plăți {fmtNum(r.total_plati)}</span>
        <b className="doc-mare">Sold final {fmtNum(r.sold_final)} lei</b>
      </div>
      {r.negativ.length > 0 && (
        <p className="kv-pericol">
          <Icon name="atentie" size={16} /> Soldul casei iese negativ în {r.negativ.map(fmtDate).join(', ')}. Verificați plățile sau soldul inițial.
        </p>
      )}
      {r.zile.length === 0 ? (
        <div className="kv-panou">
          <EmptyState title="Nicio mișcare în casă">În perioada aleasă nu există vânzări în numerar, chitanțe sau plăți.</EmptyState>
        </div>
      ) : (
        r.zile.map((z) => <Zi key={z.data} z={z} onEdit={(x) => onEdit(x, z)} onSterge={onSterge} />)
      )}
    </>
  );
}

/** Where the book starts and with what balance; the balance is changed from here. */
function StartRegistru({ s, onModifica }: { s: SetariDocumente; onModifica: () => void }) {
  // An empty start date is a valid setting and reads as starting from the first document; the
  // balance is shown in both cases.
  return (
    <div className="kv-panou doc-casa-start">
      <span>
        Registrul pornește{' '}
        {s.casa_sold_data ? (
          <>
            pe <b>{fmtDate(s.casa_sold_data)}</b>
          </>
        ) : (
          'de la primul document'
        )}
        , cu soldul de <b>{fmtNum(s.casa_sold_initial)} lei</b>.
      </span>
      <span data-help="casa_sold">
        <button type="button" className="kv-btn kv-btn-mic" onClick={onModifica}>
          Modifică
        </button>
        <FieldHelpButton k="casa_sold" />
      </span>
      <span className="kv-estompat">
        Numerarul de pe bonurile fiscale și chitanțele intră singure. Plățile în numerar (furnizori, depuneri la bancă) le scrieți aici.
      </span>
    </div>
  );
}

export function RegistruCasaTab() {
  // Called like a hook, at the top of the component. It gives the function that asks and the
  // element that shows the question; that element must stay in the returned markup, or the
  // question could not appear.
  const [intreaba, intrebare] = ConfirmDialog();
  const { perioada, setPerioada, setari, complet, registru, stergeMiscare, pdf } = useRegistruCasa();
  // Null means closed. The value also tells the dialog what to do: one built by edit carries an
  // id, one from the button has only today's date and 'plata'.
  const [miscare, setMiscare] = useState<MiscareEditata | null>(null);
  const [sold, setSold] = useState(false);
  // Missing until the settings load; the starting balance and its dialog are both held back until
  // then.
  const s = setari.data;

  // Turns a row of the book into the dialog's shape. The row's own fel says where it comes from,
  // such as 'manual', so the direction is derived from the amounts: with incasare 0 and plata 50
  // the result is 'plata' and the text of 50, with incasare 80 it is 'incasare' and the text of
  // 80.
  const edit = (r: RandCasa, z: ZiCasa) =>
    setMiscare({
      id: r.id,
      data: z.data,
      fel: r.incasare ? 'incasare' : 'plata',
      suma: sumaText(r.incasare || r.plata),
      document: r.document,
      explicatie: r.explicatie,
    });
  async function sterge(r: RandCasa) {
    // Waits for the answer and stops on anything but a yes, so nothing is deleted when the
    // question is dismissed. The amount is whichever side of the row is filled.
    if (!(await intreaba(`Ștergeți „${r.explicatie}” (${fmtNum(r.incasare || r.plata)} lei)?`, { ok: 'Șterge' }))) return;
    // Needs no handling here: stergeMiscare reloads the book on success and shows the error on a
    // refusal.
    await stergeMiscare(r);
  }

  // With either end of the period missing, the PDF button is disabled and a hint takes the place
  // of the book. The starting balance doesn't depend on the period and stays visible. The balance
  // dialog is drawn only with loaded settings, because it fills its fields from them when it
  // mounts.
  return (
    <>
      <div className="kv-unelte">
        <PeriodPicker value={perioada} onChange={setPerioada} />
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn" disabled={!complet} onClick={pdf}>
            <Icon name="descarca" size={16} /> PDF
          </button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => setMiscare({ data: localAzi(), fel: 'plata' })}>
            <Icon name="plus" size={16} /> Încasare / plată
          </button>
        </div>
      </div>
      {s && <StartRegistru s={s} onModifica={() => setSold(true)} />}
      {!complet && <p className="kv-estompat">Alegeți perioada.</p>}
      {complet && registru.data && <Registru r={registru.data} onEdit={edit} onSterge={(r) => void sterge(r)} />}
      {miscare && (
        <MiscareCasaDialog
          initial={miscare}
          onClose={() => setMiscare(null)}
          onDone={() => {
            // A movement changes the book but not the settings, so one reload is enough.
            setMiscare(null);
            registru.reload();
          }}
        />
      )}
      {sold && s && (
        <SoldInitialDialog
          setari={s}
          onClose={() => setSold(false)}
          onDone={() => {
            // Both reloads are needed: the panel above shows the start from the settings, while
            // the book's balances are counted again by the service from the new start.
            setSold(false);
            setari.reload();
            registru.reload();
          }}
        />
      )}
      {intrebare}
    </>
  );
}
