/*
 * Drives RecordManager on a test platform whose clock the tests advance, and checks the state each
 * recording settles in, the handler or notice it triggers and the cool-down label. Two kinds of
 * ending are covered: with a tool that never calls back, stopPPLRecord has to settle the state,
 * while with hostRecorder the test holds the end callback and fires it itself. hostRecorder
 * patches the current SDK tool, so it must run after setSdkKind, which creates a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { countingHandler, type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { RECORD_TOO_SHORT_NOTICE, RecordManager } from './RecordManager';
import { RecordState } from './RecordState';
import { SdkKind } from './SdkKind';
import { SdkManager } from './SdkManager';
import type { SdkTool } from './SdkTool';

/** A host recorder: `startGR` keeps the end callback for the test; `stopGR` is counted. */
function hostRecorder() {
  // `end` stays null until a recording starts, hence the optional call where the tests fire it.
  const rec = { starts: 0, stops: 0, end: null as null | (() => void) };
  const tool = SdkManager.s_instance.getSdk() as SdkTool;
  tool.startGR = (cb) => {
    rec.starts++;
    rec.end = cb;
  };
  tool.stopGR = () => {
    rec.stops++;
  };
  return rec;
}

describe('RecordManager', () => {
  let t: PlatformTest;
  let rm: RecordManager;

  beforeEach(() => {
    t = setupPlatformTest();
    SdkManager.s_instance.setSdkKind(SdkKind.none);
    rm = RecordManager.me;
  });
  afterEach(() => t.done());

  describe('bubble-game recording on the web (the tool never calls back)', () => {
    // The limit timer fires at 5 × 1000 ms, so a run of exactly 5000 ms counts as long enough and
    // one of 4999 ms does not.
    it.each([
      [5000, RecordState.Gift],
      [4999, RecordState.Ready],
    ])('a run of %i ms ends in state %i', (ms, state) => {
      SdkManager.s_instance.setSdkKind(SdkKind.zuli);
      rm.startPPLRecord();
      expect(rm.pplRecordState).toBe(RecordState.Recording);
      t.p.ms(ms);
      rm.stopPPLRecord();
      expect(rm.pplRecordState).toBe(state);
      // A second stop finds the state no longer Recording and returns, so the first result stands.
      rm.stopPPLRecord();
      expect(rm.pplRecordState).toBe(state);
    });
  });

  it('a bubble-game run during the main recording stays Ready and does not start the recorder again', () => {
    const rec = hostRecorder();
    rm.startMainRecord();
    rm.startPPLRecord();
    expect([rm.recordState, rm.pplRecordState, rec.starts]).toEqual([RecordState.Recording, RecordState.Ready, 1]);
  });

  // Handler and notice exclude each other: the handler runs only for a long enough clip stopped by
  // hand, the notice appears only for a short one. The 4000 ms row is stopped by hand too, but
  // being too short outweighs that.
  it.each([
    ['stopped by hand after 5 s', 5000, true, RecordState.Ready, 1, false],
    ['ended by the host after 5 s', 5000, false, RecordState.Gift, 0, false],
    ['ended before 5 s', 4000, true, RecordState.Ready, 0, true],
  ])('a main recording %s', (_n, ms, manual, state, handlerRuns, notice) => {
    const rec = hostRecorder();
    const handler = countingHandler();
    const open = vi.spyOn(WindowManager.s_instance, 'openWindow').mockImplementation(() => {});
    rm.startMainRecord(handler);
    t.p.ms(ms);
    if (manual) rm.stopMainRecord();
    // The fake stopGR only counts, so the end of the recording is reported here, after
    // stopMainRecord has set its flag.
    rec.end?.();
    expect(rm.recordState).toBe(state);
    expect(handler.runs).toBe(handlerRuns);
    expect(open.mock.calls).toEqual(notice ? [[WindowNames.FloatMessageWindow, RECORD_TOO_SHORT_NOTICE]] : []);
  });

  it('during the cool-down start is ignored; the label counts 1:00 down and the state is Ready before 0:00', () => {
    hostRecorder();
    const labels: string[] = [];
    const states: RecordState[] = [];
    EventCenter.addEventListener(
      GameEvents.refUIRecordTimer,
      () => {
        labels.push(RecordManager.formatWait(rm.recordWaitTimer.count));
        states.push(rm.recordState);
      },
      {},
    );
    rm.startRecordWait();
    expect(rm.recordState).toBe(RecordState.Wait);
    rm.startMainRecord();
    expect(rm.recordState).toBe(RecordState.Wait);
    t.p.ms(60_000);
    expect(labels[0]).toBe('1:00');
    expect(labels[1]).toBe('0:59');
    expect(labels.at(-1)).toBe('0:00');
    expect(states.at(-1)).toBe(RecordState.Ready);
    // One label comes from startRecordWait itself and one from each of the 60 seconds.
    expect(labels.length).toBe(61);
    // Five more seconds add no label, so the countdown has really stopped.
    t.p.ms(5000);
    expect(labels.length).toBe(61);
  });

  it('from Gift no new main recording starts until the share reward', () => {
    const rec = hostRecorder();
    rm.startMainRecord();
    // 6 s passes the 5 s limit and stopMainRecord is not called, so the end callback leads to
    // Gift.
    t.p.ms(6000);
    rec.end?.();
    expect(rm.recordState).toBe(RecordState.Gift);
    rm.startMainRecord();
    expect([rm.recordState, rec.starts]).toEqual([RecordState.Gift, 1]);
  });

  it('a new recording restarts the minimum-length measure', () => {
    hostRecorder();
    rm.startPPLRecord();
    t.p.ms(3000);
    rm.stopPPLRecord();
    rm.startPPLRecord();
    // The two runs add up to 6 s, but the second start cleared the flag and moved the limit to 8 s
    // on the clock, so this stop at 6 s is too early.
    t.p.ms(3000);
    rm.stopPPLRecord();
    expect(rm.pplRecordState).toBe(RecordState.Ready);
  });

  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
  ])('formats %i s as %s', (n, text) => {
    expect(RecordManager.formatWait(n)).toBe(text);
  });
});
