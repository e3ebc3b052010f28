import { Engine } from '../../engine';
import type { UiObject } from './UiObject';

/** A class the framework can build a component as: parameterless, a UiObject kind. */
export type UiObjectClass = new () => UiObject;

/** Listener told when an address gets a class, so added packages can set it on their component at once. */
type BindListener = (url: string, ctor: UiObjectClass) => void;

/** The one table from component address (either form) to the class that component is built as. */
export class UiClassTable {
  private static table = new Map<string, UiObjectClass>();
  private static listeners: BindListener[] = [];

  /** Registers a class under an address; a later registration replaces. Refuses an empty address. */
  static bind(url: string, ctor: UiObjectClass): boolean {
    if (!url || typeof url !== 'string') {
      Engine.log.warn('UiClassTable: refused a registration without an address');
      return false;
    }
    if (typeof ctor !== 'function') {
      Engine.log.warn(`UiClassTable: refused ${url} without a class`);
      return false;
    }
    UiClassTable.table.set(url, ctor);
    for (const l of UiClassTable.listeners) l(url, ctor);
    return true;
  }

  static get(url: string): UiObjectClass | undefined {
    return UiClassTable.table.get(url);
  }

  /** @internal packages listen to set late registrations on their components. */
  static onBind(fn: BindListener): void {
    UiClassTable.listeners.push(fn);
  }

  /** @internal */
  static offBind(fn: BindListener): void {
    UiClassTable.listeners = UiClassTable.listeners.filter((l) => l !== fn);
  }

  /** Tests only: forget every registration. */
  static resetInstance(): void {
    UiClassTable.table.clear();
  }
}
