/*
 * Checks how a picture chosen from disk becomes the order's photo: turned upright, reduced to at
 * most 1200 pixels on its longer side, flattened on white and returned as a JPEG data URL. The
 * pictures are built in memory with known colours, written into the test backend's data folder and
 * handed to the fake dialog; the returned JPEG is then decoded and its size and pixels compared.
 * Files that cannot be read must all give one and the same sentence.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest, definit } from '../../test/backend.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const NECITIBIL = 'Fișierul ales nu este o imagine pe care programul o poate citi (folosiți JPG sau PNG).';

/**
 * Writes into the data folder of the current backend, so it can be called only inside a test, once
 * beforeEach has run.
 */
function fisier(nume: string, octeti: Buffer): string {
  const cale = path.join(be.dataDir, nume);
  fs.writeFileSync(cale, octeti);
  return cale;
}

/** A picture whose left half is red and right half blue, so a turn shows where the colours went. */
function doiCulori(latime: number, inaltime: number, alfa = 255): Buffer {
  // Four bytes a pixel, all zero at first, which is why green is never set.
  const px = Buffer.alloc(latime * inaltime * 4);
  for (let y = 0; y < inaltime; y++)
    for (let x = 0; x < latime; x++) {
      const i = (y * latime + x) * 4;
      const stanga = x < latime / 2;
      px[i] = stanga ? 255 : 0;
      px[i + 2] = stanga ? 0 : 255;
      px[i + 3] = alfa;
    }
  return px;
}
/**
 * Returns a sharp pipeline and not bytes; the caller picks the format with png(), jpeg() or
 * webp(). An alfa of 0 gives a fully transparent picture that still carries its colours.
 */
const raw = (latime: number, inaltime: number, alfa = 255) =>
  sharp(doiCulori(latime, inaltime, alfa), { raw: { width: latime, height: inaltime, channels: 4 } });

/** An uncompressed bitmap, bottom-up, blue-green-red(-alpha) bytes, rows padded to 4 bytes. */
function bmp(latime: number, inaltime: number, biti: 24 | 32, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const pas = biti / 8;
  // Rows are padded to a multiple of 4 bytes: 5 pixels at 24 bits take 15 bytes and are stored in
  // 16.
  const rand = Math.ceil((latime * pas) / 4) * 4;
  // The 32-bit form needs the longer 108-byte header, which has room for the channel masks written
  // below; 24-bit files use the plain 40-byte one.
  const antet = biti === 32 ? 108 : 40;
  const start = 14 + antet;
  const b = Buffer.alloc(start + rand * inaltime);
  b.write('BM', 0, 'latin1');
  b.writeUInt32LE(b.length, 2);
  b.writeUInt32LE(start, 10);
  b.writeUInt32LE(antet, 14);
  b.writeInt32LE(latime, 18);
  // A positive height tells the reader that the bottom row is stored first.
  b.writeInt32LE(inaltime, 22);
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(biti, 28);
  // 3 announces that channel masks follow, 0 means plain uncompressed pixels.
  b.writeUInt32LE(biti === 32 ? 3 : 0, 30);
  if (biti === 32) {
    b.writeUInt32LE(0xff0000, 54);
    b.writeUInt32LE(0xff00, 58);
    b.writeUInt32LE(0xff, 62);
    b.writeUInt32LE(0xff000000, 66);
  }
  for (let y = 0; y < inaltime; y++)
    for (let x = 0; x < latime; x++) {
      const [r, g, bl, a] = pixel(x, y);
      // The top row, y = 0, goes last in the file, to agree with the positive height.
      const o = start + (inaltime - 1 - y) * rand + x * pas;
      b[o] = bl;
      b[o + 1] = g;
      b[o + 2] = r;
      if (biti === 32) b[o + 3] = a;
    }
  return b;
}

/**
 * Puts the path in the fake dialog before calling alegePoza, then decodes the answer. Whatever
 * format went in, a JPEG with three channels must come out. pixel takes coordinates in the
 * resulting picture, after any turn or scaling.
 */
async function alege(cale: string): Promise<{ latime: number; inaltime: number; pixel: (x: number, y: number) => number[] }> {
  be.dialog.deschide(cale);
  const url = definit(await be.ok('alegePoza'));
  expect(url.startsWith('data:image/jpeg;base64,')).toBe(true);
  const jpeg = Buffer.from(url.slice('data:image/jpeg;base64,'.length), 'base64');
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  expect(info.channels).toBe(3);
  return {
    latime: info.width,
    inaltime: info.height,
    pixel: (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)],
  };
}
/**
 * JPEG is lossy, so each channel may differ from the expected one by less than 40.
 */
const aproape = (pixel: number[], asteptat: number[]) => pixel.every((v, i) => Math.abs(v - asteptat[i]) < 40);

