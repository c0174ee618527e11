// What a person does with updates: the sidebar's check button and the banner above the page.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class ActualizariPage extends Pagina {
  butonVerificare(): Locator {
    return this.page.locator('.kv-update-btn');
  }

  async verifica(): Promise<void> {
    await this.butonVerificare().click();
  }

  /** The line under the button, empty when it says nothing. */
  async linie(): Promise<string> {
    const l = this.page.locator('.kv-update-linie');
    return (await l.count()) ? (await l.innerText()).trim() : '';
  }

  banner(): Locator {
    return this.page.locator('.kv-banner-update');
  }

  async textBanner(): Promise<string> {
    return (await this.banner().locator('p').first().innerText()).trim();
  }

  async apasa(eticheta: string): Promise<void> {
    await this.banner().getByRole('button', { name: eticheta, exact: true }).click();
  }
}
