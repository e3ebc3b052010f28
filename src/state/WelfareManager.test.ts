/*
 * Runs the welfare record through several game sessions on a settable wall clock and checks both
 * the live state and the stored text. A test prepares storage or the welfare table, drops the
 * manager, and the next access to `me` rebuilds the records from table rows and saved flags, then
 * saves. `flags` reads the live records, `stored` the saved JSON, and `events` keeps the badge and
 * page events in the order they were raised. Records are built only when the manager is created,
 * so a changed table or record needs `nextRun` before it shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { SdkKind } from '../platform/SdkKind';
import { SdkManager } from '../platform/SdkManager';
import { WelfareTable } from '../tables/WelfareTable';
import { type SideWindowTest, setupSideWindows } from '../windows/SideWindowTestKit';
import { WELFARE_SAVE_KEY, WelfareManager } from './WelfareManager';

/**
 * The month index 0 is January. These are UTC times while `welfareDayStamp` reads local date
 * parts, so the cases around 05:00 expect local time to equal UTC.
 */
const AT = (d: number, h: number, m = 0) => Date.UTC(2024, 0, d, h, m);
/**
 * The 'null' fallback makes an absent key parse to null instead of throwing.
 */
const stored = () => JSON.parse(Engine.storage.getText(WELFARE_SAVE_KEY) ?? 'null');
/**
 * Reading `me` creates the manager when there is none, so this call can itself load, refresh and
 * save the record.
 */
const flags = () => WelfareManager.me.welfareDataItems.map((d) => [d.tblInfoId, d.isFinished, d.isAwardGetted]);

let t: SideWindowTest;
let events: [string, unknown][];

/**
 * Both names feed one array, so a test can check their order relative to each other and not just
 * that each was raised.
 */
function listen(): void {
  events = [];
  for (const name of ['Red_WelfareWindow', 'refWelfarePageInfo']) {
    EventCenter.addEventListener(name, (v: unknown) => events.push([name, v]), {});
  }
}

/** A later run: the manager is created again from what the last one saved. */
function nextRun(wall: number): void {
  // Only the instance is dropped; storage stays. The rebuild waits for the next `me`, so the wall
  // time set below is already in force when the saved day is compared.
  WelfareManager.resetInstance();
  t.p.setWall(wall);
}

beforeEach(() => {
  t = setupSideWindows({ wallStart: AT(10, 12) });
  listen();
});
afterEach(() => t.done());

