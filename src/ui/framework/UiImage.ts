import type { Node2D } from '../../engine/display/Node2D';
import type { Texture } from '../../engine/loader/Texture';
import { UiImageNode } from './UiImageNode';
import { UiObject } from './UiObject';

/** A picture of a package, stretched (or nine-sliced) to its size. Catches presses over its area. */
export class UiImage extends UiObject {
  protected override createNode(): Node2D {
    const n = new UiImageNode();
    // display only: a press on it over a button is the button's
    n.decor = true;
    return n;
  }

  private get imageNode(): UiImageNode {
    return this.node as UiImageNode;
  }

  /** How much of a gauge image shows, 0 (none) to 1 (full), filled from the left. */
  get fillAmount(): number {
    return this.imageNode.fillAmount;
  }
  set fillAmount(v: number) {
    this.imageNode.fillAmount = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
  }

  get texture(): Texture | null {
    return this.imageNode.texture;
  }

  setTexture(tex: Texture | null, scale9: [number, number, number, number] | null = null): void {
    this.imageNode.setTexture(tex, scale9);
    this.imageNode.placeholder = !tex;
  }
}
