/*
 * Checks the yard's outputs in two layers: the item and timing rules as plain functions, then the
 * live scene after a boot. The scene tests dispatch events or call the outputs directly, move the
 * clock by hand, and compare the managers, the saved data and the children of one display layer.
 * Fish and fortune piles share that layer and draw on pooled views, so the last tests follow a
 * single view from one use to the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';
import { extendBuff, itemEffect } from './PanelRules';
import { runOutMs } from './YardOutputs';

afterAll(disposeGame);

/**
 * Boots the game and hands back the running scene's outputs beside the managers they change, so a
 * test can read a value, act, and compare.
 */
async function yard() {
  const { p } = await bootGame();
  const { YardScene } = await import('./YardScene');
  const { Engine } = await import('../engine');
  // the cats' own fish tick lays piles of its own; these tests lay theirs by hand
  Engine.timers.clear(YardScene.me!, YardScene.me!.showAddFish);
  const { PlayerManager } = await import('../state/PlayerManager');
  const { ItemManager } = await import('../state/ItemManager');
  const { GameDataManager } = await import('../core/GameDataManager');
  const { CatManager } = await import('../state/CatManager');
  const { EventCenter } = await import('../core/EventCenter');
  return {
    p,
    out: YardScene.me!.outputs,
    pm: PlayerManager.s_instance,
    items: ItemManager.s_instance,
    gm: GameDataManager.me,
    cats: CatManager.s_instance,
    EventCenter,
  };
}

describe('item effects', () => {
  // Type 1 takes its amount from value, while the buff rows take their seconds from time and put
  // the type number into the key. Types 0 and 6, type 2 with a time of 0, and a null item give
  // null, meaning no effect.
  it.each([
    [
      { useType: 1, value: 5, time: 0 },
      { kind: 'comfort', amount: 5 },
    ],
    [
      { useType: 3, value: 0, time: 300 },
      { kind: 'buff', key: 'item3Time', seconds: 300 },
    ],
    [
      { useType: 5, value: 0, time: 900 },
      { kind: 'buff', key: 'item5Time', seconds: 900 },
    ],
    [{ useType: 0, value: 0, time: 0 }, null],
    [{ useType: 6, value: 0, time: 300 }, null],
    [{ useType: 2, value: 0, time: 0 }, null],
    [null, null],
  ])('%o does %o', (item, effect) => {
    expect(itemEffect(item)).toEqual(effect);
  });

  it('a buff run below 0 starts again from 0', () => {
    // Plain addition would give 299.6; the leftover is raised to 0 first. A buff still running
    // keeps its remainder, so 12.5 becomes 312.5.
    expect(extendBuff(-0.4, 300)).toBe(300);
    expect(extendBuff(12.5, 300)).toBe(312.5);
  });

  it('a cat runs out in 10 ms per point of x plus 500 ms', () => {
    // 300 × 10 + 500 = 3500; a cat already at x 0 still takes the fixed 500.
    expect([runOutMs(300), runOutMs(0)]).toEqual([3500, 500]);
  });
});

describe('using an item in the yard', () => {
  it('a buff item extends its time from 0, shows its icon and is saved at once', async () => {
    const y = await yard();
    y.items.addItemById(110003, 1);
    // A timer that has run slightly past its end; the exact 300 expected below shows that the
    // overrun is not carried into the new time.
    y.gm.item3Time = -0.4;
    const uses = y.pm.UseItemNum;
    y.EventCenter.dispatchEvent('UseI_Item', 110003);
    expect(y.gm.item3Time).toBe(300);
    expect(y.gm.curItemUrl).toBe('res/picture/itemIcon/item_110003.png');
    // The record stays in the backpack with a count of 0 after the last one is used.
    expect(y.items.getItemDataById(110003)?.num).toBe(0);
    expect(y.pm.UseItemNum).toBe(uses + 1);
    // The clock has not been moved since the use, so the save has to happen during the dispatch
    // itself. With nothing stored, the fallback object makes the next assertion fail instead of
    // the parse.
    const saved = JSON.parse(y.p.storage.dump().GameDataManger ?? '{}');
    expect(saved.item3Time).toBe(300);
  });

  it('a comfort item adds its value and leaves the buffs alone', async () => {
    const y = await yard();
    const comfort = y.pm.comfort;
    y.EventCenter.dispatchEvent('UseI_Item', 110001);
    expect(y.pm.comfort).toBe(comfort + 5);
    expect(y.items.getItemDataById(110001)?.num).toBe(0);
    // Idle timers may rest at or below 0, so the check is for no running buff rather than for
    // exact zeros.
    expect([y.gm.item2Time, y.gm.item3Time, y.gm.item4Time, y.gm.item5Time].every((t) => t <= 0)).toBe(true);
  });

  // The last column is the count expected after the attempt: 2 still held, 0 for a record with
  // none left, undefined where no record exists.
  it.each([
    ['a skill item, which has no use in the yard', 20001, 2],
    ['an item the backpack lacks', 110002, 0],
    ['an id without a record', 999999, undefined],
  ])('%s is neither spent nor counted', async (_name, id, num) => {
    const y = await yard();
    const uses = y.pm.UseItemNum;
    const url = y.gm.curItemUrl;
    y.EventCenter.dispatchEvent('UseI_Item', id);
    expect(y.items.getItemDataById(id)?.num).toBe(num);
    expect(y.pm.UseItemNum).toBe(uses);
    expect(y.gm.curItemUrl).toBe(url);
  });
});

