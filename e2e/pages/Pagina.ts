// What every screen of the window offers a person alike: buttons, fields, tabs, dialogs, the
// confirmation question and the notices; each page object adds what its own screen has.
import type { Locator, Page } from 'playwright-core';

/** A table's rows as their cells' texts, for `evaluateAll`. */
export const textCelule = (rs: Element[]) => rs.map((r) => [...r.querySelectorAll('td')].map((td) => (td as HTMLElement).innerText.trim()));

export class Pagina {
  constructor(readonly page: Page) {}

  /** Where `buton` and `camp` look when not told: the whole window, unless a screen keeps to its own part. */
  protected zonaImplicita(): Page | Locator {
    return this.page;
  }

  /** A button by its whole name (a pattern matches part of it). */
  buton(nume: string | RegExp, unde: Page | Locator = this.zonaImplicita()): Locator {
    return unde.getByRole('button', { name: nume, exact: typeof nume === 'string' });
  }

  /** A field by its whole label. */
  camp(eticheta: string, unde: Page | Locator = this.zonaImplicita()): Locator {
    return unde.getByLabel(eticheta, { exact: true });
  }

  tab(nume: string): Locator {
    return this.page.getByRole('tab', { name: nume });
  }

  async tabActiv(): Promise<string> {
    return (await this.page.locator('[role=tab][aria-selected=true]').innerText()).trim();
  }

  /** The dialog whose title holds the text; without one, whichever dialog is open. */
  dialog(titlu?: string | RegExp): Locator {
    return titlu === undefined ? this.page.getByRole('dialog') : this.page.getByRole('dialog', { name: titlu });
  }

  /** The question asked before a step that loses or changes something. */
  intrebare(): Locator {
    return this.dialog('Confirmare');
  }

  /** Answers the open question with the button of that name. */
  async confirma(buton: string): Promise<void> {
    await this.intrebare().getByRole('button', { name: buton }).click();
  }

  /** The newest notice with the text; an older one of the same words may still be on screen. */
  notita(text?: string): Locator {
    return this.page.locator('.kv-toast', text === undefined ? {} : { hasText: text }).last();
  }

  /** The newest notice's text, once one is on screen. */
  async textNotita(): Promise<string> {
    const n = this.notita();
    await n.waitFor();
    return (await n.innerText()).trim();
  }

  async notite(): Promise<string[]> {
    return this.page.locator('.kv-toast').allInnerTexts();
  }

  /** Loads the screens again, as a new start of the program would. */
  async reporneste(): Promise<void> {
    await this.page.reload({ waitUntil: 'domcontentloaded' });
    await this.page.locator('.kv-fereastra').waitFor();
  }

  /**
   * Loads the screens on a page as a new start would, with the remembered preferences given
   * (a key set to `undefined` is forgotten); the page object then waits for its own heading.
   */
  protected async incarca(pagina: string, preferinte: Record<string, string | undefined> = {}): Promise<void> {
    await this.page.evaluate(
      ([p, pref]) => {
        localStorage.setItem('page', p);
        for (const [cheie, valoare] of Object.entries(pref)) {
          if (valoare === undefined) localStorage.removeItem(cheie);
          else localStorage.setItem(cheie, valoare);
        }
      },
      [pagina, preferinte] as const,
    );
    await this.page.reload({ waitUntil: 'domcontentloaded' });
  }

  async preferinta(cheie: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), cheie);
  }
}
