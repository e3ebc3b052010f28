/*
 * Builds the rows of several content tables from literals and small formulas, each exported
 * function returning a fresh array on every call. Row values are strings throughout; the sources
 * keep plain numbers where arithmetic or indexing needs them and convert on the way out. The
 * functions share no mutable state and can run in any order. Links between tables are ids repeated
 * by hand, such as SPC01 to SPC03 tying the special cats to their routes, so an id changed in one
 * place has to change in the other.
 */
import type { Row } from './yardTables';

/**
 * Accepts strings too, because the tuples in levelRows mix numbers with a text column and
 * TypeScript types each destructured element as either.
 */
const s = (v: number | string): string => String(v);

/**
 * Indexed by level minus one and shared by all four positions; the position changes the price, not
 * these values.
 */
const SPRING_LEVELS = [
  { name: '小汤温泉', play: 500, flowers: 10, speed: 600, d: '这温度应该不会烫熟了吧' },
  { name: '唐风温泉', play: 1000, flowers: 20, speed: 900, d: '这也太苏胡了吧~' },
  { name: '五福温泉', play: 2000, flowers: 30, speed: 1200, d: '泡完之后睡觉都是甜的' },
  { name: '超级喵喵泉', play: 5000, flowers: 40, speed: 1500, d: '猫咪最喜欢的一种温泉' },
];
/**
 * One line per position and one column per level: position 2 at level 3 reads [1][2], which is
 * 20000.
 */
const SPRING_PRICES = [
  [1000, 5500, 18000, 50000],
  [1500, 6500, 20000, 55000],
  [2000, 7500, 22000, 60000],
  [2500, 8500, 24000, 65000],
];
/**
 * Sixteen characters for ids 1 to 16, so each id maps to exactly one. This differs from
 * hexadecimal at the end: id 16 gives "g", where toString(16) would give "10".
 */
const ANI_CHARS = '123456789abcdefg';

export function springRows(): Row[] {
  const rows: Row[] = [];
  for (let p = 1; p <= 4; p++) {
    for (let lv = 1; lv <= 4; lv++) {
      // Ids run through the levels first, then the positions: position 3 at level 2 gives 4 * 2 +
      // 2 = 10. The factor 4 is the number of levels; with a fifth level, position 1 level 5 would
      // share id 5 with position 2 level 1.
      const id = 4 * (p - 1) + lv;
      const L = SPRING_LEVELS[lv - 1]!;
      rows.push({
        id: s(id),
        name: L.name,
        type: s(lv),
        spaceType: s(p),
        price: s(SPRING_PRICES[p - 1]![lv - 1]!),
        play_price: s(L.play),
        comfortable: s(L.flowers),
        quality: s(lv),
        speed: s(L.speed),
        icon: `img_wenquan${p}_${lv}.png`,
        ani: `ui://l0xcfsbnbems1${ANI_CHARS[id - 1]}`,
        description: L.d,
      });
    }
  }
  return rows;
}

export function springConfRows(): Row[] {
  // Each tuple is id, level, min, max. Levels rise down the list and neighbouring ranges overlap:
  // the second starts at 1000, below the first one's maximum of 2500.
  return [
    [1, 320, 500, 2500],
    [2, 670, 1000, 6000],
    [3, 1370, 1500, 7500],
    [4, 1490, 2500, 8500],
    [5, 1690, 3000, 10000],
    [6, 2090, 5000, 13000],
    [7, 2570, 7000, 20000],
  ].map(([id, level, min, max]) => ({ id: s(id!), level: s(level!), min: s(min!), max: s(max!) }));
}

/**
 * Sets both the number of mission rows and totalChapter in the config, which keeps the two equal.
 */
export const TOTAL_CHAPTERS = 200;

