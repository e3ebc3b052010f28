import { WindowLayer } from '../core/WindowLayer';
import { UI_CatDialogWin } from '../ui/bindings/MainWindow/UI_CatDialogWin';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class CatDialogWin extends PlaceholderWindow {
  static s_instance: CatDialogWin | null = null;

  static setInstance(name: string): CatDialogWin | null {
    if (!CatDialogWin.s_instance) {
      const view = UI_CatDialogWin.createInstance();
      CatDialogWin.s_instance = view
        ? PlaceholderWindow.register(new CatDialogWin(view, name), WindowLayer.Normal)
        : null;
    }
    return CatDialogWin.s_instance;
  }

  static resetInstance(): void {
    CatDialogWin.s_instance = null;
  }
}
