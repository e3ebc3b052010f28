import { WindowLayer } from '../core/WindowLayer';
import { UI_BackPackWindow } from '../ui/bindings/MainWindow/UI_BackPackWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class BackPackWindow extends PlaceholderWindow {
  static s_instance: BackPackWindow | null = null;

  static setInstance(name: string): BackPackWindow | null {
    if (!BackPackWindow.s_instance) {
      const view = UI_BackPackWindow.createInstance();
      BackPackWindow.s_instance = view
        ? PlaceholderWindow.register(new BackPackWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return BackPackWindow.s_instance;
  }

  static resetInstance(): void {
    BackPackWindow.s_instance = null;
  }
}
