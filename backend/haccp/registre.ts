// The monthly HACCP registers as printable page sections. Every text from the data goes through esc.
import type { Setari } from '../cadru/db.ts';
import { antetFirma, esc, fmtNum } from '../cadru/reports/format.ts';
import { nr, zi } from '../../comun/valori.ts';
import { DDD, FRECVENTE, TIPURI, momente, numeLuna, zileLuna, ziuaLunii } from './reguli.ts';
import type { Aparat, Citire, Curatenie, Interventie, Persoana, Zona } from './tipuri.ts';

/**
 * The order is the one in which the sections follow each other in the full PDF. The const
 * assertion keeps the literal texts, from which the type below is derived, so a new key is added
 * here only.
 */
export const CHEI_REGISTRE = ['temperaturi', 'curatenie', 'receptie', 'personal', 'ddd'] as const;
export type CheieRegistru = (typeof CHEI_REGISTRE)[number];

/**
 * Rules are scoped to the class that sectiune puts on its page. The header group setting repeats
 * column headings when a table runs over several printed pages, and the break rules keep a row
 * from being cut in two.
 */
export const CSS_REGISTRE = `
.registru .titlu { font-size: 14px; text-align: center; font-weight: bold; margin: 8px 0 2px; }
.registru .subtitlu { text-align: center; margin-bottom: 8px; }
.registru table.grid { font-size: 8.5px; }
.registru table.grid thead { display: table-header-group; }
.registru table.grid tr { break-inside: avoid; page-break-inside: avoid; }
.registru .rosu { color: #C62828; font-weight: bold; }
.registru .doc { font-size: 7.5px; color: #8A93B5; }
.registru .semnaturi { display: flex; justify-content: space-evenly; margin-top: 18px; }
.registru .semnatura { width: 30%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
`;

/**
 * One row of the liniiReceptie query. Its result is cast without a check, so these names must stay
 * equal to the query's columns and aliases. The supplier is null when the note has no matching
 * partner.
 */
export interface LinieReceptie {
  data: string;
  furnizor: string | null;
  doc_numar: string;
  serie: string;
  numar: number | null;
  produs: string;
  cantitate: number;
  um: string;
  lot: string;
  expirare: string | null;
  temperatura: number | null;
  /**
   * Zero prints a marked "Nu", any other number "Da".
   */
  conform: number;
  observatii: string;
  receptionat_de: string;
}

/**
 * The readings may be in any order and may cover other days, since registruTemperaturi picks them
 * by date and slot.
 */
export type AparatLuna = Aparat & { citiri: Citire[] };

/** DD.MM.YYYY of a stored date, empty when there is none. */
const dz = (value: string | null): string => (value ? esc(zi(value)) : '');
/**
 * Inserts its text as HTML, as celule and gol do too, so values from the data must be escaped
 * before they are passed in.
 */
const rosu = (text: string): string => `<span class="rosu">${text}</span>`;
const celule = (valori: string[]): string => valori.map((v) => `<td>${v}</td>`).join('');
/**
 * The column count must equal the number of headings, or the placeholder row will not span the
 * table.
 */
const gol = (coloane: number, text: string): string => `<tr><td colspan="${coloane}" class="c">${text}</td></tr>`;

/**
 * Wraps a table in the page frame shared by all registers. Title, subtitle and table go in
 * unescaped, so callers escape whatever comes from the data; an empty subtitle leaves out its
 * line.
 */
function sectiune(setari: Setari, luna: string, titlu: string, subtitlu: string, tabel: string): string {
  return (
    '<div class="page registru">' +
    `<div class="top">${antetFirma(setari)}<div>Luna: <span class="b">${esc(numeLuna(luna))}</span></div></div>` +
    `<div class="titlu">${titlu}</div>` +
    (subtitlu ? `<div class="subtitlu">${subtitlu}</div>` : '') +
    tabel +
    '<div class="semnaturi"><div class="semnatura">Responsabil HACCP</div><div class="semnatura">Administrator</div></div>' +
    '</div>'
  );
}

/** A reading's value with one decimal, marked when it was outside the limits. */
function valoareCitire(c: Citire): string {
  // The mark follows the reading's own flag, not the rounded number: 9.04 with the flag set prints
  // as a marked 9,0.
  const valoare = fmtNum(c.valoare, 1);
  return c.in_afara ? rosu(valoare) : valoare;
}

