/** Shots that clear a matched group one after another; from the third a tip shows. */
export class ComboCounter {
  comboNum = 0;
  isComboing = false;

  constructor(private readonly showCombo: (count: number) => void = () => {}) {}

  addCombo(): void {
    if (this.isComboing) {
      this.comboNum++;
      this.showCombo(this.comboNum);
      return;
    }
    this.comboNum = 1;
    this.isComboing = true;
  }

  resetState(): void {
    this.comboNum = 0;
    this.isComboing = false;
  }
}
