import type { LevelTableItem } from '../tables/LevelTableItem';

/** The ring game's current level record and the index of the ring being filled. */
export class RingLevelInfo {
  constructor(
    readonly levelTbl: LevelTableItem,
    public rnAnnulsInd = 0,
  ) {}
}
