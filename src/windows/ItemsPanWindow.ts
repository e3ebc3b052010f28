import { WindowLayer } from '../core/WindowLayer';
import { UI_uiItemsPan } from '../ui/bindings/MainWindow/UI_uiItemsPan';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class ItemsPanWindow extends PlaceholderWindow {
  static s_instance: ItemsPanWindow | null = null;

  static setInstance(name: string): ItemsPanWindow | null {
    if (!ItemsPanWindow.s_instance) {
      const view = UI_uiItemsPan.createInstance();
      ItemsPanWindow.s_instance = view
        ? PlaceholderWindow.register(new ItemsPanWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return ItemsPanWindow.s_instance;
  }

  static resetInstance(): void {
    ItemsPanWindow.s_instance = null;
  }
}
