/*
 * Shows RecordManager's state on the record panel and turns its buttons into calls. The
 * constructor subscribes to the state and timer events; each event makes the panel read the
 * manager's fields afresh, so it keeps no recording state of its own. Record and gift both open
 * the record tip window, on its start or share page, and the stop buttons end the recording
 * directly.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { UI_RecordWin } from '../ui/bindings/Main/UI_RecordWin';
import { FullScreenHelper } from './FullScreenHelper';
import { RecordManager } from './RecordManager';
import { RecordState } from './RecordState';
import { RecordTipType } from './RecordTipType';
import type { RecordYard } from './RecordYard';
import { ScreenOffsetHelper } from './ScreenOffsetHelper';

/** Page of the record-state controller for each main recording state. */
export function recordStatePage(state: RecordState): number {
  // Wait falls through to page 0 like Ready; the cool-down is shown by a separate controller,
  // m_isInCD.
  if (state === RecordState.Recording) return 1;
  if (state === RecordState.Gift) return 2;
  return 0;
}

const OUTSIDE_YARD: Pick<RecordYard, 'inBubbleGame'> = { inBubbleGame: () => false };

/** The record panel: record, stop and gift buttons, and the cool-down label. */
export class RecordWin {
  private static _instance: RecordWin | null = null;

  /** Without a yard handed in (a panel tried out alone) the bubble game never runs. */
  static setInstance(
    name: string = WindowNames.RecordWin,
    yard: Pick<RecordYard, 'inBubbleGame'> = OUTSIDE_YARD,
  ): void {
    // The first registration wins: a later call changes neither the name nor the yard.
    if (RecordWin._instance) return;
    const view = UI_RecordWin.createInstance();
    if (!view) {
      Engine.log.warn('[record] RecordWin cannot be built; the record panel is unavailable');
      return;
    }
    const win = new RecordWin(view, name, yard);
    RecordWin._instance = win;
    // One above the layer number that the record tip window registers with.
    WindowManager.s_instance.registWnd(name, win, WindowLayer.OthersWindow + 1);
  }

  static resetInstance(): void {
    RecordWin._instance = null;
  }

  private constructor(
    readonly mainWindow: UI_RecordWin,
    readonly windowName: string,
    private readonly yard: Pick<RecordYard, 'inBubbleGame'>,
  ) {
    const v = mainWindow;
    v.m_btn_record?.onClick(this, this.toRecord);
    // Both stop buttons end in stopMainRecord, which calls stopGR on the one shared recorder; the
    // end callback given at the start then decides which state changes.
    v.m_btn_recordPause?.onClick(this, this.toStopRecord);
    v.m_btn_PPLRecordStop?.onClick(this, this.toStopRecord);
    v.m_btn_gift?.onClick(this, this.toClickGift);
    EventCenter.addEventListener(GameEvents.refUIRecordState, this.refRecordState, this);
    EventCenter.addEventListener(GameEvents.refUIRecordTimer, this.refRecordTimer, this);
    this.toFitScreen();
  }

  /**
   * Opening redraws nothing, since the view is kept up to date by the events.
   */
  Open(_data?: unknown): void {}

  Close(): void {
    this.mainWindow.removeFromParent();
  }

  private toRecord(): void {
    WindowManager.s_instance.openWindow(WindowNames.RecordTipWin, RecordTipType.Start);
  }

  private toStopRecord(): void {
    RecordManager.me.stopMainRecord();
  }

  private toClickGift(): void {
    WindowManager.s_instance.openWindow(WindowNames.RecordTipWin, RecordTipType.Settle);
  }

  refRecordState(): void {
    const rm = RecordManager.me;
    const v = this.mainWindow;
    // Tells an automatic bubble-game recording from one started by hand; the pages below follow
    // the main state only.
    if (v.m_cIsAuto) v.m_cIsAuto.selectedIndex = rm.pplRecordState === RecordState.Recording ? 1 : 0;
    // Asked anew on each state event, so entering or leaving a bubble chapter shows only when the
    // next such event arrives.
    if (v.m_cIsInPPL) v.m_cIsInPPL.selectedIndex = this.yard.inBubbleGame() ? 1 : 0;
    const waiting = rm.recordState === RecordState.Wait;
    if (v.m_btn_record) {
      // Grayed and untouchable go together, so the button neither looks nor acts usable until the
      // wait is over.
      v.m_btn_record.touchable = !waiting;
      v.m_btn_record.grayed = waiting;
    }
    if (v.m_isInCD) v.m_isInCD.selectedIndex = waiting ? 1 : 0;
    if (v.m_cRecord_state) v.m_cRecord_state.selectedIndex = recordStatePage(rm.recordState);
    // the stop button doubles as the recording mark
    if (v.m_btn_recordPause) v.m_btn_recordPause.visible = rm.recordState === RecordState.Recording;
  }

  refRecordTimer(): void {
    const label = this.mainWindow.m_lab_cdTime;
    // The timer event carries no value, so the seconds left are read from the manager; 59 shows as
    // 0:59.
    if (label) label.text = RecordManager.formatWait(RecordManager.me.recordWaitTimer.count);
  }

  private toFitScreen(): void {
    // Moves the box down by item and top offset together. The last argument skips the moved-once
    // list, which suits a call made once per panel, from the constructor.
    if (this.mainWindow.m_recordBox) ScreenOffsetHelper.bSItemFitScreen(this.mainWindow.m_recordBox, true, true);
    FullScreenHelper.makeFullScreen(this.mainWindow);
  }
}
