/** Vibration: no device vibrates in this build. */
export class VibrationHelper {
  private static _instance: VibrationHelper | null = null;

  /**
   * Built at the first read, then shared until `resetInstance`.
   */
  static get Instance(): VibrationHelper {
    if (!VibrationHelper._instance) VibrationHelper._instance = new VibrationHelper();
    return VibrationHelper._instance;
  }

  static resetInstance(): void {
    VibrationHelper._instance = null;
  }

  /**
   * Takes a duration and ignores it, so callers need no check of their own.
   */
  vibration(_duration: number): void {}
}
