/*
 * Drives the sending, the checks and the saving of answers through a real back end against a
 * simulated SPV, comparing what the caller gets with the stored rows and the requests received. A
 * test queues the simulator's answers, calls the back end, then reads the tables directly. Queued
 * answers are used up in order; once they run out, uploads get an index, states come back accepted
 * and downloads give an archive. A sending makes up to three checks itself, so the number of
 * queued states decides which check sees which answer.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../../test/backend.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../../../test/fixture-efactura.ts';
import { AGATA, SpvSimulat, TAIE, arhivaErori, corp, json } from '../../../test/peers/spv.ts';
import { reguliIncalcate } from '../../../test/efactura-reguli.ts';
import { MESAJ_ARHIVA, MESAJ_CERTIFICAT, MESAJ_INTRERUPT } from '../spv/index.ts';
import type { FacturaEmisa } from '../../documente/index.ts';
import type { RandEfactura } from './index.ts';
import { MESAJ_IN_CURS } from './spv.ts';

let be: BackendTest;
let sim: SpvSimulat;
let client: number;
/**
 * Read while the module loads, before a hook changes either variable, so afterAll can put back
 * what the process started with.
 */
const mediu = { KV_ANAF_API: process.env.KV_ANAF_API, KV_SPV_ASTEPTARE: process.env.KV_SPV_ASTEPTARE };

