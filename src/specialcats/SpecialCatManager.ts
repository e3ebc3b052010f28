import { SpecialCatKind } from '../core/SpecialCatKind';
import { Engine } from '../engine';
import { SpecialCatsTable } from '../tables/SpecialCatsTable';
import { FortuneCat } from './FortuneCat';
import { NetFavourCat } from './NetFavourCat';
import { ServantCat } from './ServantCat';
import type { SpecialCatBase } from './SpecialCatBase';
import { NO_YARD, type SpecialCatYard } from './SpecialCatYard';

/** Owns the three special cats, their countdowns, the one waiting slot and the maid's working flag. */
export class SpecialCatManager {
  private static _me: SpecialCatManager | null = null;
  /** The manager; one asked for before the yard made it has no yard to show its cats on. */
  static get me(): SpecialCatManager {
    return (SpecialCatManager._me ??= new SpecialCatManager(NO_YARD));
  }
  /** The yard the manager's parts are made for (none before the manager exists). */
  static get yard(): SpecialCatYard {
    return SpecialCatManager._me?.yard ?? NO_YARD;
  }
  static get exists(): boolean {
    return SpecialCatManager._me !== null;
  }
  static resetInstance(): void {
    SpecialCatManager._me = null;
  }
  /** Whether the maid cat is collecting the piles at present (never before the special cats exist). */
  static maidAtWork(): boolean {
    return SpecialCatManager._me?.isServantWorking ?? false;
  }

  specialCats = new Map<number, SpecialCatBase>();
  curWaitCat: SpecialCatBase | null = null;
  isServantWorking = false;

  constructor(readonly yard: SpecialCatYard) {
    SpecialCatManager._me = this;
    this.initCats();
  }

  setServantWorking(flag: boolean): void {
    this.isServantWorking = flag;
  }

  initCats(): void {
    this.specialCats = new Map();
    for (const record of SpecialCatsTable.me.specialCatTblItems) {
      let cat: SpecialCatBase;
      if (this.specialCats.has(record.catType)) {
        Engine.log.warn(`[special cats] a second record of kind ${record.catType} (${record.id}) is ignored`);
        continue;
      }
      switch (record.catType) {
        case SpecialCatKind.FortuneCat:
          cat = new FortuneCat(this.yard);
          break;
        case SpecialCatKind.NetFavourCat:
          cat = new NetFavourCat(this.yard);
          break;
        case SpecialCatKind.ServantCat:
          cat = new ServantCat(this.yard);
          break;
        default:
          Engine.log.warn(`[special cats] record ${record.id} has no known kind (${record.catType})`);
          continue;
      }
      this.specialCats.set(record.catType, cat);
      cat.setCurCatData(record);
      cat.initAll();
    }
    this.isServantWorking = false;
  }

  getCatByTye(kind: number): SpecialCatBase | undefined {
    return this.specialCats.get(kind);
  }

  private inOrder(): SpecialCatBase[] {
    const order = [SpecialCatKind.FortuneCat, SpecialCatKind.NetFavourCat, SpecialCatKind.ServantCat];
    return order.map((k) => this.specialCats.get(k)).filter((c): c is SpecialCatBase => !!c);
  }

  startTimer(): void {
    for (const cat of this.inOrder()) cat.startTimer();
  }

  resumeTimer(): void {
    for (const cat of this.inOrder()) cat._waitTimer.resume();
  }

  setCurWaitCat(cat: SpecialCatBase | null): void {
    this.curWaitCat = cat;
  }

  hasWaitCat(): boolean {
    return this.curWaitCat !== null;
  }
}
