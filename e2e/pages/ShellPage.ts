// What a person does with the window's frame: read the sidebar, open a page, ask for help.
import { Pagina } from './Pagina.ts';

export class ShellPage extends Pagina {
  async paginiInMeniu(): Promise<string[]> {
    return this.page.getByRole('navigation', { name: 'Ecranele programului' }).getByRole('button').allInnerTexts();
  }

  async deschide(eticheta: string): Promise<void> {
    await this.page.getByRole('navigation').getByRole('button', { name: eticheta, exact: true }).click();
  }

  async titluPagina(): Promise<string> {
    const h = this.page.locator('main h1').first();
    await h.waitFor();
    return (await h.innerText()).trim();
  }

  async paginaMemorata(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('page'));
  }

  async memoreazaPagina(id: string): Promise<void> {
    await this.page.evaluate((p) => localStorage.setItem('page', p), id);
  }
}
