// The chapters of the built-in manual, in reading order: ids, titles and icons.
// The help page adds each chapter's sections beside these.
import type { NumeIcon } from '../icons.tsx';

export interface CapitolAjutor {
  id: string;
  titlu: string;
  icon: NumeIcon;
}

export const CAPITOLE_AJUTOR: readonly CapitolAjutor[] = [
  { id: 'primii-pasi', titlu: 'Primii pași', icon: 'pornire' },
  { id: 'activitati', titlu: 'Activitățile firmei', icon: 'bife' },
  { id: 'articole', titlu: 'Articole, categorii, gestiuni, parteneri', icon: 'articole' },
  { id: 'retetar', titlu: 'Rețetar, cost și marjă', icon: 'retetar' },
  { id: 'receptie', titlu: 'Recepția mărfii (NIR) și stocul', icon: 'stocuri' },
  { id: 'productie', titlu: 'Producția și trasabilitatea', icon: 'productie' },
  { id: 'operatii-stoc', titlu: 'Transferuri, pierderi, inventar', icon: 'transfer' },
  { id: 'vanzare', titlu: 'Vânzarea și casa de marcat', icon: 'vanzare' },
  { id: 'comenzi', titlu: 'Comenzi cu avans', icon: 'comenzi' },
  { id: 'etichete', titlu: 'Etichete și alergeni', icon: 'etichete' },
  { id: 'haccp', titlu: 'HACCP: temperaturi, curățenie, personal, DDD', icon: 'haccp' },
  { id: 'documente', titlu: 'Facturi, avize, încasări, casa, e-Factura', icon: 'documente' },
  { id: 'rapoarte', titlu: 'Rapoarte', icon: 'rapoarte' },
  { id: 'firma-backup', titlu: 'Setări și copii de siguranță', icon: 'setari' },
  { id: 'actualizari', titlu: 'Actualizarea programului', icon: 'actualizare' },
  { id: 'scurtaturi', titlu: 'Taste și scurtături', icon: 'tastatura' },
  { id: 'intrebari', titlu: 'Întrebări frecvente', icon: 'ajutor' },
  { id: 'asistenta', titlu: 'Asistență tehnică', icon: 'telefon' },
];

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

export function capitolPagina(pagina: string): string {
  return Object.hasOwn(CAPITOL_PAGINA, pagina) ? CAPITOL_PAGINA[pagina] : 'primii-pasi';
}
