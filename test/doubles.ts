import type { Dialog, MessageBoxOptions, OpenDialogOptions, SaveDialogOptions, Shell } from '../backend/platform/types.ts';

type Raspuns =
  | { canceled: boolean; filePath?: string }
  | { canceled: boolean; filePaths: string[] }
  | { response: number };

/** A dialog double: answers from a queue, records every call. An empty queue answers "cancelled". */
export class DialogScriptat implements Dialog {
  readonly apeluri: { fel: 'save' | 'open' | 'message'; opts: SaveDialogOptions | OpenDialogOptions | MessageBoxOptions }[] = [];
  private readonly coada: Raspuns[] = [];

  raspunde(...r: Raspuns[]): this {
    this.coada.push(...r);
    return this;
  }
  salveazaLa(filePath: string): this {
    return this.raspunde({ canceled: false, filePath });
  }
  deschide(...filePaths: string[]): this {
    return this.raspunde({ canceled: false, filePaths });
  }
  apasa(response: number): this {
    return this.raspunde({ response });
  }

  async showSaveDialog(_win: unknown, opts: SaveDialogOptions) {
    this.apeluri.push({ fel: 'save', opts });
    return (this.coada.shift() as { canceled: boolean; filePath?: string }) ?? { canceled: true };
  }
  async showOpenDialog(_win: unknown, opts: OpenDialogOptions) {
    this.apeluri.push({ fel: 'open', opts });
    return (this.coada.shift() as { canceled: boolean; filePaths: string[] }) ?? { canceled: true, filePaths: [] };
  }
  async showMessageBox(_win: unknown, opts: MessageBoxOptions) {
    this.apeluri.push({ fel: 'message', opts });
    return (this.coada.shift() as { response: number }) ?? { response: opts.cancelId ?? 0 };
  }
}

/** A shell double that records what it was asked to open. */
export class ShellInregistrat implements Shell {
  readonly deschise: string[] = [];
  readonly aratate: string[] = [];
  readonly externe: string[] = [];
  async openPath(p: string) {
    this.deschise.push(p);
    return '';
  }
  showItemInFolder(p: string) {
    this.aratate.push(p);
  }
  async openExternal(url: string) {
    this.externe.push(url);
  }
}
