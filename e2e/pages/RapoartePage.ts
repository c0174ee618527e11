// What a person does on the reports page: choose a report, a period or day and a location, read
// the figures and the table, save.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class RapoartePage extends Pagina {
  /** Opens the page as a new start would; a kind given is the one remembered from an earlier choice. */
  async deschide(tip?: string): Promise<void> {
    await this.incarca('rapoarte', { 'raport-tip': tip });
    await this.page.getByRole('heading', { name: 'Rapoarte', level: 1 }).waitFor();
  }

  intrare(eticheta: string): Locator {
    return this.page.getByRole('navigation', { name: 'Rapoarte' }).getByRole('button', { name: eticheta, exact: true });
  }

  intrariAlese(): Locator {
    return this.page.locator('.rap-meniu [aria-current=true]');
  }

  gestiune(): Locator {
    return this.page.getByRole('combobox', { name: 'Gestiunea' });
  }

  eroare(): Locator {
    return this.page.locator('.rap-eroare');
  }

  carduri(): Locator {
    return this.page.locator('.rap-card');
  }

  /** The line under a card's figure. */
  linieCard(titlu: string): Locator {
    return this.carduri().filter({ hasText: titlu }).locator('.rap-card-linie');
  }

  cifraCard(titlu: string): Locator {
    return this.carduri().filter({ hasText: titlu }).locator('.rap-card-cifra');
  }

  titlu(): Locator {
    return this.page.locator('.rap-titlu b');
  }

  subtitlu(): Locator {
    return this.page.locator('.rap-subtitlu');
  }

  /** The cells of the table's body rows and of its totals row, as shown. */
  async tabel(): Promise<string[][]> {
    return this.page
      .locator('.rap-tabel tbody tr, .rap-tabel tfoot tr')
      .evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('td')].map((td) => (td as HTMLElement).innerText.trim())));
  }
}
