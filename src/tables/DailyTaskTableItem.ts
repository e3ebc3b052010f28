import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One daily task of dailyTaskTable.txt; the file column "descirption" is kept as `description`. */
export class DailyTaskTableItem {
  id: number;
  name: string;
  items: string;
  type: number;
  useType: number;
  value: string;
  description: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.items = t(row.items);
    this.type = n(row.type);
    this.useType = n(row.useType);
    this.value = t(row.value);
    this.description = t(row.descirption);
  }
}
