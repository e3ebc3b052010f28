import { WindowLayer } from '../core/WindowLayer';
import { UI_GuideMessageWindow } from '../ui/bindings/MainWindow/UI_GuideMessageWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class GuideMessageWindow extends PlaceholderWindow {
  static s_instance: GuideMessageWindow | null = null;

  static setInstance(name: string): GuideMessageWindow | null {
    if (!GuideMessageWindow.s_instance) {
      const view = UI_GuideMessageWindow.createInstance();
      GuideMessageWindow.s_instance = view
        ? PlaceholderWindow.register(new GuideMessageWindow(view, name), WindowLayer.OthersWindow)
        : null;
    }
    return GuideMessageWindow.s_instance;
  }

  static resetInstance(): void {
    GuideMessageWindow.s_instance = null;
  }
}
