import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { Engine } from '../engine';
import { MainMissionTable } from '../tables/MainMissionTable';
import type { MainMissionTableItem } from '../tables/MainMissionTableItem';
import { parseRewards, type RewardEntry } from './DailyTaskRules';
import { ItemManager } from './ItemManager';
import { PlayerManager } from './PlayerManager';

/** The lifetime counter of the profile that each main-mission kind reads; none is cleared by the day. */
export const MISSION_COUNTER_BY_USE_TYPE: Readonly<Record<number, string>> = {
  1: 'brokenFacilityNum_mms',
  2: 'getMoneyNum',
  3: 'brokenCatFoodNum_mms',
  4: 'catFoodUseNum_mms',
  5: 'clearWcNum',
  6: 'playWithCatNum_mms',
  7: 'pplOverLevelNum_mms',
  8: 'hotSprings',
  9: 'buildHotSprings',
  10: 'levelUpHotSprings',
};

/** The chain of main missions: the current one is the row whose id is the profile's mission step. */
export class MainMissionHelper {
  /** The counter of a kind read from a profile-like record; 0 for an unknown kind. */
  static counterOf(useType: number, profile: Readonly<Record<string, unknown>>): number {
    const field = MISSION_COUNTER_BY_USE_TYPE[useType];
    if (!field) return 0;
    const n = Number(profile[field] ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  static getCounter(useType: number): number {
    return MainMissionHelper.counterOf(useType, PlayerManager.s_instance as unknown as Record<string, unknown>);
  }

  /** The mission of a step (number or decimal text); null past the end of the chain or at a gap. */
  static getMission(step: unknown): MainMissionTableItem | null {
    return MainMissionTable.s_instance.getMainMissionItem(step);
  }

  static getCurrentMission(): MainMissionTableItem | null {
    return MainMissionHelper.getMission(PlayerManager.s_instance.ca_mainMissionStep);
  }

  /** Complete while its counter is at or above its value, also when reached before it became current. */
  static isComplete(mission: MainMissionTableItem): boolean {
    return MainMissionHelper.getCounter(mission.useType) >= mission.value;
  }

  /** The panel's progress line: "{x}" (its first occurrence) replaced by the counter. */
  static progressLine(mission: MainMissionTableItem): string {
    return mission.descirption_03.replace('{x}', String(MainMissionHelper.getCounter(mission.useType)));
  }

  /**
   * Pays the current mission's rewards and makes the next one current, only while it is complete: a
   * second tap finds the next mission, which is not complete yet, and pays nothing. Answers what was paid.
   */
  static receiveCurrent(): RewardEntry[] | null {
    const mission = MainMissionHelper.getCurrentMission();
    if (!mission || !MainMissionHelper.isComplete(mission)) return null;
    const rewards = parseRewards(mission.items, (el) =>
      Engine.log.warn(`[missions] mission ${mission.id}: reward "${el}" is not "itemId|count"; skipped`),
    );
    for (const r of rewards) ItemManager.s_instance.addItemById(r.id, r.count);
    PlayerManager.s_instance.addMainMissionStep();
    EventCenter.dispatchEvent(GameEvents.RefMainMissionInfo);
    return rewards;
  }
}
