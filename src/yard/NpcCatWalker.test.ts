/*
 * Runs the visiting cat's walk in a booted game: yard events start each walk, the clock is moved
 * on by hand, and the walker's view and the events it raises are checked. Each test calls `visit`
 * first, which boots the game and starts an empty list of raised events.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

async function visit() {
  const { p } = await bootGame();
  // Loaded only after the boot has resolved; static imports would run these modules before it.
  const { YardScene } = await import('./YardScene');
  const { EventCenter } = await import('../core/EventCenter');
  const { Engine } = await import('../engine');
  const scene = YardScene.me!;
  const walker = scene.npcWalker!;
  const raised: string[] = [];
  for (const name of ['SHOW_NPC_TIP', 'SHOW_NPC_DIALOG'])
    EventCenter.addEventListener(name, () => raised.push(name), raised);
  // the dialog itself is not under test here
  EventCenter.removeEventListener('SHOW_NPC_DIALOG', scene.npc.showNpcDialog, scene.npc);
  const tap = () => walker.view.node.emit('click');
  return { p, scene, walker, raised, EventCenter, Engine, tap };
}

describe('the visiting cat walker', () => {
  it('walks in one point a step without turning, waits visible with its tip, and each tap then asks', async () => {
    const v = await visit();
    v.EventCenter.dispatchEvent('SHOW_NPC');
    const w = v.walker;
    expect([w.speed, w.view.visible, w.view.m_angry.visible]).toEqual([1, true, false]);
    expect(w.view.m_ani.url).toBe('ui://MainWindow/NpcCat');
    // One point a step gives 8 to 10.5 points here; two points a step would give over 16.
    v.p.ms(170);
    const moved = Math.hypot(w.view.x - 416, w.view.y - 192);
    expect(moved).toBeGreaterThan(8);
    expect(moved).toBeLessThanOrEqual(10.5);
    // Still walking, so the tip is hidden and `showTip` raises nothing.
    v.tap();
    expect(v.raised).toEqual([]);
    // At most 300 × 100 ms, so a walk that never ends fails the checks below instead of hanging.
    for (let i = 0; i < 300 && w.catMoving; i++) {
      v.p.ms(100);
      expect(w.view.scaleX).toBe(1);
    }
    expect(v.raised).toEqual(['SHOW_NPC_TIP']);
    expect([w.view.visible, w.view.m_angry.visible, w.view.m_ani.playing]).toEqual([true, true, false]);
    v.tap();
    // `showTip` leaves the tip visible, so a second tap asks again.
    v.tap();
    expect(v.raised).toEqual(['SHOW_NPC_TIP', 'SHOW_NPC_DIALOG', 'SHOW_NPC_DIALOG']);
  });

  it('a new visit mid-walk starts again from the gate and the cut walk raises nothing', async () => {
    const v = await visit();
    v.EventCenter.dispatchEvent('SHOW_NPC');
    v.p.ms(500);
    v.EventCenter.dispatchEvent('SHOW_NPC');
    // No time has passed since the event: the restart places the cat at once.
    expect([v.walker.view.x, v.walker.view.y]).toEqual([416, 192]);
    expect(v.walker.view.m_angry.visible).toBe(false);
    for (let i = 0; i < 300 && v.walker.catMoving; i++) v.p.ms(100);
    expect(v.raised).toEqual(['SHOW_NPC_TIP']);
  });

  it('walks out to the gate cell beside the wall and ends hidden', async () => {
    const v = await visit();
    v.EventCenter.dispatchEvent('SHOW_NPC');
    for (let i = 0; i < 300 && v.walker.catMoving; i++) v.p.ms(100);
    v.EventCenter.dispatchEvent('HIDE_NPC');
    // `onArrive` hides the view only when `finishType` equals this value.
    expect(v.walker.finishType).toBe('');
    for (let i = 0; i < 300 && v.walker.catMoving; i++) v.p.ms(100);
    expect(v.walker.catMoving).toBe(false);
    expect(v.walker.view.visible).toBe(false);
    // The walk out ends 16 points right of and 16 below the start at (416, 192), not on it.
    expect([v.walker.view.x, v.walker.view.y]).toEqual([432, 208]);
  });
});
