import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper, type PointLike } from '../core/LayoutHelper';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { ReportEventKind } from '../platform/ReportEventKind';
import { GuideTable } from '../tables/GuideTable';
import type { GuideTableItem } from '../tables/GuideTableItem';
import { UI_GuideMask } from '../ui/bindings';
import { type UiComponent, UiMovieClip, type UiObject } from '../ui/framework';
import { AchievementManager } from './AchievementManager';
import { canStartBigStep, layoutMasks, parsePair } from './GuideRules';
import { PlayerManager } from './PlayerManager';

/** Folder of the speaking cats' pictures beside the dialogue. */
export const GUIDE_PICTURE_FOLDER = 'res/picture/guide/';
/** Saved as the big step after a skip, or when a broken table ends the guide: no row has this id. */
export const GUIDE_DONE_STEP = 10000;
const SKIPPED_GUIDE_ID = 1000;
/** How often a step whose control is not there yet looks again. */
export const GUIDE_WAIT_MS = 250;
/** Points of open ground the hole leaves around a control it was laid on. */
const HOLE_MARGIN = 8;

/** A control's box in stage points. */
export interface StageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the guide uses of its view (the guide mask component). */
export type GuideMaskView = UiObject & {
  m_mask_up: UiObject;
  m_mask_left: UiObject;
  m_mask_right: UiObject;
  m_mask_down: UiObject;
  m_guideDesc: { text: string };
  m_digIcon: { url: string };
  m_digText: { text: string };
  m_dig_pan: UiObject;
  m_arr_icon: UiComponent;
  m_skipBtn: UiObject;
};

/**
 * The first-play tutorial: walks the guide table row by row, masks the screen around one control and
 * waits for that control to report. The first row of the big step in progress is kept in the profile.
 */
export class GuideManager {
  private static _instance: GuideManager | null = null;
  /** Builds the guide view; tests put a view of their own here. */
  static createView: () => GuideMaskView | null = () => UI_GuideMask.createInstance();
  /**
   * Where a row's control stands now: its box, null while it is not there yet (the step waits unseen), or
   * undefined for the table's own hole. The windows install the finder.
   */
  static locate: (row: GuideTableItem) => StageBox | null | undefined = () => undefined;

  static get s_instance(): GuideManager | null {
    return GuideManager._instance;
  }

  static resetInstance(): void {
    GuideManager._instance = null;
    WindowManager.isInGuide = () => false;
  }

  /** Creates the guide once with its view and registers it on the guide layer. */
  static setInstance(windowName: string): GuideManager | null {
    if (GuideManager._instance) return GuideManager._instance;
    const view = GuideManager.createView();
    if (!view) {
      Engine.log.warn('[guide] the guide view cannot be built; no tutorial this run');
      return null;
    }
    const gm = new GuideManager(view, windowName);
    GuideManager._instance = gm;
    WindowManager.isInGuide = () => GuideManager._instance?.isInGuide ?? false;
    WindowManager.s_instance.registWnd(windowName, gm, WindowLayer.GuideLayer);
    return gm;
  }

  mainWindow: GuideMaskView;
  windowName: string;
  isInGuide = false;
  isWorking = false;
  guideId = 1;
  private _waiting = false;
  private dialogueShown = false;

  /** The current step's control is not there yet: its masks, arrow and dialogue wait unseen. */
  get waiting(): boolean {
    return this._waiting;
  }

  private constructor(view: GuideMaskView, windowName: string) {
    this.mainWindow = view;
    this.windowName = windowName;
    view.m_skipBtn.onClick(this, this.skipGuide);
    // the arrow points at the hole and may reach into it: it never takes the tap meant for the control
    view.m_arr_icon.touchable = false;
    EventCenter.addEventListener(GuideEvents.guideEventName_Send, this.onStart, this);
    EventCenter.addEventListener(GuideEvents.guideWndPan_Hide, this.onHideView, this);
    EventCenter.addEventListener(GuideEvents.guideWndPan_Open, this.onShowView, this);
    EventCenter.addEventListener(GuideEvents.PPL_Exit, this.onPPLExit, this);
  }

  Open(_data?: unknown): void {
    this.isInGuide = true;
  }

  Close(): void {
    this.mainWindow.removeFromParent();
    this.isInGuide = false;
  }

  /** Start or resume, unless a big step is already running. */
  onStart(): void {
    if (this.isWorking) return;
    const saved = PlayerManager.s_instance.ca_guideBigStep;
    if (saved > 0) this.guideId = saved;
    this.doBigStep();
  }

  doBigStep(): void {
    const row = GuideTable.s_instance.getGuideItemById(this.guideId);
    if (!row) {
      this.isWorking = false;
      AnalyticsHelper.onGuideFinished();
      return;
    }
    if (!canStartBigStep(row.condition, PlayerManager.s_instance.comfort)) return;
    this.isWorking = true;
    // a hide from outside the guide (a new cat between big steps) must not leave the next step invisible
    this.mainWindow.visible = true;
    this.doAction(row);
  }

  /** Completes the current row when the report names it. */
  doSmallStep(name: string): void {
    if (!this.isWorking) return;
    const table = GuideTable.s_instance;
    const row = table.getGuideItemById(this.guideId);
    if (!row || row.guideEventName !== name) return;
    if (row.eventName) EventCenter.dispatchEvent(row.eventName);
    const after = table.getGuideItemById(this.guideId + 1);
    if (!after) {
      this.endGuide(`no row after step ${this.guideId}`);
      return;
    }
    if (after.next > 0) {
      this.guideId = after.next;
      this.isWorking = false;
      PlayerManager.s_instance.saveGuideBigStep(after.next);
      WindowManager.s_instance.closeWindow(WindowNames.GuideWindow);
      this.onStart();
      return;
    }
    this.doAction(after);
  }

