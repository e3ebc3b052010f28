import { WindowLayer } from '../core/WindowLayer';
import { UI_NewCatWindow } from '../ui/bindings/MainWindow/UI_NewCatWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class NewCatWindow extends PlaceholderWindow {
  static s_instance: NewCatWindow | null = null;

  static setInstance(name: string): NewCatWindow | null {
    if (!NewCatWindow.s_instance) {
      const view = UI_NewCatWindow.createInstance();
      NewCatWindow.s_instance = view
        ? PlaceholderWindow.register(new NewCatWindow(view, name), WindowLayer.OthersWindow)
        : null;
    }
    return NewCatWindow.s_instance;
  }

  static resetInstance(): void {
    NewCatWindow.s_instance = null;
  }
}
