// What a person does on the settings page: choose activities, fill in the firm, set up the register, make copies.
import type { Locator, Page } from 'playwright-core';
import { ShellPage } from './ShellPage.ts';

export class SetariPage extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the page from the sidebar and waits for its panels. */
  async deschideSetari(): Promise<void> {
    await this.deschide('Setări');
    await this.panou('Activitățile firmei').waitFor();
  }

  panou(titlu: string): Locator {
    return this.page.getByRole('region', { name: titlu });
  }

  activitate(nume: string): Locator {
    return this.panou('Activitățile firmei').getByRole('button', { name: nume });
  }

  buton(panou: string, nume: string): Locator {
    return this.panou(panou).getByRole('button', { name: nume, exact: true });
  }

  camp(panou: string, eticheta: string): Locator {
    return this.panou(panou).getByLabel(eticheta, { exact: true });
  }

  panouVanzare(): Locator {
    return this.panou('Casa de marcat și vânzarea');
  }

  notita(text: string): Locator {
    return this.page.locator('.kv-toast').filter({ hasText: text });
  }

  async notite(): Promise<string[]> {
    return this.page.locator('.kv-toast').allInnerTexts();
  }
}
