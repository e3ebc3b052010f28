// The views a player meets, each put on the screen in a sensible state of a booted game: a player past the
// tutorial who owns every facility, with the first one of each space placed and every cat known. Shared by the
// headless reach check and the browser's screenshot sheet; import it after the game has booted.
import { BubbleAdWindow } from '../../src/bubble/BubbleAdWindow';
import { BubbleBoard } from '../../src/bubble/BubbleBoard';
import { BubbleGuideHelper } from '../../src/bubble/BubbleGuideHelper';
import { BubblePauseWindow } from '../../src/bubble/BubblePauseWindow';
import { BubbleResultWindow } from '../../src/bubble/BubbleResultWindow';
import { BubbleScene } from '../../src/bubble/BubbleScene';
import { MissionTargetWindow } from '../../src/bubble/MissionTargetWindow';
import { SkillUnlockWindow } from '../../src/bubble/SkillUnlockWindow';
import { AdAwardType } from '../../src/core/AdAwardType';
import { EventCenter } from '../../src/core/EventCenter';
import { GameDataManager } from '../../src/core/GameDataManager';
import { GameEvents } from '../../src/core/GameEvents';
import { WatchADAwardType } from '../../src/core/WatchADAwardType';
import { WindowManager } from '../../src/core/WindowManager';
import { WindowNames } from '../../src/core/WindowNames';
import { Engine } from '../../src/engine';
import type { Node2D } from '../../src/engine/display/Node2D';
import { RecordTipType } from '../../src/platform/RecordTipType';
import { SpecialCatManager } from '../../src/specialcats/SpecialCatManager';
import { SpecialCatSettleWin } from '../../src/specialcats/SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from '../../src/specialcats/SpecialCatWelcomeWin';
import { SpringDataManager } from '../../src/springs/SpringDataManager';
import { SpringScene } from '../../src/springs/SpringScene';
import { CatFoodManager } from '../../src/state/CatFoodManager';
import { CatManager } from '../../src/state/CatManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { GuideManager } from '../../src/state/GuideManager';
import { ItemManager } from '../../src/state/ItemManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { WelfareManager } from '../../src/state/WelfareManager';
import type { UI_CatStateWindow } from '../../src/ui/bindings/MainWindow/UI_CatStateWindow';
import { UiRoot, type UiWindow } from '../../src/ui/framework';
import { MainView, PAGE_STEP, SLIDE_MS } from '../../src/yard/MainView';
import type { AimProbe } from './reachability';

/** Runs the game's clock for some milliseconds (the headless driver's frames, or real time in the browser). */
export type RunFor = (ms: number) => void | Promise<void>;

export interface ReachView {
  /** file-safe name: "yard-front", "win-ItemsPanWindow", "bubble-start" */
  name: string;
  /** puts the view on the screen */
  enter(run: RunFor): Promise<void>;
  /** the nodes whose controls are judged */
  roots(): Node2D[];
  /** the yard's pages lie side by side this far apart (see `ReachOptions.pageStep`) */
  pageStep?: number;
  /** controls of one path that answer alike (see `ReachOptions.twins`) */
  twins?: RegExp;
  /** the bubble game's aiming area is swept too */
  aims?: () => AimProbe;
  /** takes the view off the screen again */
  leave(run: RunFor): Promise<void>;
}

/**
 * Buys every recipe and facility and the spring area, places the first facility of each space and ends the
 * tutorial for good.
 */
