import { WindowLayer } from '../core/WindowLayer';
import { UI_CatShowWindow } from '../ui/bindings/MainWindow/UI_CatShowWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class CatShowWindow extends PlaceholderWindow {
  static s_instance: CatShowWindow | null = null;

  static setInstance(name: string): CatShowWindow | null {
    if (!CatShowWindow.s_instance) {
      const view = UI_CatShowWindow.createInstance();
      CatShowWindow.s_instance = view
        ? PlaceholderWindow.register(new CatShowWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return CatShowWindow.s_instance;
  }

  static resetInstance(): void {
    CatShowWindow.s_instance = null;
  }
}
