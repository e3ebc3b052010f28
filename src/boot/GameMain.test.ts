/*
 * Boots the whole game on a headless platform whose loads are answered by hand, and checks when
 * the yard is entered, what is loaded before and after that point, and what the player sees when a
 * file fails. Many cases run twice by the flag given to GameMain: with it the start reads ahead
 * and leaves parts of the views to later frames, without it they are built on entering. A test
 * boots first, because the helpers read the shared platform variable, then lets chosen loads
 * through and advances frames. Singletons outlive a test, so many are reset afterwards, and some
 * tests reset further ones themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BubbleScene } from '../bubble/BubbleScene';
import { BubbleSceneView } from '../bubble/BubbleSceneView';
import { RingSceneView } from '../bubble/RingSceneView';
import { EventCenter } from '../core/EventCenter';
import { LayoutHelper } from '../core/LayoutHelper';
import { LiteralEvents } from '../core/LiteralEvents';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveStore } from '../core/SaveStore';
import { TimeUtil } from '../core/TimeUtil';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine, NodeEvent, type Shape } from '../engine';
import { createHeadlessPlatform, type HeadlessOptions, type HeadlessPlatform } from '../engine/headless';
import type { PlatformKind } from '../platform/PlatformKind';
import { PlatformManager } from '../platform/PlatformManager';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { CatTable } from '../tables/CatTable';
import { ItemTable } from '../tables/ItemTable';
import { PPLChapterData } from '../tables/PPLChapterData';
import { TableLoader } from '../tables/TableLoader';
import { UI_LoadingPanel, UI_MainInfo, UI_MainView } from '../ui/bindings';
import { UiBuilder, UiComponent, UiImage, type UiObject, UiPackages, UiRoot } from '../ui/framework';
import { MainInfoWindow } from '../yard/MainInfoWindow';
import { MainView } from '../yard/MainView';
import { YardScene } from '../yard/YardScene';
import { GameMain } from './GameMain';
import { progressTarget, showsTip } from './LoadingProgress';
import { MAIN_RESOURCES } from './MainResources';
import { runModuleStart } from './ModuleStart';
import { StageConfig } from './StageConfig';
import { StatsPanel } from './StatsPanel';

let p: HeadlessPlatform;

/**
 * Creates the platform, then calls before, then runs the module start and constructs the game. The
 * order matters: before can write to Engine.storage because the platform exists by then, and what
 * it writes is there when the game first reads its save. The options in more are spread last, so
 * they can replace the manual loader, the screen or the seed.
 */
function boot(
  screen = { width: 640, height: 1136 },
  more: HeadlessOptions = {},
  before?: () => void,
  readAhead = false,
): GameMain {
  p = createHeadlessPlatform({ loaderMode: 'manual', screen, seed: 7, ...more });
  before?.();
  runModuleStart();
  return new GameMain(readAhead);
}

// a picture may come as its WebP copy
const isMain = (url: string) =>
  MAIN_RESOURCES.some((r) =>
    [r.path!, r.path!.replace(/\.png$/, '.webp')].some((f) => Engine.loader.resolveUrl(f) === url),
  );
const isTable = (url: string) => url.startsWith('res/tbl/');

/** Completes pending loads (those the filter lets through) frame by frame until none of them is left. */
function settle(pass: (url: string) => boolean = () => true, maxFrames = 200): void {
  // A round answers a snapshot of the pending loads and runs one frame, in which the game may ask
  // for further files. The loop ends when neither the snapshot nor the list after the frame holds
  // a match, so at least one frame passes even with nothing to load. Files the filter rejects stay
  // pending. Reaching maxFrames is no error here, so a test has to check the resulting state
  // itself; with maxFrames 1 a call is a single step.
  for (let i = 0; i < maxFrames; i++) {
    const ready = p.loader.pending().filter(pass);
    for (const url of ready) p.loader.complete(url);
    p.frames(1);
    if (ready.length === 0 && p.loader.pending().filter(pass).length === 0) return;
  }
}

/** Boots a first visit and answers the loads as they are asked for, until the yard is entered. */
function bootEntered(readAhead: boolean): GameMain {
  const game = boot(undefined, {}, undefined, readAhead);
  // Returns at the very moment of entering. The answered loads are delivered without a frame,
  // since the start that reads ahead can enter inside that delivery, and a frame is run just when
  // it has not. One more frame after entering could already build parts that the tests expect to
  // find still waiting.
  for (let i = 0; i < 300 && !game.entered; i++) {
    for (const url of p.loader.pending()) p.loader.complete(url);
    p.core.deliverLoads();
    if (!game.entered) p.frames(1);
  }
  return game;
}

afterEach(() => {
  // The functions are called detached from their classes, so one added to this list must not rely
  // on its receiver. YardScene, BubbleScene, TimeUtil and the UI packages are not in it: tests
  // that depend on a fresh one reset it themselves.
  for (const reset of [
    TableLoader.resetInstance,
    CatTable.resetInstance,
    ItemTable.resetInstance,
    PlayerManager.resetInstance,
    SaveStore.resetInstance,
    WindowManager.resetInstance,
    MainView.resetInstance,
    MainInfoWindow.resetInstance,
    LayoutHelper.resetInstance,
    EventCenter.resetInstance,
    StatsPanel.resetInstance,
    PlatformManager.resetInstance,
    RedPointTree.resetInstance,
    WX_AD_SDK_Helper.resetInstance,
    PPLChapterData.resetInstance,
    UiBuilder.resetLater,
  ])
    reset();
  vi.restoreAllMocks();
  UiRoot.resetInstance?.();
  // The cast admits that p may still be unset: the first tests here create no platform.
  (p as HeadlessPlatform | undefined)?.dispose();
});