describe('welfare record', () => {
  it('a first run has "WF03" open and saves it at once under its own key, outside the cloud save', () => {
    // This read must come before `stored()`: creating the manager is what writes the record, as
    // `setDef` ends with a save even when nothing was loaded.
    expect(flags()).toEqual([['WF03', false, false]]);
    const rec = stored();
    expect(rec.saveKey).toBe(WELFARE_SAVE_KEY);
    expect(rec.welfareDataItems).toEqual([{ tblInfoId: 'WF03', isAwardGetted: false, isFinished: false }]);
    expect(typeof rec.date).toBe('string');
    expect(SaveKeys.keys).not.toContain(WELFARE_SAVE_KEY);
    expect(Object.values(SaveKeys)).not.toContain(WELFARE_SAVE_KEY);
  });

  // The stamp takes five hours off the wall time. The claim at 04:00 on the 11th falls at 23:00 on
  // the 10th; 04:59 gives 23:59 on the 10th, the same day, while 05:00 gives 00:00 on the 11th, a
  // new one.
  it.each([
    ['the same game day before 05:00', AT(11, 4, 59), true],
    ['05:00 of the next day', AT(11, 5, 0), false],
    ['a later day', AT(13, 12), false],
  ])('a daily task claimed at 04:00 is kept or cleared at %s', (_case, later, kept) => {
    // The clock moves before the reset, so the record is created and stamped as 2024-01-10
    // although the calendar already says the 11th.
    t.p.setWall(AT(11, 4));
    WelfareManager.resetInstance();
    WelfareManager.me.toFinishTask(2);
    WelfareManager.me.toGetGift(2);
    nextRun(later);
    expect(flags()).toEqual([['WF03', kept, kept]]);
    // the new day is saved, so a third run that day keeps what it finds
    WelfareManager.me.toFinishTask(2);
    // One second later is still the same game day in all three cases, so the finished flag must
    // survive whether or not the second run cleared it.
    nextRun(later + 1000);
    expect(flags()[0]![1]).toBe(true);
  });

  // The clock does not leave the 10th here. The missing `date` is undefined, which differs from
  // any stamp string, so the daily task is cleared.
  it('a record without a day stamp counts as another day', () => {
    Engine.storage.setText(
      WELFARE_SAVE_KEY,
      JSON.stringify({ welfareDataItems: [{ tblInfoId: 'WF03', isAwardGetted: true, isFinished: true }] }),
    );
    nextRun(AT(10, 12));
    expect(flags()).toEqual([['WF03', false, false]]);
  });

  it('is rebuilt from the table rows with the saved flags copied by id', () => {
    // Both rows have `isDayRefresh` '0'. The record saved below has no date and counts as another
    // day, so a daily row would lose the flags this test wants to see copied.
    WelfareTable.me.getCon(
      JSON.stringify([
        {
          id: 'WF03',
          desc: '每日奖励',
          title: '每日奖励',
          awardType: '0',
          awardNum: '5',
          ctUrl: 'a',
          taskType: '2',
          iconUrl: 'b',
          isDayRefresh: '0',
        },
        {
          id: 'WF04',
          desc: '新任务',
          title: '新任务',
          awardType: '0',
          awardNum: '8',
          ctUrl: 'a',
          taskType: '0',
          iconUrl: 'b',
          isDayRefresh: '0',
        },
      ]),
    );
    // WF01 has no row and is dropped, WF03 keeps its finished flag, and WF04 has no saved entry
    // and starts with both flags false.
    Engine.storage.setText(
      WELFARE_SAVE_KEY,
      JSON.stringify({
        welfareDataItems: [
          { tblInfoId: 'WF01', isAwardGetted: true, isFinished: true },
          { tblInfoId: 'WF03', isAwardGetted: false, isFinished: true },
        ],
      }),
    );
    nextRun(AT(10, 12));
    expect(flags()).toEqual([
      ['WF03', true, false],
      ['WF04', false, false],
    ]);
  });

  it('a missing table keeps the saved tasks unchanged, with a warning', () => {
    WelfareManager.me.toFinishTask(2);
    WelfareManager.me.toGetGift(2);
    // With no rows left, `setDef` takes its other branch and builds the records from the saved
    // entries alone.
    WelfareTable.me.getCon('not json');
    nextRun(AT(10, 13));
    expect(flags()).toEqual([['WF03', true, true]]);
    expect(stored().welfareDataItems).toEqual([{ tblInfoId: 'WF03', isAwardGetted: true, isFinished: true }]);
    expect(t.p.log.warnings.some((w) => w.includes('[welfare]'))).toBe(true);
    // Without a row `tblInfo` is null, so no record matches a task type and this call leaves the
    // flags alone. The gift already claimed therefore does not become claimable again.
    WelfareManager.me.toFinishTask(2);
    expect(WelfareManager.me.hasAwardToGet()).toBe(false);
  });

  it('a damaged record is kept aside with a warning and the tasks start afresh', () => {
    // This is valid JSON but an array, so it gets past parsing and is refused by the shape check
    // in `toLoadIt`. `setDef` then goes on as if nothing had been saved.
    Engine.storage.setText(WELFARE_SAVE_KEY, '[1,2]');
    nextRun(AT(10, 12));
    expect(flags()).toEqual([['WF03', false, false]]);
    expect(t.p.log.warnings.some((w) => w.includes(WELFARE_SAVE_KEY))).toBe(true);
    expect(Engine.storage.getText(`${WELFARE_SAVE_KEY}.corrupt`)).toBe('[1,2]');
  });
});

