/*
 * Renders a form dialog and checks which Enter presses reach its onEnter handler. The form mixes
 * controls that submit with ones that keep the key for themselves: a multi-line field, a field
 * that cancels the keydown, a button, and a second dialog nested in the first. fireEvent.keyDown
 * sends just the bare event, while userEvent also carries out what the key does by default, such
 * as a line break or a button click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Modal } from './Modal.tsx';

// A small form dialog as the screens build them: one-line fields, a choice, a multi-line field, its
// buttons, and a question that can open over it.
function Formular({ onSalveaza, onButon }: { onSalveaza: () => void; onButon: () => void }) {
  const [intrebare, setIntrebare] = useState(false);
  return (
    <Modal
      title="Mișcare"
      onClose={() => {}}
      onEnter={onSalveaza}
      footer={
        <button type="button" onClick={onButon}>
          Renunță
        </button>
      }
    >
      <input aria-label="Suma" />
      <input aria-label="Data" type="date" />
      <select aria-label="Fel">
        <option>plată</option>
      </select>
      <textarea aria-label="Observații" />
      <input aria-label="Cod fiscal" onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()} />
      <input aria-label="Activ" type="checkbox" />
      <button type="button" onClick={() => setIntrebare(true)}>
        Întreabă
      </button>
      {intrebare && (
        <Modal title="Altceva" onClose={() => setIntrebare(false)}>
          <input aria-label="Câmp peste" />
        </Modal>
      )}
    </Modal>
  );
}

describe('Enter in a dialog', () => {
  // Each name is the aria-label of a control in Formular, so a label renamed there fails the
  // lookup here.
  it.each(['Suma', 'Data', 'Fel', 'Activ'])('in „%s” runs the dialog’s main action once', (camp) => {
    const onSalveaza = vi.fn();
    render(<Formular onSalveaza={onSalveaza} onButon={() => {}} />);
    fireEvent.keyDown(screen.getByLabelText(camp), { key: 'Enter' });
    // The exact count also fails if one key press is handled twice on its way up.
    expect(onSalveaza).toHaveBeenCalledTimes(1);
  });

  it('leaves a multi-line field its line break, and a field that looks something up its own Enter', async () => {
    const onSalveaza = vi.fn();
    render(<Formular onSalveaza={onSalveaza} onButon={() => {}} />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Observații'));
    await user.keyboard('prima{Enter}a doua');
    expect(screen.getByLabelText('Observații')).toHaveValue('prima\na doua');
    // This field cancels the keydown but lets it bubble, so the cancelled default is the sign that
    // the key is already used.
    fireEvent.keyDown(screen.getByLabelText('Cod fiscal'), { key: 'Enter' });
    expect(onSalveaza).not.toHaveBeenCalled();
  });

  it('on a button presses that button, not the save', async () => {
    const onSalveaza = vi.fn();
    const onButon = vi.fn();
    render(<Formular onSalveaza={onSalveaza} onButon={onButon} />);
    const user = userEvent.setup();
    // Focus is set directly because a click would already call onButon once before Enter is
    // pressed.
    screen.getByRole('button', { name: 'Renunță' }).focus();
    await user.keyboard('{Enter}');
    expect(onButon).toHaveBeenCalledTimes(1);
    expect(onSalveaza).not.toHaveBeenCalled();
  });

  it('typed in a dialog opened over the form belongs to that dialog', async () => {
    const onSalveaza = vi.fn();
    render(<Formular onSalveaza={onSalveaza} onButon={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Întreabă' }));
    // The second Modal is a React child of the first, so its key events can bubble to the outer
    // one through the React tree, even from a portal. It has no onEnter, and the form must still
    // not be saved.
    fireEvent.keyDown(screen.getByLabelText('Câmp peste'), { key: 'Enter' });
    expect(onSalveaza).not.toHaveBeenCalled();
  });

  it('does nothing in a dialog without a main action', () => {
    render(
      <Modal title="Info" onClose={() => {}}>
        <input aria-label="Suma" />
      </Modal>,
    );
    // nothing to run and nothing prevented: the key goes on as typed
    expect(fireEvent.keyDown(screen.getByLabelText('Suma'), { key: 'Enter' })).toBe(true);
  });
});
