import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** Recipe pictures are PNG files named after the icon cell; any cell without the extension gets it, an empty one too. */
export function completeFoodIcon(cell: string): string {
  return /\.png$/i.test(cell) ? cell : `${cell}.png`;
}

/** One cat-food recipe of catFoodTable.txt. */
export class CatFoodTableItem {
  id: number;
  name: string;
  type: number;
  price: number;
  power: number;
  comfortableBroken: number;
  quality: number;
  /** ".png" appended when the cell lacks it */
  icon: string;
  description: string;
  digestion: number;
  eat_price: number;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.type = n(row.type);
    this.price = n(row.price);
    this.power = n(row.power);
    this.comfortableBroken = n(row.comfortableBroken);
    this.quality = n(row.quality);
    this.icon = completeFoodIcon(t(row.icon));
    this.description = t(row.description);
    this.digestion = n(row.digestion);
    this.eat_price = n(row.eat_price);
  }
}
