import { Engine } from '../engine';
import { HostGlobals } from '../platform/HostGlobals';
import { BubbleBoard } from './BubbleBoard';
import { BubbleManager } from './BubbleManager';
import { BubbleScene } from './BubbleScene';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';

/** Page query parameter that turns the hook on. */
export const BUBBLE_HOOK_QUERY = 'bubbleTest';
export const BUBBLE_HOOK_NAME = '__catYardBubble';

/**
 * For the browser tests and benchmarks only (page address with ?bubbleTest): starts a chapter the way the
 * yard's start button does and reads the board and the chapter's numbers. Absent otherwise.
 */
export class BubbleTestHook {
  static installIfAsked(): void {
    if (Engine.host.query(BUBBLE_HOOK_QUERY) === null) return;
    HostGlobals.publish(BUBBLE_HOOK_NAME, {
      start: (): boolean => BubbleScene.startFromYard(),
      state: () => {
        const pm = PPLManager.me;
        const scene = BubbleScene.me;
        const g = BubbleBoard.me.grid;
        return {
          onStage: scene.parent !== null,
          gameState: pm.gameState,
          isStop: pm.isStop,
          isFiring: scene.isFiring,
          score: pm.curScore,
          bubbleRemain: pm.bubbleRemain,
          mission: pm.curbubbleNumber,
          target: pm.tarBubbleNumber,
          bubbles: g.count(),
          falling: pm.gameOverHelper.waitList.length,
          readyColor: BubbleManager.me.readyColor,
          lineDots: scene.lastLineBox?.numChildren ?? 0,
          targetShowing: MissionTargetWindow.me.isShowing,
          targetTexts: [MissionTargetWindow.me.topText, MissionTargetWindow.me.bottomText],
          offsetY: g.offsetY,
        };
      },
      /** Stage points of the occupied cells of a kind (on screen). */
      cellsOf: (kind: number) => {
        const b = BubbleBoard.me;
        const out: { x: number; y: number; row: number; col: number }[] = [];
        for (let i = 0; i < b.grid.used.length; i++) {
          if (!b.grid.used[i] || b.grid.kind[i] !== kind) continue;
          const p = BubbleScene.me.GameBox.localToGlobal(b.pos(i), true);
          out.push({ x: p.x, y: p.y, row: b.grid.rowOf(i), col: b.grid.colOf(i) });
        }
        return out;
      },
      aimOrigin: () => ({ x: BubbleScene.me.aimOrigin.x, y: BubbleScene.me.aimOrigin.y }),
    });
  }
}
