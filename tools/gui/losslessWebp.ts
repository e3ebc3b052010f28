import sharp from 'sharp';

/**
 * The same pixels as a lossless WebP, or null when that is not smaller than the PNG or does not give back every
 * pixel exactly (fully transparent pixels may change colour: nothing draws them).
 */
export async function losslessWebp(png: Buffer): Promise<Buffer | null> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: 4 as const };
  const webp = await sharp(data, { raw }).webp({ lossless: true, effort: 6, quality: 100 }).toBuffer();
  if (webp.length >= png.length) return null;
  const back = await sharp(webp).ensureAlpha().raw().toBuffer();
  return samePixels(data, back) ? webp : null;
}

/** RGBA equal wherever either side shows anything. */
export function samePixels(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) return false;
  }
  return true;
}
