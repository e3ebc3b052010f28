import { Engine, NodeEvent } from '../engine';
import { type UiObject, UiRoot } from '../ui/framework';
import type { WindowController } from './WindowController';
import { WindowItem } from './WindowItem';
import { WindowLayer } from './WindowLayer';
import { WindowNames } from './WindowNames';

/** Size of the design screen: a view this large is a screen window, its dim drawn over the whole screen. */
const SCREEN_WIDTH = 640;
const SCREEN_HEIGHT = 1136;
/** The yard and its panel lay themselves out on a taller stage (their own top and bottom groups). */
const SELF_LAID = new Set<string>([WindowNames.MainViewWindow, WindowNames.MainInfoWindow]);

/** Registry of the window controllers: opens and closes windows by name, each on its drawing layer. */
export class WindowManager {
  private static _instance: WindowManager | null = null;

  static get s_instance(): WindowManager {
    if (!WindowManager._instance) WindowManager._instance = new WindowManager();
    return WindowManager._instance;
  }

  static resetInstance(): void {
    const wm = WindowManager._instance;
    WindowManager._instance = null;
    if (wm) Engine.stage.off(NodeEvent.RESIZE, wm, wm.refitOpenWindows);
  }

  /** Whether the tutorial guide runs; the guide manager installs its own reader. */
  static isInGuide: () => boolean = () => false;

  readonly windowItems: WindowItem[] = [];

  constructor() {
    Engine.stage.on(NodeEvent.RESIZE, this, this.refitOpenWindows);
  }

  registWnd(name: string, controller: WindowController, layer?: WindowLayer): void {
    if (this.isExistWnd(name)) return;
    const item = new WindowItem(name, controller);
    if (controller.viewBuilt !== false && controller.mainWindow)
      controller.mainWindow.sortingOrder = layer || WindowLayer.Normal;
    this.windowItems.push(item);
  }

  /** Asked instead when no controller has the name yet: a window that comes later may open once it is here. */
  static whenMissing: ((name: string, data?: unknown) => void) | null = null;

  /** Asked instead when a window's view cannot be built yet: `retry` opens (or closes) it once it can. */
  static whenViewComing: ((name: string, retry: () => void) => void) | null = null;

  openWindow(name: string, data?: unknown): void {
    if (WindowManager.whenMissing && !this.isExistWnd(name)) {
      WindowManager.whenMissing(name, data);
      return;
    }
    if (this.heldBack(name, () => this.openWindow(name, data))) return;
    for (const item of this.windowItems) {
      if (item.windowName !== name) continue;
      // the gift window waits until the guide is over
      if (name === WindowNames.CatGiftWindow && WindowManager.isInGuide()) continue;
      const view = item.window.mainWindow;
      if (view) {
        UiRoot.inst.addChild(view);
        this.centerWnd(view, !SELF_LAID.has(name));
      }
      item.window.Open(data);
      item.active = true;
    }
  }

  closeWindow(name: string): void {
    if (this.heldBack(name, () => this.closeWindow(name))) return;
    for (const item of this.windowItems) {
      if (item.windowName !== name) continue;
      item.window.Close();
      item.active = false;
    }
  }

  /** Whether every window of the name can show its view now. */
  viewReady(name: string): boolean {
    return !this.windowItems.some((item) => item.windowName === name && item.window.viewReady === false);
  }

  /** A window whose view has still to come waits for it, in the order asked, when there is someone to wait. */
  private heldBack(name: string, retry: () => void): boolean {
    const hook = WindowManager.whenViewComing;
    if (!hook || this.viewReady(name)) return false;
    hook(name, retry);
    return true;
  }

  isExistWnd(name: string): boolean {
    return this.windowItems.some((item) => item.windowName === name);
  }

  isActiveWnd(name: string): boolean {
    return this.windowItems.find((item) => item.windowName === name)?.active ?? false;
  }

  /**
   * Centres the view horizontally in its parent (or the UI root); y stays. A screen window (as large as the
   * design screen) is made as tall as the root, so its dim covers a taller screen and takes every press on it.
   */
  centerWnd(view: UiObject, stretch = true): void {
    const parent = view.parent ?? UiRoot.inst;
    if (stretch && view.width >= SCREEN_WIDTH && view.height >= SCREEN_HEIGHT && view.height !== parent.height) {
      view.setSize(view.width, Math.max(SCREEN_HEIGHT, parent.height));
    }
    view.x = (parent.width - view.width) / 2;
  }

  private refitOpenWindows(): void {
    for (const item of this.windowItems) {
      if (!item.active) continue;
      const view = item.window.mainWindow;
      if (view?.parent === UiRoot.inst) this.centerWnd(view, !SELF_LAID.has(item.windowName));
    }
  }
}
