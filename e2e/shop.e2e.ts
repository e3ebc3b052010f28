import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame, readRecord } from './helpers';

// the page is the 640 x 1136 design screen at ratio 1, so stage points are page pixels
const SKIP_GUIDE = { x: 316, y: 58 };
const SHOP_BUTTON = { x: 58, y: 1050 };
const BUY_BUTTON = { x: 320, y: 838 };
const RECIPE_TAB = { x: 312, y: 247 };
const FACILITY_TAB = { x: 142, y: 247 };
const INFO_CLOSE = { x: 580, y: 190 };
const BACKPACK_BUTTON = { x: 596, y: 372 };
const SHOP_CLOSE = { x: 580, y: 188 };
const USE_BUTTON = BUY_BUTTON;

let g: GamePage;

const stored = <T>(key: string): Promise<T | null> => readRecord<T>(g.page, key);

interface FacilityRecord {
  facilitys: { id: number; isActive?: boolean; isShowInScene?: boolean }[];
}
const facility = async (id: number) =>
  (await stored<FacilityRecord>('facilityItemManager'))?.facilitys.find((f) => f.id === id) ?? null;
const money = async () => (await stored<{ money: number }>('PlayerManager'))?.money ?? null;

async function tap(p: { x: number; y: number }, settleMs = 600): Promise<void> {
  await g.page.mouse.click(p.x, p.y);
  await g.page.waitForTimeout(settleMs);
}

/** The band where the float messages stand, as RGB values. */
async function messageBand(): Promise<number[]> {
  return g.page.evaluate(() => {
    const ctx = (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!;
    return Array.from(ctx.getImageData(60, 480, 520, 60).data).filter((_, i) => i % 4 !== 3);
  });
}

/** Pixels that differ clearly between two looks at the band: a message drawn in one and gone in the other. */
function changed(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i + 2 < a.length; i += 3) {
    if (Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) > 90) n++;
  }
  return n;
}

/** Taps, looks at the message band while a message would show and again once it must have gone. */
async function tapAndSeeMessage(p: { x: number; y: number }, shot: string): Promise<number> {
  await g.page.mouse.click(p.x, p.y);
  await g.page.waitForTimeout(400);
  await g.screenshot(shot);
  const shownBand = await messageBand();
  // a message lives 132 frames
  await g.page.waitForTimeout(3000);
  return changed(shownBand, await messageBand());
}

/** The orange of the shop's sheet buttons at the first one's place. */
async function shopShown(): Promise<boolean> {
  const [r, gr, b] = await g.page.evaluate(
    ([x, y]) => {
      const ctx = (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!;
      return Array.from(ctx.getImageData(x!, y!, 1, 1).data.slice(0, 3));
    },
    [FACILITY_TAB.x - 40, FACILITY_TAB.y + 12],
  );
  return r! > 200 && gr! > 90 && gr! < 190 && b! < 90;
}

async function waitFor(test: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.slice(-30).join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  g = await openGame('index.html', { width: 640, height: 1136 });
  const entered = () => g.consoleLines.some((l) => l.includes('[boot] main view entered'));
  await waitFor(entered);
  // the first start gives the starting kit under the intro comic; the second start goes straight to the yard
  await g.page.waitForTimeout(1500);
  g.consoleLines.length = 0;
  await g.page.reload();
  await waitFor(entered);
  await g.page.waitForTimeout(1500);
  await tap(SKIP_GUIDE);
});

afterAll(async () => {
  await g?.close();
});

describe('buying in the shop', () => {
  it('opens the shop from the panel and learns a recipe with its float message', async () => {
    await tap(SHOP_BUTTON);
    await g.screenshot('shop-facilities');
    expect(await shopShown()).toBe(true);
    await tap(RECIPE_TAB);
    await g.screenshot('shop-recipes');
    await tap({ x: 490, y: 400 }); // 鸡胸肉泥, 300 fish
    await g.screenshot('shop-recipe-info');
    const before = await money();
    expect(await tapAndSeeMessage(BUY_BUTTON, 'shop-recipe-learned')).toBeGreaterThan(1500);
    const foods = await stored<{ catFoods: { id: number; isActive?: boolean }[] }>('catFoodItemManager');
    expect(foods?.catFoods.find((f) => f.id === 3)).toMatchObject({ isActive: true });
    expect(await money()).toBe((before ?? 0) - 300);
  });

  it('refuses a facility the fish do not cover, says so and keeps both windows open', async () => {
    await tap(FACILITY_TAB);
    await tap({ x: 428, y: 450 }); // 木椅, 9600 fish
    const before = await money();
    expect(await tapAndSeeMessage(BUY_BUTTON, 'shop-refused')).toBeGreaterThan(1500);
    expect(await money()).toBe(before);
    expect(await facility(3)).not.toMatchObject({ isActive: true });
    await tap(INFO_CLOSE);
    await g.screenshot('shop-after-refusal');
  });

  it('lists the starting items in the backpack and uses the yard item from its info window', async () => {
    await tap(SHOP_CLOSE);
    await tap(BACKPACK_BUTTON);
    await g.screenshot('backpack');
    await tap({ x: 128, y: 420 }); // the first cell: the yard item of the starting kit
    await g.screenshot('backpack-item-info');
    const count = async () =>
      (await stored<{ items: { id: number; num?: number }[] }>('itemDataManager'))?.items.find((i) => i.id === 110001)
        ?.num;
    expect(await count()).toBe(1);
    const comfort = async () => (await stored<{ comfort: number }>('PlayerManager'))?.comfort ?? 0;
    const before = await comfort();
    await tap(USE_BUTTON, 1000);
    await g.screenshot('backpack-item-used');
    expect(await count()).toBe(0);
    expect(await comfort()).toBe(before + 5); // 鱼骨挂饰: 使用后舒适度+5
  });

  it('opens a facility info from its cell, buys it and sees it stand in the yard', async () => {
    await tap(SHOP_BUTTON);
    // the tunnels are the third group: drag the sheet up to them, slowly so that it does not glide on
    await g.page.mouse.move(320, 900);
    await g.page.mouse.down();
    for (let y = 900; y >= 600; y -= 20) await g.page.mouse.move(320, y);
    await g.page.waitForTimeout(300);
    await g.page.mouse.up();
    await g.page.waitForTimeout(400);
    await g.screenshot('shop-facilities-scrolled');
    await tap({ x: 128, y: 660 }); // 纸筒, 450 fish
    await g.screenshot('shop-facility-info');
    expect(await facility(9)).not.toMatchObject({ isActive: true });
    const before = await money();
    await tap(BUY_BUTTON, 1200);
    await g.screenshot('shop-facility-bought');
    expect(await facility(9)).toMatchObject({ isActive: true, isShowInScene: true });
    expect(await money()).toBe((before ?? 0) - 450);
    expect(g.consoleErrors.filter((e) => !e.includes('不支持本地测试') && !e.includes('Zuli域'))).toEqual([]);
  });
});
