import { WindowLayer } from '../core/WindowLayer';
import { UI_ScreenShot } from '../ui/bindings/ScreenShot/UI_ScreenShot';
import { PlaceholderWindow } from './PlaceholderWindow';

/** The screenshot window's registry name; it is not one of the shared window names. */
export const SCREENSHOT_WINDOW_NAME = 'ScreenShotWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class ScreenShotWindow extends PlaceholderWindow {
  static s_instance: ScreenShotWindow | null = null;

  static setInstance(name: string): ScreenShotWindow | null {
    if (!ScreenShotWindow.s_instance) {
      const view = UI_ScreenShot.createInstance();
      ScreenShotWindow.s_instance = view
        ? PlaceholderWindow.register(new ScreenShotWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return ScreenShotWindow.s_instance;
  }

  static resetInstance(): void {
    ScreenShotWindow.s_instance = null;
  }
}
