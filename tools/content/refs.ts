/*
 * Turns the loaded tables into flat lists of the picture files, sound files and frame clips they
 * refer to. tablePictures walks table after table and pushes one record for each reference, so a
 * path named by two rows appears twice. clipList reads the same cat, special-cat and facility rows
 * but groups frame files by clip name. The two must build frame paths alike, or a clip would ask
 * for a frame that has no picture record; npcFrameFiles is shared for that reason.
 */
import { ContentPaths } from '../../src/tables';
import type { Tables } from './loadTables';

export type PicKind =
  | 'catIcon'
  | 'catLock'
  | 'catFrame'
  | 'item'
  | 'facilityIcon'
  | 'facilityYard'
  | 'wandFrame'
  | 'food'
  | 'decoIcon'
  | 'decoYard'
  | 'spring'
  | 'specialCat'
  | 'npcFrame'
  | 'guide'
  | 'misc';

export interface PicRef {
  /** table file that names it ('' for fixed files of the game) */
  file: string;
  /**
   * Holds the table id in the form "id 12", as the add helper builds it, not the bare number.
   */
  row: string;
  path: string;
  kind: PicKind;
  /** what the drawer needs: ids, levels, labels */
  meta: Record<string, string | number>;
}

/**
 * Completes names that come without an extension. The test ignores case, so "a" becomes "a.png"
 * while "a.PNG" stays as it is.
 */
const png = (name: string) => (/\.png$/i.test(name) ? name : `${name}.png`);

/** Every picture file the tables name, with its table row. */
export function tablePictures(t: Tables): PicRef[] {
  const out: PicRef[] = [];
  // Collects into out in table order and merges nothing; a caller that wants each file once has to
  // deduplicate by path. When meta is left out, each record gets a fresh empty object.
  const add = (file: string, row: string | number, path: string, kind: PicKind, meta: PicRef['meta'] = {}) => {
    out.push({ file, row: `id ${row}`, path, kind, meta });
  };
  const CAT = 'res/tbl/catTable.txt';
  for (const c of t.cats.catItems) {
    add(CAT, c.id, ContentPaths.catIcon + c.icon, 'catIcon', { cat: c.id, name: c.name });
    add(CAT, c.id, ContentPaths.catIcon + c.unBroken_Icon, 'catLock', { cat: c.id });
    const base = ContentPaths.catBase(c.runAnimation);
    for (const f of ContentPaths.allCatFrameFiles(base)) {
      // Cuts the pose out of the path: what follows the last occurrence of base, less one
      // separator character and the extension. With base "cat01", a path ending in
      // "cat01_run_1.png" gives "run_1". The last occurrence counts because a folder in the path
      // may carry the same name.
      const pose = f.slice(f.lastIndexOf(base) + base.length + 1).replace('.png', '');
      add(CAT, c.id, f, 'catFrame', { cat: c.id, pose });
    }
  }
  const FAC = 'res/tbl/facilityTable.txt';
  for (const f of t.facilities.facilityItems) {
    // The icon record and the yard record hold this same object, so changing meta on one changes
    // the other. Wand frames get their own copy because each adds a frame number.
    const meta = { space: f.spaceType, level: f.type, id: f.id, name: f.name };
    add(FAC, f.id, ContentPaths.facilityIcon + f.icon, 'facilityIcon', meta);
    // For space type 3 aniUrl is a clip name, not a file name, and stands for four frames: "grass"
    // gives grass_1.png to grass_4.png. For other spaces it is the single yard picture.
    if (f.spaceType === 3) {
      for (const k of [1, 2, 3, 4]) {
        add(FAC, f.id, `${ContentPaths.facilityWandFrames}${f.aniUrl}_${k}.png`, 'wandFrame', { ...meta, frame: k });
      }
    } else add(FAC, f.id, ContentPaths.facilityYard + f.aniUrl, 'facilityYard', meta);
  }
  for (const i of t.items.itemItems) {
    add('res/tbl/itemTable.txt', i.id, ContentPaths.itemIcon + i.icon, 'item', {
      id: i.id,
      name: i.name,
      type: i.type,
    });
  }
  for (const f of t.foods.catFoodItems) {
    add('res/tbl/catFoodTable.txt', f.id, ContentPaths.catFood + f.icon, 'food', { id: f.id, name: f.name });
  }
  const DEC = 'res/tbl/DecorateItem.json';
  for (const d of t.decorations.decorateTableItems) {
    const meta = { type: d.type, quality: d.quality, id: d.id, name: d.name };
    add(DEC, d.id, ContentPaths.decorateIcon + d.icon, 'decoIcon', meta);
    // The picture named in the row is marked half 2 for each type. Type 6 also has a twin picture,
    // whose path litterTwin derives from imgUrl, and that one is marked half 1.
    add(DEC, d.id, ContentPaths.decorateYard + d.imgUrl, 'decoYard', { ...meta, half: 2 });
    if (d.type === 6)
      add(DEC, d.id, ContentPaths.decorateYard + ContentPaths.litterTwin(d.imgUrl), 'decoYard', { ...meta, half: 1 });
  }
  for (const s of t.springs.springTableItems) {
    add('res/tbl/Spring.txt', s.id, ContentPaths.spring + s.icon, 'spring', { pos: s.spaceType, level: s.type });
  }
  for (const c of t.specialCats.specialCatTblItems) {
    // The set drops repeats within one cat, so a cat using one image for two of the three columns
    // gives one record. Two cats sharing an image still give two. Empty names are skipped before
    // png could turn them into a bare ".png".
    for (const name of new Set([c.headImg, c.catImg, c.settleImg])) {
      if (name)
        add('res/tbl/SpecialCatsTable.json', c.id, ContentPaths.specialCat + png(name), 'specialCat', {
          cat: c.catType,
          name,
        });
    }
  }
  for (const c of t.specialCats.specialCatTblItems) {
    // A cat with an empty moveAni yields no frames here, since npcFrameFiles returns an empty list
    // for it.
    for (const f of npcFrameFiles(c.moveAni)) {
      add('res/tbl/SpecialCatsTable.json', c.id, f, 'npcFrame', {
        cat: c.catType,
        pose: f.endsWith('_1.png') ? 'run_1' : 'run_2',
      });
    }
  }
  for (const g of t.guides.guideItems) {
    if (g.dialogueIcon) add('res/tbl/guideTable.txt', g.id, ContentPaths.guide + g.dialogueIcon, 'guide', {});
  }
  return out;
}

