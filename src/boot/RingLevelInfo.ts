/** A ring-game level's table record with the index of its ring set. */
export class RingLevelInfo {
  constructor(
    public levelItem: unknown,
    public rnAnnulsInd: number,
  ) {}
}
