/*
 * Builds small table rows and puts the shared state singletons back to a fresh start for tests.
 * Compact tuples are expanded into rows whose values are all strings, and loadStateTables passes
 * them as JSON through each table's own reader. Order matters: resetStateSingletons also drops the
 * tables and the red-point tree, so it goes first, followed by loadStateTables and
 * createRedPointRoots.
 */
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveStore } from '../core/SaveStore';
import { TimeUtil } from '../core/TimeUtil';
import { WindowManager } from '../core/WindowManager';
import { CatFoodTable } from '../tables/CatFoodTable';
import { CatTable } from '../tables/CatTable';
import { DecorateTable } from '../tables/DecorateTable';
import { FacilityTable } from '../tables/FacilityTable';
import { ItemTable } from '../tables/ItemTable';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { DecorateManager } from './DecorateManager';
import { FacilityManager } from './FacilityManager';
import { ItemManager } from './ItemManager';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { PlayerManager } from './PlayerManager';
import { SignedQueries } from './SignedQueries';
import { yardForClock } from './YardForClock';
import { YardState } from './YardState';

/** Small table fixtures for the state tests, the simulation and the benches (shipped ids and rules). */

type Row = Record<string, string>;

// id, space, level, cats, probability, price, brokenComfortable
const FACILITIES: ReadonlyArray<readonly [number, number, number, string, string, number, number]> = [
  [1, 6, 1, '0|1', '0|10', 200, 0],
  [2, 6, 2, '0|1|2', '0|10|20', 2400, 25],
  [3, 6, 3, '0|1|2|3', '0|10|20|40', 9600, 120],
  [4, 6, 4, '0|1|2|3', '0|10|20|40', 30000, 320],
  [5, 2, 1, '0|5', '0|10', 200, 0],
  [6, 2, 2, '0|5|6', '0|10|20', 2600, 30],
  [7, 2, 3, '0|5|6|7', '0|10|20|40', 10200, 130],
  [8, 2, 4, '0|5|6|7', '0|10|20|40', 32000, 340],
  [9, 4, 1, '0|10', '0|10', 450, 0],
  [10, 4, 2, '0|10|12', '0|10|20', 3000, 35],
  [11, 4, 3, '0|10|12|13', '0|10|20|40', 11000, 140],
  [12, 4, 4, '0|10|12|13', '0|10|20|40', 35000, 360],
  [13, 7, 1, '0|14', '0|10', 1800, 0],
  [14, 7, 2, '0|14|15', '0|10|20', 6000, 60],
  [15, 7, 3, '0|14|15|16', '0|10|20|40', 16000, 180],
  [16, 7, 4, '0|14|15|16|17', '0|10|20|40|80', 48000, 420],
  [17, 5, 1, '0|8', '0|10', 800, 0],
  [18, 5, 2, '0|8|9', '0|10|20', 4000, 45],
  [19, 5, 3, '0|8|9|11', '0|10|20|40', 13000, 150],
  [20, 5, 4, '0|8|9|11', '0|10|20|40', 40000, 380],
  [21, 1, 1, '0|18', '0|10', 1000, 0],
  [22, 1, 2, '0|18|19', '0|10|20', 4500, 50],
  [23, 1, 3, '0|18|19|20', '0|10|20|40', 14000, 160],
  [24, 1, 4, '0|18|19|20', '0|10|20|40', 42000, 400],
  [25, 3, 1, '0|4', '0|10', 1200, 0],
  [26, 3, 2, '0|4|21', '0|10|20', 5000, 55],
  [27, 3, 3, '0|4|21|22', '0|10|20|40', 15000, 170],
  [28, 3, 4, '0|4|21|22', '0|10|20|40', 45000, 410],
];

