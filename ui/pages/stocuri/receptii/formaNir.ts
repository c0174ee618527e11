// The reception editor's form: stored lines become rows typed in the unit in use, and rows go back
// as the inputs the service converts to base units. Plain values in, plain values out.
import type { ArticolLista } from '../../../../backend/nomenclator/tipuri.ts';
import type { LinieNir, LinieNirInput, NirDetaliu, NirInput } from '../../../../backend/receptie/tipuri.ts';
import { numText, parseNum } from '../../../format.ts';
import { r2 } from '../../../../comun/valori.ts';

export const COTE_TVA = [21, 11, 0] as const;

export interface RandNir {
  articol_id: number;
  denumire: string;
  um: string;
  um_achizitie: string;
  factor_achizitie: number;
  factor: number;
  in_achizitie: boolean;
  cantitate: string;
  pret: string;
  cota_tva: number;
  lot: string;
  expirare: string;
  temperatura: string;
  conform: number;
  observatii: string;
  /**
   * The stored base quantity and price, kept until the user types over them: the texts are rounded
   * to 4 decimals in the unit in use, and sending them back would move a row nobody touched.
   */
  cantitate_stocata: number | null;
  pret_stocat: number | null;
}

export interface FormaNir {
  id?: number;
  data: string;
  gestiune_id: string;
  partener_id: string;
  doc_tip: string;
  doc_numar: string;
  doc_data: string;
  receptionat_de: string;
  observatii: string;
  sursa: string;
  linii: RandNir[];
}

type LiniaSalvata = Pick<
  LinieNir,
  'articol_id' | 'denumire' | 'um' | 'cantitate' | 'pret_unitar' | 'cota_tva' | 'lot' | 'expirare' | 'conform' | 'observatii'
> & {
  factor?: number | null;
  temperatura?: number | null;
  um_achizitie?: string | null;
  factor_achizitie?: number | null;
};

type ArticolPentruRand = Pick<ArticolLista, 'um_achizitie' | 'factor_achizitie'>;

const ACELASI_FACTOR = 1e-9;

/** A stored line as a row, in the purchase unit only while the article still has that unit and factor. */
export function linieInRand(l: LiniaSalvata, articol?: ArticolPentruRand): RandNir {
  const factorAchizitie = articol?.factor_achizitie || l.factor_achizitie || 1;
  const umAchizitie = (articol ? articol.um_achizitie || l.um_achizitie : l.um_achizitie) || '';
  const factor = l.factor || 1;
  const inAchizitie = umAchizitie !== '' && factorAchizitie > 1 && Math.abs(factor - factorAchizitie) < ACELASI_FACTOR;
  return {
    articol_id: l.articol_id,
    denumire: l.denumire,
    um: l.um,
    um_achizitie: umAchizitie,
    factor_achizitie: factorAchizitie,
    factor,
    in_achizitie: inAchizitie,
    cantitate: numText(inAchizitie ? l.cantitate / factorAchizitie : l.cantitate),
    pret: numText(inAchizitie ? l.pret_unitar * factorAchizitie : l.pret_unitar),
    cota_tva: l.cota_tva,
    lot: l.lot ?? '',
    expirare: l.expirare ?? '',
    temperatura: l.temperatura === null || l.temperatura === undefined ? '' : numText(l.temperatura),
    conform: l.conform === 0 ? 0 : 1,
    observatii: l.observatii ?? '',
    cantitate_stocata: l.cantitate,
    pret_stocat: l.pret_unitar,
  };
}

/** A typed quantity or price replaces the stored base value it shows. */
export function schimbaText(rand: RandNir, camp: 'cantitate' | 'pret', text: string): RandNir {
  return camp === 'cantitate' ? { ...rand, cantitate: text, cantitate_stocata: null } : { ...rand, pret: text, pret_stocat: null };
}

/** The VAT rate a new row starts with: the article's latest reception first, then its kind. */
export function cotaImplicita(a: Pick<ArticolLista, 'cota_nir' | 'tip' | 'tva_pachet'>): number {
  if (a.cota_nir !== null && a.cota_nir !== undefined) return a.cota_nir;
  if (a.tip === 'produs' || a.tip === 'marfa') return a.tva_pachet;
  if (a.tip === 'ambalaj') return 21;
  return 11;
}

/** The row an article picked in the search box adds: quantity empty, the purchase price in the unit in use. */
export function randDinArticol(a: ArticolLista): RandNir {
  const inAchizitie = a.um_achizitie !== '' && a.factor_achizitie > 1;
  const pret = a.pret_achizitie || 0;
  const rand = linieInRand(
    {
      articol_id: a.id,
      denumire: a.denumire,
      um: a.um,
      factor: inAchizitie ? a.factor_achizitie : 1,
      cantitate: 0,
      pret_unitar: pret,
      cota_tva: cotaImplicita(a),
      lot: '',
      expirare: null,
      temperatura: null,
      conform: 1,
      observatii: '',
    },
    a,
  );
  return { ...rand, cantitate: '', pret: pret > 0 ? rand.pret : '', cantitate_stocata: null, pret_stocat: null };
}

