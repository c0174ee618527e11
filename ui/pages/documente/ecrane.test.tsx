/*
 * Mounts the dialogs and the e-Factura tab of the documents page over a backend of prepared
 * answers, one per method name, and drives them through labels and roles as a user would. The
 * checks cover both the screen and the recorded requests. Each screen sits inside Toast, because
 * refusals are read there as alerts and successes as statuses. Answers that must change or arrive
 * late are functions, fed from a queue or from a promise the test settles.
 */
import { adaugaZile } from '../../../comun/valori.ts';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { SetariDocumente } from '../../../backend/documente/index.ts';
import type { RandListaEfactura, StareTransmitereSpv } from '../../../backend/efactura/transmitere/index.ts';
import type { ConstanteNomenclator } from '../../../backend/nomenclator/tipuri.ts';
import type { Partener } from '../../../backend/nomenclator/tipuri.ts';
import { PARTENER_GOL } from '../../../comun/partener.ts';
import { articolLista, backendDinRaspunsuri } from '../../test-utils.ts';
import { localAzi } from '../../format.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { EfacturaTab } from './efactura/EfacturaTab.tsx';
import { AvizeFacturareDialog } from './facturi/AvizeFacturareDialog.tsx';
import { FacturaDinBonDialog } from './facturi/FacturaDinBonDialog.tsx';
import { FacturaEditor } from './facturi/FacturaEditor.tsx';
import { FacturaView } from './facturi/FacturaView.tsx';
import { IncasareDialog } from './incasari/IncasareDialog.tsx';
import { MiscareCasaDialog } from './incasari/MiscareCasaDialog.tsx';
import { SoldInitialDialog } from './incasari/SoldInitialDialog.tsx';
import { HelpContext } from '../../widgets/help.tsx';
import type { FacturaDetaliu, FacturaLista } from '../../../backend/documente/index.ts';

/**
 * A partial record behind a cast: only the VAT status and the payment term have values, and a
 * screen that reads another setting gets undefined.
 */
const SETARI = { platitor_tva: true, factura_scadenta_zile: 15 } as SetariDocumente;
/**
 * Sold at 10 lei with 11% VAT, which is where the expected prices "9,009" and "10" come from.
 */
const ARTICOL = articolLista({ id: 1, cod: '101', denumire: 'Ecler', um: 'buc', tip: 'produs', pret_vanzare: 10, tva_pachet: 11 });
// the editors read only the roles' names, and no test shows one
const CONSTANTE = { ROL: {} } as ConstanteNomenclator;

/**
 * Opens a new invoice with the shared settings; the overrides are spread last, so they win. The
 * partner list is empty, so no client can be chosen in these tests.
 */
function editor(setari: Partial<SetariDocumente>) {
  const cereri = backendDinRaspunsuri({
    setariDocumente: { ...SETARI, ...setari },
    urmatoareleNumere: { factura: 'FCT 7', aviz: 'AVZ 3', chitanta: 'CHT 1' },
    listArticole: [ARTICOL],
    listGestiuni: [
      { id: 1, denumire: 'Laborator', tip: 'productie', activ: 1 },
      { id: 2, denumire: 'Magazin', tip: 'vanzare', activ: 1 },
    ],
    listParteneri: [],
    nomenclatorConstante: CONSTANTE,
  });
  render(
    <Toast>
      <FacturaEditor fel="factura" onClose={() => {}} onEmis={() => {}} />
    </Toast>,
  );
  return cereri;
}

