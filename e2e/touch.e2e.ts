/*
 * Tries the yard with touch input on a phone-sized page: how the stage fits the screen, how a
 * swipe differs from a tap on the same button, and whether a tap still works after a touch that
 * never ended. Places come from the game in stage points and are scaled by PX; taps use
 * Playwright's touchscreen, swipes a DevTools session. The page is shared, so the first test sets
 * the phone size again and the second reloads to get rid of the album.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, seatBallPlayer, touchSwipe } from './helpers';

// a phone of 390 x 844 points with a touch screen at pixel ratio 3; the 640-point stage fills its width
const PX = 390 / 640;
let g: GamePage;
let cdp: CDPSession;

type Yard = Record<string, any>;
/**
 * Only the function's text reaches the page, so it must not refer to variables of this file.
 */
const yard = <T>(fn: (y: Yard) => T): Promise<T> => g.page.evaluate(`(${fn.toString()})(window.__yard)`) as Promise<T>;
const sceneReady = () =>
  g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });

/** Stage centre of a main-panel member and the number of the UI root's children. */
const panel = (member: string) =>
  g.page.evaluate((m) => {
    const E = (window as any).__yard.Engine;
    const root = E.stage.children.find((n: any) => n.name === 'UiRoot').owner;
    // The panel is recognised by having the member, not by name or index. If no child has it, the
    // next line throws.
    const info = root.children.find((c: any) => c[m]);
    const v = info[m];
    // localToGlobal takes a point in the view's own coordinates, so half its size gives the centre
    // wherever its parents stand.
    const p = v.localToGlobal(v.width / 2, v.height / 2);
    return { x: p.x, y: p.y, windows: root.children.length as number };
  }, member);

const swipe = (from: { x: number; y: number }, dx: number) => touchSwipe(cdp, from, dx, PX);

beforeAll(async () => {
  g = await openGame('e2e/pages/yard.html', { width: 390, height: 844, deviceScaleFactor: 3, hasTouch: true });
  cdp = await g.context.newCDPSession(g.page);
  await sceneReady();
  await seatBallPlayer(g.page);
  await g.page.waitForTimeout(1000);
  // The reload makes the game start from the profile just seated, and the scene is then a new
  // object to wait for.
  await g.page.reload();
  await sceneReady();
  await g.page.waitForTimeout(1000);
}, 120_000);

afterAll(async () => {
  await g?.close();
});

describe('a phone with a touch screen', () => {
  it('gets a stage 640 wide and as tall as the screen; a desktop window shows it whole; a resize refits it', async () => {
    const size = () => yard((y) => [y.Engine.stage.width, Math.round(y.Engine.stage.height)]);
    // The width stays 640 and the height follows the screen's shape: 640 × 844 / 390 is about
    // 1385.
    expect(await size()).toEqual([640, 1385]);
    await g.screenshot('touch-390x844-yard');
    await g.page.setViewportSize({ width: 1280, height: 800 });
    await g.page.waitForTimeout(300);
    // On a screen wider than the stage's shape the height stops at 1136, and the stage is scaled
    // to fit by height.
    expect(await size()).toEqual([640, 1136]);
    await g.screenshot('touch-1280x800-yard');
    await g.page.setViewportSize({ width: 390, height: 844 });
    await g.page.waitForTimeout(300);
    expect(await size()).toEqual([640, 1385]);
  });

  it('a swipe that starts on 图鉴 opens nothing; a tap on it opens the album', async () => {
    const album = await panel('m_tujian_btn');
    // The button lies below 1136, in the part of the stage that only a tall screen adds, so the
    // touches also prove that this part takes input.
    expect(album.y).toBeGreaterThan(1136);
    await swipe(album, -120);
    await g.page.waitForTimeout(400);
    // An opened window would be one more child of the UI root, so an equal count means that the
    // swipe opened nothing.
    expect((await panel('m_tujian_btn')).windows).toBe(album.windows);
    await g.page.touchscreen.tap(album.x * PX, album.y * PX);
    await g.page.waitForTimeout(400);
    expect((await panel('m_tujian_btn')).windows).toBeGreaterThan(album.windows);
    await g.screenshot('touch-390x844-album');
    await g.page.reload();
    await sceneReady();
  });

  it('a tap on a cat’s need tip feeds it, even after a touch whose release was lost', async () => {
    await g.page.waitForFunction(() => (window as any).__yard.YardScene.me.CatAndBall.seatedCat(0) > 0, null, {
      timeout: 60_000,
      polling: 250,
    });
    await yard((y) => {
      // With feed at 100 and the other needs at 0, the cat can only ask for food, and m_tip1 is
      // the tip to wait for.
      y.GameDataManager.me.catNeedRate = { none: 0, feed: 100, play: 0, toilet: 0, present: 0, message: 0 };
      const cat = y.CatManager.s_instance.getItemById(y.YardScene.me.CatAndBall.catId);
      // likeFood holds ids joined by "|". Each one the food manager knows is made active, and
      // unknown ids are passed over.
      for (const id of String(cat.catTbl.likeFood).split('|')) {
        const food = y.CatFoodManager.s_instance.getItemById(Number(id));
        if (food) food.isActive = true;
      }
      cat.leftTime = 0;
    });
    await g.page.waitForFunction(() => (window as any).__yard.YardScene.me.CatAndBall.view.m_tip1.visible, null, {
      timeout: 60_000,
      polling: 100,
    });
    // a finger went down and its end never reached the page
    await g.page.evaluate(() => {
      // Pointer 99 goes down and no pointerup or pointercancel follows, so to the page it is still
      // pressed when the real tap arrives with another pointer.
      const cv = document.querySelector('canvas')!;
      const e = { pointerId: 99, isPrimary: true, pointerType: 'touch', clientX: 20, clientY: 400, bubbles: true };
      cv.dispatchEvent(new PointerEvent('pointerdown', e));
    });
    const tip = await yard((y) => {
      const v = y.YardScene.me.CatAndBall.view.m_tip1;
      return v.localToGlobal(v.width / 2, v.height / 2);
    });
    await g.page.touchscreen.tap(tip.x * PX, tip.y * PX);
    await g.page.waitForTimeout(300);
    // The hidden tip is the sign that the tap got through; the amount of food is not checked.
    expect(await yard((y) => y.YardScene.me.CatAndBall.view.m_tip1.visible)).toBe(false);
    expect(g.consoleErrors).toEqual([]);
  }, 90_000);
});
