// What a person does on the settings page: choose activities, fill in the firm, set up the register, make copies.
import type { Locator } from 'playwright-core';
import { ShellPage } from './ShellPage.ts';

export class SetariPage extends ShellPage {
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

  panouVanzare(): Locator {
    return this.panou('Casa de marcat și vânzarea');
  }
}
