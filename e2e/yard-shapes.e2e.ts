import type { CDPSession } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, touchSwipe } from './helpers';

const PAGE = 'e2e/pages/yard.html';
const open: GamePage[] = [];

async function fullYard(width: number, height: number, touch: boolean): Promise<GamePage> {
  const g = await openGame(PAGE, { width, height, hasTouch: touch, deviceScaleFactor: touch ? 3 : 1 });
  open.push(g);
  const ready = () =>
    g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
  await ready();
  await g.page.evaluate(() => {
    const y = (window as any).__yard;
    y.PlayerManager.s_instance.saveGuideBigStep(9999);
    y.fillYard();
  });
  await g.page.waitForTimeout(1500);
  await g.page.reload();
  await ready();
  // every single kind and the first tree seated
  await g.page.waitForFunction(
    () => {
      const s = (window as any).__yard.YardScene.me;
      return s.catArr.slice(0, 6).every((b: any) => b.seatedCat(0) > 0) && s.cat7.seatedCat(1) > 0;
    },
    null,
    { timeout: 90_000, polling: 250 },
  );
  await g.page.waitForTimeout(800);
  return g;
}

afterAll(async () => {
  for (const g of open) await g.close();
});

describe.each([
  [390, 844, true],
  [640, 1136, false],
  [1280, 800, false],
])('the yard at %i x %i', (width, height, touch) => {
  it('shows its three pages with every facility bought, down to the bottom edge', async () => {
    const g = await fullYard(width, height, touch);
    const tag = `yard-${width}x${height}`;
    // all four buffs running: their lines must stay readable
    const lines = await g.page.evaluate(() => {
      const gm = (window as any).__yard.GameDataManager.me;
      gm.item2Time = gm.item3Time = gm.item4Time = gm.item5Time = 300;
      gm.buffBox.refBufferInfo();
      return gm.buffBox.mainWindow.m_info.text.split('\n').length;
    });
    expect(lines).toBe(4);
    await g.screenshot(`${tag}-front`);
    const slide = async (op: string) => {
      await g.page.evaluate((o) => (window as any).__yard.MainView.s_instance[o](), op);
      await g.page.waitForTimeout(600);
    };
    await slide('toThird');
    await g.screenshot(`${tag}-third`);
    await slide('toFirst');
    await slide('toSpringPage');
    await g.screenshot(`${tag}-spring`);
    expect(g.consoleErrors).toEqual([]);
  }, 180_000);
});

