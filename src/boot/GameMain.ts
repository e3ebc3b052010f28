import { EventCenter } from '../core/EventCenter';
import { LayoutHelper } from '../core/LayoutHelper';
import { LiteralEvents } from '../core/LiteralEvents';
import { SaveKeys } from '../core/SaveKeys';
import { SaveNotice } from '../core/SaveNotice';
import { SaveStore } from '../core/SaveStore';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Ease, Engine, type LoadItem, NodeEvent, Shape, type Tween } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { Log } from '../platform/Log';
import { PlatformManager } from '../platform/PlatformManager';
import { SdkKind } from '../platform/SdkKind';
import { SdkManager } from '../platform/SdkManager';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import { START_TABLES, TableLoader } from '../tables/TableLoader';
import {
  LoadingBinder,
  MainPackageBinder,
  ScreenShotBinder,
  UI_LoadingPanel,
  UI_MainInfo,
  UI_MainView,
} from '../ui/bindings';
import { UiBuilder, UiPackages, UiRoot } from '../ui/framework';
import { OldPlayerTipWin } from '../windows/OldPlayerTipWin';
import { buildWaitingView } from '../windows/WindowControllers';
import { HIDDEN_BUTTONS, MainInfoWindow } from '../yard/MainInfoWindow';
import { MainView, SPRING_PAGE_PARTS } from '../yard/MainView';
import { WALKER_VIEWS } from '../yard/RunningCatWalker';
import { YardOutputs } from '../yard/YardOutputs';
import { YardScene } from '../yard/YardScene';
import { LazyParts } from './LazyParts';
import { progressTarget, showsTip } from './LoadingProgress';
import {
  AFTER_ENTER_RESOURCES,
  ATLAS_MANIFEST,
  CATS_DESCRIPTION,
  CATS_PACKAGE,
  DEBUG_QUERY,
  DEBUG_VALUE,
  LATER_VERSION_MANIFEST,
  LOADING_BACKGROUND,
  LOADING_FILES,
  LOADING_PACKAGE,
  LOADING_TIP,
  MAIN_PACKAGE,
  mainLoad,
  SCREENSHOT_PACKAGE,
  VERSION_MANIFEST,
} from './MainResources';
import { PlatformHooks } from './PlatformHooks';
import { StageConfig } from './StageConfig';
import { showStartFailure } from './StartFailure';
import { StatsPanel } from './StatsPanel';
import { VibrationHelper } from './VibrationHelper';

const MASK_WIDTH = 640;
const MASK_HEIGHT = 1400;
const FIRST_TWEEN_MS = 1000;
const PROGRESS_TWEEN_MS = 200;
const PREPARE_AD_DELAY_MS = 1500;
/** A file the start waits for that has neither arrived nor failed by then counts as failed: the start goes on. */
export const BOOT_FILE_DEADLINE_MS = 10_000;

/** `done` once: when the load completes, or at the deadline with a warning if it has not by then. */
function byDeadline(what: string, done: () => void): () => void {
  let ran = false;
  const owner = {};
  const once = (): void => {
    if (ran) return;
    ran = true;
    Engine.timers.clearAll(owner);
    done();
  };
  Engine.timers.once(BOOT_FILE_DEADLINE_MS, owner, () => {
    if (ran) return;
    Engine.log.warn(`[boot] ${what} has not arrived after ${BOOT_FILE_DEADLINE_MS / 1000} s; counted as failed`);
    once();
  });
  return once;
}

/** Whether the save holds none of the game's records: a new player, whose yard shows no cat yet. */
function freshSave(): boolean {
  return SaveKeys.keys.every((k) => !Engine.storage.getText(k));
}

/**
 * The game's entry: stage, loading page, manifests, tables, platform login, main load, and the one
 * entry into the main view.
 */
export class GameMain {
  /**
   * On the web every file the start reads before entering is asked for at once as the module starts, before the
   * save is open: each step of the start, in its order, then finds its files here or on their way instead of asking
   * for them in turn. Only the loader is used; `manifest` is the version manifest if the page has read it already.
   */
  static readAhead(manifest: Record<string, unknown> | null): void {
    if (Engine.host.isMiniGameHost) return;
    if (manifest) Engine.loader.put(VERSION_MANIFEST, manifest);
    Engine.loader.versions.enable(VERSION_MANIFEST, () => {
      // before the save is open: only what every player's main load holds (the cats' animations may come later)
      const main = mainLoad(true, !LazyParts.windows.ready);
      Engine.loader.load(LOADING_FILES);
      Engine.loader.warm(main);
      Engine.loader.load(ATLAS_MANIFEST, 'json');
      for (const path of START_TABLES) Engine.loader.load(path, 'text');
      Engine.loader.load(main.filter((f) => f.type !== 'picture'));
    });
  }

