// The chapters of the built-in manual, in reading order: ids, titles, icons and their sections.
import type { NumeIcon } from '../icons.tsx';
import { ACTIVITATI, PRIMII_PASI } from './texte/inceput.ts';
import { ARTICOLE, RETETAR } from './texte/catalog.ts';
import { OPERATII_STOC, PRODUCTIE, RECEPTIE } from './texte/stoc.ts';
import { COMENZI, VANZARE } from './texte/vanzare.ts';
import { ETICHETE, HACCP, RAPOARTE } from './texte/laborator.ts';
import { DOCUMENTE } from './texte/documente.ts';
import { ACTUALIZARI, ASISTENTA, FIRMA_BACKUP, INTREBARI, SCURTATURI } from './texte/program.ts';

/** A paragraph, or a record with exactly one of the members below. */
export type BlocAjutor =
  | string
  | {
      /**
       * All five members are optional, so the compiler also accepts {} or two members at once. The
       * rule of exactly one is kept by the test of the shipped manual, not by this type.
       */
      list?: readonly string[];
      steps?: readonly string[];
      tip?: string;
      warn?: string;
      formula?: string;
    };

export interface SectiuneAjutor {
  /**
   * Must differ from the other titles of the same chapter; search matches it together with the
   * text of the blocks.
   */
  titlu: string;
  blocuri: readonly BlocAjutor[];
}

export interface CapitolAjutor {
  /**
   * Repeated as a plain string in CAPITOL_PAGINA and in the field dictionary, so a rename has to
   * be made in those places too.
   */
  id: string;
  titlu: string;
  icon: NumeIcon;
  /**
   * A search hit names a section by its index here, so reordering changes what a stored index
   * points to.
   */
  sectiuni: readonly SectiuneAjutor[];
}

/**
 * The array order is the reading order in which search returns its hits. The test pins both the
 * order and the number of sections per chapter.
 */
export const CAPITOLE_AJUTOR: readonly CapitolAjutor[] = [
  { id: 'primii-pasi', titlu: 'Primii pași', icon: 'pornire', sectiuni: PRIMII_PASI },
  { id: 'activitati', titlu: 'Activitățile firmei', icon: 'bife', sectiuni: ACTIVITATI },
  { id: 'articole', titlu: 'Articole, categorii, gestiuni, parteneri', icon: 'articole', sectiuni: ARTICOLE },
  { id: 'retetar', titlu: 'Rețetar, cost și marjă', icon: 'retetar', sectiuni: RETETAR },
  { id: 'receptie', titlu: 'Recepția mărfii (NIR) și stocul', icon: 'stocuri', sectiuni: RECEPTIE },
  { id: 'productie', titlu: 'Producția și trasabilitatea', icon: 'productie', sectiuni: PRODUCTIE },
  { id: 'operatii-stoc', titlu: 'Transferuri, pierderi, inventar', icon: 'transfer', sectiuni: OPERATII_STOC },
  { id: 'vanzare', titlu: 'Vânzarea și casa de marcat', icon: 'vanzare', sectiuni: VANZARE },
  { id: 'comenzi', titlu: 'Comenzi cu avans', icon: 'comenzi', sectiuni: COMENZI },
  { id: 'etichete', titlu: 'Etichete și alergeni', icon: 'etichete', sectiuni: ETICHETE },
  { id: 'haccp', titlu: 'HACCP: temperaturi, curățenie, personal, DDD', icon: 'haccp', sectiuni: HACCP },
  { id: 'documente', titlu: 'Facturi, avize, încasări, casa, e-Factura', icon: 'documente', sectiuni: DOCUMENTE },
  { id: 'rapoarte', titlu: 'Rapoarte', icon: 'rapoarte', sectiuni: RAPOARTE },
  { id: 'firma-backup', titlu: 'Setări și copii de siguranță', icon: 'setari', sectiuni: FIRMA_BACKUP },
  { id: 'actualizari', titlu: 'Actualizarea programului', icon: 'actualizare', sectiuni: ACTUALIZARI },
  { id: 'scurtaturi', titlu: 'Taste și scurtături', icon: 'tastatura', sectiuni: SCURTATURI },
  { id: 'intrebari', titlu: 'Întrebări frecvente', icon: 'ajutor', sectiuni: INTREBARI },
  { id: 'asistenta', titlu: 'Asistență tehnică', icon: 'telefon', sectiuni: ASISTENTA },
];

/**
 * Gives undefined for an unknown id; if two chapters shared an id, only the first could be
 * reached.
 */
export function capitolAjutor(id: string): CapitolAjutor | undefined {
  return CAPITOLE_AJUTOR.find((c) => c.id === id);
}

/** Page id → the chapter F1 opens outside a field; pages without an entry open the first chapter. */
export const CAPITOL_PAGINA: Readonly<Record<string, string>> = {
  articole: 'articole',
  retetar: 'retetar',
  stocuri: 'receptie',
  productie: 'productie',
  vanzare: 'vanzare',
  comenzi: 'comenzi',
  etichete: 'etichete',
  haccp: 'haccp',
  documente: 'documente',
  rapoarte: 'rapoarte',
  setari: 'firma-backup',
  ajutor: 'primii-pasi',
};

/**
 * Always gives an id: 'stocuri' → 'receptie', and a page that is not in the map → 'primii-pasi'.
 */
export function capitolPagina(pagina: string): string {
  // Without the own-property test, a name such as 'toString' would return an inherited function
  // instead of the fallback.
  return Object.hasOwn(CAPITOL_PAGINA, pagina) ? CAPITOL_PAGINA[pagina] : 'primii-pasi';
}
