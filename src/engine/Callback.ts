/** A handler bound to its owner with optional leading arguments; one-use or reusable. */
export type Handler = (...args: any[]) => unknown;

/** Calls `fn` on `owner` with the bound arguments followed by `value` spread by the list rule. */
export function callSpread(owner: unknown, fn: Handler, bound: readonly unknown[] | null | undefined, value?: unknown) {
  if (value === undefined || value === null) return bound ? fn.apply(owner, bound as unknown[]) : fn.call(owner);
  if (!bound || bound.length === 0) return Array.isArray(value) ? fn.apply(owner, value) : fn.call(owner, value);
  if (Array.isArray(value)) return fn.apply(owner, [...bound, ...value]);
  return fn.apply(owner, [...bound, value]);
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
    const head = this.args ?? [];
    if (this.once) this.clear();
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