// id, facility_condition, food_condition, decorate_condition, comfortable_condition, thresholds
const CATS: ReadonlyArray<readonly [number, number, string, number, number, string]> = [
  [5, 5, '', 0, 0, '25|150|400'],
  [1, 1, '', 0, 0, '25|150|400'],
  [10, 9, '', 0, 0, '25|150|400'],
  [8, 17, '', 0, 0, '30|180|450'],
  [18, 21, '4', 0, 0, '30|180|450'],
  [4, 25, '3', 0, 0, '30|180|450'],
  [14, 13, '', 0, 20, '30|180|450'],
  [2, 2, '4', 0, 25, '40|240|600'],
  [6, 6, '5', 0, 30, '40|240|600'],
  [9, 18, '6', 0, 45, '40|240|600'],
  [19, 22, '7', 0, 50, '40|240|600'],
  [21, 26, '8', 0, 55, '40|240|600'],
  [15, 14, '7', 0, 60, '40|240|600'],
  [3, 3, '9', 2, 120, '60|360|900'],
  [7, 7, '10', 7, 130, '60|360|900'],
  [13, 11, '11', 0, 140, '60|360|900'],
  [11, 19, '11', 12, 150, '60|360|900'],
  [20, 23, '12', 17, 160, '60|360|900'],
  [22, 27, '13', 0, 170, '60|360|900'],
  [16, 15, '15', 22, 180, '60|360|900'],
  [12, 10, '12|18', 0, 200, '80|480|1200'],
  [17, 16, '17', 32, 420, '80|480|1200'],
];

/**
 * The ids have gaps: 110004, 110005, 110007 and 110008, for instance, have no row, so a test that
 * needs one of them must add it. The last column decides `value` and `time` in itemRows.
 */
const ITEMS: ReadonlyArray<readonly [number, number, number]> = [
  // id, type, useType
  [10001, 1, 0],
  [10002, 1, 0],
  [20001, 2, 0],
  [20002, 2, 0],
  [20003, 2, 0],
  [110001, 3, 1],
  [110002, 3, 2],
  [110003, 3, 3],
  [110006, 3, 1],
  [110009, 3, 5],
];

/**
 * Builds new row objects on each call, so a test may change them without affecting another. Within
 * a facility's row, `cats` and `probability` have the same number of entries; keep them equal when
 * editing.
 */
export function facilityRows(): Row[] {
  // Both lists are indexed by level 1 to 4, with index 0 as filler. Facility 3 has level 3, so it
  // gets comfort 20 and speed 500. Its last tuple number, 120, is the comfort needed and goes to
  // brokenComfortable instead.
  const comfortByLevel = [0, 5, 10, 20, 40];
  const speedByLevel = [0, 167, 334, 500, 667];
  return FACILITIES.map(([id, space, level, cats, probability, price, need]) => ({
    id: String(id),
    name: `facility${id}`,
    type: String(level),
    spaceType: String(space),
    cats,
    probability,
    catNum: '1',
    price: String(price),
    play_price: '10',
    brokenComfortable: String(need),
    comfortable: String(comfortByLevel[level]),
    quality: String(level),
    speed: String(speedByLevel[level]),
    icon: `fac_icon_${id}.png`,
    aniUrl: `fac_${id}.png`,
    ani: '',
    description: '',
    description_02: '',
  }));
}

export function catRows(): Row[] {
  // `type` is the position in CATS plus one, not the id: cat 5 stands first and gets 1, cat 1 gets
  // 2. Reordering CATS therefore changes the rows.
  return CATS.map(([id, fac, food, deco, comfort, thresholds], i) => {
    // Text names use two digits, so cat 5 is "cat05" in its name, icon and animations, while `id`
    // stays "5".
    const nn = String(id).padStart(2, '0');
    // The highest threshold is also the cat's maximum: "25|150|400" gives 400. The fallback is
    // only for the type checker, as split returns at least one part here.
    const last = thresholds.split('|').pop() ?? '0';
    // The gift lists run in parallel: three types, three amounts and three rates per level, and
    // the rates of a level add up to 100, such as 85, 10 and 5. comfortableItemGift has three
    // groups split by "$", as many as there are thresholds.
    return {
      id: String(id),
      name: `cat${nn}`,
      type: String(i + 1),
      likeFood: '1|2',
      comfortableItem: thresholds,
      maxcomfortable: last,
      comfortableItemGift: '10001|50$10002|1$110002|1',
      baseQuality: '1',
      quality: '1',
      positionOffset: '0|0',
      runAnimation: `cat${nn}_run`,
      dragAnimation: `cat${nn}_drag`,
      playAnimation: `cat${nn}_fun`,
      facilityAnimation: `cat${nn}_sit`,
      springAnimation: `cat${nn}_spring`,
      icon: `cat${nn}.png`,
      unBroken_Icon: `cat${nn}_lock.png`,
      description2: '',
      description: '',
      des_V: '',
      des_hei: '',
      des_bir: '',
      des_wei: '',
      cat_gift_type: '10001|110001|20001',
      cat_gift_num: '30|1|1',
      gift_rate_lv1: '85|10|5',
      gift_rate_lv2: '75|15|10',
      gift_rate_lv3: '65|20|15',
      pre_produce: '8',
      produce_up: '0|2|4|6',
      time_space: '40',
      facility_condition: String(fac),
      food_condition: food,
      decorate_condition: String(deco),
      comfortable_condition: String(comfort),
    };
  });
}

