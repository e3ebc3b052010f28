import { WindowLayer } from '../core/WindowLayer';
import { UI_MainMissionWindow } from '../ui/bindings/MainWindow/UI_MainMissionWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class MainMissionWindow extends PlaceholderWindow {
  static s_instance: MainMissionWindow | null = null;

  static setInstance(name: string): MainMissionWindow | null {
    if (!MainMissionWindow.s_instance) {
      const view = UI_MainMissionWindow.createInstance();
      MainMissionWindow.s_instance = view
        ? PlaceholderWindow.register(new MainMissionWindow(view, name), WindowLayer.PopWindow)
        : null;
    }
    return MainMissionWindow.s_instance;
  }

  static resetInstance(): void {
    MainMissionWindow.s_instance = null;
  }
}
