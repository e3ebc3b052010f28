/*
 * Checks the chapter's counters on their own, with no board, and then the two gun colours with a
 * scripted picker in place of the board's. The tallies start from a mission of colour 2, and tests
 * set fields directly to reach the state they need.
 */
import { describe, expect, it } from 'vitest';
import { ChapterTally } from './ChapterTally';
import { GunColours } from './GunColours';

const tally = (targetNum = 5, tarScore = 1000) => new ChapterTally({ colorType: 2, targetNum }, tarScore);

describe('a chapter tally', () => {
  it('hands out 20 bubbles, refuses a swap on the last and nothing past it', () => {
    const t = tally();
    let used = 0;
    while (t.useBubble()) used++;
    expect(used).toBe(20);
    expect([t.bubbleRemain, t.isBulletEmpty, t.useBubble()]).toEqual([0, true, false]);
    t.bubbleRemain = 1;
    expect(t.isReadyBulletEmpty).toBe(true);
  });

  // Five bubbles pay 500 whatever their colour. Three are of colour 2, but the count stops at the
  // target of 2.
  it('credits 100 a bubble and one mission step for the target colour only, held at the target', () => {
    const t = tally(2);
    for (const kind of [2, 0, 2, 2, 4]) t.credit(kind);
    expect([t.score, t.missionCount, t.missionComplete]).toEqual([500, 2, true]);
  });

  // 300 is exactly 0.3 of 1000 and earns no star, 301 earns one. A win with one bubble left adds
  // 1000, which lifts 0 past all three shares.
  it.each([
    // score, won, bubbles left, final score, final stars (shares 0.3, 0.6, 0.9 of 1000, strictly above)
    [300, false, 5, 300, 0],
    [301, false, 5, 301, 1],
    [0, true, 1, 1000, 3],
    [200, true, 0, 200, 0],
  ])('score %i (won %s, %i left) ends at %i with %i stars', (score, won, left, final, stars) => {
    const t = tally();
    t.score = score;
    t.bubbleRemain = left;
    expect([t.finalScore(won), t.finalStars(won)]).toEqual([final, stars]);
  });

  it('fills the bar by 3 to 100 and empties it to a sliver', () => {
    const t = tally();
    let steps = 0;
    // Here addEnergy answers true once the bar is full, so the loop counts 33 calls and the one
    // that ends it is the 34th.
    while (!t.addEnergy()) steps++;
    expect([steps + 1, t.energy, t.energyFull]).toEqual([34, 102, true]);
    t.clearEnergy();
    expect([t.energy, t.energyFull]).toEqual([0.01, false]);
  });

  // With 10 bubbles left, 6 open mission steps call for a skill and 5 do not, which pins the
  // boundary from both sides.
  it('calls for a skill when fewer bubbles are left than mission is still open', () => {
    const t = tally(10);
    t.bubbleRemain = 10;
    t.missionCount = 4;
    expect(t.isSkillUseNeeding()).toBe(true);
    t.missionCount = 5;
    expect(t.isSkillUseNeeding()).toBe(false);
    expect(tally(0).isSkillUseNeeding()).toBe(false);
  });
});

describe('the gun colours', () => {
  it('moves the waiting colour into the gun and picks the next unlike it', () => {
    const asked: (number | undefined)[] = [];
    const picks = [3, 1, 4];
    const gun = new GunColours((avoid) => {
      asked.push(avoid);
      return picks.shift() ?? 0;
    });
    // The first pick has no colour to avoid; each advance then avoids the colour just moved in.
    // The swap asks for no pick, hence three requests in all.
    gun.loadNext();
    gun.advance();
    expect([gun.ready, gun.next]).toEqual([3, 1]);
    gun.swap();
    gun.advance();
    // the swapped-out colour waited, so it is the one that comes in
    expect([gun.ready, gun.next, asked]).toEqual([3, 4, [undefined, 3, 3]]);
  });
});
