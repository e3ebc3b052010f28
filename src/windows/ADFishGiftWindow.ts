import { WindowLayer } from '../core/WindowLayer';
import { UI_ADFishGiftWindow } from '../ui/bindings/MainWindow/UI_ADFishGiftWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class ADFishGiftWindow extends PlaceholderWindow {
  static s_instance: ADFishGiftWindow | null = null;

  static setInstance(name: string): ADFishGiftWindow | null {
    if (!ADFishGiftWindow.s_instance) {
      const view = UI_ADFishGiftWindow.createInstance();
      ADFishGiftWindow.s_instance = view
        ? PlaceholderWindow.register(new ADFishGiftWindow(view, name), WindowLayer.FloatTipsWindow)
        : null;
    }
    return ADFishGiftWindow.s_instance;
  }

  static resetInstance(): void {
    ADFishGiftWindow.s_instance = null;
  }
}
