// The help page: the manual's table of contents, the chapter shown or the search results, side by side.
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../icons.tsx';
import { CAPITOLE_AJUTOR, capitolAjutor } from '../../help/capitole.ts';
import { cautaInAjutor, type RezultatAjutor } from '../../help/cautare.ts';
import type { PageProps } from '../../shell/pagini.tsx';
import { AjutorCapitol, aratSectiunea } from './AjutorCapitol.tsx';
import { AjutorRezultate } from './AjutorRezultate.tsx';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import './ajutor.css';

/** Time for the chosen chapter to be drawn before one of its sections is brought up. */
const ASTEPTARE_SECTIUNE_MS = 50;

/** The manual's chapters; the one shown is marked, none while search results stand in its place. */
function CuprinsAjutor({ curent, onDeschide }: { curent: string | undefined; onDeschide: (id: string) => void }) {
  return (
    <nav className="ajutor-cuprins" aria-label="Cuprinsul manualului">
      {CAPITOLE_AJUTOR.map((c) => (
        <button key={c.id} type="button" className="ajutor-cuprins-link" aria-current={c.id === curent ? 'page' : undefined} onClick={() => onDeschide(c.id)}>
          <Icon name={c.icon} size={16} />
          {c.titlu}
        </button>
      ))}
    </nav>
  );
}

export function AjutorPage({ topic, setTopic, go }: PageProps) {
  const [cautare, setCautare] = useState('');
  const corp = useRef<HTMLDivElement>(null);
  const capitol = capitolAjutor(topic) ?? CAPITOLE_AJUTOR[0];
  const rezultate = cautaInAjutor(cautare);
  const cuRezultate = rezultate !== null;

  // a new chapter, or the switch between results and chapter, starts at the top
  useEffect(() => {
    if (corp.current) corp.current.scrollTop = 0;
  }, [capitol.id, cuRezultate]);

  const deschide = (id: string) => {
    setTopic(id);
    setCautare('');
  };
  const alege = ({ capitol: c, sectiune }: RezultatAjutor) => {
    deschide(c.id);
    if (sectiune) setTimeout(() => aratSectiunea(corp.current, sectiune), ASTEPTARE_SECTIUNE_MS);
  };

  return (
    <div className="kv-pagina ajutor-pagina">
      <div className="ajutor-cap">
        <div>
          <h1>Ajutor</h1>
          <p className="kv-estompat">
            Manualul programului. Apăsați <kbd className="kv-tasta-f1">F1</kbd> în orice câmp pentru explicația lui.
          </p>
        </div>
        <div className="ajutor-unelte">
          <button type="button" className="kv-btn" onClick={() => go('pornire')}>
            <Icon name="pornire" size={16} />
            Primii pași
          </button>
          <CampCautare label="Căutați în ajutor" placeholder="Căutați în ajutor… (ex. rețetă)" value={cautare} onChange={setCautare} />
        </div>
      </div>
      <div className="ajutor-coloane">
        <CuprinsAjutor curent={cuRezultate ? undefined : capitol.id} onDeschide={deschide} />
        <div className="kv-panou ajutor-corp" ref={corp}>
          {cuRezultate ? (
            <AjutorRezultate text={cautare} rezultate={rezultate} onAlege={alege} />
          ) : (
            <AjutorCapitol capitol={capitol} onOpen={deschide} corp={() => corp.current} />
          )}
        </div>
      </div>
    </div>
  );
}
