// F1 for the whole window: the field's explanation inside a field-help carrier, else the page's chapter.
import { useEffect, useRef } from 'react';
import { capitolPagina } from '../help/capitole.ts';
import type { ActiuniAjutor } from '../widgets/help.tsx';

const cheiaDin = (el: Element | null | undefined): string | null => el?.getAttribute('data-help') ?? null;

/** The key on the header of the column that holds a body cell, the header found by the cell's column position. */
function cheiaColoanei(celula: HTMLTableCellElement): string | null {
  const cap = celula.closest('table')?.tHead;
  const randCap = cap?.rows[cap.rows.length - 1];
  const rand = celula.parentElement;
  if (!randCap || !(rand instanceof HTMLTableRowElement) || cap?.contains(celula)) return null;
  const coloana = [...rand.cells].slice(0, celula.cellIndex).reduce((s, c) => s + c.colSpan, 0);
  let inceput = 0;
  for (const th of randCap.cells) {
    if (coloana < inceput + th.colSpan) return cheiaDin(th) ?? cheiaDin(th.querySelector('[data-help]'));
    inceput += th.colSpan;
  }
  return null;
}

/**
 * The key of the nearest carrier around an element (itself included); null when there is none.
 * A cell of a table whose column header carries a key counts as carrying it: the editors' line
 * tables put their "?" on the header, and F1 in a cell must explain that column, not leave the page.
 */
export function cheiaAjutorului(el: Element | null): string | null {
  if (!el) return null;
  const purtator = el.closest('[data-help]');
  const celula = el.closest('td');
  // a carrier inside the cell says more than its column; its column more than a panel around the table
  if (celula && !(purtator && celula.contains(purtator))) {
    const cheie = cheiaColoanei(celula);
    if (cheie) return cheie;
  }
  return cheiaDin(purtator);
}

export interface ActiuniF1 extends ActiuniAjutor {
  /** True while the page holds work that leaving it would lose. */
  lucruNesalvat: () => boolean;
  /** Shows a chapter over the page, which stays as it is. */
  capitolPeLoc: (capitol: string) => void;
}

export function useF1(paginaCurenta: string, actiuni: ActiuniF1): void {
  const stare = useRef({ paginaCurenta, actiuni });
  stare.current = { paginaCurenta, actiuni };

  useEffect(() => {
    const peTasta = (e: KeyboardEvent) => {
      if (e.key !== 'F1') return;
      e.preventDefault();
      const { paginaCurenta: pagina, actiuni: a } = stare.current;
      const cheie = cheiaAjutorului(document.activeElement);
      // a carrier whose key has no entry opens nothing, not even the page's chapter
      if (cheie) a.showField(cheie);
      // a help key never costs the cart or a half-typed document: the chapter comes to the page instead
      else if (a.lucruNesalvat()) a.capitolPeLoc(capitolPagina(pagina));
      else a.openTopic(capitolPagina(pagina));
    };
    window.addEventListener('keydown', peTasta);
    return () => window.removeEventListener('keydown', peTasta);
  }, []);
}
