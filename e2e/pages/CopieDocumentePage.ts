// What a person does with the banner that offers the copy found in the Documents folder.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class CopieDocumentePage extends Pagina {
  banner(): Locator {
    return this.page.getByRole('region', { name: 'Copie de siguranță găsită' });
  }

  /** Restores the offered copy and waits for the window to load its screens anew. */
  async restaureaza(): Promise<void> {
    await Promise.all([this.page.waitForEvent('load'), this.banner().getByRole('button', { name: 'Restaurează datele' }).click()]);
    await this.page.locator('.kv-fereastra').waitFor();
  }

  async incepDeLaZero(): Promise<void> {
    await this.banner().getByRole('button', { name: 'Încep de la zero' }).click();
  }
}
