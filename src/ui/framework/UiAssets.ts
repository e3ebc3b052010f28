import { Engine } from '../../engine';
import { Texture } from '../../engine/loader/Texture';
import type { SpriteDesc } from './PackageFormat';
import type { UiPackage } from './UiPackage';

const cache = new Map<string, Texture | null>();

/** The texture of a sprite of a package (a region of an atlas page), or null when the page is not loaded. */
export function spriteTexture(pkg: UiPackage, sprite: SpriteDesc | null | undefined, name: string): Texture | null {
  if (!sprite) return null;
  const page = pkg.atlasPath(sprite.atlas);
  if (!page) return null;
  const key = `${page}#${sprite.x},${sprite.y},${sprite.w},${sprite.h}`;
  const known = cache.get(key);
  if (known) return known;
  const tex = Engine.loader.getTexture(page) ?? (Engine.loader.get(page) as Texture | null);
  if (!tex || !(tex instanceof Texture)) return null;
  const sub = new Texture(`ui://${pkg.name}/${name}`, tex.source, sprite.w, sprite.h, {
    sx: tex.sx + sprite.x,
    sy: tex.sy + sprite.y,
    sw: sprite.w,
    sh: sprite.h,
  });
  cache.set(key, sub);
  return sub;
}

/** Sub-region of a texture, for nine-slice drawing. */
export function subTexture(tex: Texture, x: number, y: number, w: number, h: number): Texture {
  return new Texture(tex.path, tex.source, w, h, { sx: tex.sx + x, sy: tex.sy + y, sw: w, sh: h });
}

/** Tests: forget cached textures (pages may be reloaded). */
export function resetSpriteCache(): void {
  cache.clear();
}
