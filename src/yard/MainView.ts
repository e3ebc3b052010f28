import { BubbleScene } from '../bubble/BubbleScene';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { PlayerManager } from '../state/PlayerManager';
import { YardStandIn } from '../state/YardStandIn';
import { UI_MainView, UIBinder } from '../ui/bindings';
import { UiPackages } from '../ui/framework';
import { createWindowControllers } from '../windows/WindowControllers';

/** A player without a name is called this followed by the time of the first start. */
const GUEST_NAME_PREFIX = '猫咪玩家';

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
      const pm = PlayerManager.s_instance;
      pm.checkDailyReset();
      if (!pm.playerName) pm.setPlayerName(GUEST_NAME_PREFIX + Math.floor(Engine.clock.now()));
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
    // the windows package (its files came with the main load) is added at every opening; adding it again is a no-op
    UiPackages.add('gui/MainWindow');
    if (this.openCount === 1) {
      PlayerManager.s_instance.isFirstMain = true;
      UIBinder.bindAll();
      createWindowControllers();
    }
    YardStandIn.s_instance.onMainViewOpen();
    EventCenter.dispatchEvent(GameEvents.refUIRecordState);
    WindowManager.s_instance.openWindow(WindowNames.MainInfoWindow, null);
    // the bubble game's scene is fitted and set up once the main view's files are there
    BubbleScene.me.setupScene();
  }

  Close(): void {
    this.mainWindow.removeFromParent();
  }
}
