/*
 * Checks the record panel on a real view: the UI package is loaded and bound, the panel is
 * registered, and RecordManager is then driven directly. The view has to follow through the events
 * alone, as the tests never call the panel's refresh methods.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { MainPackageBinder } from '../ui/bindings';
import { UiPackages } from '../ui/framework';
import { type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { RecordManager } from './RecordManager';
import { RecordState } from './RecordState';
import { RecordWin } from './RecordWin';

describe('RecordWin', () => {
  let t: PlatformTest;
  let win: RecordWin;

  beforeEach(() => {
    t = setupPlatformTest();
    let loaded = false;
    Engine.loader.load(
      [
        { url: 'gui/Main.xml', type: 'bytes' },
        { url: 'gui/Main_atlas0.png', type: 'picture' },
      ] as never,
      undefined,
      () => {
        loaded = true;
      },
    );
    // Loading finishes over frames, so the clock is stepped until the callback has run, for 20
    // frames at most.
    for (let i = 0; i < 20 && !loaded; i++) t.p.frames(1);
    UiPackages.add('gui/Main');
    MainPackageBinder.bindAll();
    // setInstance returns early while an instance exists, so an old one is forgotten first and the
    // panel gets the view built for this test.
    RecordWin.resetInstance();
    RecordWin.setInstance();
    win = (RecordWin as unknown as { _instance: RecordWin })._instance;
  });
  afterEach(() => {
    RecordWin.resetInstance();
    t.done();
  });

  it('during the cool-down the record button is off and the label counts down from 1:00', () => {
    expect(win).toBeTruthy();
    RecordManager.me.startRecordWait();
    const v = win.mainWindow;
    expect(v.m_btn_record.touchable).toBe(false);
    expect(v.m_isInCD.selectedIndex).toBe(1);
    expect(v.m_lab_cdTime.text).toBe('1:00');
    t.p.ms(1000);
    expect(v.m_lab_cdTime.text).toBe('0:59');
    // 1 s + 59 s complete the 60 s wait, which frees the button again.
    t.p.ms(59_000);
    expect(v.m_lab_cdTime.text).toBe('0:00');
    expect(RecordManager.me.recordState).toBe(RecordState.Ready);
    expect(v.m_btn_record.touchable).toBe(true);
    expect(v.m_isInCD.selectedIndex).toBe(0);
  });

  it('shows the automatic recording of a bubble-game run', () => {
    RecordManager.me.startPPLRecord();
    expect(win.mainWindow.m_cIsAuto.selectedIndex).toBe(1);
    RecordManager.me.stopPPLRecord();
    // The stop comes at once, far below 5 s, so the state is Ready and the automatic mark goes
    // out.
    expect(win.mainWindow.m_cIsAuto.selectedIndex).toBe(0);
  });
});