export function missionRows(): Row[] {
  const rows: Row[] = [];
  // Ids start at 0, so the last chapter is 199. The target climbs from 14 through 47 at chapter
  // 100 to 80 at 199; the divisor 199 is the last index and must follow TOTAL_CHAPTERS for the
  // climb to still end at 80. The award grows by 50 every ten chapters, from 50 up to 1000.
  for (let i = 0; i < TOTAL_CHAPTERS; i++) {
    rows.push({
      id: s(i),
      colorType: s(i % 5),
      targetNum: s(14 + Math.floor((66 * i) / 199)),
      awardId: '10001',
      awardNum: s(50 * (Math.floor(i / 10) + 1)),
    });
  }
  return rows;
}

export const CHAPTER_CONFIG = {
  totalChapter: TOTAL_CHAPTERS,
  ConfigBannerAdActive: true,
  ConfigInterstitialAdActive: false,
};

/**
 * The {x} in the texts is literal, not a template expression, so it reaches the table unreplaced.
 */
export function specialCatRows(): Row[] {
  return [
    {
      id: 'SPC01',
      catType: '1',
      headImg: 'img_spC_icon_celebrity',
      queryTxt: '网红大V闪亮登场，可收获大量粉丝礼物',
      catName: '网红直播',
      catImg: 'img_npc_celebrity0',
      settleImg: 'img_spc_yugan',
      moveAni: 'NpcCat_celebrity',
      welcomeTxt: '点击观众打赏的礼物<br>可以获得大量鱼干。',
      settleTitle: '本场直播收益',
      settleTxt: 'x{x}鱼干',
      runSpeed: '1.2',
      comfortRequire: '82',
    },
    {
      id: 'SPC02',
      catType: '2',
      headImg: 'img_spC_icon_maid',
      queryTxt: '手动捡鱼干太累了啦，来试试女仆服务吧~',
      catName: '贴心女仆',
      catImg: 'img_npc_maid01',
      settleImg: 'img_npc_maid01',
      moveAni: 'NpcCat_maid',
      welcomeTxt: '自动收取掉落在地的鱼干，舒适度永久+10点。',
      settleTitle: '贴心女仆',
      settleTxt: '主人，加个钟不，本次舒适度加{x}哦~',
      runSpeed: '1',
      comfortRequire: '63',
    },
    {
      id: 'SPC03',
      catType: '3',
      headImg: 'img_spC_icon_mammon',
      queryTxt: '财神到，点击的越多掉落的鱼干越多~',
      catName: '财神阿橘',
      catImg: 'img_npc_mammon01',
      settleImg: 'img_spc_yugan',
      moveAni: 'NpcCat_mammon',
      welcomeTxt: '每次点击阿橘都会获得大量鱼干。',
      settleTitle: '财神猫收益',
      settleTxt: 'x{x}鱼干',
      runSpeed: '1.2',
      comfortRequire: '40',
    },
  ];
}

/**
 * Stops are listed in walking order as space type, position, row id and wait flag. Each route
 * starts and ends at 13,6 and has one waiting stop, its second. Row ids are written out and not
 * derived, and must stay unique across all routes.
 */
const PATHS: [string, [string, string, string, boolean][]][] = [
  [
    'SPC01',
    [
      ['', '13,6', 'PTH01', false],
      ['1', '5,17', 'PTH02', true],
      ['7', '5,24', 'PTH03', false],
      ['5', '8,25', 'PTH04', false],
      ['6', '12,19', 'PTH05', false],
      ['3', '15,17', 'PTH06', false],
      ['', '13,6', 'PTH07', false],
    ],
  ],
  [
    'SPC02',
    [
      ['', '13,6', 'PTH09', false],
      ['2', '7,12', 'PTH10', true],
      ['1', '5,18', 'PTH11', false],
      ['7', '5,24', 'PTH12', false],
      ['5', '13,26', 'PTH13', false],
      ['4', '19,29', 'PTH14', false],
      ['6', '17,23', 'PTH15', false],
      ['3', '18,17', 'PTH16', false],
      ['', '13,6', 'PTH17', false],
    ],
  ],
  [
    'SPC03',
    [
      ['', '13,6', 'PTH19', false],
      ['-1', '10,13', 'PTH20', true],
      ['1', '5,17', 'PTH21', false],
      ['7', '5,24', 'PTH22', false],
      ['5', '8,25', 'PTH23', false],
      ['6', '12,19', 'PTH24', false],
      ['3', '15,17', 'PTH25', false],
      ['', '13,6', 'PTH26', false],
    ],
  ],
];

