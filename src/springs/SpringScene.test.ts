/*
 * Plays the spring page headlessly: taps go to the real components, and p.ms moves the platform's
 * clock so that the scene's timers come due. Most cases start with boot, which builds a fresh page
 * from a profile and stored records and leaves p, scene and opened for the helpers to read. The
 * results are then read from the player, the spring records, the stored text and the components on
 * screen. The last case sets the yard up by hand, because there the creation of the scene is
 * itself under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_SpringBuildTip } from '../ui/bindings/MainWindow/UI_SpringBuildTip';
import type { UiLoader } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';
import { SpringDataManager } from './SpringDataManager';
import { SpringScene } from './SpringScene';
import { bootSpringPage, builtSpring, type PageSetup } from './SpringScene.testkit';
import { loadSpringTables, storedSprings, tap } from './SpringTestKit';

/**
 * A case has to set p, by boot or by hand, since the afterEach disposes of it.
 */
let p: HeadlessPlatform;
let scene: SpringScene;
let opened: ReturnType<typeof vi.fn>;
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

function boot(setup: PageSetup): void {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ p, scene, opened } = bootSpringPage(setup));
}
/**
 * These helpers are functions so that the instance is looked up at each call; a constant would be
 * read before any boot has set the page up.
 */
const pm = () => PlayerManager.s_instance;
const dm = () => SpringDataManager.s_instance;
const v = () => scene.mainWindow;
/**
 * Keeps the texts of the float messages and drops the openings of other windows, so an empty list
 * means that no message was shown.
 */
const messages = () => opened.mock.calls.filter(([n]) => n === WindowNames.FloatMessageWindow).map(([, t]) => t);
const tipShown = () => scene.tip as UI_SpringBuildTip;
const signAt = () => [v().m_makeSpring.x, v().m_makeSpring.y];
const poolAt = (i: 1 | 2 | 3 | 4) => {
  // The leading null lets the position number serve as the index.
  const spa = [null, v().m_spa1, v().m_spa2, v().m_spa3, v().m_spa4][i]!;
  return [spa.x, spa.y];
};

