/*
 * Draws one message in a translucent band and keeps it on top by adding the band to the stage
 * again every 30 frames. Showing fills the band, raises it at once and starts that repeating
 * timer; hiding stops the timer and takes the band off.
 */
import { Engine, Shape, TextNode } from '../engine';

const WIDTH = 600;
const HEIGHT = 64;
const TOP = 150;
const RAISE_FRAMES = 30;

/** A lasting line of text in a dark band near the top of the stage, kept above everything added later. */
export class StageNotice {
  private readonly band = new Shape();
  private readonly text = new TextNode('', 26, '#ffffff');

  constructor(name: string) {
    this.band.name = name;
    this.band.mouseEnabled = false;
    this.text.size(WIDTH - 24, HEIGHT);
    this.text.align = 'center';
    this.text.valign = 'middle';
    this.text.wordWrap = true;
    this.text.pos(12, 0);
    this.band.addChild(this.text);
  }

  get shown(): boolean {
    return this.band.parent !== null;
  }

  get message(): string {
    return this.text.text;
  }

  show(message: string): void {
    this.text.text = message;
    this.band.clear();
    this.band.fillRect(0, 0, WIDTH, HEIGHT, '#000000', 0.75);
    this.band.size(WIDTH, HEIGHT);
    this.raise();
    // A second show while the timer runs only changes the text; the check avoids registering the
    // same loop again.
    if (!Engine.timers.has(this, this.raise)) Engine.timers.frameLoop(RAISE_FRAMES, this, this.raise);
  }

  hide(): void {
    // The timer goes first: a raise left running would put the band back on the stage.
    Engine.timers.clear(this, this.raise);
    this.band.removeSelf();
  }

  private raise(): void {
    this.band.pos((Engine.stage.width - WIDTH) / 2, TOP);
    Engine.stage.addChild(this.band);
  }
}
