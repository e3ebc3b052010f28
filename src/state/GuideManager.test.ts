/*
 * Drives the tutorial guide through start events and step reports and checks what it shows, saves
 * and resumes. setup builds a headless platform, loads the fixture tables with a test's edits and
 * creates the guide; send then asks it to start or retry the current big step. After that,
 * doSmallStep reports the player's actions by event name. A restart of the game is imitated by
 * taking the stored player record and passing it to a second setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { type UiObject, UiRoot } from '../ui/framework';
import {
  createGoalRedPoints,
  fakeGuideView,
  type GoalTableEdits,
  loadGoalTables,
  resetGoalSingletons,
} from './GoalTestKit';
import { GUIDE_DONE_STEP, GuideManager } from './GuideManager';
import { PlayerManager } from './PlayerManager';

let p: ReturnType<typeof createHeadlessPlatform> | null = null;

/**
 * The defaults give a new player on a 640 by 1136 screen with unedited fixture rows.
 */
function setup(opts: { edit?: GoalTableEdits; height?: number; stored?: Record<string, unknown> } = {}): GuideManager {
  p = createHeadlessPlatform({ screen: { width: 640, height: opts.height ?? 1136 } });
  resetGoalSingletons();
  UiRoot.resetInstance();
  loadGoalTables(opts.edit);
  createGoalRedPoints();
  // Written after the reset and before the guide is created, so that the player record is already
  // there when it is first loaded.
  if (opts.stored) Engine.storage.setText(SaveKeys.PlayerManager, JSON.stringify(opts.stored));
  GuideManager.createView = fakeGuideView;
  const gm = GuideManager.setInstance(WindowNames.GuideWindow);
  if (!gm) throw new Error('no guide');
  return gm;
}

afterEach(() => {
  // locate is static and would carry over into the next test. undefined leaves a row to the hole
  // given in its table, whereas null means the control is expected but not there yet.
  GuideManager.locate = () => undefined;
  p?.dispose();
  p = null;
});

const send = () => EventCenter.dispatchEvent(GuideEvents.guideEventName_Send);
/**
 * Flattens an object to x, y, width and height so that a mask can be compared in one line.
 */
const box = (o: UiObject) => [o.x, o.y, o.width, o.height];

describe('a row whose control the game finds', () => {
  it('waits with only its note and skip button while the control is not there, then lays its hole on it', () => {
    const gm = setup();
    let control: { x: number; y: number; width: number; height: number } | null = null;
    // Reads the variable at each call, so assigning control later makes it appear to the guide
    // without another hook.
    GuideManager.locate = () => control;
    send();
    const v = gm.mainWindow;
    const parts = () => [v.m_mask_up.visible, v.m_mask_left.visible, v.m_arr_icon.visible, v.m_dig_pan.visible];
    expect([gm.isInGuide, gm.waiting, v.visible, v.m_skipBtn.visible]).toEqual([true, true, true, true]);
    expect(parts()).toEqual([false, false, false, false]);
    // Moves the headless clock on; a second without the control must not make the guide give up or
    // fall back to the table's hole.
    p!.ms(1000);
    expect(gm.waiting).toBe(true);
    // the pile drops at (300, 500), 60 x 50: the hole lies around it, 8 points wider on each side
    control = { x: 300, y: 500, width: 60, height: 50 };
    p!.ms(300);
    expect([gm.waiting, ...parts()]).toEqual([false, true, true, true, true]);
    // an arrow that never takes the tap meant for what it points at
    expect(v.m_arr_icon.touchable).toBe(false);
    // 300 - 8 = 292 and 500 - 8 = 492 on the left and top; 300 + 60 + 8 = 368 and 500 + 50 + 8 =
    // 558 on the right and bottom.
    expect([v.m_mask_left.width, v.m_mask_up.height, v.m_mask_right.x, v.m_mask_down.y]).toEqual([292, 492, 368, 558]);
    // From here the next row's control is missing, so the guide moves on to row 3 and waits again.
    GuideManager.locate = () => null;
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    expect([gm.guideId, gm.waiting]).toEqual([3, true]);
    // the skip still ends it
    v.m_skipBtn.node.emit('click');
    expect(gm.isInGuide).toBe(false);
  });
});

