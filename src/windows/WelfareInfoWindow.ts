import { WindowLayer } from '../core/WindowLayer';
import { UI_WelfareInfoWindow } from '../ui/bindings/MainWindow/UI_WelfareInfoWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class WelfareInfoWindow extends PlaceholderWindow {
  static s_instance: WelfareInfoWindow | null = null;

  static setInstance(name: string): WelfareInfoWindow | null {
    if (!WelfareInfoWindow.s_instance) {
      const view = UI_WelfareInfoWindow.createInstance();
      WelfareInfoWindow.s_instance = view
        ? PlaceholderWindow.register(new WelfareInfoWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return WelfareInfoWindow.s_instance;
  }

  static resetInstance(): void {
    WelfareInfoWindow.s_instance = null;
  }
}
