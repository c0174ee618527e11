/*
 * Checks the period picker, the notices and the field help through what they render and which
 * callbacks they call. Small hosts supply what each widget expects around it: state for the
 * picker, a Toast parent for the notices, mock actions in HelpContext for the help buttons. Where
 * a result depends on the date or on elapsed time, the clock is faked, and it is put back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FieldHelpPopup } from '../help/FieldHelpPopup.tsx';
import type { Perioada } from '../format.ts';
import { Field } from './Field.tsx';
import { HelpContext } from './help.tsx';
import { PeriodPicker } from './PeriodPicker.tsx';
import { Toast, useToast } from './Toast.tsx';

// Done here and not at the end of a test, because a failed assertion would skip that and leave the
// fake clock to the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('PeriodPicker', () => {
  // Holds the period as a parent screen would: each reported value is recorded and also fed back
  // as the new value, so the bounds of the two inputs can follow it.
  function Ecran({ initial, schimbari }: { initial: Perioada; schimbari: Perioada[] }) {
    const [p, setP] = useState(initial);
    return (
      <PeriodPicker
        value={p}
        onChange={(n) => {
          schimbari.push(n);
          setP(n);
        }}
      />
    );
  }

  // The expected periods follow from 14 February 2024: the current month ends on the 29th because
  // 2024 is a leap year, the previous one is the whole of January, and the current year stops at
  // today. Two empty strings stand for no limits.
  it.each<[string, Perioada]>([
    ['Luna curentă', { de: '2024-02-01', pana: '2024-02-29' }],
    ['Luna trecută', { de: '2024-01-01', pana: '2024-01-31' }],
    ['Anul curent', { de: '2024-01-01', pana: '2024-02-14' }],
    ['Toate', { de: '', pana: '' }],
  ])('„%s” reports %j', (buton, perioada) => {
    // A date string with a time and no zone is read as local time. At 23:30 a conversion to UTC
    // would give 15 February in zones west of it, so the case that ends today also checks that the
    // local day is used. Faking Date alone leaves the real timers running.
    vi.useFakeTimers({ now: new Date('2024-02-14T23:30:00'), toFake: ['Date'] });
    const schimbari: Perioada[] = [];
    render(<Ecran initial={{ de: '2023-05-01', pana: '2023-05-31' }} schimbari={schimbari} />);
    fireEvent.click(screen.getByRole('button', { name: buton }));
    // The one-element list also proves that a click reports once, and that nothing is reported on
    // the first render.
    expect(schimbari).toEqual([perioada]);
  });

  it('bounds each end by the other and reports the whole period with one end replaced', () => {
    const schimbari: Perioada[] = [];
    render(<Ecran initial={{ de: '2025-03-01', pana: '2025-03-31' }} schimbari={schimbari} />);
    const de = screen.getByLabelText('De la');
    const pana = screen.getByLabelText('Până la');
    expect(de).toHaveAttribute('max', '2025-03-31');
    expect(pana).toHaveAttribute('min', '2025-03-01');
    fireEvent.change(de, { target: { value: '2025-03-10' } });
    expect(schimbari).toEqual([{ de: '2025-03-10', pana: '2025-03-31' }]);
    // The new start has gone through the host's state and come back as the lower bound of the
    // other input.
    expect(pana).toHaveAttribute('min', '2025-03-10');
    fireEvent.click(screen.getByRole('button', { name: 'Toate' }));
    // An open end must remove the attribute altogether, not leave a bound from the earlier period.
    expect(de).not.toHaveAttribute('max');
    expect(pana).not.toHaveAttribute('min');
    expect(document.querySelector('.kv-perioada')).toHaveAttribute('data-help', 'perioada');
  });
});

describe('Toast', () => {
  function Butoane() {
    const showToast = useToast();
    return (
      <>
        <button onClick={() => showToast('Articol salvat')}>bine</button>
        <button onClick={() => showToast('Codul există deja.', 'error')}>eroare</button>
      </>
    );
  }

  it('removes each notice on its own timer: 3 s for success, 6 s for an error, oldest first', () => {
    // The timeline in ms: the error appears at 0 and is due at 6000, both successes appear at 1000
    // and are due at 4000. The steps below stop at 3999, 4000, 5999 and 6000, one before and one
    // on each limit.
    vi.useFakeTimers();
    render(
      <Toast>
        <Butoane />
      </Toast>,
    );
    fireEvent.click(screen.getByText('eroare'));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('bine'));
    // The same text twice must give two notices, so a notice can't be identified by its message.
    fireEvent.click(screen.getByText('bine'));
    // A function, because the list has to be read from the page again after each step of the
    // clock.
    const texte = () => [...document.querySelectorAll('.kv-toast')].map((n) => n.textContent);
    expect(texte()).toEqual(['Codul există deja.', 'Articol salvat', 'Articol salvat']);
    // getByRole throws on more than one match, so this also shows that the two success notices
    // don't have the alert role.
    expect(screen.getByRole('alert')).toHaveClass('kv-toast-error');
    act(() => vi.advanceTimersByTime(2999));
    expect(texte()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(texte()).toEqual(['Codul există deja.']);
    act(() => vi.advanceTimersByTime(1999));
    expect(texte()).toEqual(['Codul există deja.']);
    act(() => vi.advanceTimersByTime(1));
    expect(texte()).toEqual([]);
  });

  it('outside a host showToast does nothing', () => {
    render(<Butoane />);
    fireEvent.click(screen.getByText('eroare'));
    expect(document.querySelector('.kv-toast')).toBeNull();
  });
});

describe('field help', () => {
  // Returns the mocks that replace the do-nothing defaults of HelpContext, so a test can see which
  // key a help button passed on.
  function cuAjutor(ui: React.ReactNode) {
    const actiuni = { openTopic: vi.fn(), showField: vi.fn() };
    render(<HelpContext.Provider value={actiuni}>{ui}</HelpContext.Provider>);
    return actiuni;
  }

  it('the help icon opens the key and neither focuses nor toggles the control', () => {
    const { showField } = cuAjutor(
      <>
        <Field label="Cod fiscal" help="firma_cui">
          <input aria-label="cui" />
        </Field>
        <Field label="Activ" help="articol_activ">
          <input type="checkbox" aria-label="activ" />
        </Field>
      </>,
    );
    const butoane = screen.getAllByTitle('Ce înseamnă acest câmp? (F1)');
    expect(butoane).toHaveLength(2);
    expect(butoane[0]).toHaveAttribute('tabindex', '-1');
    expect(butoane[0]).toHaveAttribute('type', 'button');
    fireEvent.click(butoane[0]);
    fireEvent.click(butoane[1]);
    // One call per click, in click order, each with the key given to that Field.
    expect(showField.mock.calls).toEqual([['firma_cui'], ['articol_activ']]);
    expect(screen.getByLabelText('cui')).not.toHaveFocus();
    expect(screen.getByLabelText('activ')).not.toBeChecked();
  });

  it('a key without an entry draws no icon, and the field still carries it', () => {
    cuAjutor(
      <Field label="Ceva" help="nu_exista" hint="un indiciu" error="Câmp obligatoriu.">
        <input aria-label="ceva" />
      </Field>,
    );
    // queryByTitle returns null when nothing matches, where getByTitle would throw. The icon is
    // missing because FieldHelpButton renders null for a key that intrareAjutor doesn't find.
    expect(screen.queryByTitle('Ce înseamnă acest câmp? (F1)')).toBeNull();
    // closest starts at the input and climbs, so the key may sit on whichever element wraps it.
    expect(screen.getByLabelText('ceva').closest('[data-help]')).toHaveAttribute('data-help', 'nu_exista');
    expect(screen.getByText('Câmp obligatoriu.')).toHaveClass('kv-field-eroare');
  });

  it('the popup shows the entry, names its chapter and focuses „Am înțeles”', () => {
    const onClose = vi.fn();
    const onTopic = vi.fn();
    render(<FieldHelpPopup k="articol_pret" onClose={onClose} onTopic={onTopic} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('F1 Prețul de vânzare');
    expect(dialog).toHaveStyle({ width: '480px' });
    // Checked before the first click, so the focus comes from opening the popup.
    expect(screen.getByRole('button', { name: 'Am înțeles' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Vezi capitolul „Articole, categorii, gestiuni, parteneri”' }));
    expect(onTopic).toHaveBeenCalledWith('articole');
    // Sent to window itself, so a listener on an element inside the page would not receive it.
    fireEvent.keyDown(window, { key: 'Escape' });
    // The count covers the chapter click as well, so the two actions together call onClose just
    // once.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the popup draws nothing for a key without an entry', () => {
    render(<FieldHelpPopup k="nu_exista" onClose={() => {}} onTopic={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
