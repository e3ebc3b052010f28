import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { YardStandIn } from '../state/YardStandIn';
import { UI_MainView, UIBinder } from '../ui/bindings';
import { UiPackages } from '../ui/framework';

/**
 * The main view's controller, kept small until the yard is built: it registers, shows its view, starts
 * the game clock and opens the main information panel.
 */
export class MainView implements WindowController {
  static s_instance: MainView | null = null;

  static setInstance(windowName: string): MainView | null {
    if (!MainView.s_instance) {
      const view = UI_MainView.createInstance();
      if (!view) {
        Engine.log.warn('[main view] component missing; main view not created');
        return null;
      }
      // the profile's clock starts before anything reads the last-seen time
      PlayerManager.s_instance.checkDailyReset();
      const controller = new MainView(view);
      controller.windowName = windowName;
      MainView.s_instance = controller;
      WindowManager.s_instance.registWnd(windowName, controller);
    }
    return MainView.s_instance;
  }

  static resetInstance(): void {
    MainView.s_instance = null;
  }

  windowName = '';
  /** how many times the view has been opened */
  openCount = 0;

  constructor(public mainWindow: UI_MainView) {}

  Open(_data?: unknown): void {
    this.openCount++;
    if (this.openCount === 1) {
      // the windows package (its files came with the main load) goes in with its bindings
      UiPackages.add('gui/MainWindow');
      UIBinder.bindAll();
      GuideManager.setInstance(WindowNames.GuideWindow);
    }
    YardStandIn.s_instance.onMainViewOpen();
    WindowManager.s_instance.openWindow(WindowNames.MainInfoWindow, null);
  }

  Close(): void {
    this.mainWindow.removeFromParent();
  }
}