describe('the full yard on a 390 x 844 phone with touch', () => {
  // the phone's page of the test above, its stage 640 points wide
  const PX = 390 / 640;
  let g: GamePage;
  let cdp: CDPSession;
  const yard = <T>(fn: (y: Record<string, any>) => T): Promise<T> =>
    g.page.evaluate(`(${fn.toString()})(window.__yard)`) as Promise<T>;
  /** What a press may change: the fish, the open windows, the spring area's lock, the page shown. */
  const state = () =>
    yard((y) => {
      const root = y.Engine.stage.children.find((n: any) => n.name === 'UiRoot').owner;
      const mv = y.MainView.s_instance;
      return {
        money: y.PlayerManager.s_instance.money,
        windows: y.WindowManager.s_instance.windowItems.filter((i: any) => i.active).map((i: any) => i.windowName),
        shown: root.children.filter((c: any) => c.visible).length,
        front: mv.viewX === mv.relaX,
      };
    });
  /** What a press at a stage point lands on, innermost first (named in a failure). */
  const hitAt = (p: { x: number; y: number }) =>
    g.page.evaluate(({ x, y }) => {
      const out: string[] = [];
      for (let n = (window as any).__yard.Engine.input.hitTest(x, y); n; n = n.parent) out.push(n.name);
      return out.join(' < ');
    }, p);
  const tap = (p: { x: number; y: number }) => g.page.touchscreen.tap(p.x * PX, p.y * PX);

  it('a swipe that starts on a side page’s buttons turns the page and presses nothing', async () => {
    g = open[0]!;
    cdp = await g.context.newCDPSession(g.page);
    // the spring page lies left of the front: a swipe to the right goes back; the third one lies right
    const pages = [
      { go: 'toSpringPage', dx: 300, buttons: ['m_unlockBtn', 'm_btn_toFront'] },
      { go: 'toThird', dx: -300, buttons: ['m_btn_toFirst', 'm_thirdTip'] },
    ];
    for (const { go, dx, buttons } of pages) {
      for (const [i, name] of buttons.entries()) {
        // what the front page shows, with the panel's lower part that the side pages hide
        const before = await state();
        await g.page.evaluate((op) => (window as any).__yard.MainView.s_instance[op](), go);
        await g.page.waitForTimeout(700);
        expect((await state()).front).toBe(false);
        const at = await g.page.evaluate((n) => {
          const v = (window as any).__yard.MainView.s_instance.mainWindow[n];
          return v.localToGlobal(v.width / 2, v.height / 2) as { x: number; y: number };
        }, name);
        await touchSwipe(cdp, at, dx, PX);
        await g.page.waitForTimeout(900);
        const after = await state();
        expect({ button: name, i, ...after }).toEqual({
          button: name,
          i,
          money: before.money,
          windows: before.windows,
          shown: before.shown,
          front: true,
        });
      }
    }
  }, 60_000);

  it('every facility’s need tip and fish piles answer a tap at their visible centres', async () => {
    // each cat wants a meal it knows, and each facility drops a pile the way it does; the buffs of the test
    // above end (their lines lie over the top row's tips)
    await yard((y) => {
      const gm = y.GameDataManager.me;
      gm.item2Time = gm.item3Time = gm.item4Time = gm.item5Time = 0;
      gm.buffBox.refBufferInfo();
      y.GameDataManager.me.catNeedRate = { none: 0, feed: 100, play: 0, toilet: 0, present: 0, message: 0 };
      for (const f of y.CatFoodManager.s_instance.catFoods) f.isActive = true;
      const s = y.YardScene.me;
      for (const [i, b] of s.catArr.slice(0, 6).entries()) b.dropFishPile(b.catStagePoint(80, 90), i + 1, false);
      y.Engine.timers.once(1, null, () => y.EventCenter.dispatchEvent(y.GameEvents.FeedingTime));
      for (const cat of y.CatManager.s_instance.cats) cat.leftTime = 0;
    });
    await g.page.waitForTimeout(1500);
    type Spot = { name: string; x: number; y: number };
    const piles: Spot[] = await yard((y) =>
      y.YardScene.me.mainWindow.m_runningCatPanel5.children
        .filter((c: any) => c.visible && c.name.startsWith('fishPile_'))
        .map((c: any) => ({ name: c.name, ...c.localToGlobal(c.width / 2, c.height / 2) })),
    );
    // a tap on a pile gathers every pile of its facility
    const one = [...new Map(piles.map((p): [string, Spot] => [p.name, p])).values()];
    expect(one.length).toBeGreaterThanOrEqual(6);
    // no pile is made while they are tapped: a new one of a facility would count as one left by its tap
    await yard((y) => y.Engine.timers.clear(y.YardScene.me, y.YardScene.me.showAddFish));
    for (const p of one) {
      await tap(p);
      await g.page.waitForTimeout(300);
      const left = await g.page.evaluate(
        (n) =>
          (window as any).__yard.YardScene.me.mainWindow.m_runningCatPanel5.children.filter(
            (c: any) => c.name === n && c.visible && c.touchable,
          ).length as number,
        p.name,
      );
      const hit = left ? await hitAt(p) : '';
      expect({ pile: p.name, left, hit }).toEqual({ pile: p.name, left: 0, hit: '' });
    }
    await yard((y) => {
      const s = y.YardScene.me;
      y.Engine.timers.loop(200, s, s.showAddFish, [0.2]);
    });
    await g.page.waitForFunction(
      () => (window as any).__yard.YardScene.me.catArr.slice(0, 6).every((b: any) => b.view.m_tip1.visible),
      null,
      { timeout: 30_000, polling: 200 },
    );
    const tips = await yard((y) =>
      y.YardScene.me.catArr
        .map((b: any, i: number) => ({ i, v: b.view?.m_tip1 ?? null }))
        .filter((t: any) => t.v?.visible)
        .map((t: any) => ({ i: t.i, ...t.v.localToGlobal(t.v.width / 2, t.v.height / 2) })),
    );
    // each tap must reach the tip's own answer
    await yard((y) => {
      const w = window as any;
      w.__answered = [];
      y.YardScene.me.catArr.forEach((b: any, i: number) => {
        const own = b.superClickTip.bind(b);
        b.superClickTip = (...args: unknown[]) => {
          w.__answered.push(i);
          own(...args);
        };
      });
    });
    expect(tips.length).toBeGreaterThanOrEqual(6);
    await yard((y) => {
      (window as any).__openBefore = y.WindowManager.s_instance.windowItems
        .filter((i: any) => i.active)
        .map((i: any) => i.windowName);
    });
    let tapped = 0;
    for (const t of tips) {
      // the last tip's answer may have opened a cat's dialogue over this one: the player closes it first
      await yard((y) => {
        const wm = y.WindowManager.s_instance;
        const before: string[] = (window as any).__openBefore;
        for (const it of wm.windowItems)
          if (it.active && !before.includes(it.windowName)) wm.closeWindow(it.windowName);
      });
      // a pile dropped a moment ago may still be flying over the tip, and a tip answers only while its cat is
      // shown (one walking in or out is not): give both two seconds. The tip is read where it is now, and one whose
      // cat has gone in the meantime (its tip hidden) is no longer there to tap.
      const now = () =>
        g.page.evaluate((i) => {
          const b = (window as any).__yard.YardScene.me.catArr[i];
          const tip = b.view?.m_tip1;
          const cat = b.view?.m_cat;
          if (!tip?.visible) return null;
          const at = tip.localToGlobal(tip.width / 2, tip.height / 2);
          return { x: at.x, y: at.y, shown: !cat || cat.visible === true };
        }, t.i);
      let at = await now();
      for (let i = 0; i < 10 && at && !((await hitAt(at)).includes('tip1') && at.shown); i++) {
        await g.page.waitForTimeout(200);
        at = await now();
      }
      if (!at) continue;
      await tap(at);
      await g.page.waitForTimeout(300);
      const answered = await g.page.evaluate((i) => (window as any).__answered.includes(i) as boolean, t.i);
      const hit = answered ? '' : await hitAt(at);
      expect({ facility: t.i, answered, hit }).toEqual({ facility: t.i, answered: true, hit: '' });
      tapped++;
    }
    // the cats stay a good while: most of the tips are still there to tap
    expect(tapped).toBeGreaterThanOrEqual(4);
    expect(g.consoleErrors).toEqual([]);
  }, 60_000);
});
