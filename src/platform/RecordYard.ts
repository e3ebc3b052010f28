/** What the record windows need from the yard, handed in by whoever registers them. */
export interface RecordYard {
  /** the player is in a bubble chapter */
  inBubbleGame(): boolean;
  /** the facilities' benefit per unit and the decorations' offline benefit, the base of the share reward */
  shareBenefits(): { unit: number; decorate: number };
  /** shows the share reward flying in and pays it */
  payShare(amount: number): void;
}
