import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
import { UiLoader } from '../ui/framework';
import { type FootprintCheck, type MapInfo, MapWalker } from './MapWalker';
import { givenView, RunningCatWalker, takeView, type WalkerViewOf, waitsForView } from './RunningCatWalker';

export const NPC_WALK = 'ui://MainWindow/NpcCat';
export const NPC_TIP = 'ui://MainWindow/NpcCatTip';
const CLICK = 1;

/**
 * Walks the visiting cat over the yard cats' map, one point a step, never turning: in through the gate to
 * above the statue, where it waits with its tip bubble, and out again. A tap on its tip asks its question.
 */
export class NpcCatWalker extends MapWalker {
  /** `view` as a function: got when first read, when the visitor first comes. */
  constructor(view: WalkerViewOf, blocked: FootprintCheck) {
    super(givenView(view), blocked);
    takeView(this, view, (v) => {
      const tip = v.m_angry;
      if (tip instanceof UiLoader) tip.url = NPC_TIP;
      v.onClick(this, this.showTip);
    });
  }

  protected mapInfoOf(): MapInfo {
    return RunningCatWalker.mapInfo;
  }

  protected cellList(): readonly number[] {
    return RunningCatWalker.newMap;
  }

  protected footprintBlocked(code: number): boolean {
    return this.footprints?.(code) ?? false;
  }

  override resetData(): void {
    if (waitsForView(this)) return;
    super.resetData();
    this.speed = 1;
  }

  showTip(): void {
    SoundManager.s_instance.Play(CLICK);
    if (this.view.m_angry?.visible) EventCenter.dispatchEvent(GameEvents.SHOW_NPC_DIALOG);
  }

  /** The tip shows and the cat stands still with it. */
  override showAngry(): void {
    super.showAngry();
    if (this.view.m_ani) this.view.m_ani.playing = false;
  }

  override initView(): void {
    const ani = this.view.m_ani;
    if (ani) {
      ani.url = NPC_WALK;
      ani.playing = true;
    }
    this.aLoader = this.view;
    this.view.visible = true;
  }

  /** The visitor keeps its facing on every leg. */
  protected override face(): void {}

  /** It stays to be tapped while its walk names an event; the walk out ends hidden. */
  protected override onArrive(): void {
    this.showAngry();
    if (this.finishType === '') this.view.visible = false;
  }
}
