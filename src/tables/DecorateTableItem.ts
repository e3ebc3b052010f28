/*
 * Turns one raw row into a decoration record, sending number columns through TableParse.num and
 * text columns through TableParse.text. Field names equal column names because the base table
 * checks for missing columns by the first record's own keys.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One decoration of DecorateItem.json. */
export class DecorateTableItem {
  id: number;
  name: string;
  price: number;
  type: number;
  conditionComfort: number;
  comfortProvide: number;
  quality: number;
  benefitOffline: number;
  icon: string;
  imgUrl: string;
  description: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.price = n(row.price);
    this.type = n(row.type);
    this.conditionComfort = n(row.conditionComfort);
    this.comfortProvide = n(row.comfortProvide);
    this.quality = n(row.quality);
    this.benefitOffline = n(row.benefitOffline);
    this.icon = t(row.icon);
    this.imgUrl = t(row.imgUrl);
    this.description = t(row.description);
  }
}
