import { Engine } from '../../engine';
import type { UiGear } from './UiGear';

/** A page switch of a component; its gears move the component's children when the page changes. */
export class UiController {
  name = '';
  private pages: string[] = [];
  private _selected = 0;
  private gears: UiGear[] = [];
  /** Called after every page change with the controller. */
  onChanged: ((c: UiController) => void) | null = null;

  constructor(name = '', pages: string[] = [], selected = 0) {
    this.name = name;
    this.pages = pages.slice();
    this._selected = this.clamp(selected);
  }

  get pageCount(): number {
    return this.pages.length;
  }

  getPageName(index: number): string {
    return this.pages[index] ?? '';
  }

  getPageIndex(name: string): number {
    return this.pages.indexOf(name);
  }

  get selectedIndex(): number {
    return this._selected;
  }

  /** An out-of-range page keeps the current one and is warned about: the component lacks a page its code needs. */
  set selectedIndex(v: number) {
    if (!Number.isInteger(v) || v < 0 || v >= this.pages.length) {
      Engine.log.warn(`UiController ${this.name}: no page ${v} (it has ${this.pages.length})`);
      return;
    }
    if (v === this._selected) return;
    this._selected = v;
    this.applyGears();
    this.onChanged?.(this);
  }

  get selectedPage(): string {
    return this.pages[this._selected] ?? '';
  }

  set selectedPage(name: string) {
    const i = this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
    else Engine.log.warn(`UiController ${this.name}: no page "${name}"`);
  }

  /** @internal the builder links gears here */
  addGear(g: UiGear): void {
    this.gears.push(g);
  }

  /** @internal */
  removeGearsOf(target: unknown): void {
    this.gears = this.gears.filter((g) => g.target !== target);
  }

  applyGears(tween = true): void {
    for (const g of this.gears) g.apply(this._selected, tween);
  }

  private clamp(v: number): number {
    return Number.isInteger(v) && v >= 0 && v < this.pages.length ? v : 0;
  }
}
