// The three window events by which screens tell each other of a change; they carry no data.
export type EvenimentFereastra = 'firma-salvata' | 'activitati-salvate' | 'ghid-schimbat';

export function anuntaEveniment(nume: EvenimentFereastra): void {
  window.dispatchEvent(new Event(nume));
}

/** Listens to the given events until the returned function is called. */
export function ascultaEvenimente(nume: readonly EvenimentFereastra[], fn: () => void): () => void {
  for (const n of nume) window.addEventListener(n, fn);
  return () => {
    for (const n of nume) window.removeEventListener(n, fn);
  };
}
