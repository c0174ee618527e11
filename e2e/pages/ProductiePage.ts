// What a person does on the production page: open reports, add products and quantities, validate, cancel.
import type { Locator } from 'playwright-core';
import { Pagina, textCelule } from './Pagina.ts';

export class ProductiePage extends Pagina {
  /** Opens the page as a new start would. */
  async deschide(): Promise<void> {
    await this.incarca('productie');
    await this.page.getByRole('heading', { name: 'Producție', level: 1 }).waitFor();
  }

  /** Back to the list; the sidebar has a "Rapoarte" of its own. */
  inapoi(): Locator {
    return this.page.locator('.prod-cap').getByRole('button', { name: 'Rapoarte' });
  }

  /** The report list's rows as their cells' texts. */
  async rapoarte(): Promise<string[][]> {
    return this.page.locator('main table.prod-lista tbody tr').evaluateAll(textCelule);
  }

  async deschideRaportul(text: string): Promise<void> {
    await this.page.locator('main table.prod-lista tbody tr', { hasText: text }).dblclick();
  }

  titluEditor(): Locator {
    return this.page.locator('.prod-titlu h2');
  }

  randuri(): Locator {
    return this.page.locator('table.prod-linii tbody tr');
  }

  async linii(): Promise<string[][]> {
    return this.randuri().evaluateAll(textCelule);
  }

  async necesar(): Promise<string[][]> {
    return this.page.locator('table.prod-necesar tbody tr').evaluateAll(textCelule);
  }

  async consum(): Promise<string[][]> {
    return this.page.locator('table.prod-consum tr').evaluateAll(textCelule);
  }

  cautareProdus(): Locator {
    return this.page.getByPlaceholder('Adaugă produs: scrieți denumirea sau codul…');
  }

  async adaugaProdus(text: string, denumire: string, cantitate: string): Promise<void> {
    await this.cautareProdus().fill(text);
    await this.page.getByRole('option', { name: denumire }).click();
    // the new line's quantity takes the focus by itself
    await this.page.keyboard.type(cantitate);
  }
}
