import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessPlatform } from '../engine/headless';
import { PlayerManager } from '../state/PlayerManager';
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
    p.ms(1550);
    expect(back).toHaveBeenCalledTimes(1);
    expect(v.m_timeCD.value).toBe(100);
    expect([v.m_canUse.selectedIndex, v.m_timeCD.visible, v.m_toiletTip.visible]).toEqual([1, false, true]);
    expect(box.isToiletUsing).toBe(true);

    p.ms(60_000); // waits for cleaning however long it takes
    expect(box.toiletState).toBe('dirty');
    // a finger on the tip's middle cleans it; a second tap finds it clean
    const mv = mainViewOnRoot();
    box.setToiletPos(mv.mainWindow.m_toiletPos);
    const t = v.m_tipInfo;
    const at = t.localToGlobal(t.width / 2, t.height / 2);
    p.pointer.tap(at.x, at.y);
    p.frames(1);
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
    expect(second).toHaveBeenCalledTimes(1);
    expect(box.toiletState).toBe('inUse');
  });

  it('the decoration picture "-2" gives its pair "-1"', () => {
    box.setToiletUrl('res/decorate/icon_fangzi05-2.png');
    expect(box._view!.m_n2.url).toBe('res/decorate/icon_fangzi05-2.png');
    expect(box._view!.m_n1.url).toBe('res/decorate/icon_fangzi05-1.png');
  });
});
