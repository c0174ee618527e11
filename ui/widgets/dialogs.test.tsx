/*
 * Renders small screens around the question dialog and the modal, then presses keys and buttons
 * and checks the answers, the focus and the dialogs left open. The host components push each
 * answer into an array owned by the test, so a missing, extra or misplaced answer shows up in one
 * comparison. Answers arrive through promises, so a fireEvent press whose answer is checked runs
 * inside an async act, which lets the callbacks finish first. The focus tests use user-event,
 * because a bare fireEvent does not move the focus as a real Tab or click does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { ConfirmDialog, intrebaPierdere } from './ConfirmDialog.tsx';
import { Modal } from './Modal.tsx';

// An editor dialog that asks a question over itself, as the screens do before deleting.
function Editor({ raspunsuri, onInchis }: { raspunsuri: boolean[]; onInchis: () => void }) {
  // The question's element is drawn beside the Modal and outside its condition, so it does not
  // depend on the editor staying open.
  const [confirm, confirmDialog] = ConfirmDialog();
  const [deschis, setDeschis] = useState(true);
  return (
    <>
      <button>înainte</button>
      {deschis && (
        <Modal
          title="Articol"
          onClose={() => {
            // Really removes the editor, so the tests can count the dialogs left, while onInchis
            // counts how often the close was asked for.
            setDeschis(false);
            onInchis();
          }}
          footer={<button onClick={() => confirm('Ștergeți articolul?').then((r) => raspunsuri.push(r))}>Șterge</button>}
        >
          <input aria-label="Denumire" />
        </Modal>
      )}
      {confirmDialog}
    </>
  );
}

/**
 * Both buttons share one ConfirmDialog, so the second question has to take the place of the first.
 * The prefix in each pushed text tells which promise was answered.
 */
function Intrebari({ raspunsuri }: { raspunsuri: string[] }) {
  const [confirm, confirmDialog] = ConfirmDialog();
  return (
    <>
      <button onClick={() => confirm('Prima?').then((r) => raspunsuri.push(`prima:${r}`))}>prima</button>
      <button onClick={() => confirm('A doua?', { ok: 'Validează', danger: false }).then((r) => raspunsuri.push(`a doua:${r}`))}>a doua</button>
      {confirmDialog}
    </>
  );
}

