/** Captions and pictures of the info window. */
export const INFO_TEXT = {
  comfortGain: '舒适度+',
  needComfort: '需要舒适度:',
  output: '产出:',
  outputUnit: '小鱼干/分',
  meal: '每次喂食:',
  attractedCats: '解锁该设施会引来以下猫咪',
  useComfort: '使用后舒适度增加',
  point: '点',
  buff2: 'S内猫咪消化速度加快',
  buff3: 'S内喂食更容易增加好感度',
  buff4: 'S内撸猫获得更多好感度',
  buff5: 'S内猫咪带来礼物的几率上升',
  height: '身高:',
  breed: '品种:',
  birthday: '生日:',
  weight: '体重:',
  interval: '产出间隔:',
  level: '等级:',
  produce: '每次产出:',
  needFacility: '需要设施:',
  needRecipe: '需要菜谱:',
  needDecoration: '需要装饰:',
  unknownName: '???',
  unknownStory: '还没有遇见这只猫咪哦~',
  callHome: '猫咪回国成功！',
} as const;

export const INFO_PIC = {
  /** the two caption pictures of the item page's text lines */
  caption1: 'ui://MainWindow/icon_star',
  caption2: 'ui://MainWindow/icon_comfort',
  comfort: 'res/picture/others/icon_comfort.png',
  meal: 'res/picture/moveItemIcon/img_fish.png',
  loveHeart: 'res/picture/moveItemIcon/img_xin_03.png',
  heartReached: 'res/picture/others/img_xin_03.png',
  heartUnreached: 'res/picture/others/img_xin_04.png',
} as const;

/** The second line of a backpack item, by what using it does. */
export function itemEffectText(useType: number, value: number, time: number): string {
  switch (useType) {
    case 1:
      return `${INFO_TEXT.useComfort}${value}${INFO_TEXT.point}`;
    case 2:
      return `${time}${INFO_TEXT.buff2}`;
    case 3:
      return `${time}${INFO_TEXT.buff3}`;
    case 4:
      return `${time}${INFO_TEXT.buff4}`;
    case 5:
      return `${time}${INFO_TEXT.buff5}`;
    default:
      return '';
  }
}
