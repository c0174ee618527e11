// What a person does on the catalogue tabs of the articles page: categories, stock locations, partners.
import type { Locator } from 'playwright-core';
import { ArticolePage } from './ArticolePage.ts';

export class NomenclatorPage extends ArticolePage {
  async salveaza(): Promise<void> {
    await this.editor().getByRole('button', { name: 'Salvează' }).click();
  }

  rand(text: string): Locator {
    return this.page.locator('main table.kv-tabel tbody tr', { hasText: text });
  }

  async adaugaCategorie(denumire: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Adaugă categorie' }).click();
    await this.editor().getByLabel('Denumire').fill(denumire);
    await this.salveaza();
  }

  /** Opens the partner editor on a new partner and looks the firm up by Enter in its code field. */
  async preiaPartenerNou(cod: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Adaugă partener' }).click();
    const camp = this.editor().getByLabel('Cod fiscal (CUI)');
    await camp.fill(cod);
    await camp.press('Enter');
  }
}
