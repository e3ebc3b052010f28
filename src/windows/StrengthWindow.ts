import { WindowLayer } from '../core/WindowLayer';
import { UI_StrengthWindow } from '../ui/bindings/MainWindow/UI_StrengthWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class StrengthWindow extends PlaceholderWindow {
  static s_instance: StrengthWindow | null = null;

  static setInstance(name: string): StrengthWindow | null {
    if (!StrengthWindow.s_instance) {
      const view = UI_StrengthWindow.createInstance();
      StrengthWindow.s_instance = view
        ? PlaceholderWindow.register(new StrengthWindow(view, name), WindowLayer.PopWindow)
        : null;
    }
    return StrengthWindow.s_instance;
  }

  static resetInstance(): void {
    StrengthWindow.s_instance = null;
  }
}
