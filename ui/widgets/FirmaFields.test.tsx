/*
 * Runs the firm fields inside a small owner form against a fake backend. `raspunsuri` maps a
 * method to its answer, and the calls made land in `cereri` as method and argument pairs. A test
 * changes an answer first, then calls `deschide`, then acts as the user. What the fields wrote is
 * read from `ultimele`, the owner's state at its last render, while `trimiteri` tells whether the
 * surrounding form was submitted along the way.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ApiResult } from '../bridge.ts';
import { backendDeTest, firmaAnafActiva } from '../test-utils.ts';
import { FirmaFields, type ValoriFirma } from './FirmaFields.tsx';
import { Toast } from './Toast.tsx';

/**
 * The select shows `nume` in this order and ignores `cod`, so București stays last.
 */
const JUDETE = [
  { cod: 'AB', nume: 'Alba' },
  { cod: 'BH', nume: 'Bihor' },
  { cod: 'B', nume: 'București' },
];

/**
 * The register number is empty on purpose: the fill test shows that an empty answer still
 * overwrites a typed register, unlike an empty locality or county.
 */
const FIRMA = firmaAnafActiva({
  firma_nume: 'COFETĂRIA EXEMPLU SRL',
  firma_cui: 'RO12345674',
  firma_reg_com: '',
  firma_adresa: 'STR. REPUBLICII NR. 1',
  firma_localitate: 'Oradea',
  firma_judet: 'Bihor',
});

let cereri: [string, unknown][];
let raspunsuri: Record<string, (arg: unknown) => Promise<ApiResult>>;

// Both are rebuilt before each test, so an answer replaced by one test does not reach the next.
beforeEach(() => {
  raspunsuri = {
    judete: async () => ({ ok: true, data: JUDETE }),
    cautaAnaf: async () => ({ ok: true, data: FIRMA }),
  };
  // The answer is looked up when the call happens, not here, so a test may still replace a single
  // entry after this hook has run.
  cereri = backendDeTest((method, arg) => raspunsuri[method](arg));
});

let trimiteri: number;
let ultimele: ValoriFirma;

function Formular({ initial = {} }: { initial?: ValoriFirma }) {
  const [f, setF] = useState<ValoriFirma>(initial);
  // Assigned while rendering, so it holds the owner's latest values without reading them back from
  // the inputs.
  ultimele = f;
  return (
    <form
      onSubmit={(e) => {
        // Keeps jsdom from attempting a real form submission, which it does not implement; only
        // the count matters.
        e.preventDefault();
        trimiteri++;
      }}
    >
      <FirmaFields f={f} setF={setF} />
      <button type="submit">Salvează datele firmei</button>
    </form>
  );
}

function deschide(initial?: ValoriFirma) {
  // The count starts again with each rendered form, so `deschide` must come before anything that
  // could submit.
  trimiteri = 0;
  render(
    <Toast>
      <Formular initial={initial} />
    </Toast>,
  );
}

const cui = () => screen.getByLabelText('Cod fiscal (CUI)');
const buton = () => screen.getByRole('button', { name: 'Preia de la ANAF' });

