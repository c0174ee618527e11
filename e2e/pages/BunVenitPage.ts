// What a person does with the welcome wizard of the first run.
import type { Locator } from 'playwright-core';
import { ShellPage } from './ShellPage.ts';

export class BunVenitPage extends ShellPage {
  /** The wizard's buttons and fields; the sidebar behind it has buttons of the same names. */
  protected override zonaImplicita(): Locator {
    return this.page.locator('.kv-pornire');
  }

  pasCurent(): Locator {
    return this.page.locator('.kv-pornire-pasi [aria-current="step"]');
  }

  titluPas(): Locator {
    return this.page.locator('.kv-pornire-panou h2');
  }

  activitate(nume: string): Locator {
    return this.zonaImplicita().getByRole('button', { name: nume });
  }
}
