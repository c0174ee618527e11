// The inventory editor's data: the draft and its actions, the location's book quantities, and the lines added by group.
import { useMemo } from 'react';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, localAzi } from '../../../format.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { ciornaInventarDinDocument, intrebareInventar, type CiornaInventar, type LinieInventar } from './ciornaInventar.ts';
import { useOperatieEditor, type EditorOperatieProps } from './useOperatieEditor.ts';

/**
 * Prefers the first active production location, then the first active one, the same order
 * gestiuniImplicite uses for a source. With none active the location stays '' and no book
 * quantities are requested.
 */
async function ciornaNoua(): Promise<CiornaInventar> {
  const [setari, gestiuni] = await Promise.all([callApi('getSetari'), callApi('listGestiuni')]);
  const active = gestiuni.filter((g) => g.activ);
  const g = active.find((x) => x.tip === 'productie') ?? active[0];
  return { data: localAzi(), gestiune_id: g ? String(g.id) : '', responsabil: setari.operatii_ultima_persoana ?? '', observatii: '', linii: [] };
}

export function useInventarEditor(props: EditorOperatieProps) {
  const e = useOperatieEditor<CiornaInventar>('inventar', props, ciornaNoua, ciornaInventarDinDocument);
  const showToast = useToast();
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  const articole = useData(() => callApi('listArticole'), []).data ?? [];
  const { ciorna, doarCitire: ro, setCiorna } = e;
  const gestiune = ciorna?.gestiune_id ?? '';
  // A read-only document or a missing location resolves to an empty list without a backend call.
  // Changing the location asks again, since the book quantities belong to one location.
  const scriptic = useData(
    () => (!ro && gestiune ? callApi('listaInventar', { gestiune_id: Number(gestiune), doar_cu_stoc: false }) : Promise.resolve([])),
    [ro, gestiune],
  ).data;
  // Indexed by article id for lookup per line; an article without a row, or a list not loaded yet,
  // gives undefined.
  const scripticDupaArticol = useMemo(() => new Map((scriptic ?? []).map((r) => [r.id, r])), [scriptic]);
  // The change function receives the lines current at the time of the update, not those captured
  // by a render.
  const schimbaLinii = (f: (l: LinieInventar[]) => LinieInventar[]) => setCiorna((c) => ({ ...c, linii: f(c.linii) }));

  const adaugaCuStoc = async (tipuri: readonly string[]) => {
    // Articles already on the list are skipped, so pressing the button for overlapping groups does
    // not repeat them or touch their counts.
    const peLista = new Set(ciorna?.linii.map((l) => l.articol_id));
    try {
      const randuri = await callApi('listaInventar', { gestiune_id: Number(gestiune), tipuri: [...tipuri], doar_cu_stoc: true });
      const noi = randuri.filter((r) => !peLista.has(r.id));
      // New lines start uncounted and are appended to the current lines, so counts typed while the
      // request ran are kept.
      schimbaLinii((l) => [...l, ...noi.map((r) => ({ articol_id: r.id, denumire: r.denumire, um: r.um, tip: r.tip, cantitate: '' }))]);
      showToast(noi.length ? `Au fost adăugate ${countText(noi.length, 'articol', 'articole')} cu stoc.` : 'Toate articolele cu stoc sunt deja pe listă.');
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };

  // actiuni comes after the spread so that it replaces the shared one; its valideaza takes no
  // question, but builds it from the lines on screen.
  return {
    ...e,
    gestiuni,
    articole,
    scripticDupaArticol,
    schimbaLinii,
    adaugaCuStoc,
    actiuni: { ...e.actiuni, valideaza: () => e.actiuni.valideaza(intrebareInventar(ciorna?.linii ?? [])) },
  };
}
