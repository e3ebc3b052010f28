import { WindowLayer } from '../core/WindowLayer';
import { UI_AchievementWindow } from '../ui/bindings/MainWindow/UI_AchievementWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class AchievementWindow extends PlaceholderWindow {
  static s_instance: AchievementWindow | null = null;

  static setInstance(name: string): AchievementWindow | null {
    if (!AchievementWindow.s_instance) {
      const view = UI_AchievementWindow.createInstance();
      AchievementWindow.s_instance = view
        ? PlaceholderWindow.register(new AchievementWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return AchievementWindow.s_instance;
  }

  static resetInstance(): void {
    AchievementWindow.s_instance = null;
  }
}
