/*
 * Tries the firm-data form on a fixture screen in the real window, with a simulated ANAF service
 * behind the back end. Each case enters a fiscal code, lets the form ask the simulator and reads
 * the fields and notice that result.
 */
import { AnafSimulat } from '../test/peers/anaf.ts';
import { fereastraCuFixtura } from './fixtura.ts';
import { captura } from './harness.ts';
import type { FereastraTest } from './harness.ts';
import { FirmaForm } from './pages/FirmaForm.ts';

describe('the firm-data fields in the window', () => {
  let sim: AnafSimulat;
  let f: FereastraTest;
  let p: FirmaForm;

  beforeEach(async () => {
    // The simulator starts first because its address goes into the back end's options.
    sim = await AnafSimulat.porneste();
    sim.firma(12345674, {
      denumire: 'COFETĂRIA EXEMPLU SRL',
      nrRegCom: 'J05/123/2020',
      adresa: 'Str. Republicii nr. 1',
      localitate: 'Oradea',
      judet: 'BIHOR',
      codJudet: 'BH',
      platitorTva: true,
    });
    sim.firma(18000003, { denumire: 'FOSTA FIRMĂ SRL', dataRadiere: '2022-03-01', judet: 'Municipiul București' });
    f = await fereastraCuFixtura('firma', undefined, { backend: { platform: { anafUrl: sim.url } } });
    p = new FirmaForm(f.page);
    await p.camp('Denumirea firmei').waitFor();
  });
  afterEach(async () => {
    await f?.close();
    await sim?.opreste();
  });

  it('fills the firm from a fiscal code on Enter, without saving the form', async () => {
    // Prefix, space, hyphen and dot are tolerated: the service is asked for the number 12345674
    // and the field ends up as RO12345674.
    await p.preiaCuEnter('ro 123-456.74');
    await p.notita('Date preluate de la ANAF. Verificați-le și apăsați „Salvează datele firmei”.').waitFor();
    expect(await p.valori(['Denumirea firmei', 'Cod fiscal (CUI)', 'Nr. Registrul Comerțului', 'Adresa', 'Localitatea sediului'])).toEqual([
      'COFETĂRIA EXEMPLU SRL',
      'RO12345674',
      'J05/123/2020',
      'Str. Republicii nr. 1',
      'Oradea',
    ]);
    // The service sends BIHOR, which must be matched to the list's own spelling.
    expect(await p.camp('Județul').inputValue()).toBe('Bihor');
    await f.page.screenshot({ path: captura('kv-firma-preluata.png') });
    // The fixture's save counter is still zero, so filling the fields saved nothing.
    expect(await f.page.getByText('Salvări: 0').count()).toBe(1);
    expect(sim.corpuri.at(-1)).toMatchObject([{ cui: 12345674 }]);
  });

  it('warns about a struck-off firm and shows the service failure as it is', async () => {
    await p.camp('Cod fiscal (CUI)').fill('18000003');
    await p.butonAnaf().click();
    await p.notita('Atenție: firma figurează ca RADIATĂ la ANAF. Verificați CUI-ul.').waitFor();
    expect(await p.camp('Denumirea firmei').inputValue()).toBe('FOSTA FIRMĂ SRL');
    // „Municipiul București” has to lose its prefix to match the county list.
    expect(await p.camp('Județul').inputValue()).toBe('București');

    // From here the service fails. The fields filled by the earlier answer must survive it.
    sim.raspunde({ fel: 'text', corp: 'indisponibil', status: 500 });
    await p.butonAnaf().click();
    await p.notita('Serviciul ANAF nu răspunde momentan (cod 500). Încercați mai târziu sau completați datele manual.').waitFor();
    expect(await p.camp('Denumirea firmei').inputValue()).toBe('FOSTA FIRMĂ SRL');
    await f.page.screenshot({ path: captura('kv-firma-eroare.png') });
  });
});
