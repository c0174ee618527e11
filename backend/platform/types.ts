// What the program expects of the desktop it runs on. Each piece has a real implementation
// in this folder and a test double in test/.

export interface FiltruFisier {
  name: string;
  extensions: string[];
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: FiltruFisier[];
}

export interface OpenDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: FiltruFisier[];
  /** 'openFile', 'openDirectory', 'multiSelections' */
  properties?: string[];
}

export interface MessageBoxOptions {
  type?: 'none' | 'info' | 'error' | 'question' | 'warning';
  title?: string;
  message: string;
  detail?: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
}

/** The window handle handed to dialogs as their parent (opaque to the modules). */
export type Fereastra = unknown;

export interface Dialog {
  showSaveDialog(win: Fereastra, opts: SaveDialogOptions): Promise<{ canceled: boolean; filePath?: string }>;
  showOpenDialog(win: Fereastra, opts: OpenDialogOptions): Promise<{ canceled: boolean; filePaths: string[] }>;
  showMessageBox(win: Fereastra, opts: MessageBoxOptions): Promise<{ response: number }>;
}

export interface Shell {
  /** Opens a file or folder with the system's program; the error text, or "" when it opened. */
  openPath(path: string): Promise<string>;
  showItemInFolder(path: string): void;
  /** Only http:, https:, mailto: and tel: addresses are handed on. */
  openExternal(url: string): Promise<void>;
}

export interface PdfOptions {
  /** 'A4' (default) or a page size in millimetres. */
  pageSize?: 'A4' | { width: number; height: number };
  landscape?: boolean;
  /** Margins in millimetres. */
  margins?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Page scripts run only when a job asks for them. */
  scripts?: boolean;
}

export interface PdfRenderer {
  /** Prints the HTML file (its own page only: every other request is refused) and gives the PDF. */
  render(htmlFile: string, opts?: PdfOptions): Promise<Buffer>;
  close(): Promise<void>;
}

export interface App {
  getVersion(): string;
  /** 'documents' or 'userData' */
  getPath(name: 'documents' | 'userData'): string;
  isPackaged: boolean;
}
