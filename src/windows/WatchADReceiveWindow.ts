import { WindowLayer } from '../core/WindowLayer';
import { UI_watchADReceiveWindow } from '../ui/bindings/MainWindow/UI_watchADReceiveWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class WatchADReceiveWindow extends PlaceholderWindow {
  static s_instance: WatchADReceiveWindow | null = null;

  static setInstance(name: string): WatchADReceiveWindow | null {
    if (!WatchADReceiveWindow.s_instance) {
      const view = UI_watchADReceiveWindow.createInstance();
      WatchADReceiveWindow.s_instance = view
        ? PlaceholderWindow.register(new WatchADReceiveWindow(view, name), WindowLayer.FloatTipsWindow)
        : null;
    }
    return WatchADReceiveWindow.s_instance;
  }

  static resetInstance(): void {
    WatchADReceiveWindow.s_instance = null;
  }
}
