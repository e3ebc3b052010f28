/** Whether a tap on the fortune cat drops a pile: the first five of a visit surely do, then 40 %. */
export class ClickDropCounter {
  cntNum = 0;
  isSureDrop = true;
  sureDropNum = 5;

  constructor() {
    this.resetDrops();
  }

  resetDrops(): void {
    this.cntNum = 0;
    this.isSureDrop = true;
  }

  /** `r` is a uniform draw in [0, 1), read only once the sure drops are spent. */
  canDrop(r: () => number): boolean {
    if (this.isSureDrop) {
      if (this.cntNum < this.sureDropNum) {
        this.cntNum += 1;
        return true;
      }
      this.isSureDrop = false;
    }
    return r() > 0.6;
  }
}
