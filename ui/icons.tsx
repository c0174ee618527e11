// The program's line icons, drawn on a 24-unit grid in the current text colour.
import type { ReactElement } from 'react';

/**
 * Each drawing is the d attribute of a single path, so separate strokes are joined in one string,
 * each beginning with its own M. Coordinates must stay within 0 to 24, the viewBox of Icon. Shapes
 * are stroked and never filled. A dot is a line of length .01, visible only because the round caps
 * widen it. SVG drops an arc that ends where it starts, so circles are two half arcs, as in ceas,
 * or one arc ending .01 short, as in livrari. The keys sfat and atentie double as the kinds of box
 * in AjutorBlocks, which passes them on as names.
 */
const DESENE = {
  vanzare: 'M3 4h2l2.2 10.2a1 1 0 0 0 1 .8h8.6a1 1 0 0 0 1-.8L20 8H6.2 M9 20h.01 M17 20h.01',
  comenzi: 'M4 11h16v9H4z M4 15h16 M7 11V8 M12 11V7 M17 11V8 M12 4v1',
  livrari: 'M2 6h11v10H2z M13 10h4l4 4v2h-8 M6 19a2 2 0 1 0 0-.01 M17 19a2 2 0 1 0 0-.01',
  productie: 'M3 21V11l5 3V11l5 3V7l8 4v10z M7 18h2 M12 18h2 M17 18h2',
  gelaterie: 'M7 10a5 5 0 0 1 10 0z M7 10l5 11 5-11',
  retetar: 'M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z M5 17a3 3 0 0 1 3-3h11 M9 8h6',
  stocuri: 'M3 7l9-4 9 4-9 4z M3 7v10l9 4 9-4V7 M12 11v10',
  articole: 'M3 12V4h8l10 10-8 8z M7.5 8a.5.5 0 1 0 0-.01',
  etichete: 'M4 5h16v14H4z M8 9h8 M8 12h8 M8 15h5',
  haccp: 'M10 14V5a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z M12 9v7',
  documente: 'M6 3h8l5 5v13H6z M14 3v5h5 M9 13h7 M9 17h7',
  rapoarte: 'M4 20V10 M10 20V4 M16 20v-7 M22 20H2',
  ceas: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 7v5l3 2',
  setari: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z M12 2v3 M12 19v3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M2 12h3 M19 12h3 M4.9 19.1 7 17 M17 7l2.1-2.1',
  ajutor: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5 M12 17h.01',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 11v6 M12 7.5h.01',
  pornire: 'M5 21V4 M5 4h11l-2 4 2 4H5',
  inchide: 'M6 6l12 12 M18 6L6 18',
  gol: 'M3 13l3-8h12l3 8v6H3z M3 13h5l1 2h6l1-2h5',
  lucru: 'M14 6l4 4 M3 21l9-9 M12 12l2-2 4 4-2 2z M15 3l6 6',
  mail: 'M3 6h18v12H3z M3 6l9 7 9-7',
  telefon: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  web: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M3 12h18 M12 3c3 3.5 3 14.5 0 18 M12 3c-3 3.5-3 14.5 0 18',
  actualizare: 'M12 4v11 M7 10l5 5 5-5 M5 20h14',
  verifica: 'M20 12a8 8 0 1 1-2.3-5.7 M20 4v5h-5',
  sfat: 'M9 18h6 M10 21h4 M12 3a6 6 0 0 0-3.5 10.9c.5.4.5 1.1.5 1.6V16h6v-.5c0-.5 0-1.2.5-1.6A6 6 0 0 0 12 3z',
  atentie: 'M12 3l10 18H2z M12 10v5 M12 18h.01',
  cauta: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z M16 16l5 5',
  plus: 'M12 5v14 M5 12h14',
  sterge: 'M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6',
  tabel: 'M4 4h16v16H4z M4 10h16 M4 15h16 M10 10v10',
  incarca: 'M12 16V4 M7 9l5-5 5 5 M5 20h14',
  descarca: 'M12 4v12 M7 11l5 5 5-5 M5 20h14',
  bife: 'M4 6l1.5 1.5L8 5 M4 12l1.5 1.5L8 11 M4 18l1.5 1.5L8 17 M11 6h9 M11 12h9 M11 18h9',
  transfer: 'M4 8h14 M14 4l4 4-4 4 M20 16H6 M10 12l-4 4 4 4',
  tastatura: 'M3 6h18v12H3z M7 10h.01 M11 10h.01 M15 10h.01 M7 14h10',
  bifat: 'M5 12.5l4.5 4.5L19 7.5',
  sageata: 'M5 12h14 M13 6l6 6-6 6',
  editeaza: 'M4 20h4L19 9l-4-4L4 16z M13.5 6.5l4 4',
  sus: 'M6 15l6-6 6 6',
  jos: 'M6 9l6 6 6-6',
  ascunde:
    'M3 3l18 18 M10.6 6.1A10 10 0 0 1 12 6c5 0 9 6 9 6a15 15 0 0 1-3.2 3.7 M6.6 7.6C4.3 9.1 3 12 3 12s4 6 9 6a9 9 0 0 0 4.1-1 M9.9 9.9a3 3 0 0 0 4.2 4.2',
} as const;

/**
 * Derived from the keys, so a new drawing is accepted as a name at once, and removing or renaming
 * one turns each typed use of it into a compile error.
 */
export type NumeIcon = keyof typeof DESENE;

/**
 * Only width and height follow size; the viewBox stays fixed, so the line thickness scales too:
 * 1.8 units come to 1.35 pixels at the default 18 and 2.25 at 30.
 */
export function Icon({ name, size = 18 }: { name: NumeIcon; size?: number }): ReactElement {
  // The drawing is hidden from assistive technology, so a button that shows nothing but an icon
  // needs a label of its own.
  return (
    <svg
      className="kv-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={DESENE[name]} />
    </svg>
  );
}
