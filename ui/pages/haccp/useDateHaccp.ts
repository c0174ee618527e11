// The data of the HACCP tabs: what each one loads, and the removals and printing they ask for.
import { useState } from 'react';
import type { CuratenieLista, Interventie, Zona } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { countText, fmtDate, localAzi } from '../../format.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import type { AparatLuna } from './constante.ts';
import { lunaCurenta } from './haccp.ts';
import { useIncearca } from './useIncearca.ts';

/**
 * Each hook that calls this has its own month, so changing it in one tab leaves the others alone.
 * It starts at the current local month: 2026-03-10 gives 2026-03.
 */
const useLuna = () => useState(() => lunaCurenta(localAzi()));

/** Today's readings, cleaning and warnings, asked again together after each entry. */
export function useHaccpAzi() {
  const temperaturi = useData(() => callApi('temperaturiZi', {}));
  const curatenie = useData(() => callApi('curatenieZi', {}));
  const avertizari = useData(() => callApi('avertizariHaccp'));
  const reincarca = () => {
    temperaturi.reload();
    curatenie.reload();
    avertizari.reload();
  };
  return { zi: temperaturi.data, zone: curatenie.data, avertizari: avertizari.data, reincarca };
}

/** The devices with a month of readings; a device with readings is only taken off the list. */
export function useTemperaturi() {
  const [luna, setLuna] = useLuna();
  // The month is listed as a dependency, so choosing another one loads again.
  const date = useData(() => callApi('temperaturiLuna', { luna }), [luna]);
  const [intreaba, intrebare] = ConfirmDialog();
  const showToast = useToast();
  // Refusing the question ends here, before anything is sent. The service decides between deleting
  // and deactivating, and the message follows its answer; the list is loaded again in both cases.
  // On failure the error is shown and the list stays as it is.
  const scoate = async (a: AparatLuna) => {
    if (!(await intreaba(`Scoateți „${a.denumire}” din listă? Citirile lui rămân în registre.`, { ok: 'Scoate' }))) return;
    try {
      const r = await callApi('deleteAparat', a.id);
      showToast(r.dezactivat ? 'Aparatul nu mai apare la citiri; registrele lui rămân.' : 'Aparatul a fost șters.');
      date.reload();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return { luna, setLuna, date: date.data, reincarca: date.reload, scoate, intrebare };
}

/** The cleaning zones and a month of what was cleaned. */
export function useCuratenie() {
  const [luna, setLuna] = useLuna();
  const zone = useData(() => callApi('listZone'));
  // Day 31 closes every month without computing its length: as text, 2026-02-31 sorts after
  // 2026-02-28 and before 2026-03-01.
  const intrari = useData(() => callApi('listCuratenie', { de: `${luna}-01`, pana: `${luna}-31` }), [luna]);
  const [intreaba, intrebare] = ConfirmDialog();
  const incearca = useIncearca();
  // Only the zones are loaded again, because the zone's past records stay in the register.
  const scoateZona = async (z: Zona) => {
    if (!(await intreaba(`Scoateți zona „${z.denumire}”? Înregistrările ei rămân în registru.`, { ok: 'Scoate' }))) return;
    await incearca(() => callApi('deleteZona', z.id), zone.reload);
  };
  // Reloads the month's records and not the zones, which deleting a record leaves unchanged.
  const stergeIntrare = async (c: CuratenieLista) => {
    if (!(await intreaba(`Ștergeți înregistrarea „${c.zona}” din ${fmtDate(c.data)} ${c.ora}?`, { ok: 'Șterge' }))) return;
    await incearca(() => callApi('deleteCuratenie', c.id), intrari.reload);
  };
  return {
    luna,
    setLuna,
    zone: zone.data,
    reincarcaZone: zone.reload,
    intrari: intrari.data,
    reincarcaIntrari: intrari.reload,
    scoateZona,
    stergeIntrare,
    intrebare,
  };
}

/**
 * Interventions are asked for without a month, so this hook has no month to choose and its list is
 * loaded again only after a deletion or when reincarca is called.
 */
export function useDdd() {
  const lista = useData(() => callApi('listDdd'));
  const [intreaba, intrebare] = ConfirmDialog();
  const incearca = useIncearca();
  const sterge = async (i: Interventie) => {
    if (!(await intreaba(`Ștergeți intervenția din ${fmtDate(i.data)}?`, { ok: 'Șterge' }))) return;
    await incearca(() => callApi('deleteDdd', i.id), lista.reload);
  };
  return { lista: lista.data, reincarca: lista.reload, sterge, intrebare };
}

export function usePersonal() {
  const lista = useData(() => callApi('listPersonal'));
  return { lista: lista.data, reincarca: lista.reload };
}

/** The month's registers chosen for one PDF, in their fixed order. */
export function useRegistre<K extends string>(toate: readonly K[]) {
  const [luna, setLuna] = useLuna();
  // All registers start ticked. toate is read here only on the first render; later changes to it
  // would not alter the ticks.
  const [bifate, setBifate] = useState<ReadonlySet<K>>(() => new Set(toate));
  const [lucreaza, setLucreaza] = useState(false);
  const showToast = useToast();
  // Works on a copy, because React would see the same Set as no change and skip the render.
  const comuta = (k: K) =>
    setBifate((b) => {
      const n = new Set(b);
      // delete answers true when the key was there, so a ticked key is removed and an unticked one
      // is added.
      if (!n.delete(k)) n.add(k);
      return n;
    });
  const tipareste = async () => {
    setLucreaza(true);
    try {
      // Filters toate rather than listing the Set, which keeps insertion order: unticking and
      // ticking 'temperaturi' again would put it last, while this keeps it first.
      const r = await callApi('pdfRegistreHaccp', { luna, registre: toate.filter((k) => bifate.has(k)) });
      // An empty answer is passed over in silence; the message needs the section count from r.
      if (r) showToast(`Registrele au fost salvate (${countText(r.pagini, 'secțiune', 'secțiuni')}).`);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // Runs after a failure too, otherwise the button would stay disabled.
      setLucreaza(false);
    }
  };
  return { luna, setLuna, bifate, comuta, lucreaza, tipareste };
}
