// What a person does with the banner that offers the copy found in the Documents folder.
import type { Locator, Page } from 'playwright-core';

export class CopieDocumentePage {
  constructor(readonly page: Page) {}

  banner(): Locator {
    return this.page.getByRole('region', { name: 'Copie de siguranță găsită' });
  }

  /** Loads the screens again, as a new start of the program would. */
  async reporneste(): Promise<void> {
    await this.page.reload({ waitUntil: 'domcontentloaded' });
    await this.page.locator('.kv-fereastra').waitFor();
  }

  /** Restores the offered copy and waits for the window to load its screens anew. */
  async restaureaza(): Promise<void> {
    await Promise.all([
      this.page.waitForEvent('load'),
      this.banner().getByRole('button', { name: 'Restaurează datele' }).click(),
    ]);
    await this.page.locator('.kv-fereastra').waitFor();
  }

  async incepDeLaZero(): Promise<void> {
    await this.banner().getByRole('button', { name: 'Încep de la zero' }).click();
  }

  notita(): Locator {
    return this.page.locator('.kv-toast');
  }
}
