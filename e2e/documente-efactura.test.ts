/*
 * Drives the e-Factura tab against two simulated peers, one standing for the tax authority's SPV
 * and one for the public validation. Both peers start first and their addresses go into
 * process.env, then the window opens and three invoices, FCT 1 to FCT 3, are issued through the
 * backend. A test scripts the peer's answers, works on the tab, and compares what the list shows
 * with the uploads the peer counted. Because process.env is shared by the whole process, its
 * earlier values are kept aside and put back after a test.
 */
import { clientEfactura, facturaEfactura, SETARI_FIRMA } from '../test/fixture-efactura.ts';
import { arhivaErori, corp, SpvSimulat, TAIE } from '../test/peers/spv.ts';
import { ValidareSimulata } from '../test/peers/validare.ts';
import { localAzi } from '../ui/format.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { DocumentePage } from './pages/DocumentePage.ts';

describe('the e-Factura tab', () => {
  let f: FereastraTest;
  let p: DocumentePage;
  let spv: SpvSimulat;
  let validare: ValidareSimulata;
  let facturi: number[];
  // Read while the suite is collected, before beforeEach overwrites the variables; one that was
  // not set is kept as undefined.
  const mediu = { KV_ANAF_API: process.env.KV_ANAF_API, KV_ANAF_VALIDARE: process.env.KV_ANAF_VALIDARE, KV_SPV_ASTEPTARE: process.env.KV_SPV_ASTEPTARE };

  beforeEach(async () => {
    spv = await SpvSimulat.porneste();
    validare = await ValidareSimulata.porneste();
    // Set before the window is opened, so its backend finds the peers' addresses from the start.
    Object.assign(process.env, { KV_ANAF_API: spv.url, KV_ANAF_VALIDARE: validare.url, KV_SPV_ASTEPTARE: '0' });
    f = await fereastraTest();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    p = new DocumentePage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', ...SETARI_FIRMA });
    await f.backend.ok('saveSetariDocumente', { platitor_tva: true });
    const client = await clientEfactura(f.backend, { denumire: 'Hotel Central SRL' });
    facturi = [];
    // Issued one after another, not in parallel, so that the ids in facturi follow the numbers:
    // facturi[0] is FCT 1 and facturi[2] is FCT 3.
    for (let i = 0; i < 3; i++) facturi.push((await facturaEfactura(f.backend, client, { data: localAzi() })).id);
  });
  afterEach(async () => {
    await f?.close();
    await spv?.opreste();
    await validare?.opreste();
    for (const [k, v] of Object.entries(mediu)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was not set before has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  });

  const bifa = (nr: string) => f.page.getByLabel(`Trimite ${nr}`, { exact: true });
  const rezultat = () => f.page.locator('.doc-rezultat');
  /** The second upload is refused by the tax authority, with its message in the answer's archive. */
  const respingeADoua = () => {
    // The download id is derived from the upload index 5002, and the same id is used in the
    // archive and in the answer that serves it.
    const respinsa = SpvSimulat.idDescarcare('5002');
    spv.stare('5002', 'nok').descarcare(respinsa, corp(arhivaErori(['E1: Codul clientului nu este valid'], respinsa)));
  };

  it('sends the ticked invoices: one accepted, one rejected with the archive’s message, the unticked one left', async () => {
    // The refusal must be scripted before the sending, which also collects the answers in the same
    // run.
    respingeADoua();
    await p.deschide('efactura');
    await expect.poll(() => p.randuri('doc-efactura').then((r) => r.length)).toBe(3);
    expect(await Promise.all(['FCT 1', 'FCT 2', 'FCT 3'].map((n) => bifa(n).isChecked()))).toEqual([true, true, true]);
    await bifa('FCT 3').uncheck();
    await p.buton('Trimite în SPV (2)').click();
    await rezultat().getByText('2 facturi trimise.').waitFor();
    expect(await rezultat().innerText()).toContain('Răspunsuri ANAF: 1 acceptată, 1 respinsă.');
    // Two calls at the peer prove that the unticked FCT 3 was not uploaded, whatever the page
    // says.
    expect(spv.apeluri('/upload')).toHaveLength(2);
    await p.rand('FCT 2', 'doc-efactura').getByText('E1: Codul clientului nu este valid').waitFor();
    // what is in SPV leaves the view; the rejected one is ticked again
    await expect.poll(() => p.randuri('doc-efactura').then((r) => r.map((c) => c[1]))).toEqual(['FCT 3', 'FCT 2']);
    expect(await Promise.all(['FCT 2', 'FCT 3'].map((n) => bifa(n).isChecked()))).toEqual([true, true]);
    expect(await p.rand('FCT 2', 'doc-efactura').getByText('Respinsă', { exact: true }).count()).toBe(1);
    await f.page.screenshot({ path: captura('documente-efactura.png') });
  });

  it('marks an invoice uploaded by hand, and takes the mark off again', async () => {
    respingeADoua();
    // Sent straight through the backend, so the tab opens with FCT 1 accepted, FCT 2 rejected and
    // FCT 3 still free to be marked by hand.
    await f.backend.ok('trimiteSpv', { ids: facturi.slice(0, 2) });
    await p.deschide('efactura');
    await p.buton('Marchează', p.rand('FCT 3', 'doc-efactura')).click();
    const d = p.dialog('Factura FCT 3 este în SPV');
    await p.camp('Indexul de încărcare', d).fill('12ab');
    await p.buton('Marchează', d).click();
    await p.notita('Indexul de încărcare din SPV are doar cifre.').waitFor();
    await p.camp('Indexul de încărcare', d).fill('4242');
    await p.buton('Marchează', d).click();
    await d.waitFor({ state: 'detached' });
    // FCT 1 was accepted and FCT 3 now counts as being in SPV, which leaves the rejected FCT 2 as
    // the one invoice to send.
    await expect.poll(() => p.randuri('doc-efactura').then((r) => r.map((c) => c[1]))).toEqual(['FCT 2']);

    // The marked invoice has left the view of invoices to send, so the mark is taken off from the
    // view of the whole period.
    await p.buton('Toate din perioadă').click();
    const marcata = p.rand('FCT 3', 'doc-efactura');
    await marcata.getByText('În SPV (marcată)').waitFor();
    await p.buton('Scoate marcajul', marcata).click();
    await marcata.getByText('netransmisă').waitFor();
    expect(await p.buton('Marchează', marcata).count()).toBe(1);
  });

  it('opens an invoice from the list and has its XML checked by the public validation', async () => {
    await p.deschide('efactura');
    // coming back to the invoices to send reads the list again, with the check's mark
    await p.buton('Toate din perioadă').click();
    await p.buton('FCT 3', p.rand('FCT 3', 'doc-efactura')).click();
    const v = p.dialog('Factura FCT 3');
    await p.buton('Verifică la ANAF', v).click();
    await v.getByText('ANAF a verificat XML-ul facturii: fără erori.').waitFor();
    expect(validare.cereri).toHaveLength(1);
    await p.inchideView();
    await p.buton('De transmis').click();
    await p.rand('FCT 3', 'doc-efactura').getByText('netransmisă · verificată').waitFor();
  });

  it('a sending cut after its first upload shows that upload as stored, and ticks neither it nor the unanswered one', async () => {
    await p.deschide('efactura');
    await p.buton('Trimite în SPV (3)').waitFor();
    // The first upload gets an index and the second has its connection cut; the sending stops
    // there, so FCT 3 needs no scripted answer.
    spv.raspundeIncarcari({ fel: 'index' }, TAIE);
    await p.buton('Trimite în SPV (3)').click();
    await p.notita('Legătura cu ANAF s-a întrerupt. Încercați din nou.').waitFor();
    await p.rand('FCT 1', 'doc-efactura').getByText('În prelucrare', { exact: true }).waitFor();
    // Matched by pattern because the moment of the upload stands in the middle of the sentence.
    await p
      .rand('FCT 2', 'doc-efactura')
      .getByText(/^Încărcarea din .* nu a primit răspuns de la ANAF\./)
      .waitFor();
    // FCT 1 has no tick box at all. FCT 2 keeps one but unticked: the upload may have arrived, and
    // sending it again could put the invoice in SPV twice.
    expect(await bifa('FCT 1').count()).toBe(0);
    expect(await bifa('FCT 2').isChecked()).toBe(false);
    expect(await bifa('FCT 3').isChecked()).toBe(true);
    await p.buton('Trimite în SPV (1)').waitFor();
    // The peer did receive FCT 2, although its answer was lost, hence 1, 1 and 0.
    expect([spv.incarcariFactura('FCT1'), spv.incarcariFactura('FCT2'), spv.incarcariFactura('FCT3')]).toEqual([1, 1, 0]);
    await f.page.screenshot({ path: captura('documente-efactura-taiata.png') });
  });

  it('opened again while its sending runs, the tab shows it running until it ends', async () => {
    await p.deschide('efactura');
    await bifa('FCT 3').uncheck();
    // The longer wait keeps the sending running while the test leaves the tab and comes back to
    // it.
    process.env.KV_SPV_ASTEPTARE = '2500';
    try {
      await p.buton('Trimite în SPV (2)').click();
      await p.buton('Se trimite…').waitFor();
      await p.tab('Facturi').click();
      await p.tab('e-Factura').click();
      const trimite = p.buton('Se trimite…');
      await trimite.waitFor();
      expect(await trimite.isDisabled()).toBe(true);
      expect(await p.buton('Verifică răspunsurile').isDisabled()).toBe(true);
      await f.page.screenshot({ path: captura('documente-efactura-in-curs.png') });
      // once it ends the list is read again: what reached SPV leaves the view
      await expect.poll(() => p.randuri('doc-efactura').then((r) => r.map((c) => c[1])), { timeout: 15_000 }).toEqual(['FCT 3']);
      expect(await p.buton(/^Trimite în SPV/).isDisabled()).toBe(false);
      expect([spv.incarcariFactura('FCT1'), spv.incarcariFactura('FCT2'), spv.incarcariFactura('FCT3')]).toEqual([1, 1, 0]);
    } finally {
      // Put back even when an expectation fails, so the long wait does not outlive this test.
      process.env.KV_SPV_ASTEPTARE = '0';
    }
  });
});
