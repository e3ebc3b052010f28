/*
 * Takes the first hot-spring pool through one full round: built, visited by a cat, its bath
 * shortened by scrubbing, its flowers collected as comfort. The tests build on each other, as each
 * starts from the pool record the one before left, so none can run alone or in another order.
 * Input goes through real mouse events, while results are read from the game's managers through
 * springs. In the record, status goes from 1 after building to 2 when a cat is sent and 3 once it
 * bathes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const PAGE = 'e2e/pages/springs.html';
/** The 640-point stage fills the 480-pixel page. */
const PX = 480 / 640;
let g: GamePage;

type Springs = Record<string, any>;
/**
 * The function is sent as source text and runs in the page, so it can use its parameter and the
 * page's globals but no variable of this file. Its result comes back serialised.
 */
const springs = <T>(fn: (s: Springs) => T): Promise<T> =>
  g.page.evaluate(`(${fn.toString()})(window.__springs)`) as Promise<T>;

async function sceneReady(): Promise<void> {
  // The loose comparison covers both undefined, while the hook is not there yet, and null, while
  // the scene is not made.
  await g.page.waitForFunction(() => (window as any).__springs?.SpringScene.me != null, null, { timeout: 60_000 });
}

/** Clicks a view of the game at its centre, as a finger would. */
async function click(pick: string): Promise<void> {
  // pick is a source expression over s, worked out in the page at the moment of the click, so it
  // finds the view that is open then.
  const at = await g.page.evaluate(`(() => { const s = window.__springs; return s.centre(${pick}); })()`);
  const { x, y } = at as { x: number; y: number };
  await g.page.mouse.click(x * PX, y * PX);
  await g.page.waitForTimeout(250);
}

/**
 * Gives a copy as of the call, not the live record, so call it again to see a change.
 */
const rec1 = () => springs((s) => s.SpringDataManager.s_instance.getSpringItemById(1));

beforeAll(async () => {
  g = await openGame(PAGE, { width: 480, height: 852 });
  await sceneReady();
  await springs((s) => s.springProfile());
  await g.page.waitForTimeout(1500);
  // The scene has to be awaited again afterwards, because the reload drops the objects it was
  // found on.
  await g.page.reload();
  await sceneReady();
}, 120_000);

afterAll(async () => {
  await g?.close();
});

