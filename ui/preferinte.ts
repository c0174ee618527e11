// Screen preferences (last page, last tab, last choices) live in the window's own storage, not in the database.

export function citestePreferinta(cheie: string): string | null {
  try {
    return window.localStorage.getItem(cheie);
  } catch {
    // storage refused (private profile, quota): the screens work on with their defaults
    return null;
  }
}

export function scriePreferinta(cheie: string, valoare: string): void {
  try {
    window.localStorage.setItem(cheie, valoare);
  } catch {
    // a preference that cannot be kept is only lost at the next start
  }
}
