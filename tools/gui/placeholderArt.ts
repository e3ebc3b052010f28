// Drawing helpers for placeholder art: flat shapes with a soft shade, no text (texts are text children drawn
// with the player's system fonts).
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { DrawFn } from './PackageSource';

/**
 * Leaves a closed path current on g without painting it, so a caller can fill and then stroke the
 * same outline. beginPath drops whatever path was there before.
 */
export function roundRectPath(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held between zero and half the shorter side: w 100, h 40, r 60 gives 20. Larger
  // corners would overlap, and arcTo rejects a negative radius.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

/** A rounded panel with a vertical gradient and an optional border. */
export function panel(top: string, bottom: string, radius: number, border?: { color: string; width: number }): DrawFn {
  return (g, w, h) => {
    // A stroke is centred on its path, so half its width falls outside. A border 6 wide insets the
    // path by 3, and its outer edge lands exactly on the picture's edge.
    const inset = border ? border.width / 2 : 0;
    roundRectPath(g, inset, inset, w - inset * 2, h - inset * 2, radius);
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    g.fillStyle = grad;
    g.fill();
    if (border) {
      g.lineWidth = border.width;
      g.strokeStyle = border.color;
      // fill keeps the current path, so this strokes the same outline. Coming second, the border's
      // inner half covers the fill.
      g.stroke();
    }
  };
}

/** A glossy pill: the body with a lighter band on its upper half. */
export function pill(body: string, dark: string, gloss = 'rgba(255,255,255,0.35)'): DrawFn {
  return (g, w, h) => {
    panel(body, dark, h / 2)(g, w, h);
    // At w 200, h 80 the band starts at 20, 9.6 and measures 160 by 27.2, ending at 36.8, just
    // above the middle. Its radius is half its height, which rounds the ends fully.
    roundRectPath(g, h * 0.25, h * 0.12, w - h * 0.5, h * 0.34, h * 0.17);
    g.fillStyle = gloss;
    g.fill();
  };
}

/** A full-screen backdrop: sky gradient, soft hills and scattered paw prints. */
export function backdrop(sky: string, ground: string, hill: string, paw: string): DrawFn {
  return (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, sky);
    grad.addColorStop(1, ground);
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    g.fillStyle = hill;
    g.beginPath();
    g.moveTo(0, h * 0.78);
    g.bezierCurveTo(w * 0.3, h * 0.7, w * 0.55, h * 0.84, w, h * 0.74);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.closePath();
    g.fill();
    // fixed positions: the picture must come out the same on every run
    const prints: [number, number, number][] = [
      [0.12, 0.1, 0.9],
      [0.82, 0.16, 1.1],
      [0.22, 0.36, 0.7],
      [0.74, 0.44, 0.8],
      [0.1, 0.62, 1],
      [0.88, 0.66, 0.75],
    ];
    // Positions are fractions of the canvas, but the base radius of 26 is in pixels, so prints do
    // not grow with the picture. At 1000 by 1000 the first sits at 120, 100 with radius 23.4.
    for (const [fx, fy, s] of prints) pawPrint(g, fx * w, fy * h, 26 * s, paw);
  };
}

/**
 * The print reaches from about 0.79r above cy to 0.8r below it, so cx, cy is its visual middle.
 * The context's fillStyle stays changed afterwards.
 */
export function pawPrint(g: SKRSContext2D, cx: number, cy: number, r: number, color: string): void {
  g.fillStyle = color;
  g.beginPath();
  g.ellipse(cx, cy + r * 0.35, r * 0.55, r * 0.45, 0, 0, Math.PI * 2);
  g.fill();
  const toes: [number, number][] = [
    [-0.55, -0.25],
    [-0.2, -0.55],
    [0.2, -0.55],
    [0.55, -0.25],
  ];
  for (const [dx, dy] of toes) {
    // A fresh path per toe keeps fill from painting the earlier ones again, which would darken a
    // translucent colour.
    g.beginPath();
    g.ellipse(cx + dx * r, cy + dy * r, r * 0.2, r * 0.24, 0, 0, Math.PI * 2);
    g.fill();
  }
}

/** A round cat face: the mascot of placeholder screens. */
export function catFace(fur: string, ear: string, line: string): DrawFn {
  return (g, w, h) => {
    const cx = w / 2;
    const cy = h * 0.58;
    // On a 100 by 100 canvas the centre is 50, 58 and r is 38: the ear tips reach y 6.7 and the
    // chin about 91.4, so the face fits.
    const r = Math.min(w, h) * 0.38;
    g.fillStyle = fur;
    // The ears go down before the head, whose ellipse then hides their lower corners. Multiplying
    // x offsets by side mirrors one shape to both sides.
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + side * r * 0.95, cy - r * 0.2);
      g.lineTo(cx + side * r * 0.75, cy - r * 1.35);
      g.lineTo(cx + side * r * 0.2, cy - r * 0.85);
      g.closePath();
      g.fill();
    }
    g.beginPath();
    g.ellipse(cx, cy, r, r * 0.88, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = ear;
    // Drawn after the head, because the lower outer corner of each inner ear lies within the
    // head's ellipse and would be covered.
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + side * r * 0.78, cy - r * 0.4);
      g.lineTo(cx + side * r * 0.7, cy - r * 1.1);
      g.lineTo(cx + side * r * 0.35, cy - r * 0.78);
      g.closePath();
      g.fill();
    }
    g.strokeStyle = line;
    g.lineWidth = Math.max(2, r * 0.06);
    g.lineCap = 'round';
    for (const side of [-1, 1]) {
      g.beginPath();
      // With y growing downwards, 1.1 to 1.9 PI passes over the top of the circle, so each eye is
      // an upward arch.
      g.arc(cx + side * r * 0.38, cy - r * 0.05, r * 0.13, Math.PI * 1.1, Math.PI * 1.9);
      g.stroke();
      for (const dy of [0.12, 0.3]) {
        g.beginPath();
        g.moveTo(cx + side * r * 0.55, cy + r * dy);
        g.lineTo(cx + side * r * 1.05, cy + r * (dy - 0.06));
        g.stroke();
      }
    }
    g.fillStyle = line;
    g.beginPath();
    g.moveTo(cx - r * 0.08, cy + r * 0.12);
    g.lineTo(cx + r * 0.08, cy + r * 0.12);
    g.lineTo(cx, cy + r * 0.22);
    g.closePath();
    g.fill();
    g.beginPath();
    g.arc(cx - r * 0.1, cy + r * 0.25, r * 0.1, 0, Math.PI);
    g.arc(cx + r * 0.1, cy + r * 0.25, r * 0.1, 0, Math.PI);
    g.stroke();
  };
}
