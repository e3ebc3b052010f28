/*
 * Checks how piles are laid, shown and collected, by tapping them on a spring page booted on a
 * headless platform. Each test boots its own page into the shared p and scene, which the helpers
 * read when called, so booting has to come first. Time moves through p.ms, and afterEach disposes
 * of the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessPlatform } from '../engine/headless';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_OutputFish } from '../ui/bindings/MainWindow/UI_OutputFish';
import { SpringDataManager } from './SpringDataManager';
import type { SpringScene } from './SpringScene';
import { bootSpringPage, builtSpring } from './SpringScene.testkit';
import { tap } from './SpringTestKit';

let p: HeadlessPlatform;
let scene: SpringScene;
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

/**
 * Filters the layer's children anew on each call, so a count after a tap needs a fresh call.
 */
const piles = (layer: { children: readonly { name: string; visible: boolean }[] }, name: string) =>
  layer.children.filter((c) => c.name === name) as unknown as UI_OutputFish[];
const flowers = (pos: number) => piles(scene.mainWindow.m_springPage, `flowerPile_${pos}`);

describe('flower piles', () => {
  it('each finished bath lays one beside its pool; a tap on either pays the position’s flowers as comfort', () => {
    ({ p, scene } = bootSpringPage({
      comfort: 100,
      springs: [builtSpring(1), builtSpring(5)],
    }));
    // A pile at the other position, there to show that a tap at position 1 leaves it lying.
    scene.makeCatFeet(2, false);
    const [a, b] = [
      SpringDataManager.s_instance.getSpringItemById(1)!,
      SpringDataManager.s_instance.getSpringItemById(2)!,
    ];
    // Spring 1 bathes twice and spring 2 once, so position 1 holds 20 + 10 = 30 flowers in three
    // piles.
    for (const r of [a, a, b]) {
      r.flowers += 10;
      scene.makeCatFeet(1, false);
    }
    // getFlowersByType counts unlocked records only; without this the 10 flowers of spring 2 would
    // be left out.
    SpringDataManager.s_instance.unlockSpringById(2); // an old level still counts
    SpringDataManager.s_instance.getSpringItemById(5)!.flowers = 20;
    expect(flowers(1)).toHaveLength(3);
    const pile = flowers(1)[0]!;
    // beside pool 1's walking point: +50/-10, then up to 40 left and 10 up or down
    const mark = scene.mainWindow.m_spring1;
    // A pile's coordinates are relative to its layer, so the layer's offset is added before
    // comparing with the mark.
    const layer = scene.mainWindow.m_springPage;
    expect(pile.x + layer.x).toBeGreaterThanOrEqual(mark.x + 10);
    expect(pile.x + layer.x).toBeLessThanOrEqual(mark.x + 50);
    expect(pile.y + layer.y).toBeGreaterThanOrEqual(mark.y - 20);
    expect(pile.y + layer.y).toBeLessThanOrEqual(mark.y);
    tap(p, pile.m_n0);
    expect(flowers(1)).toHaveLength(0);
    expect(flowers(2)).toHaveLength(1);
    p.ms(1000);
    // The starting 100 plus all 30 flowers, though only one of the three piles was tapped.
    expect(PlayerManager.s_instance.comfort).toBe(130);
    expect(SpringDataManager.s_instance.getFlowersByType(1)).toBe(0);
    expect(SpringDataManager.s_instance.getFlowersByType(2)).toBe(20);
  });

  it('flowers kept from before lay one pile at start that shows 600 ms later', () => {
    ({ p, scene } = bootSpringPage({ springs: [builtSpring(1, { flowers: 30 })] }));
    expect(flowers(1).map((v) => v.visible)).toEqual([false]);
    // Just past the 600 ms for which a pile laid with hideFirst stays invisible.
    p.ms(650);
    expect(flowers(1).map((v) => v.visible)).toEqual([true]);
  });
});

describe('statue piles', () => {
  it('one tap collects every statue pile for the whole of the fish prayed down', () => {
    ({ p, scene } = bootSpringPage({ profile: { isIdolToday: true, idolFreeTime: 2, idolFishNum: 0 } }));
    scene.idolHandler();
    tap(p, scene.statue.idolTip!.m_ido);
    scene.idolHandler();
    tap(p, scene.statue.idolTip!.m_ido);
    p.ms(1500);
    const layer = scene.mainWindow.m_runningCatPanel52;
    const laid = piles(layer, 'fishPile_8');
    expect(laid).toHaveLength(6);
    const pm = PlayerManager.s_instance;
    // Read before the tap, which sets idolFishNum back to zero.
    const prayed = pm.idolFishNum;
    const money = pm.money;
    // A pile from the middle of the list, as whichever is tapped should clear them all.
    tap(p, laid[2]!.m_n0);
    expect(piles(layer, 'fishPile_8')).toHaveLength(0);
    expect(pm.idolFishNum).toBe(0);
    p.ms(1000);
    expect(pm.money).toBe(money + prayed);
  });
});
