// What the first-steps guide answers: its steps and how far the firm is.
export type IdPas = 'firma' | 'articole' | 'retete' | 'stoc' | 'casa' | 'sold' | 'haccp';

export interface PasPornire {
  id: IdPas;
  titlu: string;
  /** The page the step's button opens. */
  pagina: string;
  /** The tab to open on that page, when it is not the one the page last showed. */
  tab?: string;
  text: string;
  gata: boolean;
}

export interface StarePornire {
  pasi: PasPornire[];
  gata: number;
  total: number;
  ascuns: boolean;
}
