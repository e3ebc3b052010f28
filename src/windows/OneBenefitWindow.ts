import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { Engine } from '../engine';
import { Callback } from '../engine/Callback';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_OneBenefitWindow } from '../ui/bindings/MainWindow/UI_OneBenefitWindow';
import { UiRoot } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';

const NO_BUTTON_DELAY_MS = 1500;
const FISH_KIND = 1;

/**
 * The benefit of time away, paid once or doubled after a video. The game builds no view for it, so an
 * instance shows nothing and pays nothing; the main view and panel keep its statics.
 */
export class OneBenefitWindow {
  /** the player's last-seen time, set by the main view */
  static lastTime = 0;
  /** set by the main panel after its first chance to create one */
  static bShow = false;

  static resetInstance(): void {
    OneBenefitWindow.lastTime = 0;
    OneBenefitWindow.bShow = false;
  }

  outcome = 0;
  view: UI_OneBenefitWindow | null = null;

  constructor() {
    this.outcome = 0;
    this.initView();
  }

  /** No view is built in this game. */
  initView(): void {}

  showWindow(): void {
    const v = this.view;
    if (!v) return;
    v.visible = true;
    UiRoot.inst.addChild(v);
    this.delayNoBtn();
  }

  delayNoBtn(): void {
    const no = this.view?.m_no;
    if (!no) return;
    no.visible = false;
    Engine.timers.once(NO_BUTTON_DELAY_MS, this, this.showNoBtn);
  }

  getOneBenefit(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.pay(this.outcome);
    this.closeBenefit();
  }

  getDoubleBenefit(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    WX_AD_SDK_Helper.me.showRewardAD(
      Callback.create(this, this.payAndClose, [2 * this.outcome]),
      Callback.create(this, this.payAndClose, [this.outcome]),
      'oneBenefit',
    );
  }

  closeBenefit(): void {
    Engine.timers.clear(this, this.showWindow);
    Engine.timers.clear(this, this.showNoBtn);
    const v = this.view;
    if (!v) return;
    v.m_ok?.offClick(this, this.getDoubleBenefit);
    v.m_no?.offClick(this, this.getOneBenefit);
    v.m_getBtn?.offClick(this, this.getOneBenefit);
    ButtonScaleUtil.delToBig(v.m_ok);
    ButtonScaleUtil.delToBig(v.m_no);
    ButtonScaleUtil.delToBig(v.m_getBtn);
    v.removeFromParent();
  }

  private showNoBtn(): void {
    if (this.view?.m_no) this.view.m_no.visible = true;
  }

  private pay(n: number): void {
    ItemMoveShowWindow.s_instance?.ShowItem(FISH_KIND, n);
    PlayerManager.s_instance.addMoney(n);
  }

  private payAndClose(n: number): void {
    this.pay(n);
    this.closeBenefit();
  }
}
