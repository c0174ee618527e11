// The transfer and loss editor's data: the draft and its actions, the source location's stock, and the lots of the lines.
import { useEffect, useMemo, useState } from 'react';
import type { LotArticol } from '../../../../backend/stoc/tipuri.ts';
import { callApi } from '../../../api.ts';
import { localAzi } from '../../../format.ts';
import { useData } from '../../../widgets/useData.ts';
import { ciornaDinDocument, ciornaMiscareNoua, type CiornaMiscare, type LinieOperatieEcran } from './ciornaOperatie.ts';
import { useOperatieEditor, type EditorOperatieProps } from './useOperatieEditor.ts';

export type TipMiscare = 'transfer' | 'pierdere';

const INTREBARI: Record<TipMiscare, string> = {
  transfer: 'Validați transferul? Marfa iese din gestiunea de plecare și intră în cea de destinație, cu aceleași loturi.',
  pierdere: 'Validați documentul? Marfa iese din stoc. Fără lot ales, iese întâi lotul cu cel mai apropiat termen (și cele expirate).',
};

async function ciornaNoua(transfer: boolean): Promise<CiornaMiscare> {
  const [setari, gestiuni] = await Promise.all([callApi('getSetari'), callApi('listGestiuni')]);
  return ciornaMiscareNoua(gestiuni, localAzi(), setari.operatii_ultima_persoana ?? '', transfer);
}

/** The lots with stock of each article on the lines, asked once per location and article. */
function useLoturi(gestiune: string, articole: readonly number[]) {
  const [loturi, setLoturi] = useState<ReadonlyMap<string, readonly LotArticol[]>>(new Map());
  const [cerute] = useState(() => new Set<string>());
  useEffect(() => {
    for (const articol_id of articole) {
      const cheie = `${gestiune}:${articol_id}`;
      if (!gestiune || cerute.has(cheie)) continue;
      cerute.add(cheie);
      callApi('listLoturi', { articol_id, gestiune_id: Number(gestiune) }).then(
        (r) => setLoturi((m) => new Map(m).set(cheie, r)),
        () => cerute.delete(cheie),
      );
    }
  }, [gestiune, articole, cerute]);
  return (articolId: number) => loturi.get(`${gestiune}:${articolId}`) ?? [];
}

export function useMiscareEditor(tip: TipMiscare, props: EditorOperatieProps) {
  const transfer = tip === 'transfer';
  const e = useOperatieEditor<CiornaMiscare>(tip, props, () => ciornaNoua(transfer), ciornaDinDocument);
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  const motive = useData(() => callApi('operatiiConstante'), []).data?.MOTIVE ?? {};
  const sursa = e.ciorna?.gestiune_id ?? '';
  const stoc = useData(() => (sursa ? callApi('listStoc', { gestiune_id: Number(sursa) }) : Promise.resolve([])), [sursa]);
  const cheieLinii = (e.ciorna?.linii ?? []).map((l) => l.articol_id).join(',');
  // one array per set of articles, so typing a quantity asks for no lots
  const articoleLinii = useMemo(() => (cheieLinii ? cheieLinii.split(',').map(Number) : []), [cheieLinii]);
  const loturi = useLoturi(sursa, articoleLinii);

  return {
    ...e,
    gestiuni,
    motive,
    loturi,
    stocArticole: (stoc.data ?? []).map((s) => ({ ...s, id: s.articol_id })),
    stocArticol: (articolId: number) => stoc.data?.find((s) => s.articol_id === articolId)?.cantitate ?? 0,
    schimbaLinii: (f: (l: LinieOperatieEcran[]) => LinieOperatieEcran[]) => e.setCiorna((c) => ({ ...c, linii: f(c.linii) })),
    actiuni: {
      ...e.actiuni,
      valideaza: () => e.actiuni.valideaza(INTREBARI[tip]),
      // the cancelled goods are back in the source location, so its stock is asked again
      anuleaza: (motiv: string) =>
        e.actiuni.anuleaza(motiv).then((ok) => {
          if (ok) stoc.reload();
          return ok;
        }),
    },
  };
}
