// The one way every editor picks an article: type part of its name, code or barcode, then pick.
import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import { potriviriOrdonate, textArticol } from '../../comun/cautare.ts';
import { Icon } from '../icons.tsx';
import './ArticolSearchBox.css';

export interface ArticolDeAles {
  id: number;
  cod: string;
  denumire: string;
  um: string;
  cod_bare?: string | null;
}

export interface ArticolSearchBoxProps<A extends ArticolDeAles> {
  /** The candidates, in the order they are offered; the caller leaves out what may not be chosen. */
  articole: readonly A[];
  onAlege: (articol: A) => void;
  placeholder?: string;
  /** Field-help key carried by the input, for F1. */
  help?: string;
  /** Shown when the query matches nothing. */
  gol?: string;
  className?: string;
}

export const MAX_REZULTATE = 8;

export function ArticolSearchBox<A extends ArticolDeAles>({
  articole,
  onAlege,
  placeholder = 'Adaugă articol: scrieți denumirea sau codul…',
  help,
  gol = 'Niciun articol găsit. Articolele noi se adaugă din „Articole”.',
  className,
}: ArticolSearchBoxProps<A>) {
  const [interogare, setInterogare] = useState('');
  const [pozitie, setPozitie] = useState(0);
  const idLista = useId();
  // one fold per article and list, not per keystroke
  const texte = useMemo(() => articole.map(textArticol), [articole]);
  // what the user typed first, so Enter takes the article meant and not the list's first
  const rezultate = useMemo(() => potriviriOrdonate(articole, texte, interogare, MAX_REZULTATE), [articole, texte, interogare]);
  const evidentiat = Math.min(pozitie, rezultate.length - 1);

  const alege = (a: A) => {
    onAlege(a);
    setInterogare('');
    setPozitie(0);
  };

  const peTasta = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      setPozitie(Math.max(0, Math.min(evidentiat + 1, rezultate.length - 1)));
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      setPozitie(Math.max(evidentiat - 1, 0));
    } else if (e.key === 'Enter' && evidentiat >= 0) {
      e.preventDefault();
      alege(rezultate[evidentiat]);
    } else if (e.key === 'Escape') {
      setInterogare('');
    }
  };

  return (
    <div className={className ? `kv-alege-articol ${className}` : 'kv-alege-articol'}>
      <div className="kv-cautare">
        <Icon name="cauta" size={16} />
        <input
          type="search"
          role="combobox"
          aria-expanded={rezultate.length > 0}
          aria-controls={idLista}
          aria-autocomplete="list"
          aria-label={placeholder}
          placeholder={placeholder}
          data-help={help}
          value={interogare}
          autoComplete="off"
          onChange={(e) => {
            setInterogare(e.target.value);
            setPozitie(0);
          }}
          onKeyDown={peTasta}
        />
      </div>
      {rezultate.length > 0 && <ListaRezultate id={idLista} rezultate={rezultate} evidentiat={evidentiat} alege={alege} />}
      {interogare !== '' && rezultate.length === 0 && <div className="kv-alege-gol kv-estompat">{gol}</div>}
    </div>
  );
}

interface ListaRezultateProps<A extends ArticolDeAles> {
  id: string;
  rezultate: readonly A[];
  evidentiat: number;
  alege: (articol: A) => void;
}

function ListaRezultate<A extends ArticolDeAles>({ id, rezultate, evidentiat, alege }: ListaRezultateProps<A>) {
  return (
    <div className="kv-alege-lista" id={id} role="listbox">
      {rezultate.map((a, i) => (
        <button
          key={a.id}
          type="button"
          role="option"
          tabIndex={-1}
          aria-selected={i === evidentiat}
          className="kv-alege-rezultat"
          onMouseDown={(e) => {
            // picked on the press, and the field keeps the focus for the next article
            e.preventDefault();
            alege(a);
          }}
        >
          <b>{a.denumire}</b>
          <small>
            · {a.um} · cod {a.cod}
          </small>
        </button>
      ))}
    </div>
  );
}
