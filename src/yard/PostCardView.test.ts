/*
 * Checks the postcard in two layers: the draw and reward rules run as plain functions, then one
 * card runs inside a booted yard. The yard test drives the card from outside, through dispatched
 * events and button clicks, and reads back the card and the player's money. Frames are stepped by
 * hand, so loading, unfolding and closing are observed at chosen moments.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';
import { benefitReward } from './PanelRules';
import { drawPostcard, POSTCARD_KINDS } from './PostcardKinds';

afterAll(disposeGame);

/** A seeded uniform source, so the draw counts do not depend on the engine. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    // The modulus keeps s between 0 and 2147483647, so the quotient stays below 1 and can scale an
    // array index without running past its end.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('the postcard draw', () => {
  it('with discovered cats only in the toy list every card is a toy card', () => {
    const rnd = lcg(3);
    for (let i = 0; i < 50; i++) {
      // Ids 17 and 19 stand only in the fourth kind's list, so one kind is open and the random
      // value can choose only between the two cats.
      const d = drawPostcard(POSTCARD_KINDS, (id) => id === 17 || id === 19, rnd);
      expect(d.position).toBe(4);
      expect([17, 19]).toContain(d.catId);
    }
  });

  it('kinds sharing one list are drawn about half each', () => {
    const rnd = lcg(9);
    // Indexed by position, which starts at 1, so slot 0 stays unused.
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 2000; i++) counts[drawPostcard(POSTCARD_KINDS, (id) => id === 12, rnd).position]!++;
    expect(counts[2]! + counts[3]!).toBe(2000);
    expect(counts[2]! / 2000).toBeGreaterThan(0.45);
    expect(counts[2]! / 2000).toBeLessThan(0.55);
  });

  it('with no discovered cat anywhere the draw still ends, with no cat', () => {
    const d = drawPostcard(POSTCARD_KINDS, () => false, lcg(1));
    expect(d.catId).toBeNull();
    expect(d.position).toBeGreaterThanOrEqual(1);
    expect(d.position).toBeLessThanOrEqual(5);
  });

  // With 20 minutes the formula comes to 0.8 fish per benefit point, rounded down: 7 gives 5.6 and
  // pays 5, 1 gives 0.8 and pays nothing.
  it.each([
    [150, 120],
    [7, 5],
    [1, 0],
  ])('a benefit sum of %i pays %i fish', (sum, fish) => {
    expect(benefitReward(sum, 0, 20)).toBe(fish);
  });
});

describe('the postcard in the yard', () => {
  async function yard() {
    const { p } = await bootGame();
    const { YardScene } = await import('./YardScene');
    const { EventCenter } = await import('../core/EventCenter');
    const { PlayerManager } = await import('../state/PlayerManager');
    const { UiRoot } = await import('../ui/framework');
    return { p, postcard: YardScene.me!.postcard, EventCenter, pm: PlayerManager.s_instance, root: UiRoot.inst };
  }

  it('loads its files first, unfolds in ten frames, shows a discovered cat and pays its share once', async () => {
    const y = await yard();
    y.EventCenter.dispatchEvent('ShowPostCard', 300);
    expect(y.postcard.catCard).toBeNull();
    // a second event while the first card's files load is ignored
    y.EventCenter.dispatchEvent('postcardReward', 999);
    y.p.frames(3);
    const card = y.postcard.catCard!;
    expect(y.postcard.cardFishNum).toBe(300);
    const item = card.item!;
    expect(item.parent).toBe(y.root);
    // a new profile has discovered cats 1 and 5: the furniture or the spring card
    expect([1, 5]).toContain(card.position);
    expect([1, 5]).toContain(card.catId);
    expect(item.m_c1.selectedIndex).toBe(card.position - 1);
    expect(item.m_lab_fishNum.text).toMatch(/^x\d+$/);
    y.p.frames(10);
    expect(item.scaleY).toBe(1);
    // a second event while the card is open is ignored
    y.EventCenter.dispatchEvent('ShowPostCard', 999);
    y.p.frames(2);
    expect(y.postcard.catCard).toBe(card);

    const before = y.pm.money;
    item.m_shareBtn.node.emit('click');
    // The second click must add nothing: the total rises by 300, not 600.
    item.m_shareBtn.node.emit('click');
    expect(y.pm.money).toBe(before + 300);
    expect(item.m_cIsShared.selectedIndex).toBe(1);

    item.m_exitBtn.node.emit('click');
    expect(item.parent).toBeNull();
    // The card puts itself back on the root every frame while open, so a few frames must pass to
    // show that closing ended that loop.
    y.p.frames(3);
    expect(item.parent).toBeNull();
    // the next card is shown at once, its share state cleared
    y.EventCenter.dispatchEvent('ShowPostCard', 50);
    const next = y.postcard.catCard!;
    expect(next).not.toBe(card);
    expect(next.isShareBtnClick).toBe(false);
    next.item!.m_shareBtn.node.emit('click');
    // 300 from the first card plus 50 from this one.
    expect(y.pm.money).toBe(before + 350);
  });
});
