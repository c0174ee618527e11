/*
 * Puts an editor in a page and the page in a shell, then checks when leaving typed work asks
 * first. There are two routes to the question: the editor's own close asks through the element
 * drawn inside its modal, while the page's button goes through the shared guard and the shell's
 * element. The editor registers its check with the guard through the context, so typing in it is
 * enough to hold the page's button too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ConfirmDialog } from './ConfirmDialog.tsx';
import { GardaContext, useGardaPlecare, useGardaShell, useInchidereEditor } from './gardaPlecare.tsx';
import { Modal } from './Modal.tsx';

// An editor dialog over a page, and a way out of the page as the sidebar offers it.
function Editor({ onClose }: { onClose: () => void }) {
  const [text, setText] = useState('');
  // The field starts empty, so any text in it counts as an unsaved change.
  const [inchide, intrebare] = useInchidereEditor(text !== '', onClose);
  return (
    <Modal title="Articol" onClose={inchide}>
      <input aria-label="Denumire" value={text} onChange={(e) => setText(e.target.value)} />
      {intrebare}
    </Modal>
  );
}

function Pagina({ plecari }: { plecari: string[] }) {
  const [deschis, setDeschis] = useState(true);
  // The guard is read from the context, so this must be a component below the Provider; read in
  // Shell itself, the hook would return the default that guards nothing.
  const garda = useGardaPlecare();
  return (
    <>
      <button onClick={() => garda.pleaca(() => plecari.push('plecat'))}>altă pagină</button>
      {deschis && <Editor onClose={() => setDeschis(false)} />}
    </>
  );
}

function Shell({ plecari }: { plecari: string[] }) {
  const [intreaba, intrebare] = ConfirmDialog();
  const garda = useGardaShell(intreaba);
  return (
    <GardaContext.Provider value={garda}>
      <Pagina plecari={plecari} />
      {intrebare}
    </GardaContext.Provider>
  );
}

/**
 * Functions, so each call searches the current screen, and a closed dialog gives null instead of
 * throwing.
 */
const editor = () => screen.queryByRole('dialog', { name: 'Articol' });
const intrebare = () => screen.queryByRole('dialog', { name: 'Confirmare' });

describe('leaving typed work', () => {
  it('an untouched editor closes at once and leaves the way free', () => {
    const plecari: string[] = [];
    render(<Shell plecari={plecari} />);
    fireEvent.click(screen.getByText('altă pagină'));
    expect(plecari).toEqual(['plecat']);
    // Leaving only pushes a text here and does not unmount the editor, so it is still there for
    // Escape to close.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(editor()).toBeNull();
    expect(intrebare()).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByTitle('Închide'))],
  ])('%s over a changed editor asks; „Rămân” keeps the text, „Le pierd” closes', async (_cum, inchide) => {
    render(<Shell plecari={[]} />);
    fireEvent.change(screen.getByLabelText('Denumire'), { target: { value: 'Cozonac' } });
    inchide();
    expect(intrebare()).toHaveTextContent('Aveți modificări nesalvate. Le pierdeți?');
    expect(screen.getByRole('button', { name: 'Rămân' })).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rămân' })));
    expect(screen.getByLabelText('Denumire')).toHaveValue('Cozonac');
    // Staying must not use up the guard: the second attempt has to ask again.
    inchide();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Le pierd' })));
    expect(editor()).toBeNull();
  });

  it('the way out of the page waits for the answer while an editor holds changes', async () => {
    const plecari: string[] = [];
    render(<Shell plecari={plecari} />);
    fireEvent.change(screen.getByLabelText('Denumire'), { target: { value: 'Cozonac' } });
    fireEvent.click(screen.getByText('altă pagină'));
    expect(plecari).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rămân' })));
    expect(plecari).toEqual([]);
    fireEvent.click(screen.getByText('altă pagină'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Le pierd' })));
    // One entry after two attempts: the departure refused with "Rămân" was dropped, not kept to
    // run later with the accepted one.
    expect(plecari).toEqual(['plecat']);
  });
});
