import { Engine, type EngineCore } from '../engine';

interface Credit {
  pay: () => void;
}

const pending = new Set<Credit>();
let hookedCore: EngineCore | null = null;

/** Pays every credit still waiting for its flight: the page is going away. */
function payAll(): void {
  for (const c of [...pending]) settle(c);
}

function settle(c: Credit): void {
  if (!pending.delete(c)) return;
  Engine.timers.clearAll(c);
  c.pay();
}

/**
 * A payment that waits for the collected piles to reach the counter. When the page is hidden or closed
 * before that, it is made at once, so the fish already taken from the cats are never lost.
 */
export function creditAfter(ms: number, pay: () => void): void {
  if (hookedCore !== Engine.core) {
    hookedCore = Engine.core;
    pending.clear();
    Engine.host.onPageHide(payAll);
    Engine.host.onVisibilityChange((hidden) => {
      if (hidden) payAll();
    });
  }
  const c: Credit = { pay };
  pending.add(c);
  Engine.timers.once(ms, c, () => settle(c));
}

/** Credits still waiting (tests). */
export function pendingCredits(): number {
  return pending.size;
}
