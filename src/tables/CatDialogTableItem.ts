import { type RawRow, TableParse } from './TableParse';

/** One cat dialogue of CatDialogTable.json: a question or a postcard offer. */
export class CatDialogTableItem {
  id: string;
  /** 1 question, 2 postcard offer */
  QAType: number;
  QuesText: string;
  AnsText: string[];
  /** its length is the number of answers shown */
  AnsCfmText: string[];
  AnsAwardType: number[];
  AnsAwardNum: number[];

  constructor(row: RawRow) {
    this.id = TableParse.text(row.id);
    this.QAType = TableParse.num(row.QAType);
    this.QuesText = TableParse.text(row.QuesText);
    this.AnsText = TableParse.textList(row.AnsText, '|');
    this.AnsCfmText = TableParse.textList(row.AnsCfmText, '|');
    this.AnsAwardType = TableParse.numList(row.AnsAwardType, ',');
    this.AnsAwardNum = TableParse.numList(row.AnsAwardNum, ',');
  }
}
