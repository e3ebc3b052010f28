/*
 * Exercises the window registry against a headless platform and the real UI root, with fake
 * controllers that record their calls. Each test registers fakes under names, opens or closes them
 * through the manager, then looks at the recorded calls and at the views' parent, order, place and
 * size. The manager is a singleton that listens to the stage, so every test starts with a new
 * platform and ends by resetting the shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { UiComponent, UiRoot } from '../ui/framework';
import type { WindowController } from './WindowController';
import { WindowLayer } from './WindowLayer';
import { WindowManager } from './WindowManager';
import { WindowNames } from './WindowNames';

let p: HeadlessPlatform;
let wm: WindowManager;

/**
 * Stands in for a real controller: Open only records its data, since the manager itself puts the
 * view on the root, while Close has to remove the view because the manager does not.
 */
class FakeWindow implements WindowController {
  windowName = '';
  opened: unknown[] = [];
  closed = 0;
  mainWindow: UiComponent;
  constructor(width = 500) {
    this.mainWindow = new UiComponent();
    this.mainWindow.setSize(width, 300);
    // A y other than 0 shows whether centring leaves the vertical place alone.
    this.mainWindow.y = 77;
  }
  Open(data?: unknown): void {
    this.opened.push(data);
  }
  Close(): void {
    this.closed++;
    this.mainWindow.removeFromParent();
  }
}

const rootOrder = () => UiRoot.inst.children.map((c) => c.sortingOrder);

beforeEach(() => {
  p = createHeadlessPlatform();
  UiRoot.inst.attach();
  // Read after the platform exists, because creating the manager subscribes it to the stage's
  // resize event.
  wm = WindowManager.s_instance;
});
afterEach(() => {
  // Comes before the platform is disposed, since the reset unsubscribes the old manager from
  // Engine.stage.
  WindowManager.resetInstance();
  WindowManager.isInGuide = () => false;
  UiRoot.resetInstance?.();
  p.dispose();
});

describe('WindowManager', () => {
  it('keeps the first controller of a name and opens its view', () => {
    const first = new FakeWindow();
    const second = new FakeWindow();
    wm.registWnd('W', first);
    wm.registWnd('W', second);
    wm.openWindow('W', 'data');
    expect(first.opened).toEqual(['data']);
    expect(second.opened).toEqual([]);
    expect(first.mainWindow.parent).toBe(UiRoot.inst);
  });

  it('centres a narrower view horizontally and keeps its y', () => {
    const w = new FakeWindow(500);
    wm.registWnd('W', w);
    wm.openWindow('W');
    expect(w.mainWindow.x).toBe((UiRoot.inst.width - 500) / 2);
    expect(w.mainWindow.y).toBe(77);
  });

  it('opening twice calls Open twice and leaves one view on the root; closing clears active', () => {
    const w = new FakeWindow();
    wm.registWnd('W', w);
    wm.openWindow('W', 1);
    wm.openWindow('W', 2);
    expect(w.opened).toEqual([1, 2]);
    expect(UiRoot.inst.children.filter((c) => c === w.mainWindow)).toHaveLength(1);
    expect(wm.isActiveWnd('W')).toBe(true);
    wm.closeWindow('W');
    expect(w.closed).toBe(1);
    expect(wm.isActiveWnd('W')).toBe(false);
  });

  it('draws by layer: a tip stays above a pop window opened after it; re-opening lifts within the layer', () => {
    const tip = new FakeWindow();
    const pop = new FakeWindow();
    const a = new FakeWindow();
    const b = new FakeWindow();
    wm.registWnd('tip', tip, WindowLayer.FloatTipsWindow);
    wm.registWnd('pop', pop, WindowLayer.PopWindow);
    wm.registWnd('a', a);
    // Layer 0 is the same as giving none: both end up with sorting order 0, so a and b share a
    // layer.
    wm.registWnd('b', b, 0);
    wm.openWindow('tip');
    wm.openWindow('pop');
    wm.openWindow('a');
    wm.openWindow('b');
    // The opening order was 20, 10, 0, 0, so the ascending result comes from the sorting order and
    // not from when each view was added.
    expect(rootOrder()).toEqual([0, 0, 10, 20]);
    wm.openWindow('a');
    const kids = UiRoot.inst.children;
    expect(kids.indexOf(a.mainWindow)).toBeGreaterThan(kids.indexOf(b.mainWindow));
    expect(kids.at(-1)).toBe(tip.mainWindow);
  });

  it('does not open the gift window while the guide runs, and ignores unknown names', () => {
    const gift = new FakeWindow();
    wm.registWnd(WindowNames.CatGiftWindow, gift, WindowLayer.PopWindow);
    WindowManager.isInGuide = () => true;
    wm.openWindow(WindowNames.CatGiftWindow, []);
    expect(gift.opened).toEqual([]);
    expect(wm.isActiveWnd(WindowNames.CatGiftWindow)).toBe(false);
    expect(() => wm.openWindow(WindowNames.EatingWindow)).not.toThrow();
    expect(() => wm.closeWindow('nobody')).not.toThrow();
    expect(wm.isExistWnd(WindowNames.EatingWindow)).toBe(false);
  });

  it('on a tall phone a dimming screen window covers the whole screen: the bottom strip under it takes no press', () => {
    // The 640-point width fits 390 pixels, so the stage height is 844 * 640 / 390, about 1385.
    p.setScreen(390, 844, 3);
    // the yard's bottom strip, moved to the bottom edge of the 640 x 1385 stage
    const strip = new UiComponent();
    strip.opaque = true;
    strip.setSize(640, 120);
    strip.y = 1250;
    let starts = 0;
    strip.onClick(null, () => starts++);
    UiRoot.inst.addChild(strip);
    const mission = new FakeWindow(640);
    mission.mainWindow.setSize(640, 1136);
    mission.mainWindow.y = 0;
    mission.mainWindow.opaque = true;
    wm.registWnd('mission', mission, WindowLayer.PopWindow);
    wm.openWindow('mission');
    expect(mission.mainWindow.height).toBeCloseTo(1385.03, 1);
    // y 1300 lies inside the strip (1250 to 1370) but below the design height of 1136, so only a
    // stretched mission window can take the tap.
    p.pointer.tap(320, 1300);
    expect(starts).toBe(0);
    // a window resized later follows; the yard's own views keep their size
    const yard = new FakeWindow(640);
    yard.mainWindow.setSize(640, 1136);
    wm.registWnd(WindowNames.MainViewWindow, yard);
    wm.openWindow(WindowNames.MainViewWindow);
    // The resize event refits active windows: 800 * 640 / 360 gives about 1422 for the mission
    // window, while the yard's name is exempt from stretching.
    p.setScreen(360, 800, 3);
    expect(mission.mainWindow.height).toBeCloseTo(1422.22, 1);
    expect(yard.mainWindow.height).toBe(1136);
  });
});
