import { WindowLayer } from '../core/WindowLayer';
import { UI_RunInfoPanel } from '../ui/bindings/MainWindow/UI_RunInfoPanel';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class RunInfoWindow extends PlaceholderWindow {
  static s_instance: RunInfoWindow | null = null;

  static setInstance(name: string): RunInfoWindow | null {
    if (!RunInfoWindow.s_instance) {
      const view = UI_RunInfoPanel.createInstance();
      RunInfoWindow.s_instance = view
        ? PlaceholderWindow.register(new RunInfoWindow(view, name), WindowLayer.FloatTipsWindow)
        : null;
    }
    return RunInfoWindow.s_instance;
  }

  static resetInstance(): void {
    RunInfoWindow.s_instance = null;
  }
}
