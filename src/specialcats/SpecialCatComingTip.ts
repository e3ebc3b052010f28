/*
 * Shows a small panel over the yard for an arriving cat and counts down its 20 seconds. toShowTip
 * starts the countdown and takes the manager's waiting slot; a tap on the picture and the last
 * tick both end in toClose, which lets the cats' wait timers run on and frees the slot. Without
 * the panel component or a scene the countdown and the slot still work, just unseen.
 */
import { Engine } from '../engine';
import { UI_SpecialCatQuery } from '../ui/bindings/MainWindow/UI_SpecialCatQuery';
import type { SpecialCatBase } from './SpecialCatBase';
import { SpecialCatManager } from './SpecialCatManager';
import { specialCatPicture } from './SpecialCatTexts';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';
import type { SpecialCatYard } from './SpecialCatYard';

/** A cat that has come refuses when the player has not answered it in this many seconds. */
const TOTAL_WAIT = 20;

/**
 * Announces the live-stream or maid cat over the yard for 20 s and holds the manager's waiting slot;
 * a tap on its head opens the welcome.
 */
export class SpecialCatComingTip {
  private static _me: SpecialCatComingTip | null = null;
  static get me(): SpecialCatComingTip {
    return (SpecialCatComingTip._me ??= new SpecialCatComingTip(SpecialCatManager.yard));
  }
  static resetInstance(): void {
    SpecialCatComingTip._me = null;
  }
  /** Where the tip stands in the main view's component. */
  static place: (view: UI_SpecialCatQuery) => void = (view) => view.setXY(305, 128);

  _TotalWaitTime: number;
  _view: UI_SpecialCatQuery | null;
  _curCat: SpecialCatBase | null = null;
  _PageWaitTime = 0;
  isTipShowing = false;

  constructor(readonly yard: SpecialCatYard) {
    this._TotalWaitTime = TOTAL_WAIT;
    this._view = UI_SpecialCatQuery.createInstance();
    if (!this._view) Engine.log.warn('[special cats] coming tip component missing; tips are not shown');
    this.initAll();
  }

  toShowTip(cat: SpecialCatBase): void {
    this._curCat = cat;
    const view = this._view;
    const scene = this.yard.scene();
    if (view && scene) {
      scene.addChild(view);
      SpecialCatComingTip.place(view);
    }
    // The countdown is set to 20 before refPageInfo draws the bar, so the bar aims at a full 100
    // and not at what the last cat left.
    this.toRemoveLater();
    this.refPageInfo();
    SpecialCatManager.me.setCurWaitCat(cat);
    this.isTipShowing = true;
  }

  toClose(): void {
    // A second close does nothing: the slot and the wait timers stay as they are.
    if (!this.isTipShowing) return;
    this.isTipShowing = false;
    this._view?.removeFromParent();
    SpecialCatManager.me.resumeTimer();
    SpecialCatManager.me.setCurWaitCat(null);
    this.toCleanTimer();
  }

  toCleanTimer(): void {
    Engine.timers.clearAll(this);
  }

  toRemoveLater(): void {
    this._PageWaitTime = this._TotalWaitTime;
    Engine.timers.loop(1000, this, this.onSecond);
  }

  private onSecond(): void {
    this._PageWaitTime -= 1;
    this.refWaitBar();
    if (this._PageWaitTime <= 0) {
      const cat = this._curCat;
      // The slot is free and the wait timers run again before the cat is told to refuse. For a cat
      // without toRefuse the tip just closes.
      this.toClose();
      (cat as { toRefuse?: () => void } | null)?.toRefuse?.();
    }
  }

  refPageInfo(): void {
    const view = this._view;
    const data = this._curCat?.curCatData;
    if (view && data) {
      if (view.m_catIcon) view.m_catIcon.url = specialCatPicture(data.headImg);
      if (view.m_lab_query) view.m_lab_query.text = data.queryTxt;
    }
    this.refWaitBar();
  }

  refWaitBar(): void {
    const bar = this._view?.m_pro_WaitTimer;
    if (!bar) return;
    bar.max = 100;
    // The tween lasts one tick, so the bar glides from second to second: with 19 of 20 seconds
    // left it moves to 95.
    bar.tweenValue((this._PageWaitTime / this._TotalWaitTime) * 100, 1000);
  }

  initAll(): void {
    this._view?.m_catIcon?.onClick(this, this.onClickHead);
  }

  onClickHead(): void {
    const cat = this._curCat;
    if (cat) SpecialCatWelcomeWin.me.toShow(cat);
    this.toClose();
  }
}
