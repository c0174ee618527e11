// A supplier's e-Factura invoice becomes a reception draft: read and proposed first, then imported
// with the user's choices, remembering each choice for the supplier's next invoices.
import type { Ctx } from '../../cadru/context.ts';
import fs from 'node:fs';
import type { Conexiune } from '../../cadru/db.ts';

import { textCurat, type InternNomenclator } from '../../nomenclator/index.ts';
import { PARTENER_GOL } from '../../../comun/partener.ts';
import { citesteFactura, type FacturaCitita, type LinieCitita as LinieFactura } from '../../efactura/ubl/index.ts';
import { r4 } from '../../../comun/valori.ts';
import { esteNegativa, observatiiImport, pretPotrivit } from './reguli.ts';
import { articolExistent, cautariPropuneri, gestiuneImplicita, nirAlAceleiFacturi, partenerDupaCui, retinatorAlegeri, type ArticolPropus } from './sql.ts';
import { citesteLinie, norm } from '../reguli.ts';
import type { FacturaPropusa, LinieNirInput, NirInput, Propunere, SursaPropunere } from '../tipuri.ts';

export interface AlegereLinie {
  articol_id?: number | string | null;
  factor?: number | string | null;
  ignora?: boolean;
}

export interface ImportEfactura {
  fisier?: string | null;
  alegeri?: (AlegereLinie | null)[] | null;
  gestiune_id?: number | string | null;
}

/** Far above any invoice: what is larger is no invoice, and is not read whole into memory. */
const MAXIM_FISIER = 50 * 1024 * 1024;

function citesteFisier(fisier: string): Buffer {
  if (!fisier) throw new Error('Alegeți fișierul facturii e-Factura.');
  const stare = fs.statSync(fisier);
  // A device or a pipe chosen by mistake would be read for ever.
  if (!stare.isFile()) throw new Error(`${fisier} nu este un fișier.`);
  if (stare.size > MAXIM_FISIER) throw new Error(`Fișierul ${fisier} are peste 50 MB; nu pare a fi o factură e-Factura.`);
  return fs.readFileSync(fisier);
}

const cheieCod = (cod: string) => `cod:${norm(cod)}`;
const cheieNume = (denumire: string) => `nume:${norm(denumire)}`;

/** Proposes an article and factor per line: what was chosen before, else the barcode, else the name. */
function propunator(db: Conexiune, partenerId: number | null) {
  const cautari = cautariPropuneri(db);
  let dupaNume: Map<string, ArticolPropus> | null = null;
  const cuNumele = (denumire: string): ArticolPropus | undefined => {
    if (!dupaNume) {
      dupaNume = new Map();
      for (const a of cautari.active()) if (!dupaNume.has(norm(a.denumire))) dupaNume.set(norm(a.denumire), a);
    }
    return dupaNume.get(norm(denumire));
  };
  const cuArticol = (l: LinieFactura, a: ArticolPropus, sursa: SursaPropunere): Propunere => ({
    articol_id: a.id,
    factor: l.um !== null && l.um === a.um ? l.factor_um : 1,
    sursa,
  });

  return (l: LinieFactura): Propunere => {
    if (partenerId !== null) {
      const mapat =
        (norm(l.cod_furnizor) ? cautari.mapare(partenerId, cheieCod(l.cod_furnizor)) : undefined) ?? cautari.mapare(partenerId, cheieNume(l.denumire));
      if (mapat) return { articol_id: mapat.articol_id, factor: mapat.factor, sursa: 'import anterior' };
    }
    const cuCod = l.ean ? cautari.dupaCodBare(l.ean) : undefined;
    if (cuCod) return cuArticol(l, cuCod, 'cod de bare');
    const cuNume = cuNumele(l.denumire);
    if (cuNume) return cuArticol(l, cuNume, 'aceeași denumire');
    return { articol_id: null, factor: l.factor_um, sursa: '' };
  };
}

/** Reads the file, refuses other currencies than lei, finds the supplier and proposes an article per line. */
export function citesteEfactura(db: Conexiune, cale: unknown): FacturaPropusa {
  const fisier = typeof cale === 'string' ? cale : '';
  const factura = citesteFactura(citesteFisier(fisier), fisier);
  if (factura.moneda !== 'RON') {
    throw new Error(`Factura este în ${factura.moneda}. Deocamdată se preiau doar facturile în lei.`);
  }
  const partener = partenerDupaCui(db, factura.furnizor.cui.replace(/^RO/, ''));
  const propune = propunator(db, partener?.id ?? null);
  return {
    ...factura,
    fisier,
    partener,
    deja: partener ? nirAlAceleiFacturi(db, partener.id, factura.numar) : null,
    linii: factura.linii.map((l) => ({ ...l, ...propune(l), negativa: esteNegativa(l) })),
  };
}

const CUI_NUMAI_CIFRE = /^(RO)?[0-9]+$/;

