// What a person does on the labels page: choose a tab, type label counts, pick a product, print.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class EtichetePage extends Pagina {
  /** Opens the page as a new start would; a tab given is the one remembered from the last run. */
  async deschide(tab?: string): Promise<void> {
    await this.incarca('etichete', { 'etichete-tab': tab });
    await this.page.getByRole('heading', { name: 'Etichete', level: 1 }).waitFor();
  }

  /** The label-count field of a product in the shop-window table. */
  copii(produs: string): Locator {
    return this.page.getByLabel(`Etichete ${produs}`, { exact: true });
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
}
