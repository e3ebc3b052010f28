/*
 * Drives one ToiletManager on a headless yard, moving time forward with `p.ms` and `p.frames`, and
 * reads its state, its view and the player's counters after each step. The first group follows a
 * use from reservation to cleaning and turns a second cat away. The second group delays building
 * the view and compares the result with a box built at once. Reading `_view` builds a missing
 * view, so the order of reads matters in that group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessPlatform } from '../engine/headless';
import { PlayerManager } from '../state/PlayerManager';
import type { UiComponent } from '../ui/framework';
import { ToiletManager } from './ToiletManager';
import { bootYard, mainViewOnRoot } from './YardTestKit';

let p: HeadlessPlatform;
let box: ToiletManager;

beforeEach(() => {
  p = bootYard();
  box = ToiletManager.me;
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

const counters = () => {
  // Order matters to the callers: comfort goes up by 2 for a cleaning, the other two by 1 each.
  const pm = PlayerManager.s_instance;
  return [pm.comfort, pm.clearWcNum, pm.clearUpShitNum];
};

describe('the litter box', () => {
  it('goes from reserved through a 3-second use to waiting, and one tap cleans it once', () => {
    const v = box._view!;
    const before = counters();
    box.setToiletUsing();
    expect(box.isToiletUsing).toBe(true);
    box.toCleanIt(); // a tap while the cat still walks there
    expect(counters()).toEqual(before);

    const back = vi.fn();
    expect(box.useToilet(back)).toBe(true);
    expect([v.m_canUse.selectedIndex, v.m_timeCD.visible, v.m_timeCD.value]).toEqual([0, true, 0.1]);
    p.ms(1500);
    box.toCleanIt(); // a tap during the use
    expect(counters()).toEqual(before);
    expect(back).not.toHaveBeenCalled();
    // 1500 + 1550 = 3050 ms, just past the 3000 ms use, so the bar's tween has ended and run the
    // callback.
    p.ms(1550);
    expect(back).toHaveBeenCalledTimes(1);
    expect(v.m_timeCD.value).toBe(100);
    expect([v.m_canUse.selectedIndex, v.m_timeCD.visible, v.m_toiletTip.visible]).toEqual([1, false, true]);
    expect(box.isToiletUsing).toBe(true);

    p.ms(60_000); // waits for cleaning however long it takes
    expect(box.toiletState).toBe('dirty');
    // a finger on the tip's middle cleans it; a second tap finds it clean
    const mv = mainViewOnRoot();
    // The tap below goes through the pointer, so the view has to hang in the main view's spot to
    // be hit.
    box.setToiletPos(mv.mainWindow.m_toiletPos);
    const t = v.m_tipInfo;
    const at = t.localToGlobal(t.width / 2, t.height / 2);
    p.pointer.tap(at.x, at.y);
    p.frames(1);
    // The state is already free here, so this call plays the click and returns before it adds
    // anything.
    box.toCleanIt();
    expect(counters()).toEqual([before[0]! + 2, before[1]! + 1, before[2]! + 1]);
    expect(v.m_addTip.m_labInfo.text).toBe('+2');
    expect([v.m_toiletTip.visible, box.isToiletUsing]).toEqual([false, false]);
  });

  it('a box in use or waiting sends a second cat straight back', () => {
    box.setToiletUsing();
    box.useToilet(null);
    const second = vi.fn();
    expect(box.useToilet(second)).toBe(false);
    // A refused cat's callback runs inside `useToilet` itself, with no time passing, and the first
    // cat's use goes on.
    expect(second).toHaveBeenCalledTimes(1);
    expect(box.toiletState).toBe('inUse');
  });

  it('the decoration picture "-2" gives its pair "-1"', () => {
    box.setToiletUrl('res/decorate/icon_fangzi05-2.png');
    expect(box._view!.m_n2.url).toBe('res/decorate/icon_fangzi05-2.png');
    expect(box._view!.m_n1.url).toBe('res/decorate/icon_fangzi05-1.png');
  });
});

describe('the litter box built after entering', () => {
  const URL = 'res/decorate/icon_fangzi05-2.png';
  /** A fresh box placed in the main view's litter-box spot with its picture, its view put off or built at once. */
  function placed(later: boolean): { box: ToiletManager; spot: UiComponent } {
    ToiletManager.resetInstance();
    const spot = mainViewOnRoot().mainWindow.m_toiletPos;
    // Empties the spot so that the child count tells only of the new box; `resetInstance` drops
    // the manager but detaches no view.
    spot.removeChildren();
    const b = ToiletManager.me;
    // With `later` set, the picture given next is only remembered, and `build` applies it.
    b.setToiletPos(spot, later);
    b.setToiletUrl(URL);
    return { box: b, spot };
  }
  // Reading `_view` here would itself build a late box, so a test must trigger the building it
  // means to check first.
  const looks = ({ box: b, spot }: { box: ToiletManager; spot: UiComponent }) => {
    const v = b._view!;
    return [
      spot.numChildren,
      v.parent === spot,
      v.m_n1.url,
      v.m_n2.url,
      v.m_canUse.selectedIndex,
      [v.m_timeCD, v.m_toiletTip, v.m_tipInfo, v.m_cleanAni].map((c) => c.visible),
    ];
  };

  // The first four readers build the box through the `_view` getter; the last leaves it to the
  // two-frame timer.
  it.each<[string, (b: ToiletManager) => void]>([
    ['the view itself', (b) => b._view],
    ['a cat using it', (b) => b.useToilet(null)],
    ['the use bar', (b) => b.setCDBarVisible(false)],
    ['the cleaning tip', (b) => b.setToiletTipVisible(false)],
    ['nobody, two frames on', () => p.frames(2)],
  ])('is built, in its spot with its picture, for %s as one built at once', (_, read) => {
    const atOnce = looks(placed(false));
    const later = placed(true);
    // Checked on the spot, not through the box, because asking for the view would build it.
    expect(later.spot.numChildren).toBe(0);
    read(later.box);
    expect(later.spot.numChildren).toBe(1);
    // Only `useToilet` changes the state. The comparison then keeps the first four entries (child
    // count, parent, both pictures) and expects page 0 with just the time bar visible.
    const state = later.box.toiletState;
    // a cat that uses it turns its page: everything else looks as built at once
    expect(looks(later)).toEqual(state === 'inUse' ? [...atOnce.slice(0, 4), 0, [true, false, false, false]] : atOnce);
  });

  it('answers the first tap once a cat has used it', () => {
    const { box: b } = placed(true);
    b.setToiletUsing();
    // The view is built while the box is reserved, and building leaves that state alone.
    p.frames(2);
    b.useToilet(null);
    p.ms(3100);
    const before = counters();
    const t = b._view!.m_tipInfo;
    const at = t.localToGlobal(t.width / 2, t.height / 2);
    p.pointer.tap(at.x, at.y);
    p.frames(1);
    expect([counters()[0], b.isToiletUsing]).toEqual([before[0]! + 2, false]);
  });
});
