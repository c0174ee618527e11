// What someone taking cake orders does: the week, the list, the needs, and the order editor.
import type { Locator, Page } from 'playwright-core';

export class ComenziPage {
  constructor(readonly page: Page) {}

  /** Opens the page as a new start would, with the tab remembered (or none). */
  async deschide(tab?: string): Promise<void> {
    await this.page.evaluate((t) => {
      localStorage.setItem('page', 'comenzi');
      if (t) localStorage.setItem('comenzi-tab', t);
      else localStorage.removeItem('comenzi-tab');
    }, tab ?? '');
    await this.page.reload({ waitUntil: 'domcontentloaded' });
    await this.page.getByRole('heading', { name: 'Comenzi', exact: true }).waitFor();
  }

  buton(nume: string | RegExp, unde: Page | Locator = this.page): Locator {
    return unde.getByRole('button', { name: nume, exact: typeof nume === 'string' });
  }

  tab(nume: string): Locator {
    return this.page.getByRole('tab', { name: nume, exact: true });
  }

  zi(eticheta: string): Locator {
    return this.page.getByRole('region', { name: eticheta, exact: true });
  }

  async carduri(unde: Page | Locator = this.page): Promise<string[]> {
    return (await unde.locator('.cmd-card').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  }

  async randuri(selector: string): Promise<string[]> {
    return (await this.page.locator(`${selector} tbody tr`).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  }

  dialog(titlu: string | RegExp): Locator {
    return this.page.getByRole('dialog', { name: titlu });
  }

  camp(eticheta: string, unde: Page | Locator = this.page): Locator {
    return unde.getByLabel(eticheta, { exact: true });
  }

  async notita(): Promise<string> {
    const n = this.page.locator('.kv-toast').last();
    await n.waitFor();
    return (await n.innerText()).trim();
  }

  /** The editor's header row: back button, title, badge, note and buttons. */
  async cap(): Promise<string> {
    return (await this.page.locator('.cmd-cap').innerText()).replace(/\s+/g, ' ').trim();
  }

  async plata(): Promise<string> {
    return (await this.page.getByRole('region', { name: 'Plata' }).innerText()).replace(/\s+/g, ' ').trim();
  }

  /** Picks a product in the editor's search box. */
  async adaugaProdus(text: string): Promise<void> {
    const box = this.page.getByPlaceholder('Adaugă produs: scrieți denumirea…');
    await box.fill(text);
    await box.press('Enter');
  }
}
