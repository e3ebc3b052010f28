/** The old-player tip: start-up calls its hook once the version manifest is loaded; it has nothing to show. */
export class OldPlayerTipWin {
  static onVersionReady(): void {}

  /** Runs the callback at once: there is no old-player tip to wait for. */
  static toSendGuide(callback: () => void): void {
    callback();
  }
}
