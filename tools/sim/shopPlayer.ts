import { CatFoodManager } from '../../src/state/CatFoodManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { INFO_KIND } from '../../src/windows/InfoKinds';
import { buyThing, type ShopKind } from '../../src/windows/ShopOperations';

/** One purchase of the simulated player. */
export interface Purchase {
  atMs: number;
  kind: 'facility' | 'recipe';
  id: number;
  name: string;
  price: number;
  fishAfter: number;
  comfortAfter: number;
}

const SPACE_TYPES = [1, 2, 3, 4, 5, 6, 7];

/**
 * A thrifty player: collects what the cats hold, then buys the cheapest facility it can afford and
 * whose comfort requirement it meets, else the cheapest recipe, through the shop's own operations.
 */
export class ShopPlayer {
  readonly purchases: Purchase[] = [];
  collected = 0;
  refused = 0;

  /** The yard's fish, as a tap on each space's piles gathers it. */
  collect(): void {
    const fm = FacilityManager.s_instance;
    for (const type of SPACE_TYPES) {
      const fish = fm.getTypeFish(type);
      if (fish <= 0) continue;
      fm.resetTypeFish(type);
      PlayerManager.s_instance.addMoney(fish);
      this.collected += fish;
    }
  }

  /** Buys one thing when it can; answers whether it did. */
  shop(atMs: number): boolean {
    const pm = PlayerManager.s_instance;
    const fac = FacilityManager.s_instance.facilitys
      .filter((f) => !f.isActive && f.facilityTbl.price <= pm.money && f.facilityTbl.brokenComfortable <= pm.comfort)
      .sort((a, b) => a.facilityTbl.price - b.facilityTbl.price)[0];
    if (fac) return this.buy(atMs, INFO_KIND.facility, fac.id, fac.facilityTbl.name, fac.facilityTbl.price);
    const food = CatFoodManager.s_instance.catFoods
      .filter((f) => !f.isActive && f.catFoodTbl.price <= pm.money)
      .sort((a, b) => a.catFoodTbl.price - b.catFoodTbl.price)[0];
    if (food) return this.buy(atMs, INFO_KIND.recipe, food.id, food.catFoodTbl.name, food.catFoodTbl.price);
    return false;
  }

  private buy(atMs: number, kind: ShopKind, id: number, name: string, price: number): boolean {
    if (!buyThing(kind, id)) {
      this.refused++;
      return false;
    }
    const pm = PlayerManager.s_instance;
    this.purchases.push({
      atMs: Math.round(atMs),
      kind: kind === INFO_KIND.facility ? 'facility' : 'recipe',
      id,
      name,
      price,
      fishAfter: pm.money,
      comfortAfter: pm.comfort,
    });
    return true;
  }
}
