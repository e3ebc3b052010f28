/*
 * Boots a headless yard for each case, sends a cat event with id 0 to a facility whose seat is
 * empty, and checks that the walker stays still, the cat picture stays hidden and the play count
 * does not change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { HeadlessPlatform } from '../engine/headless';
import { PlayerManager } from '../state/PlayerManager';
import { YardScene } from '../yard/YardScene';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';

let p: HeadlessPlatform;
beforeEach(() => {
  p = bootYard();
});
afterEach(() => p.dispose());

describe('a seat that never had a cat', () => {
  it.each([
    ['the ball', 0, GameEvents.CatStateAction],
    ['the ball', 0, GameEvents.PLAYCAT_SUC],
    ['the ball', 0, GameEvents.PLAYCAT_DEF],
    ['the cat tree, seat 1', 6, GameEvents.CatStateAction],
    ['the cat tree, seat 1', 6, GameEvents.PLAYCAT_SUC],
    ['the cat tree, seat 1', 6, GameEvents.PLAYCAT_DEF],
  ])('%s: a cat event for no cat (id 0) moves nobody and shows nobody', (_name, at, event) => {
    const mv = mainViewOnRoot();
    const s = YardScene.setInstance(mv.mainWindow, mv);
    p.frames(1);
    const b = s.catArr[at]!;
    const w = at === 0 ? s.runningCat1 : s.runningCat7;
    // Read before the event, so the check compares against this count and not a fixed number.
    const plays = PlayerManager.s_instance.playWithCatNum;
    // An empty seat's catId is 0 too, so comparing ids alone would match; the seat must refuse id
    // 0 first.
    EventCenter.dispatchEvent(event, 0);
    const pic = (b as unknown as { view: { m_cat?: { visible: boolean }; m_cat1?: { visible: boolean } } }).view;
    expect([w.catMoving, (pic.m_cat ?? pic.m_cat1)!.visible, PlayerManager.s_instance.playWithCatNum]).toEqual([
      false,
      false,
      plays,
    ]);
  });
});
