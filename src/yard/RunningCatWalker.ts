import { type FootprintCheck, type MapInfo, MapWalker, type WalkerView } from './MapWalker';
import { YARD_MAP_CODES, YARD_MAP_INFO } from './YardMap';

/** Walks a yard cat over the yard map; a shown facility blocks its footprint. */
export class RunningCatWalker extends MapWalker {
  /** The yard's size and cell size; set at module start. */
  static mapInfo: MapInfo = { ...YARD_MAP_INFO };
  static newMap: readonly number[] = YARD_MAP_CODES;

  constructor(view: WalkerView, blocked: FootprintCheck) {
    super(view, blocked);
  }

  protected mapInfoOf(): MapInfo {
    return RunningCatWalker.mapInfo;
  }

  protected cellList(): readonly number[] {
    return RunningCatWalker.newMap;
  }

  protected footprintBlocked(code: number): boolean {
    return this.footprints?.(code) ?? false;
  }
}
