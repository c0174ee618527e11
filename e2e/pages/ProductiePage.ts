// What a person does on the production page: open reports, add products and quantities, validate, cancel.
import type { Locator, Page } from 'playwright-core';

const textCelule = (rs: Element[]) =>
  rs.map((r) => [...r.querySelectorAll('td')].map((td) => (td as HTMLElement).innerText.trim()));

export class ProductiePage {
  constructor(readonly page: Page) {}

  /** Opens the page as a new start would. */
  async deschide(): Promise<void> {
    await this.page.evaluate(() => localStorage.setItem('page', 'productie'));
    await this.page.reload({ waitUntil: 'domcontentloaded' });
    await this.page.getByRole('heading', { name: 'Producție', level: 1 }).waitFor();
  }

  buton(nume: string): Locator {
    return this.page.getByRole('button', { name: nume, exact: true });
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

  camp(eticheta: string): Locator {
    return this.page.getByLabel(eticheta, { exact: true });
  }

  intrebare(): Locator {
    return this.page.getByRole('dialog', { name: 'Confirmare' });
  }

  async confirma(buton: string): Promise<void> {
    await this.intrebare().getByRole('button', { name: buton }).click();
  }

  /** The newest notice with the text; an older one of the same words may still be on screen. */
  notita(text: string): Locator {
    return this.page.locator('.kv-toast', { hasText: text }).last();
  }
}
