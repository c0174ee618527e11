// The label PDF and the counter's allergen list PDF: everything is built before the save dialog, so a
// refusal never shows one, and the written file is opened afterwards.
import type { Ctx } from '../cadru/context.ts';
import type { Setari } from '../cadru/db.ts';

import type { FisierSalvat } from '../cadru/reports/index.ts';
import { zi } from '../../comun/valori.ts';
import type { EticheteConstruite } from './cerere.ts';
import { CSS_ET, pagini } from './etichete-html.ts';
import { lista } from './ingrediente.ts';
import { ALERGEN, type ProdusAlergeni } from './tipuri.ts';

/**
 * The page size comes from `pagini` along with the sections, and a null one is turned into
 * undefined for the PDF options. A null from `salveazaPdf` is handed on as null; otherwise the
 * count of labels goes back with the path.
 */
export async function tiparesteEtichete(ctx: Ctx, construite: EticheteConstruite, azi: string): Promise<(FisierSalvat & { etichete: number }) | null> {
  // A missing or empty `denumire` gives the dated name.
  const nume = construite.denumire ? `Etichete ${construite.denumire}.pdf` : `Etichete vitrina ${zi(azi)}.pdf`;
  const { sectiuni, pagina } = pagini(construite.etichete, construite.format);
  const salvat = await ctx.salveazaPdf({
    titlu: 'Salvează etichetele (PDF)',
    nume,
    sectiuni,
    optiuni: { pagina: pagina ?? undefined, margine: 0, simplu: true, js: true, css: CSS_ET },
  });
  return salvat && { filePath: salvat.filePath, etichete: construite.etichete.length };
}

/**
 * `table-header-group` repeats the column heads on every printed page, and the break rules keep a
 * product's row from being split between two pages.
 */
const CSS_LISTA = `
.lista-alergeni .titlu { font-size: 17px; text-align: center; font-weight: bold; margin: 10px 0; }
.lista-alergeni table.grid { font-size: 11px; }
.lista-alergeni table.grid thead { display: table-header-group; }
.lista-alergeni table.grid tr { break-inside: avoid; page-break-inside: avoid; }
.lista-alergeni tr.categorie td { background: #F3F4FA; font-weight: bold; }
.lista-alergeni .legenda { font-size: 9.5px; margin-top: 8px; }
`;

/**
 * The names are joined first and escaped as one text; an empty result prints as a dash.
 */
const numeSau = (numere: number[], esc: (v: unknown) => string): string => esc(lista(numere).join(', ') || '—');

/**
 * A heading row is added whenever the category differs from the previous product's, so `produse`
 * must come grouped: categories A, B, A would print A's heading twice. Starting from null gives
 * the first product its heading.
 */
export function paginaListaAlergeni(ctx: Ctx, produse: ProdusAlergeni[], setari: Setari, azi: string): string {
  const { esc, antetFirma } = ctx.reports;
  const randuri: string[] = [];
  let categorie: string | null = null;
  for (const p of produse) {
    if (p.categorie !== categorie) {
      categorie = p.categorie;
      randuri.push(`<tr class="categorie"><td colspan="3">${esc(p.categorie)}</td></tr>`);
    }
    // The empty case is handled here too, so that the dash is not set in bold.
    const contine = p.alergeni.length ? `<b>${numeSau(p.alergeni, esc)}</b>` : '—';
    randuri.push(`<tr><td class="b">${esc(p.denumire)}</td><td>${contine}</td><td>${numeSau(p.urme, esc)}</td></tr>`);
  }
  // Integer-like keys are enumerated in ascending order, so the legend follows the allergen
  // numbers.
  const legenda = Object.values(ALERGEN).join(', ');
  return (
    '<div class="page lista-alergeni">' +
    `<div class="top">${antetFirma(setari)}<div>${esc(zi(azi))}</div></div>` +
    '<div class="titlu">Alergenii din produsele noastre</div>' +
    '<table class="grid"><thead><tr><th style="width: 38%">Produs</th><th>Conține</th><th>Poate conține urme de</th></tr></thead>' +
    `<tbody>${randuri.join('')}</tbody></table>` +
    `<div class="legenda">Cei 14 alergeni care se declară: ${esc(legenda)}. Pentru întrebări despre ingrediente, vă rugăm să ne întrebați.</div>` +
    '</div>'
  );
}

export async function tiparesteListaAlergeni(
  ctx: Ctx,
  produse: ProdusAlergeni[],
  setari: Setari,
  azi: string,
): Promise<(FisierSalvat & { produse: number }) | null> {
  // An empty list is refused before the page is built and before `salveazaPdf` is called.
  if (produse.length === 0) throw new Error('Nu există produse pentru listă.');
  const pagina = paginaListaAlergeni(ctx, produse, setari, azi);
  const salvat = await ctx.salveazaPdf({
    titlu: 'Salvează lista alergenilor (PDF)',
    nume: `Alergeni ${zi(azi)}.pdf`,
    sectiuni: [pagina],
    optiuni: { css: CSS_LISTA },
  });
  return salvat && { filePath: salvat.filePath, produse: produse.length };
}
