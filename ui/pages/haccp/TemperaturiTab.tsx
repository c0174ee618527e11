// The devices and their month of readings, each day a cell that opens the reading.
import { countText } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { AparatDialog, type AparatEditat } from './AparatDialog.tsx';
import { CitireDialog, type CelulaAleasa } from './CitireDialog.tsx';
import type { AparatLuna, ConstanteHaccp } from './constante.ts';
import { degreesText } from './haccp.ts';
import { useEditorDeschis } from '../../widgets/useEditorDeschis.ts';
import { LunaGrila } from './LunaGrila.tsx';
import { useTemperaturi } from './useDateHaccp.ts';

/**
 * Starting values for a new device; it has no id, and the limits are texts because that is how the
 * dialog edits them.
 */
const APARAT_NOU: AparatEditat = { denumire: '', tip: 'frigider', minim: '2', maxim: '8', citiri_pe_zi: 2 };

/**
 * Turns a device of the month into what the dialog edits: the fields that belong to the month view
 * are left out and the numeric limits become texts.
 */
const deEditat = (a: AparatLuna): AparatEditat => {
  // the whole record goes back, so an edited device stays active
  const { citiri: _citiri, limite: _limite, momente: _momente, ...rest } = a;
  // A limit of 2.5 becomes '2,5' and a missing one becomes '', so it opens as an empty box and not
  // as 0.
  return { ...rest, minim: degreesText(a.minim), maxim: degreesText(a.maxim) };
};

/**
 * One reading has its own wording with the article, 'o citire'; other numbers go through
 * countText.
 */
function numarCitiri(n: number): string {
  return n === 1 ? 'o citire' : countText(n, 'citire', 'citiri');
}

/**
 * The panel keeps no state: it reports what was pressed, and TemperaturiTab decides which dialog
 * opens or what is removed. onAlege is passed straight on to the month grid.
 */
interface AparatPanouProps {
  a: AparatLuna;
  constante: ConstanteHaccp;
  luna: string;
  onModifica: () => void;
  onScoate: () => void;
  onAlege: (c: CelulaAleasa) => void;
}

/** One device: its name, kind and limits, its buttons, and its month of readings. */
function AparatPanou({ a, constante, luna, onModifica, onScoate, onAlege }: AparatPanouProps) {
  // A device whose activ is not 1 is dimmed, gets a badge and loses both buttons, but its month
  // grid is still drawn, so its readings remain visible. A kind absent from constante.tipuri is
  // shown by its key.
  return (
    <div className={a.activ === 1 ? 'kv-panou haccp-aparat' : 'kv-panou haccp-aparat kv-inactiv'}>
      <div className="haccp-aparat-cap">
        <div>
          <b>{a.denumire}</b>
          {a.activ !== 1 && <span className="kv-badge">scos din folosință</span>}
          <div className="kv-estompat haccp-mic">
            {constante.tipuri[a.tip]?.nume ?? a.tip} · limite {a.limite} · {numarCitiri(a.citiri_pe_zi)} pe zi
          </div>
        </div>
        {a.activ === 1 && (
          <div className="kv-unelte-dreapta">
            <button type="button" className="kv-btn kv-btn-mic" onClick={onModifica}>
              Modifică
            </button>
            <button type="button" className="kv-btn kv-btn-mic kv-btn-danger" title="Scoate din listă" aria-label={`Scoate ${a.denumire}`} onClick={onScoate}>
              <Icon name="sterge" size={14} />
            </button>
          </div>
        )}
      </div>
      <LunaGrila aparat={a} luna={luna} onAlege={onAlege} />
    </div>
  );
}

/**
 * Holds the chosen month and the two dialogs, one for a device and one for a reading. The panels
 * get the month from the loaded answer, not from the picker, so the readings are laid out over the
 * month they were asked for even if the picker already shows another. Clearing the picker is
 * ignored, so a request is not made without a month.
 */
export function TemperaturiTab({ constante }: { constante: ConstanteHaccp }) {
  const { luna, setLuna, date, reincarca, scoate, intrebare } = useTemperaturi();
  // Both editors are given the same reincarca, because devices and readings come in one answer.
  // Each has its own state, so closing one does not touch the other; null means closed.
  const [aparat, setAparat, aparatSalvat] = useEditorDeschis<AparatEditat>(reincarca);
  const [celula, setCelula, citireSalvata] = useEditorDeschis<CelulaAleasa>(reincarca);
  // Undefined until an answer arrives, which is why the empty message tests for a loaded list of
  // length 0 and not merely for a missing one.
  const aparate = date?.aparate;
  return (
    <>
      <div className="kv-unelte">
        <label className="haccp-luna">
          Luna <input type="month" value={luna} onChange={(e) => e.target.value && setLuna(e.target.value)} />
        </label>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => setAparat(APARAT_NOU)}>
            <Icon name="plus" size={16} /> Aparat nou
          </button>
        </div>
      </div>
      {aparate && aparate.length === 0 && (
        <div className="kv-panou">
          <EmptyState title="Niciun aparat">Adăugați frigiderele, vitrinele și congelatoarele din planul HACCP.</EmptyState>
        </div>
      )}
      {aparate?.map((a) => (
        <AparatPanou
          key={a.id}
          a={a}
          constante={constante}
          luna={date?.luna ?? luna}
          onModifica={() => setAparat(deEditat(a))}
          onScoate={() => void scoate(a)}
          onAlege={setCelula}
        />
      ))}
      {aparat && <AparatDialog aparat={aparat} constante={constante} onClose={() => setAparat(null)} onSalvat={aparatSalvat} />}
      {celula && <CitireDialog celula={celula} onClose={() => setCelula(null)} onSalvat={citireSalvata} />}
      {intrebare}
    </>
  );
}
