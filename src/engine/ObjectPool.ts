/** Objects kept for reuse by sign; a taken object keeps what its last user left. */
export class ObjectPool {
  private readonly pools = new Map<string, unknown[]>();

  take<T>(sign: string, factoryOrClass: (new () => T) | (() => T)): T {
    const list = this.pools.get(sign);
    if (list && list.length > 0) return list.pop() as T;
    return isClass(factoryOrClass) ? new factoryOrClass() : (factoryOrClass as () => T)();
  }

  /** Takes a pooled object or nothing. */
  takeIfAny<T>(sign: string): T | null {
    const list = this.pools.get(sign);
    return list && list.length > 0 ? (list.pop() as T) : null;
  }

  /** Returning nothing, or an object already in the pool, does nothing. */
  give(sign: string, obj: unknown): void {
    if (obj === null || obj === undefined) return;
    let list = this.pools.get(sign);
    if (!list) {
      list = [];
      this.pools.set(sign, list);
    }
    if (!list.includes(obj)) list.push(obj);
  }

  size(sign: string): number {
    return this.pools.get(sign)?.length ?? 0;
  }

  clear(sign?: string): void {
    if (sign === undefined) this.pools.clear();
    else this.pools.delete(sign);
  }
}

function isClass(f: unknown): f is new () => any {
  return typeof f === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(f));
}
