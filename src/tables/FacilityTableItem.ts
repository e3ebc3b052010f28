/*
 * Turns one raw row into a facility record, with numbers read by TableParse.num and texts by
 * TableParse.text. Field names equal column names, since the base table checks for missing columns
 * by the record's keys.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One facility of facilityTable.txt; `cats` and `probability` stay texts cut by the draw. */
export class FacilityTableItem {
  id: number;
  name: string;
  type: number;
  spaceType: number;
  cats: string;
  probability: string;
  /**
   * Like the other number fields, an empty or absent cell reads 0, so a 0 here does not prove that
   * the file says 0.
   */
  catNum: number;
  price: number;
  brokenComfortable: number;
  comfortable: number;
  quality: number;
  icon: string;
  aniUrl: string;
  ani: string;
  description: string;
  description_02: string;
  speed: number;
  play_price: number;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.type = n(row.type);
    this.spaceType = n(row.spaceType);
    this.cats = t(row.cats);
    this.probability = t(row.probability);
    this.catNum = n(row.catNum);
    this.price = n(row.price);
    this.brokenComfortable = n(row.brokenComfortable);
    this.comfortable = n(row.comfortable);
    this.quality = n(row.quality);
    this.icon = t(row.icon);
    this.aniUrl = t(row.aniUrl);
    this.ani = t(row.ani);
    this.description = t(row.description);
    this.description_02 = t(row.description_02);
    this.speed = n(row.speed);
    this.play_price = n(row.play_price);
  }
}