describe('the spring area', () => {
  // The rows sit on the limits: 499 is one fish short of 500, while a comfort of exactly 50 is
  // enough and 600 fish leave 100.
  it.each([
    [499, 60, '您的小鱼干不够喔~喵', false, 499],
    [600, 40, '舒适度不够喔~喵', false, 600],
    [600, 50, null, true, 100],
  ])('with %i fish and %i comfort the unlock button answers %s', (money, comfort, msg, unlocked, left) => {
    boot({ money, comfort, unlocked: false });
    expect(v().m_unlockBtn.title).toBe('500解锁');
    expect(v().m_unlockTip.text).toBe('50解锁');
    expect(v().m_springLock.visible).toBe(true);
    tap(p, v().m_unlockBtn);
    expect(messages()).toEqual(msg ? [msg] : []);
    expect([pm().springUnlock, pm().money, v().m_springLock.visible]).toEqual([unlocked, left, !unlocked]);
    // the build sign shows only once the area is open, never over its cover
    expect([v().m_makeSpring.visible, v().m_makeSpringBtn.visible]).toEqual([unlocked, unlocked]);
  });

  it('while locked the build sign, the statue and the pools do nothing', () => {
    // With this much money a lack of fish cannot be what stops the handlers; the lock alone has
    // to.
    boot({ money: 99_999, unlocked: false });
    scene.buySpring();
    scene.idolHandler();
    scene.spring1.onPoolClick();
    expect(scene.tip).toBeNull();
    expect(scene.statue.idolTip).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('building and upgrading', () => {
  it('builds position 1 first, pays 1000 fish at the confirmation, stored with the build, and moves the sign to position 2', () => {
    boot({ money: 1200 });
    expect(dm().curUnlock).toBe(1);
    expect(signAt()).toEqual([poolAt(1)[0]! + 74, poolAt(1)[1]! + 74]);
    expect(v().m_makeSpringBtn.y).toBe(v().m_makeSpring.y + 139);
    // An unbuilt pool is drawn almost transparent; the same picture is at full alpha after the
    // build.
    expect(scene.spring1.bg.alpha).toBe(0.02);
    tap(p, v().m_makeSpringBtn);
    const tip = tipShown();
    expect([tip.m_springName.text, tip.m_build.title, tip.m_build.m_title2.text, tip.m_tips.text]).toEqual([
      '小汤温泉',
      '1000',
      '修建',
      '这温度应该不会烫熟了吧',
    ]);
    expect(tip.m_icon.url).toBe('res/picture/spring/1.png');
    tap(p, tip.m_build);
    expect(scene.tip).toBeNull();
    // paid and stored in the same step as the build: a page closed in the next second keeps both
    expect(pm().money).toBe(200);
    // Read back from the record text before the clock moves, so the save cannot be owed to a later
    // timer.
    expect(storedSprings().springItemDatas.find((s) => s.id === 1)).toMatchObject({ isUnlock: true });
    expect(JSON.parse(Engine.storage.getText('PlayerManager') ?? '{}').money).toBe(200);
    // At 1000 ms the level is put to use. The money still reads 200, so the fish were taken once,
    // at the confirmation.
    p.ms(1000);
    expect(pm().money).toBe(200);
    expect(dm().getUsingSpringItemByType(1)?.id).toBe(1);
    expect([pm().buildHotSprings, pm().brokenSpringNum]).toEqual([1, 1]);
    // This reaches 1200 ms after the confirmation, when the page is laid out again and the sign
    // moves on.
    p.ms(200);
    expect(signAt()).toEqual([poolAt(2)[0]! + 74, poolAt(2)[1]! + 74]);
    expect(scene.spring1.bg.alpha).toBe(1);
    expect((scene.spring1.bg.getChild('n0') as UiLoader).url).toBe('res/picture/spring/img_wenquan1_1.png');
  });

  it('refuses a build without the fish: a message, nothing spent, the sign back when the tip has gone', () => {
    // One fish short of the price of 1000.
    boot({ money: 999 });
    tap(p, v().m_makeSpringBtn);
    tap(p, tipShown().m_build);
    expect(messages()).toEqual(['您的小鱼干不够喔~喵']);
    p.ms(1300);
    expect([pm().money, dm().getSpringItemById(1)!.isUnlock, v().m_makeSpring.visible]).toEqual([999, false, true]);
  });

  it('upgrades a position through levels 2 to 4 at their prices; level 4 offers no upgrade', () => {
    // The sum of the three prices, 5500 + 18000 + 50000, so the last upgrade leaves exactly 0.
    boot({ money: 73_500, springs: [builtSpring(1)] });
    const btn = v().m_upgradeSpring1;
    for (const [id, price, name] of [
      [2, 5500, '唐风温泉'],
      [3, 18000, '五福温泉'],
      [4, 50000, '超级喵喵泉'],
    ] as const) {
      // Gives the one-second loop a turn; after the tip of the round before has closed, it is the
      // loop that shows the button again.
      p.ms(1000);
      expect(btn.visible).toBe(true);
      tap(p, btn);
      expect([tipShown().m_springName.text, tipShown().m_build.title, tipShown().m_build.m_title2.text]).toEqual([
        name,
        String(price),
        '升级',
      ]);
      tap(p, tipShown().m_build);
      // Covers both delays after a confirmation: the level goes into use at 1000 ms and the layout
      // follows at 1200 ms.
      p.ms(1200);
      expect(dm().getUsingSpringItemByType(1)?.id).toBe(id);
    }
    expect(pm().money).toBe(0);
    expect(pm().levelUpHotSprings).toBe(3);
    expect(dm().getSpringItemById(1)!.isUsing).toBe(false);
    p.ms(1000);
    expect(btn.visible).toBe(false);
    expect(scene.spring1.bg.alpha).toBe(1);
  });

  it('with all four positions built the sign stays off the page and no build starts', () => {
    // Ids run four to a position, so 1, 5, 9 and 13 are the first levels of positions 1 to 4.
    boot({ money: 9000, springs: [builtSpring(1), builtSpring(5), builtSpring(9), builtSpring(13)] });
    expect(dm().curUnlock).toBe(-1);
    expect(v().m_makeSpring.y).toBe(-1000);
    scene.buySpring();
    expect(scene.tip).toBeNull();
  });

  it('shows the upgrade button and the come-in tip while free or walking out, never while a bath runs', () => {
    boot({ springs: [builtSpring(3, { status: 1 })] });
    const rec = dm().getSpringItemById(3)!;
    const shown = () => [v().m_upgradeSpring1.visible, v().m_springTip_CatCome1.visible];
    for (const [status, up] of [
      [1, true],
      [2, false],
      [3, false],
      [4, true],
    ] as const) {
      // The state is written on the live record and the loop is run by hand, so no timer has to
      // come due between the rows.
      rec.status = status;
      rec.springTime = 100;
      scene.springLoop(0);
      expect(shown(), `state ${status}`).toEqual([up, up]);
    }
  });

  it('bobs the come-in tip only while it shows, from the top of its bob each time it shows', () => {
    boot({ springs: [builtSpring(3, { status: 2 })] });
    const rec = dm().getSpringItemById(3)!;
    rec.springTime = 100;
    const tip = v().m_springTip_CatCome1;
    // The height is rounded because the tween gives fractions while the tip moves.
    const bob = () => [tip.visible, tip.m_t0.playing, Math.round(tip.m_n0.y)];
    const set = (status: number) => {
      rec.status = status;
      scene.springLoop(0);
    };
    set(2);
    expect(bob(), 'hidden from the start').toEqual([false, false, 0]);
    set(1);
    p.ms(200);
    expect(bob(), 'shown').toEqual([true, true, -5]);
    set(2);
    expect(bob(), 'hidden mid-bob').toEqual([false, false, 0]);
    p.ms(300);
    expect(tip.m_n0.y, 'rests while hidden').toBe(0);
    set(1);
    p.ms(400);
    // After 400 ms a fresh start stands at -10, in step with the -5 seen after 200 ms; a bob
    // resumed midway would stand elsewhere.
    expect(bob(), 'shown again').toEqual([true, true, -10]);
  });
});

describe('the page’s creation', () => {
  it('comes 100 ms after the yard scene, on the main view', () => {
    p = bootYard();
    // Clears the page an earlier case may have left, or the null check at 90 ms would prove
    // nothing.
    SpringScene.resetInstance();
    loadSpringTables();
    const mv = mainViewOnRoot();
    YardScene.setInstance(mv.mainWindow, mv);
    // 90 ms falls short of the 100 ms delay, and the 20 ms that follow go past it.
    p.ms(90);
    expect(SpringScene.me).toBeNull();
    p.ms(20);
    expect(SpringScene.me?.mainWindow).toBe(mv.mainWindow);
  });
});
