// Uncompressed Windows bitmaps (24 and 32 bits a pixel), which the image library cannot open:
// read here into plain pixels it can take.

export interface Pixeli {
  date: Buffer;
  latime: number;
  inaltime: number;
  canale: 3 | 4;
}

const BI_RGB = 0;
const BI_BITFIELDS = 3;

/** The pixels of a bitmap, top row first, RGB or RGBA; null for anything this reader does not know. */
export function citesteBmp(b: Buffer, maxPixeli: number): Pixeli | null {
  if (b.length < 54 || b[0] !== 0x42 || b[1] !== 0x4d) return null;
  const start = b.readUInt32LE(10);
  const antet = b.readUInt32LE(14);
  if (antet < 40 || 14 + antet > b.length) return null;
  const latime = b.readInt32LE(18);
  const h = b.readInt32LE(22);
  const biti = b.readUInt16LE(28);
  const compresie = b.readUInt32LE(30);
  const inaltime = Math.abs(h);
  if (latime <= 0 || inaltime <= 0 || latime * inaltime > maxPixeli) return null;
  if (biti !== 24 && biti !== 32) return null;
  let alfa = false;
  if (compresie === BI_BITFIELDS) {
    // Only the usual layout, blue-green-red-alpha bytes; other masks are rare enough to refuse. The
    // masks follow the 40-byte header, inside the longer headers as well.
    const masti = 54;
    if (biti !== 32 || masti + 12 > b.length) return null;
    const [r, g, bl] = [b.readUInt32LE(masti), b.readUInt32LE(masti + 4), b.readUInt32LE(masti + 8)];
    if (r !== 0xff0000 || g !== 0xff00 || bl !== 0xff) return null;
    alfa = antet >= 56 && b.readUInt32LE(masti + 12) === 0xff000000;
  } else if (compresie !== BI_RGB) return null;
  const pas = biti / 8;
  const rand = Math.ceil((latime * pas) / 4) * 4;
  if (start + rand * inaltime > b.length) return null;
  const canale = alfa ? 4 : 3;
  const date = Buffer.alloc(latime * inaltime * canale);
  for (let y = 0; y < inaltime; y++) {
    // Rows are stored bottom-up unless the height is negative.
    const sursa = start + (h > 0 ? inaltime - 1 - y : y) * rand;
    for (let x = 0; x < latime; x++) {
      const s = sursa + x * pas;
      const d = (y * latime + x) * canale;
      date[d] = b[s + 2];
      date[d + 1] = b[s + 1];
      date[d + 2] = b[s];
      if (alfa) date[d + 3] = b[s + 3];
    }
  }
  return { date, latime, inaltime, canale };
}
