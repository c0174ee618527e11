// The records that the modules hand to the printing frame.

export type TipColoana = 'lei' | 'mc' | 'num' | 'data' | 'gol' | 'text';

export interface ColoanaRaport {
  /** The row field shown in this column. */
  key: string;
  header: string;
  /** Width: w × 6 pixels in the PDF, w character widths in the sheet. */
  w: number;
  tip: TipColoana;
}

/** A plain row (a value per column key), a group heading or a subtotal. */
export interface RandRaport {
  _tip?: 'grup' | 'subtotal';
  eticheta?: string;
  [key: string]: unknown;
}

export interface Raport {
  titlu: string;
  subtitlu?: string | null;
  coloane: ColoanaRaport[];
  randuri: RandRaport[];
  /** Values by column key for the closing TOTAL row; absent: no total row. */
  total?: Record<string, unknown> | null;
  nota?: string | null;
  /** Signature captions, PDF only. */
  semnaturi?: string[] | null;
  landscape?: boolean;
  /** Taller plain rows in the PDF, for writing by hand. */
  randuriInalte?: boolean;
  [alt: string]: unknown;
}

export interface FisierSalvat {
  filePath: string;
}

export interface OptiuniPdf {
  landscape?: boolean;
  /** Extra style, after the base style. */
  css?: string;
  /** Page size in millimetres; A4 when absent. */
  pagina?: { latime: number; inaltime: number } | null;
  /** Margin on all four sides in millimetres; 0.4 inch when absent (0 is a margin too). */
  margine?: number | null;
  /** Leave the base style out. */
  simplu?: boolean;
  /** Let the sections' scripts run before printing. */
  js?: boolean;
}

export interface ColoanaTabel {
  header: string;
  key: string;
  width: number;
  /** A spreadsheet number format, such as "#,##0.00". */
  numFmt?: string;
}

export interface TabelExcel {
  titlu: string;
  subtitlu?: string | null;
  coloane: ColoanaTabel[];
  randuri: Record<string, unknown>[];
  /** Sheet name; "Date" when absent. */
  foaie?: string;
}