beforeAll(() => {
  // A base of 0 makes the waits before the three checks 0, 0 and 0 instead of 5, 10 and 15 s.
  process.env.KV_SPV_ASTEPTARE = '0';
});
afterAll(() => {
  for (const [k, v] of Object.entries(mediu)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});
// A new simulator and a new back end for each test let the tests count on fixed values: the first
// invoice is FCT 1 and the first upload gets index 5001.
beforeEach(async () => {
  sim = await SpvSimulat.porneste();
  process.env.KV_ANAF_API = sim.url;
  be = backendTest();
  await firmaEfactura(be);
  client = await clientEfactura(be);
});
afterEach(async () => {
  // every XML the program sent holds to the rules
  for (const c of sim.cereri.filter((x) => x.metoda === 'POST')) expect(reguliIncalcate(c.corp)).toEqual([]);
  be.inchide();
  await sim.opreste();
});

const factura = (extra: Record<string, unknown> = {}) => facturaEfactura(be, client, extra);
/**
 * The ids are passed on untouched, so duplicates, text and unknown numbers reach the back end's
 * own filtering.
 */
const trimite = (...ids: unknown[]) => be.ok('trimiteSpv', { ids });
const verifica = () => be.ok('verificaSpv');
/**
 * Reads the table, not the tab's list, so undefined means the invoice has no row at all, which is
 * different from a row with an empty state.
 */
const rand = (id: number) => be.db.conexiune().prepare('SELECT * FROM efactura WHERE factura_id = ?').get(id) as RandEfactura;
const arhiva = (id: number) =>
  be.db.conexiune().prepare('SELECT id_descarcare, nume, zip FROM efactura_arhiva WHERE factura_id = ?').get(id) as
    { id_descarcare: string; nume: string; zip: Buffer } | undefined;
const MOMENT = /^\d{4}-\d\d-\d\d \d\d:\d\d$/;
/**
 * The result of a check that ran and had nothing to count. When no invoice was waiting and no
 * session was opened, the answer also carries nimic: true, and toEqual tells the two apart.
 */
const NIMIC = { acceptate: 0, respinse: 0, in_prelucrare: 0, erori: [] };

describe('trimiteSpv', () => {
  it('uploads, checks in the same session, stores the answer archive; the session takes today’s fiscal code', async () => {
    const f = await factura();
    // Changed after the invoice was issued: the session and upload queries must carry 99887766,
    // without the RO prefix, while the XML keeps RO12345674 from the data stored at issue.
    await be.ok('saveSetari', { firma_cui: 'RO 99887766' });
    expect(await trimite(f.id)).toEqual({ trimise: 1, respinse: [], sarite: [], verificare: { ...NIMIC, acceptate: 1 } });
    expect(sim.sesiuni).toBe(1);
    expect(sim.apeluri('/listaMesajeFactura')[0].query).toEqual({ zile: '1', cif: '99887766' });
    const [incarcare] = sim.apeluri('/upload');
    expect(incarcare.query).toEqual({ standard: 'UBL', cif: '99887766' });
    expect(incarcare.corp).toContain('<cbc:CompanyID>RO12345674</cbc:CompanyID>');
    expect(reguliIncalcate(incarcare.corp)).toEqual([]);
    const id = SpvSimulat.idDescarcare('5001');
    expect(rand(f.id)).toMatchObject({ stare: 'incarcat', mod: 'api', index_incarcare: '5001', id_descarcare: id, mesaj_anaf: '' });
    expect([rand(f.id).trimis_la, rand(f.id).incarcat_la, rand(f.id).verificat_la]).toEqual([
      expect.stringMatching(MOMENT),
      expect.stringMatching(MOMENT),
      expect.stringMatching(MOMENT),
    ]);
    expect(arhiva(f.id)).toMatchObject({ id_descarcare: id, nume: `FCT1_${id}.zip` });
    // Accepted with its archive stored, the invoice is no longer waiting, so the check answers
    // without a session and the count stays at one.
    expect(await verifica()).toEqual({ ...NIMIC, nimic: true });
    expect(sim.sesiuni).toBe(1);
  });

  it('a natural person’s invoice goes to the consumers’ upload', async () => {
    // The choice of upload address comes from the b2c flag returned with the built XML, not from
    // an argument of the call.
    const pf = await clientEfactura(be, { persoana: 'PF', cui: '' });
    const f = await facturaEfactura(be, pf);
    await trimite(f.id);
    expect(sim.apeluri('/uploadb2c')).toHaveLength(1);
    expect(sim.apeluri('/upload')).toHaveLength(0);
  });

  it('skips what cannot go, without opening a session when nothing is left', async () => {
    const aviz = await factura({ fel: 'aviz' });
    const anulata = await factura();
    await be.ok('anuleazaFactura', { id: anulata.id, motiv: 'Greșit' });
    const manual = await factura();
    await be.ok('marcheazaIncarcat', { id: manual.id, index: '' });
    const fara = await clientEfactura(be, { localitate: '' });
    const problema = await facturaEfactura(be, fara);
    // The six skip reasons keep the order of the ids. The delivery note, 999 and "x" share one
    // reason, as only an existing invoice gets a label; "x" becomes NaN and is never looked up.
    // The last reason comes from building the XML, with its own "Factura FCT 3: " prefix cut off
    // so the invoice is not named twice.
    expect(await trimite(aviz.id, 999, 'x', anulata.id, manual.id, problema.id)).toEqual({
      trimise: 0,
      respinse: [],
      sarite: [
        'factura nu mai există',
        'factura nu mai există',
        'factura nu mai există',
        'FCT 1: este anulată',
        'FCT 2: este deja în SPV',
        'FCT 3: Clientul nu are localitate (completați-o la partener).',
      ],
    });
    expect(await verifica()).toEqual({ ...NIMIC, nimic: true });
    expect(sim.sesiuni).toBe(0);
  });

  it('uploads an invoice once across [7, 7, "7"], skips it while in processing, and counts the checks that found it so', async () => {
    const f = await factura();
    // One answer for each of the three checks of the sending; the separate check further down
    // finds the queue empty and gets the invoice accepted.
    sim.stare('5001', 'in prelucrare', 'in prelucrare', 'in prelucrare');
    const r = await trimite(f.id, f.id, String(f.id));
    // in_prelucrare is 1 and not 3, because the total takes the open invoices from the last check
    // instead of adding them up.
    expect(r).toEqual({ trimise: 1, respinse: [], sarite: [], verificare: { ...NIMIC, in_prelucrare: 1 } });
    expect(sim.apeluri('/stareMesaj')).toHaveLength(3);
    expect(rand(f.id)).toMatchObject({ stare: 'trimis', verificat_la: expect.stringMatching(MOMENT) });
    expect(await trimite(f.id)).toEqual({ trimise: 0, respinse: [], sarite: ['FCT 1: este în prelucrare la ANAF'] });
    expect(sim.incarcariFactura('FCT1')).toBe(1);
    expect(await verifica()).toEqual({ ...NIMIC, acceptate: 1 });
    expect(rand(f.id).stare).toBe('incarcat');
  });

  it('a refused upload is stored as rejected and listed; the invoice can be sent again', async () => {
    const f = await factura();
    sim.raspundeIncarcari({ fel: 'erori', mesaje: ['Fișierul transmis nu este valid.', 'CIF lipsă'] });
    // No verificare in the result: checks follow only when at least one upload was taken, which is
    // why no state question is expected either.
    expect(await trimite(f.id)).toEqual({ trimise: 0, respinse: ['FCT 1: Fișierul transmis nu este valid. CIF lipsă'], sarite: [] });
    expect(rand(f.id)).toMatchObject({ stare: 'respins', mod: 'api', mesaj_anaf: 'Fișierul transmis nu este valid. CIF lipsă', id_descarcare: '' });
    expect(sim.apeluri('/stareMesaj')).toHaveLength(0);
    expect((await trimite(f.id)).trimise).toBe(1);
    expect(rand(f.id)).toMatchObject({ stare: 'incarcat', mesaj_anaf: '' });
  });

  it('nok first, then the archive’s messages; a new upload keeps the old archive until its own answer replaces it', async () => {
    const f = await factura();
    const id1 = SpvSimulat.idDescarcare('5001');
    // The rejection is first stored with a general sentence; the messages read from the archive
    // then replace it within the same check.
    sim.stare('5001', 'nok').descarcare(id1, corp(arhivaErori(['E1: CUI invalid', 'E2: Data greșită'], id1)));
    expect((await trimite(f.id)).verificare).toEqual({ ...NIMIC, respinse: 1 });
    expect(rand(f.id)).toMatchObject({ stare: 'respins', mesaj_anaf: 'E1: CUI invalid E2: Data greșită', id_descarcare: id1 });
    const veche = arhiva(f.id);
    expect(veche?.nume).toBe(`FCT1_${id1}.zip`);

    // sent again: in processing, the old archive stays the one offered
    sim.stare('5002', 'in prelucrare', 'in prelucrare', 'in prelucrare', 'nok');
    // This sending's own checks use up the three processing answers, leaving the nok for the
    // separate check below.
    await trimite(f.id);
    expect(rand(f.id)).toMatchObject({ stare: 'trimis', index_incarcare: '5002', id_descarcare: '' });
    expect(arhiva(f.id)).toEqual(veche);

    // rejected again, with an archive that names no error: the first text stays
    const id2 = SpvSimulat.idDescarcare('5002');
    sim.descarcare(id2, corp(arhivaErori([], id2)));
    expect(await verifica()).toEqual({ ...NIMIC, respinse: 1 });
    // An archive without messages skips the update of the text, so the general sentence stored
    // with the nok is what remains.
    expect(rand(f.id)).toMatchObject({ stare: 'respins', mesaj_anaf: 'ANAF a găsit erori în factură.', id_descarcare: id2 });
    expect(arhiva(f.id)?.nume).toBe(`FCT1_${id2}.zip`);
  });

  it('the summary counts every check of the sending: one accepted at the first, one rejected at the second', async () => {
    const f1 = await factura();
    const f2 = await factura();
    // Check one asks about 5001 and 5002 and counts 1 accepted with 1 open; check two asks only
    // about 5002 and counts 1 rejected. Nothing is open then, so the third check is not made and
    // the totals are 1 and 1.
    sim.stare('5002', 'in prelucrare', 'nok');
    expect((await trimite(f1.id, f2.id)).verificare).toEqual({ ...NIMIC, acceptate: 1, respinse: 1 });
    expect(sim.apeluri('/stareMesaj').map((c) => c.query.id_incarcare)).toEqual(['5001', '5002', '5002']);
  });

  it('a download that starts with PK but is no archive is no answer yet: nothing stored, fetched again later', async () => {
    const f = await factura();
    const id = SpvSimulat.idDescarcare('5001');
    sim.descarcare(id, corp(Buffer.from('PK\u0003\u0004nu este o arhivă')));
    // The acceptance is committed before the download, so it counts even though reading the
    // archive throws. That error comes before the store, which keeps the invoice waiting.
    expect((await trimite(f.id)).verificare).toEqual({ ...NIMIC, acceptate: 1, erori: [`FCT 1: ${MESAJ_ARHIVA}`] });
    expect(arhiva(f.id)).toBeUndefined();
    // Only the download is repeated: the state is already accepted, so it is neither asked for nor
    // counted a second time.
    expect(await verifica()).toEqual(NIMIC);
    expect(arhiva(f.id)?.id_descarcare).toBe(id);
  });

  it('one sending or check at a time: another one meanwhile answers so and sends nothing', async () => {
    const f1 = await factura();
    const f2 = await factura();
    // Not awaited on purpose: the calls below must arrive while this exchange still holds the mark
    // that keeps others out.
    const prima = be.call('trimiteSpv', { ids: [f1.id, f2.id] });
    expect(await be.ok('stareTransmitereSpv')).toEqual({ in_curs: 'trimitere', certificat: true });
    const altele = await Promise.all([be.call('trimiteSpv', { ids: [f1.id, f2.id] }), be.call('verificaSpv')]);
    expect(altele).toEqual([
      { ok: false, error: MESAJ_IN_CURS },
      { ok: false, error: MESAJ_IN_CURS },
    ]);
    expect(await prima).toMatchObject({ ok: true, data: { trimise: 2 } });
    expect([sim.incarcariFactura('FCT1'), sim.incarcariFactura('FCT2'), sim.sesiuni]).toEqual([1, 1, 1]);

    // a sending that fails lets the next one run
    const f3 = await factura();
    sim.raspundeIncarcari(corp('', 401));
    // The mark is cleared in a finally, so a failed exchange frees the way just as a finished one
    // does.
    expect(await be.eroare('trimiteSpv', { ids: [f3.id] })).toBe(MESAJ_CERTIFICAT);
    expect(await be.ok('stareTransmitereSpv')).toEqual({ in_curs: '', certificat: true });
    expect((await trimite(f3.id)).trimise).toBe(1);
  });

  it('a rejected invoice still waiting for its archive, sent again without an answer, keeps that record across the next check', async () => {
    const f = await factura();
    const id1 = SpvSimulat.idDescarcare('5001');
    // The first download is refused and the second would bring the archive. That second answer
    // must stay unused: its message belongs to the first upload, and would overwrite the note
    // about the unanswered one.
    sim.stare('5001', 'nok').descarcare(id1, json({ eroare: 'Arhiva nu este gata' }), corp(arhivaErori(['E1: din prima încărcare'], id1)));
    await trimite(f.id);
    const respinsa = rand(f.id);
    expect(respinsa).toMatchObject({ stare: 'respins', id_descarcare: id1, mesaj_anaf: 'ANAF a găsit erori în factură.' });

    // refused at once (429): the service took nothing, so the record is as it was
    sim.raspundeIncarcari(corp('', 429));
    await be.eroare('trimiteSpv', { ids: [f.id] });
    // Compares the whole row: the doubt written before the upload is taken back by restoring the
    // row read just before it.
    expect(rand(f.id)).toEqual(respinsa);

    sim.raspundeIncarcari(TAIE);
    expect(await be.eroare('trimiteSpv', { ids: [f.id] })).toBe(MESAJ_INTRERUPT);
    const fara = rand(f.id);
    // The cut connection leaves open whether SPV got the file, so the note stays. The download id
    // is emptied with it, which takes the invoice out of the next check.
    expect(fara).toMatchObject({ stare: 'respins', mod: 'api', id_descarcare: '', mesaj_anaf: expect.stringMatching(/^Încărcarea din /) });
    expect(await verifica()).toEqual({ ...NIMIC, nimic: true });
    expect(rand(f.id)).toEqual(fara);
    expect(sim.apeluri('/descarcare')).toHaveLength(1);
    const [r] = await be.ok('listEfactura', { netransmise: true });
    expect([r.efactura, r.fara_raspuns]).toEqual(['respins', true]);
  });

  it('a state answered with another sentence rejects the invoice with it', async () => {
    const f = await factura();
    // Whatever is not "ok", "nok" or "in prelucrare" counts as a rejection, with the answered text
    // kept as its message.
    sim.stare('5001', 'XML cu erori nepreluat de sistem');
    expect((await trimite(f.id)).verificare).toEqual({ ...NIMIC, respinse: 1 });
    expect(rand(f.id)).toMatchObject({ stare: 'respins', mesaj_anaf: 'XML cu erori nepreluat de sistem' });
  });

  it('a refused state question keeps the invoice in processing with the refusal', async () => {
    const f = await factura();
    sim.stare(
      '5001',
      { fel: 'erori', mesaje: ['Nu aveti dreptul de interogare'] },
      { fel: 'erori', mesaje: ['Nu aveti dreptul de interogare'] },
      { fel: 'erori', mesaje: ['Nu aveti dreptul de interogare'] },
    );
    const r = await trimite(f.id);
    // A refused question is listed as an error and not counted as in processing, so the series of
    // checks ends after the first one, with a single error.
    expect(r.verificare).toEqual({ ...NIMIC, erori: ['FCT 1: Nu aveti dreptul de interogare'] });
    expect(rand(f.id)).toMatchObject({ stare: 'trimis', mesaj_anaf: 'Nu aveti dreptul de interogare' });
  });

  it('a refused download leaves the accepted invoice waiting for every later check until it is stored', async () => {
    const f = await factura();
    const id = SpvSimulat.idDescarcare('5001');
    // Two forms of refusal, a JSON error and a bare 404, meet two successive checks; the third
    // download gets the archive.
    sim.descarcare(id, json({ eroare: 'Nu exista factura' }), corp('', 404));
    expect((await trimite(f.id)).verificare).toEqual({ ...NIMIC, acceptate: 1, erori: ['FCT 1: Nu exista factura'] });
    expect(rand(f.id).stare).toBe('incarcat');
    expect(arhiva(f.id)).toBeUndefined();
    expect(await verifica()).toEqual({ ...NIMIC, erori: ['FCT 1: Răspuns neașteptat de la ANAF (cod 404).'] });
    expect(await verifica()).toEqual(NIMIC);
    expect(arhiva(f.id)?.id_descarcare).toBe(id);
    expect(await verifica()).toEqual({ ...NIMIC, nimic: true });
  });

  it('a 401 in the middle of a check ends the loop, and the check still answers', async () => {
    const f1 = await factura();
    const f2 = await factura();
    // Three answers each, so that both invoices are still in processing when the sending ends.
    sim.stare('5001', 'in prelucrare', 'in prelucrare', 'in prelucrare').stare('5002', 'in prelucrare', 'in prelucrare', 'in prelucrare');
    await trimite(f1.id, f2.id);
    sim.stare('5001', corp('', 401));
    // Marks where the separate check begins, so the six questions asked during the sending stay
    // out of the comparison.
    const inainte = sim.apeluri('/stareMesaj').length;
    // The loop catches the failure and stops there: the result still comes back, and 5002 is not
    // asked about in a session that no longer works.
    expect(await verifica()).toEqual({ ...NIMIC, erori: [`FCT 1: ${MESAJ_CERTIFICAT}`] });
    expect(
      sim
        .apeluri('/stareMesaj')
        .slice(inainte)
        .map((c) => c.query.id_incarcare),
    ).toEqual(['5001']);
    expect([rand(f1.id).stare, rand(f2.id).stare]).toEqual(['trimis', 'trimis']);
  });

  it('a truncated archive ends the loop with its message', async () => {
    const f = await factura();
    const id = SpvSimulat.idDescarcare('5001');
    sim.stare('5001', 'nok').descarcare(id, corp(arhivaErori(['E1'], id).subarray(0, 80)));
    // The rejection was stored before the download, so it is counted and keeps its general text
    // although the archive cannot be read.
    expect((await trimite(f.id)).verificare).toEqual({ ...NIMIC, respinse: 1, erori: ['FCT 1: Arhiva primită de la ANAF nu poate fi citită.'] });
    expect(rand(f.id).mesaj_anaf).toBe('ANAF a găsit erori în factură.');
  });

  it('a dropped second upload fails the request: the first stays sent, the second is noted as unanswered', async () => {
    const f1 = await factura();
    const f2 = await factura();
    sim.raspundeIncarcari({ fel: 'index' }, TAIE);
    expect(await be.eroare('trimiteSpv', { ids: [f1.id, f2.id] })).toBe(MESAJ_INTRERUPT);
    // Still in processing, not accepted: the failed second upload leaves the sending before its
    // checks, so the first one's state was never asked.
    expect(rand(f1.id)).toMatchObject({ stare: 'trimis', index_incarcare: '5001' });
    expect(rand(f2.id)).toMatchObject({ stare: '', mod: 'api', trimis_la: expect.stringMatching(MOMENT) });
    expect(rand(f2.id).mesaj_anaf).toMatch(
      /^Încărcarea din \d\d\.\d\d\.\d{4} \d\d:\d\d nu a primit răspuns de la ANAF\. Verificați în SPV dacă factura a ajuns înainte de a o trimite din nou\.$/,
    );
    expect(sim.incarcariFactura('FCT2')).toBe(1);
    const lista = await be.ok('listEfactura', { netransmise: true });
    expect(lista.map((r) => [r.numar, r.fara_raspuns])).toEqual([
      [2, true],
      [1, false],
    ]);

    // the session of the failed request is gone: the next exchange opens its own
    expect(await verifica()).toEqual({ ...NIMIC, acceptate: 1 });
    // The failed sending used the first session; the cookie s2 shows the check did not reuse it.
    expect(sim.sesiuni).toBe(2);
    expect(sim.apeluri('/stareMesaj').at(-1)?.cookie).toBe('s2');
  });

  it('an upload left unanswered past the call limit is noted on its invoice', async () => {
    be.inchide();
    // This back end replaces the one from beforeEach and starts without its data, so firm, client
    // and invoice are made again rather than through the shared helper, which uses the earlier
    // client id. The simulator holds the upload, and the 200 ms limit ends the wait.
    be = backendTest({ platform: { limiteAnaf: { spvMs: 200 } } });
    await firmaEfactura(be);
    const f = await facturaEfactura(be, await clientEfactura(be));
    sim.raspundeIncarcari(AGATA);
    expect(await be.eroare('trimiteSpv', { ids: [f.id] })).toBe(MESAJ_INTRERUPT);
    expect(rand(f.id)).toMatchObject({ stare: '', mod: 'api', mesaj_anaf: expect.stringMatching(/^Încărcarea din /) });
  });

  it('a connection refused before the upload was sent changes nothing', async () => {
    const f = await factura();
    // The call that opens the session is answered and the upload finds no listener. As nothing
    // left the program, the row written for the doubt is removed again, because there was none
    // before.
    sim.opresteDupaPrimulApel();
    expect(await be.eroare('trimiteSpv', { ids: [f.id] })).toBe(MESAJ_INTRERUPT);
    expect(rand(f.id)).toBeUndefined();
  });

  it('an upload answered 401 ends the request and leaves the invoice as it was', async () => {
    const f = await factura();
    sim.raspundeIncarcari(corp('', 401));
    expect(await be.eroare('trimiteSpv', { ids: [f.id] })).toBe(MESAJ_CERTIFICAT);
    // A 401 is an answer, so the upload is known not to have been taken and the invoice can be
    // sent again later.
    expect(rand(f.id)).toBeUndefined();
  });

  it('a rights error on opening ends the request before any upload', async () => {
    const f = await factura();
    // Takes effect on the call that opens the session, before the loop over the invoices starts.
    sim.primRaspuns(json({ eroare: 'Nu aveti drept in SPV pentru CIF=12345674' }));
    expect(await be.eroare('trimiteSpv', { ids: [f.id] })).toMatch(/^Certificatul ales nu are drept în SPV pentru codul fiscal 12345674\./);
    expect(sim.apeluri('/upload')).toHaveLength(0);
  });
});

describe('salveazaRaspunsSpv', () => {
  it('offers FCT1_<id>.zip, writes the identical bytes and shows the file in its folder', async () => {
    const f: FacturaEmisa = await factura();
    // Refused before a dialog is shown, so the first recorded dialog below is that of the
    // successful save.
    expect(await be.eroare('salveazaRaspunsSpv', { id: f.id })).toBe('Răspunsul ANAF pentru această factură nu a fost încă descărcat.');
    await trimite(f.id);
    const id = SpvSimulat.idDescarcare('5001');
    const tinta = be.fisierIesire(`FCT1_${id}.zip`);
    be.dialog.salveazaLa(tinta);
    expect(await be.ok('salveazaRaspunsSpv', { id: f.id })).toEqual({ filePath: tinta });
    expect(be.dialog.apeluri[0]).toEqual({
      fel: 'save',
      opts: {
        title: 'Salvează răspunsul ANAF',
        defaultPath: path.join(be.dataDir, 'Documente', `FCT1_${id}.zip`),
        filters: [{ name: 'Arhivă ZIP', extensions: ['zip'] }],
      },
    });
    expect(fs.readFileSync(tinta).equals(arhiva(f.id)!.zip)).toBe(true);
    expect(be.shell.aratate).toEqual([tinta]);
    // The dialog has no path prepared this time, which counts as a cancel: undefined, not an
    // error.
    expect(await be.ok('salveazaRaspunsSpv', { id: f.id })).toBeUndefined();
    // Only saving an XML remembers its folder; saving an answer leaves the setting alone.
    expect((await be.ok('getSetari')).efactura_folder).toBeUndefined();
  });
});
