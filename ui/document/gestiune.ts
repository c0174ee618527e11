// Where a new document starts: the location remembered from the last one, else a production location.

/** The location a new document (or an import) starts in: the last one used, else a production one. */
export function gestiuneImplicita(memorata: string | null, gestiuni: readonly { id: number; tip: string; activ: number }[]): string {
  if (memorata && memorata !== '0') return memorata;
  const aleasa = gestiuni.find((g) => g.activ && g.tip === 'productie') ?? gestiuni[0];
  return aleasa ? String(aleasa.id) : '';
}
