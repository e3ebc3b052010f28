/** Events of the maid cat; none of them carries a value. */
export class ServantCatEvents {
  static readonly SERVANTCAT_COME_TIP = 'servantCatComeTip';
  static readonly SERVANTCAT_START_WORK = 'SERVANTCAT_START_WORK';
  /** The maid cat works: every pile lying in the yard collects itself. */
  static readonly SERVANTCAT_WORKING = 'SERVANTCAT_WORKING';
  static readonly SPECIALCAT_SETTLE_SHOW = 'SPECIALCAT_SETTLE_SHOW';
  static readonly SAVE_SERVANTCAT_DATA = 'SAVE_SERVANTCAT_DATA';
}
