/*
 * Checks the mission chain on loaded goal tables: the profile's step selects the mission, a
 * lifetime counter decides whether it is complete, and receiving pays it and moves the step. The
 * tests set the step or a counter directly to reach a state without playing up to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../engine/headless';
import { loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { ItemManager } from './ItemManager';
import { MainMissionHelper } from './MainMissionHelper';
import { PlayerManager } from './PlayerManager';

let p: ReturnType<typeof createHeadlessPlatform>;

beforeEach(() => {
  p = createHeadlessPlatform();
  resetGoalSingletons();
  loadGoalTables();
});

afterEach(() => p.dispose());

describe('main missions', () => {
  it('the current mission follows the step, looked up as a number or its text', () => {
    const pm = PlayerManager.s_instance;
    expect(MainMissionHelper.getCurrentMission()?.id).toBe(1);
    pm.addMainMissionStep();
    expect(MainMissionHelper.getCurrentMission()?.id).toBe(2);
    expect(MainMissionHelper.getMission('2')).toBe(MainMissionHelper.getMission(2));
  });

  it('past the last mission there is none', () => {
    PlayerManager.s_instance.ca_mainMissionStep = 4;
    expect(MainMissionHelper.getCurrentMission()).toBeNull();
  });

  it('a fish mission counts all fish ever earned, also before it became current', () => {
    const pm = PlayerManager.s_instance;
    pm.addMoney(1500);
    // The fish were earned while mission 1 was current. The step moves afterwards, so completion
    // must come from the lifetime total.
    pm.ca_mainMissionStep = 2;
    const m = MainMissionHelper.getCurrentMission()!;
    expect(MainMissionHelper.isComplete(m)).toBe(true);
  });

  it('each kind reads its lifetime counter, untouched by the day', () => {
    const pm = PlayerManager.s_instance;
    pm.addPlayWithCatNum();
    pm.addPlayWithCatNum();
    // This clears the day's counter alone. Kind 6 reads `playWithCatNum_mms`, which stays at 2,
    // while kind 11 has no counter and reads 0.
    pm.playWithCatNum = 0;
    pm.ca_mainMissionStep = 3;
    const m = MainMissionHelper.getCurrentMission()!;
    expect([MainMissionHelper.getCounter(6), MainMissionHelper.isComplete(m)]).toEqual([2, false]);
    expect(MainMissionHelper.progressLine(m)).toBe('progress2/15');
    expect(MainMissionHelper.getCounter(11)).toBe(0);
  });

  it('receiving pays the current mission once, only when complete, and moves the chain on', () => {
    const pm = PlayerManager.s_instance;
    expect(MainMissionHelper.receiveCurrent()).toBeNull();
    pm.brokenFacilityNum_mms = 2;
    expect(MainMissionHelper.receiveCurrent()).toEqual([
      { id: 10001, count: 500 },
      { id: 110001, count: 1 },
    ]);
    // The profile starts with 1000 fish, so the reward of 500 of item 10001 makes 1500. That item
    // goes to the purse, while 110001 is counted in the backpack.
    expect([pm.money, pm.ca_mainMissionStep, ItemManager.s_instance.getItemDataById(110001)?.num]).toEqual([
      1500, 2, 1,
    ]);
    // mission 2 wants 1500 fish earned: the 500 just paid are not enough
    expect(MainMissionHelper.receiveCurrent()).toBeNull();
    expect([pm.money, pm.ca_mainMissionStep]).toEqual([1500, 2]);
  });
});
