import { type RawRow, TableParse } from './TableParse';

/** One bubble-game chapter mission of mission.json; award lists are cut at ",". */
export class MissionData {
  id: number;
  /** target colour 0 to 4 */
  colorType: number;
  targetNum: number;
  awardId: number[];
  awardNum: number[];

  constructor(row: RawRow) {
    this.id = TableParse.num(row.id);
    this.colorType = TableParse.num(row.colorType);
    this.targetNum = TableParse.num(row.targetNum);
    this.awardId = TableParse.numList(row.awardId, ',');
    this.awardNum = TableParse.numList(row.awardNum, ',');
  }
}
