/*
 * Expands compact data lists into the full rows of the cat, item, facility, food and decoration
 * tables. Values leave as strings, and columns that hold several values join them with "|".
 * Facility, food and decoration ids come from list position, so inserting or reordering entries
 * renumbers what follows, while cats and items carry their own ids. File names are derived from
 * ids or levels here and have to match what the picture list in refs.ts builds from the same rows.
 */
import { CATS, catBase, TIER } from './catsData';

/**
 * Numbers must pass through s before they go into a row, because each column is text.
 */
export type Row = Record<string, string>;
const s = (v: number | string): string => String(v);

const heights = ['22cm', '24cm', '25cm', '26cm', '28cm', '30cm'];
/**
 * Picked with a step of 5 over 6 entries, so consecutive cats walk the list backwards while
 * heights run forwards, and the pairs vary. The step must share no factor with the length, or some
 * weights would go unused.
 */
const weights = ['3.6kg', '4.2kg', '4.8kg', '5.1kg', '5.6kg', '6.3kg'];

export function catRows(): Row[] {
  return CATS.map((c, i) => {
    const t = TIER[c.tier];
    // Common stem of the cat's clip and icon names, so its pictures stay together under one name.
    const b = catBase(c.id);
    // Quality, gifts and thresholds come from the tier, so cats of one tier share them. The
    // threshold text needs at least three parts, as the third becomes maxcomfortable. Birthdays
    // are derived from the index: i = 5 gives month 6, day 35 % 28 + 1 = 8. Days stay within 1 to
    // 28, which is valid in any month.
    return {
      id: s(c.id),
      name: c.name,
      type: s(c.type),
      likeFood: c.likeFood,
      comfortableItem: t.thresholds,
      maxcomfortable: t.thresholds.split('|')[2]!,
      comfortableItemGift: t.gifts,
      baseQuality: s(t.q),
      quality: s(t.q),
      positionOffset: '0|0',
      runAnimation: `${b}_run`,
      dragAnimation: `${b}_drag`,
      playAnimation: `${b}_fun`,
      facilityAnimation: `${b}_sit`,
      springAnimation: `${b}_spring`,
      icon: `${b}.png`,
      unBroken_Icon: `${b}_lock.png`,
      description2: c.line,
      description: c.story,
      des_V: c.breed,
      des_hei: heights[i % heights.length]!,
      des_bir: `${(i % 12) + 1}月${((i * 7) % 28) + 1}日`,
      des_wei: weights[(i * 5) % weights.length]!,
      cat_gift_type: t.giftType,
      cat_gift_num: t.giftNum,
      gift_rate_lv1: '85|10|5',
      gift_rate_lv2: '75|15|10',
      gift_rate_lv3: '65|20|15',
      pre_produce: s(c.produce),
      produce_up: t.up,
      time_space: s(c.interval),
      facility_condition: s(c.facility),
      food_condition: c.food,
      decorate_condition: s(c.decorate),
      comfortable_condition: s(c.comfort),
    };
  });
}

/**
 * Entries are read by position, so the order in the column list below is binding. In type 3,
 * useType 1 carries a value and no time, while useTypes 2 to 5 carry a time and no value. Amounts
 * in the descriptions are typed by hand and must follow the value column.
 */