  isLoginDataBack = false;
  proress = 0.1;
  bgImg: Shape;
  loading: UI_LoadingPanel | null = null;
  progressTween: Tween | null = null;
  /** Set when the game has been entered; nothing enters twice. */
  entered = false;
  /** A new player's first screen shows no cat: the cats' animations come once the yard is drawn. */
  private readonly catsLater: boolean;
  /** The screenshot package comes with the windows part when that part comes apart (its own script file). */
  private readonly screenShotLater = !LazyParts.windows.ready;
  private readonly mainLoad: readonly LoadItem[];
  /** The main view and the panel have been built ahead, or could not be. */
  private builtAhead = false;
  /** The main package's description could not be read when the views were to be built ahead. */
  private mainPackageBad = false;

  /**
   * `readAhead`: on the web the main load's descriptions are asked for as soon as the loading panel shows (the
   * browser, where each file asked for in turn costs a round trip of its own); without it each step asks for its own.
   */
  constructor(private readonly readAhead = false) {
    this.isLoginDataBack = false;
    this.proress = 0.1;
    // the stage takes its size from the stage configuration: design width 640, height following the screen
    StageConfig.applyTo(Engine.stage);
    const host = Engine.host;
    // a plain colour behind the loading panel: nothing to wait for or to fail
    const bgW = host.innerWidth * host.pixelRatio * 2;
    const bgH = host.innerHeight * host.pixelRatio * 2;
    this.bgImg = new Shape();
    this.bgImg.name = 'bgImg';
    this.bgImg.fillRect(0, 0, bgW, bgH, LOADING_BACKGROUND);
    this.bgImg.size(bgW, bgH);
    this.bgImg.mouseEnabled = false;
    // on the web the page itself shows this colour until the loading panel comes: the canvas is first drawn then
    if (!readAhead) Engine.stage.addChild(this.bgImg);

    // the debug query shows frame time and node count in a corner; nothing else changes
    if (StageConfig.debug || host.query(DEBUG_QUERY) === DEBUG_VALUE) StatsPanel.show();

    LayoutHelper.isTallScreen = false;
    LayoutHelper.isTallScreen = LayoutHelper.isTallRatio(host.innerWidth, host.innerHeight);
    Log.Log(`  x mode 2: ${LayoutHelper.isTallScreen}`);

    VibrationHelper.Instance.vibration(300);
    SaveStore.s_instance.setSaveActive(true);
    SaveNotice.install();
    this.catsLater = readAhead && freshSave();
    this.mainLoad = mainLoad(this.catsLater, this.screenShotLater);

    Engine.loader.versions.enable(
      VERSION_MANIFEST,
      byDeadline(VERSION_MANIFEST, () => this.onVersionLoaded()),
    );
    Engine.timers.frameLoop(1, this, this.checkEnterGame);
    Engine.loader.on('error', this, this.onLoadError);
  }

  private onLoadError(path: unknown, error?: unknown): void {
    Engine.log.error('[load error]', path, error ?? '');
  }

  onVersionLoaded(): void {
    // the main load comes after the login, in its order; its pictures can be decoded meanwhile
    Engine.loader.warm(this.mainLoad);
    OldPlayerTipWin.onVersionReady();
    EventCenter.addEventListener(LiteralEvents.enterGame, this.loginDataBack, this);
    if (Engine.host.isMiniGameHost) {
      this.showLoadingPage(() => {
        EventCenter.addEventListener(LiteralEvents.playerLoginBack, this.onConfigLoaded, this);
        Engine.loader.atlases.enable(
          ATLAS_MANIFEST,
          byDeadline(ATLAS_MANIFEST, () => this.requestOpenId()),
        );
      });
    } else {
      this.showLoadingPage(() => {
        Engine.loader.atlases.enable(
          ATLAS_MANIFEST,
          byDeadline(ATLAS_MANIFEST, () => this.gameLogin()),
        );
        PlayerManager.s_instance.isEnterGame = true;
      });
    }
  }

