// The two labels as HTML fragments and the pages that hold them. Every size inside a label is in em
// of the label's own font size, so the fit script shrinks a label as a whole.
import type { Setari } from '../cadru/db.ts';
import { str } from '../cadru/db.ts';
import { CSS_CUVANT_LUNG, marcheazaCuvinteLungi } from '../cadru/reports/cuvinte-lungi.ts';
import { esc, fmtNum } from '../cadru/reports/format.ts';
import { nr, zi } from '../../comun/valori.ts';
import { POTRIVESTE } from './potriveste.ts';
import type { EtichetaArticol, FormatEticheta, NutritieEticheta } from './tipuri.ts';

export const CSS_ET = `
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.et { position: relative; overflow: hidden; display: flex; flex-direction: column; padding: 2.2mm 2.8mm;
  font-family: Arial, Helvetica, sans-serif; color: #000; background: #fff; }
.et > * { flex-shrink: 0; }
.coala { position: relative; width: 210mm; height: 297mm; overflow: hidden; break-after: page; page-break-after: always; }
.coala:last-of-type { break-after: auto; page-break-after: auto; }
.coala .et { position: absolute; outline: 0.2mm dashed #c8c8c8; outline-offset: -0.2mm; }
.rola .et { break-after: page; page-break-after: always; }
.rola .et:last-child { break-after: auto; page-break-after: auto; }
.vitrina { font-size: 7.6pt; line-height: 1.2; }
.vitrina .nume { font-weight: bold; }
.vitrina .gramaj { font-size: 0.95em; }
.vitrina .alergeni { margin-top: 0.8mm; }
.vitrina .pret { margin-top: auto; font-weight: bold; font-size: 2.3em; white-space: nowrap; }
.vitrina .pret .um { font-size: 0.45em; font-weight: normal; }
.ambalat { font-size: 6.6pt; line-height: 1.22; }
.ambalat .nume { font-weight: bold; font-size: 1.45em; }
.ambalat p { margin: 0.4mm 0 0; }
.ambalat .mare { font-weight: bold; font-size: 1.3em; }
/* a long lot code beside them wraps; the quantity and the price keep to one line each */
.ambalat .rand .mare { white-space: nowrap; }
.ambalat .rand { display: flex; justify-content: space-between; align-items: baseline; gap: 1mm; margin-top: 0.4mm; }
.ambalat table { width: 100%; font-size: 0.9em; border-collapse: collapse; margin-top: 0.4mm; }
.ambalat td { border-bottom: 0.1mm solid #000; padding: 0; }
.ambalat td.v { text-align: right; white-space: nowrap; }
.ambalat .producator { margin-top: auto; padding-top: 0.4mm; font-size: 0.9em; }
`;

/** The name's size on a shop-window label: long names step down so they keep to the label. */
export function ptNume(denumire: string): number {
  if (denumire.length > 42) return 1.15;
  if (denumire.length > 28) return 1.3;
  return 1.5;
}

export function htmlVitrina(e: EtichetaArticol, cuPret: boolean): string {
  const parti = [`<div class="nume" style="font-size: ${ptNume(e.denumire)}em">${esc(e.denumire)}</div>`];
  if (e.um === 'buc' && e.gramaj_g) parti.push(`<div class="gramaj">${esc(nr(e.gramaj_g, 2))} g</div>`);
  const alergeni = e.alergeni.length ? `<b>Alergeni:</b> ${esc(e.alergeni_text)}.` : 'Fără alergeni din lista celor 14.';
  const urme = e.urme.length ? ` Poate conține urme de ${esc(e.urme_text)}.` : '';
  parti.push(`<div class="alergeni">${alergeni}${urme}</div>`);
  if (cuPret && e.pret_vanzare > 0) {
    parti.push(`<div class="pret">${fmtNum(e.pret_vanzare, 2)} <span class="um">lei/${esc(e.um)}</span></div>`);
  }
  return `<div class="et vitrina">${parti.join('')}</div>`;
}

/** What a packaged label prints beyond the article's own data. */
export interface OptiuniAmbalat {
  /** Typed ingredients, for an article without a recipe. */
  ingrediente: string;
  /** Contained allergens the ingredient list does not emphasise. */
  neevidentiati: string;
  nutritie: boolean;
  cantitateG: number | null;
  lot: string;
  /** The price to print, or none. */
  pret: number | null;
  expirare: string;
  preferinta: boolean;
  setari: Setari;
}

const RANDURI_NUTRITIE: [string, keyof NutritieEticheta, number][] = [
  ['Grăsimi', 'grasimi', 1],
  ['\u00a0din care acizi grași saturați', 'grasimi_saturate', 1],
  ['Glucide', 'glucide', 1],
  ['\u00a0din care zaharuri', 'zaharuri', 1],
  ['Proteine', 'proteine', 1],
  ['Sare', 'sare', 2],
];

