// What a person does on the articles page: add an article, search, import and export sheets.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export interface ArticolNou {
  denumire: string;
  cod?: string;
  tip?: string;
  um?: string;
  pret?: string;
}

export class ArticolePage extends Pagina {
  /** Opens the page as a new start would, with the firm past its welcome wizard. */
  async deschide(): Promise<void> {
    await this.incarca('articole');
    await this.page.getByRole('heading', { name: 'Articole', level: 1 }).waitFor();
  }

  editor(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('button', { name: 'Salvează' }) });
  }

  /** Fills the editor that is open; only the given fields are touched. */
  async completeaza(a: ArticolNou): Promise<void> {
    const e = this.editor();
    await e.getByLabel('Denumire', { exact: true }).fill(a.denumire);
    if (a.cod !== undefined) await e.getByLabel('Cod', { exact: true }).fill(a.cod);
    if (a.tip) await e.getByLabel('Tip', { exact: true }).selectOption({ label: a.tip });
    if (a.um) await e.getByLabel('Unitatea de măsură').selectOption(a.um);
    if (a.pret !== undefined) await e.getByLabel('Preț de vânzare (lei, cu TVA)').fill(a.pret);
  }

  async adaugaArticol(a: ArticolNou): Promise<void> {
    await this.page.getByRole('button', { name: 'Adaugă articol' }).click();
    await this.editor().waitFor();
    await this.completeaza(a);
    await this.editor().getByRole('button', { name: 'Salvează' }).click();
  }

  async cauta(text: string): Promise<void> {
    await this.page.getByPlaceholder('Denumire, cod, cod de bare…').fill(text);
  }

  /** The table's rows as their cells' texts. */
  async randuri(): Promise<string[][]> {
    const randuri = this.page.locator('main table.kv-tabel tbody tr');
    return randuri.evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('td')].map((td) => td.innerText.trim())));
  }
}
