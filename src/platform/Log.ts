/** The game's logging facade; both levels are silent in this build. */
export class Log {
  static Log(_message: unknown): void {}

  static Log2(_message: unknown): void {}
}
