/** A mutable point; conversions change it in place. */
export class Point {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}
