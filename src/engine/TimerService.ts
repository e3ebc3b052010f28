import { callBound, type Handler } from './Callback';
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

/** Frame timers sort at the frame's time; ms timers at their due time, then by creation. */
let sortNow = 0;
const dueAt = (t: Timer) => (t.kind === 'ms' ? t.due : sortNow);
const byDue = (a: Timer, b: Timer) => dueAt(a) - dueAt(b) || a.seq - b.seq;
/** Fills the places of the due list between frames, so that it holds on to no timer that ran. */
const SPENT: Timer = {
  owner: {},
  fn: () => {},
  args: null,
  kind: 'ms',
  period: 0,
  repeat: false,
  due: 0,
  seq: 0,
  alive: false,
};

/**
 * The `n` timers due in a frame, first in `due`, in place; the order is total (creation breaks ties), so any sort
 * gives it.
 */
function sortDue(due: Timer[], n: number): void {
  if (n > 12) {
    due.length = n;
    due.sort(byDue);
    return;
  }
  for (let i = 1; i < n; i++) {
    const t = due[i]!;
    let j = i - 1;
    while (j >= 0 && byDue(due[j]!, t) > 0) {
      due[j + 1] = due[j]!;
      j--;
    }
    due[j + 1] = t;
  }
}

function findDeferred(list: Deferred[], owner: object, fn: Handler): Deferred | undefined {
  for (let i = 0; i < list.length; i++) {
    const d = list[i]!;
    if (d.owner === owner && d.fn === fn) return d;
  }
  return undefined;
}

/** Drops, in place, the deferred calls of an owner (of one function, unless `fn` is null). */
function dropDeferred(list: Deferred[], owner: object, fn: Handler | null): void {
  let j = 0;
  for (let i = 0; i < list.length; i++) {
    const d = list[i]!;
    if (d.owner === owner && (fn === null || d.fn === fn)) continue;
    list[j++] = d;
  }
  if (j < list.length) list.length = j;
}

/**
 * Owner-keyed timers. A timer of the same owner and function replaces the pending one
 * unless the caller opts out. Handlers run with `this` = owner.
 */
