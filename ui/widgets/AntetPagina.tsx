import type { ReactNode } from 'react';
import { HelpLink } from './help.tsx';

export interface AntetPaginaProps {
  titlu: string;
  /** The help chapter the page's help button opens. */
  ajutor: string;
  /** The line under the title saying what the page is for. */
  children: ReactNode;
}

/** A page's title with its help button and the line that says what the page is for. */
export function AntetPagina({ titlu, ajutor, children }: AntetPaginaProps) {
  return (
    <div>
      <div className="kv-pagina-cap">
        <h1>{titlu}</h1>
        <HelpLink topic={ajutor} />
      </div>
      <p className="kv-estompat">{children}</p>
    </div>
  );
}
