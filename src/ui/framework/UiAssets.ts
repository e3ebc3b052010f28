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

const waiting = new Map<string, ((ok: boolean) => void)[]>();

/**
 * Calls back with the sprite's texture: at once when its atlas page is loaded, else once the page has been
 * loaded on demand (null when it cannot be). Packages added before all their pages were loaded still show.
 */
export function withSprite(
  pkg: UiPackage,
  sprite: SpriteDesc | null | undefined,
  name: string,
  cb: (tex: Texture | null) => void,
): void {
  const now = spriteTexture(pkg, sprite, name);
  const page = sprite ? pkg.atlasPath(sprite.atlas) : null;
  if (now || !page) {
    cb(now);
    return;
  }
  let list = waiting.get(page);
  if (list) {
    list.push(() => cb(spriteTexture(pkg, sprite, name)));
    return;
  }
  list = [() => cb(spriteTexture(pkg, sprite, name))];
  waiting.set(page, list);
  Engine.loader.load(page, 'picture', () => {
    const cbs = waiting.get(page) ?? [];
    waiting.delete(page);
    for (const f of cbs) f(true);
  });
}

/** Sub-region of a texture, for nine-slice drawing. */
export function subTexture(tex: Texture, x: number, y: number, w: number, h: number): Texture {
  return new Texture(tex.path, tex.source, w, h, { sx: tex.sx + x, sy: tex.sy + y, sw: w, sh: h });
}

/** Tests: forget cached textures (pages may be reloaded). */
export function resetSpriteCache(): void {
  cache.clear();
  waiting.clear();
}