describe('the invoice editor', () => {
  // The VAT payer's line starts at 10 / 1.11 = 9,009, while a non-payer's keeps the full 10.
  it.each([
    [true, '9,009'],
    [false, '10'],
  ])('a VAT payer %s gets an article of 10 lei at 11 %% priced %s', async (platitor, pret) => {
    editor({ platitor_tva: platitor });
    // This number comes from the backend, so waiting for it keeps the typing below from starting
    // on a screen that has received nothing yet.
    await screen.findByText('Va primi numărul FCT 7');
    const cauta = screen.getByPlaceholderText('Adaugă produs: scrieți denumirea sau codul…');
    fireEvent.change(cauta, { target: { value: 'ecl' } });
    // Enter in the search box adds the match, so "ecl" is enough to bring in Ecler.
    fireEvent.keyDown(cauta, { key: 'Enter' });
    expect(await screen.findByLabelText('Preț fără TVA')).toHaveValue(pret);
    // queryAll returns an empty list when nothing matches, which lets one assertion cover both a
    // present and an absent rate field.
    expect(screen.queryAllByLabelText('Cota TVA')).toHaveLength(platitor ? 1 : 0);
    // Magazin is second in the list but is the one of type "vanzare", so the default can't be
    // simply the first location.
    expect(screen.getByLabelText('Gestiunea din care iese marfa')).toHaveDisplayValue('Magazin');
  });

  it('moves the due date with the date, also over one typed by hand, and locks the location without a stock exit', async () => {
    editor({});
    const data = screen.getByLabelText('Data');
    const scadenta = screen.getByLabelText('Scadența');
    // The term of 15 days comes with the settings, after the first drawing, hence the wait.
    await waitFor(() => expect(scadenta).toHaveValue(adaugaZile(localAzi(), 15)));
    // A due date set by hand is put in first, to show that the next change of the invoice date
    // replaces it: 20 November plus 15 days is 5 December.
    fireEvent.change(scadenta, { target: { value: '2026-12-31' } });
    fireEvent.change(data, { target: { value: '2026-11-20' } });
    expect(scadenta).toHaveValue('2026-12-05');
    // The earliest due date allowed follows the invoice date.
    expect(scadenta).toHaveAttribute('min', '2026-11-20');
    // The click takes the tick off; with no goods leaving the stock, the location has no role and
    // its field locks.
    fireEvent.click(screen.getByLabelText(/Descarcă din stoc/));
    expect(screen.getByLabelText('Gestiunea din care iese marfa')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Emite factura' })).toBeDisabled();
  });
});

describe('the invoice editor’s VAT', () => {
  // Three lines of 0,83 at 21% have a base of 2,49 and so a VAT of 0,5229, rounded to 0,52.
  // Rounded one by one they would give 3 × 0,17 = 0,51, one ban short.
  it('works each rate’s VAT out on its whole base, as the issue stores it: 0,52 lei on three lines of 0,83', async () => {
    editor({});
    await screen.findByText('Va primi numărul FCT 7');
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: /Rând fără articol/ }));
    const preturi = screen.getAllByLabelText('Preț fără TVA');
    // Only prices are typed, so the totals below rely on new lines starting with a quantity of 1.
    ['0,83', '0,83', '0,83', '10'].forEach((pret, i) => fireEvent.change(preturi[i], { target: { value: pret } }));
    // Only the fourth line moves to 11%; it forms a base of its own, with 1,10 VAT on 10 lei.
    fireEvent.change(screen.getAllByLabelText('Cota TVA')[3], { target: { value: '11' } });
    // The first row is the table's header and is dropped. The VAT stands in the last cell but one,
    // so a column added at the right end would break this lookup.
    const tva = screen
      .getAllByRole('row')
      .slice(1)
      .map((r) => within(r).getAllByRole('cell').at(-2)?.textContent);
    // the lines alone would carry 0,17 each: the rate's third ban goes on its first line
    expect(tva).toEqual(['0,18', '0,17', '0,17', '1,10']);
    // getByText throws when the text is missing, so these three calls are assertions in
    // themselves. They add up: 12,49 + 1,62 = 14,11.
    screen.getByText('Total fără TVA 12,49');
    screen.getByText('TVA 1,62');
    screen.getByText('Total 14,11 lei');
  });
});

