import { WindowLayer } from '../core/WindowLayer';
import { UI_CatStateWindow } from '../ui/bindings/MainWindow/UI_CatStateWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class CatStateWindow extends PlaceholderWindow {
  static s_instance: CatStateWindow | null = null;

  static setInstance(name: string): CatStateWindow | null {
    if (!CatStateWindow.s_instance) {
      const view = UI_CatStateWindow.createInstance();
      CatStateWindow.s_instance = view
        ? PlaceholderWindow.register(new CatStateWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return CatStateWindow.s_instance;
  }

  static resetInstance(): void {
    CatStateWindow.s_instance = null;
  }
}
