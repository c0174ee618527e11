// The screen texts of each kind of stock operation.
import type { TipOperatie } from '../../../../backend/operatiuni/tipuri.ts';

export interface EticheteOperatie {
  nume: string;
  nou: string;
  gol: string;
  anulare: string;
}

/**
 * The Record type makes a new TipOperatie fail to compile until its texts are added. The first
 * words of nume and nou also serve as title words, so they must make sense alone.
 */
export const ETICHETE_OPERATII: Record<TipOperatie, EticheteOperatie> = {
  transfer: {
    nume: 'Transfer',
    nou: 'Transfer nou',
    gol: 'Mutați marfa dintr-o gestiune în alta (de exemplu din laborator în vitrină). Lotul și termenul de valabilitate se păstrează.',
    anulare: 'Marfa se întoarce în gestiunea de plecare. Se poate anula doar dacă din ea nu s-a folosit nimic la destinație.',
  },
  pierdere: {
    nume: 'Pierderi și casări',
    nou: 'Casare nouă',
    gol: 'Scoateți din stoc marfa expirată, deteriorată sau nevândută, cu motivul ei.',
    anulare: 'Marfa se pune la loc în stoc, în loturile ei.',
  },
  inventar: {
    nume: 'Inventar',
    nou: 'Inventar nou',
    gol: 'Numărați stocul unei gestiuni; diferențele față de program se trec automat în stoc.',
    anulare: 'Diferențele de inventar se anulează: minusurile revin în loturi, plusurile ies. Se poate anula doar dacă din plusuri nu s-a folosit nimic.',
  },
};

/**
 * Turns 'Pierderi și casări' into 'Pierderi' and 'Casare nouă' into 'Casare'.
 */
const primulCuvant = (t: string) => t.split(' ')[0];

/** "Transfer TR 3" for a numbered document, "Casare (ciornă)" for a stored draft, the new label otherwise. */
export function titluOperatie(tip: TipOperatie, doc: { id?: number; serie: string; numar: number | null } | null): string {
  const e = ETICHETE_OPERATII[tip];
  // The number is tested before the id because a numbered document has an id as well; the other
  // way round it would be titled as a draft.
  if (doc?.numar) return `${primulCuvant(e.nume)} ${doc.serie} ${doc.numar}`;
  if (doc?.id) return `${primulCuvant(e.nou)} (ciornă)`;
  return e.nou;
}
