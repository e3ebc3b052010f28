/*
 * Checks PPLManager on a headless platform: how winning moves through the chapters, what a chapter
 * starts with and counts, when it ends, and which skills are unlocked and stocked. Each test
 * starts from fresh singletons and 200 generated missions, then sets the level, settings or board
 * facts it needs. The manager is fetched inside the tests because PPLManager.me creates it on
 * first use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../core/GameState';
import { createHeadlessPlatform } from '../engine/headless';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { itemRows, loadStateTables, resetStateSingletons } from '../state/StateTestKit';
import { ItemTable } from '../tables/ItemTable';
import { PPLChapterData } from '../tables/PPLChapterData';
import { PPLManager } from './PPLManager';

let p: ReturnType<typeof createHeadlessPlatform>;
/**
 * Mission i has colour i % 5 and target 14 + i, so mission 0 asks for 14 of colour 0 and mission 3
 * for 17 of colour 3.
 */
const missions = Array.from({ length: 200 }, (_, i) => ({
  id: String(i),
  colorType: String(i % 5),
  targetNum: String(14 + i),
  awardId: '10001,110001',
  awardNum: '50,1',
}));

beforeEach(() => {
  p = createHeadlessPlatform();
  resetStateSingletons();
  loadStateTables();
  // Unlock levels of the three skill items; rows not listed get 0. They are loaded before a test
  // fetches the manager, which keeps the levels it first reads.
  const levels: Record<string, string> = { '20001': '2', '20002': '5', '20003': '10' };
  ItemTable.s_instance.getCon(
    JSON.stringify(itemRows().map((r) => ({ ...r, levelBroken: levels[String(r.id)] ?? '0' }))),
  );
  // Both are reset together, since a manager registers its handler on the chapter data instance
  // that exists when it is made.
  PPLChapterData.resetInstance();
  PPLManager.resetInstance();
  PPLChapterData.s_instance.parseMissions(JSON.stringify(missions));
});
afterEach(() => p.dispose());

const config = (total = 200) =>
  PPLChapterData.s_instance.parseChapterConfig(JSON.stringify({ totalChapter: total, ConfigBannerAdActive: true }));
const setLevel = (lv: number) => {
  (PlayerManager.s_instance as unknown as { pplLevel: number }).pplLevel = lv;
};

describe('chapter numbering', () => {
  it('plays the bubble level; winning raises it', () => {
    config();
    const m = PPLManager.me;
    expect(m.maxChapter).toBe(199);
    expect(m._ChapterNo).toBe(1);
    m.setChapterNo(undefined, true);
    expect(PlayerManager.s_instance.getPPlLevel()).toBe(2);
    m.setChapterNo(undefined, false);
    expect(PlayerManager.s_instance.getPPlLevel()).toBe(2);
  });

  // At 198 a win still finds 198 + 1 <= 199 and raises the level; at 199 the sum is 200, so each
  // further win only draws another random chapter.
  it('goes from 198 to 199, then replays random chapters 20 to 199 at level 199', () => {
    config();
    setLevel(198);
    const m = PPLManager.me;
    m.setChapterNo(undefined, true);
    expect(PlayerManager.s_instance.getPPlLevel()).toBe(199);
    expect(m.isChapterSpill).toBe(false);
    const seen = new Set<number>();
    for (let k = 0; k < 200; k++) {
      m.setChapterNo(undefined, true);
      expect(PlayerManager.s_instance.getPPlLevel()).toBe(199);
      expect(m.isChapterSpill).toBe(true);
      seen.add(m._ChapterNo);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...seen)).toBeLessThanOrEqual(199);
  });

  // The manager is made before config() runs, so parsing the settings calls its handler, which
  // finds 199 + 1 above 199.
  it('starts a player already at 199 in the random replay once the settings are read', () => {
    setLevel(199);
    const m = PPLManager.me;
    expect(m.isChapterSpill).toBe(false);
    config();
    expect(m.isChapterSpill).toBe(true);
    expect(m._ChapterNo).toBeGreaterThanOrEqual(20);
  });

  it('takes 49 chapters without a chapter count', () => {
    PPLChapterData.s_instance.parseChapterConfig('{}');
    expect(PPLManager.me.maxChapter).toBe(49);
  });
});

