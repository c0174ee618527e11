/*
 * Checks the native dialogs from dialog.ts without opening a window. The zenity suite puts a
 * scripted executable in a temporary folder, so the process launch, the argument list and the
 * reading of exit code and output are all exercised for real. The PowerShell suite replaces the
 * script runner instead and inspects the text handed to it. The last suite wraps a recording
 * dialog to see which save paths are redirected. Each scripted answer must be set before the
 * dialog call that consumes it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { folderTemporar } from '../../test/backend.ts';
import type { MessageBoxOptions } from './types.ts';
import { inDocumente, psText, stieConfirmareSuprascriere, windowsDialog, zenityDialog } from './dialog.ts';

/**
 * Default and cancel are both index 1, so one box covers two mappings: zenity's `--default-cancel`
 * and PowerShell's `Button2`.
 */
const restaurare: MessageBoxOptions = {
  type: 'warning',
  title: 'Restaurare',
  message: 'Datele actuale vor fi înlocuite cu cele din copia aleasă.',
  buttons: ['Restaurează', 'Renunță'],
  defaultId: 1,
  cancelId: 1,
};

/** A zenity that writes down its arguments and answers with the exit code and output it is given. */
function zenityScriptat() {
  const dir = folderTemporar('kv-zenity-');
  const program = path.join(dir, 'zenity');
  // The version query exits before anything is recorded, so `argumente` always holds the latest
  // dialog call and not the `--version` probe that a save makes first. Each argument is ended by a
  // NUL, because a message text may itself contain newlines.
  fs.writeFileSync(
    program,
    `#!/bin/sh
if [ "$1" = "--version" ]; then cat '${dir}/versiune'; exit 0; fi
printf '%s\\0' "$@" > '${dir}/argumente'
cat '${dir}/iesire'
cat '${dir}/erori' >&2
exit $(cat '${dir}/cod')
`,
    { mode: 0o755 },
  );
  // The state lives in files that the script reads at every run, so a test can change the answer
  // between two calls on the same program.
  const z = {
    program,
    versiune(v: string) {
      fs.writeFileSync(path.join(dir, 'versiune'), `${v}\n`);
      return z;
    },
    raspunde(cod: number, iesire = '', erori = '') {
      fs.writeFileSync(path.join(dir, 'cod'), String(cod));
      fs.writeFileSync(path.join(dir, 'iesire'), iesire);
      fs.writeFileSync(path.join(dir, 'erori'), erori);
      return z;
    },
    // The NUL after the last argument leaves an empty string at the end of the split, which
    // `slice` drops: `--save\0--x\0` gives `--save`, `--x` and an empty third item.
    argumente: () => fs.readFileSync(path.join(dir, 'argumente'), 'utf8').split('\0').slice(0, -1),
    sterge: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
  // Unless a test says otherwise, the program reports 3.44.0 and exits with 1, which the dialogs
  // read as a cancel.
  return z.versiune('3.44.0').raspunde(1);
}

describe('dialogurile prin zenity', () => {
  let z: ReturnType<typeof zenityScriptat>;
  beforeEach(() => {
    z = zenityScriptat();
  });
  afterEach(() => z.sterge());

  // The limit is 3.90: major 3 with minor 44 passes, minor 90 does not, and 2.32 passes on its
  // major number alone. A version that cannot be read counts as not knowing the option, so it is
  // left out.
  it.each([
    ['3.44.0', true],
    ['3.90.0', false],
    ['3.91.0', false],
    ['4.0.1', false],
    ['2.32', true],
    ['', false],
  ])('zenity %j știe --confirm-overwrite: %s', (versiune, stie) => {
    expect(stieConfirmareSuprascriere(versiune)).toBe(stie);
  });

  it.each([
    ['3.44.0', true],
    ['4.0.1', false],
  ])('salvarea cu zenity %s: suprascrierea se confirmă doar unde opțiunea există', async (versiune, cuOptiune) => {
    z.versiune(versiune).raspunde(0, '/tmp/Raport_ ianuarie.xlsx\n');
    const r = await zenityDialog(z.program).showSaveDialog(null, {
      title: 'Salvează',
      defaultPath: '/tmp/Raport_ ianuarie.xlsx',
      filters: [
        { name: 'Excel', extensions: ['xlsx'] },
        { name: 'Toate', extensions: ['*'] },
      ],
    });
    expect(r).toEqual({ canceled: false, filePath: '/tmp/Raport_ ianuarie.xlsx' });
    const args = z.argumente();
    expect(args.includes('--confirm-overwrite')).toBe(cuOptiune);
    // The xlsx filter carries both letter cases, while the `*` pattern stays single.
    expect(args).toEqual(
      expect.arrayContaining(['--save', '--filename=/tmp/Raport_ ianuarie.xlsx', '--file-filter=Excel | *.xlsx *.XLSX', '--file-filter=Toate | *']),
    );
  });

  it('fără zenity instalat, fiecare fereastră spune ce program lipsește și cum se instalează', async () => {
    const gol = folderTemporar('kv-fara-zenity-');
    // The folder exists but is empty, so the launch fails with ENOENT, the one error that earns
    // the install message.
    const lipsa = zenityDialog(path.join(gol, 'zenity'));
    const mesaj = 'Ferestrele de alegere a fișierelor au nevoie de programul zenity. Instalați-l (apt install zenity).';
    await expect(lipsa.showSaveDialog(null, { defaultPath: 'a.pdf' })).rejects.toThrow(mesaj);
    await expect(lipsa.showOpenDialog(null, {})).rejects.toThrow(mesaj);
    await expect(lipsa.showMessageBox(null, restaurare)).rejects.toThrow(mesaj);
    fs.rmSync(gol, { recursive: true, force: true });
  });

  it('pornește într-un dosar dat ca început, nu doar îl selectează în dosarul de deasupra', async () => {
    const dosar = folderTemporar('kv-copii-');
    try {
      z.raspunde(0, `${dosar}/copie.db\n`);
      const filters = [{ name: 'Copie de siguranță', extensions: ['db'] }];
      expect(await zenityDialog(z.program).showOpenDialog(null, { defaultPath: dosar, filters })).toEqual({
        canceled: false,
        filePaths: [`${dosar}/copie.db`],
      });
      expect(z.argumente()).toContain(`--filename=${dosar}/`);
      // This path does not exist, so it counts as a file name and gets no separator at its end.
      await zenityDialog(z.program).showOpenDialog(null, { defaultPath: `${dosar}/lipsa.db` });
      expect(z.argumente()).toContain(`--filename=${dosar}/lipsa.db`);
    } finally {
      fs.rmSync(dosar, { recursive: true, force: true });
    }
  });

  it('renunțarea răspunde „anulat”, iar un zenity care nu pornește sau nu se deschide este o eroare', async () => {
    z.raspunde(1);
    expect(await zenityDialog(z.program).showOpenDialog(null, { title: 'Alege' })).toEqual({ canceled: true, filePaths: [] });
    z.raspunde(255, '', 'Gtk-WARNING: ceva\nThis option is not available. Please see --help for all possible usages.\n');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(zenityDialog(z.program).showSaveDialog(null, { title: 'Salvează' })).rejects.toThrow(
      'Fereastra de alegere nu s-a putut deschide. Verificați că programul rulează într-o sesiune grafică, apoi încercați din nou.',
    );
    // `String` joins the logged arguments, so the check finds zenity's own words wherever they
    // stand among them; the user's message does not carry them.
    expect(String(log.mock.calls[0])).toContain('This option is not available.');
    log.mockRestore();
    // Here the path goes through a regular file, which fails differently from a missing program,
    // so the general message is expected and not the install one.
    await expect(zenityDialog(path.join(z.program, 'lipsa')).showOpenDialog(null, {})).rejects.toThrow('Fereastra de alegere nu s-a putut deschide.');
  });

  // Cancel comes first here, so the remaining button, index 1, becomes zenity's OK: exit 0 must
  // answer 1 and exit 1 must answer 0.
  const stergere: MessageBoxOptions = { message: 'Ștergeți?', buttons: ['Anulează', 'Șterge'], cancelId: 0, defaultId: 1 };
  const trei: MessageBoxOptions = { message: 'Salvați?', buttons: ['Da', 'Nu', 'Anulează'], cancelId: 2 };

  // With three buttons, exit 1 stands for both the extra button and the cancel; only the printed
  // label tells them apart. `Nu` answers 1, empty output answers 2.
  it.each([
    ['restaurare, primul buton', restaurare, 0, '', 0],
    ['restaurare, renunțare sau Escape', restaurare, 1, '', 1],
    ['ștergere, butonul de ștergere', stergere, 0, '', 1],
    ['ștergere, renunțare', stergere, 1, '', 0],
    ['trei butoane, cel din mijloc', trei, 1, 'Nu\n', 1],
    ['trei butoane, închisă', trei, 1, '', 2],
  ])('mesaj cu butoane (%s) răspunde butonul apăsat', async (_caz, opts, cod, iesire, raspuns) => {
    z.raspunde(cod, iesire);
    expect(await zenityDialog(z.program).showMessageBox(null, opts)).toEqual({ response: raspuns });
  });

  it('o întrebare arată toate butoanele ei, cu cel de renunțare implicit când așa e cerut', async () => {
    z.raspunde(1);
    await zenityDialog(z.program).showMessageBox(null, restaurare);
    expect(z.argumente()).toEqual([
      '--question',
      '--title=Restaurare',
      '--text=Datele actuale vor fi înlocuite cu cele din copia aleasă.',
      '--no-markup',
      '--ok-label=Restaurează',
      '--cancel-label=Renunță',
      '--default-cancel',
    ]);
    await zenityDialog(z.program).showMessageBox(null, trei);
    expect(z.argumente()).toEqual(expect.arrayContaining(['--ok-label=Da', '--cancel-label=Anulează', '--extra-button=Nu']));
    expect(z.argumente()).not.toContain('--default-cancel');

    // A box without buttons gets a single `OK` and answers 0; its detail follows the message after
    // an empty line.
    z.raspunde(0);
    expect(await zenityDialog(z.program).showMessageBox(null, { type: 'error', message: 'Nu merge.', detail: 'Motivul.' })).toEqual({
      response: 0,
    });
    expect(z.argumente()).toEqual(['--error', '--title=Kelvora', '--text=Nu merge.\n\nMotivul.', '--no-markup', '--ok-label=OK']);
  });
});

describe('dialogurile prin PowerShell', () => {
  function scriptat(iesire: string) {
    const scripturi: string[] = [];
    const dialog = windowsDialog(async (s) => {
      scripturi.push(s);
      return iesire;
    });
    return { dialog, scripturi };
  }

  it('niciun caracter din texte nu ajunge în sintaxa scriptului', async () => {
    const { dialog, scripturi } = scriptat('C:\\Date\\x.pdf');
    const titlu = "O’Brien'; Remove-Item -Recurse C:\\ ; ‘$(calc)”";
    expect(await dialog.showSaveDialog(null, { title: titlu, defaultPath: `${titlu}.pdf` })).toEqual({
      canceled: false,
      filePath: 'C:\\Date\\x.pdf',
    });
    expect(scripturi[0]).not.toMatch(/Remove-Item|calc|’|‘|”/);
    // Decoding the literals in script order proves that title, file name and the fallback filter
    // arrive unchanged.
    const b64 = [...scripturi[0].matchAll(/FromBase64String\('([^']*)'\)/g)].map((m) => Buffer.from(m[1], 'base64').toString('utf8'));
    expect(b64).toEqual([titlu, `${titlu}.pdf`, 'Toate|*.*']);
  });

  it('deschiderea pornește din dosarul dat', async () => {
    const dosar = folderTemporar('kv-copii-');
    try {
      const { dialog, scripturi } = scriptat('');
      // Empty output is how a cancelled dialog looks, since the script prints only after `OK`.
      expect(await dialog.showOpenDialog(null, { defaultPath: dosar })).toEqual({ canceled: true, filePaths: [] });
      expect(scripturi[0]).toContain(`$d.InitialDirectory = ${psText(dosar)};`);
    } finally {
      fs.rmSync(dosar, { recursive: true, force: true });
    }
  });

  it.each([
    ['Yes', 0],
    ['No', 1],
  ])('restaurarea: %s răspunde %d, cu „Renunță” implicit și semnul de avertizare', async (iesire, raspuns) => {
    const { dialog, scripturi } = scriptat(iesire);
    expect(await dialog.showMessageBox(null, restaurare)).toEqual({ response: raspuns });
    expect(scripturi[0]).toMatch(/'YesNo', 'Warning', 'Button2'\)$/);
  });

  // `Cancel` is not among the looked-up answers, so it falls to the cancel index, 2. Without a
  // type or default the box gets `None` and `Button1`.
  it.each([
    ['Yes', 0],
    ['No', 1],
    ['Cancel', 2],
  ])('trei butoane: %s răspunde %d', async (iesire, raspuns) => {
    const { dialog, scripturi } = scriptat(iesire);
    expect(await dialog.showMessageBox(null, { message: 'Salvați?', buttons: ['Da', 'Nu', 'Anulează'], cancelId: 2 })).toEqual({
      response: raspuns,
    });
    expect(scripturi[0]).toMatch(/'YesNoCancel', 'None', 'Button1'\)$/);
  });
});

