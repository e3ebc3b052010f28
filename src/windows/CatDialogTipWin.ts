import { WindowLayer } from '../core/WindowLayer';
import { UI_CatDialogTipWin } from '../ui/bindings/MainWindow/UI_CatDialogTipWin';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class CatDialogTipWin extends PlaceholderWindow {
  static s_instance: CatDialogTipWin | null = null;

  static setInstance(name: string): CatDialogTipWin | null {
    if (!CatDialogTipWin.s_instance) {
      const view = UI_CatDialogTipWin.createInstance();
      CatDialogTipWin.s_instance = view
        ? PlaceholderWindow.register(new CatDialogTipWin(view, name), WindowLayer.FloatTipsWindow)
        : null;
    }
    return CatDialogTipWin.s_instance;
  }

  static resetInstance(): void {
    CatDialogTipWin.s_instance = null;
  }
}
