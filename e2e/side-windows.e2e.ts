/*
 * Plays the yard's side windows (intro comic, sound settings, welfare list, guide book, scrolling
 * tips, rank list) in a browser page with mouse clicks, reading results from the page's
 * __catYardSideWindows hook and the console lines. A step usually asks rect for a place, clicks
 * it, then lets soon poll the hook for the expected answer. One page serves the whole run, so
 * order matters: the first test has to close the comic and the guide before later ones can reach
 * the panel's buttons. The last test checks the console errors gathered along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

// the portal script's own check writes these when the page runs outside the portal's frame and domain
const PORTAL_CHECK = [
  '不支持本地测试，请尽快提交游戏到原创平台预览',
  '当前地址并非在Zuli域下，可能导致部分API接口产生异常。',
];
const YARD_MUSIC = '[sound] music res/sound/changjingbgm.wav';

let g: GamePage;

/**
 * A place on the stage as the hook reports it. x and y are the top left corner, since click adds a
 * share of w and h to them.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  visible: boolean;
}

/**
 * page.evaluate hands over a single argument, so the name and the arguments travel together as one
 * tuple. They are serialised on the way, so pass plain data only.
 */
const hook = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  g.page.evaluate(([f, a]) => (window as any).__catYardSideWindows[f as string](...(a as unknown[])), [
    fn,
    args,
  ] as const);
const rect = (win: string, child = '') => hook<Rect | null>('rect', win, child);
const shown = (win: string) => hook<boolean>('shown', win);
/**
 * Counts over the lines captured so far, so a test takes the count before its action and waits for
 * a higher one.
 */
const count = (needle: string) => g.consoleLines.filter((l) => l.includes(needle)).length;

/** The hook's answer once it equals the expected value (frames run between), else the last answer. */
async function soon<T>(fn: string, expected: T, ...args: unknown[]): Promise<T> {
  // Running out of time throws nothing here: the last answer goes back, and the caller's expect
  // then shows how it differs.
  const end = Date.now() + 5000;
  let got = await hook<T>(fn, ...args);
  // The comparison is by JSON text, so key order counts. An expected object with its keys in
  // another order than the hook's would use up the whole 5 s, although toEqual would then accept
  // the answer.
  while (JSON.stringify(got) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    got = await hook<T>(fn, ...args);
  }
  return got;
}

/**
 * Unlike soon, this throws when time runs out, with the last 40 console lines in the message. The
 * test runs before the clock is looked at, so it gets at least one try.
 */
