/*
 * Cross-checks the game tables of one content root and gathers the faults as a list of file, row
 * and message. The tables are loaded once, with loading problems going into the same list, and are
 * then handed to a series of checks that only read them and report through one shared callback. No
 * check stops after a fault, so a single run covers the whole content. The last part simulates
 * purchases to prove that comfort requirements can be met, and the file lookup on disk can be
 * switched off.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { GuideEvents } from '../../src/core/GuideEvents';
import { loadTables, type Problem, type Tables } from './loadTables';
import { FIXED_PICTURES, tablePictures, tableSounds } from './refs';

/** Fish and comfort a new player has when the tutorial starts (profile start plus the starting kit). */
export const START_FISH = 1000;
/**
 * Used both as the limit for the tutorial facility and as the starting point of the purchase
 * simulation in checkReachable.
 */
export const START_COMFORT = 10;
/** The tutorial buys this facility and learns this recipe. */
export const TUTORIAL_FACILITY = 9;
export const TUTORIAL_RECIPE = 3;
/** Love cat 5 gets from the starting kit; its first heart must be claimable in the tutorial. */
export const KIT_LOVE_CAT5 = 50;
/**
 * Rows with these ids must exist. The facilities among them must also need no comfort, and
 * checkReachable treats them as already owned.
 */
const KIT_CATS = [1, 5];
const KIT_FACILITIES = [1, 5];
const KIT_RECIPES = [1, 2];
const KIT_ITEMS = [110001, 20001, 20002, 20003];

/** Runs every check on a content root; the problems name file and row. */
export function checkContent(root: string, opts: { files?: boolean } = {}): Problem[] {
  const problems: Problem[] = [];
  const t = loadTables(root, problems);
  // A numeric row becomes "id 9", while text such as "-" for a whole file or "#3" for a position
  // is kept as given.
  const p = (file: string, row: string | number, message: string) =>
    problems.push({ file, row: typeof row === 'number' ? `id ${row}` : row, message });
  checkIds(t, p);
  checkCats(t, p);
  checkFacilities(t, p);
  checkRewards(t, p);
  checkGoals(t, p);
  checkTutorial(t, p);
  checkOthers(t, p);
  checkReachable(t, p);
  // Passing files: false checks the tables alone, for a root without pictures and sounds.
  if (opts.files !== false) checkFiles(root, t, p);
  return problems;
}

type Report = (file: string, row: string | number, message: string) => void;

/**
 * A Set does not match 5 with "5", so callers convert ids cut from text with Number before they
 * look them up.
 */
const ids = (list: readonly { id: number | string }[]) => new Set(list.map((r) => r.id));
/**
 * Splitting an empty string would give one empty entry, which Number turns into 0. Returning an
 * empty list keeps a blank cell from looking like an entry with id 0.
 */
const cut = (text: string, sep = '|') => (text === '' ? [] : text.split(sep));
/** "itemId|count$itemId|count" */
const rewardList = (text: string) =>
  cut(text, '$').map((el) => {
    // "20001|2$20002|1" gives two entries that are ok. "20001" alone has no count, so n is NaN and
    // the comparison with 0 fails; "1|2|3" fails on its length. Callers must test ok before they
    // trust the id.
    const [id, n] = el.split('|');
    return {
      id: Number(id),
      n: Number(n),
      ok: el.split('|').length === 2 && !Number.isNaN(Number(id)) && Number(n) > 0,
    };
  });

/**
 * Checks that rows have an id, that no id repeats within a file and that no table is empty. Other
 * checks rely on ids to find rows and to name them in messages.
 */
