import { CatDialogTable } from './CatDialogTable';
import { SpecialCatFlowGiftTable } from './SpecialCatFlowGiftTable';
import { SpecialCatSpectatorTable } from './SpecialCatSpectatorTable';
import { SpecialCatsTable } from './SpecialCatsTable';
import { SpringConfTable } from './SpringConfTable';
import { SpringTable } from './SpringTable';
import { TABLE_PATHS, type TableEntry, TableLoader, tableEntry } from './TableLoader';

/** The parsers of the tables whose classes only the parts fetched after the first screen use. */
export const LATER_TABLE_ENTRIES: readonly TableEntry[] = [
  tableEntry('res/tbl/Spring.txt', () => SpringTable.s_instance),
  tableEntry('res/tbl/SpringConf.txt', () => SpringConfTable.s_instance),
  tableEntry('res/tbl/SpecialCatsTable.json', () => SpecialCatsTable.me),
  tableEntry('res/tbl/SpecialCats/SpecialCatFlowGiftTable.json', () => SpecialCatFlowGiftTable.me),
  tableEntry('res/tbl/SpecialCats/SpecialCatSpectatorTable.json', () => SpecialCatSpectatorTable.me),
  tableEntry('res/tbl/CatDialogTable.json', () => CatDialogTable.me),
];

/** The 21 table files in request order, each with its parser. */
export const TABLE_LOAD_LIST: readonly TableEntry[] = TABLE_PATHS.map(
  (path) => LATER_TABLE_ENTRIES.find((e) => e.path === path) ?? TableLoader.entryOf(path)!,
);