describe('showing a row', () => {
  it('a new player sees row 1: the hole at (492, 633), 90 × 95, the dialogue at (20, 760)', () => {
    const gm = setup();
    send();
    const v = gm.mainWindow;
    expect([gm.isInGuide, gm.isWorking, gm.guideId]).toEqual([true, true, 1]);
    // Four masks surround the hole without overlapping. The right one starts at 492 + 90 = 582 and
    // is 640 - 582 = 58 wide; the lower one starts at 633 + 95 = 728 and reaches down to 1500,
    // past the screen's edge.
    expect(box(v.m_mask_up)).toEqual([0, 0, 640, 633]);
    expect(box(v.m_mask_left)).toEqual([0, 633, 492, 95]);
    expect(box(v.m_mask_right)).toEqual([582, 633, 58, 95]);
    expect(box(v.m_mask_down)).toEqual([0, 728, 640, 1500 - 728]);
    // The arrow is centred over the hole: 492 + 90 / 2 = 537, and it sits 70 above the top at 633.
    expect([v.m_arr_icon.x, v.m_arr_icon.y, v.m_arr_icon.scaleY]).toEqual([537, 563, 1]);
    expect([v.m_dig_pan.visible, v.m_dig_pan.x, v.m_dig_pan.y]).toEqual([true, 20, 760]);
    expect(v.m_digIcon.url).toBe('res/picture/guide/cat01.png');
    expect(v.m_guideDesc.text).toBe('step1');
    expect(v.parent).toBe(UiRoot.inst);
    expect(v.sortingOrder).toBe(30);
    expect(WindowManager.isInGuide()).toBe(true);
  });

  // Row 5 has adaptiveType 3, which moves the hole by the extra screen height: 1280 - 1136 = 144,
  // and 1012 + 144 = 1156. x stays at 15.
  it('row 5 on a screen 1280 points high moves its hole to (15, 1156)', () => {
    const gm = setup({ height: 1280, stored: { ca_guideBigStep: 5 } });
    send();
    expect(gm.guideId).toBe(5);
    expect([gm.mainWindow.m_mask_left.width, gm.mainWindow.m_mask_up.height]).toEqual([15, 1156]);
    expect(gm.mainWindow.m_dig_pan.visible).toBe(false);
  });

  it('a start while a big step runs changes nothing; a wrong report is ignored', () => {
    const gm = setup();
    send();
    // Row 1 waits for MainWindowBtn_ClickFish, so this report does not match and must not advance
    // it.
    gm.doSmallStep(GuideEvents.MainWindowBtn_Menu);
    send();
    expect([gm.guideId, gm.isInGuide]).toEqual([1, true]);
  });

  it('a big step waits for its comfort and is tried again at the next start', () => {
    const gm = setup({ edit: { guide: (rows) => rows.map((r) => (r.id === '1' ? { ...r, condition: '1|50' } : r)) } });
    send();
    expect([gm.isWorking, gm.isInGuide]).toEqual([false, false]);
    // Exactly the needed amount is enough. Raising the comfort starts nothing by itself; the next
    // start event does.
    PlayerManager.s_instance.comfort = 50;
    send();
    expect([gm.isWorking, gm.guideId]).toEqual([true, 1]);
  });
});

