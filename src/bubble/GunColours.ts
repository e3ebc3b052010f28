/**
 * The gun's two colours: the ready bubble's and the one waiting behind it. A new ready bubble takes the
 * waiting colour, and the waiting one is picked anew, unlike the one before it where the board allows.
 */
export class GunColours {
  ready = -1;
  next = -1;

  /** `pick` gives a colour on screen other than `avoid`. */
  constructor(private readonly pick: (avoid?: number) => number) {}

  /** A chapter's first waiting colour. */
  loadNext(): void {
    this.next = this.pick();
  }

  advance(): void {
    const next = this.pick(this.next);
    this.ready = this.next;
    this.next = next;
  }

  swap(): void {
    [this.ready, this.next] = [this.next, this.ready];
  }

  clear(): void {
    this.ready = -1;
    this.next = -1;
  }
}
