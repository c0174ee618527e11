// The first-steps guide: what a new firm still has to prepare, judged afresh from the data on every
// request, so a step ticks itself once its data exist and unticks when they go away.
import type { Ctx } from '../cadru/context.ts';
import { ACTIVITATI, str, type Conexiune, type Setari } from '../cadru/db.ts';
import { existaAparateHaccp, existaMateriiPrime, existaProduseDeVanzare, existaRetete, existaStocInitial } from './sql.ts';
import type { IdPas, PasPornire, StarePornire } from './tipuri.ts';

export type * from './tipuri.ts';

/** The activities that make products from recipes: today every activity the program knows. */
export const PRODUCTIE: readonly string[] = ACTIVITATI;

const CHEIE_ASCUNS = 'ghid_ascuns';
const CAMPURI_FIRMA = ['firma_nume', 'firma_cui', 'firma_adresa', 'firma_localitate'] as const;

type DatePas = Omit<PasPornire, 'gata'>;

const PASI: readonly DatePas[] = [
  {
    id: 'firma',
    titlu: 'Datele firmei',
    pagina: 'setari',
    text: 'Codul fiscal, adresa și contul apar pe facturi, NIR-uri și etichete. Cu „Preia de la ANAF” se completează singure.',
  },
  {
    id: 'articole',
    titlu: 'Materiile prime și produsele',
    pagina: 'articole',
    text: 'Ce cumpărați (făină, ouă, unt, ambalaje) și ce vindeți (torturi, prăjituri, pâine), cu prețul de vânzare. Le puteți aduce dintr-un fișier Excel.',
  },
  {
    id: 'retete',
    titlu: 'Rețetele',
    pagina: 'retetar',
    text: 'Rețeta fiecărui produs dă costul, marja și alergenii, iar la producție scade singură ingredientele din stoc.',
  },
  {
    id: 'stoc',
    titlu: 'Stocul de pornire',
    pagina: 'stocuri',
    text: 'Ce aveți acum în laborator și în magazin: prin recepție (NIR) de la furnizori sau printr-un inventar de pornire.',
  },
  {
    id: 'casa',
    titlu: 'Casa de marcat',
    pagina: 'setari',
    text: 'Legătura cu casa de marcat prin FiscalNet, ca bonurile să se tipărească direct din „Vânzare”.',
  },
  {
    id: 'sold',
    titlu: 'Soldul casei',
    pagina: 'documente',
    tab: 'casa',
    text: 'Numerarul din casă în ziua de la care țineți registrul de casă în program.',
  },
  {
    id: 'haccp',
    titlu: 'Frigiderele și curățenia (HACCP)',
    pagina: 'haccp',
    text: 'Aparatele frigorifice cu limitele lor și zonele de curățenie, ca registrele să se completeze zilnic.',
  },
];

const TESTE: Record<IdPas, (db: Conexiune, setari: Setari) => boolean> = {
  firma: (_db, s) => CAMPURI_FIRMA.every((k) => str(s[k]) !== ''),
  // a semi-finished good counts for neither half: it is neither bought nor sold
  articole: (db) => existaMateriiPrime(db) && existaProduseDeVanzare(db),
  retete: existaRetete,
  stoc: existaStocInitial,
  casa: (_db, s) => s.casa_activa === '1',
  sold: (_db, s) => str(s.casa_sold_data) !== '',
  haccp: existaAparateHaccp,
};

/** The non-empty comma-separated pieces of the `activitati` setting. */
function activitatiAlese(setari: Setari): string[] {
  return str(setari.activitati)
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
}

export function stareGhid(db: Conexiune, setari: Setari): StarePornire {
  const cuRetete = activitatiAlese(setari).some((a) => PRODUCTIE.includes(a));
  const pasi = PASI.filter((p) => p.id !== 'retete' || cuRetete).map((p) => ({ ...p, gata: TESTE[p.id](db, setari) }));
  return {
    pasi,
    gata: pasi.filter((p) => p.gata).length,
    total: pasi.length,
    ascuns: setari[CHEIE_ASCUNS] === '1',
  };
}

export function pornire(ctx: Ctx) {
  const stare = (): StarePornire => {
    const x = ctx;
    return stareGhid(x.db, x.getSetari());
  };
  return {
    starePornire: (): StarePornire => stare(),
    /** Hides the guide from the sidebar (the default) or, given `false`, shows it again. */
    ascundeGhid: (ascunde?: boolean | null): StarePornire => {
      ctx.saveSetari({ [CHEIE_ASCUNS]: ascunde === false ? '0' : '1' });
      return stare();
    },
  };
}

export type MetodePornire = ReturnType<typeof pornire>;
