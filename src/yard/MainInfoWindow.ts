import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { AchievementManager } from '../state/AchievementManager';
import { DailyTaskManager } from '../state/DailyTaskManager';
import { YardStandIn } from '../state/YardStandIn';
import { UI_MainInfo } from '../ui/bindings';
import { MainView } from './MainView';
import { YardScene } from './YardScene';

const BADGE_ROOTS = [
  RedPointNames.ItemsPanWindow,
  RedPointNames.BackPackWindow,
  RedPointNames.CatsShowWindow,
  RedPointNames.AchievementWindow,
];

/** The main information panel's controller, kept small until the yard is built: it registers and shows its view. */
export class MainInfoWindow implements WindowController {
  static s_instance: MainInfoWindow | null = null;

  static setInstance(windowName: string): MainInfoWindow | null {
    if (!MainInfoWindow.s_instance) {
      const view = UI_MainInfo.createInstance();
      if (!view) {
        Engine.log.warn('[main info] component missing; panel not created');
        return null;
      }
      // the badge roots of the menu buttons, so the managers' leaves have somewhere to hang
      for (const root of BADGE_ROOTS) RedPointTree.s_instance.createNodeBase(root, root);
      const controller = new MainInfoWindow(view);
      controller.windowName = windowName;
      MainInfoWindow.s_instance = controller;
      WindowManager.s_instance.registWnd(windowName, controller);
    }
    return MainInfoWindow.s_instance;
  }

  static resetInstance(): void {
    MainInfoWindow.s_instance = null;
  }

  windowName = '';
  openCount = 0;

  constructor(public mainWindow: UI_MainInfo) {}

  Open(_data?: unknown): void {
    this.openCount++;
    const main = MainView.s_instance;
    const scene = main ? YardScene.setInstance(main.mainWindow, main) : null;
    if (scene) {
      YardStandIn.s_instance.grantStartingKit();
      scene.gameToMain();
    } else {
      YardStandIn.s_instance.onMainInfoOpen();
    }
    AchievementManager.s_instance.refAchievementItems();
    DailyTaskManager.s_instance.refDailyTaskItems();
    EventCenter.dispatchEvent(GuideEvents.guideEventName_Send);
  }

  Close(): void {
    this.mainWindow.removeFromParent();
  }
}
