import { WindowLayer } from '../core/WindowLayer';
import { UI_CatGiftWindow } from '../ui/bindings/MainWindow/UI_CatGiftWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class CatGiftWindow extends PlaceholderWindow {
  static s_instance: CatGiftWindow | null = null;

  static setInstance(name: string): CatGiftWindow | null {
    if (!CatGiftWindow.s_instance) {
      const view = UI_CatGiftWindow.createInstance();
      CatGiftWindow.s_instance = view
        ? PlaceholderWindow.register(new CatGiftWindow(view, name), WindowLayer.PopWindow)
        : null;
    }
    return CatGiftWindow.s_instance;
  }

  static resetInstance(): void {
    CatGiftWindow.s_instance = null;
  }
}
