/*
 * Turns one raw row into a tutorial step, with numbers read by TableParse.num and texts by
 * TableParse.text under the columns' own names.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One tutorial step of guideTable.txt. */
export class GuideTableItem {
  id: number;
  type: number;
  eventName: string;
  guideEventName: string;
  /**
   * Id of another row, as a number: the text '29' becomes 29, and an empty cell becomes 0. Nothing
   * here checks that such a row exists.
   */
  next: number;
  condition: string;
  description: string;
  /**
   * Positions and sizes stay as the file's text; whoever uses them has to parse them.
   */
  holePos: string;
  holeSize: string;
  adaptiveType: number;
  dialogueContent: string;
  dialoguePos: string;
  dialogueSize: string;
  dialogueIcon: string;
  arrowPos: string;
  arrowDirection: number;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.type = n(row.type);
    this.eventName = t(row.eventName);
    this.guideEventName = t(row.guideEventName);
    this.next = n(row.next);
    this.condition = t(row.condition);
    this.description = t(row.description);
    this.holePos = t(row.holePos);
    this.holeSize = t(row.holeSize);
    this.adaptiveType = n(row.adaptiveType);
    this.dialogueContent = t(row.dialogueContent);
    this.dialoguePos = t(row.dialoguePos);
    this.dialogueSize = t(row.dialogueSize);
    this.dialogueIcon = t(row.dialogueIcon);
    this.arrowPos = t(row.arrowPos);
    this.arrowDirection = n(row.arrowDirection);
  }
}