describe('finishing and claiming', () => {
  it('on the web the launch scene finishes nothing and the badge goes off', () => {
    WelfareManager.me.checkLaunchScene();
    WelfareManager.me.refUIWelfareRedPoint();
    expect(flags()).toEqual([['WF03', false, false]]);
    // The single event comes from `refUIWelfareRedPoint`. A finished task would have raised a
    // badge event and a page event before it.
    expect(events).toEqual([['Red_WelfareWindow', false]]);
  });

  // Scenes are compared as strings, so '1038' matches the number 1038. The undefined case makes
  // the host return no options at all, which the optional chaining must survive.
  it.each([
    [1037, true],
    ['1038', true],
    [1089, true],
    [1001, false],
    [undefined, false],
  ])('on the mini-game host a launch from scene %s finishes "WF03": %s', (scene, finished) => {
    SdkManager.s_instance.setSdkKind(SdkKind.tt);
    t.scope.TTAD_SDK = { getLaunchOptionsSync: () => (scene === undefined ? undefined : { scene }) };
    WelfareManager.me.checkLaunchScene();
    expect(flags()[0]![1]).toBe(finished);
    expect(WelfareManager.me.hasAwardToGet()).toBe(finished);
  });

  it('finish and claim save, set the badge by the real state and refresh both windows, in this order', () => {
    const m = WelfareManager.me;
    m.toFinishTask(2);
    // Finishing twice must not add a record, since it only sets a flag on the existing one. It
    // does raise a second pair of events, so the check below looks at the first two.
    m.toFinishTask(2);
    expect(m.welfareDataItems).toHaveLength(1);
    expect(events.slice(0, 2)).toEqual([
      ['Red_WelfareWindow', true],
      ['refWelfarePageInfo', undefined],
    ]);
    m.toGetGift(2);
    // Finishing again after the claim leaves `isAwardGetted` set, so the same gift is not offered
    // twice.
    m.toFinishTask(2);
    expect(flags()).toEqual([['WF03', true, true]]);
    expect(stored().welfareDataItems[0]).toEqual({ tblInfoId: 'WF03', isAwardGetted: true, isFinished: true });
    // Each change raises the badge event and then the page event, so the second from the end is
    // the badge of the last call.
    expect(events.at(-2)).toEqual(['Red_WelfareWindow', false]);
  });

  // `afterChange` runs whether or not a record was found, so callers can rely on the events.
  it('a task type that no record has changes nothing but still saves and raises both events', () => {
    WelfareManager.me.toFinishTask(0);
    expect(flags()).toEqual([['WF03', false, false]]);
    expect(events.map((e) => e[0])).toEqual(['Red_WelfareWindow', 'refWelfarePageInfo']);
  });
});

describe('adding to the desktop', () => {
  it('does nothing on the web; where the host adds the shortcut, the message shows and the task finishes', () => {
    WelfareTable.me.getCon(
      JSON.stringify([
        {
          id: 'WF01',
          desc: '添加到桌面',
          title: '添加到桌面',
          awardType: '0',
          awardNum: '5',
          ctUrl: 'a',
          taskType: '0',
          iconUrl: 'b',
          isDayRefresh: '0',
        },
      ]),
    );
    // The living manager keeps records built from the old rows; only a new one picks up WF01.
    nextRun(AT(10, 12));
    const opened: unknown[][] = [];
    const wm = WindowManager.s_instance;
    const open = wm.openWindow.bind(wm);
    // The call is recorded and then passed on. The original is bound first because it would lose
    // its `this` when called as a plain function.
    wm.openWindow = (name: string, data?: unknown) => {
      opened.push([name, data]);
      open(name, data);
    };
    WelfareManager.me.addToDesktop();
    expect(opened).toEqual([]);
    expect(flags()).toEqual([['WF01', false, false]]);

    SdkManager.s_instance.setSdkKind(SdkKind.tt);
    const checks: string[] = [];
    t.scope.TTAD_SDK = {
      // The callback runs at once, so the message and the finished task can be checked right after
      // the call. The task finishes through the `shortCutAdd` event, which the manager has
      // listened to since its creation.
      addShortcut: (cb: () => void) => cb(),
      checkShortcut: () => checks.push('check'),
    };
    WelfareManager.me.addToDesktop();
    expect(opened).toEqual([['FloatMessageWindow', '放置到桌面成功，快领取奖励吧']]);
    expect(flags()).toEqual([['WF01', true, false]]);
    expect(checks).toEqual(['check']);
  });
});
