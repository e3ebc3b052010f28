import type { FacilityTableItem } from '../tables/FacilityTableItem';
import { CatManager } from './CatManager';
import { FacilityManager } from './FacilityManager';
import { storedFlag } from './ListMerge';

/** The saved state of one facility: bought, shown in its space, and the cats at it now. */
export class FacilityData {
  isActive = false;
  isShowInScene = false;
  cats: number[] = [];
  makingFish = false;
  facilityTbl: FacilityTableItem;
  id: number;

  constructor(record: FacilityTableItem) {
    this.facilityTbl = record;
    this.id = record.id;
  }

  activate(): void {
    this.isActive = true;
  }

  setShowInScene(flag: boolean): void {
    this.isShowInScene = flag;
  }

  copy(saved: Record<string, unknown>): void {
    this.isActive = storedFlag(saved.isActive, false);
    this.isShowInScene = storedFlag(saved.isShowInScene, false);
    this.cats = Array.isArray(saved.cats) ? saved.cats.map(Number).filter((n) => Number.isFinite(n)) : [];
    this.makingFish = false;
  }

  /** The table's cat list last parsed, and its ids: parsed again only when a table load brings another list. */
  private catsText: string | null = null;
  private catIds: readonly number[] = [];

  /** Cat ids of this facility's table list, without the "0" entry. */
  private listedCats(): readonly number[] {
    const text = this.facilityTbl.cats;
    if (text !== this.catsText) {
      this.catsText = text;
      this.catIds = text
        .split('|')
        .filter((s) => s.trim() !== '' && s.trim() !== '0')
        .map(Number);
    }
    return this.catIds;
  }

  /** Fish held by this facility's listed cats not yet counted in the walk in progress. */
  getAllFish(): number {
    return this.walk((cat) => Math.floor(cat.outputNum));
  }

  /** Pending outputs of this facility's listed cats not yet counted in the walk in progress. */
  getAllFishTimes(): number {
    // the fish tick asks for every space five times a second: the walk without a closure
    const ids = this.listedCats();
    const seen = FacilityManager.curCats;
    let sum = 0;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      if (seen.includes(id)) continue;
      seen.push(id);
      const cat = CatManager.s_instance.getItemById(id);
      if (cat && cat.output > 0) sum += cat.output;
    }
    return sum;
  }

  resetFish(): void {
    for (const id of this.listedCats()) {
      const cat = CatManager.s_instance.getItemById(id);
      if (cat && cat.output > 0) {
        cat.output = 0;
        cat.outputNum = 0;
      }
    }
  }

  private walk(value: (cat: { output: number; outputNum: number }) => number): number {
    let sum = 0;
    for (const id of this.listedCats()) {
      if (FacilityManager.curCats.includes(id)) continue;
      FacilityManager.curCats.push(id);
      const cat = CatManager.s_instance.getItemById(id);
      if (cat && cat.output > 0) sum += value(cat);
    }
    return sum;
  }
}
