/*
 * Keeps the states of two kinds of recording that share one host recorder and one minimum-length
 * measure. A start arms the measure, sets Recording and calls startGR; the end callback then
 * chooses between Ready and Gift by isRecordTimeEnough. Because the measure is shared, neither
 * recording starts while the other runs. After a share, startRecordWait holds the main recording
 * in Wait until recordWaitTimer runs out. Listeners learn of changes through EventCenter and read
 * the fields themselves.
 */
import { CountdownTimer } from '../core/CountdownTimer';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import { RecordState } from './RecordState';
import { SdkManager } from './SdkManager';
import type { AdHandler } from './SdkTool';

export const RECORD_TOO_SHORT_NOTICE = '录屏时间太短啦，至少要录5秒哦~';

/** Game recording: the main recording started by hand and the bubble-game recording that runs by itself. */
export class RecordManager {
  private static _me: RecordManager | null = null;

  static get me(): RecordManager {
    if (!RecordManager._me) RecordManager._me = new RecordManager();
    return RecordManager._me;
  }

  static resetInstance(): void {
    const me = RecordManager._me;
    if (me) {
      // The countdown and the pending length timer are stopped first, or they could still call
      // back into the dropped instance.
      me.recordWaitTimer.dispose();
      Engine.timers.clearAll(me);
    }
    RecordManager._me = null;
  }

  recordWaitSecs = 60;
  recordLimitSecs = 5;
  isRecordTimeEnough = false;
  recordState = RecordState.Ready;
  pplRecordState = RecordState.Ready;
  isStopManual = false;
  readonly recordWaitTimer = new CountdownTimer();

  private constructor() {
    this.recordWaitTimer.setCBHand(
      new Callback(this, () => {
        this.setRecordState(RecordState.Ready);
        EventCenter.dispatchEvent(GameEvents.refUIRecordState);
      }),
    );
    this.recordWaitTimer.setSecCBHand(new Callback(this, () => EventCenter.dispatchEvent(GameEvents.refUIRecordTimer)));
  }

  private raiseState(): void {
    EventCenter.dispatchEvent(GameEvents.refUIRecordState);
  }

  setRecordState(state: RecordState): void {
    this.recordState = state;
    this.raiseState();
  }

  setPPLRecordState(state: RecordState): void {
    this.pplRecordState = state;
    this.raiseState();
  }

  /** A new measure replaces a pending one of an earlier recording. */
  setRecordLimitTime(): void {
    this.isRecordTimeEnough = false;
    // 5 × 1000 = 5000 ms; a clip that ends earlier finds the flag still false.
    Engine.timers.once(this.recordLimitSecs * 1000, this, this.onLimitReached);
  }

  private onLimitReached(): void {
    this.isRecordTimeEnough = true;
  }

  startMainRecord(handler?: AdHandler | null): void {
    if (this.recordState === RecordState.Recording || this.recordState === RecordState.Wait) return;
    if (this.pplRecordState === RecordState.Recording) return;
    this.isStopManual = false;
    this.setRecordLimitTime();
    // Only Ready reaches the recorder. From Gift the state stays as it is, so a clip waiting to be
    // shared is not recorded over.
    if (this.recordState === RecordState.Ready) {
      // Recording is set before startGR, so a tool that calls back at once does not have its
      // result overwritten.
      this.setRecordState(RecordState.Recording);
      SdkManager.s_instance.getSdk()?.startGR(() => {
        // Stopped by hand after 5 s, the clip is passed to the handler at once and the state goes
        // back to Ready. Ended by the host after 5 s, it waits in Gift. Anything shorter is
        // dropped with a notice, however it ended.
        if (this.isRecordTimeEnough && this.isStopManual) {
          this.setRecordState(RecordState.Ready);
          handler?.run();
        } else if (this.isRecordTimeEnough) {
          this.setRecordState(RecordState.Gift);
        } else {
          this.setRecordState(RecordState.Ready);
          WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, RECORD_TOO_SHORT_NOTICE);
        }
        this.raiseState();
      });
    }
    this.raiseState();
  }

  stopMainRecord(): void {
    // Set before stopGR, because the host may run the end callback inside that call and the
    // callback reads this flag.
    this.isStopManual = true;
    SdkManager.s_instance.getSdk()?.stopGR();
  }

  startPPLRecord(): void {
    this.raiseState();
    // The main recording holds the recorder, and arming the measure here would reset the length it
    // has already reached.
    if (this.recordState === RecordState.Recording) {
      this.pplRecordState = RecordState.Ready;
      return;
    }
    if (this.pplRecordState === RecordState.Recording) return;
    this.setRecordLimitTime();
    this.setPPLRecordState(RecordState.Recording);
    SdkManager.s_instance.getSdk()?.startGR(() => {
      this.setPPLRecordState(this.isRecordTimeEnough ? RecordState.Gift : RecordState.Ready);
    });
    this.raiseState();
  }

  stopPPLRecord(): void {
    if (this.pplRecordState !== RecordState.Recording) return;
    SdkManager.s_instance.getSdk()?.stopGR();
    // a host end callback inside stopGR may already have settled the state
    if (this.pplRecordState !== RecordState.Recording) return;
    // Reached when the tool has not called back during stopGR; the length flag decides just as it
    // does in the callback.
    this.setPPLRecordState(this.isRecordTimeEnough ? RecordState.Gift : RecordState.Ready);
  }

  startRecordWait(): void {
    this.setRecordState(RecordState.Wait);
    this.setPPLRecordState(RecordState.Ready);
    this.recordWaitTimer.setWaitTime(this.recordWaitSecs);
    this.recordWaitTimer.run();
    // Shows the full 1:00 at once instead of waiting for the first tick.
    EventCenter.dispatchEvent(GameEvents.refUIRecordTimer);
    this.raiseState();
  }

  /** "m:ss" of the cool-down left. */
  static formatWait(seconds: number): string {
    // 125 gives 2:05, 59.9 gives 0:59, and a negative value is held at 0:00.
    const n = Math.max(0, Math.floor(seconds));
    return `${Math.floor(n / 60)}:${String(n % 60).padStart(2, '0')}`;
  }
}
