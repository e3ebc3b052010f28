import { SoundManager } from '../core/SoundManager';
import { Callback, Ease, Engine, type Handler } from '../engine';
import { PlayerManager } from '../state/PlayerManager';
import { UI_Toilet } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';

/** How long a cat uses the box, ms. */
export const TOILET_USE_MS = 3000;
const CLEAN_COMFORT = 2;
const CLICK_SOUND = 1;
const PAGE_IN_USE = 0;
const PAGE_FREE = 1;

/** free → reserved (a cat walks there) → in use (3 s) → dirty (waits for a tap) → free */
export type ToiletState = 'free' | 'reserved' | 'inUse' | 'dirty';

/** The yard's one litter box: one cat at a time, cleaned by a tap once it has been used. */
export class ToiletManager {
  private static _me: ToiletManager | null = null;

  static get me(): ToiletManager {
    ToiletManager._me ??= new ToiletManager();
    return ToiletManager._me;
  }

  static resetInstance(): void {
    ToiletManager._me = null;
  }

  /** undefined until built: on the web the box is built in the frames after entering, or when first read */
  private view: UI_Toilet | null | undefined;
  private container: UiComponent | null = null;
  private url = '';
  private state: ToiletState = 'free';
  useTltCBHand: Callback | null = null;

  get _view(): UI_Toilet | null {
    if (this.view === undefined) this.build();
    return this.view!;
  }

  private build(): void {
    if (this.view !== undefined) return;
    const v = (this.view = UI_Toilet.createInstance());
    if (!v) Engine.log.warn('[litter box] component missing; the box is not shown');
    else {
      v.m_canUse.selectedIndex = PAGE_FREE;
      v.m_tipInfo?.onClick(this, this.toCleanIt);
      // the tip's icon lies over the tap area: a tap on it must reach the area
      if (v.m_toiletTip) v.m_toiletTip.touchable = false;
    }
    this.setCDBarVisible(false);
    this.setToiletTipVisible(false);
    this.setCleanAniVisible(false);
    if (this.container) this.setToiletPos(this.container);
    if (this.url) this.setToiletUrl(this.url);
  }

  /** The box is taken: a cat walks to it, uses it, or it waits for cleaning. */
  get isToiletUsing(): boolean {
    return this.state !== 'free';
  }

  get toiletState(): ToiletState {
    return this.state;
  }

  /** `later`: the box is built in the frames after entering (a new player's lies under the intro comic), if not read first. */
  setToiletPos(container: UiComponent, later = false): void {
    this.container = container;
    if (this.view) container.addChild(this.view);
    else if (later) Engine.timers.onceFrames(2, this, this.build);
    else this.build();
  }

  /** The pictures of the litter-box decoration in use: the given one ends in "-2", its pair in "-1". */
  setToiletUrl(url: string): void {
    this.url = url;
    const v = this.view;
    if (!v) return;
    v.m_n2.url = url;
    v.m_n1.url = url.replace('-2', '-1');
  }

  setToiletUsing(): void {
    if (this.state === 'free') this.state = 'reserved';
  }

  /**
   * A cat has reached the box. The box takes it only when free or reserved for it; a box in use or waiting
   * for cleaning sends the cat straight back (answers false).
   */
  useToilet(callback: Callback | Handler | null): boolean {
    const cb = callback === null || callback instanceof Callback ? callback : new Callback(null, callback);
    if (this.state === 'inUse' || this.state === 'dirty') {
      cb?.run();
      return false;
    }
    this.state = 'inUse';
    this.setPage(PAGE_IN_USE);
    this.useTltCBHand = cb;
    this.startCD();
    return true;
  }

  startCD(): void {
    const bar = this._view?.m_timeCD;
    if (!bar) {
      Engine.timers.once(TOILET_USE_MS, this, this.onCDComplete);
      return;
    }
    this.setCDBarVisible(true);
    bar.stopTween();
    bar.value = 0.1;
    bar.tweenValue(100, TOILET_USE_MS, new Callback(this, this.onCDComplete), Ease.quadOut);
  }

  onCDComplete(): void {
    if (this.state !== 'inUse') return;
    this.state = 'dirty';
    this.setPage(PAGE_FREE);
    this.setCDBarVisible(false);
    this.setToiletTipVisible(true);
    this.useTltCBHand?.run();
  }

  /** The tap on the box: cleans it once it has been used; at any other time only the click sounds. */
  toCleanIt(): void {
    SoundManager.s_instance.Play(CLICK_SOUND);
    if (this.state !== 'dirty') return;
    this.setToiletTipVisible(false);
    this.state = 'free';
    const pm = PlayerManager.s_instance;
    pm.addcomfort(CLEAN_COMFORT);
    this.showAddTip(CLEAN_COMFORT);
    this.playCleanAni();
    pm.addClearWcNum();
    pm.addClearUpShitNum();
  }

  showAddTip(n: number): void {
    const tip = this._view?.m_addTip;
    if (!tip) return;
    tip.visible = true;
    if (tip.m_labInfo) tip.m_labInfo.text = `+${n}`;
    tip.m_tipAni?.play(new Callback(this, () => (tip.visible = false)));
  }

  playCleanAni(): void {
    const clip = this._view?.m_cleanAni;
    if (!clip) return;
    clip.visible = true;
    clip.playRange(0, -1, 1, -1, new Callback(this, () => this.setCleanAniVisible(false)));
  }

  private setPage(page: number): void {
    const v = this._view;
    if (v) v.m_canUse.selectedIndex = page;
  }

  setCDBarVisible(visible: boolean): void {
    const bar = this._view?.m_timeCD;
    if (bar) bar.visible = visible;
  }

  setToiletTipVisible(visible: boolean): void {
    const v = this._view;
    if (!v) return;
    if (v.m_toiletTip) v.m_toiletTip.visible = visible;
    // the tap area goes with the tip, so a tap lands only while the box asks for it
    if (v.m_tipInfo) v.m_tipInfo.visible = visible;
  }

  setCleanAniVisible(visible: boolean): void {
    const clip = this._view?.m_cleanAni;
    if (clip) clip.visible = visible;
  }
}
