// The states of stock documents and the day counts that every stock screen shows alike.
import type { StareDocument } from '../../backend/stoc/documente.ts';
import { localAzi } from '../format.ts';

export const ETICHETE_STARI_DOCUMENT: Record<StareDocument, string> = {
  ciorna: 'Ciornă',
  validat: 'Validat',
  anulat: 'Anulat',
};

const CULOARE_STARE: Record<StareDocument, string> = {
  ciorna: 'kv-badge kv-badge-avertizare',
  validat: 'kv-badge kv-badge-succes',
  anulat: 'kv-badge',
};

export function StareBadge({ stare }: { stare: StareDocument }) {
  return <span className={CULOARE_STARE[stare]}>{ETICHETE_STARI_DOCUMENT[stare] ?? stare}</span>;
}

const ZI_MS = 86_400_000;

/** Whole calendar days from today to the date; undefined for no date. */
export function zilePanaLa(data: string | null | undefined, azi: string = localAzi()): number | undefined {
  if (!data) return undefined;
  const laMiezulNoptii = (zi: string) => {
    const [a, l, z] = zi.slice(0, 10).split('-').map(Number);
    return new Date(a, l - 1, z).getTime();
  };
  return Math.round((laMiezulNoptii(data) - laMiezulNoptii(azi)) / ZI_MS);
}
