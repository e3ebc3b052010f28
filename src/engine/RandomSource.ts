/** Seedable uniform random numbers (sfc32); the only randomness game code uses. */
export class RandomSource {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  seed(seed: number): void {
    // The seed is cut to 32 unsigned bits. A result of 0 (from 0 or NaN, say) takes the constant
    // instead, so both seeds give the same sequence.
    let s = seed >>> 0 || 0x9e3779b9;
    const next = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 15), z | 1);
      z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
      return (z ^ (z >>> 14)) >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
    // The first twelve draws are thrown away, so the four words are mixed before a caller sees a
    // number.
    for (let i = 0; i < 12; i++) this.next();
  }

  /** Uniform in [0, 1). */
  next(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t / 4294967296;
  }

  /** Integer in [min, max). */
  int(min: number, max: number): number {
    // For 2 and 5, a draw of 0.99 gives 2 + floor(2.97) = 4.
    return min + Math.floor(this.next() * (max - min));
  }
}
