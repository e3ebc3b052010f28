import { AdAwardType } from '../core/AdAwardType';
import { Engine } from '../engine';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { UI_BubbleAdWindow } from '../ui/bindings';
import { UiWindow } from '../ui/framework';

/** Scene names sent with the video request, by award type (the more-bubbles offer has none). */
const SCENE_NAMES: Record<AdAwardType, string> = {
  [AdAwardType.lashDir]: '激光-立即领取',
  [AdAwardType.dispel]: '同色消除-立即领取',
  [AdAwardType.rowClear]: '横向消除-立即领取',
  [AdAwardType.strength]: '体力-立即领取',
  [AdAwardType.moreBubble]: '',
};

/** The one popup that offers a reward for a rewarded video; the award runs only after a completed one. */
export class BubbleAdWindow extends UiWindow {
  private static _me: BubbleAdWindow | null = null;
  static get me(): BubbleAdWindow {
    return (BubbleAdWindow._me ??= new BubbleAdWindow());
  }
  static resetInstance(): void {
    BubbleAdWindow._me = null;
  }

  curADAwardType = AdAwardType.moreBubble;
  awardCBHand: (() => void) | null = null;
  closeCBHand: (() => void) | null = null;
  readonly view: UI_BubbleAdWindow | null;

  private constructor() {
    super();
    this.view = UI_BubbleAdWindow.createInstance();
    const v = this.view;
    if (v) {
      FullScreenHelper.makeFullScreen(v);
      v.m_btnWatch.onClick(this, this.onWatchADClick);
      // the close control: going away without a video (for more bubbles, on to the result)
      v.m_n6.onClick(this, this.hide);
      this.contentPane = v;
    } else Engine.log.warn('[bubble] ad offer component missing');
    this.modal = true;
  }

  toShow(type: AdAwardType, award: () => void, close?: () => void): void {
    this.show();
    this.curADAwardType = type;
    if (this.view && type < this.view.m_awardItem.pageCount) this.view.m_awardItem.selectedIndex = type;
    this.awardCBHand = award;
    this.closeCBHand = close ?? null;
  }

  getADSceneName(): string {
    return SCENE_NAMES[this.curADAwardType] ?? '';
  }

  onWatchADClick(): void {
    WX_AD_SDK_Helper.me.showRewardAD(
      {
        run: () => {
          const award = this.awardCBHand;
          this.awardCBHand = null;
          this.closeCBHand = null;
          award?.();
          this.hide();
        },
      },
      { run: () => this.hide() },
      this.getADSceneName(),
    );
  }

  /** Takes the offer away without leading on (the scene is being left). */
  hideQuietly(): void {
    this.closeCBHand = null;
    this.hide();
  }

  protected override onHide(): void {
    Engine.log.info('广告AD弹窗隐藏');
    const close = this.closeCBHand;
    if (this.curADAwardType === AdAwardType.moreBubble && close) {
      this.closeCBHand = null;
      close();
    }
  }
}
