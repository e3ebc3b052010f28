import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const PAGE = 'e2e/pages/yard.html';
let g: GamePage;

type Yard = Record<string, any>;
const yard = <T>(fn: (y: Yard) => T): Promise<T> => g.page.evaluate(`(${fn.toString()})(window.__yard)`) as Promise<T>;

async function sceneReady(): Promise<void> {
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
}

/** The cats seated at each behaviour's seats: the six single kinds, then the four tree models. */
const seated = () =>
  yard((y) => y.YardScene.me.catArr.map((b: any) => [0, 1].slice(0, b.seatCount).map((i) => b.seatedCat(i))));

beforeAll(async () => {
  g = await openGame(PAGE, { width: 480, height: 852 });
  await sceneReady();
  // a player past the tutorial who has bought a facility of every kind and knows every cat
  await yard((y) => {
    y.PlayerManager.s_instance.saveGuideBigStep(9999);
    y.fillYard();
  });
  await g.page.waitForTimeout(1500);
  await g.page.reload();
  await sceneReady();
}, 120_000);

afterAll(async () => {
  await g?.close();
});

describe('cats at every kind of facility in chromium', () => {
  it('after a few rounds a cat sits at each of the six kinds and on the first tree', async () => {
    await g.page.waitForFunction(
      () => {
        const s = (window as any).__yard.YardScene.me;
        return s.catArr.slice(0, 6).every((b: any) => b.seatedCat(0) > 0) && s.cat7.seatedCat(1) > 0;
      },
      null,
      { timeout: 90_000, polling: 250 },
    );
    const seats = await seated();
    for (const [kind] of seats.slice(0, 6)) expect(kind).toBeGreaterThan(0);
    // the table's tree cats all take the lower seat
    expect(seats[6]).toEqual([0, expect.any(Number)]);
    await g.screenshot('cat-kinds-yard');
    // the tree's cat asks for food: its tip shows over the lower seat
    await yard((y) => {
      y.GameDataManager.me.catNeedRate = { none: 0, feed: 100, play: 0, toilet: 0, present: 0, message: 0 };
      const cat = y.CatManager.s_instance.getItemById(y.YardScene.me.cat7.catId2);
      cat.leftTime = 0;
    });
    await g.page.waitForFunction(() => (window as any).__yard.YardScene.me.cat7.view.m_tip2.visible, null, {
      timeout: 60_000,
      polling: 50,
    });
    await g.screenshot('cat-kinds-tree-tip');
    expect(g.consoleErrors).toEqual([]);
  }, 120_000);

  it.each([2, 3, 4])(
    'a tree of model %i placed: its cat walks in and sits on it',
    async (model) => {
      const placed = await g.page.evaluate(`(() => {
      const y = window.__yard;
      const fm = y.FacilityManager.s_instance;
      const tree = fm.facilitys.find((f) => f.facilityTbl.spaceType === 7 && f.facilityTbl.type === ${model});
      tree.isActive = true;
      fm.saveData();
      y.EventCenter.dispatchEvent(y.GameEvents.Set_Facility, tree.id);
      return tree.id;
    })()`);
      expect(placed).toBe(12 + model);
      await g.page.waitForFunction((m) => (window as any).__yard.YardScene.me.catArr[5 + m].seatedCat(1) > 0, model, {
        timeout: 60_000,
        polling: 250,
      });
      const seats = await seated();
      seats.forEach((s: number[], i: number) => {
        // only the placed model shows cats on the tree
        if (i >= 6) expect(s.some((c) => c > 0)).toBe(i === 5 + model);
      });
      await g.screenshot(`cat-kinds-tree-${model}`);
      expect(g.consoleErrors).toEqual([]);
    },
    90_000,
  );
});