describe('a chapter', () => {
  it('starts from its mission with 20 bubbles', () => {
    config();
    const m = PPLManager.me;
    m.curScore = 5;
    m.initChapter(3);
    expect([m.tarBubbleNumber, m.tarBubbleType, m.curScore, m.bubbleRemain, m.maxBubbleNum]).toEqual([
      17, 3, 0, 20, 20,
    ]);
    expect(m.missionAwardIds).toEqual([10001, 110001]);
    expect(m.missionAwardNums).toEqual([50, 1]);
    expect(m.gameState).toBe(GameState.Start);
  });

  // After 19 of 20 shots one bubble is left, which already counts as ready-empty; the 20th use
  // still succeeds and the next is refused.
  it('uses bubbles down to none', () => {
    const m = PPLManager.me;
    m.initChapter(0);
    for (let i = 0; i < 19; i++) m.useBubble();
    expect(m.isReadyBulletEmpty).toBe(true);
    expect(m.isBulletEmpty).toBe(false);
    expect(m.useBubble()).toBe(true);
    expect(m.useBubble()).toBe(false);
    expect(m.isBulletEmpty).toBe(true);
  });

  // 30 percent of 4400 is 1320, so 1320 misses the first star and 1321 earns it; 3961 is just over
  // the 90 percent mark of 3960.
  it('earns stars strictly above 30, 60 and 90 percent of the target score', () => {
    const m = PPLManager.me;
    m.setTarScore(4400);
    m.curScore = 1320;
    expect(m.isStarGetted(1)).toBe(false);
    m.curScore = 1321;
    expect(m.isStarGetted(1)).toBe(true);
    expect(m.isStarGetted(2)).toBe(false);
    m.curScore = 3961;
    expect([m.isStarGetted(2), m.isStarGetted(3), m.isStarGetted(4)]).toEqual([true, true, true]);
  });

  it('caps the mission count and answers true for every further target bubble', () => {
    const m = PPLManager.me;
    m.initChapter(0);
    expect(m.addMissionProgress(13)).toBe(false);
    expect(m.addMissionProgress(2)).toBe(true);
    expect(m.curbubbleNumber).toBe(14);
    expect(m.addMissionProgress(1)).toBe(true);
    expect(m.curbubbleNumber).toBe(14);
    expect(m.isMissionComplete()).toBe(true);
  });
});

describe('judgeGameOver', () => {
  // The waits below read this object at call time, so a test changes an answer by changing a
  // field.
  const facts = { pending: false, cleared: false };
  const setup = () => {
    const m = PPLManager.me;
    m.initChapter(0);
    m.setGameState(GameState.Gaming);
    m.waits = {
      clearingPending: () => facts.pending,
      isBbTossing: () => false,
      isBoardCleared: () => facts.cleared,
    };
    facts.pending = false;
    facts.cleared = false;
    return m;
  };

  it('goes on while nothing ends the chapter', () => {
    const m = setup();
    expect(m.judgeGameOver()).toBe(false);
    expect(m.isGameOver).toBe(false);
    expect(m.isStop).toBe(false);
  });

  // The third column is the state afterwards: a cleared board sets Over, while the other two ends
  // leave Gaming and stop play through isGameOver.
  it.each([
    ['mission complete', (m: PPLManager) => m.addMissionProgress(14), GameState.Gaming],
    [
      'no bubble left',
      (m: PPLManager) => {
        m.bubbleRemain = 0;
      },
      GameState.Gaming,
    ],
    [
      'board cleared',
      () => {
        facts.cleared = true;
      },
      GameState.Over,
    ],
  ])('ends on %s, once nothing falls or clears', (_n, make, state) => {
    const m = setup();
    make(m);
    // The end is held back first by a fall and then by a clearing, each on its own.
    m.gameOverHelper.addWait('falling');
    expect(m.judgeGameOver()).toBe(false);
    m.gameOverHelper.removeWait('falling');
    facts.pending = true;
    expect(m.judgeGameOver()).toBe(false);
    facts.pending = false;
    expect(m.judgeGameOver()).toBe(true);
    expect(m.isGameOver).toBe(true);
    expect(m.gameState).toBe(state);
    expect(m.isStop).toBe(true);
  });
});

describe('skills', () => {
  // Level 4 has passed the unlock at 2 but equals none of 2, 5 and 10, so highest is 0 and new is
  // -1. The fourth kind needs no level.
  it.each([
    [1, -1, -1, [false, false, false, true]],
    [2, 0, 0, [true, false, false, true]],
    [4, 0, -1, [true, false, false, true]],
    [5, 1, 1, [true, true, false, true]],
    [10, 2, 2, [true, true, true, true]],
  ])('at level %i: highest %i, new %i, unlocked %j', (lv, highest, fresh, unlocked) => {
    setLevel(lv);
    const m = PPLManager.me;
    expect(m.getUnlockSkillNum()).toBe(highest);
    expect(m.getNewSkillIndex()).toBe(fresh);
    expect([0, 1, 2, 3].map((k) => m.isSkillUnlocked(k))).toEqual(unlocked);
  });

  it('counts stocks from the backpack; the fourth kind has none', () => {
    const m = PPLManager.me;
    ItemManager.s_instance.addItemById(20002, 2);
    expect(m.getSkillRemain(1)).toBe(2);
    expect(m.getSkillRemain(3)).toBe(0);
    expect(m.isSkillUsable(3)).toBe(false);
    expect(m.useSkill(1)).toBe(true);
    expect(m.getSkillRemain(1)).toBe(1);
  });

  // Target 14 with 10 bubbles left: a count of 5 leaves 9 to go and needs a skill, a count of 8
  // leaves 6 and does not.
  it('needs a skill when fewer bubbles than mission are left', () => {
    const m = PPLManager.me;
    m.initChapter(0);
    m.bubbleRemain = 10;
    m.curbubbleNumber = 5;
    expect(m.isSkillUseNeeding()).toBe(true);
    m.curbubbleNumber = 8;
    expect(m.isSkillUseNeeding()).toBe(false);
  });
});