/** What the import writes into the catalogue: the supplier it does not know yet. */
type Catalog = Pick<InternNomenclator, 'adaugaPartener'>;

function furnizorNou(x: Ctx, catalog: Catalog, f: FacturaCitita['furnizor']): number {
  const denumire = textCurat(f.denumire) || 'Furnizor';
  const { cui, reg_com, adresa, localitate } = { ...f, cui: CUI_NUMAI_CIFRE.test(f.cui) ? f.cui : '' };
  const id = catalog.adaugaPartener({ ...PARTENER_GOL, rol: 'furnizor', denumire, cui, reg_com, adresa, localitate });
  x.jurnal('partener', id, 'adăugare', `${denumire} (din e-Factura)`);
  return id;
}

/** One kept line in base units, checked under the invoice's own line number. */
function linieAleasa(x: Ctx, l: LinieFactura, alegere: AlegereLinie, exista: (id: number) => boolean): LinieNirInput {
  const i = l.nr;
  if (esteNegativa(l)) throw new Error(`Rândul ${i} al facturii are cantitate sau valoare negativă și nu poate intra într-o recepție.`);
  const articol = Number(x.str(alegere.articol_id));
  if (!articol) throw new Error(`Rândul ${i} (${l.denumire}): alegeți articolul sau bifați „nu se recepționează”.`);
  // Checked here, before the choice is remembered, so no foreign-key sentence reaches the user.
  if (!exista(articol)) throw new Error(`Rândul ${i} (${l.denumire}): articolul ales nu mai există.`);
  const factor = x.num(alegere.factor, `Factorul de pe rândul ${i}`);
  if (!(factor > 0)) throw new Error(`Rândul ${i}: factorul trebuie să fie mai mare decât zero.`);
  const cantitate = r4(l.cantitate * factor);
  if (!(cantitate > 0) || !Number.isFinite(cantitate)) {
    throw new Error(`Rândul ${i}: cu acest factor cantitatea nu se poate recepționa. Verificați factorul.`);
  }
  const linie: LinieNirInput = {
    articol_id: articol,
    cantitate,
    factor,
    pret_unitar: pretPotrivit(cantitate, l.valoare),
    cota_tva: l.cota_tva,
    lot: '',
    expirare: null,
  };
  // The save numbers its rows among the kept lines; read here first, a fault names the invoice's line.
  citesteLinie(linie, i);
  return linie;
}

/** The draft's lines in base units; each kept choice is remembered for the supplier. */
function liniiAlese(x: Ctx, partenerId: number, linii: LinieFactura[], alegeri: unknown[]): LinieNirInput[] {
  const exista = articolExistent(x.db);
  const retine = retinatorAlegeri(x.db);
  const pastrate: LinieNirInput[] = [];
  linii.forEach((l, k) => {
    const alegere = alegeri[k] as AlegereLinie | null | undefined;
    if (!alegere || typeof alegere !== 'object' || alegere.ignora === true) return;
    const linie = linieAleasa(x, l, alegere, exista);
    pastrate.push(linie);
    const articol = Number(linie.articol_id);
    const factor = Number(linie.factor);
    if (norm(l.cod_furnizor)) retine(partenerId, cheieCod(l.cod_furnizor), articol, factor);
    retine(partenerId, cheieNume(l.denumire), articol, factor);
  });
  return pastrate;
}

function gestiuneAleasa(x: Ctx, dat: unknown): number {
  const text = x.str(dat);
  if (text !== '' && Number(text) !== 0) return Number(text);
  const implicita = gestiuneImplicita(x.db);
  if (implicita === null) throw new Error('Nu există nicio gestiune activă în care să intre marfa. Adăugați una la Articole → Gestiuni.');
  return implicita;
}

/** Reads the file again and, in one transaction, writes the supplier, the remembered choices and the draft. */
export function importaEfactura(x: Ctx, arg: ImportEfactura | null | undefined, saveNir: (rec: NirInput) => number, catalog: Catalog): number {
  const factura = citesteEfactura(x.db, arg?.fisier);
  const alegeri: unknown[] = Array.isArray(arg?.alegeri) ? arg.alegeri : [];
  return x.scrie(() => {
    const partenerId = factura.partener?.id ?? furnizorNou(x, catalog, factura.furnizor);
    const linii = liniiAlese(x, partenerId, factura.linii, alegeri);
    if (!linii.length) throw new Error('Nu ați ales niciun rând de recepționat.');
    return saveNir({
      data: x.localAzi(),
      gestiune_id: gestiuneAleasa(x, arg?.gestiune_id),
      partener_id: partenerId,
      doc_tip: 'factura',
      doc_numar: factura.numar,
      doc_data: factura.data,
      receptionat_de: x.getSetari().receptie_ultima_persoana ?? '',
      sursa: 'e-Factura',
      observatii: observatiiImport(factura),
      linii,
    });
  });
}
