/*
 * Drives the counter's dialogs as a cashier would, by typing, clicking and pressing keys, and
 * checks what they send and when they may be left. The payment dialog gets its sending function as
 * a prop, while the storno and unconfirmed-receipt dialogs reach a stubbed window.kelvora that
 * each test sets before it acts. Where the waiting state matters, the stub returns a promise that
 * the test settles by hand, so the locked dialog can be examined in between.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RezultatBon } from '../../../backend/vanzare/index.ts';
import type { ApiResult } from '../../bridge.ts';
import { Toast } from '../../widgets/Toast.tsx';
import type { ArticolVanzare } from '../../../backend/vanzare/index.ts';
import { BonNeconfirmatDialog } from './BonNeconfirmatDialog.tsx';
import { CantitateDialog } from './CantitateDialog.tsx';
import { PlataDialog, type PlataCeruta } from './PlataDialog.tsx';
import { StornareBonDialog } from './StornareBonDialog.tsx';

/**
 * A successful outcome. The payment dialog passes it on unread, so its total need not match the
 * amount being paid.
 */
const REZULTAT: RezultatBon = { stare: 'tiparit', bon_id: 1, total: 25, rest: 0, nr_bon: 41 };

/**
 * Renders the payment dialog with an active register. onClose and onGata are bare mocks, so
 * nothing removes the dialog after a success; a test that needs a second one must call unmount
 * first.
 */
function plata(total: number, onIncaseaza: (p: PlataCeruta) => Promise<RezultatBon>) {
  const onGata = vi.fn();
  const onClose = vi.fn();
  const { unmount } = render(
    <Toast>
      <PlataDialog total={total} casaActiva onIncaseaza={onIncaseaza} onGata={onGata} onClose={onClose} />
    </Toast>,
  );
  return { onGata, onClose, unmount };
}