const tabel = (cap: string, corp: string): string => `<table class="grid"><thead>${cap}</thead><tbody>${corp}</tbody></table>`;
const capSimplu = (coloane: string[]): string => `<tr>${coloane.map((c) => `<th>${c}</th>`).join('')}</tr>`;

/**
 * Builds one device's page with a row for every day of the month, so days without readings show as
 * blank rows. Sorting the extra readings works on the filtered copy and leaves the caller's array
 * as it was.
 */
export function registruTemperaturi(setari: Setari, luna: string, a: AparatLuna): string {
  // The length of this list fixes the header, the cells of each row and which readings count as
  // extra, so all three must keep using it.
  const numeSloturi = momente(a.citiri_pe_zi);
  const tip = TIPURI[a.tip]?.nume ?? '';
  const subtitlu = `Aparatul: <span class="b">${esc(a.denumire)}</span> · ${esc(tip)} · limite: <span class="b">${esc(a.limite)}</span>`;
  // Day and action span both header rows and each slot spans three columns. Two slots therefore
  // make 1 + 2 × 3 + 1 = 8 columns, which each body row has to match.
  const cap =
    `<tr><th rowspan="2">Ziua</th>${numeSloturi.map((m) => `<th colspan="3">${esc(m)}</th>`).join('')}<th rowspan="2">Acțiunea corectivă</th></tr>` +
    `<tr>${numeSloturi.map(() => '<th>Ora</th><th>°C</th><th>Semnătura</th>').join('')}</tr>`;
  const randuri: string[] = [];
  for (let z = 1; z <= zileLuna(luna); z++) {
    const data = ziuaLunii(luna, z);
    // Slots are numbered from 1 and the array from 0, hence i + 1. A slot without a reading stays
    // undefined and keeps its place.
    const aleZilei = numeSloturi.map((_, i) => a.citiri.find((c) => c.data === data && c.citire === i + 1));
    const sloturi = aleZilei.map((c) => {
      // Three empty cells hold the slot's place; without them, later readings would slide under
      // the wrong heading.
      if (!c) return '<td></td><td></td><td></td>';
      return `<td class="c">${esc(c.ora)}</td><td class="n">${valoareCitire(c)}</td><td>${esc(c.persoana)}</td>`;
    });
    // Empty actions are dropped so that the join below leaves no stray separators.
    const actiuni = aleZilei.map((c) => (c?.actiune ? esc(c.actiune) : '')).filter((t) => t !== '');
    // Readings of slots the device no longer has (fewer readings a day now) stay on paper: it is a legal register.
    const inPlus = a.citiri
      .filter((c) => c.data === data && c.citire > numeSloturi.length)
      .sort((x, y) => x.citire - y.citire)
      .map((c) => `${esc(c.ora)}: ${valoareCitire(c)} °C${c.actiune ? ` — ${esc(c.actiune)}` : ''}`);
    randuri.push(`<tr><td class="c">${z}</td>${sloturi.join('')}<td>${[...actiuni, ...inPlus].join('; ')}</td></tr>`);
  }
  return sectiune(setari, luna, 'REGISTRUL DE TEMPERATURI', subtitlu, tabel(cap, randuri.join('')));
}

export function registruCuratenie(setari: Setari, luna: string, zone: Zona[], intrari: (Curatenie & { zona: string })[]): string {
  // A frequency missing from the table prints as its raw key. The names are joined unescaped here
  // and the whole list is escaped once in the subtitle.
  const lista = zone.map((z) => `${z.denumire} (${FRECVENTE[z.frecventa] ?? z.frecventa})`).join('; ');
  // Entries print in the order received and are not filtered by month here. The zone name comes
  // with the entry, so it does not depend on the zone being in the list above.
  const randuri = intrari.map((c) => `<tr>${celule([dz(c.data), esc(c.ora), esc(c.zona), esc(c.produs), esc(c.persoana), esc(c.observatii)])}</tr>`);
  const cap = capSimplu(['Data', 'Ora', 'Zona', 'Produsul folosit', 'Cine a făcut-o', 'Observații']);
  return sectiune(
    setari,
    luna,
    'REGISTRUL DE CURĂȚENIE ȘI DEZINFECȚIE',
    `Zonele și frecvența: ${esc(lista || '—')}`,
    tabel(cap, randuri.join('') || gol(6, 'Nicio înregistrare în această lună.')),
  );
}

