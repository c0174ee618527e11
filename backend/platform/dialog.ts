import { ruleaza } from './proces.ts';
import type { Dialog, FiltruFisier, MessageBoxOptions, OpenDialogOptions, SaveDialogOptions } from './types.ts';

// Native dialogs through the system's own tools: zenity on Linux, PowerShell's standard
// dialogs on Windows. Arguments always go as a list, never through a shell.

function filtreZenity(filters: FiltruFisier[] = []): string[] {
  return filters.map((f) => `--file-filter=${f.name} | ${f.extensions.map((e) => (e === '*' ? '*' : `*.${e}`)).join(' ')}`);
}

function filtrePowerShell(filters: FiltruFisier[] = []): string {
  return filters.map((f) => `${f.name}|${f.extensions.map((e) => (e === '*' ? '*.*' : `*.${e}`)).join(';')}`).join('|');
}

/** Quotes a value for a PowerShell single-quoted string. */
function psText(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

async function powershell(script: string): Promise<string> {
  const r = await ruleaza('powershell.exe', ['-NoProfile', '-STA', '-Command', script]);
  return r.stdout.replace(/\r?\n$/, '');
}

function zenityDialog(): Dialog {
  return {
    async showSaveDialog(_win, opts: SaveDialogOptions) {
      const args = ['--file-selection', '--save', '--confirm-overwrite', `--title=${opts.title ?? ''}`];
      if (opts.defaultPath) args.push(`--filename=${opts.defaultPath}`);
      args.push(...filtreZenity(opts.filters));
      const r = await ruleaza('zenity', args);
      const filePath = r.stdout.trim();
      return r.code === 0 && filePath ? { canceled: false, filePath } : { canceled: true };
    },
    async showOpenDialog(_win, opts: OpenDialogOptions) {
      const props = opts.properties ?? ['openFile'];
      const args = ['--file-selection', `--title=${opts.title ?? ''}`, '--separator=\n'];
      if (props.includes('openDirectory')) args.push('--directory');
      if (props.includes('multiSelections')) args.push('--multiple');
      if (opts.defaultPath) args.push(`--filename=${opts.defaultPath}`);
      args.push(...filtreZenity(opts.filters));
      const r = await ruleaza('zenity', args);
      const filePaths = r.stdout.split('\n').map((s) => s.trim()).filter(Boolean);
      return r.code === 0 && filePaths.length ? { canceled: false, filePaths } : { canceled: true, filePaths: [] };
    },
    async showMessageBox(_win, opts: MessageBoxOptions) {
      const buttons = opts.buttons?.length ? opts.buttons : ['OK'];
      const text = opts.detail ? `${opts.message}\n\n${opts.detail}` : opts.message;
      const kind = opts.type === 'error' ? '--error' : opts.type === 'warning' ? '--warning' : buttons.length > 1 ? '--question' : '--info';
      const args = [kind, `--title=${opts.title ?? 'Kelvora'}`, `--text=${text}`, '--no-markup'];
      if (buttons.length > 1) {
        // zenity shows OK for the first button, Cancel for the last, extras in between
        args.push(`--ok-label=${buttons[0]}`, `--cancel-label=${buttons[buttons.length - 1]}`);
        for (const b of buttons.slice(1, -1)) args.push(`--extra-button=${b}`);
      } else {
        args.push(`--ok-label=${buttons[0]}`);
      }
      const r = await ruleaza('zenity', args);
      if (r.code === 0) return { response: 0 };
      const extra = buttons.indexOf(r.stdout.trim());
      if (extra > 0) return { response: extra };
      return { response: opts.cancelId ?? buttons.length - 1 };
    },
  };
}

function windowsDialog(): Dialog {
  const prolog = 'Add-Type -AssemblyName System.Windows.Forms; [Console]::OutputEncoding = [Text.Encoding]::UTF8;';
  return {
    async showSaveDialog(_win, opts) {
      const d = opts.defaultPath ?? '';
      const out = await powershell(
        `${prolog} $d = New-Object System.Windows.Forms.SaveFileDialog; $d.Title = ${psText(opts.title ?? '')};` +
          ` $d.FileName = ${psText(d)}; $d.Filter = ${psText(filtrePowerShell(opts.filters) || 'Toate|*.*')};` +
          ` if ($d.ShowDialog() -eq 'OK') { $d.FileName }`,
      );
      return out ? { canceled: false, filePath: out } : { canceled: true };
    },
    async showOpenDialog(_win, opts) {
      const props = opts.properties ?? ['openFile'];
      const script = props.includes('openDirectory')
        ? `${prolog} $d = New-Object System.Windows.Forms.FolderBrowserDialog; $d.Description = ${psText(opts.title ?? '')};` +
          ` if ($d.ShowDialog() -eq 'OK') { $d.SelectedPath }`
        : `${prolog} $d = New-Object System.Windows.Forms.OpenFileDialog; $d.Title = ${psText(opts.title ?? '')};` +
          ` $d.Multiselect = $${props.includes('multiSelections')}; $d.Filter = ${psText(filtrePowerShell(opts.filters) || 'Toate|*.*')};` +
          ` if ($d.ShowDialog() -eq 'OK') { $d.FileNames -join [char]10 }`;
      const out = await powershell(script);
      const filePaths = out.split('\n').map((s) => s.trim()).filter(Boolean);
      return filePaths.length ? { canceled: false, filePaths } : { canceled: true, filePaths: [] };
    },
    async showMessageBox(_win, opts) {
      const buttons = opts.buttons?.length ? opts.buttons : ['OK'];
      const text = opts.detail ? `${opts.message}\n\n${opts.detail}` : opts.message;
      const kind = buttons.length > 1 ? 'YesNo' : 'OK';
      const out = await powershell(
        `${prolog} [System.Windows.Forms.MessageBox]::Show(${psText(text)}, ${psText(opts.title ?? 'Kelvora')}, '${kind}')`,
      );
      if (buttons.length === 1) return { response: 0 };
      return { response: out.trim() === 'Yes' ? 0 : (opts.cancelId ?? buttons.length - 1) };
    },
  };
}

export function createDialog(): Dialog {
  return process.platform === 'win32' ? windowsDialog() : zenityDialog();
}
