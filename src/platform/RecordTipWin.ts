/*
 * Runs the window that leads into a recording and out of it again. Open picks the page and works
 * out the reward from the yard's current benefits. The record button starts the main recording
 * with a handler that reopens this window on its share page. The share button pays the reward and
 * starts the cool-down once the SDK tool calls back.
 */
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { UI_RecordTipWin } from '../ui/bindings/MainWindow/UI_RecordTipWin';
import type { UiObject } from '../ui/framework';
import { RecordManager } from './RecordManager';
import { RecordTipType } from './RecordTipType';
import type { RecordYard } from './RecordYard';
import { SdkManager } from './SdkManager';

/** Fish for sharing a clip: the yard's benefit per unit over 10000, times 60 and 400, rounded down. */
export function shareAward(unitBenefit: number, decorateBenefit: number): number {
  // The fraction is cut only at the end: 900 and 100 give 0.1 × 60 × 400 = 2400, while 1 and 0
  // give 2.4, paid as 2.
  return Math.floor(((unitBenefit + decorateBenefit) / 10000) * 60 * 400);
}

/** The record tip window: asks the player to start recording, or offers the share reward for a clip. */
export class RecordTipWin {
  private static _instance: RecordTipWin | null = null;

  static setInstance(name: string, yard: RecordYard): void {
    if (RecordTipWin._instance) return;
    const view = UI_RecordTipWin.createInstance();
    if (!view) {
      Engine.log.warn('[record] RecordTipWin cannot be built; the record tip is unavailable');
      // No instance is stored, so a later call tries again.
      return;
    }
    const win = new RecordTipWin(view, name, yard);
    RecordTipWin._instance = win;
    WindowManager.s_instance.registWnd(name, win, WindowLayer.OthersWindow);
  }

  static resetInstance(): void {
    RecordTipWin._instance = null;
  }

  tipType = RecordTipType.Start;
  shareAwardNum = 0;

  private constructor(
    readonly mainWindow: UI_RecordTipWin,
    readonly windowName: string,
    private readonly yard: RecordYard,
  ) {
    this.initAll();
  }

  private initAll(): void {
    const v = this.mainWindow;
    v.m_btn_share?.onClick(this, this.onClickToShare);
    v.m_btn_record?.onClick(this, this.onClickToRecord);
    v.m_exitBtn?.onClick(this, this.Close);
  }

  Open(type?: unknown): void {
    // Only a value that converts to 1 selects Settle; undefined becomes NaN and falls back to
    // Start.
    this.tipType = Number(type) === RecordTipType.Settle ? RecordTipType.Settle : RecordTipType.Start;
    const base = this.yard.shareBenefits();
    this.shareAwardNum = shareAward(base.unit, base.decorate);
    const v = this.mainWindow;
    if (v.m_lab_awardNum) v.m_lab_awardNum.text = `x${this.shareAwardNum}`;
    if (v.m_c1) v.m_c1.selectedIndex = this.tipType;
  }

  Close(): void {
    (this.mainWindow as UiObject).removeFromParent();
  }

  private onClickToShare(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    // Taken at the click, because another Open may recalculate shareAwardNum before the share
    // calls back.
    const amount = this.shareAwardNum;
    // Payment and cool-down sit inside the callback: a share that never calls back pays nothing
    // and leaves the clip in Gift.
    SdkManager.s_instance.getSdk()?.shareAppMessage_GR(() => {
      this.yard.payShare(amount);
      RecordManager.me.startRecordWait();
      this.Close();
    });
  }

  private onClickToRecord(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    // The handler runs only when a long enough clip was stopped by hand. A clip ended by the host
    // waits in Gift instead, for the gift button of the record panel.
    RecordManager.me.startMainRecord({
      run: () => WindowManager.s_instance.openWindow(this.windowName, RecordTipType.Settle),
    });
    this.Close();
  }
}
