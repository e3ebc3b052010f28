import type { Node2D } from '../engine';
import { Picture } from '../engine';
import type { BubbleFlyer } from './BubbleFlyer';
import { B_RADIUS } from './HexGeometry';
import { PPLManager } from './PPLManager';

/** The visible bubble of a board cell: an image centred on its point, with a kind and its skin. */
export class BubbleItem {
  readonly img = new Picture();
  curBubbleType = -1;
  private _lCtrl: BubbleFlyer | null = null;

  /** `makeFlyer` gives the mover of the item's image (its shakes and its fall). */
  constructor(
    parent: Node2D,
    private readonly makeFlyer: (img: Picture, kind: number) => BubbleFlyer,
  ) {
    this.img.size(2 * B_RADIUS, 2 * B_RADIUS).pivot(B_RADIUS, B_RADIUS);
    this.img.visible = false;
    this.img.mouseEnabled = false;
    parent.addChild(this.img);
  }

  get lCtrl(): BubbleFlyer {
    return (this._lCtrl ??= this.makeFlyer(this.img, this.curBubbleType));
  }

  setBubbleType(kind: number): void {
    this.curBubbleType = kind;
    this.img.skin = PPLManager.me.getBubbleRes(kind);
  }

  setItemPos(x: number, y: number): void {
    this.img.pos(x, y);
  }

  toShake(from: { x: number; y: number }, towards: { x: number; y: number }): void {
    this.lCtrl.runShake(from, towards);
  }

  toDrop(): void {
    const c = this.lCtrl;
    c.curType = this.curBubbleType;
    c.setOwner(this);
    c.startFall();
  }

  /** The shine over the bubble (the point is not used). */
  toShine(_point?: { x: number; y: number }): void {
    this.lCtrl.playShine(this.img);
  }
}
