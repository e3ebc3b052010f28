/*
 * Tests fish piles in a fully booted yard: piles are laid through the yard's outputs, clicked on
 * their picture, and followed as engine time passes. Results are read from the purse, the pile
 * count, the raised events and the stored profile. The yard() helper boots the game and gathers
 * these handles, and each test calls it first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from '../yard/BootTestKit';

afterAll(disposeGame);

/** A booted new profile (cats 1 and 5 hold 16 fish each at spaces 6 and 2) with the yard's outputs. */
async function yard() {
  const { p } = await bootGame();
  const { YardScene } = await import('../yard/YardScene');
  const { Engine } = await import('../engine');
  // the cats' own fish tick lays piles of its own; these tests lay theirs by hand
  Engine.timers.clear(YardScene.me!, YardScene.me!.showAddFish);
  const { PlayerManager } = await import('../state/PlayerManager');
  const { FacilityManager } = await import('../state/FacilityManager');
  const { GuideManager } = await import('../state/GuideManager');
  const { EventCenter } = await import('../core/EventCenter');
  const { SaveKeys } = await import('../core/SaveKeys');
  const out = YardScene.me!.outputs;
  const guide = GuideManager.s_instance!;
  guide.isInGuide = false;
  const events: string[] = [];
  for (const name of ['MainWindowBtn_ClickFish', 'servantCatComeTip'])
    EventCenter.addEventListener(name, () => events.push(name), events);
  // Reads the layer's children anew on each call, finding piles by name, so collected ones drop
  // out of the list once they leave the layer.
  const piles = (id: number) =>
    out.view.m_runningCatPanel5.children.filter((c) => c.name === `fishPile_${id}`) as unknown as Array<{
      visible: boolean;
      m_n0: { node: { emit(t: string): void } };
    }>;
  // Clicks the first pile left at that space; one must have been laid, or the lookup throws.
  const tap = (id: number) => piles(id)[0]!.m_n0.node.emit('click');
  return {
    p,
    out,
    pm: PlayerManager.s_instance,
    fm: FacilityManager.s_instance,
    guide,
    events,
    piles,
    tap,
    /** What a reload would read: the stored purse and what cat 1 (space 6) is stored as owing. */
    stored: () => {
      // A key not yet stored parses to null, so money reads undefined and a missing cat counts as
      // owing 0.
      const text = (k: string) => JSON.parse(Engine.storage.getText(k) ?? 'null');
      const cat = text(SaveKeys.CatManager)?.cats?.find((c: { id: number }) => c.id === 1);
      return { money: text(SaveKeys.PlayerManager)?.money, owed: cat?.outputNum ?? 0 };
    },
    moneyShown: () => {
      // Counts counter refreshes from the moment of this call, so it has to be called before the
      // tap it is to observe.
      let n = 0;
      EventCenter.addEventListener('refMoneyInfo', () => n++, events);
      return () => n;
    },
  };
}