describe('choosing the model photo', () => {
  test('the dialog offers the picture kinds for one file; cancelled, nothing', async () => {
    // Nothing was queued in the dialog, which acts as a cancelled choice.
    expect(await be.ok('alegePoza')).toBeNull();
    expect(be.dialog.apeluri[0].opts).toMatchObject({
      title: 'Alegeți poza modelului',
      filters: [{ name: 'Imagini', extensions: ['jpg', 'jpeg', 'png', 'webp', 'bmp'] }],
      properties: ['openFile'],
    });
  });

  // The longer side decides the scale: 1000×3000 shrinks by 0.4 to 400×1200. A picture already
  // within 1200 is not enlarged.
  test.each([
    ['a wide PNG', 2400, 1200, 1200, 600],
    ['a tall PNG', 1000, 3000, 400, 1200],
    ['a small PNG, left as it is', 300, 200, 300, 200],
  ])('%s %i×%i becomes %i×%i', async (_caz, l, h, lAsteptat, hAsteptat) => {
    const p = await alege(fisier('poza.png', await raw(l, h).png().toBuffer()));
    expect([p.latime, p.inaltime]).toEqual([lAsteptat, hAsteptat]);
  });

  test('a phone JPEG with orientation 6 comes out upright', async () => {
    // Stored 400×200 with red on the left; orientation 6 means it is seen turned a quarter clockwise.
    const jpeg = await raw(400, 200).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const p = await alege(fisier('telefon.jpg', jpeg));
    expect([p.latime, p.inaltime]).toEqual([200, 400]);
    // After a clockwise quarter turn the left half is on top, so red is expected near the upper
    // edge and blue near the lower one.
    expect(aproape(p.pixel(100, 20), [255, 0, 0])).toBe(true);
    expect(aproape(p.pixel(100, 380), [0, 0, 255])).toBe(true);
  });

  test('WebP and transparent PNG: transparency is flattened on white', async () => {
    const w = await alege(fisier('poza.webp', await raw(1600, 800).webp().toBuffer()));
    expect([w.latime, w.inaltime]).toEqual([1200, 600]);
    // The left half is red under zero alpha; if alpha were simply dropped, the pixel would come
    // out red instead of white.
    const t = await alege(fisier('transparent.png', await raw(100, 100, 0).png().toBuffer()));
    expect(aproape(t.pixel(10, 50), [255, 255, 255])).toBe(true);
  });

  test.each([24, 32] as const)('a %i-bit bitmap is read by its rows, bottom-up, and scaled', async (biti) => {
    // The upper half is red, the lower one green then blue, so reading the rows in the wrong order
    // would put red at the bottom. The scale is 1200 / 2500 = 0.48, which turns a height of 100
    // into 48.
    const fisierBmp = bmp(2500, 100, biti, (x, y) => (y < 50 ? [255, 0, 0, 255] : x < 1250 ? [0, 255, 0, 255] : [0, 0, 255, 0]));
    const p = await alege(fisier('poza.bmp', fisierBmp));
    expect([p.latime, p.inaltime]).toEqual([1200, 48]);
    expect(aproape(p.pixel(600, 5), [255, 0, 0])).toBe(true);
    expect(aproape(p.pixel(100, 44), [0, 255, 0])).toBe(true);
    // The 32-bit file's blue half is fully transparent: white on the photo.
    expect(aproape(p.pixel(1100, 44), biti === 32 ? [255, 255, 255] : [0, 0, 255])).toBe(true);
  });

  // The content decides, not the extension: an SVG or a GIF under another name is refused. The
  // last row keeps 300 bytes of a bitmap that needs 54 + 40 × 120 = 4854.
  test.each([
    ['a text file named .jpg', 'nu-e-poza.jpg', Buffer.from('Aceasta nu este o poză.\n')],
    ['an SVG named .png', 'desen.png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
    ['a GIF named .jpg', 'anim.jpg', Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')],
    ['a truncated JPEG', 'rupt.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16])],
    [
      'a compressed bitmap',
      'rle.bmp',
      (() => {
        const b = bmp(4, 4, 24, () => [1, 2, 3, 255]);
        // Only the compression field changes, from 0 to 1, so the file is otherwise a well-formed
        // bitmap.
        b.writeUInt32LE(1, 30);
        return b;
      })(),
    ],
    ['a bitmap shorter than its pixels', 'scurt.bmp', bmp(40, 40, 24, () => [1, 2, 3, 255]).subarray(0, 300)],
  ])('%s answers that it cannot be read', async (_caz, nume, octeti) => {
    be.dialog.deschide(fisier(nume, octeti));
    expect(await be.eroare('alegePoza')).toBe(NECITIBIL);
  });

  // The path is chosen but the file is missing, so a failed read must give the same sentence and
  // not a system error.
  test('a file that vanished answers the same sentence', async () => {
    be.dialog.deschide(path.join(be.dataDir, 'nu-exista.jpg'));
    expect(await be.eroare('alegePoza')).toBe(NECITIBIL);
  });
});
