// The blocks of one section of the manual: paragraphs, lists, steps, tips, warnings and formulas.
import { Icon } from '../../icons.tsx';
import type { BlocAjutor } from '../../help/capitole.ts';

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
  if (bloc.tip !== undefined)
    return (
      <div className="ajutor-caseta ajutor-sfat">
        <Icon name="sfat" size={18} />
        <p>{bloc.tip}</p>
      </div>
    );
  if (bloc.warn !== undefined)
    return (
      <div className="ajutor-caseta ajutor-atentie">
        <Icon name="atentie" size={18} />
        <p>{bloc.warn}</p>
      </div>
    );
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
