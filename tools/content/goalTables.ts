/*
 * Builds the string rows for achievements, daily tasks, sounds, the guide and the main missions.
 * Achievements are derived partly from the cat, facility and food data, so changes there alter
 * their number, order and rewards; the other tables are written out by hand. Each builder returns
 * a fresh array and none depends on another having run. The useType codes are local to each table:
 * clearing bubble levels is 6 in achievements, 2 in daily tasks and 7 in main missions.
 */
import { CATS } from './catsData';
import { catFoodRows, facilityRows, type Row } from './yardTables';

/**
 * Row cells hold text, so numbers go through here; strings pass unchanged.
 */
const s = (v: number | string): string => String(v);

/** Cats in the order a player meets them (album order), without the starting two. */
const catOrder = () => [...CATS].sort((a, b) => a.type - b.type).filter((c) => c.id !== 1 && c.id !== 5);

/**
 * Ids are handed out in push order across all the groups below. Adding a cat, facility or recipe,
 * or moving a group, therefore renumbers every achievement after it.
 */
export function achievementRows(): Row[] {
  const rows: Row[] = [];
  let id = 1;
  const push = (name: string, money: number, useType: number, value: string, description: string): void => {
    // Writes the same code to type and useType, so the two columns cannot drift apart.
    rows.push({ id: s(id++), name, money: s(money), type: s(useType), useType: s(useType), value, description });
  };
  // catOrder sorts a copy of CATS, which leaves the shared array in its own order. i counts after
  // cats 1 and 5 are filtered out, so the first remaining cat pays 30 and the third 60.
  catOrder().forEach((c, i) => {
    push(`结识${c.name}`, 30 + 15 * i, 1, s(c.id), `让${c.name}来到你的院子`);
  });
  // Prices are text, so they are converted before comparing; as strings, "1000" would sort ahead
  // of "200".
  const facs = facilityRows()
    .filter((f) => f.id !== '1' && f.id !== '5')
    .sort((a, b) => Number(a.price) - Number(b.price));
  for (const f of facs) {
    const lv = Number(f.type);
    // The facility's type selects the reward: 1 pays 50 and 4 pays 2000. Types must stay within 1
    // to 4, because the ! only quiets the compiler and a type 5 would put the text "undefined" in
    // the money cell.
    push(`解锁${f.name}`, [50, 200, 600, 2000][lv - 1]!, 2, f.id!, `购买家具${f.name}`);
  }
  // Skips the first two food rows by position, not by id, so the order of catFoodRows matters
  // here.
  for (const r of catFoodRows().slice(2)) {
    // Pays 1/25 of the price, rounded to the nearest ten and never under 50. A price of 3130 gives
    // 125.2 and so 130; a price of 1000 gives 40 and is raised to 50.
    push(`学会${r.name}`, Math.max(50, Math.round(Number(r.price) / 25 / 10) * 10), 3, r.id!, `学会菜谱${r.name}`);
  }
  // Goals and rewards are paired by index, here and in the groups below, so both lists must keep
  // the same length. The third entry asks for 20000 and pays 800.
  [1000, 5000, 20000, 100000, 500000].forEach((v, i) => {
    push(`鱼干收藏家${i + 1}`, [100, 300, 800, 2000, 5000][i]!, 4, s(v), `累计获得${v}小鱼干`);
  });
  [50, 150, 300, 600, 1000].forEach((v, i) => {
    push(`舒适小院${i + 1}`, [200, 500, 1000, 2000, 4000][i]!, 5, s(v), `舒适度达到${v}`);
  });
  // These names carry the goal itself, unlike the neighbouring groups, which number their tiers
  // from 1.
  [5, 10, 20, 50, 100, 150, 199].forEach((v, i) => {
    push(`累计通过${v}关`, [100, 300, 600, 1200, 2500, 4000, 5000][i]!, 6, s(v), `泡泡龙累计通过${v}关`);
  });
  [1, 2, 3, 4].forEach((v, i) => {
    push(`温泉建造师${i + 1}`, [500, 1000, 2000, 4000][i]!, 7, s(v), `修建${v}座温泉`);
  });
  [1, 5, 10, 20, 50, 100].forEach((v, i) => {
    push(`虔诚的祈祷${i + 1}`, [100, 300, 600, 1000, 2000, 3000][i]!, 8, s(v), `向招财猫像祈祷${v}次`);
  });
  return rows;
}

