// The stock operations' rules over plain values: reading what an editor sent, the problems that
// stop a validation, the series of a kind and the journal's sentence.
import { idOptional, num, str, type Setari } from '../cadru/db.ts';
import { nr, r4, zi, ziCalendaristica } from '../../comun/valori.ts';
import { NENUMARAT } from '../../comun/constante.ts';
import { MOTIVE, TIPURI, type CiornaOperatie, type DocumentOperatie, type LinieCiorna, type TipOperatie } from './tipuri.ts';

export function esteTip(value: unknown): value is TipOperatie {
  return typeof value === 'string' && Object.hasOwn(TIPURI, value);
}

export function tipDin(value: unknown): TipOperatie {
  if (!esteTip(value)) throw new Error('Tip de document necunoscut.');
  return value;
}

export const NU_EXISTA = 'Documentul nu mai există.';
export const GESTIUNE_DISPARUTA = 'Gestiunea aleasă nu mai există.';

/** A location as a request names it: none when empty; a value that can be no location's id names none left. */
export function gestiuneDin(value: unknown): number | null {
  const id = idOptional(value);
  if (id === 'invalid') throw new Error(GESTIUNE_DISPARUTA);
  return id;
}

export interface AntetCiorna {
  id: number | null;
  tip: TipOperatie;
  data: string;
  gestiune_id: number;
  gestiune_dest_id: number | null;
  responsabil: string;
  observatii: string;
  sursa: string;
}

/** The header's own checks, in the order the user reads them. */
export function antetDin(rec: CiornaOperatie, azi: string): AntetCiorna {
  const tip = tipDin(rec.tip);
  const data = str(rec.data) || azi;
  if (!ziCalendaristica(data)) throw new Error('Data documentului nu este corectă.');
  const gestiune = gestiuneDin(rec.gestiune_id);
  if (gestiune === null) throw new Error('Alegeți gestiunea.');
  const dest = tip === 'transfer' ? gestiuneDin(rec.gestiune_dest_id) : null;
  const id = idOptional(rec.id);
  if (id === 'invalid') throw new Error(NU_EXISTA);
  if (dest !== null && dest === gestiune) throw new Error('Gestiunea de destinație trebuie să fie alta decât cea de plecare.');
  return {
    id,
    tip,
    data,
    gestiune_id: gestiune,
    gestiune_dest_id: dest,
    responsabil: str(rec.responsabil, 'Responsabilul', 200),
    observatii: str(rec.observatii, 'Observațiile', 2000, { randuri: true }),
    sursa: str(rec.sursa),
  };
}

export interface LinieCitita {
  articol_id: number;
  cantitate: number;
  lot_id: number | null;
  motiv: string;
  observatii: string;
}

/** What the line reader needs to know of the catalogue and the lots. */
export interface Referinte {
  /** The article's stored name, or null when it no longer exists. */
  denumire(articolId: number): string | null;
  lotExista(lotId: number): boolean;
}

const motivPierdere = (value: unknown): string => {
  const cheie = str(value);
  return Object.hasOwn(MOTIVE, cheie) ? cheie : 'altul';
};

/** The lines in order; the first fault stops the save. */
export function liniiDin(tip: TipOperatie, linii: unknown, ref: Referinte): LinieCitita[] {
  const randuri = (Array.isArray(linii) ? linii : []) as (LinieCiorna | null)[];
  const vazute = new Set<string>();
  return randuri.map((dat, k) => {
    const l = dat ?? {};
    const n = k + 1;
    const articol = idOptional(l.articol_id);
    if (articol === null) throw new Error(`Rândul ${n}: alegeți articolul.`);
    // An article or lot deleted since the screen loaded would otherwise surface as a database error.
    const denumire = articol === 'invalid' ? null : ref.denumire(articol);
    if (articol === 'invalid' || denumire === null) throw new Error(`Rândul ${n}: articolul ales nu mai există.`);
    const lot = tip === 'inventar' ? null : idOptional(l.lot_id);
    const cheie = `${articol}/${lot ?? ''}`;
    if (vazute.has(cheie)) throw new Error(`${denumire} apare de două ori${lot !== null ? ' cu același lot' : ''}.`);
    vazute.add(cheie);
    if (lot === 'invalid' || (lot !== null && !ref.lotExista(lot))) throw new Error(`Rândul ${n}: lotul ales nu mai există.`);
    const observatii = str(l.observatii, 'Observațiile', 2000);
    if (tip === 'inventar' && str(l.cantitate) === '') {
      return { articol_id: articol, cantitate: 0, lot_id: null, motiv: NENUMARAT, observatii };
    }
    return {
      articol_id: articol,
      cantitate: r4(num(l.cantitate, `Cantitatea de pe rândul ${n}`)),
      lot_id: lot,
      motiv: tip === 'pierdere' ? motivPierdere(l.motiv) : '',
      observatii,
    };
  });
}

/** Everything that stops a validation, all at once and in the order of the checks. */
export function problemeValidare(doc: DocumentOperatie, azi: string): string[] {
  const p: string[] = [];
  if (doc.data > azi) p.push('Data nu poate fi în viitor.');
  if (doc.tip === 'transfer' && doc.gestiune_dest_id === null) p.push('Alegeți gestiunea în care merge marfa.');
  if (doc.tip === 'inventar') {
    if (!doc.linii.some((l) => l.motiv !== NENUMARAT)) p.push('Nu ați trecut nicio cantitate numărată.');
    return p;
  }
  if (!doc.linii.length) p.push('Adăugați cel puțin un articol.');
  doc.linii.forEach((l, k) => {
    if (!(l.cantitate > 0)) p.push(`Rândul ${k + 1} (${l.denumire}): cantitatea trebuie să fie mai mare decât zero.`);
  });
  if (doc.tip === 'transfer') {
    for (const l of doc.linii) {
      if (l.lot_id !== null && l.lot_expirare && l.lot_expirare < doc.data) {
        p.push(`${l.denumire}: lotul ${l.lot_ales} este expirat și nu se transferă. Casați-l din „Pierderi”.`);
      }
    }
  }
  return p;
}

/** The setting's value, trimmed, or the kind's own series when the setting is missing or empty. */
export function serieTip(tip: TipOperatie, setari: Setari): string {
  return str(setari[TIPURI[tip].setare]) || TIPURI[tip].serie;
}

export function descriereValidare(doc: DocumentOperatie): string {
  const dest = doc.tip === 'transfer' ? ` → ${doc.gestiune_dest}` : '';
  return `${TIPURI[doc.tip].nume} ${doc.serie} ${doc.numar} din ${zi(doc.data)}, ${doc.gestiune}${dest}, ${nr(doc.valoare, 2)} lei`;
}
