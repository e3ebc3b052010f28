import { isStoredNumber } from './ListMerge';
import type { PlayerManager } from './PlayerManager';

/** Kinds of the profile fields that a load restores. */
export type ProfileFieldKind = 'number' | 'flag' | 'text';

/** The profile's own fields holding a value of type T (methods left out). */
type FieldsHolding<T> = {
  [K in keyof PlayerManager]: PlayerManager[K] extends (...args: never[]) => unknown
    ? never
    : PlayerManager[K] extends T
      ? K
      : never;
}[keyof PlayerManager];

/** A stored field: a field of the profile and the kind its value has, so a misspelt or mistyped row fails to compile. */
export type ProfileField =
  | readonly [FieldsHolding<number>, 'number']
  | readonly [FieldsHolding<boolean>, 'flag']
  | readonly [FieldsHolding<string>, 'text'];

export type ProfileFieldName = ProfileField[0];

/**
 * The fields that a stored profile restores, in load order; each missing or malformed value takes the
 * new-profile value. These and only these are written by the save.
 */
export const PROFILE_RESTORED: ReadonlyArray<ProfileField> = [
  ['ca_isPostNameAndIcon', 'flag'],
  ['saveDataTime', 'number'],
  ['money', 'number'],
  ['comfort', 'number'],
  ['pplLevel', 'number'],
  ['getMoneyNum', 'number'],
  ['pplOverLevelNum', 'number'],
  ['pplOverLevelNum_mms', 'number'],
  ['UseItemNum', 'number'],
  ['facUseNum', 'number'],
  ['watchAdNum', 'number'],
  ['catFoodUseNum', 'number'],
  ['catFoodUseNum_mms', 'number'],
  ['playWithCatNum', 'number'],
  ['playWithCatNum_mms', 'number'],
  ['clearUpShitNum', 'number'],
  ['facUnlockNum', 'number'],
  ['brokenFacilityNum_mms', 'number'],
  ['catFoodLearnNum', 'number'],
  ['brokenCatFoodNum_mms', 'number'],
  ['clearWcNum', 'number'],
  ['brokenSpringNum', 'number'],
  ['prayNum', 'number'],
  ['hotSprings', 'number'],
  ['buildHotSprings', 'number'],
  ['levelUpHotSprings', 'number'],
  ['lastSeenTime', 'number'],
  ['ca_isOpenSound', 'flag'],
  ['isGuide_01', 'flag'],
  ['isGuide_02', 'flag'],
  ['isGuide_03', 'flag'],
  ['isGuide_04', 'flag'],
  ['playerName', 'text'],
  ['openId', 'text'],
  ['ca_guideBigStep', 'number'],
  ['ca_mainMissionStep', 'number'],
  ['strengthNum', 'number'],
  ['isFirstToday', 'flag'],
  ['isIdolToday', 'flag'],
  ['idolFishNum', 'number'],
  ['idolFreeTime', 'number'],
  ['springUnlock', 'flag'],
  ['springUsing', 'flag'],
  ['watchAdReToDay', 'number'],
];

/** The restored value of one field, or `fallback` (with a reason) when the stored value is unusable. */
export function restoreField(
  kind: ProfileFieldKind,
  stored: unknown,
  fallback: unknown,
): { value: unknown; malformed: boolean } {
  if (stored === undefined) return { value: fallback, malformed: false };
  // no restored field is ever null: a null is a damaged value
  if (stored === null) return { value: fallback, malformed: true };
  // amounts, counters and times are never negative: a text, a negative or a non-finite number is damage
  if (kind === 'number') {
    return isStoredNumber(stored) ? { value: stored, malformed: false } : { value: fallback, malformed: true };
  }
  if (kind === 'flag') {
    if (typeof stored === 'boolean') return { value: stored, malformed: false };
    return { value: fallback, malformed: true };
  }
  return typeof stored === 'string' ? { value: stored, malformed: false } : { value: fallback, malformed: true };
}