function checkIds(t: Tables, p: Report): void {
  const tables: [string, readonly { id: number | string }[]][] = [
    ['res/tbl/levelTable.txt', t.levels.levelItems],
    ['res/tbl/catTable.txt', t.cats.catItems],
    ['res/tbl/itemTable.txt', t.items.itemItems],
    ['res/tbl/facilityTable.txt', t.facilities.facilityItems],
    ['res/tbl/catFoodTable.txt', t.foods.catFoodItems],
    ['res/tbl/achievementTable.txt', t.achievements.achievementItems],
    ['res/tbl/dailyTaskTable.txt', t.dailies.dailyTaslItems],
    ['res/tbl/sound.txt', t.sounds.soundItems],
    ['res/tbl/guideTable.txt', t.guides.guideItems],
    ['res/tbl/mainMissionTable.txt', t.missions.levelItems],
    ['res/tbl/DecorateItem.json', t.decorations.decorateTableItems],
    ['res/tbl/Spring.txt', t.springs.springTableItems],
    ['res/tbl/SpringConf.txt', t.springConf.springConfTableItems],
    ['res/tbl/SpecialCatsTable.json', t.specialCats.specialCatTblItems],
    ['res/tbl/SpecialCatPathTable.json', t.paths.items],
    ['res/tbl/SpecialCats/SpecialCatFlowGiftTable.json', t.flowGifts.items],
    ['res/tbl/SpecialCats/SpecialCatSpectatorTable.json', t.spectators.items],
    ['res/tbl/CatDialogTable.json', t.dialogs.items],
    ['res/tbl/WelfareTable.json', t.welfare.items],
  ];
  for (const [file, rows] of tables) {
    const seen = new Set<number | string>();
    rows.forEach((r, i) => {
      // Zero and the empty string count as no id. Such a row is named by its one-based position,
      // and because this test comes first, two rows without an id are not also reported as
      // duplicates.
      if (r.id === 0 || r.id === '') p(file, `#${i + 1}`, 'row has no id');
      else if (seen.has(r.id)) p(file, `id ${r.id}`, 'id is used twice');
      seen.add(r.id);
    });
    if (rows.length === 0) p(file, '-', 'table is empty');
  }
}

/**
 * Checks each cat against the facilities, recipes, decorations and items it refers to, then the
 * lists inside its own row that must agree with one another.
 */
function checkCats(t: Tables, p: Report): void {
  const F = 'res/tbl/catTable.txt';
  const items = ids(t.items.itemItems);
  const foods = ids(t.foods.catFoodItems);
  const decos = ids(t.decorations.decorateTableItems);
  for (const c of t.cats.catItems) {
    // The lookup of the facility table bears the name of the cat one, but it takes a facility id
    // and returns a facility.
    const fac = t.facilities.getCatTableItemById(c.facility_condition);
    if (!fac) p(F, c.id, `facility_condition ${c.facility_condition} is not a facility`);
    else {
      const spaceFacs = t.facilities.facilityItems.filter((f) => f.spaceType === fac.spaceType);
      if (!cut(fac.cats).map(Number).includes(c.id)) {
        p(F, c.id, `facility ${fac.id} (space ${fac.spaceType}) does not list the cat it brings`);
      }
      // Starts from the facility that brings the cat and moves on only to a strictly longer list,
      // so a tie keeps the current one. With 3 cats here and 5 in another facility of the same
      // space, the one with 5 must list the cat too.
      const longest = spaceFacs.reduce((a, b) => (cut(b.cats).length > cut(a.cats).length ? b : a), fac);
      if (!cut(longest.cats).map(Number).includes(c.id)) {
        p(F, c.id, `not in the longest cat list of space ${fac.spaceType} (facility ${longest.id})`);
      }
    }
    for (const r of cut(c.likeFood)) if (!foods.has(Number(r))) p(F, c.id, `likeFood ${r} is not a recipe`);
    if (cut(c.likeFood).length > 3) p(F, c.id, 'likeFood lists more than three recipes');
    // Zero means that this slot asks for no recipe, and decorate_condition below uses it in the
    // same way.
    for (const r of c.food_condition) if (r !== 0 && !foods.has(r)) p(F, c.id, `food_condition ${r} is not a recipe`);
    if (c.decorate_condition !== 0 && !decos.has(c.decorate_condition)) {
      p(F, c.id, `decorate_condition ${c.decorate_condition} is not a decoration`);
    }
    const thresholds = cut(c.comfortableItem).map(Number);
    const gifts = rewardList(c.comfortableItemGift);
    if (thresholds.length !== 3 || gifts.length !== 3) p(F, c.id, 'needs three love thresholds and three love gifts');
    // Each threshold must be greater than the one before, so 50, 120, 300 passes and 50, 50, 300
    // is reported. The first has no predecessor and is not compared.
    if (thresholds.some((v, i) => i > 0 && v <= (thresholds[i - 1] ?? 0))) p(F, c.id, 'love thresholds must rise');
    if (c.maxcomfortable !== thresholds[thresholds.length - 1])
      p(F, c.id, 'maxcomfortable differs from the last threshold');
    for (const g of gifts) {
      if (!g.ok) p(F, c.id, 'malformed love gift');
      else if (!items.has(g.id)) p(F, c.id, `love gift names unknown item ${g.id}`);
    }
    // The gift columns are parallel lists: entry i of the amounts and of the three rate lists
    // belongs to entry i of cat_gift_type, so their lengths must match.
    const n = c.cat_gift_type.length;
    for (const [name, list] of [
      ['cat_gift_num', c.cat_gift_num],
      ['gift_rate_lv1', c.gift_rate_lv1],
      ['gift_rate_lv2', c.gift_rate_lv2],
      ['gift_rate_lv3', c.gift_rate_lv3],
    ] as const) {
      if (list.length !== n) p(F, c.id, `${name} has ${list.length} entries, cat_gift_type ${n}`);
      // Only the rate lists are summed, not the amounts. 60, 30 and 10 pass; the comparison is
      // exact, so the rates should be whole numbers.
      if (name.startsWith('gift_rate') && list.reduce((a, b) => a + b, 0) !== 100)
        p(F, c.id, `${name} does not sum to 100`);
    }
    for (const g of c.cat_gift_type) if (!items.has(g)) p(F, c.id, `present names unknown item ${g}`);
    if (cut(c.produce_up).length !== 4) p(F, c.id, 'produce_up needs four entries');
    // The base is the text before the first underscore, so "a_run" and "a_drag" share the base
    // "a".
    const bases = [c.runAnimation, c.dragAnimation, c.playAnimation, c.facilityAnimation, c.springAnimation].map(
      (a) => a.split('_')[0],
    );
    // Five blank names would also share one base, the empty one, which is why the base itself is
    // tested as well.
    if (new Set(bases).size !== 1 || !bases[0]) p(F, c.id, 'animation names must share one base');
    if (c.time_space <= 0 || c.pre_produce <= 0) p(F, c.id, 'needs a fish output and interval');
  }
}

