/*
 * Drives the copies panel through a fake `window.kelvora` bridge and checks which notices reach
 * the screen. Each test first fills `raspunsuri` with the answers it needs, then renders the panel
 * inside `Toast`, clicks its buttons and looks for the `alert` or `status` role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResult } from '../../bridge.ts';
import { Toast } from '../../widgets/Toast.tsx';
import { CopiiPanel } from './CopiiPanel.tsx';

/**
 * Answers keyed by bridge method name. A test lists just the methods its clicks reach, since
 * calling an absent one would throw.
 */
let raspunsuri: Record<string, () => Promise<ApiResult>>;

beforeEach(() => {
  // The arrow reads `raspunsuri` when a call is made, so the bridge installed here sees the table
  // a test assigns later.
  Object.assign(window, {
    kelvora: { call: (method: string) => raspunsuri[method](), onUpdateState: () => () => {} },
  });
});

function deschide(dbFile?: string) {
  render(
    <Toast>
      <CopiiPanel dbFile={dbFile} />
    </Toast>,
  );
}

describe('the backup copies panel', () => {
  it.each([
    [
      'a folder the system cannot open',
      'openDataFolder',
      'Deschide folderul cu date',
      { ok: true, data: 'Nu există aplicație pentru acest folder.' },
      'Nu există aplicație pentru acest folder.',
    ],
    ['a copy that cannot be written', 'backupManual', 'Salvează o copie…', { ok: false, error: 'EACCES: permission denied' }, 'EACCES: permission denied'],
    [
      'a file that is no copy',
      'restoreBackup',
      'Restaurează dintr-o copie…',
      { ok: false, error: 'Fișierul ales nu este o copie de siguranță validă a programului Kelvora.' },
      'Fișierul ales nu este o copie de siguranță validă a programului Kelvora.',
    ],
  ] as const)('%s is an error notice', async (_caz, metoda, buton, raspuns, mesaj) => {
    raspunsuri = { [metoda]: async () => raspuns };
    deschide('/date/kelvora.db');
    await userEvent.click(screen.getByRole('button', { name: buton }));
    // `findByRole` retries until the notice is rendered, because the answer arrives asynchronously
    // after the click.
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
  });

  it('a folder opened and a cancelled dialog show nothing, and the data file line waits for the information', async () => {
    raspunsuri = { openDataFolder: async () => ({ ok: true, data: '' }), backupManual: async () => ({ ok: true, data: null }) };
    deschide();
    expect(screen.queryByText(/Fișier date/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Deschide folderul cu date' }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvează o copie…' }));
    // Leaves the answers time to settle; without the wait the absence checks below could pass
    // before a notice had the chance to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
