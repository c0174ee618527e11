// The fit script of the label pages: once the page has loaded, each label's text is shrunk until it
// fits its box. It runs in the printed page and in the screens' preview frame, whose content policy
// allows it by its hash.
import { createHash } from 'node:crypto';

/**
 * The script's own code, without its tag; its hash is computed over exactly this text. A preview
 * frame may load before the window has laid it out, and then no label has a box yet: the fit waits,
 * frame by frame, until the first label has one, and runs once.
 */
export const COD_POTRIVESTE =
  '(function () {' +
  " var et = document.querySelectorAll('.et');" +
  ' function potriveste(e) {' +
  '  var s = parseFloat(getComputedStyle(e).fontSize), n = 0;' +
  '  while (e.scrollHeight - e.clientHeight > 0.5 && s > 4 && n < 60) {' +
  // steps of 0.2 px from whatever size the label starts at (7.6 pt is 10.133 px), rounded to a
  // thousandth so that a size meant to stop at 4 px is never left a hair above it
  '   s = Math.round((s - 0.2) * 1000) / 1000; e.style.fontSize = s + "px"; n++; } }' +
  ' var gata = false;' +
  ' function cuMarime() {' +
  '  if (gata) return;' +
  '  if (et.length && et[0].clientHeight === 0) { requestAnimationFrame(cuMarime); return; }' +
  '  gata = true; et.forEach(potriveste); }' +
  " addEventListener('load', cuMarime); addEventListener('resize', cuMarime); })();";

export const POTRIVESTE = `<script>${COD_POTRIVESTE}</script>`;

/** The content-policy source that lets exactly this script run. */
export const SURSA_POTRIVESTE = `'sha256-${createHash('sha256').update(COD_POTRIVESTE).digest('base64')}'`;
