import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { GuideManager } from '../state/GuideManager';
import { UI_FloatMessageItem } from '../ui/bindings/MainWindow/UI_FloatMessageItem';
import { UI_FloatMessageWindow } from '../ui/bindings/MainWindow/UI_FloatMessageWindow';
import { FloatMessageItem } from './FloatMessageItem';
import { LazyView } from './LazyView';

/** Short one-line messages over the game; the window closes itself when its last message has gone. */
export class FloatMessageWindow {
  static s_instance: FloatMessageWindow | null = null;

  static setInstance(name: string): FloatMessageWindow | null {
    if (!FloatMessageWindow.s_instance) {
      if (!LazyView.canBuild(UI_FloatMessageWindow)) {
        Engine.log.warn('[float message] component missing; no messages this run');
        return null;
      }
      FloatMessageWindow.s_instance = new FloatMessageWindow(name);
    }
    WindowManager.s_instance.registWnd(name, FloatMessageWindow.s_instance, WindowLayer.FloatTipsWindow);
    return FloatMessageWindow.s_instance;
  }

  static resetInstance(): void {
    FloatMessageWindow.s_instance = null;
  }

  readonly floatMsItems: FloatMessageItem[] = [];

  // built on its first message, or in the frames after entering: the first screen shows none
  private readonly view = new LazyView(UI_FloatMessageWindow, WindowLayer.FloatTipsWindow, (v) => {
    // a message only shows: the tap after it reaches what lies below
    v.touchable = false;
  });

  constructor(readonly windowName: string) {}

  get mainWindow(): UI_FloatMessageWindow {
    return this.view.get();
  }

  get viewBuilt(): boolean {
    return this.view.built;
  }

  get viewReady(): boolean {
    return this.view.ready;
  }

  Open(text?: unknown): void {
    // the guide talks on its own; messages would only cover it
    if (GuideManager.s_instance?.isInGuide) {
      this.closeSelf();
      return;
    }
    const pan = this.mainWindow.m_floatMessagePan;
    if (!pan.visible) return;
    const view = UI_FloatMessageItem.createInstance();
    if (!view) return;
    const msg = new FloatMessageItem(view, (m) => this.removerItem(m));
    this.floatMsItems.push(msg);
    view.m_lab_msg.text = text === undefined || text === null ? '' : String(text);
    pan.addChild(view);
    // unfolds from its middle
    view.setPivot(0.5, 0, true);
    view.x = pan.width / 2;
    msg.start(pan.height / 2 - view.height / 2);
  }

  Close(): void {
    // a view not built yet shows nothing to take down
    if (!this.view.built) return;
    this.removerAll();
    this.mainWindow.removeFromParent();
  }

  removerItem(msg: FloatMessageItem): void {
    const i = this.floatMsItems.indexOf(msg);
    if (i < 0) return;
    msg.item.removeFromParent();
    msg.clearMoveTimer();
    msg.item.dispose();
    this.floatMsItems.splice(i, 1);
    if (this.floatMsItems.length === 0) this.closeSelf();
  }

  removerAll(): void {
    this.mainWindow.m_floatMessagePan.removeChildren();
    for (const msg of this.floatMsItems) {
      msg.clearMoveTimer();
      msg.item.dispose();
    }
    this.floatMsItems.length = 0;
  }

  /** The texts now on screen, oldest first. */
  get shownTexts(): string[] {
    return this.floatMsItems.map((m) => m.item.m_lab_msg.text);
  }

  private closeSelf(): void {
    WindowManager.s_instance.closeWindow(this.windowName);
  }
}
