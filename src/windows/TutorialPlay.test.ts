import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from '../yard/BootTestKit';

interface Row {
  id: string;
  guideEventName: string;
}
const ROWS = JSON.parse(readFileSync('res/tbl/guideTable.txt', 'utf8')) as Row[];

interface Masks {
  visible: boolean;
  localToGlobal(x: number, y: number): { x: number; y: number };
  m_mask_up: { height: number };
  m_mask_left: { width: number };
  m_mask_right: { x: number };
  m_mask_down: { y: number };
}

/** The middle of the hole the guide's masks leave open, in stage points. */
function holeCentre(v: Masks): { x: number; y: number } {
  const a = v.localToGlobal(v.m_mask_left.width, v.m_mask_up.height);
  const b = v.localToGlobal(v.m_mask_right.x, v.m_mask_down.y);
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

afterAll(() => disposeGame());

const SCREENS = [
  { name: '640 x 1136', width: 640, height: 1136, pixelRatio: 1 },
  { name: '390 x 844 phone', width: 390, height: 844, pixelRatio: 3 },
  { name: '360 x 800 phone', width: 360, height: 800, pixelRatio: 2 },
  { name: '768 x 1024 tablet', width: 768, height: 1024, pixelRatio: 2 },
  { name: '1280 x 800 desktop', width: 1280, height: 800, pixelRatio: 1 },
];

type Screen = (typeof SCREENS)[number];

/**
 * Boots the game (from a save, or new with its comic) and plays the tutorial by taps in its holes until it ends
 * or the row `stopAt` is showing; answers the rows done, the holes off the screen and the rows whose first tap
 * missed.
 */
async function playTutorial(screen: Screen, save: Record<string, string> = {}, stopAt = 0) {
  const { p } = await bootGame(save, 7, screen);
  const { Engine } = await import('../engine');
  const stage = Engine.stage;
  const { GuideManager } = await import('../state/GuideManager');
  const { BubbleGuideHelper } = await import('../bubble/BubbleGuideHelper');
  const { MissionTargetWindow } = await import('../bubble/MissionTargetWindow');
  const { BubblePauseWindow } = await import('../bubble/BubblePauseWindow');
  const { BubbleScene } = await import('../bubble/BubbleScene');
  const { NewCatWindow } = await import('./NewCatWindow');
  type Tappable = { node: Parameters<typeof p.pointer.tapNode>[0] };
  /** Taps a part of a view by its member name, where the player sees it. */
  const tapPart = (view: unknown, part: string) => {
    const c = (view as Record<string, Tappable | undefined> | null | undefined)?.[part];
    if (c) p.pointer.tapNode(c.node);
  };
  p.ms(2000);
  // the intro comic of a new player: a tap a panel, and one more closes it
  if (!save.PlayerManager) {
    for (let i = 0; i < 7; i++) {
      p.pointer.tap(stage.width / 2, stage.height / 2);
      p.ms(300);
    }
  }
  const gm = GuideManager.s_instance!;
  const done: number[] = [];
  const offScreen: number[] = [];
  const slow: number[] = [];
  while (gm.isWorking) {
    const id = gm.guideId;
    const row = ROWS.find((r) => Number(r.id) === id)!;
    if (row.guideEventName === 'PPL_Exit') {
      // the bubble game's own guide pages and target, then its pause button and the way home
      for (let t = 0; t < 40 && gm.guideId === id; t++) {
        p.ms(1000);
        const g = BubbleGuideHelper.me;
        const page = [g.firstGuideWin, g.juniorGuideWin].find((w) => w.isShowing)?.contentPane;
        if (page) tapPart(page, 'm_btn_start');
        else if (MissionTargetWindow.me.isShowing) tapPart(MissionTargetWindow.me.contentPane, 'm_btn_cfm');
        else if (BubblePauseWindow.me.isShowing) tapPart(BubblePauseWindow.me.contentPane, 'm_btn_Exit');
        else if (BubbleScene.me.parent) tapPart(BubbleScene.me.raceInfo?.view, 'm_pauseBtn');
      }
    } else {
      // the hole shows once its control is there (within a minute); a new cat's window meanwhile hides the guide
      // (a tap closes it)
      const view = gm.mainWindow as unknown as Masks;
      for (let t = 0; t < 120 && !(view.visible && gm.isInGuide && !gm.waiting) && gm.guideId === id; t++) {
        p.ms(500);
        const cat = NewCatWindow.s_instance?.mainWindow;
        if (cat?.parent && t % 4 === 3) p.pointer.tapNode(cat.m_bg.node);
      }
      expect(view.visible && !gm.waiting, `row ${id} shows its hole`).toBe(true);
      if (id === stopAt) return { p, done, offScreen, slow };
      p.ms(600);
      const at = holeCentre(view);
      if (!(at.x >= 0 && at.y >= 0 && at.x <= stage.width && at.y <= stage.height)) offScreen.push(id);
      p.pointer.tap(at.x, at.y);
      p.ms(500);
      if (gm.guideId === id && gm.isWorking) slow.push(id);
    }
    expect(gm.guideId !== id || !gm.isWorking, `row ${id} is done by a tap in its hole`).toBe(true);
    done.push(id);
    // the next big step starts at the panel's next opening
    if (!gm.isWorking) p.ms(2000);
  }
  return { p, done, offScreen, slow };
}

describe('the tutorial of a new player', () => {
  it.each(SCREENS)(
    'on a $name is played to its end by taps in its holes, one bubble game included',
    async (screen) => {
      const { p, done, offScreen, slow } = await playTutorial(screen);
      expect(done).toEqual([1, 3, 5, 6, 7, 9, 10, 11, 12, 13, 15, 16, 18, 19, 20, 22, 24, 25, 26, 27]);
      // every hole on the screen, and each step done by the first tap in it: a hole never waits on an empty spot
      expect([offScreen, slow]).toEqual([[], []]);
      p.pageHide();
      expect(JSON.parse(p.storage.dump().PlayerManager!).ca_guideBigStep).toBe(29);
    },
    120_000,
  );

  it('reloaded at the petting step with the cats gone, shows its hole once a cat sits there and plays to its end', async () => {
    const phone = SCREENS[1]!;
    const first = await playTutorial(phone, {}, 22);
    first.p.pageHide();
    const save = first.p.storage.dump();
    expect(JSON.parse(save.PlayerManager!).ca_guideBigStep).toBe(22);
    // the cats had left when the page was closed: the mat is empty at the reload
    const facilities = JSON.parse(save.facilityItemManager!) as { facilitys: { cats: number[] }[] };
    for (const f of facilities.facilitys) f.cats = [];
    save.facilityItemManager = JSON.stringify(facilities);
    const { done, offScreen, slow } = await playTutorial(phone, save);
    expect(done).toEqual([22, 24, 25, 26, 27]);
    expect([offScreen, slow]).toEqual([[], []]);
  }, 120_000);
});
