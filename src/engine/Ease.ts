/** Easing curves: progress 0..1 in, eased progress out (exact 0 and 1 at the ends). */
export type EaseFn = (p: number) => number;

/**
 * Larger values deepen the overshoot of both back curves. With this one backIn stays below 0 until
 * p is about 0.63; at p = 0.5 it gives about -0.088.
 */
const backS = 1.70158;

export const Ease = {
  linear: (p: number) => p,
  linearIn: (p: number) => p,
  linearOut: (p: number) => p,
  linearInOut: (p: number) => p,
  quadIn: (p: number) => p * p,
  quadOut: (p: number) => p * (2 - p),
  quadInOut: (p: number) => (p < 0.5 ? 2 * p * p : -1 + (4 - 2 * p) * p),
  cubicIn: (p: number) => p * p * p,
  cubicOut: (p: number) => 1 - (1 - p) ** 3,
  cubicInOut: (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2),
  sineIn: (p: number) => 1 - Math.cos((p * Math.PI) / 2),
  sineOut: (p: number) => Math.sin((p * Math.PI) / 2),
  sineInOut: (p: number) => -(Math.cos(Math.PI * p) - 1) / 2,
  // Without the test p = 1 would give 1 - 2 ** -10, just short of 1.
  expoOut: (p: number) => (p >= 1 ? 1 : 1 - 2 ** (-10 * p)),
  backIn: (p: number) => p * p * ((backS + 1) * p - backS),
  backOut: (p: number) => {
    const q = p - 1;
    return q * q * ((backS + 1) * q + backS) + 1;
  },
  bounceOut: (p: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (p < 1 / d) return n * p * p;
    // The assignment shifts p before the second factor reads it, so the shifted value is squared:
    // p = 0.5 becomes about -0.045 and yields 0.765625.
    if (p < 2 / d) return n * (p -= 1.5 / d) * p + 0.75;
    if (p < 2.5 / d) return n * (p -= 2.25 / d) * p + 0.9375;
    return n * (p -= 2.625 / d) * p + 0.984375;
  },
  elasticOut: (p: number) => {
    // The formula ends slightly above 1 at p = 1, so the ends are returned directly.
    if (p <= 0 || p >= 1) return p <= 0 ? 0 : 1;
    return 2 ** (-10 * p) * Math.sin(((p * 10 - 0.75) * 2 * Math.PI) / 3) + 1;
  },
} satisfies Record<string, EaseFn>;
