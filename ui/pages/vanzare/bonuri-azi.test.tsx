/*
 * Checks what the list of today's receipts lets the cashier do with each one, and how the storno
 * dialog chooses its starting way of returning money. The list gets its data from a stubbed
 * window.kelvora, set before rendering, while the storno dialog gets its receipt as a prop. Both
 * are rendered inside Toast. The receipts are variations of one plain printed sale, so each row
 * differs only in the state under test.
 */
import { render, screen, within } from '@testing-library/react';
import type { BonLista, TotaluriZi } from '../../../backend/vanzare/index.ts';
import type { ApiResult } from '../../bridge.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { BonuriAziDialog } from './BonuriAziDialog.tsx';
import { StornareBonDialog } from './StornareBonDialog.tsx';

const rand = { articol_id: 1, nume: 'Ecler', denumire: 'Ecler', um: 'buc', cantitate: 1, pret: 20, cota_tva: 11, valoare: 20 };

/**
 * A printed cash sale of 20 lei, numbered 40 + id, so id 1 is receipt 41. The spread comes last so
 * that extra can override each default. The time is built with a leading 0, which fits one-digit
 * ids.
 */
function bon(id: number, extra: Partial<BonLista>): BonLista {
  return {
    id,
    creat_la: `2027-01-01 10:0${id}:00`,
    data: '2027-01-01',
    stare: 'tiparit',
    tip: 'vanzare',
    bon_stornat_id: null,
    consum: 'pachet',
    cui_client: '',
    gestiune_id: 2,
    linii: [rand],
    total: 20,
    numerar: 20,
    card: 0,
    primit: 20,
    rest: 0,
    cerere: '',
    ultimul_inainte: 40,
    z_inainte: 7,
    nr_bon: 40 + id,
    nr_z: 7,
    eroare: '',
    document_id: null,
    operator: '',
    motiv: '',
    rol: 'vanzare',
    comanda_id: null,
    stornat_prin: null,
    stornare_in_curs: null,
    factura: null,
    ...extra,
  };
}

/**
 * The count of 4 differs from the six rows of the list, so finding "4 bonuri" shows that it comes
 * from the totals. Integer-like keys are enumerated in ascending order in JavaScript, so rate 11
 * precedes 21 however they are written here.
 */
const TOTALURI: TotaluriZi = { data: '2027-01-01', bonuri: 4, stornari: 0, total: 80, numerar: 80, card: 0, cote: { '21': 1.5, '11': 7.9 } };

describe("today's receipts", () => {
  it('offers invoice, storno and settling only where they apply, and dims what never counted', async () => {
    const lista = [
      bon(6, { stare: 'eroare', eroare: 'Hârtie terminată' }),
      bon(5, { stare: 'neconfirmat', nr_bon: null }),
      bon(4, { stornare_in_curs: 9 }),
      bon(3, { rol: 'avans' }),
      bon(2, { factura: 'KV 12' }),
      bon(1, {}),
    ];
    Object.assign(window, {
      kelvora: {
        // Each method other than listBonuri gets the totals.
        call: async (method: string): Promise<ApiResult> => ({ ok: true, data: method === 'listBonuri' ? lista : TOTALURI }),
        onUpdateState: () => () => {},
      },
    });
    render(
      <Toast>
        <BonuriAziDialog onClose={() => {}} onNeconfirmat={() => {}} />
      </Toast>,
    );
    // The data arrives asynchronously, so the test waits for the totals before the synchronous
    // queries below.
    await screen.findByText('4 bonuri');
    // the figure is the sales at each rate, not the VAT on them
    expect(screen.getAllByText(/^Cota /).map((e) => e.textContent)).toEqual(['Cota 11%: 7,90', 'Cota 21%: 1,50']);
    expect(screen.queryByText(/^TVA \d/)).not.toBeInTheDocument();
    // The first row is the table's header.
    const randuri = screen.getAllByRole('row').slice(1);
    const actiuni = randuri.map((r) =>
      within(r)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    );
    // In list order: refused, nothing; unconfirmed, only settling; storno in progress, nothing;
    // advance, only an invoice; already invoiced, nothing; plain sale, both invoice and storno.
    expect(actiuni).toEqual([[], ['Lămurește'], [], ['Factură'], [], ['Factură', 'Stornează']]);
    // Only the refused receipt is dimmed. The unconfirmed one is not, since its outcome is still
    // open.
    expect(randuri.map((r) => r.classList.contains('kv-inactiv'))).toEqual([true, false, false, false, false, false]);
    expect(within(randuri[3]).getByText('Avans')).toBeInTheDocument();
    expect(within(randuri[4]).getByText('factura KV 12')).toHaveAttribute('title', 'Factura emisă pe baza bonului');
    expect(within(randuri[0]).getByText('Refuzat de casă')).toHaveAttribute('title', 'Hârtie terminată');
  });
});

describe('the storno dialog', () => {
  // The first row is the mixed case: 20 on card is above 0, but the 5 in cash keeps the start on
  // cash. Only the second, with no cash at all, starts on card.
  it.each([
    [20, 5, 'numerar'],
    [25, 0, 'card'],
    [0, 25, 'numerar'],
  ])('for a receipt paid %s by card and %s in cash starts on %s', (card, numerar, plata) => {
    render(
      <Toast>
        <StornareBonDialog bon={{ id: 1, nr_bon: 41, total: 25, card, numerar }} onGata={() => {}} onClose={() => {}} />
      </Toast>,
    );
    expect(screen.getByRole('dialog', { name: 'Stornare bon nr. 41: 25,00 lei' })).toBeInTheDocument();
    expect(screen.getByLabelText('Banii se dau înapoi')).toHaveValue(plata);
  });
});