export const ITEMS: [number, string, number, number, number, number, number, number, string][] = [
  // id, name, type, useType, value, time, price, levelBroken, description
  [10001, '小鱼干', 1, 0, 0, 0, 0, 0, '猫咪最爱的小鱼干，可以购买家具和菜谱'],
  [10002, '体力', 1, 0, 0, 0, 0, 0, '挑战泡泡龙需要消耗体力'],
  [20001, '激光', 2, 0, 0, 0, 200, 2, '射出一道激光，消除一条线上的泡泡'],
  [20002, '横扫', 2, 0, 0, 0, 300, 5, '消除一整行泡泡'],
  [20003, '同色消除', 2, 0, 0, 0, 500, 10, '消除场上所有同色泡泡'],
  [110001, '鱼骨挂饰', 3, 1, 5, 0, 100, 0, '使用后舒适度+5'],
  [110002, '猫薄荷', 3, 2, 0, 300, 300, 0, '猫咪的消化速度加快'],
  [110003, '小鱼饼干', 3, 3, 0, 300, 300, 0, '喂食更容易增加好感度'],
  [110004, '逗猫羽毛', 3, 4, 0, 300, 300, 0, '撸猫获得更多好感度'],
  [110005, '幸运铃铛', 3, 5, 0, 300, 300, 0, '猫咪带来礼物的几率上升'],
  [110006, '猫咪玩偶', 3, 1, 10, 0, 500, 0, '使用后舒适度+10'],
  [110007, '大包猫薄荷', 3, 2, 0, 900, 800, 0, '猫咪的消化速度加快（长效）'],
  [110008, '豪华猫粮', 3, 3, 0, 900, 800, 0, '长时间内喂食更容易增加好感度'],
  [110009, '金色铃铛', 3, 5, 0, 900, 800, 0, '长时间内礼物几率上升'],
  [110010, '舒适靠垫', 3, 1, 20, 0, 1000, 0, '使用后舒适度+20'],
];

export function itemRows(): Row[] {
  // Quality follows price, with the higher limit tested first: 200 gives 1, 500 gives 2 and 800 or
  // more gives 3. Items with price 0 get 1.
  return ITEMS.map(([id, name, type, useType, value, time, price, levelBroken, description]) => ({
    id: s(id),
    name,
    type: s(type),
    useType: s(useType),
    value: s(value),
    time: s(time),
    other: '',
    price: s(price),
    power: '0',
    comfortableBroken: '0',
    levelBroken: s(levelBroken),
    quality: s(price >= 800 ? 3 : price >= 300 ? 2 : 1),
    icon: `item_${id}.png`,
    description,
  }));
}

/** Space blocks in id order, with the cats each level adds. */
const FAC_SPACES: {
  /**
   * Written to the spaceType column. Values 3 and 7 also change how facilityRows names the yard
   * picture.
   */
  space: number;
  group: string;
  /**
   * One name per level. This list, cats, prices and req each need exactly four entries, since
   * facilityRows reads them with the same level index.
   */
  names: string[];
  /**
   * Only the cats that are new at each level; an empty list means the level attracts the same cats
   * as the one before.
   */
  cats: number[][];
  prices: number[];
  /**
   * Goes into the brokenComfortable column, one value per level.
   */
  req: number[];
}[] = [
  {
    space: 6,
    group: '椅子',
    names: ['软垫', '小板凳', '木椅', '沙发椅'],
    cats: [[1], [2], [3], []],
    prices: [200, 2400, 9600, 30000],
    req: [0, 25, 120, 320],
  },
  {
    space: 2,
    group: '毯子',
    names: ['草席', '棉毯', '地毯', '羊绒毯'],
    cats: [[5], [6], [7], []],
    prices: [200, 2600, 10200, 32000],
    req: [0, 30, 130, 340],
  },
  {
    space: 4,
    group: '猫隧道',
    names: ['纸筒', '滚筒', '布隧道', '长隧道'],
    cats: [[10], [12], [13], []],
    prices: [450, 3000, 11000, 35000],
    req: [0, 35, 140, 360],
  },
  {
    space: 7,
    group: '猫爬架',
    names: ['猫抓柱', '小型猫爬架', '中型猫爬架', '高级猫爬架'],
    cats: [[14], [15], [16], [17]],
    prices: [1800, 6000, 16000, 48000],
    req: [0, 60, 180, 420],
  },
  {
    space: 5,
    group: '花盆',
    names: ['猫草盆', '陶土花盆', '藤编花架', '花房'],
    cats: [[8], [9], [11], []],
    prices: [800, 4000, 13000, 40000],
    req: [0, 45, 150, 380],
  },
  {
    space: 1,
    group: '玩具球',
    names: ['毛线球', '铃铛球', '弹力球', '滚轮球'],
    cats: [[18], [19], [20], []],
    prices: [1000, 4500, 14000, 42000],
    req: [0, 50, 160, 400],
  },
  {
    space: 3,
    group: '逗猫棒',
    names: ['羽毛棒', '铃铛棒', '彩带棒', '鱼竿逗猫棒'],
    cats: [[4], [21], [22], []],
    prices: [1200, 5000, 15000, 45000],
    req: [0, 55, 170, 410],
  },
];
const FAC_COMFORT = [5, 10, 20, 40];
const FAC_SPEED = [167, 334, 500, 667];
/**
 * Paired with a space's cats by position, so a space can hold at most five cats in total. Later
 * cats get the larger weights.
 */