export function prepareFullYard(): void {
  GuideManager.s_instance?.skipGuide();
  WindowManager.s_instance.closeWindow(WindowNames.GuideMessageWindow);
  const pm = PlayerManager.s_instance;
  pm.setGuide_01();
  pm.setGuide_02();
  pm.setGuide_03();
  pm.setGuide_04();
  const foods = CatFoodManager.s_instance;
  for (const food of foods.catFoods) {
    pm.money += food.catFoodTbl.price;
    foods.learnCatFood(food.id);
  }
  const fm = FacilityManager.s_instance;
  for (const f of fm.facilitys) {
    pm.comfort = Math.max(pm.comfort, f.facilityTbl.brokenComfortable);
    pm.money += f.facilityTbl.price;
    fm.activeFacility(f.id);
  }
  for (let space = 1; space <= 7; space++) {
    const f = fm.facilitys.find((x) => x.facilityTbl.spaceType === space);
    if (f) EventCenter.dispatchEvent(GameEvents.Set_Facility, f.id);
  }
  for (const cat of CatManager.s_instance.cats) CatManager.s_instance.discoverCat(cat.id);
  fm.saveData();
  pm.money += 100_000;
  pm.comfort = Math.max(pm.comfort, 100);
  // the spring page's area is bought too: its pools lie under the lock's curtain until then
  SpringScene.me?.unlockSpringArea();
  pm.saveProfile();
}

/** After the reload: every cat that sits draws a need, so that the need tips show. */
export function askForNeeds(): void {
  GameDataManager.me.catNeedRate = { none: 0, feed: 100, play: 0, toilet: 0, present: 0, message: 0 };
}

const wm = () => WindowManager.s_instance;
const controllerOf = (name: string) => wm().windowItems.find((i) => i.windowName === name)?.window ?? null;
const viewNode = (name: string): Node2D[] => {
  const v = controllerOf(name)?.mainWindow;
  return v ? [v.node] : [];
};

/** Windows beyond the yard's own two, closed after each window view (one window may open another). */
function closeOtherWindows(): void {
  for (const item of wm().windowItems) {
    if (item.windowName === WindowNames.MainViewWindow || item.windowName === WindowNames.MainInfoWindow) continue;
    const v = item.window.mainWindow;
    if (item.active || (v && v.parent === UiRoot.inst)) wm().closeWindow(item.windowName);
  }
}

function firstCatId(): number {
  return CatManager.s_instance.cats[0]?.id ?? 1;
}

/** What each window is opened with, as its openers in the game pass it. */
function windowData(name: string): unknown {
  const cat = CatManager.s_instance.getItemById(firstCatId());
  switch (name) {
    case WindowNames.NewCatWindow:
    case WindowNames.CatStateWindow:
    case WindowNames.CatDialogWin:
      return firstCatId();
    case WindowNames.FloatMessageWindow:
      return '您的小鱼干不够喔~喵';
    case WindowNames.ShowFloatInfoWindow:
      return [cat, 'showCatPan'];
    case WindowNames.PlayCatWindow:
      return { pos: { x: 320, y: 600 }, id: firstCatId() };
    case WindowNames.CatGiftWindow:
      return ItemManager.s_instance.items.slice(0, 2);
    case WindowNames.StrengthWindow:
      return [];
    case WindowNames.SpringCatWindow:
      return SpringDataManager.s_instance.springItemDatas[0]?.id ?? 1;
    case WindowNames.watchADReceiveWindow:
      return [5, WatchADAwardType.Comfort];
    case WindowNames.SpeedUpWindow:
      return '看视频领小鱼干';
    case WindowNames.CatBathWindow:
      return { id: firstCatId(), isAuto: false, cbHandler: () => {} };
    case WindowNames.CatDialogTipWin:
      return ['喵~', firstCatId()];
    case WindowNames.WelfareInfoWindow:
      return WelfareManager.me.welfareDataItems[0] ?? null;
    case WindowNames.RecordTipWin:
      return RecordTipType.Start;
    case WindowNames.ScreenShotWindow:
      return '';
    default:
      return null;
  }
}

/** Window names not judged as windows: the yard itself and its panel, the tutorial mask, the fly-in layer. */
const NOT_WINDOWS = new Set<string>([
  WindowNames.MainViewWindow,
  WindowNames.MainInfoWindow,
  WindowNames.GuideWindow,
  WindowNames.ItemMoveShowWindow,
]);

