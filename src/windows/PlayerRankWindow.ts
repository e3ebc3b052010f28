import { WindowLayer } from '../core/WindowLayer';
import { UI_playerRankWindow } from '../ui/bindings/MainWindow/UI_playerRankWindow';
import { PlaceholderWindow } from './PlaceholderWindow';

/** Registered under its name and layer so that callers can already open it; its content comes with the window. */
export class PlayerRankWindow extends PlaceholderWindow {
  static s_instance: PlayerRankWindow | null = null;

  static setInstance(name: string): PlayerRankWindow | null {
    if (!PlayerRankWindow.s_instance) {
      const view = UI_playerRankWindow.createInstance();
      PlayerRankWindow.s_instance = view
        ? PlaceholderWindow.register(new PlayerRankWindow(view, name), WindowLayer.Normal)
        : null;
    }
    return PlayerRankWindow.s_instance;
  }

  static resetInstance(): void {
    PlayerRankWindow.s_instance = null;
  }
}