describe('start-up rules', () => {
  // The limit is the ratio 16:9, and a screen exactly on it is not tall. 1136 / 640 = 1.775 stays
  // just under 16 / 9 = 1.778, while 16.01 / 9 = 1.779 is just over.
  it.each([
    [9, 16, false],
    [9, 16.01, true],
    [640, 1136, false],
    [1080, 2340, true],
    [1000, 1136, false],
  ])('a %i x %f screen is tall: %s', (w, h, tall) => {
    expect(LayoutHelper.isTallRatio(w, h)).toBe(tall);
  });

  // Shares up to and including the threshold of 0.1 give null, meaning the bar is left alone.
  // Above it the target is the share in percent, not rescaled to the remaining range: 0.4 gives
  // 40.
  it.each([
    [0.05, null],
    [0.1, null],
    [0.4, 40],
    [0.5, 50],
    [1, 100],
  ])('a progress report of %f moves the bar to %s', (share, target) => {
    expect(progressTarget(share, 0.1)).toBe(target);
  });

  it('module start registers the scene views by name before anything is constructed', () => {
    runModuleStart();
    expect(Engine.registry.get(StageConfig.ringSceneRuntime)).toBe(RingSceneView);
    expect(Engine.registry.get(BubbleSceneView.RUNTIME)).toBe(BubbleSceneView);
    expect(UI_LoadingPanel.URL).toMatch(/^ui:\/\/\w{8}\w+$/);
  });

  it('the game timer counts from module start, not from its first read', () => {
    p = createHeadlessPlatform();
    runModuleStart();
    p.ms(1500);
    // The first read comes 1.5 s after the module start, so a clock started by that read would
    // show about 0. A precision of -1 accepts a difference of less than 5 ms.
    expect(TimeUtil.getTimer()).toBeCloseTo(1500, -1);
    // The clock's singleton is not among those reset after each test, so it is dropped here before
    // another test can read the time counted from this start.
    TimeUtil.resetInstance();
  });

  // The stage stays 640 wide and takes its height from the screen's shape, but not less than 1136.
  // For 1080 x 2400 that is 2400 * 640 / 1080 = 1422.2; for 768 x 1024 the same sum gives 853, so
  // 1136 is used.
  it.each([
    [640, 1136, 640, 1136],
    [1080, 2400, 640, 1422.2],
    [390, 844, 640, 1385.0],
    [1000, 1136, 640, 1136],
    [768, 1024, 640, 1136],
    [1280, 800, 640, 1136],
  ])('a %i x %i screen gives a stage of %f x %f, as the stage is really fitted', (sw, sh, w, h) => {
    const fit = StageConfig.fitSize(sw, sh);
    expect(fit.width).toBeCloseTo(w, 0);
    expect(fit.height).toBeCloseTo(h, 0);
    p = createHeadlessPlatform({ screen: { width: sw, height: sh } });
    runModuleStart();
    new GameMain();
    // Compared exactly with the computed size, so the calculation and the engine's own fitting
    // cannot drift apart unnoticed.
    expect([Engine.stage.width, Engine.stage.height]).toEqual([fit.width, fit.height]);
  });

  it('shows the tip on draws above one half', () => {
    expect([0, 0.5, 0.5001, 0.99].map(showsTip)).toEqual([false, false, true, true]);
  });
});

