import { GameDataManager } from '../core/GameDataManager';
import { CatManager } from './CatManager';
import type { FacilityData } from './FacilityData';
import { FacilityManager } from './FacilityManager';

/** The yard's seven spaces, in slot order. */
export const SPACE_TYPES = [1, 2, 3, 4, 5, 6, 7] as const;
/** A placement draws this many times at most until its facility has a cat. */
export const PLACE_TRIES = 60;

/**
 * The state side of a round refresh: on a forced round the managers count their rounds down and every bought
 * facility without cats (every bought one at a big round) draws; `visit` then sees each facility of each space
 * whose slot exists, in table order. The clock's flags are cleared at the end.
 */
export function runRoundRefresh(
  hasSlot: (spaceType: number) => boolean,
  visit: (fac: FacilityData) => void = () => {},
): void {
  const gm = GameDataManager.me;
  const fm = FacilityManager.s_instance;
  if (gm.forceUpdate) {
    fm.aRoundReset();
    CatManager.s_instance.aRoundReset();
  }
  for (const type of SPACE_TYPES) {
    if (!hasSlot(type)) continue;
    for (const fac of fm.facilitys) {
      if (fac.facilityTbl.spaceType !== type) continue;
      if (fac.isActive && gm.forceUpdate && (gm.forceBigUpdate || fac.cats.length === 0)) fm.getCats(fac);
      visit(fac);
    }
  }
  gm.forceUpdate = false;
  gm.forceBigUpdate = false;
}

/** A placed facility draws until a cat comes, at most `PLACE_TRIES` times. */
export function drawForPlaced(fac: FacilityData): void {
  const fm = FacilityManager.s_instance;
  for (let i = 0; i < PLACE_TRIES; i++) {
    fm.getCats(fac);
    if (fac.cats.length > 0) return;
  }
}