export class TimerService {
  private timers: Timer[] = [];
  private seq = 0;
  private deferred: Deferred[] = [];
  /** Live timers per owner, so that clearing an owner does not walk every timer. */
  private readonly live = new Map<object, Timer[]>();
  /** Dead timers still in `timers` (dropped in bulk). */
  private dead = 0;
  private readonly clock: Clock;
  /** No ms timer is due before this, no frame timer before `nextFrame` (lower bounds: a frame may skip the walk). */
  private nextMs = Number.POSITIVE_INFINITY;
  private nextFrame = Number.POSITIVE_INFINITY;
  /** The due timers of a frame, kept from frame to frame. */
  private readonly dueNow: Timer[] = [];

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
    const old = findDeferred(this.deferred, owner, fn) ?? findDeferred(this.deferredNext, owner, fn);
    if (old) {
      old.args = args ?? null;
      return;
    }
    this.deferred.push({ owner, fn, args: args ?? null });
  }

  /** Runs a pending deferred call now instead of at the end of the frame. */
  runCallLater(owner: object, fn: Handler): void {
    const d = findDeferred(this.deferred, owner, fn);
    if (!d) return;
    this.deferred.splice(this.deferred.indexOf(d), 1);
    callBound(d.owner, d.fn, d.args);
  }

  clear(owner: object, fn: Handler): void {
    const mine = this.live.get(owner);
    // backwards: a kill takes the timer out of this list
    if (mine) for (let i = mine.length - 1; i >= 0; i--) if (mine[i]!.fn === fn) this.kill(mine[i]!);
    this.compact();
    if (this.deferred.length > 0) dropDeferred(this.deferred, owner, fn);
    if (this.deferredNext.length > 0) dropDeferred(this.deferredNext, owner, fn);
  }

  clearAll(owner: object | null | undefined): void {
    if (!owner) return;
    const mine = this.live.get(owner);
    if (mine) for (let i = mine.length - 1; i >= 0; i--) this.kill(mine[i]!);
    this.compact();
    if (this.deferred.length > 0) dropDeferred(this.deferred, owner, null);
    if (this.deferredNext.length > 0) dropDeferred(this.deferredNext, owner, null);
  }

  has(owner: object, fn: Handler): boolean {
    return (
      (this.live.get(owner)?.some((t) => t.fn === fn) ?? false) ||
      this.deferred.some((d) => d.owner === owner && d.fn === fn) ||
      this.deferredNext.some((d) => d.owner === owner && d.fn === fn)
    );
  }

  /** Number of pending timers and deferred calls of an owner (inspection for tests). */
  pendingOf(owner: object): number {
    return (
      (this.live.get(owner)?.length ?? 0) +
      this.deferred.filter((d) => d.owner === owner).length +
      this.deferredNext.filter((d) => d.owner === owner).length
    );
  }

  /** Total pending timers (inspection). */
  get count(): number {
    return this.timers.length - this.dead;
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
      const mine = this.live.get(owner);
      // backwards: a kill takes the timer out of this list
      if (mine) for (let i = mine.length - 1; i >= 0; i--) if (mine[i]!.fn === fn) this.kill(mine[i]!);
      this.compact();
    }
    const p = Number.isFinite(period) ? Math.max(0, period) : 0;
    // a repeating timer needs a positive period to make progress
    const step = repeat ? Math.max(p, kind === 'frames' ? 1 : 1) : p;
    const due = kind === 'ms' ? this.clock.elapsed() + step : this.clock.frame + Math.max(1, Math.round(step));
    const t: Timer = { owner, fn, args: args ?? null, kind, period: step, repeat, due, seq: ++this.seq, alive: true };
    this.timers.push(t);
    this.noteDue(t);
    const mine = this.live.get(owner);
    if (mine) mine.push(t);
    else this.live.set(owner, [t]);
  }

  private noteDue(t: Timer): void {
    if (t.kind === 'ms') {
      if (t.due < this.nextMs) this.nextMs = t.due;
    } else if (t.due < this.nextFrame) this.nextFrame = t.due;
  }

  private kill(t: Timer): void {
    if (!t.alive) return;
    t.alive = false;
    this.dead++;
    const mine = this.live.get(t.owner);
    if (!mine) return;
    const i = mine.indexOf(t);
    if (i >= 0) mine.splice(i, 1);
    if (mine.length === 0) this.live.delete(t.owner);
  }

  /** Step 2 of a frame: runs due timers by due time, then creation order. */
  runDue(): void {
    const now = this.clock.elapsed();
    const frame = this.clock.frame;
    if (this.nextMs > now + EPS && this.nextFrame > frame) return;
    // a plain loop and a shared comparator: this runs every frame, allocating as little as it can
    const due = this.dueNow;
    let nd = 0;
    let nextMs = Number.POSITIVE_INFINITY;
    let nextFrame = Number.POSITIVE_INFINITY;
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i]!;
      if (!t.alive) continue;
      if (t.kind === 'ms') {
        if (t.due <= now + EPS) due[nd++] = t;
        else if (t.due < nextMs) nextMs = t.due;
      } else if (t.due <= frame) due[nd++] = t;
      else if (t.due < nextFrame) nextFrame = t.due;
    }
    // timers added by the handlers below lower these again
    this.nextMs = nextMs;
    this.nextFrame = nextFrame;
    if (nd === 0) return;
    if (nd > 1) {
      sortNow = now;
      sortDue(due, nd);
    }
    try {
      for (let i = 0; i < nd; i++) {
        const t = due[i]!;
        if (!t.alive) continue;
        if (t.repeat) {
          if (t.kind === 'ms') {
            // a late loop runs once and keeps its phase
            const missed = Math.floor((now - t.due + EPS) / t.period);
            t.due += t.period * (missed + 1);
          } else {
            t.due = frame + Math.max(1, Math.round(t.period));
          }
          this.noteDue(t);
        } else {
          this.kill(t);
        }
        callBound(t.owner, t.fn, t.args);
      }
    } finally {
      // a throwing handler leaves the rest due: they run next frame
      for (let i = 0; i < nd; i++) {
        const t = due[i]!;
        if (t.alive) this.noteDue(t);
        due[i] = SPENT;
      }
    }
    this.compact(true);
  }

  /** Step 5 of a frame: drains deferred calls in request order. */
  drainDeferred(): void {
    if (this.deferred.length === 0) return;
    const ran = new Map<object, Set<Handler>>();
    let guard = 0;
    try {
      while (this.deferred.length > 0 && guard++ < 100000) {
        const d = this.deferred.shift()!;
        let fns = ran.get(d.owner);
        // a call that already ran in this drain and asks again waits for the next frame
        if (fns?.has(d.fn)) {
          this.deferredNext.push(d);
          continue;
        }
        if (!fns) ran.set(d.owner, (fns = new Set()));
        fns.add(d.fn);
        callBound(d.owner, d.fn, d.args);
      }
    } finally {
      if (this.deferredNext.length > 0) {
        this.deferred.push(...this.deferredNext);
        this.deferredNext = [];
      }
    }
  }

  private deferredNext: Deferred[] = [];

  /** Drops every timer and deferred call. */
  reset(): void {
    for (const t of this.timers) t.alive = false;
    this.timers = [];
    this.nextMs = this.nextFrame = Number.POSITIVE_INFINITY;
    this.live.clear();
    this.dead = 0;
    this.deferred = [];
    this.deferredNext = [];
  }

  /** Drops dead timers once they are many (and at every timer step). */
  private compact(force = false): void {
    if (this.dead === 0) return;
    if (!force && (this.dead < 64 || this.dead * 2 < this.timers.length)) return;
    // in place: no list is made per timer step
    const list = this.timers;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i]!.alive) list[j++] = list[i]!;
    list.length = j;
    this.dead = 0;
  }
}