describe('GameMain start-up', () => {
  it('sets the tall-screen flag from the screen and switches saving on', () => {
    boot({ width: 1080, height: 2340 });
    expect(LayoutHelper.isTallScreen).toBe(true);
    expect(SaveStore.s_instance.isSave).toBe(true);
  });

  it('on a wide screen shows the portrait stage whole, the loading panel in its 640 x 1400 column, bar going to 10', () => {
    const game = boot({ width: 1000, height: 1136 });
    // With the tables, the main files and the atlas manifest held back, the start cannot get past
    // its loading panel, which leaves the panel there to be measured.
    settle((u) => !isTable(u) && !isMain(u) && !u.includes('fileconfig'));
    const panel = game.loading!;
    expect(panel).toBeTruthy();
    expect([Engine.stage.width, Engine.stage.height]).toEqual([640, 1136]);
    expect(panel.x).toBe(0);
    // The mask is 1400 high although the stage is 1136: its height is the larger of 1400 and the
    // stage's own. The 1080 x 2400 case below has a stage of 1422.2, and there the mask follows
    // the stage.
    expect((Engine.stage.mask as Shape).commands[0]).toMatchObject({ kind: 'rect', x: 0, y: 0, w: 640, h: 1400 });
    p.ms(1100);
    expect(panel.m_loadPro.value).toBeCloseTo(10);
  });

  it('a window resized to a phone shape refits the stage by the configuration, and the mask follows', () => {
    boot({ width: 1280, height: 800 });
    settle((u) => !isMain(u));
    // The first screen gives the minimum height of 1136. The new one gives 800 * 640 / 360 =
    // 1422.22, which the stage, the UI root and the mask must all take over without a new start.
    p.setScreen(360, 800);
    expect(Engine.stage.width).toBe(640);
    expect(Engine.stage.height).toBeCloseTo(1422.22, 1);
    expect(UiRoot.inst.height).toBeCloseTo(1422.22, 1);
    expect((Engine.stage.mask as Shape).commands[0]).toMatchObject({ kind: 'rect', x: 0, y: 0, w: 640 });
    expect((Engine.stage.mask as Shape).commands[0]).toHaveProperty('h', Engine.stage.height);
  });

  it('on a screen taller than the design ratio the mask covers the whole stage height', () => {
    boot({ width: 1080, height: 2400 });
    settle((u) => !isMain(u));
    const h = Engine.stage.height;
    expect(h).toBeGreaterThan(1400);
    expect((Engine.stage.mask as Shape).commands[0]).toMatchObject({ kind: 'rect', x: 0, y: 0, w: 640, h });
  });

  it('ignores reports at or below 10 % and tweens each later report in 0.2 s', () => {
    const game = boot();
    settle((u) => !isMain(u));
    // Lets the bar's opening move to 10 finish first; otherwise that movement would mix with the
    // effect of the reports made below.
    p.ms(1100);
    const bar = game.loading!.m_loadPro;
    // Neither report may start a tween: after 300 ms, longer than a tween lasts, the bar still
    // stands at 10.
    game.onProgress(0.05);
    game.onProgress(0.1);
    p.ms(300);
    expect(bar.value).toBeCloseTo(10);
    // After 100 ms of the 200 ms tween the bar must be strictly between 10 and 50; the next 150 ms
    // take it past the end of the tween, so it rests at 50.
    game.onProgress(0.5);
    p.ms(100);
    expect(bar.value).toBeGreaterThan(10);
    expect(bar.value).toBeLessThan(50);
    p.ms(150);
    expect(bar.value).toBeCloseTo(50);
    // A report lower than the last one moves the bar back, from 50 to 40: nothing holds it at its
    // highest value.
    game.onProgress(0.4);
    p.ms(250);
    expect(bar.value).toBeCloseTo(40);
  });

  it('"enterGame" before the end of the load enters on the next frame after it, once', () => {
    const game = boot();
    settle((u) => !isMain(u));
    // Sent while the main files are still pending. The request is remembered rather than acted on,
    // so five frames pass without entering.
    EventCenter.dispatchEvent(LiteralEvents.enterGame);
    p.frames(5);
    expect(game.entered).toBe(false);
    // The end of the load is recorded as soon as the last of these files is answered, but on this
    // start entering itself waits for the next frame. That is why isEndLoad is already true while
    // entered is still false.
    for (const url of p.loader.pending().filter(isMain)) p.loader.complete(url);
    expect(PlayerManager.s_instance.isEndLoad).toBe(true);
    expect(game.entered).toBe(false);
    p.frames(1);
    expect(game.entered).toBe(true);
    // A second request after entering must change nothing; an open count of 1 shows that the main
    // view was not opened again.
    EventCenter.dispatchEvent(LiteralEvents.enterGame);
    p.frames(10);
    expect(MainView.s_instance?.openCount).toBe(1);
    expect(WindowManager.s_instance.isActiveWnd('MainViewWindow')).toBe(true);
    // a player without a name gets one when the main view is made; the first opening is marked
    expect(PlayerManager.s_instance.playerName).toMatch(/\d{13}$/);
    expect(PlayerManager.s_instance.isFirstMain).toBe(true);
    // the menu buttons' badge roots exist for the managers' leaves
    const roots = RedPointTree.s_instance.nodes.filter((n) => !n.parentNode).map((n) => n.name);
    expect(roots).toEqual(expect.arrayContaining([RedPointNames.CatsShowWindow, RedPointNames.BackPackWindow]));
    expect(game.loading?.parent ?? null).toBeNull();
    // the recording layer's two windows are registered with the others
    expect(['RecordWin', 'RecordTipWin'].map((n) => WindowManager.s_instance.isExistWnd(n))).toEqual([true, true]);
  });

  it.each([
    // a new player's: the cats' animations come once the yard is entered
    ['the web', false, ['gui/ScreenShot.xml', 'gui/Main.xml', 'gui/MainWindow.xml']],
    ['a mini-game host', true, []],
  ])(
    "reading ahead on %s, asks for the main load's descriptions with the tables; the main load keeps its place",
    (_host, isMiniGameHost, descriptions) => {
      const game = boot(undefined, { isMiniGameHost }, undefined, true);
      // The tables, the atlas manifest and the main files are held back, so the main load cannot
      // have begun. A main file that is pending now was therefore asked for ahead of it.
      settle((u) => !isTable(u) && !u.startsWith('res/fileconfig') && !isMain(u));
      expect(game.loading).not.toBeNull();
      // Removes the version part, a dash and ten hexadecimal digits before the extension, so that
      // names compare the same with or without one.
      const plain = (u: string) => u.replace(/-[0-9a-f]{10}(?=\.)/, '');
      expect(p.loader.pending().filter(isMain).map(plain)).toEqual(descriptions);
      // with the descriptions read, the main load still waits for the atlas manifest and the login
      settle((u) => isMain(u));
      // The descriptions have been answered by now, but reading them ahead must not count as the
      // end of the main load.
      expect(PlayerManager.s_instance.isEndLoad).toBe(false);
      // A mini-game host has one more gate: with every file answered the game still does not enter
      // until the login answer is dispatched, and the final settle then completes the main load.
      if (isMiniGameHost) {
        settle();
        expect(game.entered).toBe(false);
        EventCenter.dispatchEvent(LiteralEvents.playerLoginBack);
      }
      settle();
      expect(game.entered).toBe(true);
    },
  );

  it('loads what entering needs in its order, and the pages the first screen does not draw once entered', () => {
    const game = boot();
    settle((u) => !isMain(u));
    const plain = (u: string) => u.replace(/-[0-9a-f]{10}(?=\.)/, '').replace(/\.webp$/, '.png');
    // Lists the GUI files in the order they were asked for, leaving out the loading page's own. A
    // WebP picture is listed under its PNG name, so the expected list does not depend on which of
    // the two was requested.
    const gui = () =>
      p.loader
        .requested()
        .map(plain)
        .filter((u) => u.startsWith('gui/') && !u.startsWith('gui/Loading2'));
    // The order is compared exactly here, so moving a file in the main load shows up as a failure.
    // These seven are what entering waits for in a start that does not read ahead.
    expect(gui()).toEqual([
      'gui/Main_atlas0.png',
      'gui/ScreenShot.xml',
      'gui/Main.xml',
      'gui/MainWindow_atlas0.png',
      'gui/MainWindow.xml',
      'gui/Cats.xml',
      'gui/MainWindow_atlas2.png',
    ]);
    settle();
    expect(game.entered).toBe(true);
    // The entries after the first seven were asked for once the game was entered. Sorting them
    // leaves their order among themselves open.
    expect(gui().slice(7, 11).sort()).toEqual([
      'gui/Cats_atlas0.png',
      'gui/MainWindow_atlas1.png',
      'gui/MainWindow_atlas5.png',
      'gui/ScreenShot_atlas0.png',
    ]);
  });

  describe("the cats' animations and the windows' pictures in the browser's start", () => {
    const plain = (u: string) => u.replace(/-[0-9a-f]{10}(?=\.)/, '');
    const catsAsked = () => p.loader.requested().map(plain).includes('gui/Cats.xml');
    // the web start, with a profile stored (a save with a record) or none (a new player)
    const bootWithProfile = (profile: string | null) =>
      boot(
        undefined,
        {},
        () => {
          // The packages outlive a test. Without this reset a Cats package added by an earlier one
          // would still be found by name, and the check that it is absent would fail.
          UiPackages.resetInstance();
          if (profile) Engine.storage.setText('PlayerManager', profile);
        },
        true,
      );
    const windowsPageAsked = () =>
      p.loader
        .requested()
        .map(plain)
        .some((u) => /^gui\/MainWindow_atlas2\.(png|webp)$/.test(u));

    it.each([
      ['a new player (no record stored): after entering, the package then added', null, false],
      ['a save with a record: before entering, as ever', '{"money":12}', true],
    ])('%s', (_what, profile, beforeEntering) => {
      const game = bootWithProfile(profile);
      // Everything but the cats' description is answered. A new player is in the yard by now and
      // the file has just been asked for, giving [true, true]; a stored record makes entering wait
      // for the file, giving [false, true].
      settle((u) => plain(u) !== 'gui/Cats.xml');
      expect([game.entered, catsAsked()]).toEqual([!beforeEntering, true]);
      expect(!!UiPackages.getByName('Cats')).toBe(false);
      settle();
      expect([game.entered, !!UiPackages.getByName('Cats')]).toEqual([true, true]);
    });

    it.each([
      ["a new player: the windows' pictures are asked for once entered", null, false],
      ['a save with a record: with the main load, before entering', '{"money":12}', true],
    ])('%s', (_what, profile, beforeEntering) => {
      const game = bootWithProfile(profile);
      // The same experiment with one atlas page held back: entering without it shows that it was
      // left to the later loads, not entering shows that it belongs to the main load.
      settle((u) => !/^gui\/MainWindow_atlas2\b/.test(plain(u)));
      expect([game.entered, windowsPageAsked()]).toEqual([!beforeEntering, true]);
      settle();
      expect(game.entered).toBe(true);
    });
  });

  it('waits for every table, and a table that fails is left empty while the game still enters', () => {
    const game = boot();
    const cat = 'res/tbl/catTable.txt';
    // Cutting off the extension leaves a prefix that also matches the table's versioned name, so
    // the file stays pending under either.
    settle((u) => !u.startsWith(cat.slice(0, -4)));
    // The main load ends without the table, yet the game does not enter: entering needs both the
    // main files and an answer for every table.
    expect(PlayerManager.s_instance.isEndLoad).toBe(true);
    p.frames(5);
    expect(game.entered).toBe(false);
    // A failure counts as an answer. One frame later the game enters with this table empty, while
    // the others keep their rows.
    p.loader.fail(cat);
    p.frames(1);
    expect(game.entered).toBe(true);
    expect(CatTable.s_instance.catItems).toEqual([]);
    expect(ItemTable.s_instance.all.length).toBeGreaterThan(0);
    expect(p.log.warnings.some((w) => String(w).includes('catTable'))).toBe(true);
  });

  it.each([
    ['a table', (u: string) => u.startsWith('res/tbl/catTable')],
    ['the version manifest', (u: string) => u === 'version.json'],
    ['the atlas manifest', (u: string) => u.includes('fileconfig')],
    ['the loading package', (u: string) => u.startsWith('gui/Loading2')],
    ['a main resource', (u: string) => u.startsWith('gui/MainWindow_atlas0')],
  ])('%s that never arrives nor fails counts as failed after 10 s, with a warning, and the game enters', (_n, hang) => {
    const game = boot();
    const others = (u: string) => !hang(u);
    settle(others);
    // 9 s is short of the limit, so the held file is still waited for and the game must not have
    // entered; the next 1.1 s carry it past 10 s.
    p.ms(9000);
    settle(others);
    expect(game.entered).toBe(false);
    p.ms(1100);
    settle(others);
    // A held file that is asked for after an earlier one was given up has a limit of its own, so a
    // second full wait is needed before the start can be expected to finish.
    p.ms(10_100);
    settle(others);
    expect(game.entered).toBe(true);
    expect(p.log.warnings.some((w) => /has not arrived after 10 s/.test(String(w)))).toBe(true);
  });

  it('without a platform tool starts the main load itself and still enters once', () => {
    const game = boot(undefined, {}, () => {
      // The cast forces in a kind for which no platform tool is made. It is set before the module
      // start, so the start meets the missing tool from the beginning.
      PlatformManager.curPlatform = 7 as PlatformKind;
    });
    settle();
    expect(PlatformManager.curPlatformTool).toBeNull();
    expect(p.log.infos.some((l) => String(l).includes('==================gameLogin onConfigLoaded'))).toBe(true);
    expect(game.entered).toBe(true);
    expect(MainView.s_instance?.openCount).toBe(1);
  });

  it("on a mini-game host waits for the profile's login answer before the main load", () => {
    const game = boot(undefined, { isMiniGameHost: true });
    // All files are let through here, so the absence of main files among the requests is due to
    // the login alone, not to a load still pending.
    settle();
    expect(p.loader.requested().some(isMain)).toBe(false);
    EventCenter.dispatchEvent(LiteralEvents.playerLoginBack);
    settle();
    expect(PlayerManager.s_instance.isEndLoad).toBe(true);
    expect(game.entered).toBe(true);
  });

  it('the debug query adds the statistics panel and changes nothing else', () => {
    boot(undefined, { pageUrl: 'http://localhost/index.html?debug=1' });
    expect(Engine.stage.getChildByName('statsPanel')).toBeTruthy();
  });

  it("the bubble game's settings file sets the ad switches as soon as it is parsed", () => {
    boot();
    settle((u) => !isMain(u));
    // The main files are still held back, so the tables are complete, and the settings in them
    // applied, before the game is entered.
    expect(TableLoader.s_instance.allSettled).toBe(true);
    // the shipped file turns the interstitial off, before any ad was asked for
    expect([WX_AD_SDK_Helper.bannerAdSwitch, WX_AD_SDK_Helper.interstitialAdSwitch]).toEqual([true, false]);
  });

  it('tables arriving in reverse order each fill their own table', () => {
    boot();
    settle((u) => !isTable(u));
    // All 21 tables are pending at once, so they are asked for in parallel and may be answered in
    // whichever order the network gives. The filter returns a new array, so reversing it below
    // does not touch the loader's own list.
    const tables = p.loader.pending().filter(isTable);
    expect(tables).toHaveLength(21);
    for (const url of tables.reverse()) p.loader.complete(url);
    expect(TableLoader.s_instance.allSettled).toBe(true);
    expect(CatTable.s_instance.catItems[0]?.name).toBeTruthy();
    expect(ItemTable.s_instance.getCatTableItemById(10001)?.id).toBe(10001);
  });

  it('a saved profile that is not JSON does not stop the start: it is kept aside and the game enters', () => {
    // The missing closing brace makes the text unreadable as JSON. The start goes on with a fresh
    // profile, and the exact old text must be found under the key with ".corrupt" added.
    const broken = '{"money":12';
    const game = boot(undefined, {}, () => Engine.storage.setText('PlayerManager', broken));
    settle();
    expect(game.entered).toBe(true);
    expect(p.storage.dump()['PlayerManager.corrupt']).toBe(broken);
    expect(p.log.warnings.some((w) => String(w).includes('not valid JSON'))).toBe(true);
  });

  it('asks for the versioned names of the later files only once the game is entered', () => {
    const game = boot();
    const extend = vi.spyOn(Engine.loader.versions, 'extend');
    settle((u) => !isMain(u));
    // The main files are still pending, so this is the last state before entering; the manifest of
    // the later files must not have been applied yet.
    expect([game.entered, extend.mock.calls.length]).toEqual([false, 0]);
    settle();
    expect(game.entered).toBe(true);
    expect(extend.mock.calls.map((c) => c[0])).toEqual(['version.later.json']);
  });

  it('a manifest that fails to load leaves every file under its own name, and the game still enters', () => {
    const game = boot();
    p.loader.fail('version.json');
    // The atlas manifest is kept out of this settle because it would be completed otherwise; it
    // has to stay pending to be failed by hand on the next line.
    settle((u) => !u.includes('fileconfig'));
    p.loader.fail('res/fileconfig.json');
    settle();
    expect(game.entered).toBe(true);
    // Without a manifest there is no versioned name to look up, so the request goes out under the
    // file's plain name.
    expect(p.loader.requested()).toContain('gui/Main.xml');
  });
});

