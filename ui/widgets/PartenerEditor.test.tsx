/*
 * Drives the partner editor as a user would, against fake answers held in `raspunsuri`. A plain
 * value there is a successful answer and a thrown error is a refusal. `deschide` renders the
 * editor from a seed and returns spies for its callbacks, while `cerute` shows what was sent to
 * the backend. The tests thus follow a partner from lookup and typing to the saved or deleted
 * record, and check that a refusal leaves the editor open.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FirmaAnaf } from '../../backend/cadru/anaf.ts';
import { backendDinRaspunsuri, firmaAnafActiva, type Raspunsuri } from '../test-utils.ts';
import { PartenerEditor } from './PartenerEditor.tsx';
import { Toast } from './Toast.tsx';

const ROL = { furnizor: 'Furnizor', client: 'Client', ambele: 'Furnizor și client' };
const JUDETE = [
  { cod: 'BH', nume: 'Bihor' },
  { cod: 'CJ', nume: 'Cluj' },
];
/**
 * Locality and county are empty, so the default answer also tests that a lookup keeps what the
 * user typed there.
 */
const FIRMA = firmaAnafActiva({
  firma_nume: 'MORARUL SRL',
  firma_cui: 'RO12345674',
  firma_reg_com: 'J05/123/2020',
  firma_adresa: 'Str. Morii nr. 2',
  firma_localitate: '',
  firma_judet: '',
});

let cereri: [string, unknown][];
let raspunsuri: Raspunsuri;

beforeEach(() => {
  // The 7 is the saved partner's id, which the tests expect to find again in `onSaved`.
  raspunsuri = { judete: () => JUDETE, cautaAnaf: () => FIRMA, savePartener: () => 7, deletePartener: () => true };
  cereri = backendDinRaspunsuri(raspunsuri);
});

/**
 * Arguments of one method's calls, in call order; an empty array means it was not called.
 */
const cerute = (method: string) => cereri.filter(([m]) => m === method).map(([, a]) => a);

function deschide(initial: Parameters<typeof PartenerEditor>[0]['initial']) {
  const onSaved = vi.fn();
  const onClose = vi.fn();
  render(
    <Toast>
      <PartenerEditor initial={initial} constante={{ ROL }} onClose={onClose} onSaved={onSaved} />
    </Toast>,
  );
  return { onSaved, onClose };
}