  doAction(row: GuideTableItem): void {
    if (!row.guideEventName) {
      // nothing could ever complete this row: the screen would stay masked for good
      this.endGuide(`step ${row.id} waits for no event`);
      return;
    }
    this.guideId = row.id;
    WindowManager.s_instance.openWindow(WindowNames.GuideWindow);
    this.setDigPan(row);
    this.mainWindow.m_guideDesc.text = row.description;
    this.placeHole(row);
  }

  /** The hole on the row's control where it can be found, else where the table puts it. */
  private placeHole(row: GuideTableItem): void {
    const box = GuideManager.locate(row);
    if (box === null) {
      // a hole over nothing would wait on an empty spot: only the note and the skip button show (taps still
      // report) until the control is there
      this.showHole(false);
      Engine.timers.once(GUIDE_WAIT_MS, this, () => {
        if (this.isWorking && this.guideId === row.id && this.isInGuide) this.placeHole(row);
        else this.showHole(true);
      });
      return;
    }
    if (box) this.layoutMasksOn(box);
    else this.layoutMasks(row);
    this.showHole(true);
  }

  private showHole(on: boolean): void {
    if (this._waiting === !on) return;
    this._waiting = !on;
    const v = this.mainWindow;
    for (const part of [v.m_mask_up, v.m_mask_down, v.m_mask_left, v.m_mask_right, v.m_arr_icon]) part.visible = on;
    v.m_dig_pan.visible = on && this.dialogueShown;
  }

  layoutMasks(row: GuideTableItem): void {
    const pos = this.adapt(row.adaptiveType, parsePair(row.holePos));
    const size = parsePair(row.holeSize);
    this.placeMasks({ x: pos.x, y: pos.y, width: size.x, height: size.y });
  }

  /** The hole around the control, with a small margin. */
  private layoutMasksOn(box: StageBox): void {
    const a = this.mainWindow.globalToLocal(box.x, box.y);
    const b = this.mainWindow.globalToLocal(box.x + box.width, box.y + box.height);
    const m = HOLE_MARGIN;
    this.placeMasks({ x: a.x - m, y: a.y - m, width: b.x - a.x + 2 * m, height: b.y - a.y + 2 * m });
  }

  private placeMasks(hole: { x: number; y: number; width: number; height: number }): void {
    const v = this.mainWindow;
    const l = layoutMasks(hole, v.width);
    const place = (m: UiObject, b: { x: number; y: number; width: number; height: number }) => {
      m.setXY(b.x, b.y);
      m.setSize(b.width, b.height);
    };
    place(v.m_mask_up, l.up);
    place(v.m_mask_down, l.down);
    place(v.m_mask_left, l.left);
    place(v.m_mask_right, l.right);
    v.m_arr_icon.setXY(l.arrow.x, l.arrow.y);
    v.m_arr_icon.scaleY = l.arrow.scaleY;
    const clip = v.m_arr_icon.getChild('arrIcon');
    if (clip instanceof UiMovieClip) clip.playing = true;
  }

  setDigPan(row: GuideTableItem): void {
    const v = this.mainWindow;
    this.dialogueShown = !!row.dialogueContent;
    if (!row.dialogueContent) {
      v.m_dig_pan.visible = false;
      return;
    }
    v.m_dig_pan.visible = !this._waiting;
    v.m_digText.text = row.dialogueContent;
    if (row.dialoguePos) {
      const at = LayoutHelper.getmoveMidPos(parsePair(row.dialoguePos));
      v.m_dig_pan.setXY(at.x, at.y);
      if (row.dialogueIcon) v.m_digIcon.url = GUIDE_PICTURE_FOLDER + row.dialogueIcon;
    }
  }

  /** Ends the tutorial for good. */
  skipGuide(): void {
    PlayerManager.s_instance.saveGuideBigStep(GUIDE_DONE_STEP);
    this.guideId = SKIPPED_GUIDE_ID;
    this.isWorking = false;
    WindowManager.s_instance.closeWindow(WindowNames.GuideWindow);
    if (this.isInGuide) this.Close();
    AchievementManager.s_instance.refAchievementItems();
    AnalyticsHelper.onBtnClick(ReportEventKind.GuideClosed, 'GuideSkip');
  }

  private endGuide(reason: string): void {
    Engine.log.warn(`[guide] the guide table is broken (${reason}); the tutorial ends`);
    this.guideId = GUIDE_DONE_STEP;
    this.isWorking = false;
    PlayerManager.s_instance.saveGuideBigStep(GUIDE_DONE_STEP);
    WindowManager.s_instance.closeWindow(WindowNames.GuideWindow);
    if (this.isInGuide) this.Close();
  }

  private adapt(type: number, p: PointLike): PointLike {
    if (type === 1) return LayoutHelper.getmoveUpPos(p);
    if (type === 2) return LayoutHelper.getmoveMidPos(p);
    if (type === 3) return LayoutHelper.getmoveBottomPos(p);
    return p;
  }

  private onHideView(): void {
    if (!this.isInGuide) return;
    this.mainWindow.visible = false;
  }

  private onShowView(): void {
    this.mainWindow.visible = true;
  }

  private onPPLExit(): void {
    this.doSmallStep(GuideEvents.PPL_Exit);
  }
}
