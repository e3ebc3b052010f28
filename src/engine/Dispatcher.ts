import { callSpread, type Handler } from './Callback';

interface Listener {
  owner: unknown;
  fn: Handler;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

const isKept = (l: Listener) => !l.removed;

/**
 * Named events delivered synchronously in registration order. Registering the same
 * (type, owner, fn) again replaces the earlier registration (its arguments too).
 */
export class Dispatcher {
  // set in the constructor, not as a field: a field's define runs slowly over the many kinds that extend this
  declare private listeners: Map<string, Listener[]> | null;
  /**
   * Emits under way: while one walks a list, changes to lists make new ones instead of editing them, so an emit
   * walks the listeners it began with without copying them.
   */
  declare private emitting: number;

  constructor() {
    this.listeners = null;
    this.emitting = 0;
  }

  on(type: string, owner: unknown, fn: Handler, args?: unknown[] | null): this {
    return this.add(type, owner, fn, args ?? null, false);
  }

  once(type: string, owner: unknown, fn: Handler, args?: unknown[] | null): this {
    return this.add(type, owner, fn, args ?? null, true);
  }

  private add(type: string, owner: unknown, fn: Handler, args: unknown[] | null, once: boolean): this {
    if (typeof fn !== 'function') return this;
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    for (let i = 0; i < list.length; i++) {
      const old = list[i]!;
      if (!old.removed && old.owner === owner && old.fn === fn) {
        old.args = args;
        old.once = once;
        return this;
      }
    }
    const l: Listener = { owner, fn, args, once, removed: false };
    if (this.emitting > 0) this.listeners.set(type, [...list, l]);
    else list.push(l);
    this.listenersChanged(type);
    return this;
  }

  off(type: string, owner: unknown, fn: Handler, onceOnly = false): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (!l.removed && l.owner === owner && l.fn === fn && (!onceOnly || l.once)) l.removed = true;
    }
    if (this.compact(type, list)) this.listenersChanged(type);
    return this;
  }

  /** Removes every listener of one type, or of all types when no type is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) {
      for (const list of this.listeners.values()) for (const l of list) l.removed = true;
      const had = this.listeners.size > 0;
      this.listeners.clear();
      if (had) this.listenersChanged(null);
      return this;
    }
    const list = this.listeners.get(type);
    if (list) for (const l of list) l.removed = true;
    if (this.listeners.delete(type)) this.listenersChanged(type);
    return this;
  }

  /** Removes every listener registered by an owner. */
  offAllOf(owner: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.owner === owner) l.removed = true;
      if (this.compact(type, list)) this.listenersChanged(type);
    }
    return this;
  }

  hasListener(type: string): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (!l.removed) return true;
    return false;
  }

  /** Whether any listener of any type may be registered (false: surely none). */
  get hasListeners(): boolean {
    return this.listeners !== null && this.listeners.size > 0;
  }

  /** True when at least one listener received the event. */
  emit(type: string, value?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    let heard = false;
    this.emitting++;
    try {
      for (let i = 0; i < list.length; i++) {
        const l = list[i]!;
        if (l.removed) continue;
        if (l.once) {
          l.removed = true;
          const now = this.listeners?.get(type);
          if (now && this.compact(type, now)) this.listenersChanged(type);
        }
        heard = true;
        callSpread(l.owner, l.fn, l.args, value);
      }
    } finally {
      this.emitting--;
    }
    return heard;
  }

  /** Drops the removed listeners; answers whether there were any. */
  private compact(type: string, list: Listener[]): boolean {
    let removed = 0;
    for (let i = 0; i < list.length; i++) if (list[i]!.removed) removed++;
    if (removed === 0) return false;
    if (removed === list.length) {
      this.listeners?.delete(type);
      if (this.emitting === 0) list.length = 0;
      return true;
    }
    const kept = list.filter(isKept);
    if (this.emitting > 0) this.listeners?.set(type, kept);
    else {
      list.length = 0;
      for (const l of kept) list.push(l);
    }
    return true;
  }

  /** A listener of `type` (null: of any type) was added or taken away. */
  protected listenersChanged(_type: string | null): void {}
}
