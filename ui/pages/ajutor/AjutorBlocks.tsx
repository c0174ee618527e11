// The blocks of one section of the manual: paragraphs, lists, steps, tips, warnings and formulas.
import { Icon } from '../../icons.tsx';
import type { BlocAjutor } from '../../help/capitole.ts';

/** A tip or a warning: its icon beside the text, on the colours of its kind. */
function Caseta({ fel, text }: { fel: 'sfat' | 'atentie'; text: string }) {
  return (
    <div className={`ajutor-caseta ajutor-${fel}`}>
      <Icon name={fel} size={18} />
      <p>{text}</p>
    </div>
  );
}

function Bloc({ bloc }: { bloc: BlocAjutor }) {
  if (typeof bloc === 'string') return <p>{bloc}</p>;
  if (bloc.list)
    return (
      <ul>
        {bloc.list.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ul>
    );
  if (bloc.steps)
    return (
      <ol>
        {bloc.steps.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ol>
    );
  if (bloc.tip !== undefined) return <Caseta fel="sfat" text={bloc.tip} />;
  if (bloc.warn !== undefined) return <Caseta fel="atentie" text={bloc.warn} />;
  if (bloc.formula !== undefined) return <pre className="ajutor-formula">{bloc.formula}</pre>;
  return null;
}

export function AjutorBlocks({ blocuri }: { blocuri: readonly BlocAjutor[] }) {
  return (
    <>
      {blocuri.map((b, i) => (
        <Bloc key={i} bloc={b} />
      ))}
    </>
  );
}
