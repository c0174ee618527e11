// What a person does on the reports page: choose a report, a period or day and a location, read
// the figures and the table, save.
import type { Locator, Page } from 'playwright-core';

export class RapoartePage {
  constructor(readonly page: Page) {}

  /** Opens the page as a new start would; a kind given is the one remembered from an earlier choice. */
  async deschide(tip?: string): Promise<void> {
    await this.page.evaluate((t) => {
      localStorage.setItem('page', 'rapoarte');
      if (t === undefined) localStorage.removeItem('raport-tip');
      else localStorage.setItem('raport-tip', t);
    }, tip);
    await this.page.reload({ waitUntil: 'domcontentloaded' });
    await this.page.getByRole('heading', { name: 'Rapoarte', level: 1 }).waitFor();
  }

  intrare(eticheta: string): Locator {
    return this.page.getByRole('navigation', { name: 'Rapoarte' }).getByRole('button', { name: eticheta, exact: true });
  }

  intrariAlese(): Locator {
    return this.page.locator('.rap-meniu [aria-current=true]');
  }

  camp(eticheta: string): Locator {
    return this.page.getByLabel(eticheta, { exact: true });
  }

  buton(nume: string): Locator {
    return this.page.getByRole('button', { name: nume, exact: true });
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

  notita(text: string): Locator {
    return this.page.locator('.kv-toast', { hasText: text });
  }
}
