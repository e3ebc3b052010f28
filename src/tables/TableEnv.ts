type LogFn = (...args: unknown[]) => void;

/**
 * What the tables need from the running game: a log and a random source.
 * The loader wires these to the engine; until then warnings go nowhere, which keeps
 * the parsing usable (and testable) on its own.
 */
export class TableEnv {
  static warn: LogFn = () => {};
  static info: LogFn = () => {};
  static random: () => number = () => 0;

  static reset(): void {
    TableEnv.warn = () => {};
    TableEnv.info = () => {};
    TableEnv.random = () => 0;
  }
}
