/** A picture or a region of an atlas page. `source` is the drawable (null in headless runs). */
export class Texture {
  readonly path: string;
  readonly source: unknown;
  /** Logical size of the picture (before trimming). */
  readonly width: number;
  readonly height: number;
  /** Region on the source. */
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  /** Offset of the region inside the logical size (trimmed atlas frames). */
  readonly offX: number;
  readonly offY: number;

  constructor(
    path: string,
    source: unknown,
    width: number,
    height: number,
    region?: { sx: number; sy: number; sw: number; sh: number; offX?: number; offY?: number },
  ) {
    this.path = path;
    this.source = source;
    this.width = width;
    this.height = height;
    this.sx = region?.sx ?? 0;
    this.sy = region?.sy ?? 0;
    this.sw = region?.sw ?? width;
    this.sh = region?.sh ?? height;
    this.offX = region?.offX ?? 0;
    this.offY = region?.offY ?? 0;
  }
}
