// What a person does on the catalogue tabs of the articles page: categories, stock locations, partners.
import type { Locator, Page } from 'playwright-core';
import { ArticolePage } from './ArticolePage.ts';

export class NomenclatorPage extends ArticolePage {
  constructor(page: Page) {
    super(page);
  }

  async tab(nume: 'Categorii' | 'Gestiuni' | 'Furnizori și clienți'): Promise<void> {
    await this.page.getByRole('tab', { name: nume }).click();
  }

  /** The dialog of a record: the one whose footer saves. */
  dialog(): Locator {
    return this.editor();
  }

  async salveaza(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'Salvează' }).click();
  }

  rand(text: string): Locator {
    return this.page.locator('main table.kv-tabel tbody tr', { hasText: text });
  }

  /** Answers the open question with its main button. */
  async confirma(): Promise<void> {
    await this.page.getByRole('dialog', { name: 'Confirmare' }).getByRole('button', { name: 'Șterge' }).click();
  }

  async adaugaCategorie(denumire: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Adaugă categorie' }).click();
    await this.dialog().getByLabel('Denumire').fill(denumire);
    await this.salveaza();
  }

  /** Opens the partner editor on a new partner and looks the firm up by Enter in its code field. */
  async preiaPartenerNou(cod: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Adaugă partener' }).click();
    const camp = this.dialog().getByLabel('Cod fiscal (CUI)');
    await camp.fill(cod);
    await camp.press('Enter');
  }
}
