/*
 * Checks the search on a small fixture, where each expected hit can be worked out by hand, and
 * then on the real chapters. The fixture tests fix the matching rules and the order of hits; the
 * others guard the manual's own content: chapter order, section counts, block shape and spelling.
 * Adding or removing a section therefore means updating the expected counts here.
 */
import { CAPITOLE_AJUTOR, type CapitolAjutor } from './capitole.ts';
import { cautaInAjutor, textBloc } from './cautare.ts';

const capitol = (id: string, titlu: string, sectiuni: CapitolAjutor['sectiuni']): CapitolAjutor => ({
  id,
  titlu,
  icon: 'ajutor',
  sectiuni,
});

// Two chapters whose titles share a word: one with sections that repeat it, one without.
const FIXTURA = [
  capitol('retete', 'Rețetar și cost', [
    { titlu: 'Cantitatea', blocuri: ['Cât rezultă din rețetă.'] },
    { titlu: 'Pierderea', blocuri: ['Se pierde la curățare', { steps: ['cântăriți'], tip: 'Notați tot.' }] },
    { titlu: 'Costul', blocuri: [{ formula: 'cost = ingrediente + ambalaje' }] },
  ]),
  capitol('marja', 'Marja fără cost', [{ titlu: 'Prețul', blocuri: ['Fără TVA.'] }]),
  capitol('alte', 'Altele', [{ titlu: 'Cost fix', blocuri: [{ list: ['chiria', 'energia'] }] }]),
];

/**
 * Shortens hits to strings: section 2 of 'retete' becomes 'retete/2', a title-only hit
 * 'marja/capitol'. `??` keeps section 0 as 0, and null (no search) stays distinct from [] (nothing
 * found).
 */
const hits = (q: string) => cautaInAjutor(q, FIXTURA)?.map((r) => `${r.capitol.id}/${r.sectiune ?? 'capitol'}`) ?? null;

describe('search in the manual', () => {
  // Length is measured after trimming and folding, so '  c  ' counts as one character.
  it.each([[''], ['c'], ['  c  '], ['ă']])('„%s” is not a search yet', (q) => {
    expect(hits(q)).toBeNull();
  });

  it.each([
    ['COST', ['marja/capitol', 'retete/2', 'alte/0']],
    ['retet', ['retete/0']],
    ['rețetă', ['retete/0']],
    ['PIERDE', ['retete/1']],
    // inside a word, and across the blank that joins two blocks
    ['curatare cantar', ['retete/1']],
    ['cântăriți notați', ['retete/1']],
    ['chiria energia', ['alte/0']],
    ['  fara tva  ', ['marja/0']],
    ['nimic asa', []],
  ])('„%s” finds %j', (q, asteptat) => {
    expect(hits(q)).toEqual(asteptat);
  });

  it('lists a chapter by its title only when none of its sections matched', () => {
    // "cost" is in the title of both chapters; only "Rețetar și cost" has a section with it
    expect(hits('cost')).toEqual(['marja/capitol', 'retete/2', 'alte/0']);
    // The sections say "rețetă", which folds to "reteta" and does not contain "retetar", so only
    // the title matches.
    expect(hits('rețetar')).toEqual(['retete/capitol']);
  });

  it('reads every member of a block, lists flattened, in a fixed order', () => {
    expect(textBloc({ list: ['a', 'b'], steps: ['c'], tip: 'd', warn: 'e', formula: 'f' })).toBe('a b c d e f');
    expect(textBloc({})).toBe('');
  });

  it('finds a word of the shipped manual with or without diacritics, in reading order', () => {
    const cu = cautaInAjutor('rețetă');
    // Guards the comparisons below from passing on an empty or tiny result.
    expect(cu?.length).toBeGreaterThan(3);
    expect(cautaInAjutor('RETETA')).toEqual(cu);
    // One sortable number per hit: chapter index 3, section 2 gives 302, and a title-only hit
    // there gives 299. indexOf relies on hits carrying the original chapter objects.
    const ordine = cu!.map((r) => CAPITOLE_AJUTOR.indexOf(r.capitol) * 100 + (r.sectiune ?? -1));
    expect(ordine).toEqual([...ordine].sort((a, b) => a - b));
  });
});

describe('the shipped manual', () => {
  it('holds its chapters in order with their sections', () => {
    expect(CAPITOLE_AJUTOR.map((c) => `${c.id}:${c.sectiuni.length}`)).toEqual([
      'primii-pasi:2',
      'activitati:1',
      'articole:5',
      'retetar:4',
      'receptie:7',
      'productie:6',
      'operatii-stoc:5',
      'vanzare:6',
      'comenzi:5',
      'etichete:4',
      'haccp:4',
      'documente:5',
      'rapoarte:3',
      'firma-backup:5',
      'actualizari:1',
      'scurtaturi:1',
      'intrebari:2',
      'asistenta:1',
    ]);
  });

  it('gives every section a title unique in its chapter and one to five blocks, each of exactly one kind', () => {
    // Faults are collected rather than asserted one by one, so a failure lists them all with their
    // chapter, section and block.
    const gresite: string[] = [];
    for (const c of CAPITOLE_AJUTOR) {
      if (new Set(c.sectiuni.map((s) => s.titlu)).size !== c.sectiuni.length) gresite.push(`${c.id}: titluri repetate`);
      c.sectiuni.forEach((s, i) => {
        if (s.blocuri.length < 1 || s.blocuri.length > 5) gresite.push(`${c.id}/${i}: ${s.blocuri.length} blocuri`);
        s.blocuri.forEach((b, j) => {
          if (typeof b !== 'string' && Object.keys(b).length !== 1) gresite.push(`${c.id}/${i}/${j}`);
          // Also catches a block whose single member is an empty list or only blanks.
          if (!textBloc(b).trim()) gresite.push(`${c.id}/${i}/${j} gol`);
        });
      });
    }
    expect(gresite).toEqual([]);
  });

  it('writes Romanian with comma-below ș and ț, never the cedilla forms', () => {
    // Serializing covers titles and every kind of block at once; JSON.stringify leaves these
    // letters unescaped.
    const text = JSON.stringify(CAPITOLE_AJUTOR);
    expect(text.match(/[şţŞŢ]/g)).toBeNull();
  });
});
