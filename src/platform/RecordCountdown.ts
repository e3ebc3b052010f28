import { Engine } from '../engine';

/**
 * A countdown in whole seconds on a 1000 ms loop. At zero it stops and calls its end handler, then the per-second
 * handler for that last second.
 */
export class RecordCountdown {
  seconds = 0;
  running = false;

  constructor(
    private readonly onEnd: () => void,
    private readonly onSecond: () => void,
  ) {}

  setWaitTime(seconds: number): void {
    this.seconds = Math.max(0, Math.floor(seconds));
  }

  run(): void {
    this.running = true;
    Engine.timers.loop(1000, this, this.tick);
  }

  stop(): void {
    this.running = false;
    Engine.timers.clear(this, this.tick);
  }

  private tick(): void {
    if (!this.running) return;
    this.seconds = Math.max(0, this.seconds - 1);
    if (this.seconds === 0) {
      this.stop();
      this.onEnd();
    }
    this.onSecond();
  }
}