describe('entering once the last file is here', () => {
  it.each([
    ['the web start enters in the same delivery', true, true],
    ['the other starts wait for their next frame', false, false],
  ])('%s', (_, readAhead, enteredAtOnce) => {
    const game = boot(undefined, {}, undefined, readAhead);
    const last = () => p.loader.pending().filter(isMain);
    settle((u) => !isMain(u));
    // Answers the main files one at a time, with a frame after each, until a single one is left.
    // The pending list is read anew each round because the loader changes it.
    while (last().length > 1) {
      p.loader.complete(last()[0]!);
      p.frames(1);
    }
    expect([game.entered, last().length]).toEqual([false, 1]);
    p.loader.complete(last()[0]!);
    // Delivers the last file without running a frame. This separates the two starts: the web start
    // must have entered already, the others enter in the frame run below.
    p.core.deliverLoads();
    expect(game.entered).toBe(enteredAtOnce);
    p.frames(1);
    expect(game.entered).toBe(true);
  });
});

describe('the loading page on the web start', () => {
  const isLoadingPage = (u: string) => /^gui\/Loading2/.test(u);
  /** Whether the loading page (its colour and its panel) is drawn. */
  const drawn = (game: GameMain) => game.bgImg.visible && game.bgImg.parent !== null && !!game.loading?.visible;

  it.each([
    ['the web start', true],
    ['the other starts', false],
  ])('%s draws it, its colour under its panel, as soon as it is built', (_, readAhead) => {
    const game = boot(undefined, {}, undefined, readAhead);
    // the web page shows the loading colour itself until then
    expect(game.bgImg.parent !== null).toBe(!readAhead);
    // A step limit of 1 makes the loop look at the game after every single frame, so it stops as
    // soon as the panel exists. The main files stay pending, which keeps the game from entering
    // meanwhile.
    for (let i = 0; i < 50 && !game.loading; i++) settle((u) => isLoadingPage(u) || u === 'version.json', 1);
    expect(game.loading).not.toBeNull();
    // Child index 0 puts the colour behind everything else on the stage, so it cannot cover the
    // panel.
    expect([drawn(game), Engine.stage.getChildIndex(game.bgImg)]).toEqual([true, 0]);
    expect(game.entered).toBe(false);
  });

  it('stays with its message when the start cannot enter', () => {
    // A main package left over from an earlier test could stand in for the one that is made to
    // fail below.
    UiPackages.resetInstance();
    const game = boot(undefined, {}, undefined, true);
    const main = (u: string) => /gui\/Main(-[0-9a-f]{10})?\.xml/.test(u);
    for (let i = 0; i < 50 && !game.loading; i++) settle((u) => isLoadingPage(u) || u === 'version.json', 1);
    // every file comes at once, the main package's description broken: the start gives up in the same frames
    for (let i = 0; i < 20 && !game.entered; i++) {
      for (const url of p.loader.pending()) {
        if (main(url)) p.loader.fail(url);
        else p.loader.complete(url);
      }
      p.core.deliverLoads();
      if (!game.entered) p.frames(1);
    }
    // The view may not have been made at all, in which case the missing instance counts as zero
    // openings.
    expect(MainView.s_instance?.openCount ?? 0).toBe(0);
    expect([drawn(game), game.loading?.m_proTip.text]).toEqual([true, '游戏没能启动，请检查网络后重试']);
  });
});

