/*
 * Checks the prayers at the statue: the daily free ones, the ones paid for by a video, the fish
 * each gives for the player's comfort, and the piles laid on the page. Each case boots a page
 * whose idol fields are set before the scene is built, because the scene's start already acts on
 * them. Taps then open the tip and pray, and the clock is moved on to let the piles appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import type { HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import { SpringConfTable } from '../tables/SpringConfTable';
import type { SpringScene } from './SpringScene';
import { bootSpringPage, type PageSetup } from './SpringScene.testkit';
import { tap } from './SpringTestKit';

let p: HeadlessPlatform;
let scene: SpringScene;
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

const pm = () => PlayerManager.s_instance;
function boot(setup: PageSetup & { today?: boolean; free?: number; waiting?: number } = {}) {
  // Defaults to a day with nothing granted yet, no free prayers left and no fish waiting.
  const profile = { isIdolToday: setup.today ?? false, idolFreeTime: setup.free ?? 0, idolFishNum: setup.waiting ?? 0 };
  ({ p, scene } = bootSpringPage({ ...setup, profile }));
  const layer = scene.mainWindow.m_runningCatPanel52;
  // Returns a counter instead of a number, so a case can ask again after moving the clock.
  return () => layer.numChildren;
}
const tip = () => scene.statue.idolTip!;

describe('the statue', () => {
  it('grants two free prayers on a new day; each prays fish of the comfort band down in three piles', () => {
    const laid = boot({ comfort: 320 });
    expect([pm().isIdolToday, pm().idolFreeTime, scene.mainWindow.m_n285.visible]).toEqual([true, 2, true]);
    tap(p, scene.mainWindow.m_idol);
    expect([tip().m_tips.text, tip().m_ido.title]).toEqual(['祈祷降下小鱼干', '免费（2/2)']);
    tap(p, tip().m_ido);
    expect(scene.statue.idolTip).toBeNull();
    const fish = pm().idolFishNum;
    expect(fish).toBeGreaterThanOrEqual(1000); // comfort 320 is in the second band
    expect(fish).toBeLessThan(6000);
    expect([pm().idolFreeTime, pm().prayNum]).toEqual([1, 1]);
    // The piles come with a delay: none lies after 950 ms, and 500 ms later there are three.
    p.ms(950);
    expect(laid()).toBe(0);
    p.ms(500);
    expect(laid()).toBe(3);
    tap(p, scene.mainWindow.m_idol);
    expect(tip().m_ido.title).toBe('免费（1/2)');
    tap(p, tip().m_ido);
    // The second prayer adds to the fish of the first, which have not been picked up.
    expect(pm().idolFishNum).toBeGreaterThan(fish);
    tap(p, scene.mainWindow.m_idol);
    expect(tip().m_tips.text).toBe('看视频祈祷，降下更多小鱼干');
    expect(scene.mainWindow.m_n285.visible).toBe(false);
  });

  // The draws 0 and 0.999999 give the two ends of a band: 500 to 2499 up to comfort 319, then 1000
  // to 5999 from 320.
  it.each([
    [0, 0, 500],
    [319, 0.999999, 2499],
    [320, 0, 1000],
    [320, 0.999999, 5999],
    [2569, 0, 7000],
    [5000, 0, 7000],
    [5000, 0.999999, 19999],
  ])('a prayer at comfort %d (draw %d) gives %d fish, read from the comfort of that moment', (comfort, r, fish) => {
    boot({ comfort: 100 });
    // Changed after the boot on purpose: an amount fixed at start would still follow the comfort
    // of 100.
    pm().comfort = comfort;
    vi.spyOn(Engine, 'random').mockReturnValue(r);
    expect(scene.statue.getRankFish()).toBe(fish);
  });

  it('a prayer with no spring configuration loaded gives 10 fish', () => {
    boot({ comfort: 900 });
    SpringConfTable.resetInstance();
    expect(scene.statue.getRankFish()).toBe(10);
  });

  it('after the free prayers a video prays again, as often as wanted; a failed video leaves the tip open', () => {
    boot({ today: true, free: 0 });
    const ad = vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD');
    // The first video fails, so the tip must stay and no fish may be added.
    ad.mockImplementation((_ok, fail) => fail.run());
    tap(p, scene.mainWindow.m_idol);
    tap(p, tip().m_ido);
    expect([scene.statue.idolTip !== null, pm().idolFishNum]).toEqual([true, 0]);
    ad.mockImplementation((ok) => ok.run());
    for (let i = 0; i < 3; i++) {
      // The first round uses the tip the failed video left open; later rounds have to open a new
      // one.
      if (!scene.statue.idolTip) tap(p, scene.mainWindow.m_idol);
      tap(p, tip().m_ido);
    }
    // A prayer by video lowers the free count too, so three of them take it from 0 to -3.
    expect([pm().idolFreeTime, pm().prayNum]).toEqual([-3, 3]);
    // 500 is the least the lowest band gives, and the comfort here is 0.
    expect(pm().idolFishNum).toBeGreaterThanOrEqual(3 * 500);
  });

  it('lays the fish still waiting from before at start; a day already granted keeps its count', () => {
    const laid = boot({ today: true, free: 1, waiting: 700 });
    expect(pm().idolFreeTime).toBe(1);
    p.ms(1500);
    expect(laid()).toBe(3);
    // Laying the piles does not use up the waiting fish; the number stays at 700.
    expect(pm().idolFishNum).toBe(700);
  });

  it('does nothing while the spring area is locked', () => {
    boot({ unlocked: false });
    tap(p, scene.mainWindow.m_idol);
    expect(scene.statue.idolTip).toBeNull();
  });
});
