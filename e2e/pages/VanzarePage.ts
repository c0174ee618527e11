// What a cashier does on the sales screen: search and scan, pick tiles, change the cart, cash, settle.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class VanzarePage extends Pagina {
  /** Opens the page as a new start would. */
  async deschide(): Promise<void> {
    await this.incarca('vanzare');
    await this.cautare().waitFor();
  }

  cautare(): Locator {
    return this.page.getByPlaceholder('Caută produs sau scanați codul de bare (F2)…');
  }

  /** Types into the search box and presses Enter, as a scanner does. */
  async scaneaza(text: string): Promise<void> {
    await this.cautare().fill(text);
    await this.cautare().press('Enter');
  }

  produs(denumire: string): Locator {
    return this.page.locator('.vz-produs', { has: this.page.locator('.vz-produs-nume', { hasText: denumire }) });
  }

  async produseVazute(): Promise<string[]> {
    return this.page.locator('.vz-produs-nume').allInnerTexts();
  }

  /** The cart's lines, each as its visible text on one line. */
  async cos(): Promise<string[]> {
    const texte = await this.page.locator('.vz-linie').allInnerTexts();
    return texte.map((t) => t.replace(/\s+/g, ' ').trim());
  }

  linie(n: number): Locator {
    return this.page.locator('.vz-linie').nth(n);
  }

  totalCos(): Locator {
    return this.page.locator('.vz-total');
  }

  plata(): Locator {
    return this.page.getByRole('dialog', { name: /^De plată:/ });
  }

  neconfirmat(): Locator {
    return this.dialog('Bonul nu a fost confirmat de casă');
  }

  /** Fills the quantity dialog and accepts it with Enter. */
  async cantitatea(text: string): Promise<void> {
    const d = this.page.getByRole('dialog', { name: /: cantitatea$/ });
    await d.getByRole('textbox').fill(text);
    await d.getByRole('textbox').press('Enter');
    await d.waitFor({ state: 'detached' });
  }

  ultimaVanzare(): Locator {
    return this.page.locator('.vz-ultima');
  }

  badge(): Locator {
    return this.page.locator('.vz-cap .kv-badge');
  }
}