describe('salvarea pornește în Documente', () => {
  it('un nume fără dosar se propune în Documente; o cale întreagă și deschiderea rămân neatinse', async () => {
    const documente = folderTemporar('kv-doc-');
    const primite: unknown[] = [];
    const baza = {
      // The comma expression records the options received, then answers as cancelled.
      showSaveDialog: async (_w: unknown, o: unknown) => (primite.push(o), { canceled: true }),
      showOpenDialog: async (_w: unknown, o: unknown) => (primite.push(o), { canceled: true, filePaths: [] }),
      showMessageBox: async () => ({ response: 0 }),
    };
    const d = inDocumente(baza, documente);
    await d.showSaveDialog(null, { title: 'T', defaultPath: 'Articole.xlsx' });
    await d.showSaveDialog(null, { defaultPath: '/tmp/alt/Raport.pdf' });
    await d.showOpenDialog(null, { defaultPath: 'copie.db' });
    // With the Documents folder missing, the bare name must pass through unchanged.
    await inDocumente(baza, path.join(documente, 'lipsa')).showSaveDialog(null, { defaultPath: 'Articole.xlsx' });
    expect(primite).toEqual([
      { title: 'T', defaultPath: path.join(documente, 'Articole.xlsx') },
      { defaultPath: '/tmp/alt/Raport.pdf' },
      { defaultPath: 'copie.db' },
      { defaultPath: 'Articole.xlsx' },
    ]);
    fs.rmSync(documente, { recursive: true, force: true });
  });
});