function tabelNutritie(n: NutritieEticheta): string {
  const rand = (eticheta: string, valoare: string) => `<tr><td>${eticheta}</td><td class="v">${valoare}</td></tr>`;
  return (
    '<table><tr><td colspan="2"><b>Declarație nutrițională / 100 g</b></td></tr>' +
    rand('Valoare energetică', `${nr(Math.round(n.kj), 0)} kJ / ${nr(Math.round(n.kcal), 0)} kcal`) +
    RANDURI_NUTRITIE.map(([eticheta, cheie, zecimale]) => rand(eticheta, `${nr(n[cheie], zecimale)} g`)).join('') +
    '</table>'
  );
}

function producator(setari: Setari): string {
  const adresa = [setari.firma_adresa, setari.firma_localitate, setari.firma_judet]
    .map((v) => str(v))
    .filter(Boolean)
    .join(', ');
  return [str(setari.firma_nume), adresa].filter(Boolean).join(', ');
}

export function htmlAmbalat(e: EtichetaArticol, o: OptiuniAmbalat): string {
  const parti = [`<div class="nume">${esc(e.denumire)}</div>`];
  const ingrediente = e.are_reteta ? e.ingrediente_html : esc(o.ingrediente);
  if (ingrediente) parti.push(`<p><b>Ingrediente:</b> ${ingrediente}.</p>`);
  if (e.urme.length) parti.push(`<p>Poate conține urme de ${esc(e.urme_text)}.</p>`);
  if (!ingrediente && e.alergeni.length) parti.push(`<p><b>Conține: ${esc(e.alergeni_text)}.</b></p>`);
  else if (ingrediente && e.are_reteta && o.neevidentiati) parti.push(`<p><b>Conține: ${esc(o.neevidentiati)}.</b></p>`);
  if (o.nutritie && e.nutritie) parti.push(tabelNutritie(e.nutritie));
  const rand = [
    o.cantitateG ? `<span class="mare">${esc(nr(o.cantitateG, 2))} g</span>` : '',
    o.lot ? `<span>Lot: <b>${esc(o.lot)}</b></span>` : '',
    o.pret !== null ? `<span class="mare">${fmtNum(o.pret, 2)} lei</span>` : '',
  ].filter(Boolean);
  if (rand.length) parti.push(`<div class="rand">${rand.join('')}</div>`);
  if (o.expirare) {
    const formula = o.preferinta ? 'A se consuma de preferință înainte de' : 'A se consuma până la';
    parti.push(`<p class="mare">${formula}: ${esc(zi(o.expirare))}</p>`);
  }
  if (str(e.pastrare)) parti.push(`<p>A se păstra: ${esc(str(e.pastrare))}.</p>`);
  const firma = producator(o.setari);
  if (firma) parti.push(`<div class="producator">Producător: ${esc(firma)}</div>`);
  return `<div class="et ambalat">${parti.join('')}</div>`;
}

const mm = (x: number): string => `${Math.round(x * 1000) / 1000}mm`;
const marime = (f: FormatEticheta): string => `width: ${mm(f.latime)}; height: ${mm(f.inaltime)}`;
const cuStil = (eticheta: string, stil: string): string => eticheta.replace(/^<div class="([^"]*)"/, `<div class="$1" style="${stil}"`);

/**
 * The page sections of a list of labels. A sheet that is only partly filled keeps the cells of a
 * full one, so pre-cut label sheets print right: the grid is placed as if every cell were used.
 */
export function pagini(etichete: readonly string[], f: FormatEticheta): { sectiuni: string[]; pagina: { latime: number; inaltime: number } | null } {
  if (!f.coala || !f.coloane || !f.randuri) {
    const continut = etichete.map((e) => cuStil(e, marime(f))).join('');
    return { sectiuni: [`<div class="rola">${continut}</div>`, POTRIVESTE], pagina: { latime: f.latime, inaltime: f.inaltime } };
  }
  const { coloane, randuri } = f;
  const stanga = (210 - coloane * f.latime) / 2;
  const sus = (297 - randuri * f.inaltime) / 2;
  const peColi: string[] = [];
  for (let i = 0; i < etichete.length; i += coloane * randuri) {
    const celule = etichete.slice(i, i + coloane * randuri).map((e, j) => {
      const x = stanga + (j % coloane) * f.latime;
      const y = sus + Math.floor(j / coloane) * f.inaltime;
      return cuStil(e, `${marime(f)}; left: ${mm(x)}; top: ${mm(y)}`);
    });
    peColi.push(`<div class="coala">${celule.join('')}</div>`);
  }
  return { sectiuni: [...peColi, POTRIVESTE], pagina: null };
}

/** One label on a page of its own for the screens' preview; the screen rewrites the zoom text. */
export function paginaPrevizualizare(eticheta: string, f: FormatEticheta): string {
  const stil =
    `${CSS_ET}${CSS_CUVANT_LUNG}html { zoom: 1.6; } body { margin: 4px; background: transparent; }` +
    '.previzualizare { border: 0.3mm solid #999; border-radius: 1mm; }';
  // The printed labels have their long words marked by the printing frame; the preview must break them alike.
  const cuMarime = cuStil(marcheazaCuvinteLungi(eticheta).replace('<div class="et ', '<div class="et previzualizare '), marime(f));
  return (
    '<!DOCTYPE html><html lang="ro" translate="no"><head><meta charset="utf-8">' + `<style>${stil}</style></head><body>${cuMarime}${POTRIVESTE}</body></html>`
  );
}
