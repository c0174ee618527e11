import type { Dialog, MessageBoxOptions, OpenDialogOptions, SaveDialogOptions, Shell } from '../backend/platform/types.ts';

type Raspuns = { canceled: boolean; filePath?: string } | { canceled: boolean; filePaths: string[] } | { response: number };

type Apel = { fel: 'save'; opts: SaveDialogOptions } | { fel: 'open'; opts: OpenDialogOptions } | { fel: 'message'; opts: MessageBoxOptions };

/**
 * A dialog double: answers from a queue, records every call. An empty queue asks the answerer set
 * with `altfel`, and without one (or when it gives nothing) answers "cancelled".
 */
export class DialogScriptat implements Dialog {
  readonly apeluri: Apel[] = [];
  private readonly coada: Raspuns[] = [];
  private implicit: ((apel: Apel) => Raspuns | undefined) | undefined;

  /** Who answers once the queue is empty; undefined brings back "cancelled". */
  altfel(raspuns: ((apel: Apel) => Raspuns | undefined) | undefined): this {
    this.implicit = raspuns;
    return this;
  }
  private urmator(apel: Apel): Raspuns | undefined {
    this.apeluri.push(apel);
    return this.coada.shift() ?? this.implicit?.(apel);
  }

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
    return (this.urmator({ fel: 'save', opts }) as { canceled: boolean; filePath?: string }) ?? { canceled: true };
  }
  async showOpenDialog(_win: unknown, opts: OpenDialogOptions) {
    return (this.urmator({ fel: 'open', opts }) as { canceled: boolean; filePaths: string[] }) ?? { canceled: true, filePaths: [] };
  }
  async showMessageBox(_win: unknown, opts: MessageBoxOptions) {
    return (this.urmator({ fel: 'message', opts }) as { response: number }) ?? { response: opts.cancelId ?? 0 };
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
