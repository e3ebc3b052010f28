import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One sound of sound.txt (the name column is not kept). */
export class SoundTableItem {
  id: number;
  type: number;
  path: string;
  loop: number;
  volume: number;
  description: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.type = n(row.type);
    this.path = t(row.path);
    this.loop = n(row.loop);
    this.volume = n(row.volume);
    this.description = t(row.description);
  }
}
