// The stock card tab (and the lots dialog's card): pick an article, a location and a period.
import { useMemo, useState } from 'react';
import { callApi } from '../../../api.ts';
import type { Perioada } from '../../../format.ts';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { useData } from '../../../widgets/useData.ts';
import { FisaTabel } from './FisaTabel.tsx';
import { SelectGestiune } from './SelectGestiune.tsx';

/**
 * Just what the panel needs from an article: the id for the request and the name for the heading.
 * LoturiDialog can thus build one from a stock row without loading the full article.
 */
export interface ArticolFisa {
  id: number;
  denumire: string;
}

export function FisaMagaziePanel({ articolInitial }: { articolInitial?: ArticolFisa | null }) {
  // The given article is only the starting value. A later change of articolInitial does not
  // replace the user's choice; the panel must be mounted again for that.
  const [articol, setArticol] = useState<ArticolFisa | null>(articolInitial ?? null);
  const [gestiune, setGestiune] = useState('');
  // Both ends start empty. With an empty start date FisaTabel leaves out the opening balance row.
  const [perioada, setPerioada] = useState<Perioada>({ de: '', pana: '' });
  const articole = useData(() => callApi('listArticole'), []).data;
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  // Only active articles are offered in the search, but an article given through articolInitial is
  // shown without this check. The memo keeps the same array between renders until the articles
  // change.
  const active = useMemo(() => (articole ?? []).filter((a) => a.activ), [articole]);
  // The request depends on the id alone, so a new article object with the same id does not ask
  // again.
  const id = articol?.id ?? null;
  // the start date travels with its answer: the opening row belongs to the card that was asked with it
  const raspuns = useData(async () => {
    // With no article chosen there is nothing to ask; the hook still has to run, so the test sits
    // inside its loader.
    if (id === null) return null;
    const { de, pana } = perioada;
    const fisa = await callApi('fisaMagazie', { articol_id: id, gestiune_id: gestiune ? Number(gestiune) : null, de, pana });
    return { fisa, de };
  }, [id, gestiune, perioada.de, perioada.pana]).data;

  // The card is drawn only if the answer's article is the chosen one. After a switch from article
  // 5 to article 8, an answer for 5 is not shown under the name of 8.
  return (
    <div className="fisa-panou">
      <div className="kv-unelte">
        {articol ? (
          <span className="fisa-articol">
            <b>{articol.denumire}</b>
            <button type="button" className="kv-btn kv-btn-mic" onClick={() => setArticol(null)}>
              Alt articol
            </button>
          </span>
        ) : (
          <ArticolSearchBox
            className="fisa-cauta"
            articole={active}
            placeholder="Alegeți articolul: denumire sau cod…"
            onAlege={(a) => setArticol({ id: a.id, denumire: a.denumire })}
          />
        )}
        <SelectGestiune gestiuni={gestiuni} value={gestiune} onChange={setGestiune} />
      </div>
      <PeriodPicker value={perioada} onChange={setPerioada} />
      {!articol ? (
        <div className="kv-panou">
          <EmptyState title="Alegeți un articol">Fișa de magazie arată toate intrările și ieșirile articolului, cu soldul după fiecare document.</EmptyState>
        </div>
      ) : (
        raspuns?.fisa.articol.id === articol.id && <FisaTabel fisa={raspuns.fisa} de={raspuns.de} />
      )}
    </div>
  );
}
