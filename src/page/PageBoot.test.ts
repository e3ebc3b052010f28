/*
 * Checks what `PageBoot.install` puts on a window in three settings: no bridge, a bridge present
 * from the start, and one that arrives later. `fakeWindow` supplies the window and records alerts
 * and appended scripts, while `codesOf` requests one ad and returns the codes it was answered
 * with. The code tells the settings apart: 10001 on a plain page, 10003 where a bridge exists but
 * no ad can play.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeAdMediationPlugin,
  FakeBridge,
  FakeConsole,
  FakeEventTarget,
  FakePageTimers,
} from '../platform/fakes/FakePageEnv';
import { BRIDGE_READY_EVENT, PageBoot, type PageWindow } from './PageBoot';

function fakeWindow(bridge?: FakeBridge) {
  const events = new FakeEventTarget();
  const timers = new FakePageTimers();
  const alerts: string[] = [];
  const appended: { src: string; async: boolean }[] = [];
  const win: PageWindow & { events: FakeEventTarget } = {
    events,
    addEventListener: (t, l) => events.addEventListener(t, l),
    setTimeout: (fn, ms) => timers.set(fn, ms),
    clearTimeout: (id) => timers.clear(id),
    console: new FakeConsole(),
    alert: (t) => alerts.push(t),
    AppBridge: bridge,
    document: {
      domain: 'localhost',
      // Starts with `async` true, so the `false` expected by the `loadLib` test must have been set
      // by the code under test.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (n: unknown) => appended.push(n as never) },
      head: null,
    },
  };
  // Assigned afterwards because the object cannot refer to itself inside its own literal.
  win.parent = win;
  win.self = win;
  return { win, alerts, appended };
}

function codesOf(win: PageWindow): number[] {
  const codes: number[] = [];
  // Only answers given during the `playAd` call are in the array when a test compares it. With no
  // SDK on the window it stays empty, so the comparison fails.
  win.GMZuliAD_SDK?.playAd((a) => codes.push(a.code));
  return codes;
}

describe('PageBoot', () => {
  it('a plain web page has no ad-mediation object and grants every request at once', () => {
    const { win } = fakeWindow();
    PageBoot.install(win);
    expect(win.adManager).toBeUndefined();
    expect(codesOf(win)).toEqual([10001]);
    const avail: unknown[] = [];
    win.GMZuliAD_SDK?.canPlayAd((a) => avail.push(a));
    expect(avail).toEqual([{ canPlayAd: true, remain: 1000 }]);
    expect(win.screenOrientation).toBe('sensor_landscape');
  });

  it('in the app the bridge is there first, so a request without a loaded ad fails', () => {
    const plugin = new FakeAdMediationPlugin(new FakeEventTarget());
    const { win, alerts } = fakeWindow(new FakeBridge(plugin));
    PageBoot.install(win);
    expect(win.adManager).toBeDefined();
    plugin.loaded = false;
    expect(codesOf(win)).toEqual([10003]);
    expect(alerts).toEqual(['Ad failed to play. Please try again later...']);
  });

  it('a bridge without its ad plug-in still makes every request fail, never succeed', () => {
    const { win } = fakeWindow(new FakeBridge(null));
    PageBoot.install(win);
    // The exact array also rules out a second answer following the failure.
    expect(codesOf(win)).toEqual([10003]);
  });

  it('a bridge installed later by the app gets its ad-mediation object on the ready event', () => {
    const { win } = fakeWindow();
    PageBoot.install(win);
    // Set after `install` has run, so the ready event is what prompts the page to pick the bridge
    // up.
    win.AppBridge = new FakeBridge(null);
    win.events.emit(BRIDGE_READY_EVENT);
    expect(win.adManager).toBeDefined();
    expect(codesOf(win)).toEqual([10003]);
  });

  it('reports the top-window check and provides an ordered loadLib', () => {
    const { win, appended } = fakeWindow();
    PageBoot.install(win);
    expect((win.console as FakeConsole).errors.length).toBe(1);
    win.loadLib?.('libs/a.js');
    win.loadLib?.('libs/b.js');
    // Scripts added with `async` false run in the order they were appended, which keeps `b.js`
    // after `a.js`.
    expect(appended).toEqual([
      { src: 'libs/a.js', async: false },
      { src: 'libs/b.js', async: false },
    ]);
  });
});
