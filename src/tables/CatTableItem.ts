/*
 * Builds a typed cat record from one raw table row. Each column goes through one of three short
 * parsers, for a number, a text or a list of numbers, and lands in the field of the same name.
 * Parsing happens once in the constructor, so readers get ready values except for the list texts
 * they cut themselves.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;
/**
 * Number lists in this table are separated by "|", so a cell "3|5" becomes [3, 5].
 */
const nl = (c: unknown) => TableParse.numList(c, '|');

/** One cat of catTable.txt. Texts holding lists (likeFood, comfortableItem...) are cut by their readers. */
export class CatTableItem {
  id: number;
  name: string;
  /** album order */
  type: number;
  likeFood: string;
  comfortableItem: string;
  comfortableItemGift: string;
  maxcomfortable: number;
  baseQuality: number;
  quality: number;
  positionOffset: string;
  runAnimation: string;
  dragAnimation: string;
  playAnimation: string;
  facilityAnimation: string;
  springAnimation: string;
  icon: string;
  unBroken_Icon: string;
  description: string;
  des_V: string;
  des_hei: string;
  des_bir: string;
  des_wei: string;
  description2: string;
  /**
   * The gift columns use the same list parser as food_condition, so an empty cell gives [0] here
   * too: a length of 1 does not prove that a gift is set.
   */
  cat_gift_type: number[];
  cat_gift_num: number[];
  gift_rate_lv1: number[];
  gift_rate_lv2: number[];
  gift_rate_lv3: number[];
  pre_produce: number;
  /**
   * Kept as text, unlike pre_produce, so it must be parsed before any arithmetic.
   */
  produce_up: string;
  time_space: number;
  facility_condition: number;
  /** empty cell gives [0]; the come test skips zeros */
  food_condition: number[];
  decorate_condition: number;
  comfortable_condition: number;

  /**
   * A field added to the class also needs its line here, with the parser that matches its declared
   * type.
   */
  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.type = n(row.type);
    this.likeFood = t(row.likeFood);
    this.comfortableItem = t(row.comfortableItem);
    this.comfortableItemGift = t(row.comfortableItemGift);
    this.maxcomfortable = n(row.maxcomfortable);
    this.baseQuality = n(row.baseQuality);
    this.quality = n(row.quality);
    this.positionOffset = t(row.positionOffset);
    this.runAnimation = t(row.runAnimation);
    this.dragAnimation = t(row.dragAnimation);
    this.playAnimation = t(row.playAnimation);
    this.facilityAnimation = t(row.facilityAnimation);
    this.springAnimation = t(row.springAnimation);
    this.icon = t(row.icon);
    this.unBroken_Icon = t(row.unBroken_Icon);
    this.description = t(row.description);
    this.des_V = t(row.des_V);
    this.des_hei = t(row.des_hei);
    this.des_bir = t(row.des_bir);
    this.des_wei = t(row.des_wei);
    this.description2 = t(row.description2);
    this.cat_gift_type = nl(row.cat_gift_type);
    this.cat_gift_num = nl(row.cat_gift_num);
    this.gift_rate_lv1 = nl(row.gift_rate_lv1);
    this.gift_rate_lv2 = nl(row.gift_rate_lv2);
    this.gift_rate_lv3 = nl(row.gift_rate_lv3);
    this.pre_produce = n(row.pre_produce);
    this.produce_up = t(row.produce_up);
    this.time_space = n(row.time_space);
    this.facility_condition = n(row.facility_condition);
    this.food_condition = nl(row.food_condition);
    this.decorate_condition = n(row.decorate_condition);
    this.comfortable_condition = n(row.comfortable_condition);
  }
}
