import { WindowLayer } from '../core/WindowLayer';
import { UI_ShowFloatInfoWindow } from '../ui/bindings/MainWindow/UI_ShowFloatInfoWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class ShowFloatInfoWindow extends PlaceholderWindow {
  static s_instance: ShowFloatInfoWindow | null = null;

  static setInstance(name: string): ShowFloatInfoWindow | null {
    if (!ShowFloatInfoWindow.s_instance) {
      const view = UI_ShowFloatInfoWindow.createInstance();
      ShowFloatInfoWindow.s_instance = view
        ? PlaceholderWindow.register(new ShowFloatInfoWindow(view, name), WindowLayer.PopWindow)
        : null;
    }
    return ShowFloatInfoWindow.s_instance;
  }

  static resetInstance(): void {
    ShowFloatInfoWindow.s_instance = null;
  }
}
