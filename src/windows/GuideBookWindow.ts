/*
 * Shows a fixed series of pages, each a picture with a text, in a single popup. Every turn goes
 * through updatePageInfo, which clamps the index, fills the view and sets the arrows. Opening
 * returns to the first page and shows the banner ad, and closing hides the ad again.
 */
import { LayoutHelper } from '../core/LayoutHelper';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import type { EnginePointerEvent } from '../engine/input/EnginePointerEvent';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { UI_GuideBookWindow } from '../ui/bindings/MainWindow/UI_GuideBookWindow';
import { ButtonScaleUtil } from './ButtonScaleUtil';

export const QA_PICTURE_DIR = 'res/picture/QAImg/';

/** The guide book's pages in order: a picture of the guide folder and its text. */
export const QAData: readonly { url: string; desc: string }[] = [
  { url: 'img_zhinan_05.png', desc: '猫咪来访会留下小鱼干，点一点就能收集，用来购买家具和菜谱。' },
  { url: 'img_zhinan_04.png', desc: '猫咪头上冒出气泡时点一点它：喂食、清理猫砂盆、收下礼物。' },
  { url: 'img_zhinan_06.png', desc: '常常照顾猫咪能提升好感度，好感度升级后猫咪会送上礼物。' },
  { url: 'img_zhinan_02.png', desc: '购买家具能提高舒适度，舒适度越高，来访的猫咪就越多。' },
  { url: 'img_zhinan_07.png', desc: '解锁温泉后让猫咪去泡个澡，还能收获花朵换取舒适度。' },
  { url: 'img_zhinan_08.png', desc: '用体力玩泡泡龙，过关能得到小鱼干和道具奖励！' },
];

/** A picture book of six pages; a tap on the right half turns forward, on the left half back. */
export class GuideBookWindow implements WindowController {
  static s_instance: GuideBookWindow | null = null;

  static setInstance(name: string): GuideBookWindow | null {
    // If the view cannot be created nothing is stored, so a later call tries again. Registration
    // happens only together with creation.
    if (!GuideBookWindow.s_instance) {
      const view = UI_GuideBookWindow.createInstance();
      if (!view) return null;
      const win = new GuideBookWindow(view, name);
      GuideBookWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win, WindowLayer.PopWindow);
    }
    return GuideBookWindow.s_instance;
  }

  /**
   * Drops the reference only; the view and its registration are not touched here.
   */
  static resetInstance(): void {
    GuideBookWindow.s_instance = null;
  }

  readonly QAData = QAData;
  curPageIdx = 0;

  constructor(
    readonly mainWindow: UI_GuideBookWindow,
    readonly windowName: string,
  ) {
    mainWindow.center();
    this.initAll();
    LayoutHelper.moveMidPan(mainWindow);
  }

  initAll(): void {
    this.curPageIdx = 0;
    const v = this.mainWindow;
    v.m_btn_close?.onClick(this, this.onClickBg);
    ButtonScaleUtil.toBig(v.m_btn_close);
    // The listener sits on the whole window, so the side of the tap decides the direction and the
    // arrows need no handlers of their own.
    v.onClick(this, this.clickToChangePage);
  }

  Open(_data?: unknown): void {
    this.initPageInfo();
    this.coverScreen();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  /** The pages sit centred and moved down; the dim still spans the whole screen, so no press reaches the yard. */
  private coverScreen(): void {
    const v = this.mainWindow;
    const dim = v.m_sfbg;
    if (!dim) return;
    // The dim is placed relative to the window, so a window at y 60 needs -60 to start at the top
    // of the stage. Open repeats this after the constructor has moved the window.
    dim.y = -v.y;
    dim.height = Engine.stage.height;
  }

  Close(): void {
    // The click sound belongs to closing itself, so it is heard however the window is closed, not
    // just from the button.
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.mainWindow.removeFromParent();
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  initPageInfo(): void {
    this.curPageIdx = 0;
    this.updatePageInfo(0);
  }

  clickToChangePage(e?: EnginePointerEvent): void {
    // Without an event the current pointer position decides.
    const x = e?.stageX ?? Engine.stage.mouseX;
    this.updatePageInfo(x > Engine.stage.width / 2 ? 1 : -1);
  }

  updatePageInfo(step: number): void {
    // At index 5 a step of 1 gives 6 and is cut back to 5; at index 0 a step of -1 stays at 0. A
    // step of 0 just redraws the page.
    this.curPageIdx = Math.min(this.QAData.length - 1, Math.max(0, this.curPageIdx + step));
    const page = this.QAData[this.curPageIdx]!;
    const v = this.mainWindow;
    if (v.m_guidePic) v.m_guidePic.url = QA_PICTURE_DIR + page.url;
    if (v.m_guideTxt) v.m_guideTxt.text = page.desc;
    this.switchBtnVisible();
  }

  switchBtnVisible(): void {
    const v = this.mainWindow;
    if (v.m_btn_last) v.m_btn_last.visible = this.curPageIdx !== 0;
    if (v.m_btn_next) v.m_btn_next.visible = this.curPageIdx !== this.QAData.length - 1;
  }

  private onClickBg(): void {
    // Goes through the manager, which knows the window by its registered name, instead of calling
    // Close directly.
    WindowManager.s_instance.closeWindow(this.windowName);
  }
}
