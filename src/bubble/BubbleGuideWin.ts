import { FullScreenHelper } from '../platform/FullScreenHelper';
import type { UiTransition } from '../ui/framework';
import { UiWindow } from '../ui/framework';

/** What a tutorial page's component offers: its button, its entrance and leave, and a looping guide child. */
export interface GuidePage {
  m_btn_start: { onClick(owner: unknown, fn: () => void): unknown };
  m_JC: UiTransition;
  m_LC: UiTransition;
  m_gdAni: { m_JC: UiTransition } | null;
  dispose(): void;
}

/**
 * A modal tutorial picture page: shown, its button pressed once, then it leaves and its handler runs. Each
 * page fills the three hooks: its view, its entrance (`toShow_sub`) and its leave.
 */
export class BubbleGuideWin extends UiWindow {
  cBHander: (() => void) | null = null;
  isBtnClicked = false;
  protected page: GuidePage | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  setCloseHandler(handler: (() => void) | null): void {
    this.cBHander = handler;
  }

  toShowPage(): void {
    this.isBtnClicked = false;
    this.page?.dispose();
    this.page = null;
    this.initView_sub();
    this.toShow_sub();
    this.show();
  }

  toHide(): void {
    if (this.isBtnClicked) return;
    this.isBtnClicked = true;
    this.toHide_sub(() => {
      this.hide();
      this.cBHander?.();
    });
  }

  /** Builds the page's view afresh. */
  protected initView_sub(): void {}

  /** The entrance. */
  toShow_sub(): void {}

  /** The leave; `done` hides the page and runs its handler. */
  protected toHide_sub(done: () => void): void {
    done();
  }

  /** Makes a freshly created component the page, its button leading out. */
  protected usePage(page: GuidePage | null): void {
    this.page = page;
    if (!page) return;
    FullScreenHelper.makeFullScreen(page as never);
    this.contentPane = page as never;
    page.m_btn_start.onClick(this, this.toHide);
  }

  /** `JC` once and the guide animation looping. */
  protected playEntrance(): void {
    this.page?.m_JC.play();
    this.page?.m_gdAni?.m_JC.play(null, -1);
  }

  /** `JC` cut to its end if still playing, then `LC`, then done. */
  protected playLeave(done: () => void): void {
    const page = this.page;
    if (!page) {
      done();
      return;
    }
    if (page.m_JC.playing) page.m_JC.stop(true);
    page.m_LC.play(() => {
      page.m_gdAni?.m_JC.stop(false, false);
      done();
    });
  }
}