/**
 * {x} is literal text in these names, not a template slot. The number after the slash repeats
 * value by hand, so change both together: task 2 shows /3 and has value 3. Ids are explicit and
 * skip 4, so a row's index does not give its id.
 */
export function dailyTaskRows(): Row[] {
  // d lands under the key descirption, the spelling mainMissionRows shares, whereas
  // achievementRows writes description. Renaming it changes the column that is output. An items
  // string separates entries with $ and the two numbers inside an entry with |.
  const r = (id: number, name: string, items: string, useType: number, value: number, d: string): Row => ({
    id: s(id),
    name,
    items,
    type: '1',
    useType: s(useType),
    value: s(value),
    descirption: d,
  });
  return [
    r(1, '从背包中使用道具{x}/1次', '10001|300', 1, 1, '打开背包使用任意道具'),
    r(2, '通关{x}/3关泡泡龙', '10001|800$110003|1', 2, 3, '挑战泡泡龙并通关'),
    r(3, '摆放{x}/2次家具', '10001|300', 3, 2, '在菜单中摆放家具'),
    r(5, '成功喂食{x}/20次', '10001|600$110004|1', 5, 20, '点击食物气泡喂猫'),
    r(6, '撸猫{x}/30次', '10001|500', 6, 30, '点击院子里的猫咪'),
    r(7, '清理猫砂{x}/3次', '10001|400$110001|1', 7, 3, '猫咪上完厕所后清理'),
  ];
}

/** id, name, file, type (1 music) */
export const SOUNDS: [number, string, string, 1 | 2][] = [
  [1, '点击、切换、关闭、升级等', 'dianji.wav', 2],
  [2, '备用音效2', 'spare_2.wav', 2],
  [3, '备用音效3', 'spare_3.wav', 2],
  [4, '备用音效4', 'spare_4.wav', 2],
  [5, '场景BGM', 'changjingbgm.wav', 1],
  [6, '泡泡龙BGM', 'paopaolongbgm.wav', 1],
  [7, '普通消除音效', 'xiaochu.wav', 2],
  [8, '备用音效8', 'spare_8.wav', 2],
  [9, '发射音效', 'fashe.wav', 2],
  [10, '胜利音效', 'win.wav', 2],
  [11, '失败音效', 'lose.wav', 2],
  [12, '道具音效同色消除', 'tongsexiaochu.wav', 2],
  [13, '道具音效染色', 'ranse.wav', 2],
  [14, '道具音效激光', 'jiguang.wav', 2],
  [15, '道具音效横向消除', 'boom.wav', 2],
  [16, '喂食成功', 'weishi.wav', 2],
  [17, '备用音效17', 'spare_17.wav', 2],
  [18, '一星胜利', 'win1.wav', 2],
  [19, '二星胜利', 'win2.wav', 2],
  [20, '三星胜利', 'win3.wav', 2],
  [21, '弹动音效', 'boing.wav', 2],
  [22, '泡泡龙BGM1', 'paopaolongbgm.wav', 1],
  [23, '泡泡龙BGM2', 'paopaolongbgm.wav', 1],
  [24, '泡泡龙BGM3', 'paopaolongbgm.wav', 1],
  [25, '备用音效25', 'spare_25.wav', 2],
  [26, '备用音效26', 'spare_26.wav', 2],
  [27, '备用音效27', 'spare_27.wav', 2],
  [28, '连击消除音效', 'lianxiao.wav', 2],
  [29, 'good', 'good.wav', 2],
  [30, 'great', 'great.wav', 2],
  [31, 'exllent', 'exllent.wav', 2],
  [32, 'amazing', 'amazing.wav', 2],
  [33, 'unbelievable', 'unbelievable.wav', 2],
  [34, '拖拉猫', 'pullcat.wav', 2],
  [35, '撸猫', 'touchcat.wav', 2],
  [36, '领取礼物', 'get_gift.wav', 2],
  [37, '加速消化', 'jiasu.wav', 2],
  [38, '撸猫BGM', 'lumao_bgm.wav', 1],
  [39, '撸猫完成', 'lumao_done.wav', 2],
  [40, '第二幅漫画-开门', 'comic_2.wav', 2],
  [41, '第三幅漫画-警觉', 'comic_3.wav', 2],
  [42, '第四幅漫画-逃跑', 'comic_4.wav', 2],
];

