/** Where log lines go once logging is switched on (a debugging session, a test); nowhere in this build. */
export type LogSink = (level: 1 | 2, message: unknown) => void;

/** The game's logging facade; both levels are silent in this build unless a sink switches logging on. */
export class Log {
  static sink: LogSink | null = null;

  static Log(message: unknown): void {
    Log.sink?.(1, message);
  }

  static Log2(message: unknown): void {
    Log.sink?.(2, message);
  }
}