/**
 * Checks the facilities one by one, then the facilities of a space against each other, and last
 * that the starting ones are usable and no cat is left out.
 */
function checkFacilities(t: Tables, p: Report): void {
  const F = 'res/tbl/facilityTable.txt';
  const cats = ids(t.cats.catItems);
  // Maps a cat to the space that lists it. The first loop fills it, and the last loop of the
  // method needs it complete to find cats that no facility lists.
  const spaceOf = new Map<number, number>();
  for (const f of t.facilities.facilityItems) {
    const list = cut(f.cats).map(Number);
    const weights = cut(f.probability).map(Number);
    if (list.length !== weights.length) p(F, f.id, `cats has ${list.length} entries, probability ${weights.length}`);
    if (f.spaceType < 1 || f.spaceType > 7) p(F, f.id, `spaceType ${f.spaceType} is not 1 to 7`);
    for (const c of list) {
      // Zero is the leading entry that a later test demands in both lists, not a cat.
      if (c === 0) continue;
      if (!cats.has(c)) p(F, f.id, `cats names unknown cat ${c}`);
      // A cat may appear in several facilities of one space but not in two spaces. If cat 7 is
      // listed in space 2 and later in space 3, the row of the later facility is reported.
      const other = spaceOf.get(c);
      if (other !== undefined && other !== f.spaceType)
        p(F, f.id, `cat ${c} is listed in spaces ${other} and ${f.spaceType}`);
      spaceOf.set(c, f.spaceType);
    }
    // The same link as in checkCats seen from the other side, so the fault is also named at the
    // facility row, where the list has to be edited.
    for (const c of t.cats.catItems) {
      if (c.facility_condition === f.id && !list.includes(c.id)) p(F, f.id, `cats misses cat ${c.id}, which it brings`);
    }
  }
  const bySpace = new Map<number, typeof t.facilities.facilityItems>();
  for (const f of t.facilities.facilityItems) bySpace.set(f.spaceType, [...(bySpace.get(f.spaceType) ?? []), f]);
  for (const list of bySpace.values()) {
    // Within a space, type orders the facilities from low to high. The list is copied before
    // sorting so that the grouped one keeps its order.
    const levels = [...list].sort((a, b) => a.type - b.type);
    levels.forEach((f, i) => {
      const lower = levels[i - 1];
      if (!lower) return;
      const mine = cut(f.cats);
      // Cat lists must grow with the level: whatever the level below offers has to be listed
      // again. The entries are compared as text, so "7" and "07" would count as different.
      for (const c of cut(lower.cats)) if (!mine.includes(c)) p(F, f.id, `cats misses cat ${c} of the level below`);
    });
    // An empty cell has no first entry and is therefore reported here too.
    for (const f of levels)
      if (cut(f.probability)[0] !== '0' || cut(f.cats)[0] !== '0') p(F, f.id, 'cats and probability start with "0"');
  }
  for (const id of KIT_FACILITIES) {
    const f = t.facilities.getCatTableItemById(id);
    if (!f) p(F, id, 'starting facility is missing');
    else if (f.brokenComfortable !== 0) p(F, id, 'starting facility needs comfort 0');
  }
  for (const c of t.cats.catItems) {
    if (!spaceOf.has(c.id)) p('res/tbl/catTable.txt', c.id, 'no facility lists this cat');
  }
}

