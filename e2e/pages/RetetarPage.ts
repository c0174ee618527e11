// What a person does in the recipe book: pick a product, type its recipe, read the figures, save.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class RetetarPage extends Pagina {
  /** Opens the page as a new start would; an id given is the one remembered from the last run. */
  async deschide(retetaMemorata?: string): Promise<void> {
    await this.incarca('retetar', { reteta: retetaMemorata });
    await this.page.getByRole('heading', { name: 'Rețetar', level: 1 }).waitFor();
  }

  lista(): Locator {
    return this.page.getByRole('list', { name: 'Produse și semifabricate' });
  }

  async elemente(): Promise<string[]> {
    return this.lista().getByRole('button').allInnerTexts();
  }

  async numar(): Promise<string> {
    return (await this.page.locator('.retetar-numar').innerText()).trim();
  }

  async ales(): Promise<string> {
    return (await this.lista().locator('[aria-current="true"] b').innerText()).trim();
  }

  async alege(denumire: string): Promise<void> {
    await this.lista()
      .getByRole('button')
      .filter({ has: this.page.getByText(denumire, { exact: true }) })
      .click();
  }

  async cauta(text: string): Promise<void> {
    await this.page.getByPlaceholder('Caută produs sau semifabricat…').fill(text);
  }

  /** The recipe's title line, once the editor has loaded. */
  async titlu(): Promise<string> {
    const h = this.page.locator('.reteta-antet h2');
    await h.waitFor();
    return (await h.innerText()).trim();
  }

  randament(): Locator {
    return this.page.getByLabel('Cantitatea obținută');
  }

  cantitate(ingredient: string): Locator {
    return this.page.getByLabel(`Cantitate ${ingredient}`, { exact: true });
  }

  pierdere(ingredient: string): Locator {
    return this.page.getByLabel(`Pierdere % ${ingredient}`, { exact: true });
  }

  cautareIngredient(): Locator {
    return this.page.getByPlaceholder('Adaugă ingredient: scrieți denumirea sau codul…');
  }

  /** The names the ingredient box offers for a query. */
  async oferite(text: string): Promise<string[]> {
    await this.cautareIngredient().fill(text);
    const optiuni = this.page.getByRole('option');
    const nume = await optiuni.locator('b').allInnerTexts();
    await this.cautareIngredient().fill('');
    return nume;
  }

  async adaugaIngredient(text: string, denumire: string): Promise<void> {
    await this.cautareIngredient().fill(text);
    await this.page
      .getByRole('option')
      .filter({ has: this.page.getByText(denumire, { exact: true }) })
      .dispatchEvent('mousedown');
  }

  /** The ingredient table's rows as their cells' texts, inputs read as their values. */
  async randuri(): Promise<string[][]> {
    return this.page.locator('.reteta-ingrediente tbody tr').evaluateAll((rs) =>
      rs.map((r) =>
        [...r.querySelectorAll('td')].map((td) => {
          const input = td.querySelector('input');
          return input ? input.value : (td as HTMLElement).innerText.trim();
        }),
      ),
    );
  }

  async total(): Promise<string | null> {
    const t = this.page.locator('.reteta-ingrediente tfoot');
    return (await t.count()) ? (await t.innerText()).replace(/\s+/g, ' ').trim() : null;
  }

  panou(): Locator {
    return this.page.getByRole('complementary', { name: 'Calculul rețetei' });
  }

  salveaza(): Locator {
    return this.page.getByRole('button', { name: 'Salvează rețeta' });
  }

  confirmare(): Locator {
    return this.page.getByRole('dialog', { name: 'Confirmare' });
  }
}
