// The search results of the help page: one button per hit, under the query as it was typed.
import { Icon } from '../../icons.tsx';
import type { RezultatAjutor } from '../../help/cautare.ts';

interface Props {
  text: string;
  rezultate: readonly RezultatAjutor[];
  onAlege: (r: RezultatAjutor) => void;
}

/**
 * A hit may stand for a whole chapter or for one of its sections. When sectiune is null the button
 * repeats the chapter title; otherwise sectiune is an index into capitol.sectiuni. The key joins
 * chapter id and section, so several hits from one chapter stay apart as long as no pair repeats.
 */
export function AjutorRezultate({ text, rezultate, onAlege }: Props) {
  return (
    <div className="ajutor-rezultate">
      <h2>{`Rezultate pentru „${text}”`}</h2>
      {rezultate.length === 0 && <p className="kv-estompat">Nu am găsit nimic. Încercați alt cuvânt sau contactați asistența tehnică.</p>}
      {rezultate.map((r) => (
        <button key={`${r.capitol.id}/${r.sectiune}`} type="button" className="ajutor-rezultat" onClick={() => onAlege(r)}>
          <span className="ajutor-rezultat-capitol kv-estompat">
            <Icon name={r.capitol.icon} size={14} />
            {r.capitol.titlu}
          </span>
          <span className="kv-tare">{r.sectiune === null ? r.capitol.titlu : r.capitol.sectiuni[r.sectiune].titlu}</span>
        </button>
      ))}
    </div>
  );
}
