import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import {
  creditOfflineStrength,
  gameDay,
  grantsDayReset,
  lastDayBoundary,
  nextDayBoundary,
  withResetDay,
} from './ClockRules';
import { DailyTaskManager } from './DailyTaskManager';
import { keepAside } from './ListMerge';
import { PlayerManager } from './PlayerManager';

/** How far ahead of the device clock a stored last-seen time is still believed (a clock set back a little). */
const TRUSTED_AHEAD_MS = 2 * 24 * 3600 * 1000;

/** Frames per counted refill second. */
const REFILL_FRAMES = 60;

/** Counted seconds between two stores of the last-seen time with the counted seconds (what a killed page loses). */
const SEEN_SYNC_SECONDS = 5;

/** The daily state that the 05:00 reset clears. */
const DAILY_COUNTERS = [
  'pplOverLevelNum',
  'UseItemNum',
  'facUseNum',
  'watchAdNum',
  'catFoodUseNum',
  'playWithCatNum',
  'clearUpShitNum',
  'facUnlockNum',
  'catFoodLearnNum',
  'watchAdReToDay',
] as const;

/** What the clock has done this run; read by the simulation report. */
export interface PlayerClockStats {
  dayResets: number;
  strengthRefills: number;
  offlineStrength: number;
}

/**
 * The profile's own clock: strength earned while away, the daily reset at 05:00 and the refill of one
 * strength point per 600 counted seconds while below the cap.
 */
export class PlayerClock {
  private static _instance: PlayerClock | null = null;

  static get s_instance(): PlayerClock {
    if (!PlayerClock._instance) PlayerClock._instance = new PlayerClock();
    return PlayerClock._instance;
  }

  static resetInstance(): void {
    if (PlayerClock._instance) Engine.timers.clearAll(PlayerClock._instance);
    PlayerClock._instance = null;
  }

  readonly stats: PlayerClockStats = { dayResets: 0, strengthRefills: 0, offlineStrength: 0 };
  private started = false;
  /** The 05:00 that began the clock's current game day, and the next one. */
  private dayStartAt = 0;
  private nextResetAt = 0;
  /** The latest game days already reset. */
  private resetDays: number[] = [];
  /** The stored last-seen time still predates this run until the first frame saves it. */
  private seenSavePending = false;
  /** Refill seconds counted since the counted seconds were last stored with the last-seen time. */
  private unsyncedSeconds = 0;

  private get player(): PlayerManager {
    return PlayerManager.s_instance;
  }

  /** Starts the clock once per run. */
  checkDailyReset(): void {
    if (this.started) return;
    this.started = true;
    const p = this.player;
    const now = Engine.clock.now();
    p.timeNow = now;
    if (p.lastSeenTime === 0) p.lastSeenTime = now;
    // a last-seen time far ahead means the clock (or the save) was wrong then: trusting it would hold back every
    // daily reset until that date comes round
    if (p.lastSeenTime - now > TRUSTED_AHEAD_MS) {
      Engine.log.warn('[clock] last-seen time lies far ahead of the device clock; starting from now');
      p.lastSeenTime = now;
    }
    this.pickStrength(now - p.lastSeenTime);
    this.switchStrengthRefill(true);
    this.resetDays = this.readResetDays(p.lastSeenTime, now);
    this.checkDay(now);
    this.seenSavePending = true;
    Engine.timers.frameLoop(1, this, this.updateTimer);
    // frames stop in a hidden tab: the time and the counted seconds are kept when it goes, and the time away
    // is credited when it comes back, as a start would
    Engine.host.onVisibilityChange((hidden) => (hidden ? this.onHidden() : this.onVisible()));
    Engine.host.onPageHide(() => this.onHidden());
  }

  pickStrength(awayMs: number): void {
    this.creditAway(awayMs, this.readCounted());
  }

  private onHidden(): void {
    this.updateTimer();
    this.syncSeen();
  }

  /** Back from a hidden tab: the same time away gives the same strength as a reload would. */
  private onVisible(): void {
    const p = this.player;
    const away = Engine.clock.now() - p.lastSeenTime;
    if (away > 0) this.creditAway(away, p.ca_timeUp_update);
    this.updateTimer();
    if (p.strengthNum < p.strengthMaxNum) this.switchStrengthRefill(true);
    this.syncSeen();
    // the counters show what the time away gave
    EventCenter.dispatchEvent(GameEvents.refStrengthInfo);
  }

  /**
   * Stores the last-seen time and the counted seconds in one go. A page killed without a hide event then
   * measures its time away from a moment that those seconds had not passed yet, so no time is paid twice.
   */
  private syncSeen(): void {
    const p = this.player;
    const now = Engine.clock.now();
    if (now > p.lastSeenTime) p.lastSeenTime = now;
    this.storeCounted(p.ca_timeUp_update);
    p.saveProfile();
    this.unsyncedSeconds = 0;
  }

