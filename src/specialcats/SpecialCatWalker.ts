import type { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';
import type { FootprintCheck, WalkerView } from '../yard/MapWalker';
import { RunningCatWalker } from '../yard/RunningCatWalker';
import type { Pt, SpecialWalker } from './SpecialWalker';

/**
 * Walks a special cat over the yard cats' map. Its speed is its own and outlives resets, it plays whatever
 * animation its cat has put on the view, hides the tip mark only when asked, and on arrival it stays visible
 * and raises nothing: the callback alone tells the cat.
 */
export class SpecialCatWalker extends RunningCatWalker implements SpecialWalker {
  declare view: UI_AngryEmote & WalkerView;
  declare private ownSpeed: number | undefined;

  constructor(view: UI_AngryEmote, blocked: FootprintCheck) {
    super(view as UI_AngryEmote & WalkerView, blocked);
    this.view.visible = false;
  }

  override resetData(): void {
    const speed = this.ownSpeed ?? 1;
    super.resetData();
    this.speed = speed;
  }

  setSpeed(points: number): void {
    this.ownSpeed = points;
    this.speed = points;
  }

  get pos(): Pt {
    return { x: this.aLoader.x, y: this.aLoader.y };
  }

  override start(hideEmote = false): void {
    const tipShown = this.view.m_angry?.visible ?? false;
    super.start();
    if (tipShown && !hideEmote) this.showAngry();
  }

  override initView(): void {
    if (this.view.m_ani) this.view.m_ani.playing = true;
    this.aLoader = this.view;
    this.view.visible = true;
  }

  /** The view stays where the walk ended. */
  protected override onArrive(): void {}

  /** The callback alone tells the cat. */
  protected override raiseFinish(): void {}
}
