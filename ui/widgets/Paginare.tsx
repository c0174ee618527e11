// A long list drawn a page at a time; whoever shows it still counts every row.
import { useEffect, useState } from 'react';

export const RANDURI_PAGINA = 100;

export function usePaginare<T>(lista: readonly T[] | undefined, marime = RANDURI_PAGINA) {
  const [pagina, setPagina] = useState(0);
  // a new answer starts again from its first rows
  useEffect(() => setPagina(0), [lista]);
  const toate = lista ?? [];
  const pagini = Math.max(1, Math.ceil(toate.length / marime));
  const p = Math.min(pagina, pagini - 1);
  return { vizibile: toate.slice(p * marime, (p + 1) * marime), pagina: p, pagini, setPagina, total: toate.length, marime };
}

export function Paginare({ pagina, pagini, setPagina, total, marime }: ReturnType<typeof usePaginare>) {
  if (pagini <= 1) return null;
  return (
    <div className="kv-paginare">
      <button type="button" className="kv-btn kv-btn-mic" disabled={pagina === 0} onClick={() => setPagina(pagina - 1)}>
        ‹ Înapoi
      </button>
      <span className="kv-estompat">
        rândurile {pagina * marime + 1}–{Math.min(total, (pagina + 1) * marime)} din {total}
      </span>
      <button type="button" className="kv-btn kv-btn-mic" disabled={pagina >= pagini - 1} onClick={() => setPagina(pagina + 1)}>
        Înainte ›
      </button>
    </div>
  );
}
