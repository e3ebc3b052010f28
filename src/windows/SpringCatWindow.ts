import { WindowLayer } from '../core/WindowLayer';
import { UI_SpringCatWindow } from '../ui/bindings/MainWindow/UI_SpringCatWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class SpringCatWindow extends PlaceholderWindow {
  static s_instance: SpringCatWindow | null = null;

  static setInstance(name: string): SpringCatWindow | null {
    if (!SpringCatWindow.s_instance) {
      const view = UI_SpringCatWindow.createInstance();
      SpringCatWindow.s_instance = view
        ? PlaceholderWindow.register(new SpringCatWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return SpringCatWindow.s_instance;
  }

  static resetInstance(): void {
    SpringCatWindow.s_instance = null;
  }
}
