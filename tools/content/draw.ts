/*
 * Draws cartoon cats, rows of stars and outlined text with plain canvas 2D calls. catFigure picks
 * a branch by pose, places body, legs and tail in hundredths of the box's shorter side, and leaves
 * the face to catHead, which layers ears, skull, clipped markings and features. Painting order is
 * the only depth there is, so swapping calls changes what covers what. Colours, line widths and
 * fonts set here stay on the shared context afterwards, except where a save/restore pair encloses
 * them.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;
export const FONT = '"WenQuanYi Micro Hei", "DejaVu Sans", sans-serif';

export type Pattern = 'plain' | 'stripes' | 'spots' | 'patch' | 'mask' | 'socks';
export interface CatLook {
  body: string;
  accent: string;
  pattern: Pattern;
}
export type Pose =
  'run_1' | 'run_2' | 'sit_1' | 'sit_2' | 'fun_1' | 'fun_2' | 'spring_1' | 'spring_2' | 'drag' | 'icon';

/**
 * Only traces the outline and leaves it as the current path, so the caller must fill or stroke it.
 * r is not clamped: keep it within half the shorter side. A leg uses width 10u with r 5u, which
 * gives fully round ends.
 */
export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

export function label(g: Ctx, text: string, x: number, y: number, size: number, color = '#333', stroke = '#fff'): void {
  g.font = `bold ${size}px ${FONT}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Half of this stroke falls inside the glyphs, so the fill must come second to cover it and
  // leave just the outer rim. Size 24 gives width 4; sizes below 12 get the minimum of 2.
  g.lineWidth = Math.max(2, size / 6);
  g.strokeStyle = stroke;
  g.strokeText(text, x, y);
  g.fillStyle = color;
  g.fillText(text, x, y);
}

export function stars(g: Ctx, n: number, cx: number, y: number, r: number, color = '#ffcc33'): void {
  const gap = r * 2.3;
  // Centres the row on cx. With n 3, r 10 and cx 100 the gap is 23 and x0 is 77, so stars land at
  // 77, 100 and 123.
  const x0 = cx - ((n - 1) * gap) / 2;
  for (let i = 0; i < n; i++) star(g, x0 + i * gap, y, r, color);
}

export function star(g: Ctx, x: number, y: number, r: number, color: string): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    // Begins straight up, since canvas y grows downwards, and turns 36 degrees per vertex,
    // alternating tips with inner corners. The first lineTo on the empty path acts as a moveTo.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    g.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  g.closePath();
  g.fillStyle = color;
  g.fill();
  g.strokeStyle = '#a0781e';
  g.lineWidth = 1;
  g.stroke();
}

function ellipse(
  g: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  stroke = '#3a2a20',
  rot = 0,
): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = Math.max(1.5, rx / 12);
  g.strokeStyle = stroke;
  g.stroke();
}

/** A cat head centred at (x, y) with radius r. */
export function catHead(
  g: Ctx,
  x: number,
  y: number,
  r: number,
  look: CatLook,
  mood: 'happy' | 'calm' | 'sleepy' = 'calm',
): void {
  const ink = '#3a2a20';
  // ears
  for (const s of [-1, 1]) {
    // s mirrors the ear. Both base corners lie inside the skull ellipse painted after this loop,
    // which hides the seam.
    g.beginPath();
    g.moveTo(x + s * r * 0.95, y - r * 0.1);
    g.lineTo(x + s * r * 0.75, y - r * 1.15);
    g.lineTo(x + s * r * 0.2, y - r * 0.8);
    g.closePath();
    g.fillStyle = look.pattern === 'mask' || look.pattern === 'patch' ? look.accent : look.body;
    g.fill();
    g.lineWidth = Math.max(1.5, r / 12);
    g.strokeStyle = ink;
    g.stroke();
    g.beginPath();
    g.moveTo(x + s * r * 0.78, y - r * 0.3);
    g.lineTo(x + s * r * 0.7, y - r * 0.9);
    g.lineTo(x + s * r * 0.35, y - r * 0.7);
    g.closePath();
    g.fillStyle = '#f6a8b8';
    g.fill();
  }
  ellipse(g, x, y, r, r * 0.88, look.body);
  g.save();
  g.beginPath();
  // Keeps markings inside the head, inset by 1 to spare most of the outline already drawn. The
  // restore below must lift the clip before the whiskers, which reach 1.05r and would be cut off.
  g.ellipse(x, y, r - 1, r * 0.88 - 1, 0, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = look.accent;
  if (look.pattern === 'stripes') {
    for (const dx of [-0.35, 0, 0.35]) {
      g.beginPath();
      g.moveTo(x + dx * r - r * 0.08, y - r);
      g.lineTo(x + dx * r + r * 0.08, y - r);
      g.lineTo(x + dx * r, y - r * 0.45);
      g.closePath();
      g.fill();
    }
  } else if (look.pattern === 'spots') {
    g.beginPath();
    g.arc(x - r * 0.5, y - r * 0.45, r * 0.3, 0, Math.PI * 2);
    // The line that joins this arc to the previous one is retraced when the fill closes the path,
    // so it encloses no area and two separate discs appear.
    g.arc(x + r * 0.6, y + r * 0.1, r * 0.22, 0, Math.PI * 2);
    g.fill();
  } else if (look.pattern === 'patch') {
    // Covers the upper right of the face; the clip rounds off the rectangle's outer corner.
    g.fillRect(x, y - r, r, r * 0.9);
  } else if (look.pattern === 'mask') {
    g.beginPath();
    g.ellipse(x, y - r * 0.05, r * 0.55, r * 0.4, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
  // eyes
  const eyeY = y - r * 0.05;
  for (const s of [-1, 1]) {
    g.beginPath();
    if (mood === 'happy') {
      // Running clockwise from PI to 0 passes over the top, giving an arched, smiling eye.
      g.arc(x + s * r * 0.38, eyeY + r * 0.05, r * 0.14, Math.PI, 0);
      g.lineWidth = Math.max(2, r / 9);
      g.strokeStyle = ink;
      g.stroke();
    } else if (mood === 'sleepy') {
      g.moveTo(x + s * r * 0.38 - r * 0.14, eyeY);
      g.lineTo(x + s * r * 0.38 + r * 0.14, eyeY);
      g.lineWidth = Math.max(2, r / 9);
      g.strokeStyle = ink;
      g.stroke();
    } else {
      g.ellipse(x + s * r * 0.38, eyeY, r * 0.12, r * 0.16, 0, 0, Math.PI * 2);
      g.fillStyle = look.pattern === 'mask' ? '#59a8e8' : '#2b2b2b';
      g.fill();
      // A new path is needed here, or the white fill would also repaint the pupil.
      g.beginPath();
      g.arc(x + s * r * 0.38 + r * 0.04, eyeY - r * 0.05, r * 0.045, 0, Math.PI * 2);
      g.fillStyle = '#fff';
      g.fill();
    }
  }
  // nose and mouth
  g.beginPath();
  g.moveTo(x - r * 0.08, y + r * 0.18);
  g.lineTo(x + r * 0.08, y + r * 0.18);
  g.lineTo(x, y + r * 0.28);
  g.closePath();
  g.fillStyle = '#e86a8a';
  g.fill();
  g.beginPath();
  g.moveTo(x, y + r * 0.28);
  g.quadraticCurveTo(x - r * 0.12, y + r * 0.42, x - r * 0.22, y + r * 0.34);
  g.moveTo(x, y + r * 0.28);
  g.quadraticCurveTo(x + r * 0.12, y + r * 0.42, x + r * 0.22, y + r * 0.34);
  g.lineWidth = Math.max(1.2, r / 16);
  g.strokeStyle = ink;
  g.stroke();
  // whiskers
  g.beginPath();
  for (const s of [-1, 1]) {
    for (const dy of [0.22, 0.34]) {
      g.moveTo(x + s * r * 0.35, y + r * dy);
      // Fans the whiskers: at dy 0.22 the outer end rises to 0.14, at dy 0.34 it drops to about
      // 0.40.
      g.lineTo(x + s * r * 1.05, y + r * (dy - 0.08 + (dy - 0.22) * 1.2));
    }
  }
  g.lineWidth = Math.max(1, r / 22);
  g.stroke();
}

/** A whole cat in a pose, fitted to a w x h box. */
export function catFigure(g: Ctx, w: number, h: number, look: CatLook, pose: Pose): void {
  const ink = '#3a2a20';
  const cx = w / 2;
  // One unit is 1% of the shorter side, so a 200 x 100 box gives u = 1 with cx at 100.
  const u = Math.min(w, h) / 100;
  // Rotates about the top of the leg, so the joint stays at (x, y). A positive ang swings the foot
  // to the left.
  const leg = (x: number, y: number, len: number, ang = 0) => {
    g.save();
    g.translate(x, y);
    g.rotate(ang);
    roundRect(g, -5 * u, 0, 10 * u, len * u, 5 * u);
    g.fillStyle = look.pattern === 'socks' ? look.accent : look.body;
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = ink;
    g.stroke();
    g.restore();
  };
  const tail = (x: number, y: number, up: number) => {
    g.beginPath();
    g.moveTo(x, y);
    g.quadraticCurveTo(x + 18 * u, y - up * u, x + 10 * u, y - (up + 18) * u);
    // Strokes the same curve twice: 7u of ink, then 5u of body colour, leaving a 1u border on each
    // side. The round cap stays set for the strokes that follow.
    g.lineWidth = 7 * u;
    g.lineCap = 'round';
    g.strokeStyle = ink;
    g.stroke();
    g.lineWidth = 5 * u;
    g.strokeStyle = look.body;
    g.stroke();
  };
  if (pose.startsWith('spring')) {
    const bob = pose === 'spring_2' ? 3 * u : 0;
    // The head goes first so that the translucent water, starting at 66u, washes over the chin,
    // which reaches about 71u.
    catHead(g, cx, 48 * u + bob, 26 * u, look, 'sleepy');
    g.fillStyle = 'rgba(90,170,230,0.85)';
    roundRect(g, 4 * u, 66 * u, w - 8 * u, h - 68 * u, 14 * u);
    g.fill();
    g.strokeStyle = '#2a78b8';
    g.lineWidth = 2;
    g.stroke();
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    for (const sx of [25, 50, 75]) {
      g.beginPath();
      g.moveTo(sx * u, (18 - (pose === 'spring_2' ? 4 : 0)) * u);
      g.bezierCurveTo((sx - 6) * u, 12 * u, (sx + 6) * u, 8 * u, sx * u, 2 * u);
      g.stroke();
    }
    return;
  }
  if (pose === 'drag') {
    ellipse(g, cx, 62 * u, 16 * u, 22 * u, look.body);
    leg(cx - 10 * u, 76 * u, 20);
    leg(cx + 10 * u, 76 * u, 20);
    leg(cx - 16 * u, 52 * u, 18, 0.6);
    leg(cx + 16 * u, 52 * u, 18, -0.6);
    catHead(g, cx, 30 * u, 24 * u, look, 'calm');
    return;
  }
  if (pose.startsWith('run')) {
    // Flips all four leg angles between the two frames. Within the front pair and the back pair
    // the legs swing opposite ways.
    const f = pose === 'run_2' ? 1 : -1;
    tail(cx + 26 * u, 56 * u, 14);
    ellipse(g, cx + 6 * u, 62 * u, 30 * u, 15 * u, look.body);
    leg(cx - 14 * u, 68 * u, 22, 0.35 * f);
    leg(cx + 24 * u, 68 * u, 22, -0.35 * f);
    leg(cx - 6 * u, 68 * u, 22, -0.35 * f);
    leg(cx + 16 * u, 68 * u, 22, 0.35 * f);
    catHead(g, cx - 24 * u, 44 * u, 22 * u, look, 'happy');
    return;
  }
  // sitting shapes: sit, fun (paw up / jump), icon
  const jump = pose === 'fun_2' ? -8 * u : 0;
  // jump is already in pixels and is added to every y of this branch, so the whole cat lifts
  // together in fun_2. The icon pose meets no special case here and comes out the same as sit_1.
  tail(cx + 20 * u, 84 * u + jump, pose === 'sit_2' ? 30 : 20);
  ellipse(g, cx, 72 * u + jump, 24 * u, 22 * u, look.body);
  g.beginPath();
  g.ellipse(cx, 76 * u + jump, 12 * u, 14 * u, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fill();
  leg(cx - 10 * u, 74 * u + jump, 20);
  // About -137 degrees turns the leg up and to the right, as a raised paw.
  if (pose.startsWith('fun')) leg(cx + 14 * u, 66 * u + jump, 20, -2.4);
  else leg(cx + 10 * u, 74 * u + jump, 20);
  catHead(g, cx, 38 * u + jump, 28 * u, look, pose.startsWith('fun') ? 'happy' : pose === 'sit_2' ? 'sleepy' : 'calm');
}