describe('the hot springs in chromium', () => {
  it('slides to the spring page, builds the first pool and sends a cat that walks in and bathes', async () => {
    // a drag to the left turns to the spring page
    const m = g.page.mouse;
    await m.move(240, 560);
    await m.down();
    await g.page.waitForTimeout(200);
    // 120 page pixels are 160 stage points. Eight steps make it a drag with moves in between
    // rather than one jump.
    await m.move(120, 560, { steps: 8 });
    await m.up();
    await g.page.waitForTimeout(600);
    // The position is taken relative to relaX and rounded, so neither the view's own offset nor a
    // fraction left by the slide matters.
    expect(
      await springs((s) => Math.round(s.MainView.s_instance.mainWindow.displayObject.x - s.MainView.s_instance.relaX)),
    ).toBe(-715);
    await g.screenshot('springs-page');

    await click('s.SpringScene.me.mainWindow.m_makeSpringBtn');
    // A missing tip gives undefined here, so the test fails on the text instead of throwing in the
    // page.
    expect(await springs((s) => s.SpringScene.me.tip?.m_springName.text)).toBe('小汤温泉');
    await g.screenshot('springs-build-tip');
    await click('s.SpringScene.me.tip.m_build');
    await g.page.waitForTimeout(1500);
    expect(await rec1()).toMatchObject({ isUsing: true, status: 1 });
    expect(await springs((s) => s.PlayerManager.s_instance.money)).toBe(19_000);
    await g.screenshot('springs-pool-built');

    await click('s.SpringScene.me.spring1.bg');
    expect(await springs((s) => s.SpringCatWindow.s_instance.mainWindow.parent !== null)).toBe(true);
    await g.screenshot('springs-cat-window');
    await click('s.SpringCatWindow.s_instance.mainWindow.m_catSprBtn');
    // Status 2 is expected right after the click; status 3 needs the cat to walk there, hence the
    // polling below.
    expect(await rec1()).toMatchObject({ status: 2 });
    await g.page.waitForTimeout(700);
    await g.screenshot('springs-customer-walking');
    await g.page.waitForFunction(
      () => (window as any).__springs.SpringDataManager.s_instance.getSpringItemById(1).status === 3,
      null,
      { timeout: 30_000, polling: 200 },
    );
    await g.page.waitForTimeout(1200);
    await g.screenshot('springs-bathing');
    expect(g.consoleErrors).toEqual([]);
  }, 90_000);

  it('a scrub in the bath window takes a tenth of the bath off', async () => {
    await click('s.SpringScene.me.spring1.bg');
    expect(await springs((s) => s.SpringScene.me.baths.speedUPTip !== null)).toBe(true);
    await g.screenshot('springs-speed-up-tip');
    await click('s.SpringScene.me.baths.speedUPTip.m_btnNormal');
    await g.screenshot('springs-bath-window');
    const before = (await rec1()).springTime as number;
    const item = (await g.page.evaluate(
      '(() => { const s = window.__springs; return s.centre(s.CatBathWindow.s_instance.mainWindow.m_bathItemComp); })()',
    )) as { x: number; y: number };
    const m = g.page.mouse;
    // Starts 120 points left of the centre, so that the first stroke, which ends 120 to the right,
    // has the full 240 points.
    await m.move((item.x - 120) * PX, item.y * PX);
    await m.down();
    // 9990 points back and forth over the bath, 240 points a stroke
    for (let i = 0; i < 44; i++) {
      // Even strokes end on the right and odd ones on the left. 44 × 240 = 10560 points, so the
      // 9990 are passed in the 42nd stroke and two are to spare.
      await m.move((item.x + (i % 2 ? -120 : 120)) * PX, item.y * PX, { steps: 4 });
      if (i === 20) await g.screenshot('springs-scrubbing');
    }
    await m.up();
    await g.page.waitForTimeout(300);
    // Nothing clicked it shut: the window has closed by itself after the scrub.
    expect(await springs((s) => s.CatBathWindow.s_instance.mainWindow.parent)).toBeNull();
    const after = (await rec1()).springTime as number;
    // The scrub takes 60 off. The bath also runs on while the strokes are made, so the difference
    // may be a little more, but must stay under 70.
    expect(before - after).toBeGreaterThanOrEqual(60);
    expect(before - after).toBeLessThan(70);
    expect(g.consoleErrors).toEqual([]);
  }, 60_000);

  it('the finished bath leaves flowers beside the pool; a tap pays them as comfort', async () => {
    // the rest of the bath passes at once
    await springs((s) => {
      // Leaves a remainder of 1 instead of setting the end state, so the game finishes the bath
      // and lays the flowers itself.
      s.SpringDataManager.s_instance.getSpringItemById(1).springTime = 1;
    });
    await g.page.waitForFunction(
      () => (window as any).__springs.SpringDataManager.s_instance.getSpringItemById(1).flowers === 10,
      null,
      { timeout: 10_000, polling: 200 },
    );
    await g.page.waitForTimeout(800);
    await g.screenshot('springs-flowers');
    const comfort = await springs((s) => s.PlayerManager.s_instance.comfort);
    await click('s.SpringScene.me.mainWindow.m_springPage.getChild("flowerPile_1").m_n0');
    await g.page.waitForTimeout(1500);
    expect(await springs((s) => s.PlayerManager.s_instance.comfort)).toBe(comfort + 10);
    // The 10 flowers have to be gone from the record once they are paid, or another tap could pay
    // them again.
    expect(await rec1()).toMatchObject({ flowers: 0 });
    await g.screenshot('springs-flowers-collected');
    expect(g.consoleErrors).toEqual([]);
  }, 60_000);
});
