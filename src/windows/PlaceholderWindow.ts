import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import type { UiObject } from '../ui/framework';

/**
 * A registered window that shows its view and nothing more. Windows whose content is not built yet
 * extend it, so that opening them by name already works and their listeners have a place.
 */
export class PlaceholderWindow implements WindowController {
  static register<T extends PlaceholderWindow>(win: T, layer: WindowLayer): T {
    WindowManager.s_instance.registWnd(win.windowName, win, layer === WindowLayer.Normal ? undefined : layer);
    return win;
  }

  constructor(
    readonly mainWindow: UiObject,
    readonly windowName: string,
  ) {}

  Open(_data?: unknown): void {}

  Close(): void {
    this.mainWindow.removeFromParent();
  }
}
