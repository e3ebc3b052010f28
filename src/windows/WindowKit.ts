import { EventCenter } from '../core/EventCenter';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { parseRewards } from '../state/DailyTaskRules';
import { GuideManager } from '../state/GuideManager';
import { ItemData } from '../state/ItemData';
import { ItemTable } from '../tables/ItemTable';

/** Small pieces every window controller of the goals and cat-care windows shares. */
export class WindowKit {
  /** Registers a controller; the normal layer is passed as none. */
  static register<T extends WindowController>(win: T, layer: WindowLayer): T {
    WindowManager.s_instance.registWnd(win.windowName, win, layer === WindowLayer.Normal ? undefined : layer);
    return win;
  }

  static click(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
  }

  static play(id: number): void {
    SoundManager.s_instance.Play(id);
  }

  static open(name: string, data?: unknown): void {
    WindowManager.s_instance.openWindow(name, data);
  }

  static close(name: string): void {
    WindowManager.s_instance.closeWindow(name);
  }

  static floatMessage(text: string): void {
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, text);
  }

  /** Hands each named guide step to the tutorial when anyone raises it. */
  static listenGuide(owner: object, names: readonly string[]): void {
    for (const name of names) {
      EventCenter.addEventListener(name, () => GuideManager.s_instance?.doSmallStep(name), owner);
    }
  }

  static isInGuide(): boolean {
    return GuideManager.s_instance?.isInGuide ?? false;
  }

  /**
   * A reward column "itemId|count$itemId|count" as item records with their counts, in column order; a piece
   * whose item has no record is left out.
   */
  static rewardItems(column: string, owner: string): ItemData[] {
    const out: ItemData[] = [];
    for (const r of parseRewards(column, (el) => Engine.log.warn(`[${owner}] reward "${el}" skipped`))) {
      const row = ItemTable.s_instance.getCatTableItemById(r.id);
      if (!row) {
        Engine.log.warn(`[${owner}] no item ${r.id}; reward left out`);
        continue;
      }
      const item = new ItemData(row);
      item.num = r.count;
      out.push(item);
    }
    return out;
  }
}

/**
 * One payment per opening of a reward offer: a video that ends after the offer changed, or a second video for
 * the same offer, pays nothing.
 */
export class OfferTicket {
  private offer = 0;
  private paid = 0;

  /** A new offer is shown. */
  renew(): void {
    this.offer++;
  }

  /** The offer a video asked for now would pay. */
  get current(): number {
    return this.offer;
  }

  /** Whether the offer of the ticket may still pay; marks it paid when it may. */
  claim(ticket: number): boolean {
    if (ticket !== this.offer || this.paid === ticket) return false;
    this.paid = ticket;
    return true;
  }
}