describe('advancing', () => {
  it('a marker row saves the next big step, closes the guide and starts that step', () => {
    const gm = setup();
    send();
    // One report carries the guide over three rows: row 1 is done, marker row 2 saves 3, and step
    // 3 starts at once because its condition asks for no comfort.
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    expect([PlayerManager.s_instance.ca_guideBigStep, gm.guideId, gm.isInGuide]).toEqual([3, 3, true]);
    expect(gm.mainWindow.m_arr_icon.scaleY).toBe(1);
  });

  it('row 19 hides the view; coming back from the bubble game shows it, saves 22 and shows row 22', () => {
    const gm = setup({ stored: { ca_guideBigStep: 18 } });
    send();
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickMainMission);
    gm.doSmallStep(GuideEvents.mainMissionWnd_ClickGoin);
    // The guide still counts as running while its view is hidden, since row 20 is waiting for the
    // return.
    expect([gm.guideId, gm.mainWindow.visible, gm.isInGuide]).toEqual([20, false, true]);
    EventCenter.dispatchEvent(GuideEvents.PPL_Exit);
    expect([gm.guideId, gm.mainWindow.visible, PlayerManager.s_instance.ca_guideBigStep]).toEqual([22, true, 22]);
  });

  it('a new-cat window hiding the guide between big steps does not leave the next step invisible', () => {
    // Step 3 now needs 10 comfort, which opens a gap between two big steps with no guide on
    // screen.
    const gm = setup({ edit: { guide: (rows) => rows.map((r) => (r.id === '3' ? { ...r, condition: '1|10' } : r)) } });
    send();
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    expect([gm.isInGuide, gm.isWorking]).toEqual([false, false]);
    // The hide arrives while no step is running, so no later row would undo it; starting a step
    // has to make the view visible itself.
    EventCenter.dispatchEvent(GuideEvents.guideWndPan_Hide);
    PlayerManager.s_instance.comfort = 10;
    send();
    expect([gm.guideId, gm.isInGuide, gm.mainWindow.visible]).toEqual([3, true, true]);
  });

  it('completing row 27 saves 29 and ends the tutorial for this and later starts', () => {
    const gm = setup({ stored: { ca_guideBigStep: 24 } });
    const finished = vi.spyOn(AnalyticsHelper, 'onGuideFinished');
    send();
    // The events of rows 24 to 27 in order. The last one reaches marker row 28, which saves 29.
    for (const name of [
      'MainWindowBtn_CatShow',
      'catShowWnd_ClickCatItem',
      'catShowWnd_ClickCatHeart',
      'ShowFloatWnd_ExitBtn',
    ]) {
      gm.doSmallStep(name);
    }
    expect([PlayerManager.s_instance.ca_guideBigStep, gm.isInGuide, gm.isWorking]).toEqual([29, false, false]);
    expect(finished).toHaveBeenCalledTimes(1);
    send();
    expect(gm.isInGuide).toBe(false);
    // A start with the tutorial already finished reports the end once more, hence two calls in
    // total.
    expect(finished).toHaveBeenCalledTimes(2);
    finished.mockRestore();
  });

  it('closing the game after row 6 resumes at row 5', () => {
    let gm = setup();
    send();
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    // The three reports lead from row 1 to 3, from 3 to 5 and from 5 to 6. Big step 5 is the last
    // one saved, so a restart goes back to its first row.
    gm.doSmallStep(GuideEvents.MainWindowBtn_Menu);
    expect(gm.guideId).toBe(6);
    // Taken before the platform is disposed, because the second setup creates a new one.
    const saved = Engine.storage.getText(SaveKeys.PlayerManager);
    p?.dispose();
    gm = setup({ stored: JSON.parse(saved ?? '{}') });
    send();
    expect(gm.guideId).toBe(5);
  });
});

describe('skip and broken tables', () => {
  it('skip saves 10000, closes, refreshes the achievements; later reports and runs show nothing', () => {
    let gm = setup();
    send();
    expect(gm.mainWindow.m_skipBtn.hasClickListener()).toBe(true);
    gm.skipGuide();
    expect([PlayerManager.s_instance.ca_guideBigStep, gm.isInGuide, gm.mainWindow.parent]).toEqual([
      10000,
      false,
      null,
    ]);
    // Nothing else in this test asks for achievements, so a stored record shows that the skip
    // refreshed them.
    expect(Engine.storage.getText(SaveKeys.achievementItemManager)).not.toBeNull();
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    send();
    expect(gm.isInGuide).toBe(false);
    const saved = Engine.storage.getText(SaveKeys.PlayerManager);
    p?.dispose();
    // Starting again from the saved record checks that the skip lasts beyond the running game.
    gm = setup({ stored: JSON.parse(saved ?? '{}') });
    send();
    expect([gm.isInGuide, gm.isWorking]).toEqual([false, false]);
  });

  // Both edits break the way after row 1: without row 2 there is nothing to go to, and row 3
  // without an event could not be completed by any report. The guide has to save its done step, or
  // the next start would run into the same gap.
  it.each([
    ['no row after a step', (rows: Record<string, string>[]) => rows.filter((r) => r.id !== '2')],
    [
      'a step that waits for no event',
      (rows: Record<string, string>[]) => rows.map((r) => (r.id === '3' ? { ...r, guideEventName: '' } : r)),
    ],
  ])('%s ends the guide with a warning instead of a screen masked for good', (_n, edit) => {
    const gm = setup({ edit: { guide: edit } });
    send();
    gm.doSmallStep(GuideEvents.MainWindowBtn_ClickFish);
    expect([gm.isInGuide, gm.isWorking, PlayerManager.s_instance.ca_guideBigStep]).toEqual([
      false,
      false,
      GUIDE_DONE_STEP,
    ]);
    expect(p?.log.warnings.some((w) => w.includes('[guide]'))).toBe(true);
  });

  it('an empty guide table shows nothing', () => {
    const gm = setup({ edit: { guide: () => [] } });
    send();
    expect([gm.isInGuide, gm.isWorking]).toEqual([false, false]);
  });
});
