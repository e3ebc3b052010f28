import type { Node2D } from '../../engine/display/Node2D';
import type { GraphDesc } from './PackageFormat';
import { UiGraphNode } from './UiGraphNode';
import { UiObject } from './UiObject';

/** A filled shape sized by the object: backgrounds, masks and the modal layer. Catches presses over its area. */
export class UiGraph extends UiObject {
  protected override createNode(): Node2D {
    return new UiGraphNode();
  }

  private get g(): UiGraphNode {
    return this.node as UiGraphNode;
  }

  get color(): string {
    return this.g.fill;
  }

  set color(v: string) {
    this.g.fill = v;
  }

  get fillAlpha(): number {
    return this.g.fillAlpha;
  }

  set fillAlpha(v: number) {
    this.g.fillAlpha = v;
  }

  /** Fills the whole size with one colour and an optional outline. */
  drawRect(lineWidth: number, lineColor: string, fillColor: string, fillAlpha = 1, radius = 0): void {
    const g = this.g;
    g.type = 'rect';
    g.lineWidth = lineWidth;
    g.lineColor = lineColor;
    g.fill = fillColor;
    g.fillAlpha = fillAlpha;
    g.radius = radius;
  }

  /** @internal from the package */
  applyDesc(d: GraphDesc): void {
    const g = this.g;
    g.type = d.type ?? 'rect';
    if (d.fill !== undefined) g.fill = d.fill;
    if (d.fillAlpha !== undefined) g.fillAlpha = d.fillAlpha;
    if (d.lineColor !== undefined) g.lineColor = d.lineColor;
    if (d.lineWidth !== undefined) g.lineWidth = d.lineWidth;
    if (d.radius !== undefined) g.radius = d.radius;
    if (g.type === 'empty') g.hitMode = 'rect';
  }
}
