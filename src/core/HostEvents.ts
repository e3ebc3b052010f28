/**
 * What the host and ad tools learn about the player. The platform layer raises them and never reads the
 * profile; the profile's side listens (connected by the start-up's platform hooks).
 */
export class HostEvents {
  /** The host named the player: the open id, reported with the player's comfort. */
  static readonly openId = 'hostOpenId';
  /** The host named the player: the open id, kept without a report. */
  static readonly openIdKept = 'hostOpenIdKept';
  /** The open id with the host's picture and name, reported together. */
  static readonly openIdAndProfile = 'hostOpenIdAndProfile';
  /** The player's name and picture as the host gave them. */
  static readonly profile = 'hostProfile';
  /** A rewarded video ran to its end. */
  static readonly rewardedVideoWatched = 'rewardedVideoWatched';
}
