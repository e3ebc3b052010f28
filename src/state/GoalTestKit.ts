/*
 * Supplies table rows, resets and a plain guide view for tests of the goal managers. The row
 * builders return fresh rows with text values; loadGoalTables passes them through optional edits
 * and hands them to the tables as JSON. A test resets the singletons first, loads the tables next
 * and then adds the red point nodes, since the reset discards goal tables too. The guide rows are
 * a small model of the tutorial in which big steps end in marker rows, and the tests depend on
 * their exact row numbers.
 */
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { AchievementTable } from '../tables/AchievementTable';
import { DailyTaskTable } from '../tables/DailyTaskTable';
import { DecorateTable } from '../tables/DecorateTable';
import { GuideTable } from '../tables/GuideTable';
import { MainMissionTable } from '../tables/MainMissionTable';
import { UiComponent, UiGraph, UiGroup, UiObject } from '../ui/framework';
import { AchievementManager } from './AchievementManager';
import { DailyTaskManager } from './DailyTaskManager';
import { GuideManager, type GuideMaskView } from './GuideManager';
import { PlayerClock } from './PlayerClock';
import { loadStateTables, resetStateSingletons } from './StateTestKit';

/** Table fixtures of the goals (decorations, achievements, daily tasks, missions, guide) for tests and the sim. */

type Row = Record<string, string>;

/**
 * The four lists are indexed by quality, which runs from 1 to 5, so entry 0 is just a filler.
 */
const DECO_PRICE = [0, 0, 4850, 12000, 30000, 60000];
const DECO_NEED = [0, 0, 70, 150, 300, 500];
const DECO_COMFORT = [0, 5, 10, 20, 40, 70];
const DECO_BENEFIT = [0, 167, 333, 500, 667, 833];

/** 40 decorations, five per type in quality order, as shipped. */
export function decorateRows(): Row[] {
  return Array.from({ length: 40 }, (_, i) => {
    // Quality cycles while the type rises every five rows: i = 7 gives id 8, quality 3 and type 2,
    // so price 12000, needed comfort 150 and provided comfort 20.
    const q = (i % 5) + 1;
    return {
      id: String(i + 1),
      name: `deco${i + 1}`,
      price: String(DECO_PRICE[q]),
      type: String(Math.floor(i / 5) + 1),
      conditionComfort: String(DECO_NEED[q]),
      comfortProvide: String(DECO_COMFORT[q]),
      quality: String(q),
      benefitOffline: String(DECO_BENEFIT[q]),
      icon: `deco_${i + 1}.png`,
      imgUrl: `deco_${i + 1}_yard.png`,
      description: '',
    };
  });
}

// id, useType, value, money
const ACHIEVEMENTS: ReadonlyArray<readonly [number, number, string, number]> = [
  [1, 1, '10', 30],
  [2, 1, '10|8', 60],
  [3, 2, '1|5', 50],
  [4, 3, '1|2', 40],
  [5, 4, '6666', 100],
  [6, 5, '50', 80],
  [7, 6, '10', 90],
  [8, 7, '1', 70],
  [9, 8, '3', 20],
  [10, 4, '20000', 200],
];

export function achievementRows(): Row[] {
  return ACHIEVEMENTS.map(([id, useType, value, money]) => ({
    id: String(id),
    name: `ach${id}`,
    money: String(money),
    type: '1',
    useType: String(useType),
    value,
    description: '',
  }));
}

// id, useType, value, items
const DAILY: ReadonlyArray<readonly [number, number, string, string]> = [
  [1, 1, '3', '10001|100'],
  [2, 2, '10', '10001|800$110003|1'],
  [3, 3, '1', '10002|1'],
  [4, 4, '1', '10001|50'],
  [5, 5, '5', '110001|1'],
  [6, 6, '', '10001|10'],
  [7, 7, '2', '10001|20'],
];

export function dailyTaskRows(): Row[] {
  return DAILY.map(([id, useType, value, items]) => ({
    id: String(id),
    name: `task{x}/${value || 0}`,
    items,
    type: '1',
    useType: String(useType),
    value,
    descirption: '',
  }));
}

/**
 * Ids run 1, 2, 3 without a gap, and the target is repeated in the progress text, as in
 * progress{x}/1500 for mission 2.
 */
