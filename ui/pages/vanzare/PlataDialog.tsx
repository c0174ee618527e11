// The payment of every receipt a screen cashes: cash, card or both, the change, the client's code.
import { useState, type ReactNode } from 'react';
import type { RezultatBon } from '../../../backend/vanzare/index.ts';
import { mesajEroare } from '../../api.ts';
import { r2 } from '../../../comun/valori.ts';
import { fmtNum, parseNum } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { deIncasatNumerar, eroarePlata, parteCard, sumeRapide, type ModPlata } from './plata.ts';

/**
 * The amounts, in lei, that the dialog hands to onIncaseaza. numerar_primit is the cash the client
 * handed over, not the cash due, so for 20 lei due and a 50 lei note it is 50. It is 0 when
 * nothing is due in cash. cui is passed on exactly as typed and may be empty.
 */
export interface PlataCeruta {
  card: number;
  numerar_primit: number;
  cui: string;
}

export interface PlataDialogProps {
  total: number;
  titlu?: string;
  /**
   * Changes the main button's text and shows the warning at the bottom. The payment goes through
   * the same onIncaseaza either way.
   */
  casaActiva: boolean;
  /**
   * A rejection keeps the dialog open and shows its message as a toast. A resolved result goes to
   * onGata whatever its stare, so the caller has to tell the outcomes apart.
   */
  onIncaseaza: (plata: PlataCeruta) => Promise<RezultatBon>;
  nota?: ReactNode;
  textButon?: string;
  textFaraCasa?: string;
  /**
   * The caller must take the dialog down here: after a success the controls stay locked and are
   * not released again.
   */
  onGata: (r: RezultatBon) => void;
  onClose: () => void;
}

const MODURI: [ModPlata, string][] = [
  ['numerar', 'Numerar'],
  ['card', 'Card'],
  ['mixt', 'Card + numerar'],
];

/**
 * Text for the quick amounts, which a chip also writes into the cash field for parseNum to read
 * back: 1234.5 becomes "1234,50", with no thousands separator.
 */
const cuVirgula = (x: number): string => x.toFixed(2).replace('.', ',');

interface PrimitNumerarProps {
  mod: ModPlata;
  dePlata: number;
  primitText: string;
  setPrimitText: (text: string) => void;
  /**
   * Negative while too little cash is typed. The row then shows 0 in the warning colour instead of
   * a negative change.
   */
  rest: number;
  ruleaza: boolean;
  trimite: () => Promise<void>;
}

/** The cash part: what the client handed over, the quick amounts and the change. */
function PrimitNumerar({ mod, dePlata, primitText, setPrimitText, rest, ruleaza, trimite }: PrimitNumerarProps) {
  return (
    <>
      <Field label={`Primit în numerar (de plată ${fmtNum(dePlata)} lei)`} help="vanzare_primit">
        <input
          autoFocus={mod === 'numerar'}
          inputMode="decimal"
          placeholder={fmtNum(dePlata)}
          value={primitText}
          disabled={ruleaza}
          onChange={(e) => setPrimitText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              // Enter does not pass through the main button, so its disabled state cannot stop
              // this call; trimite checks the error and the running state itself.
              void trimite();
            }
          }}
        />
      </Field>
      <div className="kv-chips" aria-label="Sume rapide">
        {sumeRapide(dePlata).map((s) => (
          <button key={s} type="button" className="kv-chip" disabled={ruleaza} onClick={() => setPrimitText(cuVirgula(s))}>
            {cuVirgula(s)}
          </button>
        ))}
      </div>
      <div className="vz-rest">
        <span>Rest</span>
        <span className={rest < 0 ? 'kv-pericol' : undefined}>{fmtNum(Math.max(rest, 0))} lei</span>
      </div>
    </>
  );
}

/**
 * The state holds the raw texts and the chosen mode, and the amounts are worked out from them on
 * each render. Switching the mode therefore needs no resetting, and what was typed earlier is
 * still there on switching back.
 */