describe('the e-Factura tab', () => {
  // By default a row can be sent: issued, without problems and never uploaded. The id is also the
  // number, so rand(3) appears as FCT 3.
  const rand = (id: number, extra: Partial<RandListaEfactura> = {}) =>
    ({
      id,
      serie: 'FCT',
      numar: id,
      data: '2027-01-01',
      partener: 'Client SRL',
      total: 10,
      stare: 'emisa',
      tip: 'normala',
      fel: 'factura',
      efactura: '',
      probleme: [],
      fara_raspuns: false,
      mod: '',
      raspuns: false,
      intarziata: false,
      termen_spv: '2027-01-08',
      validare: '',
      mesaj_anaf: '',
      ...extra,
    }) as RandListaEfactura;

  it('ticks what can go, sends only what stays ticked, and shows the result in the panel', async () => {
    // Only FCT 3 starts ticked. FCT 2 can be sent but its last upload got no answer, FCT 1 is
    // already in processing, and FCT 4 has a problem to solve first.
    const lista = [
      rand(3),
      rand(2, { fara_raspuns: true, mod: 'api', mesaj_anaf: 'Încărcarea nu a primit răspuns.' }),
      rand(1, { efactura: 'trimis' }),
      rand(4, { probleme: ['Clientul nu are localitate.'] }),
    ];
    const cereri = backendDinRaspunsuri({
      listEfactura: lista,
      trimiteSpv: { trimise: 1, respinse: [], sarite: [], verificare: { acceptate: 1, respinse: 0, in_prelucrare: 0, erori: [] } },
    });
    render(
      <Toast>
        <EfacturaTab />
      </Toast>,
    );
    const trimite = await screen.findByRole('button', { name: /Trimite în SPV \(1\)/ });
    expect(screen.getByText('Încărcarea nu a primit răspuns.')).toBeInTheDocument();
    // FCT 2 has an empty checkbox and can be ticked by hand, while FCT 1 and FCT 4 below have no
    // checkbox at all.
    expect(screen.getByLabelText('Trimite FCT 2')).not.toBeChecked();
    expect(screen.queryByLabelText('Trimite FCT 1')).toBeNull();
    expect(screen.queryByLabelText('Trimite FCT 4')).toBeNull();
    expect(screen.getByText('În prelucrare')).toBeInTheDocument();
    // Ticking 2 and unticking 3 leaves the count at 1, so the button alone can't show which
    // invoice goes; the ids in the request checked at the end do.
    fireEvent.click(screen.getByLabelText('Trimite FCT 2'));
    fireEvent.click(screen.getByLabelText('Trimite FCT 3'));
    expect(trimite).toHaveTextContent('Trimite în SPV (1)');
    fireEvent.click(trimite);
    const trimise = await screen.findByText('1 factură trimisă');
    // the count in bold, its full stop after it
    expect(trimise.tagName).toBe('B');
    // The count and its full stop are in different elements, so the whole sentence can be read
    // only from the parent.
    expect(trimise.parentElement).toHaveTextContent(/^1 factură trimisă\.$/);
    const panou = trimise;
    // Looking inside the result panel proves that the answers line stands with the count and not
    // elsewhere on the page.
    expect(within(panou.closest('.doc-rezultat') as HTMLElement).getByText('Răspunsuri ANAF: 1 acceptată, 0 respinse.')).toBeInTheDocument();
    // Other methods are filtered out, so reading the list before or after the sending doesn't
    // affect this check.
    expect(cereri.filter(([m]) => m === 'trimiteSpv')).toEqual([['trimiteSpv', { ids: [2] }]]);
  });
  it('reads the list again after a sending that failed part-way: the invoice uploaded before the failure is no longer ticked', async () => {
    // The first list is the one before the sending. In the second, FCT 3 got through before the
    // break and FCT 4 was left without an answer.
    const liste = [
      [rand(3), rand(4)],
      [
        rand(3, { efactura: 'trimis', mod: 'api' }),
        rand(4, { mod: 'api', fara_raspuns: true, mesaj_anaf: 'Încărcarea din 01.01.2027 10:00 nu a primit răspuns de la ANAF.' }),
      ],
    ];
    backendDinRaspunsuri({
      // Each reading takes the next list from the queue. A third reading would get an empty list,
      // and the checks on FCT 4 would fail.
      listEfactura: () => liste.shift() ?? [],
      stareTransmitereSpv: { in_curs: '', certificat: true },
      // The sending fails as a whole, so no result says which invoices went; only a new reading of
      // the list can tell.
      trimiteSpv: () => {
        throw new Error('Legătura cu ANAF s-a întrerupt. Încercați din nou.');
      },
    });
    render(
      <Toast>
        <EfacturaTab />
      </Toast>,
    );
    fireEvent.click(await screen.findByRole('button', { name: /Trimite în SPV \(2\)/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Legătura cu ANAF s-a întrerupt. Încercați din nou.');
    // This badge exists only in the second list, so finding it means that the list was read again
    // after the failure.
    expect(await screen.findByText('În prelucrare')).toBeInTheDocument();
    expect(screen.queryByLabelText('Trimite FCT 3')).toBeNull();
    // FCT 4 stays sendable but isn't ticked again by itself, since a repeated upload could double
    // the first. With nothing ticked, the send button is off.
    expect(screen.getByLabelText('Trimite FCT 4')).not.toBeChecked();
    expect(screen.getByRole('button', { name: /Trimite în SPV \(0\)/ })).toBeDisabled();
  });

  it('opened again while its sending still runs, keeps its buttons off until it ends, then reads the list again', async () => {
    // Two answers say that a sending is running; once the queue is empty, the state is idle.
    const stari: StareTransmitereSpv[] = [
      { in_curs: 'trimitere', certificat: true },
      { in_curs: 'trimitere', certificat: true },
    ];
    const cereri = backendDinRaspunsuri({
      listEfactura: [rand(3)],
      stareTransmitereSpv: () => stari.shift() ?? ({ in_curs: '', certificat: true } as const),
    });
    render(
      <Toast>
        <EfacturaTab />
      </Toast>,
    );
    // The running state comes from the backend, not from a click in this test, so a freshly opened
    // tab has to ask for it.
    const buton = await screen.findByRole('button', { name: /Se trimite…/ });
    expect(buton).toBeDisabled();
    expect(screen.getByRole('button', { name: /Verifică răspunsurile/ })).toBeDisabled();
    // The tab asks for the state again after a real delay, so the wait is raised above Testing
    // Library's default of one second.
    expect(await screen.findByRole('button', { name: /Trimite în SPV \(1\)/ }, { timeout: 4000 })).toBeEnabled();
    // Three questions in all: running, running, idle.
    expect(cereri.filter(([m]) => m === 'stareTransmitereSpv')).toHaveLength(3);
    // One reading on opening and one after the sending ended. The second may start slightly after
    // the button is freed, hence waitFor.
    await waitFor(() => expect(cereri.filter(([m]) => m === 'listEfactura')).toHaveLength(2));
  });

  it('says where the certificate works when this system cannot open its session', async () => {
    backendDinRaspunsuri({ listEfactura: [], stareTransmitereSpv: { in_curs: '', certificat: false } });
    render(
      <Toast>
        <EfacturaTab />
      </Toast>,
    );
    expect(await screen.findByText(/certificatul se poate folosi doar pe Windows/)).toBeInTheDocument();
    // The hint about choosing a certificate in Windows must not stand beside the message that says
    // it can't be used here.
    expect(screen.queryByText(/Windows cere alegerea certificatului/)).toBeNull();
  });

  it("keeps the authority's message under a rejected invoice that was cancelled afterwards", async () => {
    // Being cancelled, the invoice can't be sent again, but the reason for its rejection must stay
    // readable. It is the only row, so the missing checkbox and button below concern it alone.
    backendDinRaspunsuri({ listEfactura: [rand(8, { stare: 'anulata', efactura: 'respins', mod: 'api', mesaj_anaf: 'E1: Codul clientului nu este valid' })] });
    render(
      <Toast>
        <EfacturaTab />
      </Toast>,
    );
    expect(await screen.findByText('anulată')).toBeInTheDocument();
    expect(screen.getByText('E1: Codul clientului nu este valid')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Marchează' })).toBeNull();
  });
});

describe('the document view', () => {
  // The alert belongs to the surrounding Toast, so it remains visible after the view has gone.
  it('says so when the document cannot be read, and closes', async () => {
    backendDinRaspunsuri({
      getFactura: () => {
        throw new Error('Documentul nu mai există.');
      },
    });
    const inchide = vi.fn();
    render(
      <Toast>
        <FacturaView id={99} onClose={inchide} onChanged={() => {}} onOpen={() => {}} />
      </Toast>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Documentul nu mai există.');
    expect(inchide).toHaveBeenCalled();
    // onClose is only a spy here and nothing unmounts the view, so the view itself must draw no
    // dialog when it has no document.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the invoice from a receipt', () => {
  // Starts from an empty partner, which has no address. The extra fields come last and can change
  // the role, as for the supplier below.
  const client = (id: number, cui: string, extra: Partial<Partener> = {}): Partener => ({
    ...PARTENER_GOL,
    id,
    rol: 'client',
    denumire: `Client ${id}`,
    cui,
    ...extra,
  });
  // The default of 41 applies only when the argument is left out; an explicit null stays null and
  // means a receipt without a printer number.
  const bon = (cui_client: string, nr_bon: number | null = 41) => ({ id: 5, data: '2027-01-01', cui_client, nr_bon, total: 24.2, linii: [] });

  // The RO prefix, letter case and spaces don't count when codes are compared, whichever side has
  // them. The list still shows the partner's code as it was stored.
  it.each([
    ['RO200002', '200002', 'Client 2 (200002)'],
    ['200002', 'RO200002', 'Client 2 (RO200002)'],
    ['ro 200002', 'RO200002', 'Client 2 (RO200002)'],
  ])('a receipt with the code %s finds the partner with %s', async (cuiBon, cuiPartener, ales) => {
    // Partner 3 has the same code but is a supplier, so a search by code alone could pick the
    // wrong one.
    backendDinRaspunsuri({
      listParteneri: [client(1, '999'), client(2, cuiPartener), client(3, cuiPartener, { rol: 'furnizor' })],
      nomenclatorConstante: CONSTANTE,
    });
    render(
      <Toast>
        <FacturaDinBonDialog bon={bon(cuiBon)} onClose={() => {}} onDone={() => {}} />
      </Toast>,
    );
    await waitFor(() => expect(screen.getByLabelText('Client')).toHaveDisplayValue(ales));
    // The notice about an unknown client must not remain once the client has been found.
    expect(screen.queryByText(/dar clientul nu există încă/)).toBeNull();
    // The inexact search finds the element by a part of its text; the whole text is then compared,
    // including the reminder about the locality needed for e-Factura.
    expect(screen.getByText('fără adresă', { exact: false }).textContent).toBe('fără adresă · pentru e-Factura trebuie completată localitatea');
  });

  it('without a printer number or a known client, says how to add the client and issues nothing', async () => {
    backendDinRaspunsuri({ listParteneri: [client(1, '999')], nomenclatorConstante: CONSTANTE });
    render(
      <Toast>
        <FacturaDinBonDialog bon={bon('RO123', null)} onClose={() => {}} onDone={() => {}} />
      </Toast>,
    );
    expect(screen.getByRole('dialog', { name: 'Factură pe baza bonului' })).toBeInTheDocument();
    // The notice repeats the code from the receipt, which no partner has, and points to the button
    // that adds the client.
    await screen.findByText('Bonul are codul fiscal RO123, dar clientul nu există încă. Apăsați „Client nou”: datele se preiau de la ANAF.');
    expect(screen.getByLabelText('Client')).toHaveDisplayValue('— alegeți clientul —');
    expect(screen.getByRole('button', { name: 'Emite factura' })).toBeDisabled();
    // The invoice can't be dated before its receipt.
    expect(screen.getByLabelText('Data facturii')).toHaveAttribute('min', '2027-01-01');
  });
});

describe('invoicing delivery notes', () => {
  it("never offers one client's notes for another while the other's are loading", async () => {
    const client = (id: number): Partener => ({ ...PARTENER_GOL, id, rol: 'client', denumire: `Client ${id}`, adresa: 'Str. A', localitate: 'Cluj' });
    // the dialog shows a note's number, date and total only
    const aviz = (id: number) => ({ id, serie: 'AVZ', numar: id, data: '2027-01-01', total: 20 }) as FacturaLista;
    // Does nothing until client 2's notes are requested; from then on it settles that request.
    let gata: (v: FacturaLista[]) => void = () => {};
    backendDinRaspunsuri({
      listParteneri: [client(1), client(2)],
      nomenclatorConstante: CONSTANTE,
      // Client 1 gets note 7 at once, while client 2's answer stays open, which holds the dialog
      // in the state under test.
      listFacturi: (a) => (a?.partener_id === 1 ? [aviz(7)] : new Promise<FacturaLista[]>((r) => (gata = r))),
    });
    render(
      <Toast>
        <AvizeFacturareDialog onClose={() => {}} onEmis={() => {}} />
      </Toast>,
    );
    const alege = async (id: string) => {
      // A select can't take a value that has no option yet, so the change waits until the partners
      // are loaded.
      await screen.findByRole('option', { name: `Client ${id}` });
      fireEvent.change(screen.getByLabelText('Client'), { target: { value: id } });
    };
    await alege('1');
    // The amount is note 7's total, so the note is counted without having been ticked by the test.
    expect(await screen.findByRole('button', { name: 'Emite factura (20,00 lei)' })).toBeEnabled();
    await alege('2');
    // Client 2 is chosen but not answered yet. Note 7 must already be gone and the button off, or
    // client 1's goods could be invoiced to client 2.
    expect(screen.queryByText('AVZ 7')).toBeNull();
    expect(screen.getByRole('button', { name: /^Emite factura/ })).toBeDisabled();
    // Settles the open request with no notes, which turns the waiting state into the message that
    // there is nothing to invoice.
    gata([]);
    expect(await screen.findByText('Clientul nu are avize nefacturate.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Emite factura (0,00 lei)' })).toBeDisabled();
  });
});

describe('the collection dialog', () => {
  it.each([
    ['PF', true],
    ['PJ', false],
  ])('for a client %s, the warning on cash receipts is there (%s) and explains itself from its help key', (persoana, avertizat) => {
    backendDinRaspunsuri({});
    // The help context is replaced by a spy, so the test sees which key the help button asks for
    // without opening any help.
    const showField = vi.fn();
    // The cast goes through unknown because the object has only a few of the invoice's fields.
    const factura = { id: 1, serie: 'FCT', numar: 1, data: '2027-01-01', rest: 12.5, client: { denumire: 'Ion Pop', persoana } } as unknown as FacturaDetaliu;
    render(
      <HelpContext.Provider value={{ openTopic: () => {}, showField }}>
        <Toast>
          <IncasareDialog factura={factura} onClose={() => {}} onDone={() => {}} />
        </Toast>
      </HelpContext.Provider>,
    );
    expect(screen.getByLabelText('Suma (lei)')).toHaveValue('12,50');
    // queryBy returns null instead of throwing, since for a company the absence of the warning is
    // the expected result.
    const avertisment = screen.queryByText(/Clientul este persoană fizică/);
    expect(Boolean(avertisment)).toBe(avertizat);
    // The company case ends here; the help button exists only inside the warning.
    if (!avertisment) return;
    fireEvent.click(within(avertisment).getByRole('button', { name: 'Ce înseamnă acest câmp? (F1)' }));
    expect(showField).toHaveBeenCalledWith('doc_chitanta_pf');
  });
});

describe("the collection dialog's amount", () => {
  it('proposes the rest as money, 330,00, and Enter in a field issues the receipt', async () => {
    // The issue answers with the new receipt's series and number, which the notice repeats as "CHT
    // 9".
    const cereri = backendDinRaspunsuri({ incaseazaFactura: { id: 4, serie: 'CHT', numar: 9 }, pdfChitanta: null });
    const onDone = vi.fn();
    const factura = {
      id: 1,
      serie: 'FCT',
      numar: 1,
      data: '2027-01-01',
      rest: 330,
      client: { denumire: 'Ion Pop', persoana: 'PJ' },
    } as unknown as FacturaDetaliu;
    render(
      <Toast>
        <IncasareDialog factura={factura} onClose={() => {}} onDone={onDone} />
      </Toast>,
    );
    expect(screen.getByLabelText('Suma (lei)')).toHaveValue('330,00');
    // Enter is pressed in the payer's field and not in the amount, to show that the shortcut isn't
    // tied to one input.
    fireEvent.keyDown(screen.getByLabelText('Am primit de la'), { key: 'Enter' });
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // The proposed text "330,00" goes out as the number 330. Only the first request is checked, as
    // others may follow the issue.
    expect(cereri[0]).toEqual(['incaseazaFactura', expect.objectContaining({ factura_id: 1, fel: 'chitanta', suma: 330 })]);
    expect(screen.getByRole('status')).toHaveTextContent('Chitanța CHT 9 a fost emisă.');
  });
});

describe('the cash-book dialogs', () => {
  it('a cash movement is saved by Enter in its last field, with a notice', async () => {
    const cereri = backendDinRaspunsuri({ saveMiscareCasa: 3 });
    const onDone = vi.fn();
    render(
      <Toast>
        <MiscareCasaDialog initial={{ data: '2027-01-05', fel: 'plata' }} onClose={() => {}} onDone={onDone} />
      </Toast>,
    );
    // Typed with a comma and one decimal; it must reach the service as the number 150.5.
    fireEvent.change(screen.getByLabelText('Suma (lei)'), { target: { value: '150,5' } });
    const explicatie = screen.getByLabelText('Explicația');
    fireEvent.change(explicatie, { target: { value: 'Depunere la bancă' } });
    fireEvent.keyDown(explicatie, { key: 'Enter' });
    // Exactly one call: a single Enter must not save the movement twice.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The whole list is compared, so no other request may be made; the fields outside
    // objectContaining are left unchecked.
    expect(cereri).toEqual([['saveMiscareCasa', expect.objectContaining({ fel: 'plata', suma: 150.5, explicatie: 'Depunere la bancă' })]]);
    expect(screen.getByRole('status')).toHaveTextContent('Plata a fost salvată în registrul de casă.');
  });

  it('a refused movement stays open as typed, with the refusal', async () => {
    backendDinRaspunsuri({
      saveMiscareCasa: () => {
        throw new Error('Suma trebuie să fie mai mare decât 0.');
      },
    });
    const onDone = vi.fn();
    render(
      <Toast>
        <MiscareCasaDialog initial={{ data: '2027-01-05', fel: 'incasare' }} onClose={() => {}} onDone={onDone} />
      </Toast>,
    );
    // No amount is typed, and the refusal comes from the service's answer. The dialog has to show
    // that message and not report the movement as done.
    fireEvent.keyDown(screen.getByLabelText('Documentul'), { key: 'Enter' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Suma trebuie să fie mai mare decât 0.');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('the opening balance proposes money, 1200,00, and Enter saves it with a notice', async () => {
    const cereri = backendDinRaspunsuri({ saveSetariDocumente: {} as SetariDocumente });
    const onDone = vi.fn();
    render(
      <Toast>
        <SoldInitialDialog setari={{ casa_sold_initial: 1200, casa_sold_data: '' } as SetariDocumente} onClose={() => {}} onDone={onDone} />
      </Toast>,
    );
    const sold = screen.getByLabelText('Soldul (lei)');
    expect(sold).toHaveValue('1200,00');
    fireEvent.keyDown(sold, { key: 'Enter' });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The balance travels as the text in the field, comma included, unlike the movement dialog,
    // which sends a number.
    expect(cereri).toEqual([['saveSetariDocumente', { casa_sold_initial: '1200,00', casa_sold_data: '' }]]);
    expect(screen.getByRole('status')).toHaveTextContent('Soldul inițial al casei a fost salvat.');
  });
});
