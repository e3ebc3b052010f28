/**
 * Selects the SDK tool that SdkManager creates; kinds without a branch there get DefaultSdkTool.
 */
export enum SdkKind {
  none = 0,
  wx = 1,
  tt = 2,
  oppo = 3,
  vivo = 4,
  zuli = 5,
}
