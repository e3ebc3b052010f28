/**
 * Requests asked for during a frame go out together right after it, in the order they were asked for: starting a
 * fetch costs the main thread a little each time, and the frame that builds a screen asks for dozens. Outside a
 * frame (a file's arrival handing on to the next step) a request starts at once.
 */
export class RequestBatch {
  private queue: (() => void)[] = [];
  private holding = false;
  private readonly schedule: () => void;

  /** `post` makes a function that runs its argument in a task of its own, soon. */
  constructor(post: (run: () => void) => () => void = taskAfter) {
    this.schedule = post(() => this.run());
  }

  add(start: () => void): void {
    if (!this.holding) {
      begin(start);
      return;
    }
    this.queue.push(start);
  }

  /** From now until `release` requests wait. */
  hold(): void {
    this.holding = true;
  }

  /** The requests that waited start in a task after this one. */
  release(): void {
    this.holding = false;
    if (this.queue.length > 0) this.schedule();
  }

  /** Requests waiting to go out. */
  get waiting(): number {
    return this.queue.length;
  }

  private run(): void {
    const starts = this.queue;
    this.queue = [];
    for (const start of starts) begin(start);
  }
}

function begin(start: () => void): void {
  try {
    start();
  } catch (e) {
    // each request reports its own failure; one that throws must not keep the others back
    console.warn('a request could not be started', e);
  }
}

function taskAfter(run: () => void): () => void {
  if (typeof MessageChannel !== 'function') return () => setTimeout(run, 0);
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  return () => channel.port2.postMessage(0);
}
