/** Trace lines kept, newest last. */
export const TRACES_KEPT = 200;

/**
 * Engine log: console in the browser, captured (and inspectable) in headless runs. Trace lines (many a frame, such
 * as each sound played) stay in a short in-page list and reach the console only while `echoTraces` is on: writing
 * to the console costs far more than the frame can spare when devtools listen.
 */
export class EngineLog {
  readonly infos: string[] = [];
  /** The last `TRACES_KEPT` trace lines, oldest first. */
  readonly traces: string[] = [];
  /** Trace lines go to the console as info lines too. */
  echoTraces = false;
  readonly warnings: string[] = [];
  readonly errors: string[] = [];
  private readonly sink: (level: 'info' | 'warn' | 'error', args: unknown[]) => void;
  /** Keep captured lines (headless); the browser only forwards. */
  capture: boolean;

  constructor(sink: (level: 'info' | 'warn' | 'error', args: unknown[]) => void, capture: boolean) {
    this.sink = sink;
    this.capture = capture;
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  /** A line too frequent for the console: kept in `traces`, and echoed as info while `echoTraces` is on. */
  trace(...args: unknown[]): void {
    const traces = this.traces;
    if (traces.length >= TRACES_KEPT) traces.shift();
    traces.push(lineOf(args));
    if (this.echoTraces) this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  clear(): void {
    this.infos.length = 0;
    this.warnings.length = 0;
    this.errors.length = 0;
    this.traces.length = 0;
  }

  private write(level: 'info' | 'warn' | 'error', args: unknown[]): void {
    if (this.capture) {
      const line = lineOf(args);
      (level === 'info' ? this.infos : level === 'warn' ? this.warnings : this.errors).push(line);
    }
    try {
      this.sink(level, args);
    } catch {
      // a broken console must not break the game
    }
  }
}

function lineOf(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' ');
}

function safeText(a: unknown): string {
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}