describe('ConfirmDialog', () => {
  // Each row holds a name, a press and the expected answer. The presses are functions because the
  // dialog's elements do not exist yet when the table is built.
  it.each([
    ['the confirming button', () => fireEvent.click(screen.getByRole('button', { name: 'Șterge' })), true],
    ['„Renunță”', () => fireEvent.click(screen.getByRole('button', { name: 'Renunță' })), false],
    ['the close button', () => fireEvent.click(screen.getByTitle('Închide')), false],
    ['the backdrop', () => fireEvent.mouseDown(document.querySelector('.kv-modal-fundal')!), false],
  ])('answers through %s after closing', async (_cum, apasa, asteptat) => {
    // Starts undefined rather than false, so a question that never answers fails the rows that
    // expect false.
    let raspuns: boolean | undefined;
    let deschisLaRaspuns: boolean | undefined;
    function Ecran() {
      const [confirm, el] = ConfirmDialog();
      return (
        <>
          <button
            onClick={() =>
              confirm('Ștergeți?').then((r) => {
                raspuns = r;
                // Read inside the callback, at the moment the answer arrives. A check after the
                // act could not tell whether the dialog had closed before or after answering.
                deschisLaRaspuns = document.querySelector('[role=dialog]') !== null;
              })
            }
          >
            întreabă
          </button>
          {el}
        </>
      );
    }
    render(<Ecran />);
    fireEvent.click(screen.getByText('întreabă'));
    expect(screen.getByRole('dialog', { name: 'Confirmare' })).toHaveTextContent('Ștergeți?');
    // a deletion waits for a deliberate press: Enter lands on the safe button
    expect(screen.getByRole('button', { name: 'Renunță' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Șterge' })).toHaveClass('kv-btn-danger');
    // The async act lets the promise callback run before the two expectations read its results.
    await act(async () => apasa());
    expect(raspuns).toBe(asteptat);
    expect(deschisLaRaspuns).toBe(false);
  });

  it('a press that starts on the dialog never closes it', () => {
    render(<Intrebari raspunsuri={[]} />);
    fireEvent.click(screen.getByText('prima'));
    // The press starts on the question's text and is released over the backdrop, as when a text
    // selection is dragged too far. A mouseDown on the backdrop does close the dialog, as the
    // table above shows, so where the press begins decides.
    fireEvent.mouseDown(screen.getByText('Prima?'));
    fireEvent.mouseUp(document.querySelector('.kv-modal-fundal')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a newer question replaces the open one, and only the newer is answered', async () => {
    const raspunsuri: string[] = [];
    render(<Intrebari raspunsuri={raspunsuri} />);
    fireEvent.click(screen.getByText('prima'));
    fireEvent.click(screen.getByText('a doua'));
    // Replaced, not stacked: the second question leaves one dialog on the screen.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('A doua?');
    const ok = screen.getByRole('button', { name: 'Validează' });
    // With `danger: false` the confirming button loses the danger look and takes the focus, the
    // reverse of the deletion question.
    expect(ok).toHaveClass('kv-btn-primary');
    expect(ok).toHaveFocus();
    await act(async () => fireEvent.click(ok));
    // Nothing is pushed for "prima": the replaced question gets neither yes nor no, so code
    // waiting on it does not go on.
    expect(raspunsuri).toEqual(['a doua:true']);
  });

  it('Escape closes only the topmost dialog: the question answers no and the editor stays', async () => {
    const raspunsuri: boolean[] = [];
    const inchis = vi.fn();
    render(<Editor raspunsuri={raspunsuri} onInchis={inchis} />);
    // The name "Șterge" is looked up before the question opens, since afterwards the question's
    // own confirming button bears it too.
    fireEvent.click(screen.getByRole('button', { name: 'Șterge' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // The first Escape takes the dialogs from two to one and pushes false; the second takes them
    // from one to none and calls onInchis once.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(raspunsuri).toEqual([false]);
    expect(inchis).not.toHaveBeenCalled();
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(inchis).toHaveBeenCalledTimes(1);
  });

  it('Enter on a deletion question keeps the record; the unsaved-work question offers to stay', async () => {
    const user = userEvent.setup();
    const raspunsuri: string[] = [];
    function Ecran() {
      const [confirm, el] = ConfirmDialog();
      return (
        <>
          <button onClick={() => confirm('Ștergeți?').then((r) => raspunsuri.push(`sterge:${r}`))}>șterge</button>
          <button onClick={() => intrebaPierdere(confirm).then((r) => raspunsuri.push(`pleaca:${r}`))}>pleacă</button>
          {el}
        </>
      );
    }
    render(<Ecran />);
    await user.click(screen.getByText('șterge'));
    // No button is named here: Enter acts on whatever has the focus, so the false answer below
    // depends on the focus landing on "Renunță".
    await user.keyboard('{Enter}');
    await user.click(screen.getByText('pleacă'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Aveți modificări nesalvate. Le pierdeți?');
    expect(screen.getByRole('button', { name: 'Rămân' })).toHaveFocus();
    // The answer true means leaving and losing the work, although the focused button is the one
    // that stays.
    await user.click(screen.getByRole('button', { name: 'Le pierd' }));
    expect(raspunsuri).toEqual(['sterge:false', 'pleaca:true']);
  });
});

describe('Modal', () => {
  it('opens on its first field, keeps Tab inside, and gives the focus back when it goes', async () => {
    const user = userEvent.setup();
    function Ecran() {
      const [deschis, setDeschis] = useState(false);
      return (
        <>
          <button onClick={() => setDeschis(true)}>deschide</button>
          <button>alt buton</button>
          {deschis && (
            <Modal title="Editor" onClose={() => setDeschis(false)} footer={<button>Salvează</button>}>
              <input aria-label="Cod" />
            </Modal>
          )}
        </>
      );
    }
    render(<Ecran />);
    await user.click(screen.getByText('deschide'));
    const dialog = screen.getByRole('dialog', { name: 'Editor' });
    expect(screen.getByLabelText('Cod')).toHaveFocus();
    const vazute = new Set<string>();
    // Five presses over three stops have to wrap around at least once, so a Tab that escapes at
    // the end would be caught.
    for (let i = 0; i < 5; i++) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      // A stop is recorded by its aria-label, or by its text when it has none. The Set ignores
      // repeats and order.
      vazute.add((document.activeElement as HTMLElement).getAttribute('aria-label') ?? document.activeElement!.textContent!);
    }
    expect(vazute).toEqual(new Set(['Închide', 'Cod', 'Salvează']));
    // Checks the trap in the backward direction too.
    await user.tab({ shift: true });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('deschide')).toHaveFocus();
  });

  it('gives the focus back also when a control inside took it on opening', async () => {
    // the question and the field-help popup focus their own button as they open
    const user = userEvent.setup();
    function Ecran() {
      const [confirm, confirmDialog] = ConfirmDialog();
      // The question opens from a key press in the field, so "Cod" holds the focus just before and
      // is where it must return.
      return (
        <>
          <input aria-label="Cod" onKeyDown={(e) => e.key === 'Delete' && void confirm('Ștergeți?')} />
          {confirmDialog}
        </>
      );
    }
    // the window's screens run in strict mode, where effects run twice on mounting
    render(
      <StrictMode>
        <Ecran />
      </StrictMode>,
    );
    // The double run of effects matters here: by the second run a button inside the dialog may
    // already have the focus, and remembering that one would lose the way back to "Cod".
    await user.click(screen.getByLabelText('Cod'));
    await user.keyboard('{Delete}');
    expect(screen.getByRole('button', { name: 'Renunță' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Cod')).toHaveFocus();
  });

  it('holds the focus itself when it has no field', () => {
    // The footer does have a button, yet the focus is expected on the dialog element itself, so
    // footer buttons do not count as a first field.
    render(<Modal title="Trasabilitate" onClose={() => {}} footer={<button>Închide</button>} />);
    expect(screen.getByRole('dialog', { name: 'Trasabilitate' })).toHaveFocus();
  });

  it('draws the footer row only when a footer is given', () => {
    const { rerender } = render(<Modal title="Fără subsol" onClose={() => {}} />);
    expect(document.querySelector('.kv-modal-subsol')).toBeNull();
    // The same Modal is re-rendered, not mounted anew, so the footer must appear on a change of
    // props. The numeric width 420 ends up as 420px.
    rerender(<Modal title="Cu subsol" onClose={() => {}} footer={<button>OK</button>} width={420} />);
    expect(document.querySelector('.kv-modal-subsol')).toHaveTextContent('OK');
    expect(screen.getByRole('dialog')).toHaveStyle({ width: '420px' });
  });
});
