// One chapter of the manual: heading, links to its sections, the sections, and the bar to its neighbours.
import { Icon } from '../../icons.tsx';
import type { CapitolAjutor } from '../../help/capitole.ts';
import { AjutorBlocks } from './AjutorBlocks.tsx';
import { AjutorNav } from './AjutorNav.tsx';

/** Brings section `index` of the chapter shown to the top of the help page's body. */
export function aratSectiunea(corp: HTMLElement | null, index: number, lin = false): void {
  corp?.querySelector(`#s-${index}`)?.scrollIntoView({ block: 'start', behavior: lin ? 'smooth' : 'auto' });
}

interface Props {
  capitol: CapitolAjutor;
  onOpen: (id: string) => void;
  /** The page's body, the element that scrolls. */
  corp: () => HTMLElement | null;
}

export function AjutorCapitol({ capitol, onOpen, corp }: Props) {
  return (
    <article className="ajutor-capitol">
      <h2 className="ajutor-titlu">
        <Icon name={capitol.icon} size={22} />
        {capitol.titlu}
      </h2>
      {capitol.sectiuni.length > 2 && (
        <div className="ajutor-linkuri-sectiuni">
          {capitol.sectiuni.map((s, i) => (
            <button key={s.titlu} type="button" className="kv-btn-link" onClick={() => aratSectiunea(corp(), i, true)}>
              {s.titlu}
            </button>
          ))}
        </div>
      )}
      {capitol.sectiuni.map((s, i) => (
        <section key={s.titlu} id={`s-${i}`} className="ajutor-sectiune">
          <h3>{s.titlu}</h3>
          <AjutorBlocks blocuri={s.blocuri} />
        </section>
      ))}
      <AjutorNav capitol={capitol} onOpen={onOpen} />
    </article>
  );
}
