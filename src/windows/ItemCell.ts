import type { UI_ItemChoose } from '../ui/bindings/MainWindow/UI_ItemChoose';

/** The marks of the shop's and the backpack's item cell, by what they tell the player. */
export interface CellMarks {
  selected?: boolean;
  owned?: boolean;
  learned?: boolean;
  learned2?: boolean;
  active?: boolean;
  locked?: boolean;
}

export function setCellMarks(cell: UI_ItemChoose, m: CellMarks): void {
  cell.m_item_selBg_02.visible = !!m.selected;
  cell.m_beBoughtIcon.visible = !!m.owned;
  cell.m_item_learnedIcon.visible = !!m.learned;
  cell.m_item_learnedIcon2.visible = !!m.learned2;
  cell.m_item_usingIcon.visible = !!m.active;
  cell.m_itemChs.visible = !!m.locked;
}

/** Fills a cell's name, picture, price and count line. */
export function setCellInfo(
  cell: UI_ItemChoose,
  info: { name: string; nameShown: boolean; icon: string; price: number; count?: string },
): void {
  cell.m_item_nameLab.text = info.name;
  cell.m_item_nameLab.visible = info.nameShown;
  cell.m_item_iconLoader.url = info.icon;
  cell.m_item_priLab.text = String(Math.floor(info.price));
  cell.m_item_numLab.visible = info.count !== undefined;
  if (info.count !== undefined) cell.m_item_numLab.text = info.count;
}
