/** Decoration types: two-way map of names and numbers. */
export enum DecorateType {
  shucong = 1,
  huapu = 2,
  shuichi = 3,
  zhalan = 4,
  idol = 5,
  poopHouse = 6,
  springDoor = 7,
  noticeBoard = 8,
}

/** Shop group name of each decoration type. */
export const DECORATE_GROUP_NAMES: Readonly<Record<number, string>> = {
  [DecorateType.shucong]: '树丛',
  [DecorateType.huapu]: '花圃',
  [DecorateType.shuichi]: '水池',
  [DecorateType.zhalan]: '栅栏',
  [DecorateType.idol]: '雕像',
  [DecorateType.poopHouse]: '便便屋',
  [DecorateType.springDoor]: '温泉帘',
  [DecorateType.noticeBoard]: '公告栏',
};