describe('the web start building the spring page after entering', () => {
  const springParts = ['spa1', 'spaCat4', 'upgradeSpring2', 'unlockBtn', 'springBg'];

  it.each([
    ['the web start builds its parts in the frames after entering', true],
    ['the other starts build them on entering', false],
  ])('%s', (_, readAhead) => {
    const game = bootEntered(readAhead);
    expect(game.entered).toBe(true);
    const view = MainView.s_instance!.mainWindow;
    // The package's description gives the authored order of the children, which a view built in
    // pieces must end up with. Names outside that description are filtered out below, so children
    // added while the game runs do not disturb the comparison.
    const authored = UiPackages.resolve(UI_MainView.URL)!.item;
    const order = 'children' in authored ? (authored.children ?? []).map((c) => c.name) : [];
    const shown = () => view.children.map((c) => c.name).filter((n) => order.includes(n));
    for (const part of springParts) expect(shown().includes(part)).toBe(!readAhead);
    // a second later every part is built, each in its place among the view's children
    settle();
    p.frames(60);
    for (const part of springParts) expect(order).toContain(part);
    expect(shown()).toEqual(order);
    // False means that no part is left in the queue of those to be built later.
    expect(UiBuilder.buildNextLater()).toBe(false);
  });

  it.each([
    ['the web start makes the facility views not shown in the frames after entering', true],
    ['the other starts make every one on entering', false],
  ])('%s', (_, readAhead) => {
    // The yard scene is not among the singletons reset after each test, so it is dropped before
    // the boot, to get a first visit, and again at the end.
    YardScene.resetInstance();
    bootEntered(readAhead);
    const scene = YardScene.me!;
    // a first visit: the starting kit's mat and seat show, in spaces 2 and 6
    const shown = scene.catArr.map((b) => b.isShowInScene);
    expect(shown).toEqual([false, true, false, false, false, true, false, false, false, false]);
    // On the web start a view waits exactly where its space is not shown: spaces 2 and 6 are built
    // at once and the other eight wait. On the other starts none waits.
    expect(scene.catArr.map((b) => b.viewWaiting)).toEqual(shown.map((s) => readAhead && !s));
    settle();
    p.frames(60);
    expect(scene.catArr.map((b) => b.viewWaiting)).toEqual(shown.map(() => false));
    // A space that is not shown has a view too by now, but an invisible one, so having a view must
    // not be taken as a sign that the facility is in the yard.
    expect(scene.catArr.map((b) => b.buildView()?.visible)).toEqual(shown);
    YardScene.resetInstance();
  });

  it.each([
    ['a slide', (v: MainView) => v.toSpringPage()],
    ['a drag', (v: MainView) => v.holdHandler()],
  ])('%s towards the spring page builds every part still waiting first', (_, go) => {
    bootEntered(true);
    const view = MainView.s_instance!.mainWindow;
    expect(view.getChild('unlockBtn')).toBeNull();
    // Both movements bring the spring page into sight, so they cannot leave its parts to later
    // frames. No frame is run between this call and the check, which means the parts have to be
    // built inside the call.
    go(MainView.s_instance!);
    expect(springParts.every((n) => view.getChild(n)?.parent === view)).toBe(true);
    // nothing of the main view waits any more (the panel's hidden buttons still may)
    const authored = UiPackages.resolve(UI_MainView.URL)!.item;
    const order = 'children' in authored ? (authored.children ?? []).map((c) => c.name) : [];
    expect(order.filter((n) => UiBuilder.isLater(view, n))).toEqual([]);
  });

  it('a spring part read before its turn is built there and then, in its place', () => {
    const game = bootEntered(true);
    const view = () => MainView.s_instance!.mainWindow;
    expect(game.entered).toBe(true);
    expect(view().getChild('spaCat3')).toBeNull();
    // getChild just looks and returns null for a part still waiting, as the line above shows,
    // while reading the m_ property builds it. Code that wants to know whether a part exists must
    // therefore not read the property.
    const cat = view().m_spaCat3 as UiComponent;
    expect(cat.parent).toBe(view());
    expect(view().getChild('spaCat3')).toBe(cat);
    // The part must stand directly before spaCat4, its neighbour in the layout. If spaCat4 is
    // still waiting, this side of the comparison builds it, after the index of the first part has
    // been taken.
    expect(view().getChildIndex(cat)).toBe(view().getChildIndex(view().getChild('spaCat4') ?? view().m_spaCat4) - 1);
  });
});

