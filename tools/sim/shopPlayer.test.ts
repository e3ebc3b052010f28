/*
 * Runs ShopPlayer against the real state singletons on a headless platform and checks which things
 * it buys, in what order, and the fish and comfort left. Each test starts from reset managers with
 * freshly loaded tables, and openWindow is stubbed so that a purchase shows no window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowManager } from '../../src/core/WindowManager';
import { createHeadlessPlatform } from '../../src/engine/headless';
import { CatFoodManager } from '../../src/state/CatFoodManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { loadStateTables, resetStateSingletons } from '../../src/state/StateTestKit';
import { ShopPlayer } from './shopPlayer';

let p: ReturnType<typeof createHeadlessPlatform>;

beforeEach(() => {
  p = createHeadlessPlatform();
  resetStateSingletons();
  loadStateTables();
  vi.spyOn(WindowManager.s_instance, 'openWindow').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('the buying player', () => {
  it('buys the cheapest facility its comfort allows, then recipes, with what the fish cover', () => {
    const pm = PlayerManager.s_instance;
    pm.money = 1000;
    pm.comfort = 0;
    CatFoodManager.s_instance.learnCatFood_zb(1);
    const player = new ShopPlayer();
    // Each call buys at most one thing, so the loop runs until nothing fits: 1000 fish drop to
    // 800, 600 and 150.
    while (player.shop(7)) {}
    expect(player.purchases.map((b) => [b.kind, b.id, b.fishAfter, b.comfortAfter])).toEqual([
      ['facility', 1, 800, 5],
      ['facility', 5, 600, 10],
      ['facility', 9, 150, 15],
    ]);
    // With 350 fish no facility qualifies, so the choice falls to recipe 2, leaving 150.
    pm.money = 350;
    while (player.shop(8)) {}
    expect(player.purchases.slice(3).map((b) => [b.kind, b.id, b.fishAfter])).toEqual([['recipe', 2, 150]]);
    expect(player.refused).toBe(0);
    expect(FacilityManager.s_instance.getFacility(9)!.isActive).toBe(true);
    expect(player.purchases[0]!.atMs).toBe(7);
  });
});