/** The same quantity and price in the other unit; the base values stay (but for the 4-decimal text of a typed one). */
export function schimbaUm(rand: RandNir, inAchizitie: boolean): RandNir {
  if (rand.in_achizitie === inAchizitie) return rand;
  const f = rand.factor_achizitie;
  // A stored value is shown again from itself, so going back and forth never wears it down.
  const converteste = (text: string, stocat: number | null, inmultit: boolean) => {
    if (stocat !== null) return numText(inAchizitie ? (inmultit ? stocat * f : stocat / f) : stocat);
    return text.trim() === '' ? text : numText(inmultit ? parseNum(text) * f : parseNum(text) / f);
  };
  return {
    ...rand,
    in_achizitie: inAchizitie,
    factor: inAchizitie ? f : 1,
    cantitate: converteste(rand.cantitate, rand.cantitate_stocata, !inAchizitie),
    pret: converteste(rand.pret, rand.pret_stocat, inAchizitie),
  };
}

export function valoriBaza(rand: RandNir): { cantitate: number; pret: number } {
  const f = rand.in_achizitie ? rand.factor_achizitie : 1;
  return {
    cantitate: rand.cantitate_stocata ?? parseNum(rand.cantitate) * f,
    pret: rand.pret_stocat ?? parseNum(rand.pret) / f,
  };
}

export function valoareRand(rand: RandNir): number {
  const b = valoriBaza(rand);
  return r2(b.cantitate * b.pret);
}

export function totaluri(linii: readonly RandNir[]): { valoare: number; tva: number; total: number } {
  let valoare = 0;
  let tva = 0;
  for (const rand of linii) {
    if (!rand.conform) continue;
    const v = valoareRand(rand);
    valoare += v;
    tva += r2((v * rand.cota_tva) / 100);
  }
  return { valoare: r2(valoare), tva: r2(tva), total: r2(valoare + tva) };
}

function linieTrimisa(rand: RandNir): LinieNirInput {
  const comun = {
    articol_id: rand.articol_id,
    cota_tva: rand.cota_tva,
    lot: rand.lot,
    expirare: rand.expirare || null,
    temperatura: rand.temperatura,
    conform: rand.conform,
    observatii: rand.observatii,
  };
  const cantitate =
    rand.cantitate_stocata !== null
      ? { cantitate: rand.cantitate_stocata }
      : rand.in_achizitie
        ? { cantitate_doc: rand.cantitate }
        : { cantitate: rand.cantitate };
  const pret = rand.pret_stocat !== null ? { pret_unitar: rand.pret_stocat } : rand.in_achizitie ? { pret_doc: rand.pret } : { pret_unitar: rand.pret };
  return { ...comun, ...cantitate, ...pret, factor: rand.in_achizitie ? rand.factor_achizitie : rand.factor };
}

/** What saveNir and valideazaNir receive; the service reads the texts and converts to base units. */
export function deTrimis(forma: FormaNir, id = forma.id): NirInput {
  return {
    id,
    data: forma.data,
    gestiune_id: forma.gestiune_id,
    partener_id: forma.partener_id,
    doc_tip: forma.doc_tip,
    doc_numar: forma.doc_numar,
    doc_data: forma.doc_data || null,
    receptionat_de: forma.receptionat_de,
    observatii: forma.observatii,
    sursa: forma.sursa,
    linii: forma.linii.map(linieTrimisa),
  };
}

const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));

export function formaDinNir(nir: NirDetaliu): FormaNir {
  return {
    id: nir.id,
    data: nir.data,
    gestiune_id: text(nir.gestiune_id),
    partener_id: text(nir.partener_id),
    doc_tip: nir.doc_tip || 'factura',
    doc_numar: text(nir.doc_numar),
    doc_data: text(nir.doc_data),
    receptionat_de: text(nir.receptionat_de),
    observatii: text(nir.observatii),
    sursa: text(nir.sursa),
    linii: nir.linii.map((l) => linieInRand(l)),
  };
}

export function formaNoua(azi: string, gestiuneId: string, receptionatDe: string): FormaNir {
  return {
    data: azi,
    gestiune_id: gestiuneId,
    partener_id: '',
    doc_tip: 'factura',
    doc_numar: '',
    doc_data: '',
    receptionat_de: receptionatDe,
    observatii: '',
    sursa: '',
    linii: [],
  };
}

export const CHEIE_GESTIUNE_NIR = 'nir-gestiune';
