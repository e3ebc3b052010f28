/*
 * Builds the two lines that announce a chapter and shows them in a modal window until the player
 * confirms. show() makes a fresh frame and fills it from PPLManager, so the chapter's mission must
 * be set before it is called. Confirming runs the scene's handler first and then plays the exit
 * transition, after which the window hides.
 */
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { UI_bMissionFrame } from '../ui/bindings';
import { UiWindow } from '../ui/framework';
import { PPLManager } from './PPLManager';

/** Colour names by colour 0 to 4. */
export const COLOUR_NAMES = ['绿色', '蓝色', '紫色', '黄色', '红色'];

/** "第n关" (∞ in the random replay) and "消灭<count>个<colour>泡泡". */
export function targetTexts(chapter: number, spill: boolean, count: number, colour: number): [string, string] {
  // Chapter 3 with 17 of colour 3 gives 第3关 and 消灭17个黄色泡泡; a colour outside 0 to 4 leaves its name
  // blank.
  return [`第${spill ? '∞' : chapter}关`, `消灭${count}个${COLOUR_NAMES[colour] ?? ''}泡泡`];
}

/** The chapter's number and target, shown once the board has slid in; its confirm hands over to play. */
export class MissionTargetWindow extends UiWindow {
  private static _me: MissionTargetWindow | null = null;
  static get me(): MissionTargetWindow {
    return (MissionTargetWindow._me ??= new MissionTargetWindow());
  }
  static resetInstance(): void {
    MissionTargetWindow._me = null;
  }

  /** what confirming leads to (the scene sets it) */
  onConfirmed: (() => void) | null = null;
  private closing = false;
  private frame: UI_bMissionFrame | null = null;

  override show(): void {
    this.frame?.dispose();
    this.frame = UI_bMissionFrame.createInstance();
    const v = this.frame;
    if (v) {
      FullScreenHelper.makeFullScreen(v);
      v.m_btn_cfm.onClick(this, this.onConfirm);
      this.contentPane = v;
    }
    this.modal = true;
    super.show();
    this.initPageInfo();
    v?.m_rc.play();
    // Rearms the confirm, which the closing flag has blocked since the last one.
    this.closing = false;
  }

  initPageInfo(): void {
    const v = this.frame;
    if (!v) return;
    const pm = PPLManager.me;
    v.m_tarBImg.url = pm.colorRes[pm.tarBubbleType] ?? '';
    const [top, btm] = targetTexts(pm._ChapterNo, pm.isChapterSpill, pm.tarBubbleNumber, pm.tarBubbleType);
    v.m_labTopInfo.text = top;
    v.m_labelBtmInfo.text = btm;
  }

  get topText(): string {
    return this.frame?.m_labTopInfo.text ?? '';
  }

  get bottomText(): string {
    return this.frame?.m_labelBtmInfo.text ?? '';
  }

  onConfirm(): void {
    if (this.closing) return;
    this.closing = true;
    const v = this.frame;
    if (v?.m_rc.playing) v.m_rc.stop(true);
    // Play is handed over before the exit transition starts, so the handler runs while the window
    // is still up.
    this.onConfirmed?.();
    const done = () => this.hide();
    if (v) v.m_tc.play(done);
    else done();
  }
}
