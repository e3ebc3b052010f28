/*
 * Draws a small text panel on the stage with the last frame's time and the size of the node tree.
 * The first `show` builds the one shared panel, whose constructor starts a frame loop that
 * rewrites the text; until that loop first runs the panel is blank.
 */
import { Engine, type Node2D, Shape, TextNode } from '../engine';

/**
 * Counted in frames, so it comes to half a second at 60 frames a second.
 */
const REFRESH_FRAMES = 30;

/** Debug overlay: frame time and node count, refreshed twice a second. */
export class StatsPanel {
  private static panel: StatsPanel | null = null;

  static show(): void {
    if (!StatsPanel.panel) StatsPanel.panel = new StatsPanel();
  }

  static resetInstance(): void {
    StatsPanel.panel = null;
  }

  private readonly text = new TextNode('', 18, '#00ff66');

  private constructor() {
    const back = new Shape();
    back.fillRect(0, 0, 180, 50, '#000000', 0.6);
    back.mouseEnabled = false;
    this.text.pos(6, 4);
    back.addChild(this.text);
    back.name = 'statsPanel';
    Engine.stage.addChild(back);
    Engine.timers.frameLoop(REFRESH_FRAMES, this, this.refresh);
    this.back = back;
  }

  private readonly back: Shape;

  private refresh(): void {
    // keep the panel above whatever was added since
    Engine.stage.addChild(this.back);
    this.text.text = `frame ${Engine.clock.delta.toFixed(1)} ms\nnodes ${StatsPanel.count(Engine.stage)}`;
  }

  /**
   * Counts the node itself and everything below it: a node with two leaves gives 1 + 1 + 1 = 3.
   * The panel's own nodes are part of the total shown.
   */
  static count(node: Node2D): number {
    let n = 1;
    for (const c of node.children) n += StatsPanel.count(c);
    return n;
  }
}
