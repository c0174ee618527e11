// Today's receipts with the day's totals: each unfolds to its rows, and offers storno or settling.
import { Fragment, useState } from 'react';
import type { FacturaEmisa } from '../../../backend/documente/index.ts';
import type { BonLista, RezultatBon, TotaluriZi } from '../../../backend/vanzare/index.ts';
import { callApi } from '../../api.ts';
import { countText, fmtNum } from '../../format.ts';
import { ModalCuInchide } from '../../widgets/ModalCuInchide.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { FacturaDinBonDialog } from '../documente/facturi/FacturaDinBonDialog.tsx';
import { StornareBonDialog } from './StornareBonDialog.tsx';
import { clasaStare, ETICHETE_STARI_BON, oraDin } from './texte.ts';

export interface BonuriAziDialogProps {
  onClose: () => void;
  /**
   * Called with the id of a receipt still to be settled: from its row's button, or straight after
   * a reversal that the register did not confirm.
   */
  onNeconfirmat: (bonId: number) => void;
}

/**
 * A reversal's total gets its minus sign in the row from this test.
 */
const eStornare = (b: BonLista): boolean => b.tip === 'stornare';

/** A sale receipt that took effect and has nothing against it yet: it may be reversed or invoiced. */
const liber = (b: BonLista): boolean =>
  b.tip === 'vanzare' && (b.stare === 'tiparit' || b.stare === 'fara_casa') && !b.stornat_prin && !b.stornare_in_curs && !b.factura;

/**
 * Payment by the sums, not by a stored kind: card 20 and cash 30 give "mixt", card 20 alone
 * "card", and anything without a card sum "numerar".
 */
function plata(b: BonLista): string {
  if (b.card > 0 && b.numerar > 0) return 'mixt';
  return b.card > 0 ? 'card' : 'numerar';
}

function Totaluri({ t }: { t: TotaluriZi }) {
  // Rates are object keys, thus strings; compared as text, "11" would come before "9", so they are
  // turned into numbers for the order.
  const cote = Object.keys(t.cote).sort((a, b) => Number(a) - Number(b));
  return (
    <div className="vz-totaluri">
      <span className="kv-tare">
        {countText(t.bonuri, 'bon', 'bonuri')}
        {t.stornari > 0 && `, ${countText(t.stornari, 'stornare', 'stornări')}`}
      </span>
      <span>Total {fmtNum(t.total)} lei</span>
      <span>Numerar {fmtNum(t.numerar)}</span>
      <span>Card {fmtNum(t.card)}</span>
      {cote.map((c) => (
        <span key={c} className="kv-estompat">
          Cota {c}%: {fmtNum(t.cote[c])}
        </span>
      ))}
    </div>
  );
}

/**
 * The receipt's role, if it is worth naming, and its number, if it has one. An ordinary sale shows
 * the number alone, and the space between appears only when both parts do.
 */
function CelulaBon({ b }: { b: BonLista }) {
  let rol = null;
  // Tested first, so a reversal is named as one whatever its role; within it, "restituire" marks a
  // returned advance.
  if (eStornare(b)) rol = <b className="kv-pericol">{b.rol === 'restituire' ? 'Restituire avans' : 'Stornare'}</b>;
  else if (b.rol === 'avans') rol = <b>Avans</b>;
  else if (b.rol === 'predare') rol = <b>Predare comandă</b>;
  return (
    <>
      {rol}
      {rol && b.nr_bon !== null && ' '}
      {b.nr_bon !== null && `nr. ${b.nr_bon}`}
    </>
  );
}

/**
 * The unfolded part of a row. Pieces print without decimals and other units with three, so 0.45 kg
 * reads 0,450; the error and the reason follow where there are any.
 */
