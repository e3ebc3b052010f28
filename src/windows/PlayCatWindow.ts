import { WindowLayer } from '../core/WindowLayer';
import { UI_PlayCatWindow } from '../ui/bindings/MainWindow/UI_PlayCatWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class PlayCatWindow extends PlaceholderWindow {
  static s_instance: PlayCatWindow | null = null;

  static setInstance(name: string): PlayCatWindow | null {
    if (!PlayCatWindow.s_instance) {
      const view = UI_PlayCatWindow.createInstance();
      PlayCatWindow.s_instance = view
        ? PlaceholderWindow.register(new PlayCatWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return PlayCatWindow.s_instance;
  }

  static resetInstance(): void {
    PlayCatWindow.s_instance = null;
  }
}