async function waitFor(test: () => boolean | Promise<boolean>, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.slice(-40).join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Clicks the middle of a rectangle (stage points are page pixels at this size), or a given point in it. */
async function click(r: Rect | null, fx = 0.5, fy = 0.5): Promise<void> {
  // rect may answer null; stopping here gives a clearer message than a failed property read.
  if (!r) throw new Error('nothing to click');
  await g.page.mouse.click(r.x + r.w * fx, r.y + r.h * fy);
  // the tap is handled in the next frame
  await g.page.waitForTimeout(150);
}

/** Opens a window with its button on the main panel, as a player does. */
async function openFromPanel(button: string, win: string): Promise<void> {
  const b = await rect('MainInfoWindow', button);
  // A mouse click goes to coordinates, not to an element, so a hidden button has to be caught
  // before the click lands on whatever lies there.
  expect(b?.visible, `panel button ${button}`).toBe(true);
  await click(b);
  expect(await soon('shown', true, win)).toBe(true);
  await g.page.waitForTimeout(400);
}

beforeAll(async () => {
  g = await openGame('index.html?sideWindowsTest', { width: 640, height: 1136 });
  await waitFor(() => count('[boot] main view entered') > 0, 30_000);
  // The log line alone does not prove that the hook is on window, and every later step calls it.
  await waitFor(() => g.page.evaluate(() => !!(window as any).__catYardSideWindows));
  await g.page.waitForTimeout(800);
});

afterAll(async () => {
  // g is still undefined if openGame failed, and the optional call keeps the teardown from adding
  // a second error.
  await g?.close();
});

describe('side windows in chromium', () => {
  it('a new profile sees the intro comic, taps through its six panels and closes it; the yard music starts', async () => {
    // the main view opens the comic for a new player, and leaves the yard music to it
    expect(await soon('shown', true, 'GuideMessageWindow')).toBe(true);
    expect(count(YARD_MUSIC)).toBe(0);
    expect(await soon('comic', { ind: 1, isInGuide: true })).toEqual({ ind: 1, isInGuide: true });
    await g.screenshot('side-comic-1');
    const comic = await rect('GuideMessageWindow', 'comic');
    // Five taps, for i = 2 to 6, lead from panel 1 to panel 6. The panel stays open after the
    // fifth; only the sixth tap, further down, closes it.
    for (let i = 2; i <= 6; i++) await click(comic);
    await g.page.waitForTimeout(500);
    expect(await soon('comic', { ind: 6, isInGuide: true })).toEqual({ ind: 6, isInGuide: true });
    await g.screenshot('side-comic-6');
    // Taken before the closing click, because the music may start before the next two checks are
    // done.
    const before = count(YARD_MUSIC);
    await click(comic);
    expect(await soon('comic', { ind: 6, isInGuide: false })).toEqual({ ind: 6, isInGuide: false });
    expect(await soon('shown', false, 'GuideMessageWindow')).toBe(false);
    await waitFor(() => count(YARD_MUSIC) > before, 5000);
    // the tutorial guide that follows covers the panel; this player skips it
    if (await shown('GuideWindow')) {
      await g.screenshot('side-after-comic');
      await click(await rect('GuideWindow', 'skipBtn'));
      // The guide has to be gone before the test ends, or the next test's click on the panel would
      // not reach its button.
      await waitFor(async () => !(await shown('GuideWindow')), 5000);
    }
  });

  it('switches the sound off and on in the settings window', async () => {
    await openFromPanel('sez_btn', 'SoundWindow');
    await g.screenshot('side-sound-on');
    await click(await rect('SoundWindow', 'soundClose_pan'));
    // soon waits for both fields but only "on" is asserted, so another music value would cost the
    // 5 s wait without failing the test.
    expect((await soon('sound', { on: false, music: 5 })).on).toBe(false);
    await g.screenshot('side-sound-off');
    const before = count(YARD_MUSIC);
    await click(await rect('SoundWindow', 'soundOpen_pan'));
    expect((await soon('sound', { on: true, music: 5 })).on).toBe(true);
    await waitFor(() => count(YARD_MUSIC) > before, 5000);
    // The click lands in the middle across and 5% down from the top of this background, not at its
    // centre, and closes the window.
    await click(await rect('SoundWindow', 'soundMesbackBg'), 0.5, 0.05);
    expect(await soon('shown', false, 'SoundWindow')).toBe(false);
  });

  it('opens the welfare list and the page of its one task', async () => {
    // Has to be read before the list is opened, since opening it is followed by the badge going
    // off.
    expect((await rect('MainInfoWindow', 'red_fuli'))?.visible).toBe(true);
    await openFromPanel('n60', 'WelfareTaskWin');
    // on the web nothing can be claimed: the badge shown at the panel's opening goes off
    expect((await rect('MainInfoWindow', 'red_fuli'))?.visible).toBe(false);
    expect(await hook('welfareRows')).toEqual([['每日奖励', 'x5', '前往']]);
    await g.screenshot('side-welfare-list');
    await click(await rect('WelfareTaskWin', 'btn_enter'));
    expect(await soon('shown', true, 'WelfareInfoWindow')).toBe(true);
    await g.page.waitForTimeout(300);
    await g.screenshot('side-welfare-info');
    await click(await rect('WelfareInfoWindow', 'exitItemPanBtn'));
    expect(await soon('shown', false, 'WelfareInfoWindow')).toBe(false);
    await click(await rect('WelfareTaskWin', 'exitItemPanBtn'));
    expect(await soon('shown', false, 'WelfareTaskWin')).toBe(false);
  });

  it('opens the guide book and turns its pages with taps on either half', async () => {
    await openFromPanel('QA', 'QAContentWindow');
    // Picture numbers do not follow page numbers: page 0 shows 05, page 1 shows 04 and page 2
    // shows 06.
    expect(await hook('guideBook')).toEqual({ page: 0, pic: 'res/picture/QAImg/img_zhinan_05.png' });
    await g.page.waitForTimeout(400);
    await g.screenshot('side-guide-book-1');
    // The whole stage stands in as the rectangle, so the shares pick a half: 0.875 of 640 is x =
    // 560 on the right, which turns forward, and 0.125 is x = 80 on the left, which turns back.
    // Two taps right and one left end on page 1.
    const book = { x: 0, y: 0, w: 640, h: 1136, visible: true };
    await click(book, 0.875, 0.5);
    await click(book, 0.875, 0.5);
    expect(await soon('guideBook', { page: 2, pic: 'res/picture/QAImg/img_zhinan_06.png' })).toEqual({
      page: 2,
      pic: 'res/picture/QAImg/img_zhinan_06.png',
    });
    await click(book, 0.125, 0.5);
    expect((await soon('guideBook', { page: 1, pic: 'res/picture/QAImg/img_zhinan_04.png' })).page).toBe(1);
    await g.page.waitForTimeout(400);
    await g.screenshot('side-guide-book-2');
    await click(await rect('QAContentWindow', 'btn_close'));
    expect(await soon('shown', false, 'QAContentWindow')).toBe(false);
  });

  it('sees a scrolling tip drift from right to left across the yard', async () => {
    // the game clock opens the tip about once a minute with the empty text
    await hook('open', 'RunInfoWindow', '');
    await hook('open', 'RunInfoWindow', '');
    const start = await hook<{ x: number; text: string }[]>('tips');
    // At least two rather than exactly two, because the game clock may have added a tip of its
    // own.
    expect(start.length).toBeGreaterThanOrEqual(2);
    await g.page.waitForTimeout(1500);
    await g.screenshot('side-scrolling-tip');
    const later = await hook<{ x: number; text: string }[]>('tips');
    // The loop below pairs tips by index, which holds only while none was added or removed in
    // between.
    expect(later.length).toBe(start.length);
    for (let i = 0; i < later.length; i++) {
      expect(later[i]!.x).toBeLessThan(start[i]!.x - 30);
      expect(later[i]!.text.length).toBeGreaterThan(0);
    }
    // Nothing closes the tips here; they have to leave the list by themselves.
    await waitFor(async () => (await hook<unknown[]>('tips')).length === 0, 15_000);
  });

  it('shows a rank answer with medals, places, cut names and the default avatars', async () => {
    // no rank request leaves the web build; this answer stands for one
    const entry = (order: number, name: string, point: number) => ({
      id: order,
      name: encodeURIComponent(name),
      icon: order === 2 ? encodeURIComponent('javascript:alert(1)') : '',
      point,
      order,
      extra: '',
    });
    // The list mixes a name with a tag in it, a long one and an empty one. Points fall by 700 a
    // place, from 5000 for the first to 1500 for the sixth. How the rows look is kept in the
    // screenshot only; the assertions cover opening and closing.
    const names = ['猫咪大王', '<b>阿花</b>', '小橘子', '喵喵喵喵喵喵喵', '', '团子'];
    await hook(
      'rankAnswer',
      names.map((n, i) => entry(i + 1, n, 5000 - i * 700)),
      entry(12, '我的小院', 320),
    );
    expect(await soon('shown', true, 'PlayerRankWindow')).toBe(true);
    await g.page.waitForTimeout(600);
    await g.screenshot('side-rank');
    await click(await rect('PlayerRankWindow', 'exitItemPanBtn'));
    expect(await soon('shown', false, 'PlayerRankWindow')).toBe(false);
  });

  it('raised no page error', () => {
    // Errors are compared as whole strings, so a portal message with extra text around it would
    // still fail.
    expect(g.consoleErrors.filter((e) => !PORTAL_CHECK.includes(e))).toEqual([]);
  });
});
