/*
 * Turns a cat's status into the icon its tip shows, and pays out the gift of a cat in the Present
 * state. For a hungry cat the icon step also writes curFoodId, which CatSeat reads on a later tap
 * to choose between a meal and the locked-recipe hint. Neither path saves; the caller does that
 * afterwards.
 */
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { CatData } from '../state/CatData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatStatus } from '../state/CatStatus';
import { ItemData } from '../state/ItemData';
import { ItemManager } from '../state/ItemManager';
import { ContentPaths } from '../tables/ContentPaths';
import { ItemTable } from '../tables/ItemTable';
import { fishGiftCount, giftEntry, pickFood } from './CatVisitRules';

export const PLAY_ICON = 'ui://MainWindow/icon_heart';
export const GIFT_ICON = 'ui://MainWindow/HappyItem';
export const MESSAGE_ICON = 'ui://MainWindow/card';
export const TOILET_ICON = 'ui://MainWindow/icon_bianbian';
const FISH_ITEM = 10001;

/** What a cat's need shows in its tip, and the gift a cat brings. */
export class CatNeeds {
  /** The tip's icon for the cat's need; a hungry cat picks the recipe it asks for. Null: leave the icon. */
  static tipIcon(cat: CatData): { url: string; greyed: boolean } | null {
    switch (cat.catStatus) {
      case CatStatus.NeedFood: {
        const foods = CatFoodManager.s_instance;
        // Each call draws again, so asking twice for the same tip can change the recipe the cat
        // wants.
        cat.curFoodId = pickFood(
          cat.catTbl.likeFood,
          (id) => foods.getItemById(id) !== null,
          (id) => foods.isCatFoodActive(id),
          Engine.random(),
        );
        const food = foods.getItemById(cat.curFoodId);
        // With no food record the url is empty and the icon greyed, since !undefined is true.
        return { url: food ? ContentPaths.catFood + food.catFoodTbl.icon : '', greyed: !food?.isActive };
      }
      case CatStatus.NeedPlay:
        return { url: PLAY_ICON, greyed: false };
      case CatStatus.Present:
        return { url: GIFT_ICON, greyed: false };
      case CatStatus.Shit:
        return { url: TOILET_ICON, greyed: false };
      case CatStatus.Message:
        return { url: MESSAGE_ICON, greyed: false };
      default:
        return null;
    }
  }

  /** The cat's gift, drawn by its love level: credited, then shown in the gift window. */
  static giveGift(cat: CatData): void {
    const t = cat.catTbl;
    // Levels above 2 share the last rate list: level 4 becomes index 2 and reads gift_rate_lv3.
    const level = Math.min(2, cat.getFeelingLevel());
    const chances = [t.gift_rate_lv1, t.gift_rate_lv2, t.gift_rate_lv3][level] ?? [];
    const j = giftEntry(chances, 100 * Engine.random());
    const item = t.cat_gift_type[j];
    let count = t.cat_gift_num[j] ?? 0;
    // The form !(count > 0) refuses NaN as well as zero and negatives; nothing has been credited
    // yet at this return.
    if (item === undefined || !(count > 0)) {
      Engine.log.warn(`[cats] cat ${cat.id} has no gift at entry ${j}`);
      return;
    }
    if (item === FISH_ITEM) count = fishGiftCount(count, Engine.random());
    ItemManager.s_instance.addItemById(item, count);
    const record = ItemTable.s_instance.getCatTableItemById(item);
    const list: ItemData[] = [];
    // The item is already credited here; without a table record the window still opens, with an
    // empty list.
    if (record) {
      const data = new ItemData(record);
      data.num = count;
      list.push(data);
    }
    WindowManager.s_instance.openWindow(WindowNames.CatGiftWindow, list);
  }
}