/**
 * Checks that rewards and awards name existing items, that chapter missions line up with their
 * chapters, and that the items needed by id are present.
 */
function checkRewards(t: Tables, p: Report): void {
  const items = ids(t.items.itemItems);
  const lists: [string, number | string, string][] = [
    ...t.dailies.dailyTaslItems.map((d) => ['res/tbl/dailyTaskTable.txt', d.id, d.items] as [string, number, string]),
    ...t.missions.levelItems.map((m) => ['res/tbl/mainMissionTable.txt', m.id, m.items] as [string, number, string]),
  ];
  for (const [file, id, text] of lists) {
    for (const g of rewardList(text)) {
      if (!g.ok) p(file, id, `malformed reward "${text}"`);
      else if (!items.has(g.id)) p(file, id, `reward names unknown item ${g.id}`);
    }
  }
  const M = 'res/tbl/PPLChapter/Mission/mission.json';
  t.ppl.missionDatas.forEach((m, i) => {
    // Here the id is the zero-based chapter index, while the row in the message counts from one:
    // the first mission must have id 0 and is reported as "#1".
    if (m.id !== i) p(M, `#${i + 1}`, `id ${m.id} is not its chapter index ${i}`);
    if (m.colorType < 0 || m.colorType > 4) p(M, `#${i + 1}`, 'colorType is not 0 to 4');
    if (m.awardId.length !== m.awardNum.length) p(M, `#${i + 1}`, 'awardId and awardNum differ in length');
    for (const a of m.awardId) if (!items.has(a)) p(M, `#${i + 1}`, `award names unknown item ${a}`);
  });
  if (t.ppl.totalChapter <= 0) p('res/tbl/PPLChapter/Mission/PPLChapter_config.json', '-', 'no totalChapter');
  else if (t.ppl.missionDatas.length < t.ppl.maxChapter)
    p(M, '-', `needs a mission for each of ${t.ppl.maxChapter} chapters`);
  for (const id of [10001, 10002, 20001, 20002, 20003, ...KIT_ITEMS]) {
    if (!items.has(id)) p('res/tbl/itemTable.txt', id, 'item the game needs is missing');
  }
  const skills: [number, number][] = [
    [20001, 2],
    [20002, 5],
    [20003, 10],
  ];
  for (const [id, lv] of skills) {
    const it = t.items.getCatTableItemById(id);
    // A missing item is passed over, since the loop above has already reported it.
    if (it && it.levelBroken !== lv) p('res/tbl/itemTable.txt', id, `skill unlock level should be ${lv}`);
  }
}

/**
 * Checks the achievements, daily tasks and main missions: kinds within their range, values that
 * can be used and texts with room for the number.
 */
function checkGoals(t: Tables, p: Report): void {
  const A = 'res/tbl/achievementTable.txt';
  // For these three kinds the value is the id of a row. Other kinds have no set here, so their
  // value only has to be a number.
  const byKind: Record<number, Set<number | string>> = {
    1: ids(t.cats.catItems),
    2: ids(t.facilities.facilityItems),
    3: ids(t.foods.catFoodItems),
  };
  for (const a of t.achievements.achievementItems) {
    if (a.useType < 1 || a.useType > 8) p(A, a.id, `useType ${a.useType} is not 1 to 8`);
    const set = byKind[a.useType];
    if (set && !set.has(Number(a.value))) p(A, a.id, `value ${a.value} names no row of its kind`);
    // The empty string needs its own test because Number turns it into 0 rather than NaN.
    if (a.value === '' || Number.isNaN(Number(a.value))) p(A, a.id, 'value is not a number');
  }
  const D = 'res/tbl/dailyTaskTable.txt';
  for (const d of t.dailies.dailyTaslItems) {
    if (d.useType < 1 || d.useType > 7) p(D, d.id, `useType ${d.useType} is not 1 to 7`);
    if (!d.name.includes('{x}')) p(D, d.id, 'name lacks the "{x}" placeholder');
  }
  const M = 'res/tbl/mainMissionTable.txt';
  t.missions.levelItems.forEach((m, i) => {
    // Main missions count from 1 in file order, unlike the chapter missions in checkRewards, which
    // count from 0.
    if (m.id !== i + 1) p(M, m.id, 'mission ids must run 1, 2, 3 ... in file order');
    if (m.useType < 1 || m.useType > 10) p(M, m.id, `useType ${m.useType} is not 1 to 10`);
    if (!m.descirption_03.includes('{x}')) p(M, m.id, 'descirption_03 lacks the "{x}" placeholder');
  });
}

