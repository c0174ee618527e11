// The help actions every screen reaches: the shell supplies the working pair, elsewhere they do nothing.
import { createContext, useContext } from 'react';
import { intrareAjutor } from '../help/campuri.ts';
import { Icon } from '../icons.tsx';

export interface ActiuniAjutor {
  openTopic: (topic: string) => void;
  showField: (key: string) => void;
}

export const HelpContext = createContext<ActiuniAjutor>({ openTopic: () => {}, showField: () => {} });

export function useHelp(): ActiuniAjutor {
  return useContext(HelpContext);
}

/** The help button after a page or panel heading. */
export function HelpLink({ topic }: { topic: string }) {
  const { openTopic } = useHelp();
  return (
    <button
      type="button"
      className="kv-btn-icon kv-help-link"
      title="Ajutor pentru acest ecran (F1)"
      aria-label="Ajutor pentru acest ecran (F1)"
      onClick={() => openTopic(topic)}
    >
      <Icon name="ajutor" size={16} />
    </button>
  );
}

/** The help button after a field's caption: out of the Tab order, and it neither focuses nor toggles the field. */
export function FieldHelpButton({ k }: { k: string }) {
  const { showField } = useHelp();
  if (!intrareAjutor(k)) return null;
  return (
    <button
      type="button"
      className="kv-btn-icon kv-help-camp"
      title="Ce înseamnă acest câmp? (F1)"
      aria-label="Ce înseamnă acest câmp? (F1)"
      tabIndex={-1}
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        showField(k);
      }}
    >
      <Icon name="ajutor" size={14} />
    </button>
  );
}