export function specialCatPathRows(): Row[] {
  const rows: Row[] = [];
  for (const [cat, stops] of PATHS) {
    // The order is the index within one cat's list, so it restarts at 0 for each cat: PTH10 is
    // SPC02's second stop and gets pathOrder 1. Reordering the stops above therefore renumbers
    // them.
    stops.forEach(([spaceType, pos, id, wait], order) => {
      rows.push({ id, spCatId: cat, pathOrder: s(order), spaceType, pos, isWaitPos: wait ? '1' : '0' });
    });
  }
  return rows;
}

export function flowGiftRows(): Row[] {
  return [
    ['FG01', 'img_spC_feiji', '{x}送来了一架飞机', '7', '#de9520'],
    ['FG02', 'img_spC_huojian', '{x}送来了一发火箭', '6', '#f67a4b'],
    ['FG03', 'img_spC_youting', '{x}送来了一艘游艇', '5', '#6ca4eb'],
    ['FG04', 'img_spC_jiangpai', '{x}送给你一枚金牌', '4', '#63a82d'],
    ['FG05', 'img_spC_guantou', '{x}送来了一个罐头', '3', '#6173d4'],
  ].map(([id, iconImg, giftText, fishRatio, textColor]) => ({
    id: id!,
    iconImg: iconImg!,
    flowSpeed: '1',
    giftText: giftText!,
    fishRatio: fishRatio!,
    textColor: textColor!,
  }));
}

/**
 * Split on single spaces, so a name can't contain one, and a doubled space would add a viewer
 * without a name.
 */
const VIEWERS =
  '小鱼干大王 喵星人 铲屎官阿明 橘猫控 猫薄荷 夜猫子 毛球球 喵呜 猫奴小李 撸猫达人 奶茶 柠檬 小太阳 云朵 团团 饭团 芒果布丁 星星 豆沙包 咕噜噜'.split(
    ' ',
  );

export function spectatorRows(): Row[] {
  return VIEWERS.map((name, i) => ({ id: `SCS${String(i + 1).padStart(2, '0')}`, name }));
}

/**
 * Answers and replies are pairs split by "|" and matched by position: the first reply belongs to
 * the first answer. Swapping one pair means swapping the other.
 */
