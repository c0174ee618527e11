// What an invoice must hold before it can be written, and the rules that shape its parties.
import { codJudet } from '../../cadru/judete.ts';
import { tvaPeBaza } from '../../../comun/tva.ts';
import { fmtNum } from '../../../comun/valori.ts';
import { curat, doarCifre, numar, procentText, r2, taie } from './text.ts';
import type { CategorieTva, FirmaXml, IntrareXml } from './tipuri.ts';

const SECTOR = /sector(?:ul)?\s*([1-6])/i;

/** The city as written: cut to 50, or for Bucharest its sector as SECTOR1…SECTOR6 (empty without one). */
export function oras(localitate: unknown, codJudet: string): string {
  if (codJudet !== 'B') return taie(localitate, 50);
  const gasit = SECTOR.exec(curat(localitate));
  return gasit ? `SECTOR${gasit[1]}` : '';
}

/**
 * The street: the address without the locality it begins with (compared as plain text, any case),
 * an optional comma and the white space after it. An address that does not begin with it is whole.
 */
export function strada(adresa: unknown, localitate: unknown): string {
  const a = curat(adresa).trim();
  const loc = curat(localitate).trim();
  if (loc && a.slice(0, loc.length).toLowerCase() === loc.toLowerCase()) {
    return a.slice(loc.length).replace(/^,?\s*/, '');
  }
  return a;
}

const PONDERI = [2, 7, 9, 1, 4, 6, 3, 5, 8, 2, 7, 9];

export function cnpValid(text: unknown): boolean {
  const t = typeof text === 'string' ? text : '';
  if (!/^[1-9]\d{12}$/.test(t)) return false;
  const suma = PONDERI.reduce((s, p, i) => s + p * Number(t[i]), 0);
  const rest = suma % 11;
  return (rest === 10 ? 1 : rest) === Number(t[12]);
}

/** The line's VAT category and the percent written for it (none for O). */
export function categorie(platitorTva: boolean, cota: unknown): { categorie: CategorieTva; procent: string | null } {
  if (!platitorTva) return { categorie: 'O', procent: null };
  const c = numar(cota);
  return c > 0 ? { categorie: 'S', procent: procentText(c) } : { categorie: 'E', procent: '0' };
}

export interface Grupa {
  categorie: CategorieTva;
  procent: string | null;
  baza: number;
  tva: number;
}

/** The VAT groups (category and percent) in the order they first occur, with the stored line amounts added up. */
export function grupe(intrare: IntrareXml): Grupa[] {
  const dupaCheie = new Map<string, Grupa>();
  for (const l of Array.isArray(intrare.linii) ? intrare.linii : []) {
    const c = categorie(intrare.platitor_tva, l.cota_tva);
    const cheie = `${c.categorie}|${c.procent ?? ''}`;
    let g = dupaCheie.get(cheie);
    if (!g) dupaCheie.set(cheie, (g = { ...c, baza: 0, tva: 0 }));
    g.baza = r2(g.baza + numar(l.valoare));
    g.tva = r2(g.tva + (intrare.platitor_tva ? numar(l.tva) : 0));
  }
  return [...dupaCheie.values()];
}

const bani = (lei: number): number => Math.round(Math.abs(lei) * 100);

/**
 * A rate whose VAT strays a leu or more from its base times the rate, which the authority refuses:
 * an invoice issued while the VAT was still the lines' own amounts added up. Its stored numbers
 * stay as issued, so it can only be reversed and issued again.
 */
function problemaCota(g: Grupa, storno: boolean): string | null {
  if (g.categorie !== 'S') return null;
  const datorat = tvaPeBaza(Math.abs(g.baza), Number(g.procent));
  if (Math.abs(bani(g.tva) - bani(datorat)) < 100) return null;
  const semn = (x: number) => (g.baza < 0 ? -x : x);
  const cauza = `TVA-ul la cota de ${g.procent}% (${fmtNum(g.tva)} lei) nu este baza de ${fmtNum(g.baza)} lei înmulțită cu cota (${fmtNum(semn(datorat))} lei): `;
  return storno
    ? `${cauza}stornarea a preluat calculul mai vechi al TVA-ului de pe factura stornată.`
    : `${cauza}factura a fost emisă cu un calcul mai vechi al TVA-ului. Stornați-o și emiteți-o din nou.`;
}

/** The two county codes: the client without a county of its own takes the firm's. */
export function coduriJudet(intrare: IntrareXml, firma: FirmaXml): { firma: string; client: string } {
  const cf = codJudet(curat(firma.judet));
  return { firma: cf, client: codJudet(curat(intrare.abonat_judet)) || cf };
}

const gol = (value: unknown) => curat(value).trim() === '';

/** The problems that keep an invoice from being written, in a fixed order; empty when there are none. */
export function probleme(intrare: IntrareXml, firma: FirmaXml): string[] {
  const p: string[] = [];
  const cui = doarCifre(firma.cui);
  const coduri = coduriJudet(intrare, firma);
  if (cui === '') p.push('Codul fiscal al unității lipsește (Setări).');
  if (gol(firma.localitate)) p.push('Localitatea sediului unității lipsește (Setări).');
  if (strada(firma.adresa, firma.localitate) === '') p.push('Adresa sediului unității lipsește (Setări).');
  if (coduri.firma === '') p.push('Județul unității lipsește (Setări).');
  else if (coduri.firma === 'B' && !gol(firma.localitate) && oras(firma.localitate, 'B') === '') {
    p.push('Pentru București, localitatea unității trebuie să conțină sectorul (ex. „Sector 3”).');
  }
  if (gol(intrare.abonat_localitate)) p.push('Clientul nu are localitate (completați-o la partener).');
  if (strada(intrare.abonat_adresa, intrare.abonat_localitate) === '') {
    p.push('Clientul nu are adresă (completați-o la partener).');
  }
  if (!gol(intrare.abonat_judet) && codJudet(curat(intrare.abonat_judet)) === '') {
    p.push(`Județul clientului („${curat(intrare.abonat_judet).trim()}”) nu este recunoscut.`);
  } else if (coduri.client === 'B' && !gol(intrare.abonat_localitate) && oras(intrare.abonat_localitate, 'B') === '') {
    p.push('Pentru București, localitatea clientului trebuie să conțină sectorul.');
  }
  if (intrare.abonat_tip !== 'PF' && doarCifre(intrare.abonat_cnp_cui) === '') p.push('Persoana juridică nu are CUI.');
  if (!Array.isArray(intrare.linii) || intrare.linii.length === 0) p.push('Factura nu are rânduri.');
  if (intrare.stare !== 'emisa') p.push('Factura este anulată: nu se transmite.');
  if (intrare.platitor_tva && !/^\d{2,10}$/.test(cui)) p.push('Codul fiscal al unității nu este valid.');
  for (const g of grupe(intrare)) {
    const problema = problemaCota(g, intrare.tip === 'storno');
    if (problema) p.push(problema);
  }
  return p;
}
