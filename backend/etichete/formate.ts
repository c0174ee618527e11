// The label formats: sheets of a fixed grid on A4 and the pages of a label-printer roll, sizes in mm.
import type { FormatEticheta } from './tipuri.ts';

export const FORMATE: readonly FormatEticheta[] = [
  { id: 'a4-24', nume: 'Coli A4, 24 de etichete (70 × 37 mm)', latime: 70, inaltime: 37, coloane: 3, randuri: 8, coala: true },
  { id: 'a4-14', nume: 'Coli A4, 14 etichete (105 × 42 mm)', latime: 105, inaltime: 42, coloane: 2, randuri: 7, coala: true },
  { id: 'a4-8', nume: 'Coli A4, 8 etichete (105 × 74 mm)', latime: 105, inaltime: 74, coloane: 2, randuri: 4, coala: true },
  { id: 'rola-58x40', nume: 'Imprimantă de etichete, 58 × 40 mm', latime: 58, inaltime: 40 },
  { id: 'rola-58x60', nume: 'Imprimantă de etichete, 58 × 60 mm', latime: 58, inaltime: 60 },
  { id: 'rola-100x70', nume: 'Imprimantă de etichete, 100 × 70 mm', latime: 100, inaltime: 70 },
];

/** The format of an id; an id not in the table reads as the first sheet. */
export function formatDupaId(id: unknown): FormatEticheta {
  return FORMATE.find((f) => f.id === id) ?? FORMATE[0];
}