function windowView(name: string): ReachView {
  return {
    name: `win-${name}`,
    async enter(run) {
      wm().openWindow(name, windowData(name));
      await run(1000);
    },
    roots: () => viewNode(name),
    async leave(run) {
      // the screenshot window hides the panel; its own quit button brings it back
      if (name === WindowNames.ScreenShotWindow) (controllerOf(name) as { onClickQuit?: () => void }).onClickQuit?.();
      closeOtherWindows();
      await run(300);
    },
  };
}

function pageView(name: string, go: (mv: MainView) => void): ReachView {
  return {
    name,
    pageStep: PAGE_STEP,
    twins: /\/fishPile_\d+\//,
    async enter(run) {
      const mv = MainView.s_instance;
      if (mv) go(mv);
      await run(SLIDE_MS + 600);
    },
    roots: () => [Engine.stage],
    async leave(run) {
      const mv = MainView.s_instance;
      if (mv) {
        mv.toFront();
        mv.toFirst();
      }
      await run(SLIDE_MS + 300);
    },
  };
}

/** The yard's three pages. */
export function yardViews(): ReachView[] {
  return [
    pageView('yard-front', () => {}),
    pageView('yard-spring', (mv) => mv.toSpringPage()),
    pageView('yard-third', (mv) => mv.toThird()),
  ];
}

/** Game time for the cats of newly placed facilities to walk in, sit and show their needs. */
export const SEAT_MS = 40_000;

/**
 * The front page with the n-th facility (from 0) of every space placed instead, once its cats have sat down;
 * pages 2 to 4 of the facilities' table are thus judged too.
 */
export function placedView(n: number): ReachView {
  const front = pageView(`yard-front-set${n + 1}`, () => {});
  return {
    ...front,
    async enter(run) {
      const fm = FacilityManager.s_instance;
      for (let space = 1; space <= 7; space++) {
        const f = fm.facilitys.filter((x) => x.facilityTbl.spaceType === space)[n];
        if (f) EventCenter.dispatchEvent(GameEvents.Set_Facility, f.id);
      }
      await run(SEAT_MS);
    },
    leave: async () => {},
  };
}

/** A window of its own kind (not opened by name), shown over whatever is on the screen. */
function ownWindow(name: string, win: () => UiWindow, show: () => void, wait = 1000): ReachView {
  return {
    name,
    async enter(run) {
      show();
      await run(wait);
    },
    roots: () => (win().isShowing ? [win().node] : []),
    async leave(run) {
      win().hide();
      await run(300);
    },
  };
}

/** Pages of windows beyond the one they open on, and the special cats' windows, over the yard's front page. */
export function morePageViews(): ReachView[] {
  const cat = () => SpecialCatManager.me.getCatByTye(1) ?? SpecialCatManager.me.getCatByTye(2);
  const trip = windowView(WindowNames.CatStateWindow);
  return [
    {
      ...trip,
      name: 'page-CatStateWindow-trip',
      async enter(run) {
        await trip.enter(run);
        const v = controllerOf(WindowNames.CatStateWindow)?.mainWindow as UI_CatStateWindow | undefined;
        if (v) v.m_c1.selectedIndex = 2;
        await run(300);
      },
    },
    ownWindow(
      'page-SpecialCatWelcomeWin',
      () => SpecialCatWelcomeWin.me,
      () => {
        const c = cat();
        if (c) SpecialCatWelcomeWin.me.toShow(c);
      },
    ),
    ownWindow(
      'page-SpecialCatSettleWin',
      () => SpecialCatSettleWin.me,
      () => {
        const c = cat();
        if (c) SpecialCatSettleWin.me.toShow(c);
      },
    ),
  ];
}

/** Every window of the game, one at a time over the yard's front page. */
export function windowViews(): ReachView[] {
  const names = Object.values(WindowNames) as string[];
  // a name no controller registered under is no window of the game
  return names.filter((n) => !NOT_WINDOWS.has(n) && wm().isExistWnd(n)).map(windowView);
}

const BUBBLE_WAIT_MS = 6000;

/**
 * The bubble game: its chapter card at a chapter's start, the board ready to play, the board moved up after
 * many misses, the pause window, and back to the yard.
 */