  private creditAway(awayMs: number, counted: number): void {
    const p = this.player;
    p.ca_timeUp_update = counted;
    const before = p.strengthNum;
    const r = creditOfflineStrength({
      awayMs,
      counted: p.ca_timeUp_update,
      strength: p.strengthNum,
      max: p.strengthMaxNum,
      period: p.timedef,
    });
    p.strengthNum = r.strength;
    p.strengthRefTime = r.refTime;
    p.ca_timeUp_update = r.counted;
    this.storeCounted(r.counted);
    this.stats.offlineStrength += r.strength - before;
  }

  /** Every frame: keeps the time and starts a new day once the clock has passed the boundary. */
  updateTimer(): void {
    const p = this.player;
    const now = Engine.clock.now();
    p.timeNow = now;
    // a clock set back must not make the same hours count again at the next start
    if (now > p.lastSeenTime) p.lastSeenTime = now;
    if (this.checkDay(now)) {
      this.seenSavePending = false;
    } else if (this.seenSavePending) {
      // once per run: a start that reset the day must not find the same boundary again next time
      this.seenSavePending = false;
      p.saveProfile();
    }
  }

  /**
   * Resets the day when the clock has come into a game day not reset before; true when it did. A clock moved
   * forward and back again finds its days already reset.
   */
  private checkDay(now: number): boolean {
    if (now >= this.dayStartAt && now < this.nextResetAt) return false;
    this.nextResetAt = nextDayBoundary(now);
    this.dayStartAt = lastDayBoundary(now);
    if (!grantsDayReset(this.resetDays, gameDay(now), gameDay(this.player.lastSeenTime))) return false;
    this.dailyReset();
    return true;
  }

  /**
   * The stored reset days; a save from before they were kept counts the day it was last seen as reset (and
   * the day now, when the clock has gone back since).
   */
  private readResetDays(lastSeen: number, now: number): number[] {
    const v = SaveStore.s_instance.getDataItem<unknown>(SaveKeys.resetDays);
    if (Array.isArray(v) && v.every((d) => Number.isSafeInteger(d)))
      return withResetDay(v as number[], gameDay(lastSeen));
    if (v !== null) keepAside(SaveKeys.resetDays, 'is not a list of days');
    const seen = withResetDay([], gameDay(lastSeen));
    return now < lastSeen ? withResetDay(seen, gameDay(now)) : seen;
  }

  dailyReset(): void {
    this.resetDays = withResetDay(this.resetDays, gameDay(Engine.clock.now()));
    SaveStore.s_instance.saveDataItem(SaveKeys.resetDays, this.resetDays);
    const p = this.player;
    p.isFirstToday = false;
    p.isIdolToday = false;
    const self = p as unknown as Record<string, number>;
    for (const f of DAILY_COUNTERS) self[f] = 0;
    DailyTaskManager.s_instance.resetDailyTasks();
    p.saveProfile();
    this.stats.dayResets += 1;
  }

  switchStrengthRefill(on: boolean): void {
    // a running refill keeps its beat: starting it again must not push the next counted second back
    if (on) {
      if (!Engine.timers.has(this, this.refStrength)) Engine.timers.frameLoop(REFILL_FRAMES, this, this.refStrength);
    } else Engine.timers.clear(this, this.refStrength);
  }

  /** One counted second of refill. */
  refStrength(): void {
    const p = this.player;
    if (p.strengthNum < p.strengthMaxNum) {
      p.strengthRefTime -= 1;
      p.ca_timeUp_update += 1;
      if (p.strengthRefTime <= 0) {
        p.strengthRefTime = p.timedef;
        // these seconds have become a point: they must not be credited again at the next start
        p.ca_timeUp_update = 0;
        this.storeCounted(0);
        this.stats.strengthRefills += 1;
        p.addStrength(1);
        this.unsyncedSeconds = 0;
      } else if (++this.unsyncedSeconds >= SEEN_SYNC_SECONDS) {
        this.syncSeen();
      }
      EventCenter.dispatchEvent(GameEvents.refStrengthTime, true);
      return;
    }
    p.strengthRefTime = p.timedef;
    if (p.ca_timeUp_update !== 0) {
      p.ca_timeUp_update = 0;
      this.storeCounted(0);
    }
    this.switchStrengthRefill(false);
    EventCenter.dispatchEvent(GameEvents.refStrengthTime, false);
  }

  private readCounted(): number {
    const v = SaveStore.s_instance.getDataItem<unknown>(SaveKeys.timeUpUpdate);
    if (v === null || v === undefined) return 0;
    const n = Number(v);
    if (!Number.isFinite(n) || n < 0) {
      keepAside(SaveKeys.timeUpUpdate, 'is not a count of seconds');
      return 0;
    }
    return n;
  }

  /** Written also as 0, past the store's rule that skips empty values. */
  private storeCounted(n: number): void {
    SaveStore.s_instance.saveDataItemAlways(SaveKeys.timeUpUpdate, n);
  }
}
