/** One kind of postcard: its page, the cats it can show and its picture. */
export interface PostcardKind {
  id: string;
  name: string;
  /** "2": the cat sits at furniture; "1": the cat plays */
  catType: string;
  catIds: string;
  icon: string;
  description: string;
}

export const CARD_DIR = 'res/Cards/';

export const POSTCARD_KINDS: readonly PostcardKind[] = [
  {
    id: '1',
    name: '家具',
    catType: '2',
    catIds: '1,2,3,4,5,6,7,8',
    icon: 'img_mingxinpian1.png',
    description: '新买的家具真舒服，窝在上面一动也不想动，小院就是最温暖的家~',
  },
  {
    id: '2',
    name: '饭碗',
    catType: '1',
    catIds: '9,10,11,12,13,14,15',
    icon: 'img_mingxinpian.png',
    description: '今天的饭饭特别香，吃得肚子圆滚滚的，谢谢你每天都记得喂我~',
  },
  {
    id: '3',
    name: '睡觉',
    catType: '1',
    catIds: '9,10,11,12,13,14,15',
    icon: 'img_mingxinpian2.png',
    description: '晒着太阳睡了一个好长的午觉，梦里全是小鱼干，呼噜呼噜~',
  },
  {
    id: '4',
    name: '玩具',
    catType: '1',
    catIds: '16,17,18,19,20',
    icon: 'img_mingxinpian4.png',
    description: '新玩具太好玩啦！追来追去停不下来，下次还要一起玩哦~',
  },
  {
    id: '5',
    name: '温泉',
    catType: '1',
    catIds: '1,5,21,22',
    icon: 'img_mingxinpian5.png',
    description: '泡在暖暖的温泉里，毛毛都变得软软的，好想一直泡下去~',
  },
];

export interface PostcardDraw {
  /** position 1 to 5 of the drawn kind */
  position: number;
  /** the cat shown, or null when no kind lists a discovered cat */
  catId: number | null;
}

/**
 * Draws a kind among those listing at least one discovered cat, then one of its discovered cats (an id
 * listed twice counts twice). When none lists one, any kind is drawn and the card shows no cat.
 */
export function drawPostcard(
  kinds: readonly PostcardKind[],
  isDiscovered: (catId: number) => boolean,
  random: () => number,
): PostcardDraw {
  const candidates = kinds.map((k) =>
    k.catIds
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((id) => Number.isFinite(id) && isDiscovered(id)),
  );
  const open = candidates.map((c, i) => (c.length > 0 ? i : -1)).filter((i) => i >= 0);
  if (open.length === 0) return { position: 1 + Math.floor(random() * kinds.length), catId: null };
  const k = open[Math.floor(random() * open.length)]!;
  const cats = candidates[k]!;
  return { position: k + 1, catId: cats[Math.floor(random() * cats.length)]! };
}
