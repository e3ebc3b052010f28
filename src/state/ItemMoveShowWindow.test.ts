/*
 * Drives the award fly-in by stepping a headless platform's clock and reading positions,
 * visibility and close calls at chosen times. The first two suites give the window a plain-object
 * view and stub `openWindow` and `closeWindow`, so the label, icon and pile rules are seen apart
 * from the window system. The last suite undoes those stubs and runs the same window with the real
 * component. The singletons are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { UiRoot } from '../ui/framework';
import {
  type FlightLayer,
  type FloatAwardView,
  type FlyIcon,
  type FlyObject,
  ItemMoveShowWindow,
  POOL_SIGN,
} from './ItemMoveShowWindow';
import { PlayerManager } from './PlayerManager';
import { resetStateSingletons } from './StateTestKit';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform;
let win: ItemMoveShowWindow;
let view: FloatAwardView;
let close: ReturnType<typeof vi.spyOn>;

const icon = (): FlyIcon => ({ x: 0, y: 0, scaleX: 1, scaleY: 1, visible: false, width: 40, url: '' });

beforeEach(() => {
  p = createHeadlessPlatform();
  resetStateSingletons();
  LayoutHelper.isTallScreen = false;
  view = {
    m_desLab: { y: 600, alpha: 0, text: '' },
    m_iconModel_01: icon(),
    m_iconModel_02: icon(),
    m_iconModel_03: icon(),
    m_iconModel_04: icon(),
    m_iconModel_05: icon(),
  };
  vi.spyOn(WindowManager.s_instance, 'openWindow').mockImplementation(() => {});
  // The stub records the call and does nothing else. `CloseWindow()` clears `isRuning` itself
  // after this call, so the tests can still watch the running state.
  close = vi.spyOn(WindowManager.s_instance, 'closeWindow').mockImplementation(() => {});
  // `setInstance` returns an existing instance and ignores the view it is given, so this view is
  // used only because the singletons were reset first.
  win = ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow, view)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  LayoutHelper.isTallScreen = false;
  p.dispose();
});

describe('burst', () => {
  it('shows the label and flies the five icons to the counter, closing after 2670 ms', () => {
    win.ShowItem(1, 50);
    expect(view.m_desLab.text).toBe('获得了小鱼干+50');
    expect(view.m_desLab.alpha).toBe(1);
    expect(win.isRuning).toBe(true);
    // The last icon needs 300 ms for the burst, 900 ms for its flight and 310 ms for the pop, so
    // it is hidden at 1510 ms. The label has faded at 2500 ms. At 2600 ms both are done, but the
    // close at 300 + 2370 = 2670 ms is still ahead.
    p.ms(2600);
    expect(win.icons.every((i) => i.x === 18 && i.y === 16 && !i.visible)).toBe(true);
    expect(view.m_desLab.alpha).toBe(0);
    expect(close).not.toHaveBeenCalled();
    p.ms(100);
    expect(close).toHaveBeenCalledWith(WindowNames.ItemMoveShowWindow);
    expect(win.isRuning).toBe(false);
  });

  it('a second award within the burst shows neither label nor icons of its own', () => {
    win.ShowItem(2, 10);
    p.ms(500);
    win.ShowItem(1, 50);
    // While `isRuning` is set, `ShowItem` skips the burst and just opens the window, so the text
    // and the target of the first award stay.
    expect(view.m_desLab.text).toBe('获得了舒适度+10');
    expect(win.ca_endPos).toEqual({ x: 220, y: 13 });
  });

  it('flies to (18, 65) on a tall screen', () => {
    LayoutHelper.isTallScreen = true;
    win.ShowItem(1, 5);
    expect(win.ca_endPos).toEqual({ x: 18, y: 65 });
  });

  it('shows the comfort of a purchase through the profile', () => {
    PlayerManager.s_instance.addcomfort(20);
    expect(view.m_desLab.text).toBe('获得了舒适度+20');
  });
});

describe('pooled flights', () => {
  const pile = (): FlyObject => ({
    x: 800,
    y: 400,
    scaleX: 1,
    scaleY: 1,
    visible: true,
    width: 30,
    m_n0: { visible: true },
    removeFromParent: vi.fn(),
  });
  let layer: FlightLayer & { added: FlyObject[] };

  beforeEach(() => {
    layer = {
      added: [],
      addChild(o) {
        this.added.push(o);
      },
      // Emptying the array in place keeps the same `added` object, as a test may compare it after
      // `Close()`.
      removeChildren() {
        this.added.length = 0;
      },
    };
    ItemMoveShowWindow.flightLayer = layer;
  });

  it('moves piles into the panel layer, lands them and gives them back to the pool', () => {
    const piles = [pile(), pile()];
    win.moveItems(1, 30, { x: 18, y: 16 }, piles);
    expect(layer.added).toEqual(piles);
    // Without a parent the pile goes to the panel layer, and its x is reduced at once: 800 - 715 =
    // 85. The flight then starts from there.
    expect(piles[0]!.x).toBe(85);
    p.ms(1200);
    expect(piles.every((o) => !o.visible && o.m_n0?.visible === false && o.x === 18)).toBe(true);
    expect(piles[0]!.removeFromParent).toHaveBeenCalled();
  });

  it('two calls 1000 ms apart close the window 2370 ms after the second', () => {
    win.moveItems(1, 10, { x: 0, y: 0 }, [pile()]);
    p.ms(1000);
    win.moveItems(1, 10, { x: 0, y: 0 }, [pile()]);
    // The first call's idle check falls 1370 ms after the second call. One flight is still counted
    // then (2 - 1 = 1), so the window has to stay open until the second call's own check at 2370
    // ms.
    p.ms(2370 - 1);
    expect(close).not.toHaveBeenCalled();
    p.ms(1370 + 2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(win.stayMoveNum).toBe(0);
  });

  // The fifth object has index 4, so it flies 300 + 150 × 4 = 900 ms. With `sameDelay` the index
  // is replaced by 2, which gives 600 ms for all of them.
  it.each([
    [true, 600],
    [false, 900],
  ])('with sameDelay %s the fifth object arrives at %s ms', (same, ms) => {
    const piles = [pile(), pile(), pile(), pile(), pile()];
    win.moveItems(1, 10, { x: 0, y: 0 }, piles, null, same);
    p.ms(ms - 20);
    expect(piles[4]!.x).toBeGreaterThan(0);
    p.ms(25);
    expect(piles[4]!.x).toBe(0);
  });

  it('closing empties the panel flight layer; flying piles still go back to the pool', () => {
    const piles = [pile()];
    win.moveItems(1, 10, { x: 0, y: 0 }, piles);
    win.Close();
    expect(layer.added).toEqual([]);
    // The flight does not depend on the layer: it lands after 300 + 310 = 610 ms and `landed()`
    // gives the pile back, although `Close()` has already emptied the layer.
    p.ms(1000);
    expect(piles[0]!.removeFromParent).toHaveBeenCalled();
    expect(Engine.pool.takeIfAny(POOL_SIGN)).toBe(piles[0]);
  });

  // The parents are functions because this table is built before `beforeEach` has assigned
  // `layer`. The UI root is recognised by `instanceof`, and objects going there keep their x.
  it.each([
    ['no parent', () => null, 85],
    ['another parent', () => layer, 85],
    ['the UI root', () => UiRoot.inst as unknown as FlightLayer, 800],
  ])('with %s a pile right of 715 lands at x %s before its flight', (_, parent, x) => {
    const root = vi.spyOn(UiRoot.inst, 'addChild').mockImplementation((o) => o);
    const obj = pile();
    win.moveItems(1, 10, { x: 0, y: 0 }, [obj], parent());
    expect(obj.x).toBe(x);
    root.mockRestore();
  });

  it('shows no label while the bubble game runs', () => {
    PlayerManager.s_instance.enterPPL();
    win.moveItems(1, 10, { x: 0, y: 0 }, [pile()]);
    // The alpha is put back to 0 before the fade starts, so the fade runs from 0 to 0 and the
    // label does not flash up later.
    expect(view.m_desLab.alpha).toBe(0);
    p.ms(100);
    expect(view.m_desLab.alpha).toBe(0);
  });
});

describe('with the real component', () => {
  beforeEach(async () => {
    vi.restoreAllMocks();
    ItemMoveShowWindow.resetInstance();
    WindowManager.resetInstance(); // forget the fake window of the outer set-up
    const { UIBinder } = await import('../ui/bindings/UIBinder');
    const { UiPackages } = await import('../ui/framework');
    UIBinder.bindAll();
    LaterUIBinder.bindAll();
    let added = false;
    UiPackages.load('gui/MainWindow', (pkg) => {
      added = pkg !== null;
    });
    // The package arrives through a callback, so a few frames have to run. `setInstance` would
    // answer null if the component could not be created, hence the check on the load first.
    p.frames(3);
    expect(added).toBe(true);
  });

  it('opens on the float-tips layer for a burst and closes when it ends', async () => {
    const { UiRoot } = await import('../ui/framework');
    const real = ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow)!;
    expect(real).not.toBeNull();
    real.ShowItem(3, 5);
    const view = real.mainWindow as unknown as { parent: unknown; sortingOrder: number };
    expect(view.parent).toBe(UiRoot.inst);
    expect(view.sortingOrder).toBe(20);
    expect(real.mainWindow.m_desLab.text).toBe('获得了体力+5');
    p.ms(2700);
    expect(view.parent).toBeNull();
    expect(real.isRuning).toBe(false);
  });

  it('a flight of piles shows no award icons, and nothing shows while the bubble game runs', () => {
    const real = ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow)!;
    const pile = { x: 0, y: 0, scaleX: 1, scaleY: 1, visible: true } as FlyObject;
    real.moveItems(1, 1, { x: 18, y: 16 }, [pile]);
    // `moveItems` leaves opening the window to its caller, so the test does it here.
    WindowManager.s_instance.openWindow(WindowNames.ItemMoveShowWindow, null);
    expect(real.icons.map((i) => i.visible)).toEqual([false, false, false, false, false]);
    // This passes the idle close at 2370 ms, so the view is off the root before the bubble game
    // starts and a later parent could come only from `ShowItem`.
    p.ms(2700);
    PlayerManager.s_instance.enterPPL();
    real.ShowItem(1, 50);
    const view = real.mainWindow as unknown as { parent: unknown };
    expect([view.parent, real.isRuning, real.icons.some((i) => i.visible)]).toEqual([null, false, false]);
  });
});
