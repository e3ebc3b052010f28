import { Dispatcher } from '../engine';
import { TimeUtil } from './TimeUtil';

/**
 * Counts intervals against the time its owner passes in. A late update raises the event once, with the
 * number of whole intervals missed, and keeps the old phase. A negative interval switches it off.
 */
export class IntervalTimer extends Dispatcher {
  static readonly INTERVAL = 'IntervalTimer.interval';

  _lastCallTime: number;
  _intervalTime: number;

  constructor(intervalTime = -999) {
    super();
    this._lastCallTime = TimeUtil.getTimer();
    this._intervalTime = intervalTime;
  }

  copy(other: IntervalTimer): void {
    this._lastCallTime = other._lastCallTime;
    this._intervalTime = other._intervalTime;
  }

  setLastCallTime(ms: number): void {
    this._lastCallTime = ms;
  }

  getLastCallTime(): number {
    return this._lastCallTime;
  }

  setIntervalTime(ms: number): void {
    this._intervalTime = ms;
  }

  getIntervalTime(): number {
    return this._intervalTime;
  }

  update(now: number): boolean {
    if (this._intervalTime < 0) return false;
    const gap = now - this._lastCallTime;
    if (this._lastCallTime !== 0 && gap < this._intervalTime) return false;
    const n = this._intervalTime > 0 ? Math.floor(gap / this._intervalTime) : 0;
    this._lastCallTime += n * this._intervalTime;
    this.emit(IntervalTimer.INTERVAL, n || 1);
    return true;
  }

  /**
   * Part of the interval passed, at most 1. The default time is `TimeUtil.getTimer()`, the base of the
   * constructor and `reset`; an owner that starts the timer on the wall clock passes the wall clock here.
   */
  getProgress(now = TimeUtil.getTimer()): number {
    if (this._intervalTime <= 0) return 0;
    return Math.min(1, (now - this._lastCallTime) / this._intervalTime);
  }

  reset(now = TimeUtil.getTimer()): void {
    this._lastCallTime = now;
  }
}
