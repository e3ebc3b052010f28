/*
 * Follows three special cats (fortune, live stream, maid) from their arrival to their settlement
 * on one page. The page's __specialCats hook gives a snapshot through state() and a stage point
 * through at(): until polls the first, and tap clicks the second after scaling it. The tests share
 * one running game, so each has to wait until the tip or settlement of the cat before it is out of
 * the way. Money and comfort are compared with a value read earlier, not with fixed sums.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

// every special-cat wait lasts 3 s and a maid's service 8 s: the testers' settings of a test build
const PAGE = 'index.html?spcatWait=3&spcatServe=8';
/** The 640-point stage fills the 480-pixel page. */
const SCALE = 480 / 640;
// the portal script's own check writes these when the page runs outside the portal's frame and domain
const PORTAL_CHECK = [
  '不支持本地测试，请尽快提交游戏到原创平台预览',
  '当前地址并非在Zuli域下，可能导致部分API接口产生异常。',
];
let g: GamePage;

type State = Record<string, any>;
const state = (): Promise<State> => g.page.evaluate(() => (window as any).__specialCats.state());

/**
 * Returns the very snapshot that passed the test, so a caller can check its other fields as of the
 * same moment. The state is read about every 200 ms, so a condition that lasts less than that can
 * be missed. On a time-out the last snapshot goes into the error.
 */
async function until(test: (s: State) => boolean, what: string, ms = 60_000): Promise<State> {
  const end = Date.now() + ms;
  for (;;) {
    const s = await state();
    if (test(s)) return s;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await g.page.waitForTimeout(200);
  }
}

/** A player's tap on a cat or a control, where the game draws it. */
async function tap(what: string): Promise<void> {
  const p = await g.page.evaluate((w) => (window as any).__specialCats.at(w), what);
  if (!p) throw new Error(`nothing to tap: ${what}`);
  // Hook points are in stage units: (320, 400) becomes (240, 300) on this page.
  await g.page.mouse.click(p.x * SCALE, p.y * SCALE);
  await g.page.waitForTimeout(150);
}

beforeAll(async () => {
  // 852 is 1136 × 0.75, so the height is scaled like the width and SCALE serves both axes.
  g = await openGame(PAGE, { width: 480, height: 852 });
  await g.page.waitForFunction(() => (window as any).__specialCats?.state().manager === true, null, {
    timeout: 60_000,
  });
  // prepare changes the running game, and the reload then starts it again from the stored result.
  // The manager has to be awaited a second time, since a reload throws away everything on window.
  await g.page.evaluate(() => (window as any).__specialCats.prepare());
  await g.page.waitForTimeout(1500);
  await g.page.reload();
  await g.page.waitForFunction(() => (window as any).__specialCats?.state().manager === true, null, {
    timeout: 60_000,
  });
}, 120_000);

afterAll(async () => {
  await g?.close();
});