/**
 * Music (type 1) gets loop '0' and every other sound '1', so the flag follows from the type and is
 * not stored in SOUNDS. Ids 6, 22, 23 and 24 share one file, so a path does not identify a sound.
 */
export function soundRows(): Row[] {
  return SOUNDS.map(([id, name, path, type]) => ({
    id: s(id),
    name,
    type: s(type),
    path,
    loop: type === 1 ? '0' : '1',
    volume: '1',
    description: name,
  }));
}

/**
 * Description text shared by the filler steps that m creates.
 */
const MARK = '空状态 用来跳大步';
/**
 * Interactive steps all have next -1, while filler steps name their successor. Steps on
 * MainWindowBtn_ events carry the condition 1|0, and each of them after step 1 directly follows a
 * filler step. Steps 19 and 20 form a pair around the trip to the bubble game: the first passes
 * guideWndPan_Hide and the second guideWndPan_Open, so keep them together.
 */
export function guideRows(): Row[] {
  // Takes the columns that vary and fixes the rest. The guide_cat.png icon is set only when
  // dialogue text is given. Positions and sizes are pairs of numbers in one string, as in step 15,
  // whose hole 640|130 spans the full layout width.
  const g = (
    id: number,
    guideEventName: string,
    next: number,
    condition: string,
    description: string,
    holePos: string,
    holeSize: string,
    adaptiveType: number,
    dialogueContent: string,
    dialoguePos: string,
    eventName = '',
  ): Row => ({
    id: s(id),
    type: '1',
    eventName,
    guideEventName,
    next: s(next),
    condition,
    description,
    holePos,
    holeSize,
    adaptiveType: s(adaptiveType),
    dialogueContent,
    dialoguePos,
    dialogueSize: '',
    dialogueIcon: dialogueContent ? 'guide_cat.png' : '',
    arrowPos: '',
    arrowDirection: '0',
  });
  // Builds a filler step with no event, hole or dialogue. next is an id, not an array index, and
  // each call below passes its own id plus one.
  const m = (id: number, next: number) => g(id, '', next, '', MARK, '', '', 0, '', '');
  // holes follow the main panel and window layouts at 640 x 1136
  return [
    g(
      1,
      'MainWindowBtn_ClickFish',
      -1,
      '1|0',
      '点击小鱼干收集',
      '492|633',
      '90|95',
      0,
      '猫咪们给你带来了小鱼干，快点击收下吧~',
      '20|720',
    ),
    m(2, 3),
    g(3, 'MainWindowBtn_ClickFish', -1, '1|0', '再收一次小鱼干', '492|633', '90|95', 0, '再收一次吧~', '20|720'),
    m(4, 5),
    g(5, 'MainWindowBtn_Menu', -1, '1|0', '打开菜单', '15|1012', '100|100', 3, '用小鱼干给猫咪买家具吧', '20|700'),
    // 纸筒 is the first cell of the shop's third group (space type 4), cut by the list's lower edge: the hole is its visible part
    g(6, 'MenuWindow_ClickItem', -1, '', '选择纸筒', '78|866', '114|76', 2, '选一个新家具', '20|560'),
    g(7, 'ShowFloatWnd_BuyBtn', -1, '', '购买', '220|760', '200|80', 2, '点击购买', '20|560'),
    m(8, 9),
    g(9, 'MainWindowBtn_Menu', -1, '1|0', '打开菜单', '15|1012', '100|100', 3, '再来学一道菜谱', '20|700'),
    g(10, 'MenuWindowBtn_Sheel', -1, '', '切换到菜谱', '230|180', '140|70', 2, '', ''),
    g(11, 'MenuWindow_ClickItem', -1, '', '选择菜谱', '440|300', '180|220', 2, '', ''),
    g(12, 'ShowFloatWnd_BuyBtn', -1, '', '学习菜谱', '220|760', '200|80', 2, '', ''),
    g(13, 'MenuWindowBtn_ExitBtn', -1, '', '关闭菜单', '540|120', '80|80', 2, '', ''),
    m(14, 15),
    g(
      15,
      'MainWindowBtn_ClickMainMission',
      -1,
      '1|0',
      '打开主线任务',
      '0|800',
      '640|130',
      3,
      '任务完成了，去领奖励吧',
      // above the mission line's hole
      '20|540',
    ),
    g(16, 'mainMissionWnd_ClickGoin', -1, '', '领取奖励', '220|800', '200|80', 2, '', ''),
    m(17, 18),
    g(18, 'MainWindowBtn_ClickMainMission', -1, '1|0', '打开主线任务', '0|800', '640|130', 3, '', ''),
    g(
      19,
      'mainMissionWnd_ClickGoin',
      -1,
      '',
      '前往泡泡龙',
      '220|800',
      '200|80',
      2,
      '去玩一局泡泡龙吧',
      '20|540',
      'guideWndPan_Hide',
    ),
    g(20, 'PPL_Exit', -1, '', '回到院子', '', '', 0, '', '', 'guideWndPan_Open'),
    m(21, 22),
    g(
      22,
      'MainWindowBtn_ClickCat',
      -1,
      '1|0',
      '摸摸猫咪',
      // the carpet's cat, the starting kit's second cat
      '110|330',
      '120|120',
      0,
      '点一点猫咪，它会更喜欢你',
      '20|700',
    ),
    m(23, 24),
    g(24, 'MainWindowBtn_CatShow', -1, '1|0', '打开图鉴', '534|1008', '100|100', 3, '看看你的猫咪图鉴', '20|700'),
    g(25, 'catShowWnd_ClickCatItem', -1, '', '选择猫咪', '40|260', '180|220', 2, '', ''),
    // the first heart on the love bar of cat 5, the album's first cat
    g(26, 'catShowWnd_ClickCatHeart', -1, '', '领取好感礼物', '150|380', '90|80', 2, '好感度满了可以领礼物', '20|700'),
    g(27, 'ShowFloatWnd_ExitBtn', -1, '', '关闭', '540|110', '80|80', 2, '', ''),
    m(28, 29),
  ];
}

