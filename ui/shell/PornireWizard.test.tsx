/*
 * Walks the wizard to its firm step against canned backend answers and checks which saves go out.
 * A shared helper renders the wizard and presses through the first step; each test then presses
 * the save button and reads the recorded requests. One test has a firm that can be read, the other
 * a settings read that throws, after which no save may be sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { backendDinRaspunsuri, type Cerere } from '../test-utils.ts';
import { Toast } from '../widgets/Toast.tsx';
import { MESAJ_FIRMA_NECITITA, PornireWizard } from './PornireWizard.tsx';

let raspunsuri: Record<string, unknown>;
let cereri: Cerere[];

beforeEach(() => {
  raspunsuri = {
    getSetari: { firma_nume: 'Dulce SRL', firma_cui: 'RO123' },
    setariDocumente: { platitor_tva: true },
    saveSetari: {},
    saveSetariDocumente: {},
    judete: [],
  };
  // A test replaces getSetari in this same object after the call, so the answers have to be looked
  // up when a request arrives.
  cereri = backendDinRaspunsuri(raspunsuri);
});

async function laDateleFirmei() {
  render(
    <Toast>
      <PornireWizard onGata={() => {}} />
    </Toast>,
  );
  // Lets the two reads settle: until then the wizard renders nothing and there is no button to
  // click.
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: /Cofetărie/i }));
  fireEvent.click(screen.getByRole('button', { name: 'Continuă' }));
  await act(async () => {});
}

/**
 * Keeps the order of the requests, so the first entry is the firm save and the VAT flag comes
 * after it.
 */
const salvari = () => cereri.filter(([m]) => m === 'saveSetari' || m === 'saveSetariDocumente');

describe('the firm step of the welcome wizard', () => {
  it('saves the eight firm keys as read and typed', async () => {
    await laDateleFirmei();
    expect(screen.queryByText(MESAJ_FIRMA_NECITITA)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continuă' }));
    await act(async () => {});
    // Two keys were stored; the other six still go out, as empty strings.
    expect(salvari()[0]).toEqual([
      'saveSetari',
      {
        firma_cui: 'RO123',
        firma_nume: 'Dulce SRL',
        firma_reg_com: '',
        firma_adresa: '',
        firma_localitate: '',
        firma_judet: '',
        firma_iban: '',
        firma_banca: '',
      },
    ]);
    expect(screen.getByRole('heading', { name: 'Ce urmează' })).toBeTruthy();
  });

  it('when the settings could not be read, says so and writes nothing over the stored firm', async () => {
    raspunsuri.getSetari = () => {
      throw new Error('Baza de date nu este deschisă.');
    };
    await laDateleFirmei();
    expect(screen.getByText(MESAJ_FIRMA_NECITITA, { selector: 'p' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continuă' }));
    await act(async () => {});
    // The VAT flag was read well here, yet it is held back together with the firm.
    expect(salvari()).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe(MESAJ_FIRMA_NECITITA);
    expect(screen.getByRole('heading', { name: 'Ce urmează' })).toBeTruthy();
  });
});
