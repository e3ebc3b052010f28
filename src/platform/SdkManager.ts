import { DefaultSdkTool } from './DefaultSdkTool';
import { HOST_BUILD } from './HostBuild';
import { SdkKind } from './SdkKind';
import type { SdkTool } from './SdkTool';
import { TTSdkTool } from './TTSdkTool';
import { ZuliSdkTool } from './ZuliSdkTool';

/** Holds the one current SDK tool, chosen during loading. */
export class SdkManager {
  private static _instance: SdkManager | null = null;

  static get s_instance(): SdkManager {
    if (!SdkManager._instance) SdkManager._instance = new SdkManager();
    return SdkManager._instance;
  }

  static resetInstance(): void {
    SdkManager._instance = null;
  }

  sdkTool: SdkTool | null = null;

  setSdkKind(kind: SdkKind): void {
    // the web release runs on no mini-game host: it carries no host's SDK tool
    if (HOST_BUILD && kind === SdkKind.tt) this.sdkTool = new TTSdkTool();
    else if (kind === SdkKind.zuli) this.sdkTool = new ZuliSdkTool();
    else this.sdkTool = new DefaultSdkTool();
  }

  getSdk(): SdkTool | null {
    return this.sdkTool;
  }
}
