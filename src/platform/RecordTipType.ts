/**
 * Selects what the record tip window offers, recording or sharing; the numbers double as page
 * indices of its view.
 */
export enum RecordTipType {
  Start = 0,
  Settle = 1,
}
