/** Folders of the pictures the tables name, shared by the game, the generator and the content check. */
export class ContentPaths {
  static readonly catIcon = 'res/picture/catIcon/';
  /** one folder per animation base: res/picture/cats/cat05/cat05_run_1.png */
  static readonly catFrames = 'res/picture/cats/';
  static readonly itemIcon = 'res/picture/itemIcon/';
  static readonly facilityIcon = 'res/picture/facility/';
  /** yard pictures of every space type but the teaser wands */
  static readonly facilityYard = 'res/facility/';
  /** the teaser wands' yard images are frame clips of the cats package ("grass" ... "grass4") */
  static readonly facilityWand = 'ui://Cats/';
  /** frames those clips are made from */
  static readonly facilityWandFrames = 'res/facility/wand/';
  static readonly catFood = 'res/picture/catFood/';
  static readonly decorateIcon = 'res/picture/decoratePic/';
  static readonly decorateYard = 'res/picture/decorate/';
  static readonly guide = 'res/picture/guide/';
  static readonly spring = 'res/picture/spring/';
  static readonly specialCat = 'res/picture/specialCat/';
  static readonly cards = 'res/Cards/';
  static readonly sound = 'res/sound/';

  /** Frame suffixes per animation mode: 1 walking, 2 seated, 3 play, 4 bath, other dragged. */
  static readonly catFrameSuffixes: Readonly<Record<string, readonly string[]>> = {
    1: ['_run_1.png', '_run_2.png'],
    2: ['_sit_1.png', '_sit_2.png'],
    3: ['_fun_1.png', '_fun_2.png'],
    4: ['_spring_1.png', '_spring_2.png'],
    other: ['_drag.png'],
  };

  /** Animation base of a cat: the text of its animation name before the first "_". */
  static catBase(animationName: string): string {
    const i = animationName.indexOf('_');
    return i < 0 ? animationName : animationName.slice(0, i);
  }

  /** Frame files of one cat animation mode, in frame order. */
  static catFrameFiles(base: string, mode: number): string[] {
    const suffixes = ContentPaths.catFrameSuffixes[String(mode)] ?? ContentPaths.catFrameSuffixes.other ?? [];
    return suffixes.map((s) => `${ContentPaths.catFrames}${base}/${base}${s}`);
  }

  /** Every frame file of a base (all modes). */
  static allCatFrameFiles(base: string): string[] {
    return [1, 2, 3, 4, 0].flatMap((m) => ContentPaths.catFrameFiles(base, m));
  }

  /** Yard picture address of a facility by space type. */
  static facilityYardUrl(spaceType: number, aniUrl: string): string {
    return (spaceType === 3 ? ContentPaths.facilityWand : ContentPaths.facilityYard) + aniUrl;
  }

  /** The litter box's second picture: "icon_fangzi05-2.png" -> "icon_fangzi05-1.png". */
  static litterTwin(imgUrl: string): string {
    return imgUrl.replace(/-2(\.png)$/i, '-1$1');
  }
}
