/** Engine log: console in the browser, captured (and inspectable) in headless runs. */
export class EngineLog {
  readonly infos: string[] = [];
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
  }

  private write(level: 'info' | 'warn' | 'error', args: unknown[]): void {
    if (this.capture) {
      const line = args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' ');
      (level === 'info' ? this.infos : level === 'warn' ? this.warnings : this.errors).push(line);
    }
    try {
      this.sink(level, args);
    } catch {
      // a broken console must not break the game
    }
  }
}

function safeText(a: unknown): string {
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}