describe('the payment dialog', () => {
  it('sends the exact cash due for an empty cash field, and a card part equal to the total with no cash', async () => {
    // Gathers the payments of both dialogs, in order, for the single comparison at the end.
    const cerute: PlataCeruta[] = [];
    const incaseaza = async (p: PlataCeruta) => {
      cerute.push(p);
      return REZULTAT;
    };
    const intai = plata(25, incaseaza);
    await userEvent.click(screen.getByRole('button', { name: 'Tipărește bonul' }));
    expect(intai.onGata).toHaveBeenCalledWith(REZULTAT);
    // the caller closes the dialog on success
    intai.unmount();
    plata(25, incaseaza);
    await userEvent.click(screen.getByRole('button', { name: 'Card + numerar' }));
    await userEvent.type(screen.getByLabelText('Suma pe card'), '25');
    // 25 on card out of 25 leaves nothing due in cash, so the cash field is gone.
    expect(screen.queryByLabelText(/^Primit în numerar/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tipărește bonul' }));
    // The first payment had an empty cash field and sent the 25 due. The second sends 0 cash, as
    // the card covered the total.
    expect(cerute).toEqual([
      { card: 0, numerar_primit: 25, cui: '' },
      { card: 25, numerar_primit: 0, cui: '' },
    ]);
  });

  it('blocks a card part of 0 and too little cash with their messages', async () => {
    plata(12.3, async () => REZULTAT);
    const buton = screen.getByRole('button', { name: 'Tipărește bonul' });
    // One ban short of 12.30, the smallest shortfall there is.
    await userEvent.type(screen.getByLabelText('Primit în numerar (de plată 12,30 lei)'), '12,29');
    expect(screen.getByText('Suma primită e mai mică decât de plată.')).toBeInTheDocument();
    expect(buton).toBeDisabled();
    // The card field is still empty in mixed mode, which counts as 0 and is refused. The short
    // cash typed before is still there, but the message is now about the card part.
    await userEvent.click(screen.getByRole('button', { name: 'Card + numerar' }));
    expect(screen.getByText('Suma pe card trebuie să fie între 0 și total.')).toBeInTheDocument();
    expect(buton).toBeDisabled();
  });

  it("refuses inline a barcode scanned into the cash field and sends nothing on the scanner's Enter", async () => {
    const onIncaseaza = vi.fn(async () => REZULTAT);
    plata(20, onIncaseaza);
    // A scanner types like a keyboard and ends with Enter, so the code lands in the focused cash
    // field and tries to send at once.
    await userEvent.type(screen.getByLabelText('Primit în numerar (de plată 20,00 lei)'), '5941234567890{Enter}');
    expect(screen.getByText('Suma primită (5.941.234.567.890 lei) este prea mare față de total (20 lei). Verificați-o.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tipărește bonul' })).toBeDisabled();
    // The disabled button alone would not prove this: Enter calls trimite directly, and its own
    // check on the error is what stops the payment.
    expect(onIncaseaza).not.toHaveBeenCalled();
  });

  it('cannot be left while the receipt is on its way, and keeps what was typed after a refusal', async () => {
    // Filled when the dialog calls onIncaseaza, because a promise runs its executor at once. It
    // can be called only after the click on the main button.
    let refuza!: (e: Error) => void;
    const { onClose, onGata } = plata(20, () => new Promise((_, reject) => (refuza = reject)));
    await userEvent.type(screen.getByLabelText('Codul fiscal al clientului (opțional)'), 'RO123');
    await userEvent.click(screen.getByRole('button', { name: 'Tipărește bonul' }));
    expect(screen.getByRole('button', { name: 'Se tipărește…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Renunță' })).toBeDisabled();
    // Escape and the window's own close button are two ways out besides "Renunță", and both must
    // be held back while the payment is running.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    expect(onClose).not.toHaveBeenCalled();
    // Settles the payment as a refusal; from here on the dialog must be usable again.
    refuza(new Error('Casa de marcat a refuzat bonul: hârtie terminată'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Casa de marcat a refuzat bonul: hârtie terminată');
    expect(screen.getByRole('button', { name: 'Tipărește bonul' })).toBeEnabled();
    // The client's code survives the refusal, so the cashier need not type it again.
    expect(screen.getByLabelText('Codul fiscal al clientului (opțional)')).toHaveValue('RO123');
    expect(onGata).not.toHaveBeenCalled();
  });
});

describe('the storno dialog', () => {
  it('cannot be left while its receipt is on its way', async () => {
    // Filled when the dialog calls the stub, so it can be used only after the storno button is
    // clicked.
    let raspunde!: (r: ApiResult) => void;
    Object.assign(window, {
      kelvora: { call: () => new Promise<ApiResult>((r) => (raspunde = r)), onUpdateState: () => () => {} },
    });
    const onClose = vi.fn();
    const onGata = vi.fn();
    render(
      <Toast>
        <StornareBonDialog bon={{ id: 3, nr_bon: 41, total: 20, card: 0, numerar: 20 }} onGata={onGata} onClose={onClose} />
      </Toast>,
    );
    // The storno button stays disabled until a reason is typed.
    await userEvent.type(screen.getByLabelText('Motivul'), 'produs greșit');
    await userEvent.click(screen.getByRole('button', { name: 'Tipărește bonul de stornare' }));
    expect(screen.getByRole('button', { name: 'Renunță' })).toBeDisabled();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    expect(onClose).not.toHaveBeenCalled();
    // The reply is wrapped as an ApiResult, while onGata is expected to receive just its data.
    raspunde({ ok: true, data: { ...REZULTAT, bon_id: 4 } });
    await waitFor(() => expect(onGata).toHaveBeenCalledWith({ ...REZULTAT, bon_id: 4 }));
  });
});

describe('the quantity dialog', () => {
  // A weighed article with only the fields this test gives the dialog, hence the cast.
  const AMANDINA = { id: 5, denumire: 'Amandină', um: 'kg', pret_vanzare: 80 } as ArticolVanzare;

  // 0,0004 kg rounds to 0 and is refused, 0,0005 rounds up to 0.001 and is accepted, and 0,4567 is
  // handed on as 0.457, not as typed. null marks a quantity that must not be added.
  it.each([
    ['0,0004', null],
    ['0,0005', 0.001],
    ['0,4567', 0.457],
  ])('%s is judged after rounding to grams', async (text, asteptat) => {
    const onGata = vi.fn();
    render(<CantitateDialog articol={AMANDINA} onGata={onGata} onClose={() => {}} />);
    // Enter is pressed in the refused case too, so it must be stopped there as well as on the
    // button.
    await userEvent.type(screen.getByLabelText('Cantitatea în kg'), `${text}{Enter}`);
    expect(screen.getByRole('button', { name: 'Adaugă' })).toHaveProperty('disabled', asteptat === null);
    if (asteptat === null) expect(onGata).not.toHaveBeenCalled();
    else expect(onGata).toHaveBeenCalledWith(asteptat);
  });
});

describe('the unconfirmed-receipt dialog', () => {
  // The two empty lines are enough, since the text expected below only counts them: "2 produse".
  const BON = { id: 7, total: 20, rest: 0, nr_bon: null, creat_la: '2027-01-01 11:05:09', linii: [{}, {}] };
  let cereri: [string, unknown][];

  // Sets the stub and renders the dialog for receipt 7, with verificare as the register's answer
  // to the check. The list of calls starts empty each time, so a test sees only its own.
  function deschide(verificare: unknown) {
    cereri = [];
    Object.assign(window, {
      kelvora: {
        call: async (method: string, arg: unknown): Promise<ApiResult> => {
          cereri.push([method, arg]);
          if (method === 'getBon') return { ok: true, data: BON };
          if (method === 'verificaBon') return { ok: true, data: verificare };
          // Answers the remaining method used here, confirmaBon, with the receipt now numbered 41.
          return { ok: true, data: { ...BON, nr_bon: 41 } };
        },
        onUpdateState: () => () => {},
      },
    });
    const onClose = vi.fn();
    render(
      <Toast>
        <BonNeconfirmatDialog bonId={7} onClose={onClose} />
      </Toast>,
    );
    return onClose;
  }

  it('passes the number found on the register even when its total differs', async () => {
    // The register found receipt 41 with 19 lei against the 20 sent. The mismatch shows a message
    // to check the paper but does not take the decision from the cashier.
    const onClose = deschide({ stare: 'neconfirmat', gasit: true, nr_bon: 41, nr_z: 7, total_casa: 19, total_bon: 20, potrivit: false });
    await screen.findByText('Totalul nu se potrivește; verificați hârtia.');
    expect(screen.getByText(/^Bonul trimis: 2 produse, total/)).toHaveTextContent('Bonul trimis: 2 produse, total 20,00 lei, trimis la 11:05.');
    // Escape must not count as a decision; the single onClose call counted at the end proves that
    // it did nothing.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Bonul s-a tipărit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ tiparit: true, total: 20, rest: 0, nr_bon: 41 }));
    // The numbers found by the check go along with the confirmation, although the totals differ.
    expect(cereri.at(-1)).toEqual(['confirmaBon', { bon_id: 7, tiparit: true, nr_bon: 41, nr_z: 7 }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows an empty outcome for a receipt still being sent and takes either decision without numbers', async () => {
    const onClose = deschide({ stare: 'trimis' });
    const nu = screen.getByRole('button', { name: 'Bonul NU s-a tipărit' });
    // Waiting for the button first lets the check finish, so the absence of the two messages below
    // is not tested too early.
    await waitFor(() => expect(nu).toBeEnabled());
    expect(screen.queryByText('Se verifică pe casă…')).toBeNull();
    expect(screen.queryByText('Nu s-a putut verifica.')).toBeNull();
    await userEvent.click(nu);
    // The number 41 comes from the stub's reply to confirmaBon, as the check gave none.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ tiparit: false, total: 20, rest: 0, nr_bon: 41 }));
    // toEqual treats an undefined property as missing, so this holds whether the numbers are left
    // out or sent as undefined.
    expect(cereri.at(-1)).toEqual(['confirmaBon', { bon_id: 7, tiparit: false }]);
  });
});
