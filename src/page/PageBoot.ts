import { BuildSettings } from '../platform/BuildSettings';
import { HOST_BUILD } from '../platform/HostBuild';
import { AdMediationManager } from './AdMediationManager';
import { LangLookup } from './LangLookup';
import type { HybridBridge, PageConsole, PageEventSource, PageTimers } from './PageTypes';
import { PortalH5Api } from './PortalH5Api';
import { type ScriptDocument, ScriptLoader } from './ScriptLoader';
import { ZuliAdSdkObject } from './ZuliAdSdkObject';

/** Makes the ad-mediation object; the web release, which mediates no ads (it has no mediation key), has none. */
const newMediation = HOST_BUILD
  ? (...args: ConstructorParameters<typeof AdMediationManager>) => new AdMediationManager(...args)
  : null;

/** Event the app's shell raises when it installs the bridge after the page scripts have run. */
export const BRIDGE_READY_EVENT = 'AppBridgeReady';

/** The page's global scope as the page scripts see it. */
export interface PageWindow extends PageEventSource {
  h5api?: PortalH5Api;
  adManager?: AdMediationManager;
  GMZuliAD_SDK?: ZuliAdSdkObject;
  AppBridge?: HybridBridge;
  langLookup?: LangLookup;
  loadLib?: (path: string) => void;
  screenOrientation?: string;
  parent?: unknown;
  self?: unknown;
  document?: { domain?: string } & Partial<ScriptDocument>;
  alert?(text: string): void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  console: PageConsole;
}

/**
 * Sets up the page objects in the page's order: the portal object (with its frame check) and its text lookup, the
 * ad-mediation object over the bridge, the loader function and the portal ad SDK object. The bridge is looked for
 * first; when the app installs it only later, the ad-mediation object is made on its ready event. On a plain web
 * page there is no bridge and so no ad-mediation object.
 */
export class PageBoot {
  static install(win: PageWindow): void {
    const console = win.console;
    const h5api = new PortalH5Api(
      {
        adManager: () => win.adManager,
        bridge: () => win.AppBridge,
        alert: (text) => win.alert?.(text),
        framingApi: () => {
          const parent = win.parent as { h5api?: unknown } | undefined;
          return parent && parent !== win ? (parent.h5api as never) : undefined;
        },
        isTopWindow: () => !win.parent || win.parent === win || win.parent === win.self,
        domain: () => win.document?.domain ?? '',
        console,
      },
      {
        avatarHost: BuildSettings.portalAvatarHost,
        mainDomain: BuildSettings.portalMainDomain,
        testDomain: BuildSettings.portalTestDomain,
        apiDomain: BuildSettings.portalApiDomain,
      },
    );
    win.h5api = h5api;
    h5api.checkAPI();
    win.langLookup = new LangLookup({}, {}, (...a) => console.log(...a));

    if (win.AppBridge) PageBoot.installAdMediation(win, win.AppBridge);
    else {
      win.addEventListener(BRIDGE_READY_EVENT, () => {
        if (win.AppBridge && !win.adManager) PageBoot.installAdMediation(win, win.AppBridge);
      });
    }

    const doc = win.document;
    if (doc?.createElement && (doc.body !== undefined || doc.head !== undefined)) {
      const loader = new ScriptLoader(doc as ScriptDocument);
      win.loadLib = (path) => loader.loadLib(path);
    }
    win.screenOrientation = 'sensor_landscape';
    win.GMZuliAD_SDK = new ZuliAdSdkObject(() => win.h5api);
  }

  /**
   * In the app: with the bridge there is always an ad-mediation object, even without its plug-in (it then fails);
   * in a host build only (null in the web release).
   */
  static installAdMediation(win: PageWindow, bridge: HybridBridge): AdMediationManager | null {
    if (!newMediation) return null;
    const timers: PageTimers = {
      set: (fn, ms) => win.setTimeout(fn, ms),
      clear: (id) => win.clearTimeout(id),
    };
    const manager = newMediation(
      bridge.adMediation ?? null,
      {
        sdkKey: BuildSettings.mediationSdkKey,
        rewardedAdUnitId: BuildSettings.rewardedAdUnitId,
        interAdUnitId: BuildSettings.interAdUnitId,
        bannerAdUnitId: BuildSettings.bannerAdUnitId,
      },
      win,
      timers,
      win.console,
    );
    win.adManager = manager;
    manager.init();
    return manager;
  }
}
