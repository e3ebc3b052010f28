/** One love-level gift of a cat; once handed out it is never given again. */
export class CatGiftData {
  isActive = false;

  constructor(
    public brokenNum = 0,
    public giftItemId = 0,
    public giftItemNum = 0,
  ) {}

  copy(saved: { isActive?: unknown }): void {
    this.isActive = saved.isActive === true;
  }
}
