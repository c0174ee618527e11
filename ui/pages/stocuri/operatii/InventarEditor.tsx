// The inventory editor: the location's articles with their book quantity, counted one by one.
import { useMemo, useState } from 'react';
import type { DocumentOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, fmtDate, foldText, localAzi } from '../../../format.ts';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { Field } from '../../../widgets/Field.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { ciornaInventarDinDocument, intrebareInventar, numarate, type CiornaInventar, type LinieInventar } from './ciornaInventar.ts';
import { ETICHETE_OPERATII } from './eticheteOperatii.ts';
import { InventarLinii, InventarLiniiCitite } from './InventarLinii.tsx';
import { AnulareOperatieDialog } from './AnulareOperatieDialog.tsx';
import { AntetOperatie } from './AntetOperatie.tsx';
import { useOperatieEditor, type EditorOperatieProps } from './useOperatieEditor.ts';
import { usePrimulCamp } from '../../../widgets/primulCamp.ts';
import { CampData } from '../../../widgets/CampData.tsx';

const GRUPE = [
  ['Toate', []],
  ['Materii prime și ambalaje', ['materie_prima', 'ambalaj']],
  ['Produse și marfă', ['produs', 'semifabricat', 'marfa']],
] as const;

const CAUTARE_DE_LA = 8;

async function ciornaNoua(): Promise<CiornaInventar> {
  const [setari, gestiuni] = await Promise.all([callApi('getSetari'), callApi('listGestiuni')]);
  const active = gestiuni.filter((g) => g.activ);
  const g = active.find((x) => x.tip === 'productie') ?? active[0];
  return { data: localAzi(), gestiune_id: g ? String(g.id) : '', responsabil: setari.operatii_ultima_persoana ?? '', observatii: '', linii: [] };
}

export function InventarEditor(props: EditorOperatieProps) {
  const e = useOperatieEditor<CiornaInventar>('inventar', props, ciornaNoua, ciornaInventarDinDocument);
  const showToast = useToast();
  const [anulare, setAnulare] = useState(false);
  const [filtru, setFiltru] = useState('');
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  const articole = useData(() => callApi('listArticole'), []).data ?? [];
  const { ciorna, doc, doarCitire: ro } = e;
  const gestiune = ciorna?.gestiune_id ?? '';
  const scriptic = useData(
    () => (!ro && gestiune ? callApi('listaInventar', { gestiune_id: Number(gestiune), doar_cu_stoc: false }) : Promise.resolve([])),
    [ro, gestiune],
  ).data;
  const dupaArticol = useMemo(() => new Map((scriptic ?? []).map((r) => [r.id, r])), [scriptic]);
  const primulCamp = usePrimulCamp<HTMLDivElement>(!!e.ciorna && !e.doarCitire, props.id);
  if (!ciorna) return e.intrebare;

  const schimba = (camp: 'data' | 'gestiune_id' | 'responsabil') => (ev: { target: { value: string } }) => {
    const v = ev.target.value;
    e.setCiorna((c) => ({ ...c, [camp]: v }));
  };
  const schimbaLinii = (f: (l: LinieInventar[]) => LinieInventar[]) => e.setCiorna((c) => ({ ...c, linii: f(c.linii) }));
  const peLista = new Set(ciorna.linii.map((l) => l.articol_id));

  const adaugaCuStoc = async (tipuri: readonly string[]) => {
    try {
      const randuri = await callApi('listaInventar', { gestiune_id: Number(gestiune), tipuri: [...tipuri], doar_cu_stoc: true });
      const noi = randuri.filter((r) => !peLista.has(r.id));
      schimbaLinii((l) => [...l, ...noi.map((r) => ({ articol_id: r.id, denumire: r.denumire, um: r.um, tip: r.tip, cantitate: '' }))]);
      showToast(noi.length ? `Au fost adăugate ${countText(noi.length, 'articol', 'articole')} cu stoc.` : 'Toate articolele cu stoc sunt deja pe listă.');
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };

  const cautat = foldText(filtru.trim());
  const vizibile = ciorna.linii
    .map((l, i) => ({ l, i }))
    .filter(({ l }) => ro || ciorna.linii.length <= CAUTARE_DE_LA || !cautat || foldText(l.denumire).includes(cautat));

  return (
    <div className="nir-editor" ref={primulCamp}>
      <AntetOperatie
        tip="inventar"
        e={e}
        poateValida={numarate(ciorna.linii) > 0}
        onValideaza={() => void e.actiuni.valideaza(intrebareInventar(ciorna.linii))}
        onAnuleaza={() => setAnulare(true)}
      />
      <div className="kv-form nir-antet">
        <Field label="Data">
          {ro ? <span className="nir-text">{fmtDate(ciorna.data)}</span> : <CampData max={localAzi()} value={ciorna.data} onChange={schimba('data')} />}
        </Field>
        <Field label="Gestiunea">
          <select value={gestiune} disabled={ro || ciorna.linii.length > 0} onChange={schimba('gestiune_id')}>
            {gestiuni
              .filter((g) => g.activ || String(g.id) === gestiune)
              .map((g) => (
                <option key={g.id} value={String(g.id)}>
                  {g.denumire}
                </option>
              ))}
          </select>
        </Field>
        <Field label="Comisia / întocmit de">
          <input value={ciorna.responsabil} disabled={ro} onChange={schimba('responsabil')} />
        </Field>
      </div>
      {!ro && (
        <div className="kv-unelte">
          <span>Adaugă pe listă articolele cu stoc:</span>
          {GRUPE.map(([eticheta, tipuri]) => (
            <button key={eticheta} type="button" className="kv-btn kv-btn-mic" onClick={() => void adaugaCuStoc(tipuri)}>
              {eticheta}
            </button>
          ))}
          {ciorna.linii.length > CAUTARE_DE_LA && (
            <input type="search" aria-label="Caută pe listă" placeholder="Caută pe listă…" value={filtru} onChange={(ev) => setFiltru(ev.target.value)} />
          )}
        </div>
      )}
      {ro && doc ? (
        <InventarLiniiCitite doc={doc as DocumentOperatie} />
      ) : (
        <>
          <InventarLinii
            randuri={vizibile}
            gol={ciorna.linii.length === 0}
            scriptic={dupaArticol}
            onCantitate={(i, cantitate) => schimbaLinii((l) => l.map((x, j) => (j === i ? { ...x, cantitate } : x)))}
            onScoate={(i) => schimbaLinii((l) => l.filter((_, j) => j !== i))}
          />
          <p className="kv-estompat">
            {numarate(ciorna.linii)} din {ciorna.linii.length} articole numărate. Articolele fără cantitate nu se schimbă.
          </p>
          <ArticolSearchBox
            articole={articole.filter((a) => !peLista.has(a.id))}
            placeholder="Adaugă un articol pe listă…"
            onAlege={(a) => schimbaLinii((l) => [...l, { articol_id: a.id, denumire: a.denumire, um: a.um, tip: a.tip, cantitate: '' }])}
          />
        </>
      )}
      {anulare && doc && (
        <AnulareOperatieDialog
          doc={doc}
          explicatie={ETICHETE_OPERATII.inventar.anulare}
          onClose={() => setAnulare(false)}
          onAnulat={() => {
            setAnulare(false);
            e.actiuni.reincarca();
          }}
        />
      )}
      {e.intrebare}
    </div>
  );
}