  showLoadingPage(onReady: () => void): void {
    this.setMask();
    UiRoot.inst.attach();
    Engine.loader.load(
      LOADING_FILES,
      null,
      byDeadline('the loading page', () => {
        if (!this.bgImg.parent) Engine.stage.addChildAt(this.bgImg, 0);
        UiPackages.add(LOADING_PACKAGE);
        LoadingBinder.bindAll();
        const loading = UI_LoadingPanel.createInstance();
        if (!loading) Engine.log.error('[boot] the loading panel is missing from its package');
        this.loading = loading;
        if (loading) this.showPanel(loading);
        this.loadAd();
        this.progressTween = this.tweenBarTo(100 * this.proress, FIRST_TWEEN_MS);
        WX_AD_SDK_Helper.followSettingsFile();
        // the main load's descriptions come with the tables, not once the atlas manifest is here: the main load,
        // in its order after the login, then finds them read
        if (this.readAhead && !Engine.host.isMiniGameHost)
          Engine.loader.load(this.mainLoad.filter((f) => f.type !== 'picture'));
        TableLoader.s_instance.loadConfigsDataInfo();
        onReady();
        if (loading) FullScreenHelper.toCenterXFUI(loading);
      }),
    );
  }

  private showPanel(loading: UI_LoadingPanel): void {
    loading.m_proTip.visible = showsTip(Engine.random());
    if (loading.m_proTip.visible) loading.m_proTip.text = LOADING_TIP;
    loading.setSize(loading.width, UiRoot.inst.height);
    UiRoot.inst.addChild(loading);
    Engine.log.info('[boot] loading panel shown');
  }

  setMask(): void {
    const left = (Engine.stage.width - MASK_WIDTH) / 2;
    // a 20:9 phone gives a stage taller than 1400: the column must reach its bottom, or nothing there is drawn or hit
    const height = Math.max(MASK_HEIGHT, Engine.stage.height);
    const mask = new Shape();
    mask.fillRect(left, 0, MASK_WIDTH, height);
    mask.size(MASK_WIDTH, height);
    Engine.stage.setMask(mask);
    // a resized window refits the stage: the column follows it
    Engine.stage.off(NodeEvent.RESIZE, this, this.setMask);
    Engine.stage.on(NodeEvent.RESIZE, this, this.setMask);
  }

  loadAd(): void {
    PlatformHooks.install();
    SdkManager.s_instance.setSdkKind(SdkKind.zuli);
    try {
      if (Engine.host.isMiniGameHost) {
        SdkManager.s_instance.setSdkKind(SdkKind.tt);
        const tool = SdkManager.s_instance.sdkTool;
        tool?.showShareMenu?.(() => Engine.log.info('开启分享！！！'));
        tool?.createRewardedVideoAd?.();
      }
    } catch (e) {
      Engine.log.info('try cache error:', e);
    }
  }

  gameLogin(): void {
    const tool = PlatformManager.curPlatformTool;
    if (tool) {
      tool.login(() => this.onConfigLoaded());
    } else {
      Engine.log.info('==================gameLogin onConfigLoaded');
      this.onConfigLoaded();
    }
  }

  requestOpenId(): void {
    AnalyticsHelper.initOpenID();
  }

  onConfigLoaded(): void {
    Engine.loader.load(
      this.mainLoad,
      null,
      byDeadline('the main resources', () => {
        PlayerManager.s_instance.isEndLoad = true;
        this.showWelcome();
        // on the web the game enters as soon as all is here, not at the next frame
        if (this.readAhead) this.checkEnterGame();
      }),
      (share: number) => this.onProgress(share),
    );
  }

  /** Every report above the 10 % the bar starts at replaces the running tween. */
  onProgress(share: number): void {
    if (this.readAhead) this.buildAhead();
    const target = progressTarget(share, this.proress);
    if (target === null) return;
    this.progressTween?.stop();
    this.progressTween = this.tweenBarTo(target, PROGRESS_TWEEN_MS);
    Engine.log.info(`[boot] loading ${Math.round(target)}%`);
  }

  /**
   * No "enterGame" comes on the web or in the app (it needs a server), so the welcome step lets the game
   * in itself; where it can come too, both only set the same flag and the frame check enters once.
   */
  showWelcome(): void {
    this.loginDataBack();
  }

  loginDataBack(): void {
    this.isLoginDataBack = true;
  }

  /** Enters once the main load is done, the login is back and every table is parsed or failed. */
  checkEnterGame(): void {
    if (this.entered) return;
    if (!PlayerManager.s_instance.isEndLoad || !this.isLoginDataBack) return;
    if (!TableLoader.s_instance.allSettled) return;
    this.entered = true;
    Engine.timers.clear(this, this.checkEnterGame);
    this.doEnterGame();
  }

