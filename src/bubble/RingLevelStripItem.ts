/** One entry of the ring game's level strip. */
export class RingLevelStripItem {
  constructor(
    public level: number,
    public selected: boolean,
  ) {}
}
