// The pages in sidebar order. Each page is its own chunk, loaded when first shown.
import { lazy, type ComponentType } from 'react';
import type { NumeIcon } from '../icons.tsx';

export interface PageProps {
  /** Makes a page the current one and remembers it. */
  go: (id: string) => void;
  /** The help chapter the help page shows, and the way to change it. */
  topic: string;
  setTopic: (topic: string) => void;
}

export interface IntrarePagina {
  id: string;
  label: string;
  icon: NumeIcon;
  /** Shown only when one of these activities is chosen; without it the page is always available. */
  activitati?: readonly string[];
  /** Never in the sidebar, reached only through `go`. */
  ascuns?: boolean;
  pagina: ComponentType<PageProps>;
}

/** A page module's named export, loaded on first show: `lazyPage(() => import('...'), 'ArticolePage')`. */
export function lazyPage<M extends Record<K, ComponentType<PageProps>>, K extends keyof M & string>(load: () => Promise<M>, name: K): ComponentType<PageProps> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<PageProps> }));
}

/** The placeholder page, in a chunk of its own like every page. */
export const InLucruPage = lazy(() => import('../pages/InLucruPage.tsx'));

/** A page that is announced but not offered yet: its heading and what it will hold. */
export function placeholderPage(titlu: string, continut: readonly string[] = []): ComponentType<PageProps> {
  const Pagina = () => <InLucruPage titlu={titlu} continut={continut} />;
  Pagina.displayName = `InLucru(${titlu})`;
  return Pagina;
}

export const PAGINI: readonly IntrarePagina[] = [
  {
    id: 'vanzare',
    label: 'Vânzare',
    icon: 'vanzare',
    pagina: lazyPage(() => import('../pages/vanzare/VanzarePage.tsx'), 'VanzarePage'),
  },
  {
    id: 'comenzi',
    label: 'Comenzi',
    icon: 'comenzi',
    activitati: ['cofetarie', 'patiserie'],
    pagina: lazyPage(() => import('../pages/comenzi/ComenziPage.tsx'), 'ComenziPage'),
  },
  {
    id: 'livrari',
    label: 'Livrări magazine',
    icon: 'livrari',
    activitati: ['brutarie'],
    pagina: placeholderPage('Livrări magazine', [
      'clienții care primesc marfă zilnic și comanda lor standard',
      'avizele de însoțire pe rute',
      'retururile de a doua zi',
    ]),
  },
  {
    id: 'productie',
    label: 'Producție',
    icon: 'productie',
    pagina: lazyPage(() => import('../pages/productie/ProductiePage.tsx'), 'ProductiePage'),
  },
  {
    id: 'gelaterie',
    label: 'Gelaterie',
    icon: 'gelaterie',
    activitati: ['gelaterie'],
    pagina: placeholderPage('Gelaterie', ['aromele din vitrină și stocul lor', 'fișa de pasteurizare a mixului', 'vânzarea la cupă, la gram și la cutie']),
  },
  {
    id: 'retetar',
    label: 'Rețetar',
    icon: 'retetar',
    pagina: lazyPage(() => import('../pages/retetar/RetetarPage.tsx'), 'RetetarPage'),
  },
  {
    id: 'stocuri',
    label: 'Stocuri',
    icon: 'stocuri',
    pagina: lazyPage(() => import('../pages/stocuri/StocuriPage.tsx'), 'StocuriPage'),
  },
  {
    id: 'articole',
    label: 'Articole',
    icon: 'articole',
    pagina: lazyPage(() => import('../pages/articole/ArticolePage.tsx'), 'ArticolePage'),
  },
  {
    id: 'etichete',
    label: 'Etichete',
    icon: 'etichete',
    pagina: lazyPage(() => import('../pages/etichete/EtichetePage.tsx'), 'EtichetePage'),
  },
  {
    id: 'haccp',
    label: 'HACCP',
    icon: 'haccp',
    pagina: lazyPage(() => import('../pages/haccp/HaccpPage.tsx'), 'HaccpPage'),
  },
  {
    id: 'documente',
    label: 'Documente',
    icon: 'documente',
    pagina: lazyPage(() => import('../pages/documente/DocumentePage.tsx'), 'DocumentePage'),
  },
  {
    id: 'rapoarte',
    label: 'Rapoarte',
    icon: 'rapoarte',
    pagina: lazyPage(() => import('../pages/rapoarte/RapoartePage.tsx'), 'RapoartePage'),
  },
  {
    id: 'setari',
    label: 'Setări',
    icon: 'setari',
    pagina: lazyPage(() => import('../pages/setari/SetariPage.tsx'), 'SetariPage'),
  },
  {
    id: 'ajutor',
    label: 'Ajutor',
    icon: 'ajutor',
    pagina: lazyPage(() => import('../pages/ajutor/AjutorPage.tsx'), 'AjutorPage'),
  },
  {
    id: 'pornire',
    label: 'Primii pași',
    icon: 'pornire',
    ascuns: true,
    pagina: lazyPage(() => import('../pages/pornire/PornirePage.tsx'), 'PornirePage'),
  },
];

/** The non-empty comma-separated items of the `activitati` setting, in stored order. */
export function chosenActivities(setari: Readonly<Record<string, string | undefined>>): string[] {
  return (setari.activitati ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
}

export function pageVisible(p: IntrarePagina, activitati: readonly string[]): boolean {
  return !p.activitati || p.activitati.some((a) => activitati.includes(a));
}

/** The page shown for an id: itself when visible, else the first visible page. */
export function paginaAfisata(id: string, activitati: readonly string[]): IntrarePagina {
  const vizibile = PAGINI.filter((p) => pageVisible(p, activitati));
  return vizibile.find((p) => p.id === id) ?? vizibile[0];
}