  doEnterGame(): void {
    // the main view is built before the loading panel goes: a start that cannot enter says so there
    try {
      if (this.mainPackageBad || !UiPackages.add(MAIN_PACKAGE))
        throw new Error(`${MAIN_PACKAGE}.xml is missing or damaged`);
      this.addMainPackages();
    } catch (e) {
      Engine.log.error('[boot] the game cannot be entered:', e);
      this.failStart();
      return;
    }
    this.bgImg.removeSelf();
    AnalyticsHelper.onShowResumeMusic();
    this.loading?.removeFromParent();
    this.progressTween?.stop();
    Engine.loader.drop(LOADING_FILES[0]!.path!);
    Engine.timers.once(PREPARE_AD_DELAY_MS, this, () => WX_AD_SDK_Helper.me.prepareAD());
    AnalyticsHelper.checkLaunchScene();
    Engine.log.info('[boot] main view entered');
    // what the first screen does not draw is asked for once it has been drawn, long before a cat arrives
    Engine.timers.onceFrames(1, this, this.afterEntered);
  }

  private afterEntered(): void {
    // the versioned names of everything past the first screen; until they arrive such a file loads by its own name
    Engine.loader.versions.extend(LATER_VERSION_MANIFEST);
    if (this.catsLater)
      Engine.loader.load([{ path: CATS_DESCRIPTION, type: 'bytes' }], null, () => UiPackages.add(CATS_PACKAGE));
    Engine.loader.load(AFTER_ENTER_RESOURCES);
    // the parts the yard has not asked for yet come now, so that opening one later shows no wait
    LazyParts.prefetchAll();
    // the parts put off and the views of the windows not open yet are built one a frame
    Engine.timers.frameLoop(1, this, this.buildWaitingView);
  }

  private buildWaitingView(): void {
    if (YardScene.me?.buildNextView()) return;
    if (MainInfoWindow.s_instance?.buildNextPart()) return;
    if (YardScene.me?.outputs.buildLoveBar()) return;
    if (UiBuilder.buildNextLater()) return;
    if (!buildWaitingView()) Engine.timers.clear(this, this.buildWaitingView);
  }

  /** The loading panel stays, with a short message and a retry button; whatever was half opened goes. */
  failStart(): void {
    this.progressTween?.stop();
    try {
      WindowManager.s_instance.closeWindow(WindowNames.MainViewWindow);
    } catch {
      // nothing was opened
    }
    if (this.loading && !this.loading.parent) UiRoot.inst.addChild(this.loading);
    showStartFailure(this.loading?.node ?? null, this.loading?.m_proTip ?? null);
  }

  addMainPackages(): void {
    this.addPackages();
    YardScene.viewsLater = this.readAhead;
    MainInfoWindow.partsLater = this.readAhead;
    YardOutputs.barLater = this.readAhead;
    MainView.setInstance(WindowNames.MainViewWindow);
    MainInfoWindow.setInstance(WindowNames.MainInfoWindow);
    WindowManager.s_instance.openWindow(WindowNames.MainViewWindow, null);
  }

  private addPackages(): void {
    UiPackages.add(MAIN_PACKAGE);
    MainPackageBinder.bindAll();
    if (!this.screenShotLater) UiPackages.add(SCREENSHOT_PACKAGE);
    ScreenShotBinder.bindAll();
    // the cats' animations, which the yard names by address ("ui://Cats/" + animation)
    if (!this.catsLater) UiPackages.add(CATS_PACKAGE);
    // on the web the spring page's parts are built in the frames after entering, and so are the facility views not
    // shown, the walkers' views and the panel's buttons that no start shows
    if (!this.readAhead) return;
    UiBuilder.buildLater(UI_MainView.URL, [...SPRING_PAGE_PARTS, ...WALKER_VIEWS]);
    UiBuilder.buildLater(UI_MainInfo.URL, HIDDEN_BUTTONS);
  }

  /**
   * On the web the main view and the panel are built as soon as the main load has brought the descriptions of the
   * packages they are built from: the pictures, still on their way, fill them in as they come, and entering has
   * only to open them. Once, and not once entered.
   */
  private buildAhead(): void {
    if (this.builtAhead || this.entered) return;
    const packages = [MAIN_PACKAGE, ...(this.screenShotLater ? [] : [SCREENSHOT_PACKAGE])];
    if (!this.catsLater) packages.push(CATS_PACKAGE);
    if (!packages.every((p) => Engine.loader.get(`${p}.xml`) !== null)) return;
    this.builtAhead = true;
    if (!UiPackages.add(MAIN_PACKAGE)) {
      // entering says so on the loading panel
      this.mainPackageBad = true;
      return;
    }
    this.addPackages();
    UiPackages.buildAhead('Main', 'MainView');
    UiPackages.buildAhead('Main', 'MainInfo');
  }

  private tweenBarTo(value: number, ms: number): Tween | null {
    const bar = this.loading?.m_loadPro;
    if (!bar) return null;
    return Engine.tweens.to(bar, { value }, ms, Ease.linear);
  }
}
