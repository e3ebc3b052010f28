import type { DecorateGroupData } from '../state/DecorateGroupData';

/** Decoration types that belong to the hot springs: statues, door curtains and notice boards. */
export const SPRING_DECORATION_TYPES: readonly number[] = [5, 7, 8];

/** The decoration groups the shop offers: the spring ones only once the springs are open. */
export function shownDecorationGroups(
  groups: readonly DecorateGroupData[],
  springUnlock: boolean,
): DecorateGroupData[] {
  return springUnlock ? groups.slice() : groups.filter((g) => !SPRING_DECORATION_TYPES.includes(g.typeId));
}

/** Fill of a cat's love bar, in whole per cent. */
export function feelingPercent(feeling: number, max: number): number {
  return max > 0 ? Math.floor((100 * feeling) / max) : 0;
}
