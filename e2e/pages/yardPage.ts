// The real game, booted as the page does, with the yard's classes on `window.__yard` for the browser tests and
// the yard bench to look into and drive.
import { GameMain } from '../../src/boot/GameMain';
import { runModuleStart } from '../../src/boot/ModuleStart';
import { BubbleScene } from '../../src/bubble/BubbleScene';
import { EventCenter } from '../../src/core/EventCenter';
import { GameDataManager } from '../../src/core/GameDataManager';
import { GameEvents } from '../../src/core/GameEvents';
import { WindowManager } from '../../src/core/WindowManager';
import { Engine } from '../../src/engine';
import { createBrowserPlatform } from '../../src/engine/browser';
import { SpringDataManager } from '../../src/springs/SpringDataManager';
import { SpringScene } from '../../src/springs/SpringScene';
import { AchievementManager } from '../../src/state/AchievementManager';
import { CatFoodManager } from '../../src/state/CatFoodManager';
import { CatManager } from '../../src/state/CatManager';
import { DailyTaskManager } from '../../src/state/DailyTaskManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { installTestHooks } from '../../src/testHooks.testkit';
import { UI_MainRunnerView } from '../../src/ui/bindings';
import { buyThing } from '../../src/windows/ShopOperations';
import { SpringCatWindow } from '../../src/windows/SpringCatWindow';
import { MainView } from '../../src/yard/MainView';
import { RunningCatWalker } from '../../src/yard/RunningCatWalker';
import { ToiletManager } from '../../src/yard/ToiletManager';
import { YardScene } from '../../src/yard/YardScene';

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
const platform = createBrowserPlatform(canvas);
// the page lies two folders below the game's files
Engine.loader.basePath = '../../';
// the save is the game's own: this tab takes it and reads it first, as the game page does
await platform.openSave();
runModuleStart();
new GameMain();
installTestHooks();

/** Buys and places the first facility of each space type, and makes every cat of the table known. */
function fillYard(): number[] {
  const fm = FacilityManager.s_instance;
  const placed: number[] = [];
  for (let type = 1; type <= 7; type++) {
    const fac = fm.facilitys.find((f) => f.facilityTbl.spaceType === type);
    if (!fac) continue;
    fac.isActive = true;
    placed.push(fac.id);
  }
  for (const cat of CatManager.s_instance.cats) CatManager.s_instance.discoverCat(cat.id);
  fm.saveData();
  for (const id of placed) EventCenter.dispatchEvent(GameEvents.Set_Facility, id);
  return placed;
}

/** One more walker per cat of the table, each walking edge to edge over and over. */
function walkEveryCat(): number {
  const scene = YardScene.me!;
  const cats = CatManager.s_instance.cats;
  for (const cat of cats) {
    const view = UI_MainRunnerView.createInstance();
    if (!view) continue;
    view.setPivot(0.5, 0.9, true);
    scene.mainWindow.addChild(view);
    const w = new RunningCatWalker(view, (code) => scene.checkFacilityInScene(code));
    const again = () => {
      w.resetData();
      w.curUrl = `ui://Cats/${cat.catTbl.runAnimation}`;
      w.start();
      w.setDesCBHand(again);
    };
    again();
  }
  return cats.length;
}

Object.assign(window, {
  __platform: platform,
  __yard: {
    Engine,
    EventCenter,
    GameEvents,
    GameDataManager,
    PlayerManager,
    FacilityManager,
    CatManager,
    CatFoodManager,
    MainView,
    YardScene,
    ToiletManager,
    DailyTaskManager,
    AchievementManager,
    SpringScene,
    SpringDataManager,
    SpringCatWindow,
    buyThing,
    WindowManager,
    BubbleScene,
    fillYard,
    walkEveryCat,
  },
});
