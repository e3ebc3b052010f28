/*
 * Checks two promises of the browser start: a window asked for before its script part has come
 * opens once that part is here, and a version manifest handed in by the page is used instead of
 * being requested. The first test installs just the missing-window hook and answers the part's
 * fetch by hand. The second runs the browser start and reads what a manual loader was asked for.
 * Both keep their platform in one variable, disposed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import type { UiObject } from '../ui/framework';
import { openWhenWindowsCome, runBrowserModuleStart } from './BrowserModuleStart';
import { GameMain } from './GameMain';
import { LazyParts } from './LazyParts';
import type { WindowsPart } from './WindowsPart';

let p: HeadlessPlatform;
afterEach(() => {
  WindowManager.whenMissing = null;
  WindowManager.resetInstance();
  p?.dispose();
});

/** A controller without a view that notes what it was opened with. */
function controller(name: string, opened: unknown[]): WindowController {
  return {
    mainWindow: null as unknown as UiObject,
    windowName: name,
    Open: (data) => opened.push(data),
    Close: () => {},
  };
}

describe('windows asked for before their script has come', () => {
  it('open once it is here, with what they were asked with; a name that never comes stays shut', async () => {
    p = createHeadlessPlatform({});
    WindowManager.whenMissing = openWhenWindowsCome;
    const opened: unknown[] = [];
    let arrive: (part: WindowsPart) => void = () => {};
    // The executor stores its resolver when the loader function runs; until then arrive is the
    // empty function, so calling it before the fetch would leave the part waiting.
    LazyParts.windows.loadWith(() => new Promise<WindowsPart>((r) => (arrive = r)));
    // the window's making waits for its script, as the yard's opening asks for it
    LazyParts.windows.use(() =>
      WindowManager.s_instance.registWnd('CatStateWindow', controller('CatStateWindow', opened)),
    );
    WindowManager.s_instance.openWindow('CatStateWindow', [7]);
    WindowManager.s_instance.openWindow('NoSuchWindow', 1);
    expect(opened).toEqual([]);
    const fetched = LazyParts.windows.fetch();
    arrive({} as WindowsPart);
    // A zero timer lets the promise callbacks run before the frame, which then carries out
    // whatever was put off to it.
    await new Promise((r) => setTimeout(r, 0));
    p.frames(1);
    await fetched;
    expect(opened).toEqual([[7]]);
    expect(WindowManager.s_instance.isActiveWnd('CatStateWindow')).toBe(true);
    expect(WindowManager.s_instance.isExistWnd('NoSuchWindow')).toBe(false);
    // from now on an opening runs at once
    WindowManager.s_instance.openWindow('CatStateWindow', [8]);
    expect(opened).toEqual([[7], [8]]);
  });
});

describe('the version manifest the page has read', () => {
  it('is not asked for again: the loading page is asked for at once by the names it gives', () => {
    p = createHeadlessPlatform({ loaderMode: 'manual' });
    runBrowserModuleStart({ 'gui/Loading2.xml': 'gui/Loading2-0123456789.xml' });
    new GameMain(true);
    p.frames(1);
    const asked = p.loader.pending();
    expect(asked).not.toContain('version.json');
    expect(asked).toContain('gui/Loading2-0123456789.xml');
  });
});