describe('fish piles', () => {
  // The payment is what the cat holds, not a sum over piles: three piles at space 6 still bring
  // 16, not 48.
  it('a tap on one of three piles flies all three and pays the space type once; another space keeps its pile', async () => {
    const y = await yard();
    for (let i = 0; i < 3; i++) y.out.addFish({ x: 400, y: 600 }, 6);
    y.out.addFish({ x: 100, y: 300 }, 2);
    expect(y.out.countFishPiles(6)).toBe(3);
    const before = y.pm.money;
    const shown = y.moneyShown();
    y.tap(6);
    // credited at once, shown on the counter when the piles arrive
    expect(y.pm.money).toBe(before + 16);
    y.p.ms(900);
    // No refresh by 900 ms and one by 1100 ms puts the arrival of the flight between the two.
    expect(shown()).toBe(0);
    y.p.ms(200);
    expect(shown()).toBe(1);
    expect(y.out.countFishPiles(6)).toBe(0);
    expect(y.out.countFishPiles(2)).toBe(1);
    // a second pile laid and tapped finds nothing held and stays
    y.out.addFish({ x: 400, y: 600 }, 6);
    y.tap(6);
    y.p.ms(3000);
    expect(y.pm.money).toBe(before + 16);
    expect(y.out.countFishPiles(6)).toBe(1);
  });

  it('two taps in a row pay once', async () => {
    const y = await yard();
    y.out.addFish({ x: 400, y: 600 }, 6);
    y.out.addFish({ x: 400, y: 600 }, 6);
    // Both piles are fetched before the first click, so the second click lands on a different pile
    // while the first is being collected. Paying twice would show as 32.
    const [a, b] = y.piles(6);
    const before = y.pm.money;
    a!.m_n0.node.emit('click');
    b!.m_n0.node.emit('click');
    y.p.ms(3000);
    expect(y.pm.money).toBe(before + 16);
  });

  it('a pile of a facility in its fish animation stays until the animation ends', async () => {
    const y = await yard();
    y.out.addFish({ x: 400, y: 600 }, 6);
    const fac = y.fm.getFacilityBySpaceType(6)!;
    fac.makingFish = true;
    y.tap(6);
    y.p.ms(1500);
    expect(y.out.countFishPiles(6)).toBe(1);
    fac.makingFish = false;
    // Read after the blocked tap, so the 16 belongs to the second tap alone.
    const before = y.pm.money;
    y.tap(6);
    y.p.ms(1500);
    expect(y.pm.money).toBe(before + 16);
  });

  it('during the tutorial raises the guide step instead of the maid tip and leaves the first fish of the day', async () => {
    const y = await yard();
    y.guide.isInGuide = true;
    // Comfort 200 is well above the 120 needed, which leaves the tutorial as the reason why the
    // day's first fish stays unmarked.
    y.pm.comfort = 200;
    y.out.addFish({ x: 400, y: 600 }, 6);
    y.tap(6);
    expect(y.events).toEqual(['MainWindowBtn_ClickFish']);
    expect(y.pm.isFirstToday).toBe(false);
  });

  it('marks the first fish of the day only from comfort 120 on', async () => {
    const y = await yard();
    y.pm.comfort = 119;
    y.out.addFish({ x: 400, y: 600 }, 6);
    y.tap(6);
    expect(y.events).toEqual(['servantCatComeTip']);
    expect(y.pm.isFirstToday).toBe(false);
    y.p.ms(1500);
    y.pm.comfort = 120;
    // The second pile lies at space 2 because the first tap has already emptied the cat at space
    // 6. 119 and 120 test both sides of the limit.
    y.out.addFish({ x: 100, y: 300 }, 2);
    y.tap(2);
    expect(y.pm.isFirstToday).toBe(true);
  });

  it('a tap stores the cleared cats and the credited purse together, before any time passes', async () => {
    const y = await yard();
    y.out.addFish({ x: 400, y: 600 }, 6);
    // Saving first gives the stored purse a known starting value to compare with.
    y.pm.saveProfile();
    const before = y.pm.money;
    expect(y.stored().money).toBe(before);
    // a kill right after the tap and a normal close read back the same: paid once, owed nothing
    y.tap(6);
    expect(y.stored()).toEqual({ money: before + 16, owed: 0 });
    // Hiding the page makes credits that are still waiting fall due at once, so a payment left
    // pending by the tap would raise the purse a second time here.
    y.p.setHidden(true);
    y.p.setHidden(false);
    y.p.ms(2000);
    expect(y.stored()).toEqual({ money: before + 16, owed: 0 });
  });

  it('a pile dropped hidden counts at once and shows 600 ms later', async () => {
    const y = await yard();
    y.out.addFish({ x: 400, y: 600 }, 6, 1);
    expect(y.out.countFishPiles(6)).toBe(1);
    expect(y.piles(6)[0]!.visible).toBe(false);
    // 650 ms steps just past the 600 ms delay.
    y.p.ms(650);
    expect(y.piles(6)[0]!.visible).toBe(true);
  });

  it.each([
    ['at work', true, 0],
    ['idle', false, 1],
  ])('with the maid %s a laid pile collects itself a second later or stays (%s, %i left)', async (_, working, left) => {
    const y = await yard();
    const { SpecialCatManager } = await import('../specialcats/SpecialCatManager');
    SpecialCatManager.me.setServantWorking(working);
    const before = y.pm.money;
    y.out.addFish({ x: 400, y: 600 }, 6);
    y.p.ms(900);
    expect(y.out.countFishPiles(6)).toBe(1);
    y.p.ms(2500);
    // Compares piles left and fish gained as a pair: [0, 16] with the maid at work, [1, 0] with
    // her idle. The 3.4 seconds in total cover both the one-second wait and the flight.
    expect([y.out.countFishPiles(6), y.pm.money - before]).toEqual([left, working ? 16 : 0]);
    SpecialCatManager.resetInstance();
  });
});
