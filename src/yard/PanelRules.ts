import { MainMissionHelper } from '../state/MainMissionHelper';
import type { MainMissionTableItem } from '../tables/MainMissionTableItem';
import { TextUtil } from '../windows/TextUtil';

/** The refill countdown: minutes without a leading zero, seconds in two digits; "已满" when full. */
export function strengthCountdown(secondsLeft: number, running: boolean): string {
  if (!running) return '已满';
  const s = Math.max(0, Math.floor(secondsLeft));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The start button's tip shows on draws up to and including 0.75. */
export function startTipShows(draw: number): boolean {
  return draw <= 0.75;
}

export interface MissionLine {
  title: string;
  /** null: the progress text keeps what it showed */
  progress: string | null;
  done: boolean;
}

/** What the mission line shows for a mission and the profile's counters. */
export function missionLine(mission: MainMissionTableItem, profile: Readonly<Record<string, unknown>>): MissionLine {
  // the line knows the yard's eight kinds; the spring-building kinds show no progress here
  if (!(mission.useType >= 1 && mission.useType <= 8)) return { title: mission.name, progress: null, done: false };
  const count = MainMissionHelper.counterOf(mission.useType, profile);
  return {
    title: mission.name,
    progress: TextUtil.replaceParamXWithUnit(mission.descirption_03, count),
    done: count >= mission.value,
  };
}

export interface BuffTimes {
  item2Time: number;
  item3Time: number;
  item4Time: number;
  item5Time: number;
}

const BUFF_LINES: ReadonlyArray<readonly [keyof BuffTimes, string]> = [
  ['item2Time', '猫咪的消化速度加快'],
  ['item3Time', '猫咪吃饭获得的好感增加'],
  ['item4Time', '抚摸猫咪获得的好感增加'],
  ['item5Time', '猫咪更想要礼物了'],
];

/** One line per running buff (time above 0), digestion first, joined by line breaks. */
export function buffText(times: BuffTimes): string {
  return BUFF_LINES.filter(([key]) => times[key] > 0)
    .map(([, line]) => line)
    .join('\n');
}

/** What using an item does: comfort, a buff time to extend, or nothing (then the item is kept). */
export type ItemEffect = { kind: 'comfort'; amount: number } | { kind: 'buff'; key: keyof BuffTimes; seconds: number };

export interface UsableItem {
  useType: number;
  value: number;
  time: number;
}

/** null when the use would change nothing: no record, a kind outside 1 to 5, or nothing to add. */
export function itemEffect(item: UsableItem | null): ItemEffect | null {
  if (!item) return null;
  if (item.useType === 1) return item.value > 0 ? { kind: 'comfort', amount: item.value } : null;
  if (item.useType >= 2 && item.useType <= 5 && item.time > 0) {
    return { kind: 'buff', key: `item${item.useType}Time` as keyof BuffTimes, seconds: item.time };
  }
  return null;
}

/** A buff time extended: a time already run below 0 starts again from 0. */
export function extendBuff(current: number, seconds: number): number {
  return Math.max(0, current) + seconds;
}

/** The fish that the watch-ad offer and the postcard pay: the yard's benefit scaled to minutes of play. */
export function benefitReward(unitBenefit: number, decorationBenefit: number, minutes: number): number {
  return Math.floor(((unitBenefit + decorationBenefit) / 10000) * minutes * 400);
}
