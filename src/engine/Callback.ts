/** A handler bound to its owner with optional leading arguments; one-use or reusable. */
export type Handler = (...args: any[]) => unknown;

/** Calls `fn` on `owner` with the bound arguments followed by `value` spread by the list rule. */
export function callSpread(owner: unknown, fn: Handler, bound: readonly unknown[] | null | undefined, value?: unknown) {
  // the usual shapes are called with a fixed number of arguments: no list is made per call
  const nb = bound ? bound.length : 0;
  if (value === undefined || value === null) return nb === 0 ? fn.call(owner) : callBound(owner, fn, bound!);
  if (Array.isArray(value)) {
    if (nb === 0) return fn.apply(owner, value);
    if (nb === 1 && value.length === 1) return fn.call(owner, bound![0], value[0]);
    return fn.apply(owner, [...bound!, ...value]);
  }
  if (nb === 0) return fn.call(owner, value);
  if (nb === 1) return fn.call(owner, bound![0], value);
  if (nb === 2) return fn.call(owner, bound![0], bound![1], value);
  return fn.apply(owner, [...bound!, value]);
}

/** Calls `fn` on `owner` with exactly the bound arguments (none for null). */
export function callBound(owner: unknown, fn: Handler, bound: readonly unknown[] | null): unknown {
  if (bound === null) return fn.call(owner);
  switch (bound.length) {
    case 0:
      return fn.call(owner);
    case 1:
      return fn.call(owner, bound[0]);
    case 2:
      return fn.call(owner, bound[0], bound[1]);
    case 3:
      return fn.call(owner, bound[0], bound[1], bound[2]);
    default:
      return fn.apply(owner, bound as unknown[]);
  }
}

export class Callback {
  owner: unknown;
  fn: Handler | null;
  args: unknown[] | null;
  once: boolean;

  constructor(owner: unknown, fn: Handler | null, args?: unknown[] | null, once = false) {
    this.owner = owner;
    this.fn = fn;
    this.args = args ?? null;
    this.once = once;
  }

  /** A one-use callback: after its first run it does nothing. */
  static create(owner: unknown, fn: Handler, args?: unknown[] | null, once = true): Callback {
    return new Callback(owner, fn, args, once);
  }

  /** Accepts a Callback, a plain function or nothing. */
  static from(h: Callback | Handler | null | undefined): Callback | null {
    if (!h) return null;
    if (h instanceof Callback) return h;
    return new Callback(null, h, null, false);
  }

  run(): unknown {
    return this.runWith(undefined);
  }

  /** Runs with one extra value; a list value is spread after the bound arguments. */
  runWith(value: unknown): unknown {
    const fn = this.fn;
    if (!fn) return undefined;
    const owner = this.owner;
    const args = this.args;
    if (this.once) this.clear();
    return callSpread(owner, fn, args, value);
  }

  /** Runs with exactly these extra arguments (no spreading of their contents). */
  runArgs(extra: readonly unknown[]): unknown {
    const fn = this.fn;
    if (!fn) return undefined;
    const owner = this.owner;
    const head = this.args;
    if (this.once) this.clear();
    if (head === null || head.length === 0) {
      if (extra.length === 0) return fn.call(owner);
      if (extra.length === 1) return fn.call(owner, extra[0]);
      return fn.apply(owner, extra as unknown[]);
    }
    if (extra.length === 0) return callBound(owner, fn, head);
    return fn.apply(owner, [...head, ...extra]);
  }

  matches(owner: unknown, fn: Handler): boolean {
    return this.owner === owner && this.fn === fn;
  }

  clear(): void {
    this.fn = null;
    this.args = null;
    this.owner = null;
  }
}
