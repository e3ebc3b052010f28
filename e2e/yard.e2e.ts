import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const PAGE = 'e2e/pages/yard.html';
let g: GamePage;

type Yard = Record<string, any>;
const yard = <T>(fn: (y: Yard) => T): Promise<T> => g.page.evaluate(`(${fn.toString()})(window.__yard)`) as Promise<T>;

async function sceneReady(): Promise<void> {
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
}

/** The main view's offset from its front page, in design points. */
const pageOffset = () =>
  yard((y) => {
    const mv = y.MainView.s_instance;
    return Math.round(mv.mainWindow.displayObject.x - mv.relaX);
  });

/** A point of the page where a press lands on the yard itself, not on a facility, its cat or a pile. */
async function freeSpot(): Promise<{ x: number; y: number }> {
  return (await g.page.evaluate(() => {
    const y = (window as any).__yard;
    // a drag of 120 css pixels either way must stay on the 480-pixel page
    const spots: [number, number][] = [];
    for (const py of [560, 520, 480, 440, 400, 360, 300, 700])
      for (const px of [240, 200, 280, 160, 320]) spots.push([px, py]);
    for (const [px, py] of spots) {
      const chain: string[] = [];
      for (let n = y.Engine.core.input.hitTest(px / 0.75, py / 0.75); n; n = n.parent) chain.push(n.name);
      // open ground: no facility, pile, walker, litter box or page button under the finger
      if (!chain.some((name) => /^empty\d$|^fishPile_|^runingcat|^toiletPos$|^btn_|^toSpring$/.test(name)))
        return { x: px, y: py };
    }
    return { x: 240, y: 560 };
  })) as { x: number; y: number };
}

/** A press on the yard, held past the drag's 80 ms, moved by dx css pixels, released; then the slide ends. */
async function drag(dx: number): Promise<void> {
  const m = g.page.mouse;
  const at = await freeSpot();
  await m.move(at.x, at.y);
  await m.down();
  await g.page.waitForTimeout(200);
  await m.move(at.x + dx, at.y, { steps: 8 });
  await m.up();
  await g.page.waitForTimeout(500);
}

beforeAll(async () => {
  g = await openGame(PAGE, { width: 480, height: 852 });
  await sceneReady();
  // a player buys a facility for every space; the purchases are saved with the profile
  const placed = await yard((y) => y.fillYard());
  expect(placed).toHaveLength(7);
  // a player past the tutorial, whose mask would hold the yard's input
  await yard((y) => y.PlayerManager.s_instance.saveGuideBigStep(9999));
  await g.page.waitForTimeout(1500);
  await g.page.reload();
  await sceneReady();
}, 120_000);

afterAll(async () => {
  await g?.close();
});

describe('the yard in chromium', () => {
  it('enters with the bought facilities standing, and after a round cats walk in and sit at them', async () => {
    const shown = await yard((y) => y.YardScene.me.catArr.filter((b: any) => b.isShowInScene).length);
    expect(shown).toBe(7);
    await g.page.waitForFunction(
      () => {
        const s = (window as any).__yard.YardScene.me;
        const seated = s.catArr.reduce((n: number, b: any) => n + (b.seatedCat(0) ? 1 : 0), 0);
        return seated >= 5 && s.walkers.every((w: any) => !w.catMoving);
      },
      null,
      { timeout: 60_000, polling: 250 },
    );
    const seats = await yard((y) => y.YardScene.me.catArr.map((b: any) => (b.isShowInScene ? b.seatedCat(0) : -1)));
    expect(seats.filter((id: number) => id > 0).length).toBeGreaterThanOrEqual(5);
    await g.screenshot('yard-cats-seated');
    expect(g.consoleErrors).toEqual([]);
  }, 90_000);

  it('the litter box asks for cleaning after a use, and a tap on it cleans it for 2 comfort', async () => {
    await yard((y) => {
      const box = y.ToiletManager.me;
      box.setToiletUsing();
      box.useToilet(null);
    });
    await g.page.waitForTimeout(3500);
    expect(await yard((y) => y.ToiletManager.me.toiletState)).toBe('dirty');
    await g.screenshot('yard-litter-box-waiting');
    const before = await yard((y) => y.PlayerManager.s_instance.comfort);
    // the tip's centre on the stage, then in page pixels (the 640-point stage fills the 480-pixel page)
    const tip = await yard((y) => {
      const t = y.ToiletManager.me._view.m_tipInfo;
      const p = t.localToGlobal(t.width / 2, t.height / 2);
      return { x: p.x, y: p.y };
    });
    await g.page.mouse.click(tip.x * 0.75, tip.y * 0.75);
    await g.page.waitForTimeout(300);
    expect(await yard((y) => y.ToiletManager.me.toiletState)).toBe('free');
    expect(await yard((y) => y.PlayerManager.s_instance.comfort)).toBe(before + 2);
  }, 30_000);

  it('a drag turns one page each way, and a short one snaps back', async () => {
    expect(await pageOffset()).toBe(0);
    await drag(5); // under 10 points: back to the front at once
    expect(await pageOffset()).toBe(0);
    await drag(-120);
    expect(await pageOffset()).toBe(-715);
    await g.screenshot('yard-page-springs');
    await drag(-120); // already on the hot springs: nothing further
    expect(await pageOffset()).toBe(-715);
    await drag(120);
    expect(await pageOffset()).toBe(0);
    await drag(120);
    expect(await pageOffset()).toBe(715);
    await g.screenshot('yard-page-third');
    await drag(-120);
    expect(await pageOffset()).toBe(0);
  }, 60_000);
});
