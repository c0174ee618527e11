// The service's answer archives: read whole or not at all, and the errors of a rejected invoice.
import { dezarhiveaza as citesteZip, type MembruZip } from '../../platform/zip.ts';
import { MESAJ_ARHIVA } from './mesaje.ts';
import { eroriMesaj, texteError } from './raspunsuri.ts';

export type { MembruZip };

/** The members in central-directory order; an archive cut short or broken is unreadable. */
export function dezarhiveaza(bytes: Uint8Array): MembruZip[] {
  try {
    return citesteZip(bytes, MESAJ_ARHIVA, { intregi: true });
  } catch (err) {
    // Too large once inflated keeps its own sentence; every other fault means the same to the user.
    const mesaj = err instanceof Error ? err.message : '';
    if (mesaj.startsWith('Arhiva este prea mare')) throw err;
    throw new Error(MESAJ_ARHIVA);
  }
}

/** The error messages of a rejected invoice's answer archive (empty when it names none). */
export function eroriDinArhiva(bytes: Uint8Array): string[] {
  const fisier = dezarhiveaza(bytes).find((m) => !m.nume.toLowerCase().includes('semnatura'));
  if (!fisier) return [];
  const text = new TextDecoder('utf-8').decode(fisier.continut);
  const erori = eroriMesaj(text);
  return erori.length ? erori : texteError(text);
}
