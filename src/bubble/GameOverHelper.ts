/** Dropped bubbles that have not yet fallen out of the screen. */
export class GameOverHelper<T = unknown> {
  waitList: T[] = [];

  addWait(item: T): void {
    this.waitList.push(item);
  }

  removeWait(item: T): void {
    const i = this.waitList.indexOf(item);
    if (i >= 0) this.waitList.splice(i, 1);
  }

  isWaitOver(): boolean {
    return this.waitList.length === 0;
  }
}