const WEIGHTS = [10, 20, 40, 80, 160];
/**
 * Clip names without frame number or extension; refs.ts adds _1.png to _4.png to them.
 */
const WAND_CLIPS = ['grass', 'grass2', 'grass3', 'grass4'];

export function facilityRows(): Row[] {
  const rows: Row[] = [];
  // Runs on across all blocks, so the first block has ids 1 to 4 and the fourth 13 to 16. Moving a
  // block changes the ids of others, and the test on facility names would notice it for 13 to 16.
  let id = 1;
  for (const sp of FAC_SPACES) {
    // Lives outside the level loop on purpose, because each level keeps the cats of the lower
    // ones. In the first block, level 3 gives cats "0|1|2|3" and probability "0|10|20|40"; level 4
    // adds nobody and repeats both.
    const cats: number[] = [];
    for (let lv = 0; lv < 4; lv++) {
      cats.push(...sp.cats[lv]!);
      const name = sp.names[lv]!;
      // The leading 0 in cats and probability keeps the two lists aligned, entry by entry.
      // play_price doubles per level: 10, 20, 40, 80. aniUrl is a file numbered by level for space
      // 7, a bare clip name for space 3, and otherwise a file numbered by id.
      rows.push({
        id: s(id),
        name,
        type: s(lv + 1),
        spaceType: s(sp.space),
        cats: ['0', ...cats.map(s)].join('|'),
        probability: ['0', ...cats.map((_, k) => s(WEIGHTS[k]!))].join('|'),
        catNum: '1',
        price: s(sp.prices[lv]!),
        play_price: s(10 * 2 ** lv),
        brokenComfortable: s(sp.req[lv]!),
        comfortable: s(FAC_COMFORT[lv]!),
        quality: s(lv + 1),
        speed: s(FAC_SPEED[lv]!),
        icon: `fac_icon_${id}.png`,
        aniUrl: sp.space === 7 ? `icon_pajia_0${lv + 1}.png` : sp.space === 3 ? WAND_CLIPS[lv]! : `fac_${id}.png`,
        ani: '',
        description: `${sp.group}·${name}：${lv === 0 ? '入门款，猫咪很喜欢' : lv === 3 ? '顶级款，猫咪们梦寐以求' : '升级款，更加舒适'}，舒适度+${FAC_COMFORT[lv]}`,
        description_02: '',
      });
      id++;
    }
  }
  return rows;
}

/**
 * The position gives the id and, in steps of four, the quality, so a new food belongs at the end
 * unless renumbering is intended.
 */
export const FOODS: [string, number, number, number, number, number][] = [
  // name, price, eat_price, power, comfortableBroken, digestion
  ['小鱼干饭', 100, 10, 5, 0, 3],
  ['猫咪奶糊', 200, 12, 6, 0, 3],
  ['鸡胸肉泥', 300, 15, 7, 0, 3],
  ['三文鱼粒', 600, 20, 8, 20, 4],
  ['金枪鱼罐头', 1000, 25, 9, 40, 4],
  ['鸡肝拌饭', 1500, 30, 10, 60, 4],
  ['鳕鱼块', 2200, 40, 12, 80, 5],
  ['虾仁蛋羹', 3000, 50, 14, 100, 5],
  ['牛肉冻干', 4000, 60, 16, 130, 5],
  ['鸭肉卷', 5500, 75, 18, 160, 6],
  ['鹌鹑蛋布丁', 7000, 90, 20, 190, 6],
  ['深海鱼汤', 9000, 110, 22, 220, 7],
  ['帝王蟹肉', 12000, 130, 25, 260, 7],
  ['和牛便当', 15000, 155, 28, 300, 8],
  ['鹿肉排', 19000, 180, 31, 340, 8],
  ['鱼子酱拼盘', 24000, 210, 34, 380, 9],
  ['龙虾大餐', 31000, 250, 37, 430, 9],
  ['满汉猫宴', 40000, 300, 40, 480, 10],
];

