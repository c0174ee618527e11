import fs from 'node:fs';
import path from 'node:path';
import { ruleaza, type RezultatProces } from './proces.ts';
import type { Dialog, FiltruFisier, MessageBoxOptions, OpenDialogOptions, SaveDialogOptions } from './types.ts';

// Native dialogs through the system's own tools: zenity on Linux, PowerShell's standard
// dialogs on Windows. Arguments always go as a list, never through a shell.

/** Which button a message box's answer stands for: the cancel one, the others in their order. */
function butoane(opts: MessageBoxOptions): { etichete: string[]; anulare: number; altele: number[] } {
  const etichete = opts.buttons?.length ? opts.buttons : ['OK'];
  const c = opts.cancelId;
  const anulare = c !== undefined && Number.isInteger(c) && c >= 0 && c < etichete.length ? c : etichete.length - 1;
  return { etichete, anulare, altele: etichete.map((_, i) => i).filter((i) => i !== anulare) };
}

function esteDosar(p: string): boolean {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

const textMesaj = (opts: MessageBoxOptions) => (opts.detail ? `${opts.message}\n\n${opts.detail}` : opts.message);

// GTK 3's file chooser matches patterns case-sensitively: a camera's or Windows' "RAPORT.XLSX"
// must show under the same filter as "raport.xlsx".
function filtreZenity(filters: FiltruFisier[] = []): string[] {
  return filters.map((f) => {
    const tipare = f.extensions.flatMap((e) => (e === '*' ? ['*'] : [...new Set([`*.${e.toLowerCase()}`, `*.${e.toUpperCase()}`])]));
    return `--file-filter=${f.name} | ${tipare.join(' ')}`;
  });
}

/** zenity 3.90 and later refuse --confirm-overwrite (their file chooser confirms by itself). */
export function stieConfirmareSuprascriere(versiune: string): boolean {
  const m = /^(\d+)\.(\d+)/.exec(versiune.trim());
  if (!m) return false;
  const [major, minor] = [Number(m[1]), Number(m[2])];
  return major < 3 || (major === 3 && minor < 90);
}

/** zenity opens a folder given as the starting point only with a separator at its end. */
function numeInitial(p: string): string {
  return esteDosar(p) && !p.endsWith(path.sep) ? p + path.sep : p;
}

export const MESAJ_FARA_ZENITY = 'Ferestrele de alegere a fișierelor au nevoie de programul zenity. Instalați-l (apt install zenity).';

export const MESAJ_ZENITY_ESUAT = 'Fereastra de alegere nu s-a putut deschide. Verificați că programul rulează într-o sesiune grafică, apoi încercați din nou.';

export function zenityDialog(program = 'zenity'): Dialog {
  let versiune: Promise<string> | null = null;
  const confirmaSuprascrierea = async () => stieConfirmareSuprascriere(await (versiune ??= ruleaza(program, ['--version']).then((r) => r.stdout)));

  // Exit 1 is a cancel (or a box's cancel button), 5 a timeout; anything else means the dialog
  // never showed, which must not pass for the user's cancel.
  async function zenity(args: string[]): Promise<RezultatProces> {
    const r = await ruleaza(program, args);
    if (r.eroare === 'ENOENT') throw new Error(MESAJ_FARA_ZENITY);
    if (r.code === 0 || r.code === 1 || r.code === 5) return r;
    // zenity's own words are English and GTK's; they go to the error output, not to the user
    console.error(`zenity ${args[0]} a ieșit cu codul ${r.code}:`, r.stderr.trim());
    throw new Error(MESAJ_ZENITY_ESUAT);
  }

  return {
    async showSaveDialog(_win, opts: SaveDialogOptions) {
      const args = ['--file-selection', '--save', `--title=${opts.title ?? ''}`];
      if (await confirmaSuprascrierea()) args.push('--confirm-overwrite');
      if (opts.defaultPath) args.push(`--filename=${numeInitial(opts.defaultPath)}`);
      args.push(...filtreZenity(opts.filters));
      const r = await zenity(args);
      const filePath = r.stdout.trim();
      return r.code === 0 && filePath ? { canceled: false, filePath } : { canceled: true };
    },
    async showOpenDialog(_win, opts: OpenDialogOptions) {
      const props = opts.properties ?? ['openFile'];
      const args = ['--file-selection', `--title=${opts.title ?? ''}`, '--separator=\n'];
      if (props.includes('openDirectory')) args.push('--directory');
      if (props.includes('multiSelections')) args.push('--multiple');
      if (opts.defaultPath) args.push(`--filename=${numeInitial(opts.defaultPath)}`);
      args.push(...filtreZenity(opts.filters));
      const r = await zenity(args);
      const filePaths = r.stdout
        .split('\n')
        .map((s) => s.trim())
        .filter(Boolean);
      return r.code === 0 && filePaths.length ? { canceled: false, filePaths } : { canceled: true, filePaths: [] };
    },
    async showMessageBox(_win, opts: MessageBoxOptions) {
      const { etichete, anulare, altele } = butoane(opts);
      const antet = [`--title=${opts.title ?? 'Kelvora'}`, `--text=${textMesaj(opts)}`, '--no-markup'];
      if (etichete.length === 1) {
        const fel = opts.type === 'error' ? '--error' : opts.type === 'warning' ? '--warning' : '--info';
        await zenity([fel, ...antet, `--ok-label=${etichete[0]}`]);
        return { response: 0 };
      }
      // Only the question box has two buttons of its own; the cancel button is zenity's Cancel, so
      // that closing the box or Escape answers it as well.
      const args = ['--question', ...antet, `--ok-label=${etichete[altele[0]]}`, `--cancel-label=${etichete[anulare]}`];
      for (const i of altele.slice(1)) args.push(`--extra-button=${etichete[i]}`);
      if (opts.defaultId === anulare) args.push('--default-cancel');
      const r = await zenity(args);
      if (r.code === 0) return { response: altele[0] };
      const extra = altele.slice(1).find((i) => etichete[i] === r.stdout.trim());
      return { response: extra ?? anulare };
    },
  };
}

/**
 * A text as a PowerShell expression. Base64 keeps every character of the value out of the
 * script's syntax: PowerShell also ends a quoted string at typographic quotes (’ ‘ ‚ ‛ „ ”),
 * which names of firms and files do hold.
 */
export function psText(value: string): string {
  return `[Text.Encoding]::UTF8.GetString([Convert]::FromBase64String('${Buffer.from(value, 'utf8').toString('base64')}'))`;
}

function filtrePowerShell(filters: FiltruFisier[] = []): string {
  return filters.map((f) => `${f.name}|${f.extensions.map((e) => (e === '*' ? '*.*' : `*.${e}`)).join(';')}`).join('|');
}

/** Runs a script through -EncodedCommand, so the command line carries no quotes to mangle. */
async function powershell(script: string): Promise<string> {
  const codat = Buffer.from(script, 'utf16le').toString('base64');
  const r = await ruleaza('powershell.exe', ['-NoProfile', '-NonInteractive', '-STA', '-EncodedCommand', codat]);
  return r.stdout.replace(/\r?\n$/, '');
}

const ICON_WINDOWS: Record<string, string> = { error: 'Error', warning: 'Warning', question: 'Question', info: 'Information' };

export function windowsDialog(script: (text: string) => Promise<string> = powershell): Dialog {
  const prolog = 'Add-Type -AssemblyName System.Windows.Forms; [Console]::OutputEncoding = [Text.Encoding]::UTF8;';
  return {
    async showSaveDialog(_win, opts) {
      const out = await script(
        `${prolog} $d = New-Object System.Windows.Forms.SaveFileDialog; $d.Title = ${psText(opts.title ?? '')};` +
          ` $d.FileName = ${psText(opts.defaultPath ?? '')}; $d.Filter = ${psText(filtrePowerShell(opts.filters) || 'Toate|*.*')};` +
          ` if ($d.ShowDialog() -eq 'OK') { $d.FileName }`,
      );
      return out ? { canceled: false, filePath: out } : { canceled: true };
    },
    async showOpenDialog(_win, opts) {
      const props = opts.properties ?? ['openFile'];
      const p = opts.defaultPath ?? '';
      const dosar = props.includes('openDirectory');
      const inceput = !p ? '' : dosar ? ` $d.SelectedPath = ${psText(p)};` : ` $d.${esteDosar(p) ? 'InitialDirectory' : 'FileName'} = ${psText(p)};`;
      const text = dosar
        ? `${prolog} $d = New-Object System.Windows.Forms.FolderBrowserDialog; $d.Description = ${psText(opts.title ?? '')};${inceput}` +
          ` if ($d.ShowDialog() -eq 'OK') { $d.SelectedPath }`
        : `${prolog} $d = New-Object System.Windows.Forms.OpenFileDialog; $d.Title = ${psText(opts.title ?? '')};${inceput}` +
          ` $d.Multiselect = $${props.includes('multiSelections')}; $d.Filter = ${psText(filtrePowerShell(opts.filters) || 'Toate|*.*')};` +
          ` if ($d.ShowDialog() -eq 'OK') { $d.FileNames -join [char]10 }`;
      const out = await script(text);
      const filePaths = out
        .split('\n')
        .map((s) => s.trim())
        .filter(Boolean);
      return filePaths.length ? { canceled: false, filePaths } : { canceled: true, filePaths: [] };
    },
    async showMessageBox(_win, opts) {
      // The system box has at most Yes, No and Cancel; the cancel button is always the last one.
      const { etichete, anulare, altele } = butoane(opts);
      const ordine = etichete.length === 1 ? [0] : [...altele.slice(0, etichete.length === 2 ? 1 : 2), anulare];
      const fel = ['OK', 'YesNo', 'YesNoCancel'][ordine.length - 1];
      const implicit = Math.max(0, ordine.indexOf(opts.defaultId ?? ordine[0])) + 1;
      const out = await script(
        `${prolog} [System.Windows.Forms.MessageBox]::Show(${psText(textMesaj(opts))}, ${psText(opts.title ?? 'Kelvora')},` +
          ` '${fel}', '${ICON_WINDOWS[opts.type ?? ''] ?? 'None'}', 'Button${implicit}')`,
      );
      const raspuns = ['Yes', 'No'].indexOf(out.trim());
      return { response: raspuns >= 0 && raspuns < ordine.length - 1 ? ordine[raspuns] : anulare };
    },
  };
}

/**
 * A save dialog proposing a bare file name would open wherever the program was started from;
 * such a name is proposed in the Documents folder instead, when that folder exists.
 */
export function inDocumente(dialog: Dialog, documente: string): Dialog {
  return {
    showSaveDialog(win, opts) {
      const p = opts.defaultPath;
      const fara = p !== undefined && p !== '' && path.basename(p) === p && esteDosar(documente);
      return dialog.showSaveDialog(win, fara ? { ...opts, defaultPath: path.join(documente, p) } : opts);
    },
    showOpenDialog: (win, opts) => dialog.showOpenDialog(win, opts),
    showMessageBox: (win, opts) => dialog.showMessageBox(win, opts),
  };
}

export function createDialog(documente: string): Dialog {
  return inDocumente(process.platform === 'win32' ? windowsDialog() : zenityDialog(), documente);
}
