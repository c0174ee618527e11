// The bar at the foot of a chapter: the chapters before and after it, in the manual's order.
import { CAPITOLE_AJUTOR, type CapitolAjutor } from '../../help/capitole.ts';

export function AjutorNav({ capitol, onOpen }: { capitol: CapitolAjutor; onOpen: (id: string) => void }) {
  const i = CAPITOLE_AJUTOR.findIndex((c) => c.id === capitol.id);
  const inainte = i > 0 ? CAPITOLE_AJUTOR[i - 1] : undefined;
  const dupa = i >= 0 ? CAPITOLE_AJUTOR[i + 1] : undefined;
  return (
    <nav className="ajutor-nav" aria-label="Capitolul anterior și următor">
      {inainte ? (
        <button type="button" className="kv-btn" onClick={() => onOpen(inainte.id)}>
          {`← ${inainte.titlu}`}
        </button>
      ) : (
        <span />
      )}
      {dupa && (
        <button type="button" className="kv-btn" onClick={() => onOpen(dupa.id)}>
          {`${dupa.titlu} →`}
        </button>
      )}
    </nav>
  );
}
