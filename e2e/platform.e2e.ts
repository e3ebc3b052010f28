/*
 * Checks both outcomes of a rewarded-video request through a hook object that the page puts on
 * `window`. One page, opened with `platformTest` in its address, serves all the tests, and they
 * begin once the console reports the main view. The failure test replaces the page's `playAd` and
 * does not put it back, so a test expecting a granted reward has to run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

const ENTERED = '[boot] main view entered';

interface Hook {
  requestReward(): string[];
  tip(): { showing: boolean; text: string; scaleX: number };
  watchAdNum(): number;
}

let g: GamePage;

async function waitFor(test: () => boolean | Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  // The await matters for async tests: a bare promise is truthy and would end the wait at once.
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out; console:\n${g.consoleLines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  g = await openGame('index.html?platformTest');
  await waitFor(() => g.consoleLines.some((l) => l.includes(ENTERED)));
});

afterAll(async () => {
  await g?.close();
});

describe('rewarded videos on the web page', () => {
  it('the page provides the portal objects and no ad-mediation object', async () => {
    const kinds = await g.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // Only the type names are sent back, since page objects with functions do not survive the
      // trip out of `evaluate`.
      return [typeof w.h5api, typeof w.GMZuliAD_SDK, typeof w.adManager];
    });
    expect(kinds).toEqual(['object', 'object', 'undefined']);
  });

  it('a reward offer is granted at once, with no hint bubble, and counts for the video task', async () => {
    const result = await g.page.evaluate(() => {
      const hook = (window as unknown as { __catYardPlatform: Hook }).__catYardPlatform;
      const before = hook.watchAdNum();
      const got = hook.requestReward();
      // The counter is compared with its value just before the request, so 3 then 4 gives 1
      // whatever earlier play has counted.
      return { got, tip: hook.tip(), counted: hook.watchAdNum() - before };
    });
    expect(result).toEqual({
      got: ['success'],
      tip: { showing: false, text: expect.any(String), scaleX: expect.any(Number) },
      counted: 1,
    });
  });

  it('when the page answers a failure the failure handler runs and the hint bubble shows', async () => {
    // errors of the start-up are the boot test's business; this one checks the ad path adds none
    const errorsBefore = g.consoleErrors.length;
    const result = await g.page.evaluate(() => {
      const w = window as unknown as {
        h5api: { playAd: (cb: (a: { code: number }) => void) => void };
        __catYardPlatform: Hook;
      };
      // The replacement calls back synchronously, so the outcome is already there when
      // `requestReward` returns.
      w.h5api.playAd = (cb) => cb({ code: 10003 });
      return { got: w.__catYardPlatform.requestReward(), tip: w.__catYardPlatform.tip() };
    });
    expect(result.got).toEqual(['failure']);
    expect(result.tip).toMatchObject({ showing: true, text: '播放广告失败了~' });
    // The bubble's scale has to reach 1 before the screenshot, so that it is pictured at full
    // size.
    await waitFor(
      async () =>
        (await g.page.evaluate(
          () => (window as never as { __catYardPlatform: Hook }).__catYardPlatform.tip().scaleX,
        )) === 1,
    );
    await g.screenshot('platform-hint-bubble');
    // Waiting until the bubble is gone lets the error check below cover its whole showing.
    await waitFor(
      async () =>
        !(await g.page.evaluate(
          () => (window as never as { __catYardPlatform: Hook }).__catYardPlatform.tip().showing,
        )),
      10_000,
    );
    expect(g.consoleErrors.slice(errorsBefore)).toEqual([]);
  });
});