describe('special cats in chromium', () => {
  it('the fortune cat waits with its mark, tours on a tap dropping piles, and settles at the door', async () => {
    await until(
      (s) => s.fortune.visible && s.fortune.waitingFirstTap && !s.fortune.moving && s.fortune.tipMark,
      'fortune',
    );
    await g.screenshot('special-fortune-waiting');
    await tap('fortune');
    // The tap above starts the tour; these four follow while the cat walks, and at least three
    // piles must have come of them.
    for (let i = 0; i < 4; i++) await tap('fortune');
    const s = await state();
    expect(s.fortune.waitingFirstTap).toBe(false);
    expect(s.piles).toBeGreaterThanOrEqual(3);
    await g.screenshot('special-fortune-piles');
    // the cat walks on, off its piles
    await g.page.waitForTimeout(2500);
    const money = (await state()).money;
    await tap('pile');
    await g.page.waitForTimeout(1500);
    // Only a rise is checked, because the worth of a pile is not known here.
    expect((await state()).money).toBeGreaterThan(money);
    // The cats share the same settlement fields, so the title is what tells whose settlement is
    // open.
    const settled = await until((t) => t.settle && t.settleTitle === '财神猫收益', 'fortune settlement', 90_000);
    expect(settled.settleText).toMatch(/^x\d+鱼干$/);
    await g.screenshot('special-fortune-settle');
    await tap('settleOk');
    await until((t) => !t.settle && !t.fortune.visible, 'fortune leaving');
  }, 180_000);

  it('the live-stream cat shows its tip, is welcomed by a video, streams gifts and settles takings + 1000', async () => {
    await until((s) => s.tip && s.tipText === '网红大V闪亮登场，可收获大量粉丝礼物', 'stream tip', 90_000);
    await g.screenshot('special-stream-tip');
    await tap('tipHead');
    const w = await until((s) => s.welcome, 'welcome');
    expect(w.welcomeName).toBe('网红直播');
    await g.screenshot('special-stream-welcome');
    await tap('welcome');
    await until((s) => s.stream.state === 0 && s.gifts > 0, 'stream');
    await g.page.waitForTimeout(1000);
    await g.screenshot('special-stream-gifts');
    for (let i = 0; i < 6; i++) {
      // Asks the hook directly instead of using tap, which throws when there is nothing to tap.
      // With no gift in view, the round is simply skipped.
      const at = await g.page.evaluate(() => (window as any).__specialCats.at('gift'));
      if (at) await g.page.mouse.click(at.x * SCALE, at.y * SCALE);
      await g.page.waitForTimeout(400);
    }
    const settled = await until((s) => s.settle && s.settleTitle === '本场直播收益', 'stream settlement', 120_000);
    // With takings of 250 the text has to read x1250鱼干. A text of another form gives NaN, which
    // equals no sum.
    expect(Number(/^x(\d+)鱼干$/.exec(settled.settleText)?.[1])).toBe(settled.takings + 1000);
    await g.screenshot('special-stream-settle');
    const money = settled.money;
    await tap('settleAD');
    const after = await state();
    // The settleAD button pays double: takings of 250 give (250 + 1000) × 2 = 2500. The check is
    // exact, so nothing else may earn money between the settled snapshot and this one.
    expect(after.money).toBe(money + (settled.takings + 1000) * 2);
  }, 240_000);

  it('the maid comes at a fish collection, serves, and her settlement adds 10 comfort', async () => {
    // A tip or settlement left from the cat before would hold up the maid's tip.
    await until((s) => !s.tip && !s.settle, 'a free waiting slot', 90_000);
    await until(
      (s) => {
        if (s.tip && s.tipText.startsWith('手动捡鱼干')) return true;
        // The test has a side effect: every poll that finds no maid tip collects fish again, which
        // is what brings her. until expects a plain boolean, so the call is not awaited.
        void g.page.evaluate(() => (window as any).__specialCats.collectFish());
        return false;
      },
      'maid tip',
      120_000,
    );
    await g.screenshot('special-maid-tip');
    await tap('tipHead');
    await until((s) => s.welcome && s.welcomeName === '贴心女仆', 'maid welcome');
    await g.screenshot('special-maid-welcome');
    await tap('welcome');
    await until((s) => s.maid.serving, 'service');
    const settled = await until((s) => s.settle && s.settleTitle === '贴心女仆', 'maid settlement', 120_000);
    expect(settled.settleText).toBe('主人，加个钟不，本次舒适度加10哦~');
    await g.screenshot('special-maid-settle');
    const comfort = settled.comfort;
    await tap('settleOk');
    // The comfort before comes from the settled snapshot, taken while the window was still open,
    // so the 10 must arrive with the tap.
    expect((await state()).comfort).toBe(comfort + 10);
    expect(g.consoleErrors.filter((e) => !PORTAL_CHECK.includes(e))).toEqual([]);
  }, 300_000);
});