export function bubbleViews(): ReachView[] {
  const nothing = async () => {};
  const scene = () => BubbleScene.me;
  const aims = (): AimProbe => ({
    aiming: () => scene().isMouseDown,
    reset: () => {
      scene().isMouseDown = false;
    },
    // presses within 110 points of the shooting point are the gun's own
    deadZone: () => ({ x: scene().aimOrigin.x, y: scene().aimOrigin.y, r: 110 }),
  });
  return [
    {
      name: 'bubble-target',
      async enter(run) {
        BubbleGuideHelper.me.hideAll();
        BubbleScene.startFromYard();
        for (let t = 0; t < BUBBLE_WAIT_MS / 250 && !MissionTargetWindow.me.isShowing; t++) await run(250);
        await run(800);
      },
      roots: () => (MissionTargetWindow.me.isShowing ? [MissionTargetWindow.me.node] : []),
      leave: nothing,
    },
    {
      name: 'bubble-start',
      aims,
      async enter(run) {
        if (MissionTargetWindow.me.isShowing) MissionTargetWindow.me.onConfirm();
        await run(1500);
      },
      roots: () => (scene().parent ? [Engine.stage] : []),
      leave: nothing,
    },
    {
      name: 'bubble-moved-up',
      aims,
      async enter(run) {
        BubbleBoard.me.updateBBoxOffsetY(-1080 - BubbleBoard.me.bBoxOffsetY, 1);
        await run(600);
      },
      roots: () => (scene().parent ? [Engine.stage] : []),
      leave: nothing,
    },
    {
      name: 'bubble-pause',
      async enter(run) {
        BubblePauseWindow.me.show();
        await run(600);
      },
      roots: () => (BubblePauseWindow.me.isShowing ? [BubblePauseWindow.me.node] : []),
      async leave(run) {
        BubblePauseWindow.me.hide();
        scene().toClose();
        await run(1500);
      },
    },
  ];
}

/**
 * The bubble game's other windows, in a chapter of their own: the offer of more bubbles, a skill's unlock and the
 * result page, from which the player goes home.
 */
export function bubbleEndViews(): ReachView[] {
  const scene = () => BubbleScene.me;
  return [
    {
      ...ownWindow(
        'bubble-more',
        () => BubbleAdWindow.me,
        () => {},
      ),
      async enter(run) {
        BubbleGuideHelper.me.hideAll();
        BubbleScene.startFromYard();
        for (let t = 0; t < BUBBLE_WAIT_MS / 250 && !MissionTargetWindow.me.isShowing; t++) await run(250);
        if (MissionTargetWindow.me.isShowing) MissionTargetWindow.me.onConfirm();
        await run(1500);
        BubbleAdWindow.me.toShow(AdAwardType.moreBubble, () => {});
        await run(1000);
      },
    },
    ownWindow(
      'bubble-skill-unlock',
      () => SkillUnlockWindow.me,
      () => {
        SkillUnlockWindow.me.curSkill = 0;
        SkillUnlockWindow.me.toShowUnlock();
      },
      1500,
    ),
    {
      name: 'bubble-result',
      async enter(run) {
        BubbleResultWindow.me.toShowResult();
        for (let t = 0; t < BUBBLE_WAIT_MS / 250 && !BubbleResultWindow.me.isShowing; t++) await run(250);
        await run(1500);
      },
      roots: () => (BubbleResultWindow.me.isShowing ? [BubbleResultWindow.me.node] : []),
      async leave(run) {
        if (BubbleResultWindow.me.isShowing) BubbleResultWindow.me.toMain();
        else scene().toClose();
        await run(2000);
      },
    },
  ];
}

/** Every view, in the order the check and the sheet go through them. */
export function allViews(): ReachView[] {
  return [
    ...yardViews(),
    ...windowViews(),
    ...bubbleViews(),
    placedView(1),
    placedView(2),
    placedView(3),
    // after the views above, whose game they leave as it was
    ...morePageViews(),
    ...bubbleEndViews(),
  ];
}
