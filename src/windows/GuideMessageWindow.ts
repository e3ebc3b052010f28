import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { UI_GuideMessageWindow } from '../ui/bindings/MainWindow/UI_GuideMessageWindow';
import type { UI_ManH } from '../ui/bindings/MainWindow/UI_ManH';
import type { UiTransition } from '../ui/framework';
import { OldPlayerTipWin } from './OldPlayerTipWin';

export const COMIC_PANELS = 6;
/** Sounds of the comic's panels by panel number; the others are silent. */
export const COMIC_SOUNDS: Readonly<Record<number, number>> = { 2: 40, 3: 41, 4: 42 };

/** The intro comic of a new player: six panels, one per tap; the tap after the last closes it. */
export class GuideMessageWindow implements WindowController {
  static s_instance: GuideMessageWindow | null = null;

  static setInstance(name: string): GuideMessageWindow | null {
    if (!GuideMessageWindow.s_instance) {
      const view = UI_GuideMessageWindow.createInstance();
      if (!view) return null;
      const win = new GuideMessageWindow(view, name);
      GuideMessageWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win, WindowLayer.OthersWindow);
    }
    return GuideMessageWindow.s_instance;
  }

  static resetInstance(): void {
    GuideMessageWindow.s_instance = null;
  }

  /** the panel shown, 0 before the first */
  ind = 0;
  /** read by the main view: while the comic shows, it leaves the yard music to the comic */
  isInGuide = false;

  constructor(
    readonly mainWindow: UI_GuideMessageWindow,
    readonly windowName: string,
  ) {
    mainWindow.m_comic?.onClick(this, this.onClickComic);
  }

  Open(_data?: unknown): void {
    this.isInGuide = true;
    this.ind = 0;
    this.onClickComic();
    if (this.mainWindow.m_n22) this.mainWindow.m_n22.visible = false;
  }

  onClickComic(): void {
    if (this.ind >= COMIC_PANELS) {
      this.Close();
      OldPlayerTipWin.me.toShow();
      return;
    }
    this.ind++;
    this.panel(this.ind)?.play();
    const sound = COMIC_SOUNDS[this.ind];
    if (sound) SoundManager.s_instance.Play(sound);
    if (this.ind === COMIC_PANELS) AnalyticsHelper.onComicPlayed();
  }

  Close(): void {
    this.isInGuide = false;
    SoundManager.s_instance.Play(SoundId.NormalBGM);
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.mainWindow.removeFromParent();
  }

  private panel(n: number): UiTransition | null {
    const comic: UI_ManH | undefined = this.mainWindow.m_comic;
    if (!comic) return null;
    const byPanel = [comic.m_D1, comic.m_D2, comic.m_D3, comic.m_D4, comic.m_D5, comic.m_D6];
    return byPanel[n - 1] ?? null;
  }
}