export function PlataDialog(p: PlataDialogProps) {
  const showToast = useToast();
  const [mod, setMod] = useState<ModPlata>('numerar');
  const [sumaCard, setSumaCard] = useState('');
  const [primitText, setPrimitText] = useState('');
  const [cui, setCui] = useState('');
  const [ruleaza, setRuleaza] = useState(false);

  // The order matters: the card part fixes the cash still due, the cash due stands in for an empty
  // cash field, and the change and the error follow from both. A total of 25 with 25 on the card
  // in mixed mode leaves 0 due, and the cash part disappears.
  const card = parteCard(mod, p.total, parseNum(sumaCard));
  const dePlata = deIncasatNumerar(p.total, card);
  // An empty field means the exact sum: with 25 due, primit is 25 and the change 0. Typing 12,29
  // against 12.30 due makes the change negative, and eroarePlata refuses the payment.
  const primit = primitText.trim() === '' ? dePlata : parseNum(primitText);
  const rest = r2(primit - dePlata);
  const eroare = eroarePlata(mod, p.total, card, dePlata, primit);

  const trimite = async () => {
    // Repeats the button's conditions because Enter in the cash field comes straight here. Without
    // it a refused amount, or a second Enter, could reach onIncaseaza.
    if (eroare || ruleaza) return;
    setRuleaza(true);
    try {
      // A text typed into the cash field outlives the field itself when the mode changes, so with
      // nothing due in cash a 0 is sent instead of that leftover.
      const r = await p.onIncaseaza({ card, numerar_primit: dePlata > 0 ? primit : 0, cui });
      p.onGata(r);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // Unlocked on failure alone. The mode, the amounts and the client's code stay as typed, so
      // the same payment can be corrected and sent again.
      setRuleaza(false);
    }
  };
  // While the receipt is on its way the dialog stays, so its outcome always reaches the caller.
  const inchide = () => {
    if (!ruleaza) p.onClose();
  };
  // The running state wins over both texts. textButon counts only with an active register and
  // textFaraCasa only without one.
  const textPrincipal = ruleaza ? 'Se tipărește…' : p.casaActiva ? (p.textButon ?? 'Tipărește bonul') : (p.textFaraCasa ?? 'Înregistrează vânzarea');

  return (
    <Modal
      title={p.titlu ?? `De plată: ${fmtNum(p.total)} lei`}
      width={520}
      onClose={inchide}
      footer={
        <>
          <button type="button" className="kv-btn" disabled={ruleaza} onClick={inchide}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={ruleaza || !!eroare} onClick={() => void trimite()}>
            {textPrincipal}
          </button>
        </>
      }
    >
      <div className="vz-plata">
        <div className="kv-chips" role="group" aria-label="Modul de plată">
          {MODURI.map(([m, eticheta]) => (
            <button key={m} type="button" className="kv-chip" aria-pressed={mod === m} disabled={ruleaza} onClick={() => setMod(m)}>
              {eticheta}
            </button>
          ))}
        </div>
        {mod === 'mixt' && (
          <Field label="Suma pe card">
            <input autoFocus inputMode="decimal" value={sumaCard} disabled={ruleaza} onChange={(e) => setSumaCard(e.target.value)} />
          </Field>
        )}
        {dePlata > 0 && (
          <PrimitNumerar mod={mod} dePlata={dePlata} primitText={primitText} setPrimitText={setPrimitText} rest={rest} ruleaza={ruleaza} trimite={trimite} />
        )}
        {mod === 'card' && <p>Încasați suma de {fmtNum(p.total)} lei pe terminalul de card, apoi tipăriți bonul.</p>}
        {p.nota && <p>{p.nota}</p>}
        <Field label="Codul fiscal al clientului (opțional)" help="vanzare_cui">
          <input placeholder="doar dacă îl cere clientul" value={cui} disabled={ruleaza} onChange={(e) => setCui(e.target.value)} />
        </Field>
        {eroare && <p className="kv-pericol">{eroare}</p>}
        {!p.casaActiva && (
          <div className="kv-atentie">Casa de marcat nu este activată: vânzarea se înregistrează în program, dar nu se tipărește bon fiscal.</div>
        )}
      </div>
    </Modal>
  );
}
