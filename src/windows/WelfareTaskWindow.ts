import { WindowLayer } from '../core/WindowLayer';
import { UI_WelfareTaskWindow } from '../ui/bindings/MainWindow/UI_WelfareTaskWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class WelfareTaskWindow extends PlaceholderWindow {
  static s_instance: WelfareTaskWindow | null = null;

  static setInstance(name: string): WelfareTaskWindow | null {
    if (!WelfareTaskWindow.s_instance) {
      const view = UI_WelfareTaskWindow.createInstance();
      WelfareTaskWindow.s_instance = view
        ? PlaceholderWindow.register(new WelfareTaskWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return WelfareTaskWindow.s_instance;
  }

  static resetInstance(): void {
    WelfareTaskWindow.s_instance = null;
  }
}
