// What a person does with the firm-data fields: type a fiscal code and take the firm from ANAF.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class FirmaForm extends Pagina {
  butonAnaf(): Locator {
    return this.page.getByRole('button', { name: 'Preia de la ANAF' });
  }

  /** Types the code and starts the lookup with Enter, as most people do. */
  async preiaCuEnter(cui: string): Promise<void> {
    await this.camp('Cod fiscal (CUI)').fill(cui);
    await this.camp('Cod fiscal (CUI)').press('Enter');
  }

  async valori(etichete: readonly string[]): Promise<string[]> {
    return Promise.all(etichete.map((e) => this.camp(e).inputValue()));
  }
}
