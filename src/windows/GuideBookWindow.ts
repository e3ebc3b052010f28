import { WindowLayer } from '../core/WindowLayer';
import { UI_GuideBookWindow } from '../ui/bindings/MainWindow/UI_GuideBookWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class GuideBookWindow extends PlaceholderWindow {
  static s_instance: GuideBookWindow | null = null;

  static setInstance(name: string): GuideBookWindow | null {
    if (!GuideBookWindow.s_instance) {
      const view = UI_GuideBookWindow.createInstance();
      GuideBookWindow.s_instance = view
        ? PlaceholderWindow.register(new GuideBookWindow(view, name), WindowLayer.PopWindow)
        : null;
    }
    return GuideBookWindow.s_instance;
  }

  static resetInstance(): void {
    GuideBookWindow.s_instance = null;
  }
}
