// What a person does with the first-steps guide: read the badge and the steps, follow one, hide the guide.
import type { Locator } from 'playwright-core';
import { ShellPage } from './ShellPage.ts';

export class PrimiiPasiPage extends ShellPage {
  /** The guide's buttons, not the sidebar's. */
  protected override zonaImplicita(): Locator {
    return this.page.getByRole('main');
  }

  /** The sidebar badge; absent while the guide is hidden or complete. */
  badge(): Locator {
    return this.page.locator('.kv-bara').getByRole('button', { name: /^Primii pași · / });
  }

  /** Opens the page the way a restart on it would, and waits for its steps. */
  async deschidePrimiiPasi(): Promise<void> {
    await this.memoreazaPagina('pornire');
    await this.reporneste();
    await this.page.getByRole('heading', { name: 'Primii pași', level: 1 }).waitFor();
    await this.page.locator('.kv-ghid-pas').first().waitFor();
  }

  pas(titlu: string): Locator {
    return this.page.getByRole('listitem', { name: titlu, exact: true });
  }

  async pasi(): Promise<{ titlu: string; facut: boolean; buton: string; principal: boolean }[]> {
    return this.page.locator('.kv-ghid-pas').evaluateAll((li) =>
      li.map((l) => {
        const b = l.querySelector('button')!;
        return {
          titlu: l.querySelector('.kv-ghid-titlu')!.textContent ?? '',
          facut: l.querySelector('[role="img"]')!.getAttribute('aria-label') === 'făcut',
          buton: b.textContent ?? '',
          principal: b.classList.contains('kv-btn-primary'),
        };
      }),
    );
  }

  async urmeaza(titlu: string): Promise<void> {
    await this.pas(titlu).getByRole('button').click();
  }

  async progres(): Promise<{ text: string; procent: string | null; latime: string }> {
    const panou = this.page.locator('.kv-ghid-progres');
    const bara = panou.getByRole('progressbar');
    return {
      text: (await panou.locator('span').innerText()).trim(),
      procent: await bara.getAttribute('aria-valuenow'),
      latime: await bara.locator('div').evaluate((d) => (d as HTMLElement).style.width),
    };
  }

  async scriePreferinta(cheie: string, valoare: string): Promise<void> {
    await this.page.evaluate(([k, v]) => localStorage.setItem(k, v), [cheie, valoare] as const);
  }
}
