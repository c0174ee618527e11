// What a person does on the stock page: choose a tab, open and fill receptions, import an e-Factura invoice,
// look through the stock, its lots, the stock card and a lot's traceability.
import type { Locator } from 'playwright-core';
import { Pagina, textCelule } from './Pagina.ts';

export class StocuriPage extends Pagina {
  /** Opens the page as a new start would. */
  async deschide(): Promise<void> {
    await this.incarca('stocuri');
    await this.page.getByRole('heading', { name: 'Stocuri', level: 1 }).waitFor();
  }

  /** The reception list's rows as their cells' texts. */
  async receptii(): Promise<string[][]> {
    return this.page.locator('main table.nir-lista tbody tr').evaluateAll(textCelule);
  }

  /** The stock-operation list's rows. */
  async operatii(): Promise<string[][]> {
    return this.page.locator('main table.op-lista tbody tr').evaluateAll(textCelule);
  }

  async expirari(): Promise<string[][]> {
    return this.page.locator('main table.exp-lista tbody tr').evaluateAll(textCelule);
  }

  async deschideReceptia(nir: string): Promise<void> {
    await this.page.locator('main table.nir-lista tbody tr', { hasText: nir }).dblclick();
  }

  titluEditor(): Locator {
    return this.page.locator('.nir-titlu h2');
  }

  /** The editor's lines, one locator per row. */
  randuri(): Locator {
    return this.page.locator('table.nir-linii tbody tr');
  }

  async adaugaArticol(text: string, denumire: string): Promise<void> {
    await this.page.getByPlaceholder('Adaugă articol: scrieți denumirea, codul sau codul de bare…').fill(text);
    await this.page.getByRole('option', { name: denumire }).click();
  }

  async totaluri(): Promise<string[][]> {
    return this.page.locator('table.nir-linii tfoot tr').evaluateAll(textCelule);
  }

  /** The stock list's rows. */
  async stoc(): Promise<string[][]> {
    return this.page.locator('main table.stoc-lista tbody tr').evaluateAll(textCelule);
  }

  /** Opens the lots of an article from the stock list. */
  async deschideLoturi(denumire: string): Promise<Locator> {
    await this.page.locator('main table.stoc-lista tbody tr', { hasText: denumire }).dblclick();
    const dialog = this.dialog(`Loturi: ${denumire}`);
    await dialog.waitFor();
    return dialog;
  }

  /** A lot's row in the lots dialog, by its exact code. */
  randLot(dialog: Locator, lot: string): Locator {
    return dialog.locator('table.loturi-tabel tbody tr').filter({ has: this.page.locator('td:first-child', { hasText: new RegExp(`^${lot}$`) }) });
  }

  /** A table's body rows inside a dialog or panel, as their cells' texts. */
  async celule(unde: Locator, tabel: string): Promise<string[][]> {
    return unde.locator(`table.${tabel} tbody tr`).evaluateAll(textCelule);
  }

  /** The stock card's body and footer rows. */
  async fisa(unde: Locator = this.page.locator('main')): Promise<string[][]> {
    return unde.locator('table.fisa-tabel tbody tr, table.fisa-tabel tfoot tr').evaluateAll(textCelule);
  }

  async alegeArticolFisa(text: string, denumire: string): Promise<void> {
    await this.page.getByPlaceholder('Alegeți articolul: denumire sau cod…').fill(text);
    await this.page.getByRole('option', { name: denumire }).click();
  }
}