const QUESTIONS: [string, string, string, string][] = [
  ['铲屎官，你猜我今天吃了几条小鱼干？', '三条|十条', '猜对啦，奖励你喵~|太夸张啦喵！', '50,0'],
  ['你觉得我今天的毛顺不顺？', '超级顺滑|有点乱哦', '嘿嘿，我舔了好久呢~|哼，那你帮我梳梳嘛', '50,0'],
  ['外面下雨了，我们玩什么好呢？', '玩毛线球|一起睡觉', '好耶，毛线球最好玩！|呼噜呼噜……好主意', '50,50'],
  ['我最喜欢的颜色是什么？', '橘色|粉色', '没错，和小鱼干一个颜色！|才不是呢喵~', '100,0'],
  ['猫咪一天要睡多久？', '十几个小时|两个小时', '答对啦，睡觉是正经事！|那可不够喵！', '100,0'],
  ['你会一直陪着我吗？', '当然会|看心情', '最喜欢你了喵~|喵呜……我会更乖的', '50,0'],
  ['猫咪为什么会呼噜呼噜？', '因为开心|因为饿了', '对呀，我现在就很开心~|饿了也会，但现在是开心！', '50,50'],
  ['院子里哪个地方最舒服？', '暖暖的毯子|高高的爬架', '我也这么觉得！|站得高看得远喵~', '50,50'],
  ['你知道我尾巴竖起来是什么意思吗？', '很开心|生气了', '答对了，见到你很开心！|才没有生气呢喵', '100,0'],
  ['今天的晚饭吃什么好？', '三文鱼|青菜', '好耶，三文鱼万岁！|喵？猫咪不吃青菜啦', '50,0'],
  ['猫咪喜欢喝什么？', '清水|牛奶', '对啦，清水最健康~|牛奶会拉肚子的喵', '100,0'],
  ['我偷偷藏了一个宝贝，你猜是什么？', '毛线球|小鱼干', '被你猜到了！|嘘，那是我的秘密零食', '50,50'],
  ['你喜欢我哪一点？', '软软的肚子|傲娇的性格', '那就摸摸吧~|哼，才不傲娇呢', '50,50'],
  ['猫咪的胡须有什么用？', '测量宽度|只是好看', '没错，胡须可厉害了！|也很好看就是了喵~', '100,0'],
  ['隔壁的狗狗又来了，怎么办？', '躲到爬架上|和它交朋友', '高处最安全喵！|好吧……试试看', '50,50'],
  ['你下班回家第一件事做什么？', '先摸摸猫|先吃饭', '这才是好铲屎官！|那也要给我开罐头哦', '50,0'],
  ['猫咪为什么喜欢纸箱？', '因为有安全感|因为好吃', '对啦，钻进去好安心~|纸箱不能吃啦喵！', '100,0'],
  ['我今天乖不乖？', '超级乖|有点调皮', '奖励我一条小鱼干吧~|下次会更乖的喵', '50,0'],
];

export function catDialogRows(): Row[] {
  // Ids follow list position, QA01 to QA18, so inserting a question in the middle renumbers the
  // ones after it.
  const rows: Row[] = QUESTIONS.map(([q, a, c, n], i) => ({
    id: `QA${String(i + 1).padStart(2, '0')}`,
    QAType: '1',
    QuesText: q,
    AnsText: a,
    AnsCfmText: c,
    AnsAwardType: '0,0',
    AnsAwardNum: n,
  }));
  // This id is fixed by hand as the one after the last question; a nineteenth entry in QUESTIONS
  // would also become QA19.
  rows.push({
    id: 'QA19',
    QAType: '2',
    QuesText: '我想寄一张明信片给你，看个视频就送你哦~',
    AnsText: '好呀|下次吧',
    AnsCfmText: '太好了~|好吧喵',
    AnsAwardType: '0,0',
    AnsAwardNum: '50,0',
  });
  return rows;
}

export function welfareRows(): Row[] {
  return [
    {
      id: 'WF03',
      desc: '每日奖励',
      title: '每日奖励',
      awardType: '0',
      awardNum: '5',
      ctUrl: 'img_welfare_zuijinshiyong',
      taskType: '2',
      iconUrl: 'img_welfare_icon_libao',
      isDayRefresh: '1',
    },
  ];
}

export function levelRows(): Row[] {
  // Ids run on across levels, three sublevels each: level 2, sublevel 2 is 3 * 1 + 2 = 5. The obs
  // text is passed through unparsed.
  return [
    [1, 1, 1, 2, '1:30-0$90-35:130|2:30-0:150|3:270-200:120', 1],
    [2, 1, 2, 3, '1:60-0:140|2:150-90$300-240:160', 1],
    [3, 1, 3, 4, '1:45-0$225-180:150|2:120-60:170|3:330-270:130', 1],
    [4, 2, 1, 2, '1:90-0:180|2:200-120:160', 4],
    [5, 2, 2, 3, '1:60-0$240-180:190|4:90-30:150', 4],
    [6, 2, 3, 4, '2:120-0:200|3:300-200:180|4:45-0:170', 4],
  ].map(([id, level, subLevel, turns, obs, backId]) => ({
    id: s(id!),
    level: s(level!),
    subLevel: s(subLevel!),
    turns: s(turns!),
    obs: s(obs!),
    backId: s(backId!),
    description: '',
  }));
}
