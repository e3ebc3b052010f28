/** What play waits for: matched bubbles in their clearing delay and energy particles in flight. */
export class BubbleWaitHelper<C = unknown, P = unknown> {
  /**
   * Entries are compared by identity and may repeat: each add appends one, and each removal takes
   * out the first match only.
   */
  bubbleWaitList: C[] = [];
  energyParticleList: P[] = [];

  addToBubbleWaitList(cell: C): void {
    this.bubbleWaitList.push(cell);
  }

  removeFromBubbleWaitList(cell: C): void {
    const i = this.bubbleWaitList.indexOf(cell);
    if (i >= 0) this.bubbleWaitList.splice(i, 1);
  }

  addToEnergyParticleList(p: P): void {
    this.energyParticleList.push(p);
  }

  /**
   * The callback runs after the removal, so it sees the shortened list, and it runs even when the
   * particle was not listed.
   */
  removeFromEnergyParticleList(p: P, callback?: () => void): void {
    const i = this.energyParticleList.indexOf(p);
    if (i >= 0) this.energyParticleList.splice(i, 1);
    callback?.();
  }

  isBubbleWaitEmpty(): boolean {
    return this.bubbleWaitList.length === 0;
  }

  /**
   * With flag false the answer is true without a look at either list.
   */
  isWaitEmpty(flag: boolean): boolean {
    if (!flag) return true;
    return this.bubbleWaitList.length === 0 && this.energyParticleList.length === 0;
  }

  clear(): void {
    this.bubbleWaitList = [];
    this.energyParticleList = [];
  }
}