/** Fixed files the game's code names (not from a table). */
export const FIXED_PICTURES: [string, string][] = [
  ['res/picture/itemIcon/img_D3.png', '头像'],
  ['res/picture/QAImg/img_zhinan_02.png', '家具'],
  ['res/picture/QAImg/img_zhinan_04.png', '喂食'],
  ['res/picture/QAImg/img_zhinan_05.png', '鱼干'],
  ['res/picture/QAImg/img_zhinan_06.png', '好感'],
  ['res/picture/QAImg/img_zhinan_07.png', '温泉'],
  ['res/picture/QAImg/img_zhinan_08.png', '泡泡'],
  ['res/picture/StoryMessage/image/img_qipao.png', '气泡'],
  ['res/picture/StoryMessage/image/icon_ad.png', '广告'],
  ['res/picture/StoryMessage/image/icon_adFail.png', '失败'],
  ['res/picture/others/icon_comfort.png', '舒'],
  ['res/picture/others/img_weidacheng.png', '未达成'],
  ['res/picture/others/img_xin_03.png', '♥'],
  ['res/picture/others/img_xin_04.png', '♡'],
  ['res/picture/moveItemIcon/img_xin_03.png', '♥'],
  ['res/picture/moveItemIcon/img_fish.png', '鱼'],
  ['res/picture/moveItemIcon/img_comfort.png', '舒'],
  ['res/picture/moveItemIcon/img_strength.png', '体'],
  ['res/picture/main/img_D_BJ_04.png', '第三页'],
  ['res/picture/qrcode.png', 'QR'],
  ['res/Cards/img_mingxinpiandi.png', '明信片底'],
  ['res/Cards/img_fenggexian.png', '分隔线'],
  ['res/Cards/btn_AN_03.png', '按钮'],
  ['res/Cards/btn_share.png', '分享'],
  ['res/Cards/img_mingxinpian1.png', '家具'],
  ['res/Cards/img_mingxinpian.png', '饭碗'],
  ['res/Cards/img_mingxinpian2.png', '睡觉'],
  ['res/Cards/img_mingxinpian4.png', '玩具'],
  ['res/Cards/img_mingxinpian5.png', '温泉'],
  ['res/picture/spring/1.png', '1'],
  ['res/picture/spring/2.png', '2'],
  ['res/picture/spring/3.png', '3'],
  ['res/picture/spring/4.png', '4'],
];

/** Every sound file the sound table names. */
export function tableSounds(t: Tables): { row: string; path: string; music: boolean }[] {
  // Keeps one entry per row, so a sound file used by several rows is repeated. Type 1 marks music,
  // the same test writeAllSounds uses to choose between a loop and an effect.
  return t.sounds.soundItems.map((s) => ({
    row: `id ${s.id}`,
    path: ContentPaths.sound + s.path,
    music: s.type === 1,
  }));
}

/** Walking frames of a special cat's animation (a clip of the cats package). */
export const npcFrameFiles = (moveAni: string): string[] =>
  moveAni ? [1, 2].map((k) => `${ContentPaths.catFrames}NpcCat/${moveAni}_${k}.png`) : [];

/** The frame clips the UI packages make from the generated pictures: package -> clip name -> frame files. */
export function clipList(t: Tables): Record<string, Record<string, string[]>> {
  const cats: Record<string, string[]> = {};
  for (const c of t.cats.catItems) {
    const base = ContentPaths.catBase(c.runAnimation);
    // Pairs each clip name of the cat with the mode number that catFrameFiles takes to pick its
    // frames. The clips are keyed by name alone, so if two columns held the same name, the later
    // pair would win.
    const modes: [string, number][] = [
      [c.runAnimation, 1],
      [c.facilityAnimation, 2],
      [c.playAnimation, 3],
      [c.springAnimation, 4],
      [c.dragAnimation, 0],
    ];
    for (const [name, mode] of modes) cats[name] = ContentPaths.catFrameFiles(base, mode);
  }
  for (const c of t.specialCats.specialCatTblItems) cats[c.moveAni] = npcFrameFiles(c.moveAni);
  const main: Record<string, string[]> = {};
  for (const f of t.facilities.facilityItems) {
    // Only space type 3 becomes a clip. The path pattern and the four frames repeat those in
    // tablePictures, so both places have to change together.
    if (f.spaceType === 3)
      main[f.aniUrl] = [1, 2, 3, 4].map((k) => `${ContentPaths.facilityWandFrames}${f.aniUrl}_${k}.png`);
  }
  return { Cats: cats, MainWindow: main };
}
