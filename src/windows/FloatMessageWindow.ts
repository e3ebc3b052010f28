import { WindowLayer } from '../core/WindowLayer';
import { UI_FloatMessageWindow } from '../ui/bindings/MainWindow/UI_FloatMessageWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class FloatMessageWindow extends PlaceholderWindow {
  static s_instance: FloatMessageWindow | null = null;

  static setInstance(name: string): FloatMessageWindow | null {
    if (!FloatMessageWindow.s_instance) {
      const view = UI_FloatMessageWindow.createInstance();
      FloatMessageWindow.s_instance = view
        ? PlaceholderWindow.register(new FloatMessageWindow(view, name), WindowLayer.FloatTipsWindow)
        : null;
    }
    return FloatMessageWindow.s_instance;
  }

  static resetInstance(): void {
    FloatMessageWindow.s_instance = null;
  }
}
