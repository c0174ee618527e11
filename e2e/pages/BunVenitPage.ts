// What a person does with the welcome wizard of the first run.
import type { Locator, Page } from 'playwright-core';
import { ShellPage } from './ShellPage.ts';

export class BunVenitPage extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  pasCurent(): Locator {
    return this.page.locator('.kv-pornire-pasi [aria-current="step"]');
  }

  titluPas(): Locator {
    return this.page.locator('.kv-pornire-panou h2');
  }

  activitate(nume: string): Locator {
    return this.page.locator('.kv-pornire').getByRole('button', { name: nume });
  }

  buton(nume: string): Locator {
    return this.page.locator('.kv-pornire').getByRole('button', { name: nume, exact: true });
  }

  camp(eticheta: string): Locator {
    return this.page.locator('.kv-pornire').getByLabel(eticheta, { exact: true });
  }

  notita(text: string): Locator {
    return this.page.locator('.kv-toast').filter({ hasText: text });
  }
}
