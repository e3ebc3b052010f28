import { Current } from '../Current';
import type { Texture } from '../loader/Texture';
import { Node2D } from './Node2D';
import { NodeEvent } from './NodeEvent';
import type { Painter } from './Painter';

/** Missing paths already reported, per engine core (a new headless run reports again). */
const warnedMissing = new WeakMap<object, Set<string>>();
const PLACEHOLDER = 40;

/** Logs one warning per missing picture path and engine run. */
export function warnMissingPicture(path: string): void {
  const core = Current.core;
  if (!core) return;
  let seen = warnedMissing.get(core);
  if (!seen) warnedMissing.set(core, (seen = new Set()));
  if (seen.has(path)) return;
  seen.add(path);
  core.log.warn(`missing picture: ${path}`);
}

/**
 * A picture from a file or an atlas frame, addressed by path. Loads on demand; a missing
 * picture draws a visible placeholder and logs one warning per path.
 */
export class Picture extends Node2D {
  private _skin = '';
  private _texture: Texture | null = null;
  private _missing = false;
  private loadToken = 0;

  constructor(skin?: string | Texture | null) {
    super();
    if (typeof skin === 'string') this.skin = skin;
    else if (skin) this.setTexture(skin);
  }

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(t: Texture | null) {
    if (t === this._texture) return;
    this._texture = t;
    this.hitsChanged();
  }

  /** True once the skin failed to load. */
  get missing(): boolean {
    return this._missing;
  }

  set missing(m: boolean) {
    if (m === this._missing) return;
    this._missing = m;
    this.hitsChanged();
  }

  get skin(): string {
    return this._skin;
  }

  set skin(path: string) {
    path = path ?? '';
    if (path === this._skin && (this.texture || this.missing)) return;
    this._skin = path;
    this.texture = null;
    this.missing = false;
    const token = ++this.loadToken;
    if (!path) return;
    const loader = Current.core?.loader;
    const cached = loader?.getTexture(path);
    if (cached) {
      this.texture = cached;
      return;
    }
    if (!loader) return;
    loader.load(path, 'picture', (tex: Texture | null) => {
      if (token !== this.loadToken || this.destroyed) return;
      if (tex) {
        this.texture = tex;
        this.emit(NodeEvent.LOADED);
      } else {
        this.markMissing(path);
      }
    });
  }

  /** Shows a loaded texture directly. */
  setTexture(tex: Texture | null): void {
    this.loadToken++;
    this._skin = tex?.path ?? '';
    this.texture = tex;
    this.missing = false;
  }

  private markMissing(path: string): void {
    this.missing = true;
    warnMissingPicture(path);
    this.emit(NodeEvent.LOADED);
  }

  protected override naturalWidth(): number | null {
    if (this.texture) return this.texture.width;
    return this.missing ? PLACEHOLDER : 0;
  }

  protected override naturalHeight(): number | null {
    if (this.texture) return this.texture.height;
    return this.missing ? PLACEHOLDER : 0;
  }

  override paint(p: Painter): void {
    const w = this.width;
    const h = this.height;
    if (this.texture) {
      p.drawTexture(this.texture, 0, 0, w, h);
    } else if (this.missing) {
      p.fillRect(0, 0, w, h, '#ff00ff', 0.5);
      p.strokeRect(0, 0, w, h, '#ff00ff', 2);
    }
  }

  override get drawsContent(): boolean {
    return !!this.texture || this.missing;
  }

  /** Forgets which missing pictures were already reported. */
  static resetWarnings(): void {
    if (Current.core) warnedMissing.delete(Current.core);
  }
}