function Detalii({ b }: { b: BonLista }) {
  return (
    <div className="vz-bon-detalii">
      {b.linii.map((r, i) => (
        <div key={i}>
          {r.denumire}: {fmtNum(r.cantitate, r.um === 'buc' ? 0 : 3)} {r.um} × {fmtNum(r.pret)} = {fmtNum(r.valoare)} lei (TVA {fmtNum(r.cota_tva, 0)}%)
        </div>
      ))}
      {b.eroare && <div className="kv-pericol">{b.eroare}</div>}
      {b.motiv && <div>Motiv: {b.motiv}</div>}
    </div>
  );
}

interface ActiuniBonProps {
  b: BonLista;
  onFactura: () => void;
  onStorno: () => void;
  onLamureste: () => void;
}

/** What may still be done with a receipt: invoice or reverse it while it is free, settle it while unconfirmed. */
function ActiuniBon({ b, onFactura, onStorno, onLamureste }: ActiuniBonProps) {
  // Clicks stop at this cell, otherwise pressing a button would also fold or unfold the row. A
  // free receipt can be invoiced whatever its role, but reversed from here only if its role is a
  // plain sale: advances and handovers get no such button.
  return (
    <td className="vz-actiuni" onClick={(e) => e.stopPropagation()}>
      {liber(b) && (
        <button type="button" className="kv-btn kv-btn-mic" onClick={onFactura}>
          Factură
        </button>
      )}
      {liber(b) && b.rol === 'vanzare' && (
        <button type="button" className="kv-btn kv-btn-mic" onClick={onStorno}>
          Stornează
        </button>
      )}
      {(b.stare === 'neconfirmat' || b.stare === 'trimis') && (
        <button type="button" className="kv-btn kv-btn-mic" onClick={onLamureste}>
          Lămurește
        </button>
      )}
    </td>
  );
}

/**
 * One receipt as a table row, plus a second row for the details while it is open. The Fragment
 * lets both be direct children of the table body.
 */
function RandBon({
  b,
  deschis,
  onClic,
  onFactura,
  onStorno,
  onLamureste,
}: {
  b: BonLista;
  deschis: boolean;
  onClic: () => void;
  onFactura: () => void;
  onStorno: () => void;
  onLamureste: () => void;
}) {
  // All product names in one string, which the cell cuts to its first 70 characters; the unfolded
  // details name each product in full.
  const produse = b.linii.map((r) => r.denumire).join(', ');
  // Greyed out when the receipt was given up, ended in error or has since been reversed.
  const estompat = b.stare === 'renuntat' || b.stare === 'eroare' || !!b.stornat_prin;
  return (
    <Fragment>
      <tr data-clic className={estompat ? 'kv-inactiv' : undefined} onClick={onClic}>
        <td>{oraDin(b.creat_la)}</td>
        <td>
          <CelulaBon b={b} />
        </td>
        <td>{produse.length > 70 ? produse.slice(0, 70) : produse}</td>
        <td className="n">
          {eStornare(b) ? '−' : ''}
          {fmtNum(b.total)}
        </td>
        <td>{plata(b)}</td>
        <td className="vz-stari">
          <span className={clasaStare(b.stare)} title={b.eroare || undefined}>
            {ETICHETE_STARI_BON[b.stare]}
          </span>
          {b.stornat_prin && <span className="kv-badge">stornat</span>}
          {b.factura && (
            <span className="kv-badge" title="Factura emisă pe baza bonului">
              factura {b.factura}
            </span>
          )}
        </td>
        <ActiuniBon b={b} onFactura={onFactura} onStorno={onStorno} onLamureste={onLamureste} />
      </tr>
      {deschis && (
        <tr className="vz-bon-rand-detalii">
          <td colSpan={7}>
            <Detalii b={b} />
          </td>
        </tr>
      )}
    </Fragment>
  );
}

/**
 * Callbacks differ in what they get: the invoice and storno dialogs need the whole receipt,
 * folding and settling only its id.
 */
interface TabelBonuriProps {
  lista: readonly BonLista[];
  deschise: ReadonlySet<number>;
  onClic: (id: number) => void;
  onFactura: (b: BonLista) => void;
  onStorno: (b: BonLista) => void;
  onLamureste: (bonId: number) => void;
}

