// The fit script of the label pages: each label's text is shrunk until it fits its box. It runs in
// the printed page and in the screens' preview frame, whose content policy allows it by its hash.
import { createHash } from 'node:crypto';

/** The script's own code, without its tag; its hash is computed over exactly this text. */
export const COD_POTRIVESTE =
  "document.querySelectorAll('.et').forEach(function (e) {" +
  ' var s = parseFloat(getComputedStyle(e).fontSize), n = 0;' +
  ' while (e.scrollHeight - e.clientHeight > 0.5 && s > 4 && n < 60) {' +
  // tenths kept exact, so a size meant to stop at 4 px is never left a hair above it
  ' s = Math.round((s - 0.2) * 10) / 10; e.style.fontSize = s + "px"; n++; } });';

export const POTRIVESTE = `<script>${COD_POTRIVESTE}</script>`;

/** The content-policy source that lets exactly this script run. */
export const SURSA_POTRIVESTE = `'sha256-${createHash('sha256').update(COD_POTRIVESTE).digest('base64')}'`;
