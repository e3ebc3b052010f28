import { Engine, Node2D, Picture } from '../engine';
import type { BoardGrid } from './BoardGrid';
import { guideDots } from './GuidePath';
import type { Pt } from './HexGeometry';

const DOT_SKIN = 'test/bg_dianxian.png';
const DOT_NAME = 'gdLine';
const POOL = 'LinePoint';
const DOT_SIZE = 14;

/** Draws the aiming line's dots into a fresh box of the board box; the dots come from a pool. */
export class GuideLine {
  constructor(
    private readonly gameBox: Node2D,
    private readonly grid: () => BoardGrid,
    private readonly start: () => Pt,
    private readonly busy: () => boolean,
  ) {}

  /** A line box for an aim, or null while busy or for an aim that does not rise. The aim is not changed. */
  toCreateGuideLine(dir: Pt): Node2D | null {
    if (this.busy()) return null;
    const dots = guideDots(this.grid(), this.start(), dir);
    if (dots === null) return null;
    const box = new Node2D();
    box.mouseEnabled = false;
    this.gameBox.addChild(box);
    for (const d of dots) this.toCreateLinePt(box, d.x, d.y);
    return box;
  }

  toCreateLinePt(box: Node2D, x: number, y: number): void {
    const dot = Engine.pool.take(POOL, () => new Picture());
    dot.skin = DOT_SKIN;
    dot.name = DOT_NAME;
    dot.size(DOT_SIZE, DOT_SIZE).pivot(DOT_SIZE / 2, DOT_SIZE / 2);
    dot.mouseEnabled = false;
    box.addChild(dot);
    dot.pos(x, y);
  }

  clearLineBox(box: Node2D | null): void {
    if (!box) return;
    for (let i = box.numChildren - 1; i >= 0; i--) {
      const c = box.getChildAt(i);
      if (c && c.name === DOT_NAME) {
        c.removeSelf();
        Engine.pool.give(POOL, c);
      }
    }
    box.removeSelf();
    box.removeChildren();
  }
}