/**
 * Checks that the guide rows link up and that a new player can afford and complete the steps the
 * tutorial depends on.
 */
function checkTutorial(t: Tables, p: Report): void {
  const G = 'res/tbl/guideTable.txt';
  const guideNames = new Set(Object.values(GuideEvents) as string[]);
  for (const g of t.guides.guideItems) {
    if (g.guideEventName !== '' && !guideNames.has(g.guideEventName)) {
      p(G, g.id, `guideEventName ${g.guideEventName} is not a guide event`);
    }
    if (!['', 'guideWndPan_Hide', 'guideWndPan_Open'].includes(g.eventName))
      p(G, g.id, `unknown eventName ${g.eventName}`);
    // Only a positive next has to lead to a row. The last row of the table is exempt, so its next
    // may point past the end.
    if (g.next > 0 && !t.guides.getGuideItemById(g.next) && g !== t.guides.guideItems[t.guides.guideItems.length - 1]) {
      p(G, g.id, `next ${g.next} has no row`);
    }
  }
  const fac = t.facilities.getCatTableItemById(TUTORIAL_FACILITY);
  const rec = t.foods.getCatTableItemById(TUTORIAL_RECIPE);
  if (!fac) p('res/tbl/facilityTable.txt', TUTORIAL_FACILITY, 'the tutorial facility is missing');
  if (!rec) p('res/tbl/catFoodTable.txt', TUTORIAL_RECIPE, 'the tutorial recipe is missing');
  if (fac && rec) {
    if (fac.brokenComfortable > START_COMFORT)
      p('res/tbl/facilityTable.txt', fac.id, 'tutorial facility needs more comfort than a new player has');
    // Both are paid from the same starting fish: 700 and 300 use up the 1000 exactly and pass,
    // while 600 and 450 are reported.
    if (fac.price + rec.price > START_FISH) {
      p(
        'res/tbl/facilityTable.txt',
        fac.id,
        `tutorial facility (${fac.price}) and recipe (${rec.price}) cost more than ${START_FISH} fish`,
      );
    }
  }
  const m1 = t.missions.getMainMissionItem(1);
  const m2 = t.missions.getMainMissionItem(2);
  // The condition is negated as a whole so that a missing mission, whose useType reads as
  // undefined, is reported like a wrong one.
  if (!(m1?.useType === 1 && m1.value <= 1))
    p('res/tbl/mainMissionTable.txt', 1, 'mission 1 must be "buy 1 facility" (tutorial rows 5-7, 15-16)');
  if (!(m2?.useType === 7 && m2.value <= 1))
    p('res/tbl/mainMissionTable.txt', 2, 'mission 2 must be "pass 1 bubble level" (tutorial rows 18-20)');
  const cat5 = t.cats.getCatTableItemById(5);
  const first = cat5 ? Number(cut(cat5.comfortableItem)[0]) : Number.NaN;
  // Written as a negated comparison on purpose of NaN: a missing cat or a blank threshold gives
  // NaN, which is never less than or equal to 50 and so is reported. The test first >
  // KIT_LOVE_CAT5 would let it pass.
  if (!(first <= KIT_LOVE_CAT5))
    p('res/tbl/catTable.txt', 5, 'cat 5 must reach its first heart with the kit love (tutorial rows 24-26)');
  for (const id of KIT_CATS)
    if (!t.cats.getCatTableItemById(id)) p('res/tbl/catTable.txt', id, 'starting cat is missing');
  for (const id of KIT_RECIPES)
    if (!t.foods.getCatTableItemById(id)) p('res/tbl/catFoodTable.txt', id, 'starting recipe is missing');
}