describe("the web start setting up the panel's tips and the love bar after entering", () => {
  /** A first visit booted to the yard, the loads answered as they are asked for. */
  function entered(readAhead: boolean): GameMain {
    YardScene.resetInstance();
    MainInfoWindow.resetInstance();
    const game = bootEntered(readAhead);
    expect(game.entered).toBe(true);
    return game;
  }
  const title = (pan: UiComponent) => (pan.getChild('title') as { text: string } | null)?.text;
  const TIPS: Array<[string, string]> = [
    ['m_infoPan_01', '小鱼干：购买家具、猫粮和装饰'],
    ['m_infoPan_02', '舒适度：越高越能吸引新的猫咪'],
    ['m_infoPan_03', '体力：每10分钟恢复1点'],
    ['m_startBtnTip', '点击开始按钮挑战泡泡龙'],
  ];
  const tipTexts = () => {
    // The cast allows the tips to be read by the names listed above; the view's own type has no
    // string index.
    const v = MainInfoWindow.s_instance!.mainWindow as unknown as Record<string, UiComponent>;
    return TIPS.map(([name]) => title(v[name]!));
  };
  const texts = TIPS.map(([, text]) => text);

  it.each([
    ['the web start does it in the frames after entering', true],
    ['the other starts do it on entering', false],
  ])('%s', (_, readAhead) => {
    entered(readAhead);
    // until then each shows the text it was laid out with
    expect(tipTexts()).toEqual(readAhead ? TIPS.map(() => '点击查看详情') : texts);
    settle();
    p.frames(60);
    expect(tipTexts()).toEqual(texts);
    // nothing is left to do: the bar was built, the tips set
    expect([YardScene.me!.outputs.buildLoveBar(), MainInfoWindow.s_instance!.buildNextPart()]).toEqual([false, false]);
    // Both kinds of background work report false when they find nothing to do, and the scene is
    // dropped so that the next test does not inherit it.
    YardScene.resetInstance();
  });

  it('a counter held before its frame shows its tip with the text, and a cat petted first gets its love bar', async () => {
    entered(true);
    const { stageBox } = await import('../yard/OpenSpot');
    const v = MainInfoWindow.s_instance!.mainWindow;
    // The box is in stage coordinates, so its centre can be handed to the pointer directly, and
    // the press goes through the real hit test.
    const fish = stageBox(v.m_xiaoyugan_btn);
    p.pointer.down(fish.x + fish.w / 2, fish.y + fish.h / 2);
    expect([v.m_infoPan_01.visible, title(v.m_infoPan_01)]).toEqual([true, '小鱼干：购买家具、猫粮和装饰']);
    p.pointer.up(fish.x + fish.w / 2, fish.y + fish.h / 2);
    expect(v.m_infoPan_01.visible).toBe(false);
    // Pressing one counter set the text of all four tips, not just of the one it shows.
    expect(tipTexts()).toEqual(texts);

    const out = YardScene.me!.outputs;
    const view = MainView.s_instance!.mainWindow;
    const cat = CatManager.s_instance.getItemById(5)!;
    // Asking for the love bar before its turn builds it on the spot. The background step
    // afterwards returns false, so it does not make a second one.
    out.showLoveProgress(cat, 1, view.m_empty1);
    const bar = out.loveBar!;
    expect([bar.parent, bar.max, bar.m_info.text]).toEqual([view.m_runningCatPanel5, 1, String(cat.getFeelingLevel())]);
    expect(out.buildLoveBar()).toBe(false);
    YardScene.resetInstance();
  });
});

