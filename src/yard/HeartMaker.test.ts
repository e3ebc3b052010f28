/*
 * Runs the hearts on a booted game with controlled time and checks their life from creation to
 * reuse. The first test follows two hearts through rising, hiding and returning to the pool, then
 * takes one out again. The second makes twenty hearts to check the range of the random rise.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

describe('hearts', () => {
  it('each call raises the guide step and makes its own heart, which returns to the pool after 2000 ms', async () => {
    const { p } = await bootGame();
    const { HeartMaker, HEART_POOL } = await import('./HeartMaker');
    const { MainView } = await import('./MainView');
    const { EventCenter } = await import('../core/EventCenter');
    const { Engine } = await import('../engine');
    const raised: string[] = [];
    EventCenter.addEventListener('MainWindowBtn_ClickCat', () => raised.push('cat'), raised);
    const parent = MainView.s_instance!.mainWindow.m_empty1;
    parent.setSize(300, 300);
    const maker = new HeartMaker();
    const before = parent.numChildren;
    // Both hearts are made before either has gone back to the pool, so the second call cannot
    // reuse the first one.
    maker.createAHeart(parent);
    maker.createAHeart(parent);
    expect(raised).toHaveLength(2);
    expect(parent.numChildren).toBe(before + 2);
    const [a, b] = parent.children.slice(-2) as unknown as Array<{ m_xinImg: { x: number; y: number } }>;
    expect(a).not.toBe(b);
    // A rise takes at most 800 + 200 = 1000 ms, so by now it has ended while the heart is still on
    // its parent.
    p.ms(1100);
    // a 300-point parent: hearts rise between 25 and 75 points and end hidden
    const heart = parent.children.at(-1) as unknown as { m_xinImg: { visible: boolean; scaleX: number } };
    expect(heart.m_xinImg.visible).toBe(false);
    expect(heart.m_xinImg.scaleX).toBeGreaterThanOrEqual(0.6);
    expect(heart.m_xinImg.scaleX).toBeLessThanOrEqual(0.9);
    // Brings the total to 2100 ms, past the 2000 ms life.
    p.ms(1000);
    expect(parent.numChildren).toBe(before);
    expect(Engine.pool.size(HEART_POOL)).toBe(2);
    // a reused heart starts visible, opaque and small again
    maker.createAHeart(parent);
    const again = parent.children.at(-1) as unknown as {
      m_xinImg: { visible: boolean; alpha: number; scaleX: number };
    };
    // The last flight left the heart hidden, at alpha 0.6 and scaled to at least 0.6, so these
    // values show that all three were reset.
    expect([again.m_xinImg.visible, again.m_xinImg.alpha, again.m_xinImg.scaleX]).toEqual([true, 1, 0.1]);
    expect(Engine.pool.size(HEART_POOL)).toBe(1);
  });

  it('a heart rises between a quarter and three quarters of a third of its parent', async () => {
    const { p } = await bootGame({}, 11);
    const { HeartMaker } = await import('./HeartMaker');
    const { MainView } = await import('./MainView');
    const parent = MainView.s_instance!.mainWindow.m_empty1;
    parent.setSize(300, 300);
    const maker = new HeartMaker();
    for (let i = 0; i < 20; i++) {
      maker.createAHeart(parent);
      const img = (parent.children.at(-1) as unknown as { m_xinImg: { y: number } }).m_xinImg;
      // Read before time moves on, so this is the height the rise starts from.
      const y0 = img.y;
      p.ms(1050);
      // A third of 300 is 100, and half of that is 50; the random factor from 0.5 to 1.5 gives 25
      // to 75.
      expect(y0 - img.y).toBeGreaterThanOrEqual(25);
      expect(y0 - img.y).toBeLessThanOrEqual(75);
    }
  });
});
