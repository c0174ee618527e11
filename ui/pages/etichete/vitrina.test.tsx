/*
 * Renders the shop-window tab against canned backend answers and follows typed counts through to
 * the print request. The steps build on each other: each change starts from the counts left by the
 * previous one, and the button's text or disabled state shows the recomputed total. The recorded
 * calls then prove that the request carries whole numbers, not the typed text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ProdusAlergeni } from '../../../backend/etichete/index.ts';
import { backendDinRaspunsuri } from '../../test-utils.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { EticheteVitrinaTab } from './EticheteVitrinaTab.tsx';

/**
 * A stock of 5 matters: the tab starts with the stock filter on and would hide a product without
 * any.
 */
const produs = (id: number, denumire: string): ProdusAlergeni => ({
  id,
  denumire,
  um: 'buc',
  pret_vanzare: 8,
  categorie: 'Prăjituri',
  stoc: 5,
  alergeni: [],
  urme: [],
});

describe('the shop-window labels', () => {
  it('counts whole labels only: a typed 2.5 prints 2, and one label reads in the singular', async () => {
    // Answers are given by call name, and the returned list records each call as a name and
    // argument pair, which the checks after the click read.
    const cereri = backendDinRaspunsuri({
      listaAlergeni: [produs(1, 'Ecler'), produs(2, 'Savarină')],
      previzualizareEticheta: { html: '', latime: 70, inaltime: 37 },
      pdfEtichete: { filePath: '/tmp/e.pdf', etichete: 3 },
    });
    // The tab reports printing through useToast, so it is rendered inside Toast.
    render(
      <Toast>
        <EticheteVitrinaTab formate={[{ id: 'a4-24', nume: 'A4, 24 pe coală', latime: 70, inaltime: 37 }]} />
      </Toast>,
    );
    // The rows exist only after the product list has loaded, hence the waiting findBy query.
    const ecler = await screen.findByLabelText('Etichete Ecler');
    expect(ecler).toHaveAttribute('step', '1');
    fireEvent.change(ecler, { target: { value: '2.5' } });
    expect(screen.getByRole('button', { name: /Tipărește/ })).toHaveTextContent('Tipărește 2 etichete (PDF)');
    // 0.5 is cut to 0, so no article is left to ask for labels and the button is disabled.
    fireEvent.change(ecler, { target: { value: '0.5' } });
    expect(screen.getByRole('button', { name: /Tipărește/ })).toBeDisabled();
    fireEvent.change(ecler, { target: { value: '1' } });
    // 2.9 is cut to 2, not rounded to 3, so with one Ecler the total is 1 + 2 = 3.
    fireEvent.change(screen.getByLabelText('Etichete Savarină'), { target: { value: '2.9' } });
    const buton = screen.getByRole('button', { name: /Tipărește/ });
    expect(buton).toHaveTextContent('Tipărește 3 etichete (PDF)');
    fireEvent.click(buton);
    // Printing is asynchronous, so the test waits for the call to be recorded before reading its
    // argument.
    await waitFor(() => expect(cereri.some(([m]) => m === 'pdfEtichete')).toBe(true));
    expect(cereri.find(([m]) => m === 'pdfEtichete')?.[1]).toMatchObject({
      articole: [
        { id: 1, copii: 1 },
        { id: 2, copii: 2 },
      ],
    });
    // Clearing the second count removes that product from the request and leaves a single label,
    // which needs the singular noun.
    fireEvent.change(screen.getByLabelText('Etichete Savarină'), { target: { value: '' } });
    expect(screen.getByRole('button', { name: /Tipărește/ })).toHaveTextContent('Tipărește 1 etichetă (PDF)');
  });
});
