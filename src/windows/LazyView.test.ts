/*
 * Checks that a window's controller can exist before its view, and that the view built later
 * misses nothing told to the controller in the meantime. Views get built here by opening the
 * window, by reading `mainWindow`, or by `buildWaitingView`, which takes the waiting ones in turn.
 * Badge changes arrive as events or through the nodes of the red-point tree, and the tests read
 * them back from the dots' `visible` flags. One test splits the package in two, so that a
 * component arrives after its controller was made.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { splitPackage } from '../../tools/gui/splitPackage';
import { EventCenter } from '../core/EventCenter';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { UI_AchievementWindow } from '../ui/bindings/MainWindow/UI_AchievementWindow';
import { UI_uiItemsPan } from '../ui/bindings/MainWindow/UI_uiItemsPan';
import { UiPackages, UiRoot } from '../ui/framework';
import type { PackageDesc } from '../ui/framework/PackageFormat';
import { AchievementWindow } from './AchievementWindow';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { ItemsPanWindow } from './ItemsPanWindow';
import { LazyView } from './LazyView';
import { makeBadgeNodes, SHOP_BADGES, TASK_BADGES } from './WindowBadges';
import { buildWaitingView } from './WindowControllers';

let t: WindowTest;
beforeEach(() => {
  t = setupWindowTest();
});
afterEach(() => t.done());

describe('window views built on first use', () => {
  it('a made window has no view until it opens; a badge told before shows on the view it then builds', () => {
    const win = AchievementWindow.setInstance(WindowNames.AchievementWindow)!;
    expect(win.viewBuilt).toBe(false);
    // With no view to change yet, both changes wait in the view's queue and run right after it is
    // wired.
    EventCenter.dispatchEvent(RedPointNames.AchievementWindow_sheelAch, true);
    EventCenter.dispatchEvent(RedPointNames.AchievementWindow_sheelDiy, false);
    expect(win.viewBuilt).toBe(false);
    WindowManager.s_instance.openWindow(WindowNames.AchievementWindow, null);
    expect(win.viewBuilt).toBe(true);
    expect(win.mainWindow.parent).toBe(UiRoot.inst);
    expect(win.mainWindow.m_redPointAch.visible).toBe(true);
    expect(win.mainWindow.m_redPointDaily.visible).toBe(false);
    // its close button answers the first tap
    win.mainWindow.m_exitachPanBtn.node.emit('click');
    expect(win.mainWindow.parent).toBeNull();
  });

  it('the waiting views are built one a call, oldest first, each once', () => {
    const shop = ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow)!;
    const tasks = AchievementWindow.setInstance(WindowNames.AchievementWindow)!;
    // Constructing a controller puts its view in the static waiting list, so two controllers make
    // two entries.
    expect(LazyView.pending).toBe(2);
    expect(buildWaitingView()).toBe(true);
    expect([shop.viewBuilt, tasks.viewBuilt]).toEqual([true, false]);
    const view = shop.mainWindow;
    expect(buildWaitingView()).toBe(true);
    // Two views took two calls; the third finds the list empty and answers false.
    expect(buildWaitingView()).toBe(false);
    expect(tasks.viewBuilt).toBe(true);
    expect(shop.mainWindow).toBe(view);
  });

  it('a window whose component is not in its package is not made', () => {
    expect([LazyView.canBuild(UI_AchievementWindow), LazyView.canBuild(UI_uiItemsPan)]).toEqual([true, true]);
    // The subclass differs in its address alone, which names neither a component in the package
    // nor one still to come, so both halves of `canBuild` fail.
    const missing = class extends UI_AchievementWindow {
      static override URL = 'ui://MainWindow/noSuchWindow';
    };
    expect(LazyView.canBuild(missing)).toBe(false);
  });

  it("a view whose component comes with the package's later file waits for it, and its badge with it", () => {
    // Despite its extension the package description is parsed as JSON, and its path is relative to
    // the working directory.
    const desc = JSON.parse(readFileSync('gui/MainWindow.xml', 'utf8')) as PackageDesc;
    const { first, later } = splitPackage(desc, new Set(['AchievementWindow']));
    // The packages registered so far already hold these components, so they are dropped before the
    // split package is added.
    UiPackages.resetInstance();
    UiPackages.add('gui/MainWindow', { ...first, later: 'MainWindow.later.xml' });
    expect(LazyView.canBuild(UI_AchievementWindow)).toBe(true);
    const win = AchievementWindow.setInstance(WindowNames.AchievementWindow)!;
    expect(win).not.toBeNull();
    EventCenter.dispatchEvent(RedPointNames.AchievementWindow_sheelAch, true);
    // nothing is built before the component has come, however often the frames ask
    expect([buildWaitingView(), buildWaitingView()]).toEqual([true, true]);
    // `buildNext` answers true while a view waits, even if none is ready, so the two trues above
    // don't mean that something was built.
    expect([win.viewBuilt, win.viewReady, WindowManager.s_instance.viewReady(WindowNames.AchievementWindow)]).toEqual([
      false,
      false,
      false,
    ]);
    // From here the component can be found, so the view is ready at once, but it is the next call
    // that builds it and not the file's arrival.
    expect(UiPackages.addLater(later)).toBe(true);
    expect(win.viewReady).toBe(true);
    expect(buildWaitingView()).toBe(true);
    expect(win.viewBuilt).toBe(true);
    expect(win.mainWindow).toBeInstanceOf(UI_AchievementWindow);
    expect(win.mainWindow.m_redPointAch.visible).toBe(true);
    expect(buildWaitingView()).toBe(false);
  });

  it('a window made after its badges were lit shows them lit, on nodes made once', () => {
    const tree = RedPointTree.s_instance;
    tree.createNodeBase(RedPointNames.ItemsPanWindow, RedPointNames.ItemsPanWindow);
    // the first screen makes the nodes in their places; the windows come later
    makeBadgeNodes(RedPointNames.ItemsPanWindow, SHOP_BADGES);
    makeBadgeNodes(RedPointNames.AchievementWindow, TASK_BADGES);
    // Neither window exists yet, so the lit state has to stay in the tree's nodes for the windows
    // to pick up.
    tree.sendEvent(RedPointNames.ItemsPanWindow_catFood, true);
    tree.sendEvent(RedPointNames.AchievementWindow_sheelDiy, true);
    const shop = ItemsPanWindow.setInstance(WindowNames.ItemsPanWindow)!;
    const tasks = AchievementWindow.setInstance(WindowNames.AchievementWindow)!;
    // Names are gathered after both windows exist, so a node made a second time by a window would
    // give a length of 2.
    const names = tree.nodes.map((n) => n.name);
    for (const name of [...SHOP_BADGES, ...TASK_BADGES])
      expect(
        names.filter((n) => n === name),
        name,
      ).toHaveLength(1);
    expect([
      shop.mainWindow.m_redFty.visible,
      shop.mainWindow.m_redItem.visible,
      shop.mainWindow.m_redCat.visible,
    ]).toEqual([false, true, false]);
    expect([tasks.mainWindow.m_redPointAch.visible, tasks.mainWindow.m_redPointDaily.visible]).toEqual([false, true]);
    // and it hears the changes after
    tree.sendEvent(RedPointNames.ItemsPanWindow_catFood, false);
    expect(shop.mainWindow.m_redItem.visible).toBe(false);
  });
});
