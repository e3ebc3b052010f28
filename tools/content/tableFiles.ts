/*
 * Maps each table path to its generated content and defines how that content becomes text.
 * tableFiles gathers the rows from the row builders and tableText serialises one entry; the two
 * are separate so that rows can be used without formatting. The test compares tableText's output
 * with the files on disk character by character, so even a change of spacing means regenerating
 * them.
 */
import { achievementRows, dailyTaskRows, guideRows, mainMissionRows, soundRows } from './goalTables';
import {
  CHAPTER_CONFIG,
  catDialogRows,
  flowGiftRows,
  levelRows,
  missionRows,
  specialCatPathRows,
  specialCatRows,
  spectatorRows,
  springConfRows,
  springRows,
  welfareRows,
} from './otherTables';
import { catFoodRows, catRows, decorateRows, facilityRows, itemRows, type Row } from './yardTables';

/** Every table file the generator writes, by path under the content root. */
export function tableFiles(): [string, Row[] | object][] {
  // Built once and used for both cat tables, which therefore hold identical rows.
  const cats = catRows();
  return [
    ['res/tbl/levelTable.txt', levelRows()],
    ['res/tbl/catTable.txt', cats],
    ['res/tbl/catTableX.txt', cats],
    ['res/tbl/itemTable.txt', itemRows()],
    ['res/tbl/facilityTable.txt', facilityRows()],
    ['res/tbl/catFoodTable.txt', catFoodRows()],
    ['res/tbl/achievementTable.txt', achievementRows()],
    ['res/tbl/dailyTaskTable.txt', dailyTaskRows()],
    ['res/tbl/sound.txt', soundRows()],
    ['res/tbl/guideTable.txt', guideRows()],
    ['res/tbl/mainMissionTable.txt', mainMissionRows()],
    ['res/tbl/DecorateItem.json', decorateRows()],
    ['res/tbl/Spring.txt', springRows()],
    ['res/tbl/SpringConf.txt', springConfRows()],
    ['res/tbl/PPLChapter/Mission/mission.json', missionRows()],
    ['res/tbl/PPLChapter/Mission/PPLChapter_config.json', CHAPTER_CONFIG],
    ['res/tbl/SpecialCatsTable.json', specialCatRows()],
    ['res/tbl/SpecialCatPathTable.json', specialCatPathRows()],
    ['res/tbl/SpecialCats/SpecialCatFlowGiftTable.json', flowGiftRows()],
    ['res/tbl/SpecialCats/SpecialCatSpectatorTable.json', spectatorRows()],
    ['res/tbl/CatDialogTable.json', catDialogRows()],
    ['res/tbl/WelfareTable.json', welfareRows()],
  ];
}

/** One record per line keeps diffs readable. */
export function tableText(data: Row[] | object): string {
  // A plain object goes on a single line. Arrays get a line per record with commas only between
  // records, so the result stays valid JSON, also for an empty array. Both forms end with a
  // newline.
  if (!Array.isArray(data)) return `${JSON.stringify(data)}\n`;
  return `[\n${data.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;
}
