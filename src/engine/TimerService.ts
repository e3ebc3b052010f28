import type { Handler } from './Callback';
import type { Clock } from './Clock';

type Kind = 'ms' | 'frames';

interface Timer {
  owner: object;
  fn: Handler;
  args: unknown[] | null;
  kind: Kind;
  period: number;
  repeat: boolean;
  /** Due engine ms (ms timers) or due frame (frame timers). */
  due: number;
  seq: number;
  alive: boolean;
}

interface Deferred {
  owner: object;
  fn: Handler;
  args: unknown[] | null;
}

const EPS = 1e-6;

/**
 * Owner-keyed timers. A timer of the same owner and function replaces the pending one
 * unless the caller opts out. Handlers run with `this` = owner.
 */
export class TimerService {
  private timers: Timer[] = [];
  private seq = 0;
  private deferred: Deferred[] = [];
  private readonly clock: Clock;

  constructor(clock: Clock) {
    this.clock = clock;
  }

  once(ms: number, owner: object, fn: Handler, args?: unknown[] | null, replace = true): void {
    this.add('ms', ms, false, owner, fn, args, replace);
  }

  loop(ms: number, owner: object, fn: Handler, args?: unknown[] | null, replace = true): void {
    this.add('ms', ms, true, owner, fn, args, replace);
  }

  onceFrames(frames: number, owner: object, fn: Handler, args?: unknown[] | null, replace = true): void {
    this.add('frames', frames, false, owner, fn, args, replace);
  }

  frameLoop(frames: number, owner: object, fn: Handler, args?: unknown[] | null, replace = true): void {
    this.add('frames', frames, true, owner, fn, args, replace);
  }

  /** Runs at the end of the current frame; repeated requests within a frame run once. */
  callLater(owner: object, fn: Handler, args?: unknown[] | null): void {
    if (typeof fn !== 'function') return;
    const old = this.deferred.find((d) => d.owner === owner && d.fn === fn);
    if (old) {
      old.args = args ?? null;
      return;
    }
    this.deferred.push({ owner, fn, args: args ?? null });
  }

  /** Runs a pending deferred call now instead of at the end of the frame. */
  runCallLater(owner: object, fn: Handler): void {
    const i = this.deferred.findIndex((d) => d.owner === owner && d.fn === fn);
    if (i < 0) return;
    const [d] = this.deferred.splice(i, 1);
    if (d) d.fn.apply(d.owner, d.args ?? []);
  }

  clear(owner: object, fn: Handler): void {
    for (const t of this.timers) if (t.owner === owner && t.fn === fn) t.alive = false;
    this.deferred = this.deferred.filter((d) => !(d.owner === owner && d.fn === fn));
    this.compact();
  }

  clearAll(owner: object | null | undefined): void {
    if (!owner) return;
    for (const t of this.timers) if (t.owner === owner) t.alive = false;
    this.deferred = this.deferred.filter((d) => d.owner !== owner);
    this.compact();
  }

  has(owner: object, fn: Handler): boolean {
    return (
      this.timers.some((t) => t.alive && t.owner === owner && t.fn === fn) ||
      this.deferred.some((d) => d.owner === owner && d.fn === fn)
    );
  }

  /** Number of pending timers and deferred calls of an owner (inspection for tests). */
  pendingOf(owner: object): number {
    return (
      this.timers.filter((t) => t.alive && t.owner === owner).length +
      this.deferred.filter((d) => d.owner === owner).length
    );
  }

  /** Total pending timers (inspection). */
  get count(): number {
    return this.timers.filter((t) => t.alive).length;
  }

  private add(
    kind: Kind,
    period: number,
    repeat: boolean,
    owner: object,
    fn: Handler,
    args: unknown[] | null | undefined,
    replace: boolean,
  ): void {
    if (typeof fn !== 'function') return;
    if (replace) {
      for (const t of this.timers) if (t.alive && t.owner === owner && t.fn === fn) t.alive = false;
      this.compact();
    }
    const p = Number.isFinite(period) ? Math.max(0, period) : 0;
    // a repeating timer needs a positive period to make progress
    const step = repeat ? Math.max(p, kind === 'frames' ? 1 : 1) : p;
    const due = kind === 'ms' ? this.clock.elapsed() + step : this.clock.frame + Math.max(1, Math.round(step));
    this.timers.push({ owner, fn, args: args ?? null, kind, period: step, repeat, due, seq: ++this.seq, alive: true });
  }

  /** Step 2 of a frame: runs due timers by due time, then creation order. */
  runDue(): void {
    const now = this.clock.elapsed();
    const frame = this.clock.frame;
    const due = this.timers.filter((t) => t.alive && (t.kind === 'ms' ? t.due <= now + EPS : t.due <= frame));
    if (due.length === 0) return;
    const when = (t: Timer) => (t.kind === 'ms' ? t.due : now);
    due.sort((a, b) => when(a) - when(b) || a.seq - b.seq);
    for (const t of due) {
      if (!t.alive) continue;
      if (t.repeat) {
        if (t.kind === 'ms') {
          // a late loop runs once and keeps its phase
          const missed = Math.floor((now - t.due + EPS) / t.period);
          t.due += t.period * (missed + 1);
        } else {
          t.due = frame + Math.max(1, Math.round(t.period));
        }
      } else {
        t.alive = false;
      }
      t.fn.apply(t.owner, t.args ?? []);
    }
    this.compact();
  }

  /** Step 5 of a frame: drains deferred calls in request order. */
  drainDeferred(): void {
    const ran: Deferred[] = [];
    let guard = 0;
    while (this.deferred.length > 0 && guard++ < 100000) {
      const d = this.deferred.shift()!;
      // a call that already ran in this drain and asks again waits for the next frame
      if (ran.some((r) => r.owner === d.owner && r.fn === d.fn)) {
        this.deferredNext.push(d);
        continue;
      }
      ran.push(d);
      d.fn.apply(d.owner, d.args ?? []);
    }
    if (this.deferredNext.length > 0) {
      this.deferred.push(...this.deferredNext);
      this.deferredNext = [];
    }
  }

  private deferredNext: Deferred[] = [];

  /** Drops every timer and deferred call. */
  reset(): void {
    for (const t of this.timers) t.alive = false;
    this.timers = [];
    this.deferred = [];
  }

  private compact(): void {
    if (this.timers.some((t) => !t.alive)) this.timers = this.timers.filter((t) => t.alive);
  }
}
