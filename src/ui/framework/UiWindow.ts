import { UiComponent } from './UiComponent';
import type { UiObject } from './UiObject';
import { UiRoot } from './UiRoot';

/**
 * A framework window: shows a content component on the UI root, on top of what is there. A modal window puts the
 * root's modal layer under itself, which keeps presses away from everything below.
 */
export class UiWindow extends UiComponent {
  declare private _content: UiObject | null;
  declare modal: boolean;

  constructor() {
    super();
    this._content = null;
    this.modal = false;
  }

  get contentPane(): UiObject | null {
    return this._content;
  }

  /** Makes a view the window's content; an earlier content is taken out (not disposed). */
  set contentPane(v: UiObject | null) {
    if (v === this._content) return;
    if (this._content && this._content.parent === this) this.removeChild(this._content);
    this._content = v;
    if (v) {
      this.addChild(v);
      v.setXY(0, 0);
      this.setSize(v.width, v.height);
    }
  }

  get isShowing(): boolean {
    return this.parent === UiRoot.inst && UiRoot.inst.hasWindow(this);
  }

  /** Shows the window on top (again on top when already showing). */
  show(): void {
    UiRoot.inst.showWindow(this);
  }

  hide(): void {
    if (this.isShowing) UiRoot.inst.hideWindow(this);
  }

  /** Hides without the hide hook (used by the root when the window is taken off by other means). */
  hideImmediately(): void {
    this.hide();
  }

  bringToFront(): void {
    if (this.isShowing) UiRoot.inst.showWindow(this);
  }

  /** @internal called by the root */
  notifyShown(): void {
    this.onShown();
  }

  /** @internal called by the root */
  notifyHidden(): void {
    this.onHide();
  }

  protected onShown(): void {}

  protected onHide(): void {}
}
