// What the documents page works out for itself: its tabs, the prices and sums of the editor, the
// due date, the lists' footers, the view's buttons and the e-Factura tab's selection and texts.
import { calculRand, tvaPeCote, type ValoriLinie } from '../../../comun/tva.ts';
import { adaugaZile, r2, r4, r6 } from '../../../comun/valori.ts';
import type { FacturaDetaliu, FacturaLista } from '../../../backend/documente/index.ts';
import type { RandListaEfactura, RezultatTrimitere, RezultatVerificare } from '../../../backend/efactura/transmitere/index.ts';
import type { NumeIcon } from '../../icons.tsx';
import { countText, fmtNum, parseNum } from '../../format.ts';

export const CHEIE_TAB_DOCUMENTE = 'documente-tab';

export type TabDocumente = 'facturi' | 'avize' | 'incasari' | 'casa' | 'efactura' | 'contabil';

export const TABURI_DOCUMENTE: readonly { key: TabDocumente; label: string; icon: NumeIcon }[] = [
  { key: 'facturi', label: 'Facturi', icon: 'documente' },
  { key: 'avize', label: 'Avize', icon: 'livrari' },
  { key: 'incasari', label: 'Încasări', icon: 'bife' },
  { key: 'casa', label: 'Registrul de casă', icon: 'tabel' },
  { key: 'efactura', label: 'e-Factura', icon: 'incarca' },
  { key: 'contabil', label: 'Pentru contabil', icon: 'descarca' },
];

/** The VAT rates offered on a line, as the services know them. */
export const COTE_TVA = [21, 11, 0] as const;

export type StilBadge = 'succes' | 'avertizare' | 'pericol';
export const BADGE_EFACTURA: Record<string, { text: string; stil: StilBadge }> = {
  incarcat: { text: 'În SPV', stil: 'succes' },
  trimis: { text: 'În prelucrare', stil: 'avertizare' },
  respins: { text: 'Respinsă', stil: 'pericol' },
};

export const SURSE: Record<string, string> = { bon: 'pe baza bonului', aviz: 'pe baza avizului' };

/** A decimal number as an input holds it: a comma in place of the point. */
const textZecimal = (x: number): string => String(x).replace('.', ',');

// ---- the editor ---------------------------------------------------------------------------

export interface LinieEditor {
  cheie: number;
  articol_id: number | null;
  denumire: string;
  um: string;
  cantitate: string;
  pret: string;
  cota_tva: number;
}

/** The price without VAT an article's line starts with; empty without a sale price. */
export function pretInitial(pretVanzare: number, cota: number, platitor: boolean): string {
  if (!(pretVanzare > 0)) return '';
  return textZecimal(r4(platitor ? pretVanzare / (1 + cota / 100) : pretVanzare));
}

/**
 * Each line's value and VAT as the issue will store them: the quantity to 4 decimals and the price
 * to 6 as the services read them, and each rate's VAT worked out on the rate's whole base.
 */
export function valoriLinii(linii: readonly Pick<LinieEditor, 'cantitate' | 'pret' | 'cota_tva'>[], platitor: boolean): ValoriLinie[] {
  return tvaPeCote(
    linii.map((l) => {
      const cota = platitor ? l.cota_tva : 0;
      return { cota_tva: cota, ...calculRand(r4(parseNum(l.cantitate)), r6(parseNum(l.pret)), cota, platitor) };
    }),
  );
}

/** The due date of an invoice dated `data`: the payment term later, empty while either is unknown. */
export function scadentaPentru(data: string, zile: number | undefined): string {
  if (!data || zile === undefined) return '';
  return adaugaZile(data, zile);
}

// ---- the lists ----------------------------------------------------------------------------

/** The footer under a list of invoices or delivery notes; every row counts, drawn or not. */
export function subsolFacturi(lista: readonly Pick<FacturaLista, 'stare' | 'total' | 'rest'>[], fel: 'factura' | 'aviz'): string {
  let total = 0;
  let rest = 0;
  for (const f of lista) {
    if (f.stare === 'emisa') total += f.total;
    rest += f.rest;
  }
  const numar = fel === 'factura' ? countText(lista.length, 'factură', 'facturi') : countText(lista.length, 'aviz', 'avize');
  const deIncasat = fel === 'factura' && r2(rest) > 0 ? ` · de încasat ${fmtNum(r2(rest))} lei` : '';
  return `${numar} · total ${fmtNum(r2(total))} lei${deIncasat}`;
}

// ---- the document view --------------------------------------------------------------------

export type ButonView = 'anuleaza' | 'storneaza' | 'xml' | 'verifica' | 'pdf' | 'incaseaza';

type StareView = Pick<FacturaDetaliu, 'fel' | 'tip' | 'stare' | 'efactura' | 'stornata_prin' | 'rest'>;

/** The view's footer buttons, left to right, for a document's state. */
export function butoaneView(d: StareView): ButonView[] {
  const emisa = d.stare === 'emisa';
  const inSpv = d.efactura === 'incarcat' || d.efactura === 'trimis';
  const stornata = d.stornata_prin !== null;
  const factura = d.fel === 'factura';
  const b: ButonView[] = [];
  if (emisa && !inSpv && !stornata) b.push('anuleaza');
  if (factura && emisa && d.tip === 'normala' && !stornata) b.push('storneaza');
  if (factura && emisa) b.push('xml', 'verifica');
  b.push('pdf');
  if (d.rest > 0) b.push('incaseaza');
  return b;
}

// ---- the e-Factura tab --------------------------------------------------------------------

type RandTrimitere = Pick<RandListaEfactura, 'stare' | 'efactura' | 'probleme'>;

export const deTrimis = (r: RandTrimitere): boolean => r.stare === 'emisa' && r.efactura !== 'incarcat' && r.efactura !== 'trimis' && r.probleme.length === 0;

/** What a reading of the list ticks: every sendable invoice but one whose last upload got no answer. */
export function selectieInitiala(lista: readonly (RandTrimitere & Pick<RandListaEfactura, 'id' | 'fara_raspuns'>)[]): Set<number> {
  return new Set(lista.filter((r) => deTrimis(r) && !r.fara_raspuns).map((r) => r.id));
}

export interface RandRezultat {
  /** A bold lead before the text. */
  tare?: string;
  text: string;
  stil?: StilBadge;
}

export function textVerificare(v: RezultatVerificare): RandRezultat[] {
  const prelucrare = v.in_prelucrare > 0 ? `, ${v.in_prelucrare} încă în prelucrare (verificați mai târziu)` : '';
  const numere = `${countText(v.acceptate, 'acceptată', 'acceptate')}, ${countText(v.respinse, 'respinsă', 'respinse')}`;
  const r: RandRezultat[] = [{ text: `Răspunsuri ANAF: ${numere}${prelucrare}.` }];
  if (v.erori.length) r.push({ text: v.erori.join('; '), stil: 'pericol' });
  return r;
}

export function textTrimitere(t: RezultatTrimitere): RandRezultat[] {
  const r: RandRezultat[] = [{ tare: countText(t.trimise, 'factură trimisă', 'facturi trimise'), text: '.' }];
  if (t.sarite.length) r.push({ text: `Sărite: ${t.sarite.join('; ')}`, stil: 'avertizare' });
  if (t.respinse.length) r.push({ text: `Refuzate la încărcare: ${t.respinse.join('; ')}`, stil: 'pericol' });
  if (t.verificare) r.push(...textVerificare(t.verificare));
  return r;
}
