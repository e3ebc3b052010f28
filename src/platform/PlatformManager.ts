import type { ADManager } from './ADManager';
import { DefaultADManager } from './DefaultADManager';
import { DefaultPlatformTool } from './DefaultPlatformTool';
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
  static toolFactories: Partial<Record<PlatformKind, () => PlatformTool>> = {
    [PlatformKind.H5]: () => new DefaultPlatformTool(),
    [PlatformKind.WXMiniGame]: () => new WXPlatformTool(),
    [PlatformKind.OppoMiniGame]: () => new OppoPlatformTool(),
    [PlatformKind.VivoMiniGame]: () => new VivoPlatformTool(),
  };

  private static _curADManager: ADManager | null = null;

  /** The host's ad manager; the web (and any unknown platform) gets the one that does nothing. */
  static get curADManager(): ADManager {
    if (!PlatformManager._curADManager) {
      switch (PlatformManager.curPlatform) {
        case PlatformKind.OppoMiniGame:
          PlatformManager._curADManager = new OppoADManager();
          break;
        case PlatformKind.VivoMiniGame:
          PlatformManager._curADManager = new VivoADManager();
          break;
        case PlatformKind.WXMiniGame:
          PlatformManager._curADManager = new WXADManager();
          break;
        default:
          PlatformManager._curADManager = new DefaultADManager();
      }
    }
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
