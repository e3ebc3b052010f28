/*
 * Follows one cat at the ball from its need tip, through being fed, to the fish its meal yields.
 * Setup seats a player's cat and reloads, then the tests steer the running game through the
 * objects on window.__yard and click what is drawn on the stage. The second test collects the
 * piles left by the meal of the first, so the order matters. Checks compare the game's own data
 * with what the screen shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, seatBallPlayer } from './helpers';

const PAGE = 'e2e/pages/yard.html';
/** The 640-point stage fills the 480-pixel page. */
const PX = 480 / 640;
let g: GamePage;

type Yard = Record<string, any>;
/**
 * The function is sent as source text and run in the page, so it cannot use constants or helpers
 * of this module, and its result must be serialisable.
 */
const yard = <T>(fn: (y: Yard) => T): Promise<T> => g.page.evaluate(`(${fn.toString()})(window.__yard)`) as Promise<T>;

/**
 * The optional chaining covers the time before the page has set up __yard at all; the loose
 * comparison with null also catches an undefined scene.
 */
async function sceneReady(): Promise<void> {
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
}

/** Clicks the middle of a yard object, found by a function of the scene, on the page. */
async function clickOn(find: string): Promise<void> {
  // find is source text too, pasted in and called with the scene. The object's centre comes out in
  // stage points, which are scaled by 0.75 for the mouse: 320 becomes 240.
  const at = await g.page.evaluate(`(() => {
    const v = (${find})(window.__yard.YardScene.me);
    const p = v.localToGlobal(v.width / 2, v.height / 2);
    return { x: p.x, y: p.y };
  })()`);
  const { x, y } = at as { x: number; y: number };
  await g.page.mouse.click(x * PX, y * PX);
}

beforeAll(async () => {
  g = await openGame(PAGE, { width: 480, height: 852 });
  await sceneReady();
  await seatBallPlayer(g.page);
  await g.page.waitForTimeout(1500);
  // Seating happens on the first load, and the tests look at the second, so only what outlives a
  // reload counts. The reload also discards the old scene, hence the second wait.
  await g.page.reload();
  await sceneReady();
}, 120_000);

afterAll(async () => {
  await g?.close();
});

describe('a cat at the ball in chromium', () => {
  it('sits at the ball and shows a need tip; a tap feeds it and the love tip shows', async () => {
    await g.page.waitForFunction(() => (window as any).__yard.YardScene.me.CatAndBall.seatedCat(0) > 0, null, {
      timeout: 60_000,
      polling: 250,
    });
    // every need drawn is hunger, and the cat's liked foods are learned
    await yard((y) => {
      y.GameDataManager.me.catNeedRate = { none: 0, feed: 100, play: 0, toilet: 0, present: 0, message: 0 };
      const ball = y.YardScene.me.CatAndBall;
      const cat = y.CatManager.s_instance.getItemById(ball.catId);
      // The liked foods are ids joined by a bar: '3|7' gives 3 and 7. String() lets a lone numeric
      // id pass through the same split, and ids without a food are skipped.
      for (const id of String(cat.catTbl.likeFood).split('|')) {
        const food = y.CatFoodManager.s_instance.getItemById(Number(id));
        if (food) food.isActive = true;
      }
      // Set in the same call as the need weights and foods, so no frame of the game can run
      // between these changes.
      cat.leftTime = 0;
    });
    await g.page.waitForFunction(() => (window as any).__yard.YardScene.me.CatAndBall.view.m_tip1.visible, null, {
      timeout: 60_000,
      polling: 100,
    });
    await g.screenshot('cats-need-tip');
    // Taken while the tip is still up, since the checks after the tap are all differences from
    // these values.
    const before = await yard((y) => {
      const cat = y.CatManager.s_instance.getItemById(y.YardScene.me.CatAndBall.catId);
      return { feeling: cat.feeling, output: cat.output, status: cat.catStatus };
    });
    expect(before.status).toBe(1);
    await clickOn('(s) => s.CatAndBall.view.m_tip1');
    // Long enough for the tap to be handled, yet short because only tips still visible are
    // collected below.
    await g.page.waitForTimeout(200);
    const after = await yard((y) => {
      const ball = y.YardScene.me.CatAndBall;
      const cat = y.CatManager.s_instance.getItemById(ball.catId);
      // the love tip floats on the UI root, which holds the main view
      const tips = y.YardScene.me.mainWindow.parent.children
        .filter((c: any) => c.visible && c.m_txt?.shownText?.startsWith('+'))
        .map((c: any) => c.m_txt.shownText);
      return { feeling: cat.feeling, output: cat.output, fed: cat.isFed, tips, tipShown: ball.view.m_tip1.visible };
    });
    expect([after.fed, after.tipShown, after.output]).toEqual([true, false, before.output + 3]);
    expect(after.feeling).toBeGreaterThan(before.feeling);
    // The floating text must name the real gain: a feeling going from 10 to 14 needs '+4'.
    expect(after.tips).toContain(`+${after.feeling - before.feeling}`);
    await g.screenshot('cats-fed-love-tip');
    expect(g.consoleErrors).toEqual([]);
  }, 120_000);

  it('the meal’s piles appear; a tap flies them to the counter and the fish rise by the space’s fish', async () => {
    await g.page.waitForFunction(
      () => {
        const y = (window as any).__yard;
        const fac = y.FacilityManager.s_instance.getFacilityBySpaceType(1);
        const piles = y.YardScene.me.mainWindow.m_runningCatPanel5.children.filter(
          (c: any) => c.name === 'fishPile_1' && c.visible,
        );
        // Waiting for the making to end keeps the owed amount still. Fish added between reading it
        // and the click would break the exact sum checked at the end.
        return !fac.makingFish && piles.length >= 3;
      },
      null,
      { timeout: 30_000, polling: 100 },
    );
    await g.page.waitForTimeout(500);
    await g.screenshot('cats-piles');
    const owed = await yard((y) => y.FacilityManager.s_instance.getTypeFish(1));
    const money = await yard((y) => y.PlayerManager.s_instance.money);
    expect(owed).toBeGreaterThan(0);
    // pop() picks the last visible pile; later children are normally drawn above earlier ones, so
    // the click is not caught by another pile.
    await clickOn(
      "(s) => s.mainWindow.m_runningCatPanel5.children.filter((c) => c.name === 'fishPile_1' && c.visible).pop()",
    );
    await g.page.waitForTimeout(300);
    await g.screenshot('cats-piles-flying');
    // The first short pause catches the piles in flight for the picture; this one lets them arrive
    // before the money is read.
    await g.page.waitForTimeout(1200);
    const after = await yard((y) => {
      const panel = y.YardScene.me.mainWindow.parent.children.find((c: any) => c.m_moneyLab);
      return {
        money: y.PlayerManager.s_instance.money,
        shown: panel?.m_moneyLab.text,
        piles: y.YardScene.me.mainWindow.m_runningCatPanel5.children.filter((c: any) => c.name === 'fishPile_1').length,
      };
    });
    expect(after.money).toBe(money + owed);
    // The label is checked apart from the stored money, so a counter that was not redrawn fails
    // too: 100 fish and 15 owed must read '115'.
    expect(after.shown).toBe(String(money + owed));
    await g.screenshot('cats-fish-collected');
    expect(g.consoleErrors).toEqual([]);
  }, 60_000);
});
