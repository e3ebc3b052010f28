import { WindowLayer } from '../core/WindowLayer';
import { UI_SoundWindow } from '../ui/bindings/MainWindow/UI_SoundWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class SoundWindow extends PlaceholderWindow {
  static s_instance: SoundWindow | null = null;

  static setInstance(name: string): SoundWindow | null {
    if (!SoundWindow.s_instance) {
      const view = UI_SoundWindow.createInstance();
      SoundWindow.s_instance = view
        ? PlaceholderWindow.register(new SoundWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return SoundWindow.s_instance;
  }

  static resetInstance(): void {
    SoundWindow.s_instance = null;
  }
}
