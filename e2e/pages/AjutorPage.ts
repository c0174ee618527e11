// What a person does on the help page: read a chapter, search the manual, follow a hit.
import type { Locator } from 'playwright-core';
import { Pagina } from './Pagina.ts';

export class AjutorPage extends Pagina {
  /** The body beside the contents: the only part of the page that scrolls. */
  corp(): Locator {
    return this.page.locator('.ajutor-corp');
  }

  async capitolAfisat(): Promise<string> {
    const h = this.corp().getByRole('heading', { level: 2 });
    await h.waitFor();
    return (await h.innerText()).trim();
  }

  async cauta(text: string): Promise<void> {
    await this.page.getByRole('searchbox', { name: 'Căutați în ajutor' }).fill(text);
  }

  async alegeRezultat(sectiune: string): Promise<void> {
    await this.corp().getByRole('button').filter({ hasText: sectiune }).click();
  }

  async deschideCapitol(titlu: string): Promise<void> {
    await this.page.getByRole('navigation', { name: 'Cuprinsul manualului' }).getByRole('button', { name: titlu }).click();
  }

  /** How far the body is scrolled, and where a section's top stands from the body's top, in pixels. */
  async pozitie(anchor?: string): Promise<{ scroll: number; sectiune: number | null }> {
    return this.corp().evaluate((corp, id) => {
      const s = id ? corp.querySelector(`#${id}`) : null;
      return {
        scroll: corp.scrollTop,
        sectiune: s ? Math.round(s.getBoundingClientRect().top - corp.getBoundingClientRect().top) : null,
      };
    }, anchor);
  }
}
