import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from '../yard/BootTestKit';

interface Row {
  id: string;
  guideEventName: string;
  holePos: string;
  holeSize: string;
  adaptiveType: string;
}
const ROWS = JSON.parse(readFileSync('res/tbl/guideTable.txt', 'utf8')) as Row[];

/** The middle of a row's hole on the 640 x 1136 screen (type 2 holes sit 40 points lower, as the panels). */
function holeCentre(r: Row): { x: number; y: number } {
  const [x, y] = r.holePos.split('|').map(Number);
  const [w, h] = r.holeSize.split('|').map(Number);
  return { x: x! + w! / 2, y: y! + (r.adaptiveType === '2' ? 40 : 0) + h! / 2 };
}

afterAll(() => disposeGame());

describe('the tutorial of a new player', () => {
  it('is played to its end by taps in its holes, with one bubble game left by its pause button', async () => {
    const { p } = await bootGame({}, 7);
    const { GuideManager } = await import('../state/GuideManager');
    const { PlayerManager } = await import('../state/PlayerManager');
    const { BubbleGuideHelper } = await import('../bubble/BubbleGuideHelper');
    const { MissionTargetWindow } = await import('../bubble/MissionTargetWindow');
    const { BubblePauseWindow } = await import('../bubble/BubblePauseWindow');
    const { BubbleScene } = await import('../bubble/BubbleScene');
    p.ms(2000);
    // the intro comic: a tap a panel, and one more closes it
    for (let i = 0; i < 7; i++) {
      p.pointer.tap(320, 640);
      p.ms(300);
    }
    const gm = GuideManager.s_instance!;
    const done: number[] = [];
    while (gm.isWorking) {
      const id = gm.guideId;
      const row = ROWS.find((r) => Number(r.id) === id)!;
      if (row.guideEventName === 'PPL_Exit') {
        // the bubble game's own guide pages and target, then its pause button and the way home
        for (let t = 0; t < 40 && gm.guideId === id; t++) {
          p.ms(1000);
          const g = BubbleGuideHelper.me;
          const page = [g.firstGuideWin, g.juniorGuideWin].find((w) => w.isShowing)?.contentPane as {
            m_btn_start?: { node: Parameters<typeof p.pointer.tapNode>[0] };
          } | null;
          if (page?.m_btn_start) p.pointer.tapNode(page.m_btn_start.node);
          else if (MissionTargetWindow.me.isShowing) p.pointer.tap(320, 740);
          else if (BubblePauseWindow.me.isShowing) p.pointer.tap(320, 705);
          else if (BubbleScene.me.parent) p.pointer.tap(592, 1074);
        }
      } else {
        const at = holeCentre(row);
        // a new cat's window may cover the step (the guide hides meanwhile): a tap anywhere closes it
        for (let t = 0; t < 3 && gm.guideId === id && gm.isWorking; t++) {
          p.ms(2000);
          p.pointer.tap(at.x, at.y);
          p.ms(500);
        }
      }
      expect(gm.guideId !== id || !gm.isWorking, `row ${id} is done by a tap in its hole`).toBe(true);
      done.push(id);
      // the next big step starts at the panel's next opening
      if (!gm.isWorking) p.ms(2000);
    }
    expect(done).toEqual([1, 3, 5, 6, 7, 9, 10, 11, 12, 13, 15, 16, 18, 19, 20, 22, 24, 25, 26, 27]);
    expect([gm.isInGuide, PlayerManager.s_instance.ca_guideBigStep]).toEqual([false, 29]);
    p.pageHide();
    expect(JSON.parse(p.storage.dump().PlayerManager!).ca_guideBigStep).toBe(29);
  }, 120_000);
});
