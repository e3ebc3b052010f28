import { Engine } from '../../engine';
import { NodeEvent } from '../../engine/display/NodeEvent';
import { UiComponent } from './UiComponent';
import type { UiController } from './UiController';
import type { UiObject } from './UiObject';

/**
 * A button: its `button` controller follows the pointer (pages up, down, and optionally over/selectedOver),
 * its `title` child shows the title and its `icon` child the icon. Catches presses over its whole rectangle, and
 * those on texts and pictures inside it or lying over it.
 */
export class UiButton extends UiComponent {
  declare mode: 'common' | 'check';
  /** scale while pressed when there is no state controller to show it */
  declare downScale: number;
  declare private _title: string;
  declare private _icon: string;
  declare private _selected: boolean;
  declare private _enabled: boolean;
  declare private down: boolean;
  declare private over: boolean;
  declare private stateCtrl: UiController | null;
  declare private titleObj: UiObject | null;
  declare private iconObj: UiObject | null;
  declare private restScale: [number, number];

  constructor() {
    super();
    this.mode = 'common';
    this.downScale = 1;
    this._title = '';
    this._icon = '';
    this._selected = false;
    this._enabled = true;
    this.down = false;
    this.over = false;
    this.stateCtrl = null;
    this.titleObj = null;
    this.iconObj = null;
    this.restScale = [1, 1];
    this.opaque = true;
    // its title, icon and pictures never take a press from it
    this.node.catchesHits = true;
    this.node.on(NodeEvent.DOWN, this, this.onDown);
    this.node.on(NodeEvent.UP, this, this.onUp);
    this.node.on(NodeEvent.OUT, this, this.onOut);
    this.node.on(NodeEvent.OVER, this, this.onOver);
    this.node.on(NodeEvent.CLICK, this, this.onOwnClick);
  }

  /** @internal the builder links the parts once the children exist */
  setupButton(): void {
    this.stateCtrl = this.getController('button');
    this.titleObj = this.getChild('title');
    this.iconObj = this.getChild('icon');
    const t = this.titleObj as { text?: string } | null;
    if (t && typeof t.text === 'string' && !this._title) this._title = t.text;
    const ic = this.iconObj as { url?: string } | null;
    if (ic && typeof ic.url === 'string' && !this._icon) this._icon = ic.url;
    this.showState();
  }

  get title(): string {
    return this._title;
  }

  set title(v: string) {
    this._title = v === null || v === undefined ? '' : String(v);
    const t = this.titleObj as { text?: string } | null;
    if (t && 'text' in t) t.text = this._title;
  }

  /** Same as title (text gears and code that treat the button as a label). */
  get text(): string {
    return this.title;
  }

  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return this._icon;
  }

  set icon(v: string) {
    this._icon = v ?? '';
    const ic = this.iconObj as { url?: string } | null;
    if (ic && 'url' in ic) ic.url = this._icon;
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(v: boolean) {
    this._selected = !!v;
    this.showState();
  }

  /** A disabled button is greyed and ignores the pointer. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    this._enabled = !!v;
    this.grayed = !this._enabled;
    this.touchable = this._enabled;
    if (!this._enabled) {
      this.down = false;
      this.over = false;
      this.showState();
    }
  }

  get stateController(): UiController | null {
    return this.stateCtrl;
  }

  private onDown(): void {
    if (!this._enabled) return;
    this.down = true;
    if (!this.stateCtrl && this.downScale !== 1) {
      this.restScale = [this.scaleX, this.scaleY];
      this.setScale(this.restScale[0] * this.downScale, this.restScale[1] * this.downScale);
    }
    this.showState();
    // a release outside the button must still lift it
    Engine.stage.on(NodeEvent.UP, this, this.onStageUp);
  }

  private onUp(): void {
    this.release();
  }

  private onStageUp(): void {
    this.release();
  }

  private onOut(): void {
    this.over = false;
    if (this.down) this.release();
    else this.showState();
  }

  private onOver(): void {
    this.over = true;
    this.showState();
  }

  private release(): void {
    Engine.stage.off(NodeEvent.UP, this, this.onStageUp);
    if (!this.down) return;
    this.down = false;
    if (!this.stateCtrl && this.downScale !== 1) this.setScale(this.restScale[0], this.restScale[1]);
    this.showState();
  }

  private onOwnClick(): void {
    if (this.mode === 'check' && this._enabled) this.selected = !this._selected;
  }

  private showState(): void {
    const c = this.stateCtrl;
    if (!c) return;
    const want =
      this.down || this._selected
        ? this.over && c.getPageIndex('selectedOver') >= 0 && !this.down
          ? 'selectedOver'
          : 'down'
        : this.over && c.getPageIndex('over') >= 0
          ? 'over'
          : 'up';
    const i = c.getPageIndex(want);
    c.selectedIndex = i >= 0 ? i : want === 'up' ? 0 : Math.min(1, c.pageCount - 1);
  }

  protected override onDispose(): void {
    Engine.stage.off(NodeEvent.UP, this, this.onStageUp);
    super.onDispose();
  }
}
