/** How the table loader reaches files: the engine's loader in the game, a fake in tests. */
export interface TableFiles {
  /** Starts loading a text file; `done(ok)` runs once, when it has arrived or failed. */
  loadText(path: string, done: (ok: boolean) => void): void;
  /** The loaded file from the cache: its text, or the value the loader read from it already; null when missing. */
  getContent(path: string): unknown;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  random(): number;
  /** Runs `fn` once after `ms` (the deadline of a file that neither arrives nor fails); optional in tests. */
  after?(ms: number, fn: () => void): void;
}
