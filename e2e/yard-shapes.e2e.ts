import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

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