describe('PartenerEditor', () => {
  it('looks the firm up on Enter in the code field without saving, keeping the locality and county typed before', async () => {
    const user = userEvent.setup();
    const { onSaved } = deschide({ rol: 'furnizor', persoana: 'PJ', activ: 1 });
    const cod = screen.getByLabelText('Cod fiscal (CUI)');
    expect(cod).toHaveFocus();
    // The counties load after the dialog opens, and `selectOptions` fails on an option that is not
    // there yet.
    await screen.findByRole('option', { name: 'Cluj' });
    await user.type(screen.getByLabelText('Localitatea'), 'Cluj-Napoca');
    await user.selectOptions(screen.getByLabelText('Județul'), 'Cluj');
    await user.type(cod, '12345674{Enter}');
    expect(await screen.findByText('Date preluate de la ANAF. Verificați-le și apăsați „Salvează”.')).toBeInTheDocument();
    expect(cerute('cautaAnaf')).toEqual(['12345674']);
    // Enter in the code field must stop at the lookup, although Enter in another field of this
    // dialog saves.
    expect(cerute('savePartener')).toEqual([]);
    expect(screen.getByLabelText('Denumire')).toHaveValue('MORARUL SRL');
    // The code from the answer replaces the typed one, so `12345674` gains its prefix.
    expect(cod).toHaveValue('RO12345674');
    expect(screen.getByLabelText('Localitatea')).toHaveValue('Cluj-Napoca');
    expect(screen.getByLabelText('Județul')).toHaveValue('Cluj');

    // The same key in the name field runs the dialog's main action, and the values saved mix the
    // looked-up data with the typed locality and county.
    await user.type(screen.getByLabelText('Denumire'), '{Enter}');
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(7));
    expect(cerute('savePartener')).toEqual([
      expect.objectContaining({ denumire: 'MORARUL SRL', cui: 'RO12345674', reg_com: 'J05/123/2020', localitate: 'Cluj-Napoca', judet: 'Cluj' }),
    ]);
  });

  // The last column is the name expected afterwards: the two warnings still fill in the firm's
  // name, while the failed lookup leaves `Vechi` in place.
  it.each([
    [{ ...FIRMA, radiat: true }, 'Atenție: firma figurează ca RADIATĂ la ANAF.', 'MORARUL SRL'],
    [{ ...FIRMA, inactiv: true }, 'Date preluate. Atenție: firma figurează ca INACTIVĂ fiscal la ANAF.', 'MORARUL SRL'],
    [
      new Error('CUI-ul introdus nu este valid (cifra de control nu se potrivește). Verificați-l.'),
      'CUI-ul introdus nu este valid (cifra de control nu se potrivește). Verificați-l.',
      'Vechi',
    ],
  ])('fills the data and warns, or changes nothing on a failed lookup (%#)', async (raspuns, mesaj, denumire) => {
    const user = userEvent.setup();
    raspunsuri.cautaAnaf = () => {
      // One table serves both outcomes: an `Error` row is thrown as a refusal, the others are
      // returned as the firm.
      if (raspuns instanceof Error) throw raspuns;
      return raspuns;
    };
    deschide({ id: 3, rol: 'client', persoana: 'PJ', denumire: 'Vechi', cui: '12345674', activ: 1 });
    await user.click(screen.getByRole('button', { name: 'Preia de la ANAF' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    expect(screen.getByLabelText('Denumire')).toHaveValue(denumire);
  });

  it('disables the lookup on a blank code and while a lookup runs', async () => {
    const user = userEvent.setup();
    // The empty function only gives the variable a value before the lookup starts; the promise
    // below puts its own resolver here.
    let raspunde: (f: FirmaAnaf) => void = () => {};
    raspunsuri.cautaAnaf = () => new Promise<FirmaAnaf>((r) => (raspunde = r));
    deschide({ rol: 'furnizor', persoana: 'PJ', activ: 1 });
    const buton = screen.getByRole('button', { name: 'Preia de la ANAF' });
    expect(buton).toBeDisabled();
    await user.type(screen.getByLabelText('Cod fiscal (CUI)'), '12345674');
    await user.click(buton);
    expect(buton).toBeDisabled();
    // The disabled button does not cover the keyboard, so Enter is tried separately while the
    // first lookup is pending.
    await user.type(screen.getByLabelText('Cod fiscal (CUI)'), '{Enter}');
    expect(cerute('cautaAnaf')).toHaveLength(1);
    raspunde(FIRMA);
    await waitFor(() => expect(buton).toBeEnabled());
  });

  it('for a natural person relabels the code, drops the lookup and the register, and still sends the hidden values', async () => {
    const user = userEvent.setup();
    deschide({ id: 4, rol: 'furnizor', persoana: 'PJ', denumire: 'Ion Pop', cui: 'RO123', reg_com: 'J05/1/2020', activ: 1 });
    expect(screen.getByRole('dialog', { name: 'Ion Pop' })).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Tip'), 'Persoană fizică');
    // Changing the type changes the caption only; the value typed as a fiscal code stays in the
    // same field.
    expect(screen.getByLabelText('CNP (opțional)')).toHaveValue('RO123');
    expect(screen.getByLabelText('Nume și prenume')).toHaveValue('Ion Pop');
    expect(screen.queryByRole('button', { name: 'Preia de la ANAF' })).toBeNull();
    expect(screen.queryByLabelText('Nr. Registrul Comerțului')).toBeNull();
    await user.clear(screen.getByLabelText('Nume și prenume'));
    await user.type(screen.getByLabelText('Nume și prenume'), 'Ion Popescu');
    // The dialog's title follows the name as it is typed, before anything is saved.
    expect(screen.getByRole('dialog', { name: 'Ion Popescu' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Salvează' }));
    await waitFor(() => expect(cerute('savePartener')).toHaveLength(1));
    // The register field is gone from the screen, yet its value is still sent, so switching the
    // type does not by itself erase what was stored.
    expect(cerute('savePartener')[0]).toMatchObject({ id: 4, persoana: 'PF', cui: 'RO123', reg_com: 'J05/1/2020', denumire: 'Ion Popescu' });
  });

  it('deletes after the question, and a refused delete or save keeps the editor open', async () => {
    const user = userEvent.setup();
    raspunsuri.deletePartener = () => {
      throw new Error('Înregistrarea este folosită în alte date (de exemplu, ca ingredient într-o rețetă) și nu poate fi ștearsă. O puteți marca ca inactivă.');
    };
    raspunsuri.savePartener = () => {
      throw new Error('Pentru o firmă, codul fiscal (CUI) este obligatoriu.');
    };
    // Has an id, so the delete button is offered, and an empty code to go with the refusal of the
    // save.
    const { onSaved } = deschide({ id: 9, rol: 'furnizor', persoana: 'PJ', denumire: 'Morarul', cui: '', activ: 1 });
    await user.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pentru o firmă, codul fiscal (CUI) este obligatoriu.');
    await user.click(screen.getByRole('button', { name: 'Șterge' }));
    expect(screen.getByText('Ștergeți partenerul „Morarul”? Dacă nu mai lucrați cu el, mai bine îl marcați ca inactiv.')).toBeInTheDocument();
    // Two buttons now bear this name, the editor's and the question's. The question's dialog is
    // added to the end of the body after the editor's, so the last match is the one that confirms.
    await user.click(screen.getAllByRole('button', { name: 'Șterge' }).at(-1)!);
    expect(await screen.findByText(/Înregistrarea este folosită în alte date/)).toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
    // After both refusals the editor is still there under its name, and `onSaved` has not been
    // called.
    expect(screen.getByRole('dialog', { name: 'Morarul' })).toBeInTheDocument();

    raspunsuri.deletePartener = () => true;
    await user.click(screen.getByRole('button', { name: 'Șterge' }));
    await user.click(screen.getAllByRole('button', { name: 'Șterge' }).at(-1)!);
    // A deletion reports back without an id, whereas a save passes one, so the empty argument list
    // tells the two apart.
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith());
    // The id appears twice because the refused attempt reached the backend as well.
    expect(cerute('deletePartener')).toEqual([9, 9]);
  });

  it('opens a new client from a seed with only its role, and hands the saved id back', async () => {
    const user = userEvent.setup();
    // The seed has neither person type nor active flag; the request checked at the end shows the
    // defaults the editor supplies, `PJ` and 1, with an empty county.
    const { onSaved } = deschide({ rol: 'client' });
    expect(screen.getByRole('dialog', { name: 'Partener nou' })).toBeInTheDocument();
    expect(screen.getByLabelText('Rol')).toHaveValue('client');
    expect(screen.getByRole('checkbox', { name: 'Partener activ' })).toBeChecked();
    // Without an id there is nothing stored to delete, so the button is absent.
    expect(screen.queryByRole('button', { name: 'Șterge' })).toBeNull();
    await user.type(screen.getByLabelText('Cod fiscal (CUI)'), 'RO12345674');
    await user.type(screen.getByLabelText('Denumire'), 'Client SRL{Enter}');
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(7));
    expect(cerute('savePartener')[0]).toMatchObject({ rol: 'client', persoana: 'PJ', activ: 1, judet: '' });
  });
});
