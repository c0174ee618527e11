// The model's photo: a picture chosen on disk, turned upright, reduced to at most 1200 px and
// re-encoded as a JPEG data URL. Nothing is stored here.
import fs from 'node:fs/promises';
import sharp from 'sharp';
import { citesteBmp } from './bmp.ts';

const NECITIBIL = 'Fișierul ales nu este o imagine pe care programul o poate citi (folosiți JPG sau PNG).';
const LATURA = 1200;
// The image library's own default limit on the pixels it decodes.
const MAX_PIXELI = 0x3fff * 0x3fff;

type Fel = 'jpeg' | 'png' | 'webp' | 'bmp';

/** The kind by content, whatever the file is named; the library opens more kinds than the dialog offers. */
function felImagine(b: Buffer): Fel | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return 'bmp';
  return null;
}

function sursa(b: Buffer): ReturnType<typeof sharp> {
  const fel = felImagine(b);
  if (fel === null) throw new Error(NECITIBIL);
  if (fel !== 'bmp') return sharp(b, { limitInputPixels: MAX_PIXELI });
  const p = citesteBmp(b, MAX_PIXELI);
  if (!p) throw new Error(NECITIBIL);
  return sharp(p.date, { raw: { width: p.latime, height: p.inaltime, channels: p.canale } });
}

/** The picture of these bytes as a JPEG data URL. */
export async function pozaJpeg(b: Buffer): Promise<string> {
  try {
    const jpeg = await sursa(b)
      // Phones store the picture sideways with an orientation tag, which the encoder drops.
      .autoOrient()
      .resize({ width: LATURA, height: LATURA, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82 })
      .toBuffer();
    return `data:image/jpeg;base64,${jpeg.toString('base64')}`;
  } catch {
    throw new Error(NECITIBIL);
  }
}

export async function pozaDinFisier(cale: string): Promise<string> {
  let b: Buffer;
  try {
    b = await fs.readFile(cale);
  } catch {
    throw new Error(NECITIBIL);
  }
  return pozaJpeg(b);
}
