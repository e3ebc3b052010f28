/** Values of the dialogue table's QAType column. */
export enum CatDialogType {
  Question = 1,
  Postcard = 2,
}
