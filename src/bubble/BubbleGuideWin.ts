import { FullScreenHelper } from '../platform/FullScreenHelper';
import { UI_bBubbleGuide, UI_bGuideAll_EU, UI_JuniorGuide } from '../ui/bindings';
import type { UiTransition } from '../ui/framework';
import { UiWindow } from '../ui/framework';

/** What a tutorial page's component offers: its button, its entrance and leave, and a looping guide child. */
interface GuidePage {
  m_btn_start: { onClick(owner: unknown, fn: () => void): unknown };
  m_JC: UiTransition;
  m_LC: UiTransition;
  m_gdAni: { m_JC: UiTransition } | null;
  dispose(): void;
}

/** A modal tutorial picture page: shown, its button pressed once, then it leaves and its handler runs. */
export class BubbleGuideWin extends UiWindow {
  cBHander: (() => void) | null = null;
  isBtnClicked = false;
  private page: GuidePage | null = null;

  constructor(
    private readonly create: () => GuidePage | null,
    readonly pageName: string,
  ) {
    super();
    this.modal = true;
  }

  setCloseHandler(handler: (() => void) | null): void {
    this.cBHander = handler;
  }

  toShowPage(): void {
    this.isBtnClicked = false;
    this.page?.dispose();
    const page = this.create();
    this.page = page;
    if (page) {
      FullScreenHelper.makeFullScreen(page as never);
      this.contentPane = page as never;
      page.m_btn_start.onClick(this, this.toHide);
      page.m_JC.play();
      page.m_gdAni?.m_JC.play(null, -1);
    }
    this.show();
  }

  toHide(): void {
    if (this.isBtnClicked) return;
    this.isBtnClicked = true;
    const page = this.page;
    const done = () => {
      page?.m_gdAni?.m_JC.stop(false, false);
      this.hide();
      this.cBHander?.();
    };
    if (!page) {
      done();
      return;
    }
    if (page.m_JC.playing) page.m_JC.stop(true);
    page.m_LC.play(done);
  }
}

export const makeFirstGuideWin = () =>
  new BubbleGuideWin(() => UI_bBubbleGuide.createInstance(), 'BubbleGuideFirstWin');
export const makeJuniorGuideWin = () => new BubbleGuideWin(() => UI_JuniorGuide.createInstance(), 'JuniorGuideWin');
export const makeEnergyGuideWin = () => new BubbleGuideWin(() => UI_bGuideAll_EU.createInstance(), 'EnergyGuideWin');
