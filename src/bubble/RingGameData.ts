import type { Arc } from './RingRules';

/** One ring of a level: how far it is filled, and whether it is full or drained again. */
export class RingFillItem {
  startAngle = 0;
  fill = 0;
  color = 16711680;
  isFull = false;
  isDrained = false;
  constructor(
    readonly index: number,
    public active: boolean,
  ) {}
}

/** One turning obstacle overlay and its arcs. */
export class RingObstacleItem {
  rotation = 0;
  isEnd = false;
  constructor(
    readonly ring: number,
    public obs: Arc[] | null,
    readonly speed: number,
    public active: boolean,
  ) {}
}

/** The ring game's play state. */
export class RingGameData {
  private static _instance: RingGameData | null = null;
  static get s_instance(): RingGameData {
    return (RingGameData._instance ??= new RingGameData());
  }
  static resetInstance(): void {
    RingGameData._instance = null;
  }

  curLevelId = 1;
  rightNowBigLevel = 1;
  fillStep = 5;
  feedSpeed = 15;
  imageItems: RingFillItem[] = [];
  imageObsItems: RingObstacleItem[] = [];
}
