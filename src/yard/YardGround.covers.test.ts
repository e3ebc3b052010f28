/*
 * Checks that asking `coversNow` about a small place loses no cover that matters there. The yard
 * is booted with facilities shown and the panel open, and a full asking serves as the reference.
 * Each narrower asking may drop boxes, but must keep their order and every box that meets the
 * place.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';
import type { Box } from './OpenSpot';

afterAll(disposeGame);

type Any = any;

/** A player past the tutorial with every single space's first facility bought and shown, the panel open. */
async function yardWithPanel() {
  const { p } = await bootGame({}, 7, { width: 390, height: 844 });
  const { FacilityManager } = await import('../state/FacilityManager');
  const { PlayerManager } = await import('../state/PlayerManager');
  const { WindowManager } = await import('../core/WindowManager');
  const { GuideManager } = await import('../state/GuideManager');
  const { YardScene } = await import('./YardScene');
  const { Engine } = await import('../engine');
  WindowManager.s_instance.closeWindow('GuideMessageWindow');
  GuideManager.s_instance?.skipGuide();
  PlayerManager.s_instance.saveGuideBigStep(9999);
  const fm = FacilityManager.s_instance;
  const scene = YardScene.me!;
  // Cleared before time is advanced, so this pending call does not fire during the five seconds
  // below.
  Engine.timers.clear(scene, scene.showAddFish);
  for (let type = 1; type <= 6; type++) {
    const fac = fm.facilitys.find((f) => f.facilityTbl.spaceType === type)!;
    fac.isActive = true;
    fm.setFacility(fac.id);
  }
  scene.refreshFacilities();
  p.ms(5_000);
  return { scene, stage: Engine.stage };
}

/**
 * The comparisons are strict, so boxes that only share an edge do not meet: x 0 with width 10
 * misses one starting at x 10.
 */
const meets = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Whether `part` is `whole` with some of its items left out, in the same order. */
function leftOutFrom(part: readonly Box[], whole: readonly Box[]): boolean {
  // `i` counts the items of `part` matched so far. For [b, d] in [a, b, c, d] it reaches 2, a
  // match; for [d, b] it stops at 1, since b has already gone by.
  let i = 0;
  for (const b of whole) if (i < part.length && JSON.stringify(part[i]) === JSON.stringify(b)) i++;
  return i === part.length;
}

describe('what lies over the tips, asked near them', () => {
  it('finds every cover that meets the place asked about, in the order of a full asking', async () => {
    const { scene, stage } = await yardWithPanel();
    const g = scene.ground;
    expect(g.panel).not.toBeNull();
    const whole = g.coversNow();
    expect(whole.length).toBeGreaterThan(3);
    // `boxOf` answers in the yard's frame, the same one `coversNow` uses, so the boxes compare
    // directly.
    const tip = (k: number) => g.boxOf((scene.catArr[k] as Any).view.m_tip1);
    const cases: [string, Box][] = [
      ['a tip', tip(0)],
      [
        'the box round two tips',
        { x: tip(1).x, y: tip(1).y, w: tip(4).x - tip(1).x + 80, h: tip(4).y - tip(1).y + 80 },
      ],
      ['a cover itself', whole[0]!],
      ['a point past the last cover', { x: whole.at(-1)!.x + whole.at(-1)!.w - 1, y: whole.at(-1)!.y + 1, w: 1, h: 1 }],
      ['the whole screen and more', { x: -stage.width, y: -stage.height, w: 3 * stage.width, h: 3 * stage.height }],
    ];
    // A narrow asking may still return boxes away from the place, so both lists are filtered to
    // those that meet it before they are compared.
    for (const [name, near] of cases) {
      const found = g.coversNow(near);
      expect(leftOutFrom(found, whole), name).toBe(true);
      expect(
        found.filter((b) => meets(b, near)),
        name,
      ).toEqual(whole.filter((b) => meets(b, near)));
    }
    // a tip far from the panel's rows leaves them out
    expect(g.coversNow({ x: tip(0).x, y: tip(0).y, w: 1, h: 1 }).length).toBeLessThan(whole.length);
  });
});
