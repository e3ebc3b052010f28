/** Drawing layers of the registered windows; a higher layer draws above a lower one. */
export enum WindowLayer {
  Normal = 0,
  PopWindow = 10,
  FloatTipsWindow = 20,
  GuideLayer = 30,
  OthersWindow = 40,
}
