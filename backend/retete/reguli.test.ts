/*
 * Checks the recipe book's pure rules on hand-made values, with no database behind them. A typed
 * draft goes through cleaning in strict or lenient mode, and cleaned lines then go through the
 * ingredient checks, which ask a small in-memory calculator for names and recipe chains. The
 * margin and the VAT switch are plain calculations, tested at their edges. Refusals are compared
 * by their Romanian sentences, so rewording a message in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { cotaDupaZahar, marja, normalizeaza, verificaIngrediente, type CalculatorVerificare } from './reguli.ts';

describe('cleaning a typed recipe', () => {
  // Takes unknown values so a test can pass text, null or nothing, as a screen might. An omitted
  // loss arrives as undefined.
  const linie = (ingredient_id: unknown, cantitate: unknown, pierdere_pct?: unknown) => ({
    ingredient_id,
    cantitate,
    pierdere_pct,
  });

  it('reads a decimal comma, an empty loss as 0 and trims the instructions', () => {
    // The loss of 89.9 sits just under the limit: 90 itself is refused.
    const r = normalizeaza({ cantitate_obtinuta: '1,5', instructiuni: '  Se amestecă.  ', linii: [linie(2, '0,25', ''), linie(3, 1, '89.9')] }, 1, true);
    expect(r).toEqual({
      cantitate_obtinuta: 1.5,
      instructiuni: 'Se amestecă.',
      linii: [
        { ingredient_id: 2, cantitate: 0.25, pierdere_pct: 0 },
        { ingredient_id: 3, cantitate: 1, pierdere_pct: 89.9 },
      ],
    });
  });

  // The article being edited has id 1, so linie(1, 1) is the recipe using itself. An empty
  // quantity reads as 0 and gets its own sentence, while 'x' fails as a number. Row numbers in the
  // messages count from 1.
  it.each([
    [{ cantitate_obtinuta: 'abc', linii: [] }, 'Valoare invalidă pentru „Cantitatea obținută”.'],
    [{ cantitate_obtinuta: -1, linii: [] }, 'Valoarea pentru „Cantitatea obținută” nu poate fi mai mică decât 0.'],
    [{ cantitate_obtinuta: 1, linii: [linie(2, 1), linie(0, 1)] }, 'Rândul 2: alegeți ingredientul.'],
    [{ cantitate_obtinuta: 1, linii: [linie(1, 1)] }, 'Un articol nu poate fi ingredient în propria rețetă.'],
    [{ cantitate_obtinuta: 1, linii: [linie(2, 'x')] }, 'Valoare invalidă pentru „Cantitatea de pe rândul 1”.'],
    [{ cantitate_obtinuta: 1, linii: [linie(2, '')] }, 'Rândul 1: scrieți cantitatea.'],
    [{ cantitate_obtinuta: 1, linii: [linie(2, 1, 'y')] }, 'Valoare invalidă pentru „Pierderea de pe rândul 1”.'],
    [{ cantitate_obtinuta: 1, linii: [linie(2, 1, 90)] }, 'Rândul 1: pierderea tehnologică trebuie să fie sub 90%.'],
  ])('strict mode refuses %j', (ciorna, mesaj) => {
    expect(() => normalizeaza(ciorna, 1, true)).toThrow(mesaj);
  });

  it('lenient mode makes a bad yield 0 and leaves bad lines out, keeping the good ones in order', () => {
    const r = normalizeaza({ cantitate_obtinuta: 'x', linii: [linie(2, 1), linie(null, 1), linie(3, 2, 95), linie(4, 3)] }, 1, false);
    expect(r.cantitate_obtinuta).toBe(0);
    expect(r.linii.map((l) => l.ingredient_id)).toEqual([2, 4]);
  });
});

describe('ingredient checks before saving', () => {
  // B's recipe uses C, C's uses A: saving A with B would close a circle.
  const retete: Record<number, number[]> = { 2: [3], 3: [1] };
  const nume: Record<number, string> = { 1: 'Tort', 2: 'Cremă', 3: 'Blat', 4: 'Zahăr' };
  const calc: CalculatorVerificare = {
    articol: (id) => (nume[id] ? { denumire: nume[id] } : null),
    // Walks the chain depth first and answers true as soon as it meets the article sought. The set
    // of visited ids keeps a circular chain from recursing forever. For contine(2, 1) the path is
    // 2, 3, 1.
    contine(id, cautat) {
      const vazut = new Set<number>();
      const cauta = (x: number): boolean => {
        if (x === cautat) return true;
        if (vazut.has(x)) return false;
        vazut.add(x);
        return (retete[x] ?? []).some(cauta);
      };
      return cauta(id);
    },
  };
  const l = (ingredient_id: number) => ({ ingredient_id, cantitate: 1, pierdere_pct: 0 });
  const tort = { id: 1, denumire: 'Tort' };

  // Ingredients are checked in the order of their first line, and the second case depends on it: 3
  // leads back to 1, but the repeated 4 comes first and decides the message. Id 9 has no name, so
  // it counts as missing.
  it.each([
    [[l(4), l(9)], 'Unul dintre ingrediente nu mai există.'],
    [[l(4), l(3), l(4)], '„Zahăr” apare de două ori. Adunați cantitățile pe un singur rând.'],
    [[l(4), l(2)], '„Cremă” conține, prin rețeta lui, chiar „Tort”. O rețetă nu se poate folosi pe ea însăși.'],
  ])('refuses %j', (linii, mesaj) => {
    expect(() => verificaIngrediente(linii, tort, calc)).toThrow(mesaj);
  });

  it('accepts a recipe whose ingredients do not lead back to the article', () => {
    expect(() => verificaIngrediente([l(4)], { id: 3, denumire: 'Blat' }, calc)).not.toThrow();
  });
});

describe('margin', () => {
  const produs = { tip: 'produs', pret_vanzare: 12.1, tva_pachet: 21 };

  it('gives price without VAT, margin, mark-up and profit', () => {
    // 12.1 / 1.21 = 10 without VAT. The profit is 10 - 4 = 6, which is 60 % of the price and 150 %
    // of the cost.
    expect(marja(produs, 4)).toEqual({ pret_fara_tva: 10, marja_pct: 60, adaos_pct: 150, profit: 6 });
  });

  // Mark-up divides by the cost, so at 0 it is null rather than infinite.
  it('a cost of 0 is a margin of 100 % and no mark-up', () => {
    expect(marja(produs, 0)).toMatchObject({ marja_pct: 100, adaos_pct: null });
  });

  it.each([[{ ...produs, pret_vanzare: 0 }], [{ ...produs, tip: 'semifabricat' }]])('none without a sale price or for a semi-finished good: %j', (a) => {
    expect(marja(a, 4)).toBeNull();
  });
});

// A rate of 0 stays 0 even with sugar, and a rate already on the right side of the decision does
// not move.
it.each([
  [11, true, 21],
  [0, true, 0],
  [21, true, 21],
  [21, false, 11],
  [11, false, 11],
])('VAT rate %d with added sugar %s becomes %d', (cota, zahar, rezultat) => {
  expect(cotaDupaZahar(cota, zahar)).toBe(rezultat);
});
