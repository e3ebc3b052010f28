/*
 * Pins the text of the event, badge, save and window names, so that a changed string fails here.
 * The tables are read as plain objects: valuesOf collects their strings for the duplicate and size
 * checks, while other tests compare chosen members with literal text or with their own member
 * name. Adding, removing or renaming an entry can therefore require a matching change to a count
 * or list below.
 */
import { describe, expect, it } from 'vitest';
import { GameEvents } from './GameEvents';
import { GuideEvents } from './GuideEvents';
import { LiteralEvents } from './LiteralEvents';
import { RedPointNames } from './RedPointNames';
import { SaveKeys } from './SaveKeys';
import { ServantCatEvents } from './ServantCatEvents';
import { WindowNames } from './WindowNames';

/**
 * Static fields of a class are enumerable, so Object.entries finds them. The string filter drops
 * other values, such as the SaveKeys.keys array.
 */
const valuesOf = (table: object) =>
  Object.entries(table)
    .filter(([, v]) => typeof v === 'string')
    .map(([, v]) => v as string);

describe('event name tables', () => {
  it('no event name is used twice within or across the tables', () => {
    // A Set keeps one copy of each text, so a repeat makes it smaller than the list. WindowNames
    // and SaveKeys are left out, so their texts may equal an event name.
    const all = [GameEvents, GuideEvents, RedPointNames, ServantCatEvents, LiteralEvents].flatMap(valuesOf);
    expect(new Set(all).size).toBe(all.length);
  });

  it('have the sizes the game relies on', () => {
    expect(valuesOf(GuideEvents)).toHaveLength(28);
    expect(valuesOf(RedPointNames)).toHaveLength(16);
    // The digit must follow the word directly: "SHOW7_2" and "HIDE3" count, while
    // "SHOW_NPC_DIALOG" does not.
    const slots = valuesOf(GameEvents).filter((v) => /^(SHOW|HIDE)\d/.test(v));
    expect(slots).toHaveLength(28);
  });

  // Many of these texts differ from their member name, as SHOW_CAT_7_2 does from "SHOW7_2", so
  // they are written out letter for letter, including the spelling of "BackPaclWindow_item".
  it.each([
    [GameEvents.SHOW_CAT_7_2, 'SHOW7_2'],
    [GameEvents.HIDE_CAT_3, 'HIDE3'],
    [GameEvents.HIDE_CAT_5, 'HIDE5'],
    [GameEvents.HIDE_CAT_72_1, 'HIDE72_1'],
    [GameEvents.HIDE_CAT_73_2, 'HIDE73_2'],
    [GameEvents.FeedingTime, '喂养时间'],
    [GameEvents.FEED_CAT, '喂食'],
    [GameEvents.FeedSuccess, '喂养成功'],
    [GameEvents.OpenMainWindow_UI, '打开主界面'],
    [GameEvents.refStrengthTime, 'refStrengthTime'],
    [RedPointNames.CatShowWindow_catItem, 'BackPaclWindow_item'],
    [RedPointNames.WelfareWindow, 'Red_WelfareWindow'],
    [RedPointNames.ItemsPanWindow_fty, 'Red_ItemsPanWindow_fty'],
    [GuideEvents.MenuWindow_ClickItem, 'MenuWindow_ClickItem'],
    [ServantCatEvents.SAVE_SERVANTCAT_DATA, 'SAVE_SERVANTCAT_DATA'],
    [LiteralEvents.enterGame, 'enterGame'],
  ])('%s is "%s"', (value, text) => {
    expect(value).toBe(text);
  });
});

// members whose text is their own name
const GAME_EVENTS_SAME = `RefMainMissionInfo ShortcutMissing SHOW_NPC_DIALOG refStrengthTime refStrengthInfo HideBufferBox
  ShowMainInfo HideMainInfo HideBottomMainInfo CatShower RunOutSpring RunToSpring CatStateAction CatStateNotice
  ToFacilitySheet getPlayerRankInfo useDecorateItem refDecorateView comeInSpring setGiftIconAct takePhoto
  refUIRecordState refUIRecordTimer refWelfarePageInfo`;
const RED_POINTS_SAME = `AchievementWindow_sheelAch AchievementWindow_sheelAch_Item AchievementWindow_sheelDiy_Item
  BackPackItemLeaf`;
/**
 * Object.keys puts every member of GuideEvents and WindowNames under the rule, including ones
 * added later. The other tables need explicit lists because some members differ, such as
 * WelfareWindow with "Red_WelfareWindow". Splitting on runs of whitespace also swallows the line
 * breaks and indents of the lists above.
 */
const SAME_AS_NAME: [string, object, string[]][] = [
  ['GameEvents', GameEvents, GAME_EVENTS_SAME.split(/\s+/)],
  ['GuideEvents', GuideEvents, Object.keys(GuideEvents)],
  ['RedPointNames', RedPointNames, RED_POINTS_SAME.split(/\s+/)],
  ['ServantCatEvents', ServantCatEvents, ['SERVANTCAT_START_WORK', 'SPECIALCAT_SETTLE_SHOW', 'SAVE_SERVANTCAT_DATA']],
  ['WindowNames', WindowNames, Object.keys(WindowNames)],
];

describe('members named by their own text', () => {
  it.each(SAME_AS_NAME)('%s', (_label, table, names) => {
    const t = table as unknown as Record<string, unknown>;
    // A listed name that the table lacks reads as undefined and fails. Comparing whole objects
    // shows all mismatches of a table in one failure.
    expect(Object.fromEntries(names.map((n) => [n, t[n]]))).toEqual(Object.fromEntries(names.map((n) => [n, n])));
  });
});

describe('SaveKeys and WindowNames', () => {
  it('stores the game clock under "GameDataManger" and lists eleven cloud-save keys, the ninth the refill seconds', () => {
    expect(SaveKeys.GameDataManger).toBe('GameDataManger');
    // Both order and length count here, so moving a key fails as surely as dropping one. The
    // decorateItemManager entry is read from the table, so its own text is not pinned by this
    // list.
    expect(SaveKeys.keys).toEqual([
      'PlayerManager',
      'achievementItemManager',
      'itemDataManager',
      'facilityItemManager',
      'DailyTaskItemManager',
      'CatManager',
      'catFoodItemManager',
      'GameDataManger',
      'ca_timeUp_update',
      SaveKeys.decorateItemManager,
      'SpringDataManager',
    ]);
    // The list above proves only the array's texts; this loop ties the members of the same names
    // to them.
    for (const k of [
      'PlayerManager',
      'achievementItemManager',
      'catFoodItemManager',
      'CatManager',
      'DailyTaskItemManager',
      'facilityItemManager',
      'itemDataManager',
      'SpringDataManager',
    ]) {
      expect((SaveKeys as unknown as Record<string, unknown>)[k]).toBe(k);
    }
    expect(SaveKeys.keys).not.toContain(SaveKeys.version);
    // Two members with the same text would write to one stored entry.
    expect(new Set(valuesOf(SaveKeys)).size).toBe(valuesOf(SaveKeys).length);
  });

  it('window names are distinct', () => {
    const names = valuesOf(WindowNames);
    expect(names).toHaveLength(33);
    expect(new Set(names).size).toBe(names.length);
  });
});
