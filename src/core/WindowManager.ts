import { type UiObject, UiRoot } from '../ui/framework';
import type { WindowController } from './WindowController';
import { WindowItem } from './WindowItem';
import { WindowLayer } from './WindowLayer';
import { WindowNames } from './WindowNames';

/** Registry of the window controllers: opens and closes windows by name, each on its drawing layer. */
export class WindowManager {
  private static _instance: WindowManager | null = null;

  static get s_instance(): WindowManager {
    if (!WindowManager._instance) WindowManager._instance = new WindowManager();
    return WindowManager._instance;
  }

  static resetInstance(): void {
    WindowManager._instance = null;
  }

  /** Whether the tutorial guide runs; the guide manager installs its own reader. */
  static isInGuide: () => boolean = () => false;

  readonly windowItems: WindowItem[] = [];

  registWnd(name: string, controller: WindowController, layer?: WindowLayer): void {
    if (this.isExistWnd(name)) return;
    const item = new WindowItem(name, controller);
    if (controller.mainWindow) controller.mainWindow.sortingOrder = layer || WindowLayer.Normal;
    this.windowItems.push(item);
  }

  openWindow(name: string, data?: unknown): void {
    for (const item of this.windowItems) {
      if (item.windowName !== name) continue;
      // the gift window waits until the guide is over
      if (name === WindowNames.CatGiftWindow && WindowManager.isInGuide()) continue;
      const view = item.window.mainWindow;
      if (view) {
        UiRoot.inst.addChild(view);
        this.centerWnd(view);
      }
      item.window.Open(data);
      item.active = true;
    }
  }

  closeWindow(name: string): void {
    for (const item of this.windowItems) {
      if (item.windowName !== name) continue;
      item.window.Close();
      item.active = false;
    }
  }

  isExistWnd(name: string): boolean {
    return this.windowItems.some((item) => item.windowName === name);
  }

  isActiveWnd(name: string): boolean {
    return this.windowItems.find((item) => item.windowName === name)?.active ?? false;
  }

  /** Centres the view horizontally in its parent (or the UI root); y stays. */
  centerWnd(view: UiObject): void {
    const parentWidth = view.parent ? view.parent.width : UiRoot.inst.width;
    view.x = (parentWidth - view.width) / 2;
  }
}
