export enum RecordState {
  Ready = 0,
  /** main recording only: cool-down after a share reward */
  Wait = 1,
  Recording = 2,
  /** a clip long enough waits to be shared */
  Gift = 3,
}
