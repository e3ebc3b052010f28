/*
 * Checks how window requests are handled while the view they need cannot be built yet. Each test
 * sets `whenViewComes` as the window manager's hook, registers a stub controller that notes its
 * calls, and decides when the lazy windows part arrives and when the stub reports its view as
 * ready. Stepping frames by hand lets the waiting work run between the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { type UiObject, UiPackages } from '../ui/framework';
import { whenViewComes } from './BrowserModuleStart';
import { LazyParts } from './LazyParts';
import type { WindowsPart } from './WindowsPart';

let p: HeadlessPlatform;
afterEach(() => {
  WindowManager.whenViewComing = null;
  WindowManager.resetInstance();
  UiPackages.resetInstance();
  p?.dispose();
});

/** A registered controller whose view can be built once `ready` says so; notes what it was asked to do. */
function controller(name: string, did: string[]) {
  const c = {
    ready: false,
    mainWindow: null as unknown as UiObject,
    windowName: name,
    // A getter, so flipping `ready` in a test is seen at the next look, with no need to register
    // the controller again.
    get viewReady() {
      return c.ready;
    },
    Open: (data?: unknown) => did.push(`open ${data}`),
    Close: () => did.push('close'),
  };
  WindowManager.s_instance.registWnd(name, c as WindowController);
  return c;
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // The zero timeout lets settled promises run their callbacks before the next engine frame is
    // stepped.
    await new Promise((r) => setTimeout(r, 0));
    p.frames(1);
  }
}

describe('a window whose view comes with the later parts', () => {
  it('opened and closed before they are here: done in the order asked once they are, then at once', async () => {
    p = createHeadlessPlatform({});
    WindowManager.whenViewComing = whenViewComes;
    const did: string[] = [];
    const shop = controller('ItemsPanWindow', did);
    // Replaced by the promise's own resolver when the loader runs, which lets the test pick the
    // moment the part arrives.
    let arrive: (part: WindowsPart) => void = () => {};
    LazyParts.windows.loadWith(() => new Promise<WindowsPart>((r) => (arrive = r)));
    const wm = WindowManager.s_instance;
    wm.openWindow('ItemsPanWindow', 1);
    wm.closeWindow('ItemsPanWindow');
    wm.openWindow('ItemsPanWindow', 2);
    await frames(3);
    // Nothing has reached the controller, and the window does not count as active although the
    // last request was to open it.
    expect([did, wm.isActiveWnd('ItemsPanWindow')]).toEqual([[], false]);
    // the part's set-up merges the later file first: the view can be built when it is handed in
    shop.ready = true;
    arrive({} as WindowsPart);
    await frames(3);
    expect(did).toEqual(['open 1', 'close', 'open 2']);
    expect(wm.isActiveWnd('ItemsPanWindow')).toBe(true);
    wm.openWindow('ItemsPanWindow', 3);
    // No frames are stepped here: with the view ready, the opening must go through within the call
    // itself.
    expect(did.at(-1)).toBe('open 3');
  });

  it('still missing once they are here (its file failed): a warning, and the next opening tries again', async () => {
    p = createHeadlessPlatform({});
    WindowManager.whenViewComing = whenViewComes;
    // The part is handed in at once while `ready` stays false, which is the state after a failed
    // file.
    LazyParts.windows.provide({} as WindowsPart);
    // the packages without a later file to fetch
    for (const [id, name] of [
      ['l0xcfsbn', 'MainWindow'],
      ['02n7t75a', 'Main'],
    ])
      UiPackages.add(`gui/${name}`, { format: 1, id, name, atlases: [], items: [] } as never);
    const did: string[] = [];
    const tasks = controller('AchievementWindow', did);
    const wm = WindowManager.s_instance;
    wm.openWindow('AchievementWindow', 1);
    await frames(3);
    expect(did).toEqual([]);
    expect(p.log.warnings.some((w) => String(w).includes('AchievementWindow'))).toBe(true);
    tasks.ready = true;
    wm.openWindow('AchievementWindow', 2);
    await frames(2);
    // The first opening is dropped rather than kept: only the second one, made with the view
    // ready, reaches the controller.
    expect(did).toEqual(['open 2']);
  });
});
