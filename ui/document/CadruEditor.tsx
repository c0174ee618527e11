// The frame every document editor shares: nothing but its questions until the draft is loaded, then the
// editor with the focus on its first field once per document.
import type { ReactNode } from 'react';
import { usePrimulCamp } from '../widgets/primulCamp.ts';

export interface CadruEditorProps<F> {
  /** The editor's class prefix, as in `nir-editor`. */
  clasa: 'nir' | 'prod';
  /** The document the editor opened; another one takes the focus again. */
  id: number | undefined;
  forma: F | undefined;
  doarCitire: boolean;
  /** The editor's confirmation dialog, shown whether or not the draft is loaded. */
  intrebare: ReactNode;
  children: (forma: F) => ReactNode;
}

export function CadruEditor<F>({ clasa, id, forma, doarCitire, intrebare, children }: CadruEditorProps<F>) {
  const primulCamp = usePrimulCamp<HTMLDivElement>(forma !== undefined && !doarCitire, id);
  if (forma === undefined) return intrebare;
  return (
    <div className={`${clasa}-editor`} ref={primulCamp}>
      {children(forma)}
      {intrebare}
    </div>
  );
}
