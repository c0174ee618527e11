// What a person does on the HACCP page: choose a tab, type readings, note cleaning, fill the dialogs.
import type { Locator } from 'playwright-core';
import { Pagina, textCelule } from './Pagina.ts';

export class HaccpPage extends Pagina {
  /** Opens the page as a new start would; a tab given is the one remembered from the last run. */
  async deschide(tab?: string): Promise<void> {
    await this.incarca('haccp', { 'haccp-tab': tab });
    await this.page.getByRole('heading', { name: 'HACCP', level: 1 }).waitFor();
  }

  /** The reading cells of one device's row on the "Azi" tab. */
  randAparat(denumire: string): Locator {
    return this.page.locator('table.haccp-azi-tabel tbody tr', { hasText: denumire });
  }

  zona(denumire: string): Locator {
    return this.page.locator('.haccp-zona', { hasText: denumire });
  }

  /** A device's panel on the "Temperaturi" tab. */
  panouAparat(denumire: string): Locator {
    return this.page.locator('.haccp-aparat', { hasText: denumire });
  }

  /** The day cell of a device's month grid, by slot row (0-based) and day number. */
  zi(denumire: string, rand: number, zi: number): Locator {
    return this.panouAparat(denumire)
      .locator('table.haccp-grila tbody tr')
      .nth(rand)
      .locator('td')
      .nth(zi - 1)
      .locator('button');
  }

  /** A register's check box on the "Registre lunare" tab, by its label. */
  registru(eticheta: string): Locator {
    return this.page.locator('.haccp-registre-lista label', { has: this.page.locator('b', { hasText: new RegExp(`^${eticheta}$`) }) }).getByRole('checkbox');
  }

  async randuri(tabel: string): Promise<string[][]> {
    return this.page.locator(`main table.${tabel} tbody tr`).evaluateAll(textCelule);
  }
}
