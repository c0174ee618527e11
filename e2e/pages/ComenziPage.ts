// What someone taking cake orders does: the week, the list, the needs, and the order editor.
import type { Locator, Page } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class ComenziPage extends Pagina {
  /** Opens the page as a new start would, with the tab remembered (or none). */
  async deschide(tab?: string): Promise<void> {
    await this.incarca('comenzi', { 'comenzi-tab': tab || undefined });
    await this.page.getByRole('heading', { name: 'Comenzi', exact: true }).waitFor();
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
