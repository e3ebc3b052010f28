/*
 * Converts one raw spring row into typed fields at construction. Unlike the special cats' items,
 * the id goes through the number reader, so it is compared as a number. Property names repeat the
 * column names exactly, underscore in play_price included.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One hot spring (position and level) of Spring.txt. */
export class SpringTableItem {
  id: number;
  name: string;
  type: number;
  spaceType: number;
  price: number;
  play_price: number;
  comfortable: number;
  quality: number;
  speed: number;
  icon: string;
  ani: string;
  description: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.type = n(row.type);
    this.spaceType = n(row.spaceType);
    this.price = n(row.price);
    this.play_price = n(row.play_price);
    this.comfortable = n(row.comfortable);
    this.quality = n(row.quality);
    this.speed = n(row.speed);
    this.icon = t(row.icon);
    this.ani = t(row.ani);
    this.description = t(row.description);
  }
}
