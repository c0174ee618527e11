// The editor's right column: the model's photo, the money with the order's receipts, and the state.
import { r2 } from '../../../comun/valori.ts';
import { fmtDate, fmtNum } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ROLURI, STARI, STARI_BON, STARI_LUCRU } from './constante.ts';
import { totalForma, type FormaComanda } from './forma.ts';
import type { EditorComanda } from './useComandaEditor.ts';

function Poza({ e, f }: { e: EditorComanda; f: FormaComanda }) {
  // The photo is read from the form and not from the saved order, so a photo just chosen or
  // removed shows before saving. On a closed order the picture stays and the buttons go.
  return (
    <section className="kv-panou cmd-panou">
      <h3>Poza modelului</h3>
      {f.poza ? (
        <img className="cmd-poza" src={f.poza} alt="Modelul comandat" />
      ) : (
        <p className="kv-estompat">Fără poză. Clientul v-a arătat un model? Salvați poza aici: apare pe fișa pentru laborator.</p>
      )}
      {!e.inchisa && (
        <div className="cmd-butoane">
          <button type="button" className="kv-btn" onClick={() => void e.actiuni.poza()}>
            {f.poza ? 'Schimbă poza' : 'Alege poza'}
          </button>
          {f.poza && (
            <button type="button" className="kv-btn" onClick={e.actiuni.scoatePoza}>
              Scoate
            </button>
          )}
        </div>
      )}
    </section>
  );
}

/**
 * Mixes two sources on purpose of the display: the total comes from the form being edited, the
 * advance and the receipts from the saved order.
 */
function Plata({ e, f }: { e: EditorComanda; f: FormaComanda }) {
  const c = e.comanda;
  // A new order has no receipts yet, so its advance counts as 0.
  const avans = c?.avans ?? 0;
  // Computed from the rows as typed, so the rest below moves before anything is saved: 300 with an
  // advance of 100 leaves 200, and another product of 50 makes it 250.
  const total = totalForma(f);
  // The third sum depends on the state: a cancelled order shows what was kept, a handed-over one
  // shows nothing more, any other shows the rest. Both money buttons need at least one product
  // row. In the receipts list, failed and given-up ones are greyed, and the minus of a storno is
  // written here, in front of the total.
  return (
    <section className="kv-panou cmd-panou" aria-label="Plata">
      <h3>Plata</h3>
      <div className="cmd-suma">
        <span>Total comandă</span> <b>{fmtNum(total)} lei</b>
      </div>
      <div className="cmd-suma">
        <span>Avans încasat</span> <b>{fmtNum(avans)} lei</b>
      </div>
      {e.stare === 'anulata' ? (
        <div className="cmd-suma">
          <span>Reținut la anulare</span> <b>{fmtNum(c?.retinut ?? 0)} lei</b>
        </div>
      ) : (
        e.stare !== 'predata' && (
          <div className="cmd-suma cmd-rest">
            <span>Rest la ridicare</span> <b>{fmtNum(r2(total - avans))} lei</b>
          </div>
        )
      )}
      {c?.in_asteptare && <p className="kv-atentie">Un bon al comenzii așteaptă confirmarea casei. Lămuriți-l din „Vânzare” → „Bonurile de azi”.</p>}
      {!e.inchisa && (
        <div className="cmd-butoane">
          <button type="button" className="kv-btn kv-btn-primary" disabled={f.linii.length === 0} onClick={() => void e.actiuni.deschideBani('avans')}>
            Încasează avans
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={f.linii.length === 0} onClick={() => void e.actiuni.deschideBani('predare')}>
            Predă comanda
          </button>
        </div>
      )}
      {c && c.bonuri.length > 0 && (
        <ul className="cmd-bonuri">
          {c.bonuri.map((b) => (
            <li key={b.id} className={b.stare === 'eroare' || b.stare === 'renuntat' ? 'kv-inactiv' : undefined}>
              {fmtDate(b.data)} · {ROLURI[b.rol]}
              {b.nr_bon ? ` bon ${b.nr_bon}` : ''}:{' '}
              <b>
                {b.tip === 'stornare' ? '−' : ''}
                {fmtNum(b.total)}
              </b>{' '}
              lei{b.card > 0 ? ' (card)' : ''} · {STARI_BON[b.stare]}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function Stare({ e }: { e: EditorComanda }) {
  const c = e.comanda;
  // A new order has no state to change yet and a closed one can no longer change it, so the whole
  // panel is left out for both.
  if (!c || e.inchisa) return null;
  // True when no receipt stands: each one failed or was given up, or there are none at all, since
  // every gives true on an empty list. One receipt in any other state, a waiting one included,
  // hides the delete button and leaves cancelling as the way out.
  const faraBonuri = c.bonuri.every((b) => b.stare === 'eroare' || b.stare === 'renuntat');
  // The state chips wait until the sheet has no unsaved changes; cancelling and deleting are not
  // held back by them.
  return (
    <section className="kv-panou cmd-panou">
      <h3>Starea comenzii</h3>
      <div className="kv-chips">
        {STARI_LUCRU.map((s) => (
          <button key={s} type="button" className="kv-chip" aria-pressed={c.stare === s} disabled={e.schimbat} onClick={() => void e.actiuni.stare(s)}>
            {STARI[s]}
          </button>
        ))}
      </div>
      <div className="cmd-butoane">
        <button type="button" className="kv-btn kv-btn-danger" onClick={e.actiuni.anulare}>
          Anulează comanda
        </button>
        {faraBonuri && (
          <button
            type="button"
            className="kv-btn kv-btn-icon"
            title="Doar pentru o comandă introdusă din greșeală"
            aria-label="Doar pentru o comandă introdusă din greșeală"
            onClick={() => void e.actiuni.sterge()}
          >
            <Icon name="sterge" size={16} />
          </button>
        )}
      </div>
    </section>
  );
}

export function PanouriComanda({ e }: { e: EditorComanda }) {
  // The cast rests on the same early return in ComandaEditor as the one in FormularComanda.
  const f = e.forma as FormaComanda;
  // Stare takes no form, since it works on the saved order alone. The reason for cancelling gets
  // its own panel, and just when one was written.
  return (
    <div className="cmd-dreapta">
      <Poza e={e} f={f} />
      <Plata e={e} f={f} />
      <Stare e={e} />
      {e.stare === 'anulata' && e.comanda?.motiv_anulare && (
        <section className="kv-panou cmd-panou">
          <b>Motivul anulării:</b> {e.comanda.motiv_anulare}
        </section>
      )}
    </div>
  );
}