describe('tips over the yard', () => {
  it('one love bar, moved by a second showing and gone 1500 ms after it', async () => {
    const y = await yard();
    const layer = y.out.view.m_runningCatPanel5;
    const cat = y.cats.getItemById(5)!;
    const a = y.out.view.m_empty1;
    const b = y.out.view.m_empty2;
    y.out.showLoveProgress(cat, 1, a);
    // The second showing restarts the countdown: it comes at 1000 ms, so the bar is due to go at
    // 2500, not 1500. The checks at 2400 and 2600 ms fall on either side of that.
    y.p.ms(1000);
    y.out.showLoveProgress(cat, 2, b);
    const bar = y.out.loveBar!;
    expect(layer.children.filter((c) => c === bar)).toHaveLength(1);
    const at = b.localToGlobal(0, 0);
    expect([bar.x, bar.y]).toEqual([at.x + 90, at.y + 10]);
    expect(bar.m_info.text).toBe(String(cat.getFeelingLevel()));
    y.p.ms(1400);
    expect(bar.parent).toBe(layer);
    y.p.ms(200);
    expect(bar.parent).toBeNull();
  });

  it('a mood face for slot 7 sits at (+291, +120) from its view, mirrored, for 3000 ms', async () => {
    const y = await yard();
    const layer = y.out.view.m_runningCatPanel5;
    const view = y.out.view.m_empty7;
    const n = layer.numChildren;
    y.out.showHappyFace(7, view, false);
    // The newest child is the last one, so this picks up the face just added.
    const face = layer.getChildAt(layer.numChildren - 1)! as unknown as {
      x: number;
      y: number;
      scaleX: number;
      m_food1: { url: string };
    };
    const at = view.localToGlobal(0, 0);
    expect([face.x, face.y, face.scaleX]).toEqual([at.x + 291, at.y + 120, -1]);
    expect(face.m_food1.url).toBe('ui://MainWindow/AngryFace');
    y.p.ms(3100);
    expect(layer.numChildren).toBe(n);
  });
});

describe('the piles the yard state counts', () => {
  it('each pile counts from its drop until its view leaves the layer: pruned, flown or collected', async () => {
    const y = await yard();
    const { YardState } = await import('../state/YardState');
    const state = YardState.s_instance;
    const layer = y.out.view.m_runningCatPanel5;
    // Pairs the state's own count with the named views on the layer, so each expectation also
    // shows that the two agree.
    const lying = (space: number) => [
      state.pilesLying(space),
      layer.children.filter((c) => c.name === `fishPile_${space}`).length,
    ];
    for (let i = 0; i < 3; i++) y.out.addFish({ x: 400, y: 600 }, 6, i === 2);
    y.out.addFish({ x: 100, y: 300 }, 2);
    expect([lying(6), lying(2), y.out.countFishPiles(6)]).toEqual([[3, 3], [1, 1], 3]);
    // cat 1 at space 6 owes its two outputs
    expect(state.pilesOwed(6)).toBe(2);
    // Space 6 goes from three piles to two here, and the tap below takes it to one; space 2 keeps
    // its single pile throughout.
    y.out.trimPiles(6, 1);
    expect(lying(6)).toEqual([2, 2]);
    const shown = layer.children.find((c) => c.name === 'fishPile_6' && c.visible) as unknown as {
      m_n0: { node: { emit(t: string): void } };
    };
    shown.m_n0.node.emit('click');
    // Gives the collected pile time to leave the layer, since it counts until its view is gone.
    y.p.ms(3000);
    // the pile still hidden at the tap stays; the space owes nothing more
    expect([lying(6), lying(2), state.pilesOwed(6)]).toEqual([[1, 1], [1, 1], 0]);
  });

  it('a fortune pile laid on a pooled view that was a fish pile is not counted as that space’s pile', async () => {
    const y = await yard();
    const { SpecialCatFishManager } = await import('../specialcats/SpecialCatFishManager');
    y.out.addFish({ x: 400, y: 600 }, 6);
    y.out.trimPiles(6, 0);
    const fortune = SpecialCatFishManager.me.createFortunePile({ x: 300, y: 500 }, 40);
    expect(fortune?.view?.parent).toBe(y.out.view.m_runningCatPanel5);
    // The view is back on the layer, now as a fortune pile; were it still counted under its former
    // use, this would be 1.
    expect(y.out.countFishPiles(6)).toBe(0);
  });

  it('a tap on a fish pile leaves a fortune pile on a view that was one of that space: it lies on, unpaid', async () => {
    const y = await yard();
    const { SpecialCatFishManager } = await import('../specialcats/SpecialCatFishManager');
    const layer = y.out.view.m_runningCatPanel5!;
    y.out.addFish({ x: 400, y: 600 }, 6);
    const was = layer.children.find((c) => c.name === 'fishPile_6');
    y.out.trimPiles(6, 0);
    const fortune = SpecialCatFishManager.me.createFortunePile({ x: 300, y: 500 }, 40)!;
    // Confirms that the pool really handed back the same view; without that, the rest would not
    // test reuse.
    expect(fortune.view).toBe(was);
    expect(fortune.view!.name).not.toMatch(/^(fishPile_|flowerPile_)/);
    y.out.addFish({ x: 400, y: 600 }, 6);
    // Leaves out the reused view, so the tap lands on the new fish pile and not on the fortune
    // pile.
    const fish = layer.children.find((c) => c.name === 'fishPile_6' && c !== was) as unknown as {
      m_n0: { node: { emit(t: string): void } };
    };
    fish.m_n0.node.emit('click');
    y.p.ms(3000);
    // After the same 3000 ms that clears a tapped fish pile, the fortune pile still holds its 40
    // and is visible on the layer.
    expect([fortune.fishNum, fortune.view!.parent === layer, fortune.view!.visible]).toEqual([40, true, true]);
  });
});
