import { RankItemData } from './RankItemData';

const isEntry = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The players' ranking of the last rank answer and the player's own entry. */
export class RankData {
  private static _instance: RankData | null = null;

  static get s_instance(): RankData {
    if (!RankData._instance) RankData._instance = new RankData();
    return RankData._instance;
  }

  static resetInstance(): void {
    RankData._instance = null;
  }

  playerSorts: RankItemData[] = [];
  selfItem: RankItemData | null = null;

  /** A new list, one entry per element of the answer's list in its order; anything but a list is ignored. */
  setPlayerSorts(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.playerSorts = list.filter(isEntry).map((e) => RankItemData.fromEntry(e));
  }

  /** Without an entry the earlier own entry stays. */
  setSelf(entry: unknown): void {
    if (isEntry(entry)) this.selfItem = RankItemData.fromEntry(entry);
  }
}
