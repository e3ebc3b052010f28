import type { PlatformTool } from './PlatformTool';

/** The web platform's tool: there is no host login, so it answers at once; nothing else calls back. */
export class DefaultPlatformTool implements PlatformTool {
  login(callback: () => void): void {
    callback();
  }

  authorize(_callback: () => void): void {}

  setOnHideFuc(_callback: () => void): void {}
}