/**
 * Tuple order is name, items, useType, value and three texts. A mission's position becomes its id,
 * so inserting one in the middle renumbers the rest. The target is repeated by hand in the texts,
 * where w stands for ten thousand: 14000 is shown as 1.4w. Goals of one useType rise down the
 * list, as furniture does with 1, 3, 6, 10, 14 and 21.
 */
export const MISSIONS: [string, string, number, number, string, string, string][] = [
  ['新的家具', '10001|500$110001|1', 1, 1, '解锁1个新家具', '打开菜单购买家具', '解锁{x}/1个设施'],
  ['泡泡龙初体验', '10001|200$10002|2', 7, 1, '通关1关泡泡龙', '点击开始按钮挑战泡泡龙', '通关{x}/1关泡泡龙'],
  ['喂饱猫咪', '10001|150', 4, 5, '成功喂食5次', '点击猫咪头上的食物气泡', '成功喂食{x}/5次'],
  ['干净的猫砂', '10001|300$110002|1', 5, 2, '清理猫砂2次', '猫咪用完猫砂后点击清理', '清理猫砂{x}/2次'],
  ['更多家具', '10001|500', 1, 3, '累计解锁3个家具', '在菜单里挑选喜欢的家具', '解锁{x}/3个设施'],
  ['小有积蓄', '10001|300$110003|1', 2, 3000, '累计赚取3000小鱼干', '收集猫咪带来的小鱼干', '赚取{x}/3000小鱼干'],
  ['美食家', '10001|600', 3, 3, '累计学会3道菜谱', '在菜单的菜谱页学习', '学习{x}/3道菜谱'],
  ['撸猫达人', '10001|500$110004|1', 6, 15, '撸猫15次', '点击猫咪撸一撸', '撸猫{x}/15次'],
  ['泡泡高手', '10001|800$20001|1', 7, 5, '累计通关5关', '挑战泡泡龙', '通关{x}/5关泡泡龙'],
  ['家具收藏家', '10001|1000', 1, 6, '累计解锁6个家具', '舒适度越高，能买的家具越多', '解锁{x}/6个设施'],
  ['贴心铲屎官', '10001|800', 4, 20, '成功喂食20次', '猫咪饿了就喂它', '成功喂食{x}/20次'],
  ['小富翁', '10001|1500', 2, 14000, '累计赚取1.4w小鱼干', '多多收集小鱼干', '赚取{x}/1.4w小鱼干'],
  ['修建温泉', '10001|1000', 9, 1, '修建1座温泉', '滑到右边的温泉页', '修建{x}/1座温泉'],
  ['第一次泡澡', '10001|1000$110005|1', 8, 1, '让猫咪泡1次温泉', '点击空闲的温泉', '泡澡{x}/1次'],
  ['大厨', '10001|1500', 3, 5, '累计学会5道菜谱', '学习更多菜谱', '学习{x}/5道菜谱'],
  ['温馨小院', '10001|2000', 1, 10, '累计解锁10个家具', '升级家具吸引新猫咪', '解锁{x}/10个设施'],
  ['勤劳铲屎官', '10001|1500$110006|1', 5, 10, '清理猫砂10次', '猫砂脏了要及时清理', '清理猫砂{x}/10次'],
  ['温泉升级', '10001|2000', 10, 1, '升级温泉1次', '点击温泉升级', '升级{x}/1次温泉'],
  ['泡泡大师', '10001|2000$20002|1', 7, 10, '累计通关10关', '挑战更难的关卡', '通关{x}/10关泡泡龙'],
  ['大富翁', '10001|3000', 2, 50000, '累计赚取5w小鱼干', '小鱼干越多越好', '赚取{x}/5w小鱼干'],
  ['温泉度假村', '10001|3000', 9, 2, '修建2座温泉', '修建更多温泉', '修建{x}/2座温泉'],
  ['泡澡常客', '10001|3000$110007|1', 8, 5, '泡澡5次', '让猫咪多泡泡温泉', '泡澡{x}/5次'],
  ['家具达人', '10001|4000', 1, 14, '累计解锁14个家具', '收集更多家具', '解锁{x}/14个设施'],
  ['撸猫专家', '10001|4000', 6, 100, '撸猫100次', '猫咪最喜欢被摸摸', '撸猫{x}/100次'],
  ['米其林', '10001|5000$110008|1', 3, 10, '累计学会10道菜谱', '学习高级菜谱', '学习{x}/10道菜谱'],
  ['豪华温泉', '10001|5000', 10, 3, '升级温泉3次', '把温泉升到更高级', '升级{x}/3次温泉'],
  ['泡泡传奇', '10001|6000$20003|2', 7, 20, '累计通关20关', '成为泡泡龙传奇', '通关{x}/20关泡泡龙'],
  ['满院家具', '10001|8000', 1, 21, '累计解锁21个家具', '让院子摆满家具', '解锁{x}/21个设施'],
  ['鱼干之王', '10001|8000$110009|1', 2, 200000, '累计赚取20w小鱼干', '小鱼干堆成山', '赚取{x}/20w小鱼干'],
  ['温泉之王', '10001|10000$110010|1', 8, 20, '泡澡20次', '温泉是猫咪的最爱', '泡澡{x}/20次'],
];

export function mainMissionRows(): Row[] {
  // Ids start at 1, so the entry at index 0 becomes mission 1. The three texts fill descirption,
  // descirption_02 and descirption_03 in tuple order; the last one holds the {x} progress text.
  return MISSIONS.map(([name, items, useType, value, d1, d2, d3], i) => ({
    id: s(i + 1),
    name,
    items,
    useType: s(useType),
    value: s(value),
    descirption: d1,
    descirption_02: d2,
    descirption_03: d3,
  }));
}
