import type { ADManager } from './ADManager';
import { DefaultADManager } from './DefaultADManager';
import { DefaultPlatformTool } from './DefaultPlatformTool';
import { HOST_BUILD } from './HostBuild';
import { OppoADManager } from './OppoADManager';
import { OppoPlatformTool } from './OppoPlatformTool';
import { PlatformKind } from './PlatformKind';
import type { PlatformTool } from './PlatformTool';
import { VivoADManager } from './VivoADManager';
import { VivoPlatformTool } from './VivoPlatformTool';
import { WXADManager } from './WXADManager';
import { WXPlatformTool } from './WXPlatformTool';

/** Picks the host's platform tool from one static setting; this build runs on the web. */
export class PlatformManager {
  static curPlatform: PlatformKind = PlatformKind.H5;
  static readonly NamePlatform = { WeiX: 'WeiX', oppo: 'oppo', vivo: 'vivo' } as const;
  /** a host's rewarded video is playing */
  static isInVideo = false;

  private static _curPlatformTool: PlatformTool | null = null;

  /** Host tools other than the web's are looked up here once they exist. */
  static toolFactories: Partial<Record<PlatformKind, () => PlatformTool>> = HOST_BUILD
    ? {
        [PlatformKind.H5]: () => new DefaultPlatformTool(),
        [PlatformKind.WXMiniGame]: () => new WXPlatformTool(),
        [PlatformKind.OppoMiniGame]: () => new OppoPlatformTool(),
        [PlatformKind.VivoMiniGame]: () => new VivoPlatformTool(),
      }
    : { [PlatformKind.H5]: () => new DefaultPlatformTool() };

  private static _curADManager: ADManager | null = null;

  /** The host's ad manager; the web (and any unknown platform) gets the one that does nothing. */
  static get curADManager(): ADManager {
    PlatformManager._curADManager ??= HOST_BUILD ? hostADManager(PlatformManager.curPlatform) : new DefaultADManager();
    return PlatformManager._curADManager;
  }

  static get curPlatformTool(): PlatformTool | null {
    if (!PlatformManager._curPlatformTool) {
      const make = PlatformManager.toolFactories[PlatformManager.curPlatform];
      PlatformManager._curPlatformTool = make ? make() : null;
    }
    return PlatformManager._curPlatformTool;
  }

  static resetInstance(): void {
    PlatformManager.curPlatform = PlatformKind.H5;
    PlatformManager.isInVideo = false;
    PlatformManager._curPlatformTool = null;
    PlatformManager._curADManager = null;
  }
}

function hostADManager(platform: PlatformKind): ADManager {
  switch (platform) {
    case PlatformKind.OppoMiniGame:
      return new OppoADManager();
    case PlatformKind.VivoMiniGame:
      return new VivoADManager();
    case PlatformKind.WXMiniGame:
      return new WXADManager();
    default:
      return new DefaultADManager();
  }
}
