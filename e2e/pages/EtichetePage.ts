// What a person does on the labels page: choose a tab, type label counts, pick a product, print.
import type { Locator, Page } from 'playwright-core';

export class EtichetePage {
  constructor(readonly page: Page) {}

  /** Opens the page as a new start would; a tab given is the one remembered from the last run. */
  async deschide(tab?: string): Promise<void> {
    await this.page.evaluate((t) => {
      localStorage.setItem('page', 'etichete');
      if (t === undefined) localStorage.removeItem('etichete-tab');
      else localStorage.setItem('etichete-tab', t);
    }, tab);
    await this.page.reload({ waitUntil: 'domcontentloaded' });
    await this.page.getByRole('heading', { name: 'Etichete', level: 1 }).waitFor();
  }

  tab(nume: string): Locator {
    return this.page.getByRole('tab', { name: nume });
  }

  async tabActiv(): Promise<string> {
    return (await this.page.locator('[role=tab][aria-selected=true]').innerText()).trim();
  }

  buton(nume: string | RegExp): Locator {
    return this.page.getByRole('button', { name: nume });
  }

  camp(eticheta: string): Locator {
    return this.page.getByLabel(eticheta, { exact: true });
  }

  /** The label-count field of a product in the shop-window table. */
  copii(produs: string): Locator {
    return this.page.getByLabel(`Etichete ${produs}`, { exact: true });
  }

  notita(text: string): Locator {
    return this.page.locator('.kv-toast', { hasText: text });
  }

  cadru(): Locator {
    return this.page.getByTitle('Previzualizarea etichetei');
  }

  /** What the preview frame's own page reports about its label, once its script ran. */
  async etichetaDinCadru(): Promise<string> {
    const cadru = await (await this.cadru().elementHandle())!.contentFrame();
    return cadru!.evaluate(() => document.querySelector<HTMLElement>('.et')!.innerText);
  }

  async alegeProdus(text: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Alegeți produsul: scrieți denumirea…' }).fill(text);
    await this.page.getByRole('option').first().click();
  }

  async preferinta(cheie: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), cheie);
  }
}