export function mainMissionRows(): Row[] {
  return [
    [1, 1, 2, '10001|500$110001|1'],
    [2, 2, 1500, '10001|300'],
    [3, 6, 15, '10002|1'],
  ].map(([id, useType, value, items]) => ({
    id: String(id),
    name: `mission${id}`,
    items: String(items),
    useType: String(useType),
    value: String(value),
    descirption: '',
    descirption_02: '',
    descirption_03: `progress{x}/${value}`,
  }));
}

const JUMP = '空状态 用来跳大步';

/** The shipped tutorial's shape: eight big steps, marker rows between them, the last one pointing at 29. */
export function guideRows(): Row[] {
  // Rows in which the player has to do something. holePos is 'x|y' and holeSize 'width|height';
  // columns left out here become empty text below. Ids missing from this list are the markers.
  const steps: Record<number, Partial<Row>> = {
    1: {
      guideEventName: 'MainWindowBtn_ClickFish',
      holePos: '492|633',
      holeSize: '90|95',
      dialogueContent: '点击小鱼干',
      dialoguePos: '20|720',
      dialogueIcon: 'cat01.png',
    },
    3: { guideEventName: 'MainWindowBtn_ClickFish', holePos: '300|500', holeSize: '80|80' },
    5: { guideEventName: 'MainWindowBtn_Menu', holePos: '15|1012', holeSize: '100|100', adaptiveType: '3' },
    6: { guideEventName: 'MenuWindow_ClickItem', holePos: '40|180', holeSize: '120|120' },
    7: { guideEventName: 'ShowFloatWnd_BuyBtn', holePos: '250|700', holeSize: '140|60' },
    9: { guideEventName: 'MainWindowBtn_Menu', holePos: '15|1012', holeSize: '100|100', adaptiveType: '3' },
    10: { guideEventName: 'MenuWindowBtn_Sheel', holePos: '200|150', holeSize: '100|60' },
    11: { guideEventName: 'MenuWindow_ClickItem', holePos: '40|260', holeSize: '120|120' },
    12: { guideEventName: 'ShowFloatWnd_BuyBtn', holePos: '250|700', holeSize: '140|60' },
    13: { guideEventName: 'MenuWindowBtn_ExitBtn', holePos: '560|100', holeSize: '60|60' },
    15: { guideEventName: 'MainWindowBtn_ClickMainMission', holePos: '20|300', holeSize: '300|60', adaptiveType: '1' },
    16: { guideEventName: 'mainMissionWnd_ClickGoin', holePos: '250|800', holeSize: '140|60', adaptiveType: '2' },
    18: { guideEventName: 'MainWindowBtn_ClickMainMission', holePos: '20|300', holeSize: '300|60', adaptiveType: '1' },
    19: {
      guideEventName: 'mainMissionWnd_ClickGoin',
      eventName: 'guideWndPan_Hide',
      holePos: '250|800',
      holeSize: '140|60',
    },
    20: { guideEventName: 'PPL_Exit', eventName: 'guideWndPan_Open' },
    22: { guideEventName: 'MainWindowBtn_ClickCat', holePos: '100|600', holeSize: '120|120' },
    24: { guideEventName: 'MainWindowBtn_CatShow', holePos: '500|1000', holeSize: '100|100', adaptiveType: '3' },
    25: { guideEventName: 'catShowWnd_ClickCatItem', holePos: '40|260', holeSize: '120|120' },
    26: { guideEventName: 'catShowWnd_ClickCatHeart', holePos: '300|400', holeSize: '60|60' },
    27: { guideEventName: 'ShowFloatWnd_ExitBtn', holePos: '560|200', holeSize: '60|60' },
  };
  // Maps a marker row to the big step it leads to: row 2 leads to 3, row 4 to 5. Row 28 points at
  // 29, for which no row exists, and that is how the tutorial ends.
  const markers: Record<number, number> = { 2: 3, 4: 5, 8: 9, 14: 15, 17: 18, 21: 22, 23: 24, 28: 29 };
  // First rows of the big steps. They carry the condition '1|0', whose second number is the
  // comfort needed, so by default no step has to wait. A test that wants a wait edits it, for
  // example to '1|50'.
  const firsts = new Set([1, 3, 5, 9, 15, 18, 22, 24]);
  // The 20 step rows and 8 markers together fill ids 1 to 28. A row that is not a marker gets next
  // '-1'.
  return Array.from({ length: 28 }, (_, i) => {
    const id = i + 1;
    const s = steps[id] ?? {};
    const marker = markers[id];
    return {
      id: String(id),
      type: '1',
      eventName: s.eventName ?? '',
      guideEventName: s.guideEventName ?? '',
      next: marker ? String(marker) : '-1',
      condition: firsts.has(id) ? '1|0' : '',
      description: marker ? JUMP : `step${id}`,
      holePos: s.holePos ?? '',
      holeSize: s.holeSize ?? '',
      adaptiveType: s.adaptiveType ?? '',
      dialogueContent: s.dialogueContent ?? '',
      dialoguePos: s.dialoguePos ?? '',
      dialogueSize: '',
      dialogueIcon: s.dialogueIcon ?? '',
      arrowPos: '',
      arrowDirection: '',
    };
  });
}