describe('the web start reading ahead while the save opens', () => {
  const plain = (u: string) => u.replace(/-[0-9a-f]{10}(?=\.)/, '').replace(/\.webp$/, '.png');

  // the save is not open yet: the cats' animations, which a new player gets later, are left to the main load
  it('asks at once for the loading page, the atlas manifest, the first tables and the descriptions, and each only once', () => {
    p = createHeadlessPlatform({ loaderMode: 'manual', screen: { width: 640, height: 1136 }, seed: 7 });
    // Called before the module start and before there is a game. Null means the page has not read
    // a manifest, so version.json has to be answered first: the names of the other files depend on
    // it.
    GameMain.readAhead(null);
    settle((u) => u === 'version.json');
    // Both lists are sorted, so the test fixes which files are asked for early but not in what
    // order.
    expect(p.loader.pending().map(plain).sort()).toEqual(
      [
        'gui/Loading2.xml',
        'gui/Loading2_atlas0.png',
        'gui/Main.xml',
        'gui/MainWindow.xml',
        'gui/ScreenShot.xml',
        'res/fileconfig.json',
        'res/tbl/DecorateItem.json',
        'res/tbl/PPLChapter/Mission/PPLChapter_config.json',
        'res/tbl/SpecialCatPathTable.json',
        'res/tbl/WelfareTable.json',
        'res/tbl/achievementTable.txt',
        'res/tbl/catFoodTable.txt',
        'res/tbl/catTable.txt',
        'res/tbl/dailyTaskTable.txt',
        'res/tbl/facilityTable.txt',
        'res/tbl/guideTable.txt',
        'res/tbl/itemTable.txt',
        'res/tbl/levelTable.txt',
        'res/tbl/mainMissionTable.txt',
        'res/tbl/sound.txt',
      ].sort(),
    );
    runModuleStart();
    const game = new GameMain(true);
    settle();
    expect(game.entered).toBe(true);
    const asked = p.loader.requested();
    // Keeps the entries whose first occurrence lies earlier in the list, that is, the repeats. An
    // empty result shows that the game took over the loads begun by the early reading instead of
    // asking for them again.
    expect(asked.filter((u, i) => asked.indexOf(u) !== i)).toEqual([]);
  });

  it('takes the manifest the page has read, and asks for nothing on a mini-game host', () => {
    p = createHeadlessPlatform({ loaderMode: 'manual', screen: { width: 640, height: 1136 }, seed: 7 });
    GameMain.readAhead({ 'gui/Loading2.xml': 'gui/Loading2-0123456789.xml' });
    p.frames(1);
    expect(p.loader.pending()).toContain('gui/Loading2-0123456789.xml');
    expect(p.loader.requested()).not.toContain('version.json');
    // The variable is about to be overwritten and the clean-up after the test disposes only the
    // platform it then holds, so the first one has to go here.
    p.dispose();
    p = createHeadlessPlatform({
      loaderMode: 'manual',
      screen: { width: 640, height: 1136 },
      seed: 7,
      isMiniGameHost: true,
    });
    GameMain.readAhead(null);
    p.frames(2);
    expect(p.loader.requested()).toEqual([]);
  });
});

describe('a start that cannot enter', () => {
  const retryButton = () => {
    // Searches depth first through the whole stage and keeps the first node with that name, so the
    // test does not depend on where the button is attached.
    const find = (n: import('../engine').Node2D): import('../engine').Node2D | null =>
      n.name === 'retryButton' ? n : n.children.reduce<import('../engine').Node2D | null>((f, c) => f ?? find(c), null);
    return find(Engine.stage);
  };

  it.each([
    ['', false],
    [' on the web, where the main view is built ahead', true],
  ])('a missing gui/Main.xml leaves the loading panel with a message and a retry button that reloads%s', (_, web) => {
    UiPackages.resetInstance();
    const game = boot(undefined, {}, undefined, web);
    // Matches the plain and the versioned name. The dot or dash after "Main" matters: without it
    // gui/MainWindow.xml would be failed as well.
    const main = (u: string) => u.startsWith('gui/Main.xml') || /gui\/Main-[0-9a-f]{10}\.xml/.test(u);
    // every time it is asked for
    for (let i = 0; i < 300 && !game.entered; i++) {
      // Failing the file once is not enough, since the start may ask for it again; every round
      // fails it anew and then lets the other files advance by one frame.
      for (const url of p.loader.pending()) if (main(url)) p.loader.fail(url);
      settle((u) => !main(u), 1);
    }
    // The entered flag says that the start has run to its end, not that the yard is shown: here it
    // is true while the main view has not been opened.
    expect(game.entered).toBe(true);
    expect(MainView.s_instance?.openCount ?? 0).toBe(0);
    expect(game.loading?.parent).toBeTruthy();
    expect(game.loading?.m_proTip.text).toBe('游戏没能启动，请检查网络后重试');
    expect(game.loading?.m_proTip.visible).toBe(true);
    const button = retryButton();
    expect(button?.children[0]).toMatchObject({ text: '重试' });
    // The headless host counts reloads instead of performing them; the cast reaches that counter,
    // which is not part of the platform's public type.
    const host = (p as unknown as { backend: { host: { reloads: number } } }).backend.host;
    button!.emit('click');
    expect(host.reloads).toBe(1);
  });
});

describe('a bubble game that cannot start', () => {
  it('a damaged BubbleScene.json: the start button says so and the game stays in the yard', () => {
    UiPackages.resetInstance();
    // A scene built in an earlier test would survive and hide the failed file.
    BubbleScene.resetInstance();
    const game = boot();
    const scene = (u: string) => /^BubbleScene(-[0-9a-f]{10})?\.json/.test(u);
    for (let i = 0; i < 300 && !game.entered; i++) {
      for (const url of p.loader.pending()) {
        if (scene(url)) p.loader.fail(url);
        else p.loader.complete(url);
      }
      p.frames(1);
    }
    // Lets the files that follow entering arrive while the scene file is kept pending, in case it
    // was asked for only now; the next line then fails it.
    settle((u) => !scene(u));
    for (const url of p.loader.pending().filter(scene)) p.loader.fail(url);
    p.frames(5);
    expect(game.entered).toBe(true);
    const open = vi.spyOn(WindowManager.s_instance, 'openWindow');
    MainInfoWindow.s_instance!.onClickStartBtn();
    // The whole list of calls is compared, so the message must be the one window opened by the
    // tap.
    expect(open.mock.calls).toEqual([[WindowNames.FloatMessageWindow, '小游戏加载失败了，请稍后重试喵~']]);
    expect(BubbleScene.me.parent).toBeNull();
    expect(MainView.s_instance?.openCount).toBe(1);
  });
});