/**
 * useType 1 gives value 5 and no time, a higher useType gives time 300 and value 0, and useType 0
 * gives neither. Item 110002 has useType 2, so its time is 300.
 */
export function itemRows(): Row[] {
  return ITEMS.map(([id, type, useType]) => ({
    id: String(id),
    name: `item${id}`,
    type: String(type),
    useType: String(useType),
    value: useType === 1 ? '5' : '0',
    time: useType > 1 ? '300' : '0',
    other: '',
    price: '100',
    power: '0',
    comfortableBroken: '0',
    levelBroken: '0',
    quality: '1',
    icon: `item_${id}.png`,
    description: '',
  }));
}

/** Recipes 1 to 18 with rising prices; enough for the come conditions. */
export function catFoodRows(): Row[] {
  // Recipe n costs 100 times n, so recipe 18 costs 1800. Cat 12 names recipe 18 in its food
  // condition, so a shorter list would leave that condition without its recipe.
  return Array.from({ length: 18 }, (_, i) => ({
    id: String(i + 1),
    name: `food${i + 1}`,
    type: '1',
    price: String(100 * (i + 1)),
    eat_price: '10',
    power: '5',
    comfortableBroken: '0',
    quality: '1',
    icon: `img_${i + 1}`,
    description: '',
    digestion: '3',
  }));
}

/** Fills the cat, facility and item tables with the fixtures (optionally edited first). */
export function loadStateTables(edit?: { cats?: (rows: Row[]) => Row[]; facilities?: (rows: Row[]) => Row[] }): void {
  // The edit function's return value is what gets loaded, so one that changes rows in place must
  // still return them. Facilities work the same way; items and recipes cannot be edited here.
  CatTable.s_instance.getCon(JSON.stringify(edit?.cats ? edit.cats(catRows()) : catRows()));
  FacilityTable.s_instance.getCon(JSON.stringify(edit?.facilities ? edit.facilities(facilityRows()) : facilityRows()));
  ItemTable.s_instance.getCon(JSON.stringify(itemRows()));
  // The decoration table is not filled here, although some cats name a decoration in their
  // condition; a test that depends on decorations has to load that table itself.
  CatFoodTable.s_instance.getCon(JSON.stringify(catFoodRows()));
}

/** Forgets every singleton the state tests touch, so no test sees another's leftovers. */
export function resetStateSingletons(): void {
  EventCenter.resetInstance();
  SaveStore.resetInstance();
  WindowManager.resetInstance();
  // Tests run as if outside the guide unless they replace this function after the reset.
  WindowManager.isInGuide = () => false;
  RedPointTree.resetInstance();
  TimeUtil.resetInstance();
  // This manager is created anew with yardForClock instead of being reset, because it needs that
  // function handed to it.
  GameDataManager.create(yardForClock);
  PlayerManager.resetInstance();
  CatManager.resetInstance();
  FacilityManager.resetInstance();
  // A draw callback set by an earlier test would otherwise still be called when a later one draws.
  FacilityManager.onDraw = null;
  ItemManager.resetInstance();
  ItemMoveShowWindow.resetInstance();
  CatFoodManager.resetInstance();
  DecorateManager.resetInstance();
  SignedQueries.resetInstance();
  YardState.resetInstance();
  // From here the tables go as well, so rows loaded before the reset are lost and have to be
  // loaded again.
  CatTable.resetInstance();
  FacilityTable.resetInstance();
  ItemTable.resetInstance();
  CatFoodTable.resetInstance();
  DecorateTable.resetInstance();
}

/** Creates the shown red-point roots the managers hang their leaves under. */
export function createRedPointRoots(): void {
  // A later reset drops the tree and both roots with it, so this has to be called again after each
  // reset.
  RedPointTree.s_instance.createNodeBase(RedPointNames.BackPackWindow, RedPointNames.BackPackWindow);
  RedPointTree.s_instance.createNodeBase(RedPointNames.CatsShowWindow, RedPointNames.CatsShowWindow);
}