/**
 * Each edit receives the finished rows and returns the ones to load, so a test can change, drop or
 * empty them. Missions have no such hook.
 */
export interface GoalTableEdits {
  decorations?: (rows: Row[]) => Row[];
  achievements?: (rows: Row[]) => Row[];
  daily?: (rows: Row[]) => Row[];
  guide?: (rows: Row[]) => Row[];
}

/** Loads the state fixtures and the goal fixtures (optionally edited first). */
export function loadGoalTables(edit: GoalTableEdits = {}): void {
  loadStateTables();
  // getCon is given JSON text, and the edit runs before the text is made. Rows are built anew on
  // each call, so an edit cannot leak into the next test.
  const put = (table: { getCon(t: unknown): void }, rows: Row[], e?: (r: Row[]) => Row[]) =>
    table.getCon(JSON.stringify(e ? e(rows) : rows));
  put(DecorateTable.s_instance, decorateRows(), edit.decorations);
  put(AchievementTable.s_instance, achievementRows(), edit.achievements);
  put(DailyTaskTable.s_instance, dailyTaskRows(), edit.daily);
  put(MainMissionTable.s_instance, mainMissionRows());
  put(GuideTable.s_instance, guideRows(), edit.guide);
}

/** Forgets the state singletons and the goal singletons. */
export function resetGoalSingletons(): void {
  PlayerClock.resetInstance();
  resetStateSingletons();
  AchievementManager.resetInstance();
  DailyTaskManager.resetInstance();
  GuideManager.resetInstance();
  AchievementTable.resetInstance();
  DailyTaskTable.resetInstance();
  MainMissionTable.resetInstance();
  GuideTable.resetInstance();
}

/** The sheet nodes the achievement and daily leaves hang under. */
export function createGoalRedPoints(): void {
  const tree = RedPointTree.s_instance;
  // The window node is made first because both sheets name it as their parent.
  tree.createNodeBase(RedPointNames.AchievementWindow, RedPointNames.AchievementWindow);
  tree.createNode(
    RedPointNames.AchievementWindow,
    RedPointNames.AchievementWindow_sheelAch,
    RedPointNames.AchievementWindow_sheelAch,
  );
  tree.createNode(
    RedPointNames.AchievementWindow,
    RedPointNames.AchievementWindow_sheelDiy,
    RedPointNames.AchievementWindow_sheelDiy,
  );
}

/** A guide view of plain objects, standing in for the packaged guide mask. */
export function fakeGuideView(): GuideMaskView {
  // The cast switches off the compiler's check of the fields, so a part added to GuideMaskView has
  // to be added here by hand.
  const v = new UiComponent() as unknown as GuideMaskView;
  // 640 by 1136 is the same size as the default screen in the guide tests, so their expected
  // positions need no shift.
  v.setSize(640, 1136);
  v.m_mask_up = new UiGraph();
  v.m_mask_left = new UiGraph();
  v.m_mask_right = new UiGraph();
  v.m_mask_down = new UiGraph();
  // Texts and icons need just the property that is written to, so bare objects are enough for
  // them.
  v.m_guideDesc = { text: '' };
  v.m_digIcon = { url: '' };
  v.m_digText = { text: '' };
  v.m_dig_pan = new UiGroup();
  v.m_arr_icon = new UiComponent();
  v.m_skipBtn = new UiObject();
  return v;
}