function randReceptie(l: LinieReceptie): string {
  // A note without a number leaves that place blank. Document FX-7 with series NIR and number 1
  // gives "FX-7 · NIR NIR 1".
  const document = `${l.doc_numar} · NIR ${l.serie} ${l.numar ?? ''}`;
  // The temperature is compared with null because 0 °C is a real reading and must not print as
  // blank.
  return (
    `<tr><td>${dz(l.data)}</td><td>${esc(l.furnizor ?? '')}<div class="doc">${esc(document)}</div></td>` +
    `<td>${esc(l.produs)}</td><td class="n">${esc(`${nr(l.cantitate, 3)} ${l.um}`)}</td><td>${esc(l.lot)}</td>` +
    `<td>${dz(l.expirare)}</td><td class="n">${l.temperatura === null ? '' : fmtNum(l.temperatura, 1)}</td>` +
    `<td class="c">${l.conform ? 'Da' : rosu('Nu')}</td><td>${esc(l.observatii)}</td><td>${esc(l.receptionat_de)}</td></tr>`
  );
}

export function registruReceptie(setari: Setari, luna: string, linii: LinieReceptie[]): string {
  const cap = capSimplu(['Data', 'Furnizor, document', 'Produs', 'Cantitate', 'Lot', 'Expiră', '°C la primire', 'Conform', 'Observații', 'Recepționat']);
  return sectiune(
    setari,
    luna,
    'REGISTRUL DE RECEPȚIE A MATERIILOR PRIME',
    'Din recepțiile (NIR) validate în această lună',
    tabel(cap, linii.map(randReceptie).join('') || gol(10, 'Nicio recepție în această lună.')),
  );
}

/** A paper's validity on the month's last day: a date equal to it is still valid. */
function valabilitate(pana: string | null, referinta: string): string {
  // A missing or empty date is marked too, so that it cannot be mistaken for a valid paper.
  if (!pana) return rosu('necompletat');
  // Dates in YYYY-MM-DD form sort as text in calendar order, so they are compared before dz turns
  // them into DD.MM.YYYY.
  if (pana < referinta) return rosu(`expirat ${dz(pana)}`);
  return dz(pana);
}

export function registruPersonal(setari: Setari, luna: string, personal: Persoana[]): string {
  // The last day of the printed month, 2026-02-28 for 2026-02, so the same data gives the same
  // verdicts whenever the page is printed.
  const referinta = ziuaLunii(luna, zileLuna(luna));
  const randuri = personal.map(
    (p) =>
      `<tr>${celule([esc(p.nume), esc(p.functie), valabilitate(p.fisa_medicala_pana, referinta), valabilitate(p.curs_igiena_pana, referinta), esc(p.observatii)])}</tr>`,
  );
  return sectiune(
    setari,
    luna,
    'EVIDENȚA PERSONALULUI',
    'Fișa de aptitudini (medicală) și cursul de igienă: valabile până la',
    tabel(capSimplu(['Nume', 'Funcția', 'Fișa medicală', 'Curs de igienă', 'Observații']), randuri.join('') || gol(5, 'Nicio persoană în listă.')),
  );
}

/**
 * The year in the subtitle is cut from the month, but the rows are not filtered by it: the caller
 * has to pass that year's interventions, already in the order wanted on paper.
 */
export function registruDdd(setari: Setari, luna: string, ddd: Interventie[]): string {
  const randuri = ddd.map(
    (d) => `<tr>${celule([dz(d.data), esc(DDD[d.tip] ?? d.tip), esc(d.firma), esc(d.document), dz(d.urmatoarea), esc(d.observatii)])}</tr>`,
  );
  return sectiune(
    setari,
    luna,
    'REGISTRUL INTERVENȚIILOR DDD',
    `Dezinsecție, deratizare, dezinfecție · anul ${esc(luna.slice(0, 4))}`,
    tabel(capSimplu(['Data', 'Intervenția', 'Firma', 'Document', 'Următoarea', 'Observații']), randuri.join('') || gol(6, 'Nicio intervenție în acest an.')),
  );
}
