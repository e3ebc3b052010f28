/** Event names that are written at both ends rather than taken from a name table. */
export class LiteralEvents {
  /** Lets the start-up enter the game (raised by the cloud-save answer, which needs a server). */
  static readonly enterGame = 'enterGame';
  /** A facility behaviour shows a cat: [cat, picture address]. */
  static readonly showCatOut = 'showCatOut';
  /** The player profile's login reply arrived (mini-game hosts). */
  static readonly playerLoginBack = 'playerLoginBack';
  /** The player profile's get-save reply arrived. */
  static readonly playerGetSaveBack = 'playerGetSaveBack';
  /** The cat dialogue window's postcard reward, with an amount of fish. */
  static readonly ShowPostCard = 'ShowPostCard';
}
