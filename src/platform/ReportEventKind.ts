/** Kinds of the reported button events; sent as text in `btnId`. */
export enum ReportEventKind {
  Share = 0,
  AD = 1,
  Rank = 2,
  ComicPlayed = 3,
  Screenshot = 4,
  GuideFinshed = 5,
  SubscribeNpc = 6,
  SharePostCard = 7,
  GuideClosed = 8,
  CatFoodLearned = 9,
  Button10 = 10,
  Button11 = 11,
}
