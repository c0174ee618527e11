// The window's content: the sidebar, the banners, the page shown and the field-help popup.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CapitolPopup } from '../help/CapitolPopup.tsx';
import { FieldHelpPopup } from '../help/FieldHelpPopup.tsx';
import { citestePreferinta, scriePreferinta } from '../preferinte.ts';
import { ConfirmDialog } from '../widgets/ConfirmDialog.tsx';
import { GardaContext, useGardaShell } from '../widgets/gardaPlecare.tsx';
import { HelpContext, type ActiuniAjutor } from '../widgets/help.tsx';
import { paginaAfisata } from './pagini.tsx';
import { Sidebar } from './Sidebar.tsx';
import { CopieDocumenteBanner, PornireWizard, AnuntActualizare, useStarePornire, useStareActualizare } from './sloturi.tsx';
import { useF1 } from './useF1.ts';
import { useSetariShell } from './useSetariShell.ts';

const CHEIE_PAGINA = 'page';
/** Performance mark set once the shell has been painted the first time. */
export const MARCA_PRIMUL_CADRU = 'kv-shell-primul-cadru';
// While no activity is chosen these two stay open: one chooses the activities, the other explains.
const FARA_GHID_PORNIRE = ['setari', 'ajutor'];

export function AppShell() {
  const [pagina, setPagina] = useState(() => citestePreferinta(CHEIE_PAGINA) || 'vanzare');
  const [topic, setTopic] = useState('primii-pasi');
  const { firma, activitati } = useSetariShell();
  const stareActualizare = useStareActualizare();
  const stareGhid = useStarePornire(pagina);

  const [intreaba, intrebare] = ConfirmDialog();
  const garda = useGardaShell(intreaba);
  const actuala = useRef(pagina);
  actuala.current = pagina;

  const mergi = useCallback((id: string) => {
    setPagina(id);
    scriePreferinta(CHEIE_PAGINA, id);
  }, []);
  const go = useCallback(
    (id: string) => {
      if (id !== actuala.current) garda.pleaca(() => mergi(id));
    },
    [garda, mergi],
  );

  const { ajutor, campAjutor, setCampAjutor, capitolPeLoc, setCapitolPeLoc } = useAjutorShell(pagina, garda, mergi, setTopic, actuala);

  useEffect(() => {
    // the frame after the first commit has been painted
    requestAnimationFrame(() => setTimeout(() => performance.mark(MARCA_PRIMUL_CADRU), 0));
  }, []);

  const cunoscute = activitati ?? [];
  const intrare = paginaAfisata(pagina, cunoscute);
  const ghidPornire = activitati !== undefined && activitati.length === 0 && !FARA_GHID_PORNIRE.includes(pagina);
  const Pagina = intrare.pagina;

  return (
    <HelpContext.Provider value={ajutor}>
      <GardaContext.Provider value={garda}>
        <div className="kv-fereastra">
          <Sidebar
            firma={firma}
            activitati={cunoscute}
            paginaCurenta={ghidPornire ? '' : pagina}
            go={go}
            stareGhid={stareGhid}
            aratGhid={!ghidPornire}
            stareActualizare={stareActualizare}
          />
          <main className="kv-continut">
            <CopieDocumenteBanner />
            <AnuntActualizare state={stareActualizare} />
            {activitati !== undefined && (
              <Suspense fallback={null}>
                {ghidPornire ? <PornireWizard onGata={() => go('pornire')} /> : <Pagina key={intrare.id} go={go} topic={topic} setTopic={setTopic} />}
              </Suspense>
            )}
          </main>
        </div>
        {campAjutor !== null && <FieldHelpPopup k={campAjutor} onClose={() => setCampAjutor(null)} onTopic={ajutor.openTopic} />}
        {capitolPeLoc !== null && <CapitolPopup id={capitolPeLoc} onClose={() => setCapitolPeLoc(null)} onTopic={ajutor.openTopic} />}
        {intrebare}
      </GardaContext.Provider>
    </HelpContext.Provider>
  );
}

// The help the shell offers: a chapter on the help page, a field's popup, a chapter over the page (F1).
function useAjutorShell(
  pagina: string,
  garda: ReturnType<typeof useGardaShell>,
  mergi: (id: string) => void,
  setTopic: (t: string) => void,
  actuala: { readonly current: string },
) {
  const [campAjutor, setCampAjutor] = useState<string | null>(null);
  const [capitolPeLoc, setCapitolPeLoc] = useState<string | null>(null);
  const ajutor = useMemo<ActiuniAjutor>(
    () => ({
      // the help boxes close only once the page is really left: "Rămân" keeps them, and the focus in them
      openTopic: (t) =>
        garda.pleaca(() => {
          setCampAjutor(null);
          setCapitolPeLoc(null);
          setTopic(t);
          if (actuala.current !== 'ajutor') mergi('ajutor');
        }),
      showField: (k) => setCampAjutor(k),
    }),
    [garda, mergi],
  );
  useF1(pagina, {
    ...ajutor,
    lucruNesalvat: garda.schimbat,
    capitolPeLoc: (c) => {
      setCampAjutor(null);
      setCapitolPeLoc(c);
    },
  });
  return { ajutor, campAjutor, setCampAjutor, capitolPeLoc, setCapitolPeLoc };
}
