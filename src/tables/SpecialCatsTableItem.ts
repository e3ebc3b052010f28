/*
 * Converts one raw cat row into typed fields at construction, reading the id as text. Nothing is
 * copied automatically: a new column needs both a field and a line in the constructor.
 */
import { type RawRow, TableParse } from './TableParse';

/**
 * The reader is called detached from TableParse, so it has to work without this.
 */
const n = TableParse.num;
const t = TableParse.text;

/** One special visiting cat of SpecialCatsTable.json. */
export class SpecialCatsTableItem {
  id: string;
  catType: number;
  headImg: string;
  queryTxt: string;
  catName: string;
  catImg: string;
  settleImg: string;
  moveAni: string;
  welcomeTxt: string;
  settleTitle: string;
  settleTxt: string;
  runSpeed: number;
  comfortRequire: number;

  constructor(row: RawRow) {
    this.id = t(row.id);
    this.catType = n(row.catType);
    this.headImg = t(row.headImg);
    this.queryTxt = t(row.queryTxt);
    this.catName = t(row.catName);
    this.catImg = t(row.catImg);
    this.settleImg = t(row.settleImg);
    this.moveAni = t(row.moveAni);
    this.welcomeTxt = t(row.welcomeTxt);
    this.settleTitle = t(row.settleTitle);
    this.settleTxt = t(row.settleTxt);
    this.runSpeed = n(row.runSpeed);
    this.comfortRequire = n(row.comfortRequire);
  }
}