export function catFoodRows(): Row[] {
  // Foods 1 to 4 get quality 1, foods 5 to 8 quality 2, and the last two, 17 and 18, quality 5.
  // The cap at 5 would first matter from the 21st food on.
  return FOODS.map(([name, price, eat, power, cb, dig], i) => ({
    id: s(i + 1),
    name,
    type: '1',
    price: s(price),
    eat_price: s(eat),
    power: s(power),
    comfortableBroken: s(cb),
    quality: s(Math.min(5, Math.floor(i / 4) + 1)),
    // without the extension on purpose: the table completes it
    icon: `img_${i + 1}`,
    description: `${name}，喂食一次好感度+${power}`,
    digestion: s(dig),
  }));
}

/**
 * The position of a group gives its type, starting at 1. Each group needs exactly five names,
 * ordered from lowest to highest quality, because ids are counted in steps of five.
 */
const DECO_TYPES: [string, string[]][] = [
  ['树丛', ['小草丛', '蘑菇丛', '灌木', '小树', '樱花树']],
  ['花圃', ['野花', '郁金香', '向日葵', '玫瑰花圃', '彩虹花圃']],
  ['水池', ['小水井', '石水池', '锦鲤池', '小喷泉', '音乐喷泉']],
  ['栅栏', ['木栅栏', '竹篱笆', '白栅栏', '石墙', '铁艺栅栏']],
  ['雕像', ['石猫像', '招财猫像', '铜猫像', '银猫像', '金猫像']],
  ['便便屋', ['纸箱便便屋', '木便便屋', '小屋便便屋', '别墅便便屋', '城堡便便屋']],
  ['温泉帘', ['布帘', '竹帘', '花帘', '锦缎帘', '金丝帘']],
  ['公告栏', ['木牌', '小黑板', '布告栏', '电子屏', '巨型看板']],
];
/**
 * Indexed by quality and shared by all groups, so decorations of the same rank cost and give the
 * same whatever their type.
 */
const DECO_Q = [
  { price: 0, cond: 0, give: 5, off: 167 },
  { price: 4850, cond: 70, give: 10, off: 333 },
  { price: 12800, cond: 160, give: 20, off: 500 },
  { price: 28800, cond: 300, give: 40, off: 667 },
  { price: 58800, cond: 480, give: 70, off: 833 },
];

export function decorateRows(): Row[] {
  const rows: Row[] = [];
  DECO_TYPES.forEach(([group, names], ti) => {
    names.forEach((name, qi) => {
      // Each group owns a block of five ids: the sixth group (ti = 5) starts at 5 * 5 + 0 + 1 = 26
      // and ends at 30.
      const id = ti * 5 + qi + 1;
      const q = DECO_Q[qi]!;
      // The group with ti = 5 is type 6, the one for which refs.ts derives a second picture from
      // imgUrl. Its files are therefore numbered by quality and end in "-2", while the others use
      // the id. If the group moved, both checks would have to move with it.
      rows.push({
        id: s(id),
        name,
        price: s(q.price),
        type: s(ti + 1),
        conditionComfort: s(q.cond),
        comfortProvide: s(q.give),
        quality: s(qi + 1),
        benefitOffline: s(q.off),
        icon: `deco_icon_${id}.png`,
        imgUrl: ti === 5 ? `icon_fangzi0${qi + 1}-2.png` : `deco_${id}.png`,
        description: `${group}：${name}，舒适度+${q.give}`,
      });
    });
  });
  return rows;
}