describe('FirmaFields', () => {
  it('shows the ten fields in order and writes every change untrimmed, the county as its name', async () => {
    deschide({ firma_nume: 'Vechi' });
    // `Field` puts its help key on the label, so these keys give the order of the fields. The
    // lookup button has a help key too, but not the `kv-field` class, and stays out of the list.
    const etichete = [...document.querySelectorAll('.kv-field')].map((el) => el.getAttribute('data-help'));
    expect(etichete).toEqual([
      'firma_nume',
      'firma_cui',
      'firma_reg_com',
      'firma_adresa',
      'firma_localitate',
      'firma_judet',
      'firma_iban',
      'firma_banca',
      'responsabil_nume',
      'responsabil_functie',
    ]);
    expect(screen.getByLabelText('Denumirea firmei')).toHaveValue('Vechi');
    expect(screen.getByLabelText('Adresa')).toHaveAttribute('placeholder', 'Stradă, nr. (așa cum apare pe factură)');
    const judet = screen.getByLabelText('Județul');
    // The counties arrive after the first render; until then the select holds only the empty
    // choice.
    await waitFor(() =>
      expect(
        within(judet)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['— alegeți —', 'Alba', 'Bihor', 'București']),
    );

    await userEvent.type(screen.getByLabelText('Banca'), ' BT ');
    await userEvent.selectOptions(judet, 'București');
    expect(ultimele).toMatchObject({ firma_nume: 'Vechi', firma_banca: ' BT ', firma_judet: 'București' });
    expect(buton()).toHaveAttribute('data-help', 'preia_anaf');
  });

  it('fills name, code, register and address, keeps the typed locality and county when the answer has none', async () => {
    // Empty strings count as unknown for these two keys, so `preiaFirma` leaves the typed values
    // alone.
    raspunsuri.cautaAnaf = async () => ({ ok: true, data: { ...FIRMA, firma_localitate: '', firma_judet: '' } });
    deschide({ firma_cui: 'ro 12345674', firma_reg_com: 'J05/1/2000', firma_localitate: 'Beiuș', firma_judet: 'Bihor', firma_iban: 'RO49' });
    await userEvent.click(buton());
    await screen.findByText('Date preluate de la ANAF. Verificați-le și apăsați „Salvează datele firmei”.');
    // The code goes out exactly as typed, with its lower-case prefix and space; the form takes the
    // tidy `RO12345674` from the answer.
    expect(cereri).toContainEqual(['cautaAnaf', 'ro 12345674']);
    // The exact comparison also proves that nothing else changed: the register goes from
    // `J05/1/2000` to empty, while the IBAN, which a lookup does not carry, stays `RO49`.
    expect(ultimele).toEqual({
      firma_nume: 'COFETĂRIA EXEMPLU SRL',
      firma_cui: 'RO12345674',
      firma_reg_com: '',
      firma_adresa: 'STR. REPUBLICII NR. 1',
      firma_localitate: 'Beiuș',
      firma_judet: 'Bihor',
      firma_iban: 'RO49',
    });
    expect(trimiteri).toBe(0);
  });

  // The first row sets both flags and expects only the struck-off warning, so `radiat` takes
  // precedence over `inactiv`.
  it.each([
    [{ radiat: true, inactiv: true }, 'Atenție: firma figurează ca RADIATĂ la ANAF. Verificați CUI-ul.'],
    [{ inactiv: true }, 'Date preluate. Atenție: firma figurează ca INACTIVĂ fiscal la ANAF.'],
  ])('fills the fields of a firm %j and warns with an error notice', async (stare, mesaj) => {
    raspunsuri.cautaAnaf = async () => ({ ok: true, data: { ...FIRMA, ...stare } });
    deschide({ firma_cui: '12345674' });
    await userEvent.click(buton());
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    // A success notice would have the `status` role; a warning must replace it, not come on top of
    // it.
    expect(screen.queryByRole('status')).toBeNull();
    expect(ultimele.firma_nume).toBe('COFETĂRIA EXEMPLU SRL');
  });

  it('shows a failed lookup as an error notice and changes nothing', async () => {
    const mesaj = 'CUI-ul introdus nu este valid (cifra de control nu se potrivește). Verificați-l.';
    raspunsuri.cautaAnaf = async () => ({ ok: false, error: mesaj });
    deschide({ firma_cui: '123', firma_nume: 'Al meu' });
    await userEvent.click(buton());
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    expect(ultimele).toEqual({ firma_cui: '123', firma_nume: 'Al meu' });
  });

  it('looks up on Enter without submitting the form, once while a lookup runs, and never for a blank code', async () => {
    // Holds the lookup open until the test calls it, so the running state can be observed.
    let termina!: (r: ApiResult) => void;
    raspunsuri.cautaAnaf = () => new Promise((resolve) => (termina = resolve));
    deschide({ firma_cui: '  ' });
    expect(buton()).toBeDisabled();
    // Enter calls the lookup directly and does not pass through the disabled button, so the blank
    // code has to be refused on that path as well.
    await userEvent.type(cui(), '{Enter}');
    expect(cereri.filter(([m]) => m === 'cautaAnaf')).toHaveLength(0);

    await userEvent.clear(cui());
    // The second Enter arrives while the first lookup is still pending and must not send another
    // request.
    await userEvent.type(cui(), '12345674{Enter}{Enter}');
    expect(cereri.filter(([m]) => m === 'cautaAnaf')).toEqual([['cautaAnaf', '12345674']]);
    expect(buton()).toBeDisabled();
    expect(buton().querySelector('.kv-rotire')).not.toBeNull();
    expect(trimiteri).toBe(0);

    // Resolving outside a user event changes state on its own; `act` lets React finish those
    // updates before the button is checked.
    await act(async () => termina({ ok: true, data: FIRMA }));
    expect(buton()).toBeEnabled();
    expect(buton().querySelector('.kv-rotire')).toBeNull();
    // Enter anywhere else still submits the owner's form
    await userEvent.type(screen.getByLabelText('Banca'), '{Enter}');
    expect(trimiteri).toBe(1);
  });

  it('offers only the empty choice when the county list fails, and still shows a stored county', async () => {
    raspunsuri.judete = async () => ({ ok: false, error: 'Eroare' });
    deschide({ firma_judet: 'Bihor jud.' });
    // A failed list leaves nothing new on screen to wait for, so the test waits for the request
    // itself.
    await waitFor(() => expect(cereri.map(([m]) => m)).toContain('judete'));
    const optiuni = within(screen.getByLabelText('Județul')).getAllByRole('option');
    // The stored county is not in the list, which is empty here, so the select adds it as an extra
    // option after the empty choice; without it the stored value could not be shown.
    expect(optiuni.map((o) => o.textContent)).toEqual(['— alegeți —', 'Bihor jud.']);
    expect(screen.getByLabelText('Județul')).toHaveValue('Bihor jud.');
  });
});