function checkOthers(t: Tables, p: Report): void {
  for (const s of t.springs.springTableItems) {
    // For example, spaceType 3 with type 2 must have id 4 x 2 + 2 = 10.
    if (s.id !== 4 * (s.spaceType - 1) + s.type) p('res/tbl/Spring.txt', s.id, 'id is not 4 x (spaceType - 1) + type');
  }
  const sc = ids(t.specialCats.specialCatTblItems);
  for (const s of t.paths.items) {
    if (!sc.has(s.spCatId)) p('res/tbl/SpecialCatPathTable.json', s.id, `spCatId ${s.spCatId} is not a special cat`);
    if (!s.pos) p('res/tbl/SpecialCatPathTable.json', s.id, 'pos is not "col,row"');
  }
  const Q = 'res/tbl/CatDialogTable.json';
  for (const d of t.dialogs.items) {
    // Answer, reply and amount are matched by position, so the three lists need the same length.
    if (d.AnsText.length !== d.AnsCfmText.length || d.AnsAwardNum.length !== d.AnsText.length) {
      p(Q, d.id, 'answers, replies and amounts differ in length');
    }
  }
  for (const kind of [1, 2]) {
    if (!t.dialogs.items.some((d) => d.QAType === kind)) p(Q, '-', `needs a dialogue of QAType ${kind}`);
  }
  for (const d of t.decorations.decorateTableItems) {
    if (d.type < 1 || d.type > 8) p('res/tbl/DecorateItem.json', d.id, 'type is not 1 to 8');
  }
}

/**
 * Looks up the referenced pictures and sounds on disk. References from tables carry the file and
 * row to blame; the fixed pictures have no row and are reported under "(game code)".
 */
function checkFiles(root: string, t: Tables, p: Report): void {
  for (const ref of tablePictures(t)) {
    if (!existsSync(join(root, ref.path))) p(ref.file, ref.row, `picture ${ref.path} is missing`);
  }
  for (const [path] of FIXED_PICTURES) {
    if (!existsSync(join(root, path))) p('(game code)', '-', `picture ${path} is missing`);
  }
  for (const s of tableSounds(t)) {
    if (!existsSync(join(root, s.path))) p('res/tbl/sound.txt', s.row, `sound ${s.path} is missing`);
  }
}

/**
 * Comfort comes from purchases: buying whatever the current comfort allows must, step by step,
 * open every facility and decoration and meet every cat's comfort condition. The free grade-1
 * decorations and the starting facilities are owned from the start (their comfort is in START_COMFORT or none).
 */
function checkReachable(t: Tables, p: Report): void {
  // Brings facilities and decorations into one shape, with the comfort each needs and the comfort
  // it gives. Prices play no part in the simulation.
  const goods = [
    ...t.facilities.facilityItems.map((f) => ({
      file: 'res/tbl/facilityTable.txt',
      id: f.id,
      need: f.brokenComfortable,
      give: f.comfortable,
      kit: KIT_FACILITIES.includes(f.id),
    })),
    ...t.decorations.decorateTableItems.map((d) => ({
      file: 'res/tbl/DecorateItem.json',
      id: d.id,
      need: d.conditionComfort,
      give: d.comfortProvide,
      kit: false,
    })),
  ];
  let comfort = START_COMFORT;
  // Holds the goods objects rather than ids, since a facility and a decoration may have the same
  // id. The kit's own comfort is not added to the total.
  const bought = new Set(goods.filter((g) => g.kit));
  // Repeats until a pass buys nothing new, because a purchase can open goods that stand earlier in
  // the list. From comfort 10, a good that needs 10 and gives 5 raises it to 15, and one that
  // needs 12 then opens, in the next pass if it was already passed. It ends because every further
  // pass needs at least one new purchase.
  for (let changed = true; changed; ) {
    changed = false;
    for (const g of goods) {
      if (bought.has(g) || g.need > comfort) continue;
      bought.add(g);
      comfort += g.give;
      changed = true;
    }
  }
  // Runs after the loop has settled, so the comfort shown is the final total, and the cats below
  // are measured against the same number.
  for (const g of goods)
    if (!bought.has(g)) p(g.file, g.id, `needs comfort ${g.need}, which purchases never reach (${comfort})`);
  for (const c of t.cats.catItems) {
    if (c.comfortable_condition > comfort)
      p('res/tbl/catTable.txt', c.id, `comfort condition ${c.comfortable_condition} is never reached`);
  }
}
