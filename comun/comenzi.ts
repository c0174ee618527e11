// The states of an order, shared by the services and the screens.

export type StareComanda = 'primita' | 'in_lucru' | 'gata' | 'predata' | 'anulata';

export const STARI: Record<StareComanda, string> = {
  primita: 'Primită',
  in_lucru: 'În lucru',
  gata: 'Gata',
  predata: 'Predată',
  anulata: 'Anulată',
};

/** The states an operator moves an order among; hand-over and cancellation close it. */
export const STARI_LUCRU: readonly StareComanda[] = ['primita', 'in_lucru', 'gata'];

export const esteInchisa = (stare: StareComanda): boolean => stare === 'predata' || stare === 'anulata';
