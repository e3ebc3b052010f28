export enum PlatformKind {
  /** web page and phone app */
  H5 = -1,
  WXMiniGame = 0,
  OppoMiniGame = 1,
  VivoMiniGame = 2,
}
