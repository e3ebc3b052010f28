import { type Callback, Engine } from '../engine';

/**
 * Counts whole seconds down to 0, then calls its owner back. Its 1000 ms beat runs from creation for the whole
 * run; `run`, `stop`, `pause` and `resume` only gate what a beat does, so the first counted second after `run`
 * comes at the next beat.
 */
export class CountdownTimer {
  isRunning = false;
  count = 0;
  _isPause = false;
  endHandler: Callback | null = null;
  secHandler: Callback | null = null;

  constructor() {
    Engine.timers.loop(1000, this, this.onSecond);
  }

  onSecond(): void {
    if (this._isPause || !this.isRunning) return;
    this.count -= 1;
    // a count started at 0 or below never meets 0 exactly: it counts on until stopped
    if (this.count === 0) {
      this.stop();
      this.endHandler?.run();
    }
    this.secHandler?.run();
  }

  setCBHand(callback: Callback): void {
    this.endHandler = callback;
  }

  setSecCBHand(callback: Callback): void {
    this.secHandler = callback;
  }

  setWaitTime(seconds: number): void {
    this.count = seconds;
  }

  stop(): void {
    this.isRunning = false;
  }

  pause(): void {
    this._isPause = true;
  }

  resume(): void {
    this._isPause = false;
  }

  run(): void {
    this.isRunning = true;
  }

  /** Ends the beat (tests and owners that are thrown away). */
  dispose(): void {
    Engine.timers.clear(this, this.onSecond);
  }
}
