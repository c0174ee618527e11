// What a person does on the documents page: choose a tab, issue invoices and delivery notes, open a
// document, collect, reverse, cancel, keep the cash book, send invoices to SPV.
import type { Locator } from 'playwright-core';
import { Pagina, textCelule } from './Pagina.ts';

export interface LinieScrisa {
  /** Part of an article's name, as typed into the search box. */
  articol: string;
  cantitate?: string;
}

export class DocumentePage extends Pagina {
  /** Opens the page as a new start would; a tab given is the one remembered from the last run. */
  async deschide(tab?: string): Promise<void> {
    await this.incarca('documente', { 'documente-tab': tab });
    await this.asteaptaPagina();
  }

  async asteaptaPagina(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Documente', level: 1 }).waitFor();
  }

  /** The rows of the main table of the tab, each as its cells' texts. */
  async randuri(tabel = 'doc-lista'): Promise<string[][]> {
    return this.page.locator(`main table.${tabel} > tbody > tr`).evaluateAll(textCelule);
  }

  rand(text: string, tabel = 'doc-lista'): Locator {
    return this.page.locator(`main table.${tabel} > tbody > tr`, { hasText: text });
  }

  subsol(): Locator {
    return this.page.locator('main .doc-subsol');
  }

  async alegeClient(unde: Locator, client: string): Promise<void> {
    await this.camp('Client', unde).selectOption({ label: client });
  }

  /** In an open editor: adds the lines through the article search box, then sets their quantities. */
  async adaugaLinii(editor: Locator, linii: readonly LinieScrisa[]): Promise<void> {
    for (const l of linii) {
      const cauta = editor.getByPlaceholder('Adaugă produs: scrieți denumirea sau codul…');
      await cauta.fill(l.articol);
      await cauta.press('Enter');
    }
    const cantitati = editor.getByLabel('Cantitate', { exact: true });
    for (const [i, l] of linii.entries()) if (l.cantitate !== undefined) await cantitati.nth(i).fill(l.cantitate);
  }

  /** In an open editor: adds lines without article ("Rând fără articol"), each with its name and price. */
  async adaugaRanduriLibere(editor: Locator, linii: readonly { denumire: string; pret: string }[]): Promise<void> {
    const inainte = await editor.getByLabel('Denumirea', { exact: true }).count();
    for (const [i, l] of linii.entries()) {
      await this.buton('Rând fără articol', editor).click();
      await editor
        .getByLabel('Denumirea', { exact: true })
        .nth(inainte + i)
        .fill(l.denumire);
      await editor
        .getByLabel('Preț fără TVA', { exact: true })
        .nth(inainte + i)
        .fill(l.pret);
    }
  }

  /** "Factură nouă" (or "Aviz nou"), the client, the lines, then the issue button; waits for the view. */
  async emite(fel: 'factura' | 'aviz', client: string, linii: readonly LinieScrisa[]): Promise<Locator> {
    await this.buton(fel === 'factura' ? 'Factură nouă' : 'Aviz nou').click();
    const editor = this.dialog(fel === 'factura' ? 'Factură nouă' : 'Aviz de însoțire nou');
    await this.alegeClient(editor, client);
    await this.adaugaLinii(editor, linii);
    await this.buton(fel === 'factura' ? 'Emite factura' : 'Emite avizul', editor).click();
    await editor.waitFor({ state: 'detached' });
    return this.view();
  }

  /** The document view open over the page. */
  view(): Locator {
    return this.page.getByRole('dialog', { name: /^(Factura|Avizul) / });
  }

  async inchideView(): Promise<void> {
    const v = this.view();
    await v.getByRole('button', { name: 'Închide', exact: true }).click();
    await v.waitFor({ state: 'detached' });
  }
}
