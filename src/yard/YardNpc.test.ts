/*
 * Boots the game, builds the visit around a walker that merely records its starts, and takes one
 * whole visit through by dispatching the events in order. The recording walker sends no finish
 * event, so the test itself dispatches SHOW_NPC_TIP and SHOW_NPC_DIALOG where a walk or a tap
 * would lead on. Both answers go through the same assertions, because yes and no end in the same
 * walk out.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';
import type { NpcWalk } from './YardNpc';

afterAll(disposeGame);

function fakeWalker(): NpcWalk & { starts: Array<{ finish: string; from: unknown; to: unknown }>; tips: number } {
  const w = {
    finishType: 'x',
    from: { x: 0, y: 0 },
    to: { x: 0, y: 0 } as { x: number; y: number } | null,
    view: { m_ani: { localToGlobal: () => ({ x: 300, y: 500 }) } },
    starts: [] as Array<{ finish: string; from: unknown; to: unknown }>,
    tips: 0,
    resetData() {
      w.finishType = 'reset';
    },
    start() {
      // Copies both points, so a later change made in place to the walker's fields cannot alter a
      // start already recorded.
      w.starts.push({ finish: w.finishType, from: { ...w.from }, to: w.to && { ...w.to } });
    },
    showAngry() {
      w.tips++;
    },
  };
  return w;
}

describe('the visiting cat', () => {
  it.each([
    ['m_ok', true],
    ['m_no', false],
  ])('walks in to above the statue, asks, and on %s walks out by the gate', async (button) => {
    await bootGame();
    const { YardNpc } = await import('./YardNpc');
    const { MainView } = await import('./MainView');
    const { EventCenter } = await import('../core/EventCenter');
    const { UiRoot } = await import('../ui/framework');
    const view = MainView.s_instance!.mainWindow;
    const walker = fakeWalker();
    const npc = new YardNpc(view, walker);
    EventCenter.dispatchEvent('SHOW_NPC');
    expect(walker.starts[0]).toEqual({
      finish: 'SHOW_NPC_TIP',
      from: { x: 416, y: 192 },
      to: { x: view.m_statue.x, y: view.m_statue.y - 300 },
    });
    EventCenter.dispatchEvent('SHOW_NPC_TIP');
    expect(walker.tips).toBe(1);
    EventCenter.dispatchEvent('SHOW_NPC_DIALOG');
    const dialog = npc.dialog!;
    expect(dialog.parent).toBe(UiRoot.inst);
    expect(dialog.m_n2.text).not.toBe('');
    (dialog as unknown as Record<string, { node: { emit(t: string): void } }>)[button]!.node.emit('click');
    expect(dialog.parent).toBeNull();
    const gate = view.globalToLocal(448, 192);
    // The walk out starts from the stubbed global point (300, 500), converted to the view's frame
    // like the gate.
    expect(walker.starts[1]).toEqual({ finish: '', from: view.globalToLocal(300, 500), to: { x: gate.x, y: gate.y } });
  });
});
