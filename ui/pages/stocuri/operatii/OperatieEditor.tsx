// The transfer and loss editor: locations, person, the lines taken from the source location's stock.
import { useEffect, useMemo, useState } from 'react';
import type { LotArticol } from '../../../../backend/stoc/vederi.ts';
import { callApi } from '../../../api.ts';
import { fmtDate, localAzi } from '../../../format.ts';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { Field } from '../../../widgets/Field.tsx';
import { useData } from '../../../widgets/useData.ts';
import { CampObservatii } from '../../../document/AntetDocument.tsx';
import { ciornaDinDocument, ciornaMiscareNoua, type CiornaMiscare, type LinieOperatieEcran } from './ciornaOperatie.ts';
import { ETICHETE_OPERATII } from './eticheteOperatii.ts';
import { AnulareOperatieDialog } from './AnulareOperatieDialog.tsx';
import { AntetOperatie } from './AntetOperatie.tsx';
import { LiniiCitite, LiniiEditabile } from './OperatieLinii.tsx';
import { useOperatieEditor, type EditorOperatieProps } from './useOperatieEditor.ts';
import { usePrimulCamp } from '../../../widgets/primulCamp.ts';
import { CampData } from '../../../widgets/CampData.tsx';

const INTREBARI = {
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

export function OperatieEditor({ tip, ...props }: EditorOperatieProps & { tip: 'transfer' | 'pierdere' }) {
  const transfer = tip === 'transfer';
  const e = useOperatieEditor<CiornaMiscare>(tip, props, () => ciornaNoua(transfer), ciornaDinDocument);
  const [anulare, setAnulare] = useState(false);
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  const motive = useData(() => callApi('operatiiConstante'), []).data?.MOTIVE ?? {};
  const sursa = e.ciorna?.gestiune_id ?? '';
  const stoc = useData(() => (sursa ? callApi('listStoc', { gestiune_id: Number(sursa) }) : Promise.resolve([])), [sursa]);
  const cheieLinii = (e.ciorna?.linii ?? []).map((l) => l.articol_id).join(',');
  // one array per set of articles, so typing a quantity asks for no lots
  const articoleLinii = useMemo(() => (cheieLinii ? cheieLinii.split(',').map(Number) : []), [cheieLinii]);
  const loturi = useLoturi(sursa, articoleLinii);
  const { ciorna, doc, doarCitire: ro } = e;
  const primulCamp = usePrimulCamp<HTMLDivElement>(!!e.ciorna && !e.doarCitire, props.id);
  if (!ciorna) return e.intrebare;

  const schimba = (camp: keyof CiornaMiscare) => (ev: { target: { value: string } }) => {
    const v = ev.target.value;
    e.setCiorna((c) => ({ ...c, [camp]: v }));
  };
  const schimbaLinii = (f: (l: LinieOperatieEcran[]) => LinieOperatieEcran[]) => e.setCiorna((c) => ({ ...c, linii: f(c.linii) }));
  const oferite = (ales: string, fara = '') => gestiuni.filter((g) => (g.activ || String(g.id) === ales) && String(g.id) !== fara);
  const stocArticole = (stoc.data ?? []).map((s) => ({ ...s, id: s.articol_id }));
  const cuLinii = ciorna.linii.length > 0;

  return (
    <div className="nir-editor" ref={primulCamp}>
      <AntetOperatie
        tip={tip}
        e={e}
        poateValida={cuLinii}
        onValideaza={() => void e.actiuni.valideaza(INTREBARI[tip])}
        onAnuleaza={() => setAnulare(true)}
      />
      <div className="kv-form nir-antet">
        <Field label="Data">
          {ro ? <span className="nir-text">{fmtDate(ciorna.data)}</span> : <CampData max={localAzi()} value={ciorna.data} onChange={schimba('data')} />}
        </Field>
        <Field label={transfer ? 'Din gestiunea' : 'Gestiunea'} help="op_gestiune">
          <select
            value={ciorna.gestiune_id}
            disabled={ro || cuLinii}
            title={!ro && cuLinii ? 'Scoateți rândurile ca să schimbați gestiunea' : undefined}
            onChange={schimba('gestiune_id')}
          >
            {oferite(ciorna.gestiune_id).map((g) => (
              <option key={g.id} value={String(g.id)}>
                {g.denumire}
              </option>
            ))}
          </select>
        </Field>
        {transfer && (
          <Field label="În gestiunea" help="op_gestiune_dest">
            <select value={ciorna.gestiune_dest_id} disabled={ro} onChange={schimba('gestiune_dest_id')}>
              <option value="">— alegeți —</option>
              {oferite(ciorna.gestiune_dest_id, ciorna.gestiune_id).map((g) => (
                <option key={g.id} value={String(g.id)}>
                  {g.denumire}
                </option>
              ))}
            </select>
          </Field>
        )}
        <Field label="Întocmit de">
          <input value={ciorna.responsabil} disabled={ro} onChange={schimba('responsabil')} />
        </Field>
      </div>
      {ro && doc ? (
        <LiniiCitite doc={doc} pierdere={!transfer} />
      ) : (
        <>
          <LiniiEditabile
            pierdere={!transfer}
            linii={ciorna.linii}
            loturi={loturi}
            stoc={(articolId) => stoc.data?.find((s) => s.articol_id === articolId)?.cantitate ?? 0}
            motive={motive}
            onSchimba={(i, s) => schimbaLinii((l) => l.map((x, j) => (j === i ? { ...x, ...s } : x)))}
            onScoate={(i) => schimbaLinii((l) => l.filter((_, j) => j !== i))}
          />
          <ArticolSearchBox
            articole={stocArticole}
            placeholder="Adaugă articol din stocul gestiunii…"
            gol="Niciun articol cu stoc în această gestiune."
            onAlege={(a) =>
              schimbaLinii((l) => [
                ...l,
                { articol_id: a.articol_id, denumire: a.denumire, um: a.um, cantitate: '', lot_id: '', motiv: 'expirat', observatii: '' },
              ])
            }
          />
        </>
      )}
      <CampObservatii doarCitire={ro} value={ciorna.observatii} onChange={(observatii) => e.setCiorna((c) => ({ ...c, observatii }))} />
      {anulare && doc && (
        <AnulareOperatieDialog
          doc={doc}
          explicatie={ETICHETE_OPERATII[tip].anulare}
          onClose={() => setAnulare(false)}
          onAnulat={() => {
            setAnulare(false);
            e.actiuni.reincarca();
            stoc.reload();
          }}
        />
      )}
      {e.intrebare}
    </div>
  );
}
