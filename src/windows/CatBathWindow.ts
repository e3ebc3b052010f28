import { WindowLayer } from '../core/WindowLayer';
import { UI_catBathWindow } from '../ui/bindings/MainWindow/UI_catBathWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class CatBathWindow extends PlaceholderWindow {
  static s_instance: CatBathWindow | null = null;

  static setInstance(name: string): CatBathWindow | null {
    if (!CatBathWindow.s_instance) {
      const view = UI_catBathWindow.createInstance();
      CatBathWindow.s_instance = view
        ? PlaceholderWindow.register(new CatBathWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return CatBathWindow.s_instance;
  }

  static resetInstance(): void {
    CatBathWindow.s_instance = null;
  }
}
