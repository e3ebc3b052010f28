/*
 * Turns one raw row into a level record, reading `obs` and `description` as text and the other
 * columns as numbers, where an empty cell becomes 0.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One ring-game level of levelTable.txt. */
export class LevelTableItem {
  id: number;
  level: number;
  subLevel: number;
  turns: number;
  obs: string;
  backId: number;
  description: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.level = n(row.level);
    this.subLevel = n(row.subLevel);
    this.turns = n(row.turns);
    this.obs = t(row.obs);
    this.backId = n(row.backId);
    this.description = t(row.description);
  }
}
