// F1 for the whole window: the field's explanation inside a field-help carrier, else the page's chapter.
import { useEffect, useRef } from 'react';
import { capitolPagina } from '../help/capitole.ts';
import type { ActiuniAjutor } from '../widgets/help.tsx';

/** The key of the nearest carrier around an element (itself included); null when there is none. */
export function cheiaAjutorului(el: Element | null): string | null {
  return el?.closest('[data-help]')?.getAttribute('data-help') ?? null;
}

export function useF1(paginaCurenta: string, ajutor: ActiuniAjutor): void {
  const stare = useRef({ paginaCurenta, ajutor });
  stare.current = { paginaCurenta, ajutor };

  useEffect(() => {
    const peTasta = (e: KeyboardEvent) => {
      if (e.key !== 'F1') return;
      e.preventDefault();
      const { paginaCurenta: pagina, ajutor: actiuni } = stare.current;
      const cheie = cheiaAjutorului(document.activeElement);
      // a carrier whose key has no entry opens nothing, not even the page's chapter
      if (cheie) actiuni.showField(cheie);
      else actiuni.openTopic(capitolPagina(pagina));
    };
    window.addEventListener('keydown', peTasta);
    return () => window.removeEventListener('keydown', peTasta);
  }, []);
}