/**
 * Binds each row's callbacks to its receipt, so that a row need not know its place in the list.
 * Rows are keyed by receipt id, which keeps them matched after a reload.
 */
function TabelBonuri({ lista, deschise, onClic, onFactura, onStorno, onLamureste }: TabelBonuriProps) {
  return (
    <div className="vz-bonuri-derulare">
      <table className="kv-tabel vz-bonuri">
        <thead>
          <tr>
            <th>Ora</th>
            <th>Bon</th>
            <th>Produse</th>
            <th className="n">Total</th>
            <th>Plată</th>
            <th>Stare</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {lista.map((b) => (
            <RandBon
              key={b.id}
              b={b}
              deschis={deschise.has(b.id)}
              onClic={() => onClic(b.id)}
              onFactura={() => onFactura(b)}
              onStorno={() => onStorno(b)}
              onLamureste={() => onLamureste(b.id)}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Holds the list, the day's totals and which rows are open. At most the receipt in deStornat or
 * deFacturat has a dialog over the list, and a finished dialog reloads what it changed.
 */
export function BonuriAziDialog({ onClose, onNeconfirmat }: BonuriAziDialogProps) {
  const showToast = useToast();
  const bonuri = useData(() => callApi('listBonuri'), []);
  const totaluri = useData(() => callApi('totaluriZi'), []);
  // Ids, not positions, so the same receipts stay open when a reload adds a reversal to the list.
  const [deschise, setDeschise] = useState<ReadonlySet<number>>(new Set());
  const [deStornat, setDeStornat] = useState<BonLista | null>(null);
  const [deFacturat, setDeFacturat] = useState<BonLista | null>(null);

  const comuta = (id: number) =>
    setDeschise((s) => {
      // A copy, because React skips the update when it gets back the same Set object.
      const n = new Set(s);
      // delete tells whether the id was there: if it was, the row is now closed; if not, it is
      // added and the row opens.
      if (!n.delete(id)) n.add(id);
      return n;
    });
  // Both the list and the totals are read again, since a reversal changes the sums of the day. The
  // success message waits for a confirmed result; an unconfirmed one goes to the caller to be
  // settled.
  const dupaStornare = (r: RezultatBon) => {
    setDeStornat(null);
    bonuri.reload();
    totaluri.reload();
    if (r.stare === 'neconfirmat') onNeconfirmat(r.bon_id);
    else showToast('Bonul a fost stornat; marfa a revenit în stoc.');
  };
  // Reloading the list brings the invoice's badge to the row and takes away its invoice and storno
  // buttons. The totals are not read again here.
  const dupaFactura = (f: FacturaEmisa) => {
    setDeFacturat(null);
    bonuri.reload();
    // the invoice is issued; a printout that fails or is left can be made again from its view
    callApi('pdfFactura', { id: f.id }).catch(() => {});
  };
  // newest first, as the service lists them
  const lista = bonuri.data;

  return (
    // The storno dialog over the list decides for itself when it may close; the list waits for it.
    <ModalCuInchide title="Bonurile de azi" width={900} onClose={() => deStornat === null && deFacturat === null && onClose()}>
      {totaluri.data && <Totaluri t={totaluri.data} />}
      {lista && lista.length === 0 && <p className="kv-estompat">Niciun bon azi.</p>}
      {lista && lista.length > 0 && (
        <TabelBonuri lista={lista} deschise={deschise} onClic={comuta} onFactura={setDeFacturat} onStorno={setDeStornat} onLamureste={onNeconfirmat} />
      )}
      {deFacturat && <FacturaDinBonDialog bon={deFacturat} onDone={dupaFactura} onClose={() => setDeFacturat(null)} />}
      {deStornat && <StornareBonDialog bon={deStornat} onGata={dupaStornare} onClose={() => setDeStornat(null)} />}
    </ModalCuInchide>
  );
}