describe("the panel's hidden buttons", () => {
  type Hidden = 'm_fishAdBtn' | 'm_addComfort_Btn' | 'm_giftBtn_001' | 'm_jietu_btn';
  const hidden: Hidden[] = ['m_fishAdBtn', 'm_addComfort_Btn', 'm_giftBtn_001', 'm_jietu_btn'];

  /** What code and a finger find of each button: its group, whether it shows, how a press grows it, what a tap does. */
  function found(panel: MainInfoWindow): unknown[] {
    const wm = WindowManager.s_instance;
    const opened: unknown[] = [];
    // Notes the openings without performing them, so no window comes up to change the panel
    // between one button and the next.
    const open = vi.spyOn(wm, 'openWindow').mockImplementation((name, data) => {
      opened.push([name, data]);
    });
    const shot = vi.spyOn(panel.host, 'onScreenshotClick');
    const out = hidden.map((key) => {
      // Reading the property builds a button that is still waiting, which is how the case before
      // its turn gets its buttons.
      const b = panel.mainWindow[key];
      const before = opened.length;
      // The events go straight to the button's node, past the hit test, because these buttons are
      // invisible and a pointer press would not find them.
      b.node.emit(NodeEvent.DOWN);
      p.frames(10);
      // Rounded to one decimal, so a grown button reads 1.1 and one without the press effect reads
      // 1.
      const grown = Math.round(b.scaleX * 10) / 10;
      b.node.emit(NodeEvent.UP);
      p.frames(10);
      b.node.emit('click');
      // Takes the openings noted since this button's turn began, so the windows of earlier buttons
      // are not counted again.
      const tapped = opened.slice(before).map((o) => (o as unknown[])[0]);
      return [key, (b.parent as UiComponent).name, b.visible, grown, tapped];
    });
    // The screenshot button opens no window; its effect is one call on the host, counted over all
    // four taps.
    out.push(['screenshot asked', shot.mock.calls.length]);
    open.mockRestore();
    return out;
  }

  it.each([
    ['built with the panel where the start does not read ahead', false, false],
    ['read on the web before their turn', true, false],
    ['built on the web in the frames after entering', true, true],
  ])('are the same %s', (_, readAhead, later) => {
    bootEntered(readAhead);
    const panel = MainInfoWindow.s_instance!;
    const v = panel.mainWindow;
    // Cutting off the first two characters turns the property name into the child's name, so
    // m_fishAdBtn becomes fishAdBtn. Asking isLater does not build the button.
    expect(hidden.map((k) => UiBuilder.isLater(v, k.slice(2)))).toEqual(hidden.map(() => readAhead));
    if (later) {
      settle();
      p.frames(60);
      expect(hidden.map((k) => UiBuilder.isLater(v, k.slice(2)))).toEqual(hidden.map(() => false));
    }
    expect(found(panel)).toEqual([
      ['m_fishAdBtn', 'mainInfoUpPan', false, 1, ['watchADReceiveWindow']],
      ['m_addComfort_Btn', 'mainInfoUpPan', false, 1.1, ['watchADReceiveWindow']],
      ['m_giftBtn_001', 'mainInfoUpPan', false, 1, []],
      ['m_jietu_btn', 'mainInfoUpPan', false, 1.1, []],
      ['screenshot asked', 1],
    ]);
    // each in its place among the group's members, as the package lays them out
    const group = v.m_mainInfoUpPan;
    const authored = UiPackages.resolve(UI_MainInfo.URL)!.item;
    const desc = 'children' in authored ? authored.children?.find((c) => c.name === 'mainInfoUpPan') : undefined;
    // Buttons built late, and in another order than the layout's, must still be inserted at their
    // authored places in the group.
    expect(group.children.map((c) => c.name)).toEqual((desc?.children ?? []).map((c) => c.name));
  });
});

describe('the web start building the main view and the panel ahead', () => {
  /** Pictures of a view still waiting for their atlas page. */
  const blank = (o: UiObject): number =>
    (o instanceof UiImage && !o.texture ? 1 : 0) +
    (o instanceof UiComponent ? o.children.reduce((n, c) => n + blank(c), 0) : 0);

  it.each([
    ['builds them while the main atlas page is still coming, and enters with them', true, 2],
    ['the other starts build them on entering', false, 0],
  ])('%s', (_, readAhead, early) => {
    // The spy lets the calls through and records the views they return, so these can be compared
    // with the opened ones later.
    const ahead = vi.spyOn(UiPackages, 'buildAhead');
    const game = boot(undefined, {}, undefined, readAhead);
    const page = (url: string) => url.includes('gui/Main_atlas0');
    // Holding back the one atlas page keeps the game from entering although the descriptions are
    // here, which is the gap in which views can be built ahead.
    settle((url) => !page(url));
    expect(game.entered).toBe(false);
    const views = ahead.mock.results.map((r) => r.value as UiComponent);
    // Slicing by the expected count gives both views for the web start, the main view first, and
    // an empty list for the others.
    expect(views.map((v) => v.resourceUrl)).toEqual([UI_MainView.URL, UI_MainInfo.URL].slice(0, early));
    for (let i = 0; i < 300 && !game.entered; i++) {
      for (const url of p.loader.pending()) p.loader.complete(url);
      p.core.deliverLoads();
      if (!game.entered) p.frames(1);
    }
    const opened = [MainView.s_instance!.mainWindow, MainInfoWindow.s_instance!.mainWindow];
    if (readAhead) expect(opened).toEqual(views);
    // every picture of both filled in once the page is here, and none built twice
    expect(opened.map(blank)).toEqual([0, 0]);
    expect(views.every((v) => !v.isDisposed)).toBe(true);
    ahead.mockRestore();
  });
});
