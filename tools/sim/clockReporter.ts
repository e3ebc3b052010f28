import { Engine } from '../../src/engine';
import { nextDayBoundary } from '../../src/state/ClockRules';
import { PlayerClock } from '../../src/state/PlayerClock';
import { PlayerManager } from '../../src/state/PlayerManager';
import type { SimContext } from './SimContext';
import type { SimReporter } from './SimReporter';

const FRAMES_PER_S = 60;
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

const local = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

interface Seen {
  dayResetsAt: string[];
  strengthRefillsAt: string[];
}

/** Runs frames in one-second steps and notes the local time of every reset and refill. */
function play(ctx: SimContext, seconds: number, seen: Seen): void {
  const clock = PlayerClock.s_instance;
  for (let i = 0; i < seconds; i++) {
    const { dayResets, strengthRefills } = clock.stats;
    ctx.platform.frames(FRAMES_PER_S);
    note(dayResets, strengthRefills, seen);
  }
}

function note(resets: number, refills: number, seen: Seen): void {
  const s = PlayerClock.s_instance.stats;
  for (let i = resets; i < s.dayResets; i++) seen.dayResetsAt.push(local(Engine.clock.now()));
  for (let i = refills; i < s.strengthRefills; i++) seen.strengthRefillsAt.push(local(Engine.clock.now()));
}

/** A hidden tab: wall time passes without frames, then the page is visible again. */
function away(ctx: SimContext, ms: number, seen: Seen): void {
  const { dayResets, strengthRefills } = PlayerClock.s_instance.stats;
  ctx.platform.setHidden(true);
  ctx.platform.stall(ms);
  ctx.platform.setHidden(false);
  note(dayResets, strengthRefills, seen);
}

/**
 * The player clock over one simulated day after the run: the strength is spent, 12 minutes are played
 * (one refill), the tab sleeps until just before 05:00 and plays across it (one reset), then sleeps
 * until the day is over (a second reset only when the day crossed another 05:00).
 */
export const clockReporter: SimReporter = {
  name: 'clock',
  report(ctx) {
    const clock = PlayerClock.s_instance;
    const duringRun = { ...clock.stats };
    const startedByGame = PlayerManager.s_instance.clock !== null;
    if (!startedByGame) PlayerManager.s_instance.checkDailyReset();
    const pm = PlayerManager.s_instance;
    const seen: Seen = { dayResetsAt: [], strengthRefillsAt: [] };
    const dayStart = Engine.clock.now();
    const before = { ...clock.stats };
    // spent one point at a time, as the bubble game does
    while (pm.strengthNum > 0) pm.useStrength(1);
    play(ctx, 12 * 60, seen);
    const boundary = nextDayBoundary(Engine.clock.now());
    away(ctx, Math.max(0, boundary - MIN - Engine.clock.now()), seen);
    play(ctx, 2 * 60, seen);
    away(ctx, Math.max(0, dayStart + DAY - Engine.clock.now()), seen);
    play(ctx, 1, seen);
    return {
      startedByGame,
      duringRun,
      simulatedDay: {
        from: local(dayStart),
        to: local(Engine.clock.now()),
        dayResets: clock.stats.dayResets - before.dayResets,
        strengthRefills: clock.stats.strengthRefills - before.strengthRefills,
        ...seen,
        strengthAtEnd: pm.strengthNum,
        refillCountdownAtEnd: pm.strengthRefTime,
      },
    };
  },
};
