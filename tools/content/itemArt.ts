// Pictograms of the skill and backpack items, drawn on a 100-unit square so each reads at a glance.
import type { Ctx } from './draw';

/**
 * Draws on the 100-unit square, where u is the number of canvas pixels per unit; coordinates must
 * be multiplied by it to scale with the picture.
 */
type Draw = (g: Ctx, u: number) => void;
const LINE = '#5a3a1a';

/**
 * Paints whatever path is current, fill first so the outline stays on top. The width is in canvas
 * pixels, not units, and the line width and LINE colour stay set for later strokes.
 */
function fillStroke(g: Ctx, fill: string, width = 3): void {
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = width;
  g.strokeStyle = LINE;
  g.stroke();
}

/**
 * Takes centre and radius in units and scales them itself, so callers pass plain numbers.
 */
function ball(g: Ctx, u: number, x: number, y: number, r: number, fill: string): void {
  g.beginPath();
  g.arc(x * u, y * u, r * u, 0, Math.PI * 2);
  fillStroke(g, fill, 2);
  g.beginPath();
  // The highlight sits a third of the radius up and left: a ball of radius 12 gets a spot of
  // radius 3, shifted by 4 each way.
  g.arc((x - r / 3) * u, (y - r / 3) * u, (r / 4) * u, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
}

/**
 * Grows from its stalk at (x, y) along the angle in radians. Canvas y points down, so a negative
 * angle tilts the leaf upwards. The save and restore keep the shift and rotation from reaching
 * later shapes.
 */
function leaf(g: Ctx, u: number, x: number, y: number, len: number, angle: number): void {
  g.save();
  g.translate(x * u, y * u);
  g.rotate(angle);
  g.beginPath();
  g.moveTo(0, 0);
  g.quadraticCurveTo(len * 0.5 * u, -len * 0.35 * u, len * u, 0);
  g.quadraticCurveTo(len * 0.5 * u, len * 0.35 * u, 0, 0);
  fillStroke(g, '#6cc04a', 2);
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(len * 0.85 * u, 0);
  // The vein sets just its colour and keeps the 2 px line width left by fillStroke.
  g.strokeStyle = '#3d7a2a';
  g.stroke();
  g.restore();
}

/**
 * The ribbon goes first because the body, whose top reaches y 34, must cover its lower middle.
 */
function bell(g: Ctx, u: number, body: string, ribbon: string): void {
  g.beginPath();
  g.moveTo(22 * u, 30 * u);
  g.quadraticCurveTo(50 * u, 18 * u, 78 * u, 30 * u);
  g.lineTo(74 * u, 38 * u);
  g.quadraticCurveTo(50 * u, 28 * u, 26 * u, 38 * u);
  g.closePath();
  fillStroke(g, ribbon, 2);
  g.beginPath();
  g.arc(50 * u, 58 * u, 24 * u, 0, Math.PI * 2);
  fillStroke(g, body);
  g.beginPath();
  g.moveTo(28 * u, 56 * u);
  g.lineTo(72 * u, 56 * u);
  g.lineWidth = 3;
  g.strokeStyle = LINE;
  g.stroke();
  g.beginPath();
  g.arc(50 * u, 68 * u, 5 * u, 0, Math.PI * 2);
  g.fillStyle = LINE;
  g.fill();
}

/**
 * A four-pointed star: even corners lie at the full radius, odd ones at 0.35 of it. With r 40 the
 * tips are 40 units out and the notches 14. The first lineTo on an empty path acts as a moveTo.
 */
function sparkle(g: Ctx, u: number, x: number, y: number, r: number): void {
  g.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const d = i % 2 ? r * 0.35 : r;
    g.lineTo((x + Math.cos(a) * d) * u, (y + Math.sin(a) * d) * u);
  }
  g.closePath();
  g.fillStyle = '#fff6a0';
  g.fill();
}

/**
 * Keyed by item id; an id without an entry makes drawItemPictogram return false. Within an entry
 * later shapes cover earlier ones, so the order of calls is part of the picture.
 */
const PICTOGRAMS: Record<number, Draw> = {
  // laser: a beam through a line of bubbles
  20001: (g, u) => {
    ball(g, u, 30, 66, 10, '#7fc8ff');
    ball(g, u, 52, 48, 10, '#ff8fb0');
    ball(g, u, 74, 30, 10, '#ffd54a');
    g.beginPath();
    g.moveTo(12 * u, 86 * u);
    g.lineTo(90 * u, 12 * u);
    g.lineWidth = 7 * u;
    g.strokeStyle = 'rgba(255,60,60,0.85)';
    g.stroke();
    // Stroking does not clear the path, so the same beam is stroked again, thinner, as a white
    // core inside the red.
    g.lineWidth = 2.5 * u;
    g.strokeStyle = '#ffffff';
    g.stroke();
  },
  // sweep: a row of bubbles under a long arrow
  20002: (g, u) => {
    ['#7fc8ff', '#ff8fb0', '#8edc6a', '#ffd54a'].forEach((c, i) => {
      // Centres fall at 20, 40, 60 and 80; radius 9 leaves gaps of 2 units between the balls.
      ball(g, u, 20 + i * 20, 62, 9, c);
    });
    g.beginPath();
    g.moveTo(12 * u, 34 * u);
    // The shaft ends at 78, inside the head that starts at 74, so no gap shows between them.
    g.lineTo(78 * u, 34 * u);
    g.lineWidth = 6 * u;
    g.strokeStyle = '#f07a30';
    g.stroke();
    g.beginPath();
    g.moveTo(90 * u, 34 * u);
    g.lineTo(74 * u, 22 * u);
    g.lineTo(74 * u, 46 * u);
    g.closePath();
    g.fillStyle = '#f07a30';
    g.fill();
  },
  // same colour: three blue bubbles bursting together
  20003: (g, u) => {
    // Drawn first so the bubbles cover its middle and the tips show around them.
    sparkle(g, u, 50, 50, 40);
    ball(g, u, 34, 60, 13, '#5aa8f0');
    ball(g, u, 66, 60, 13, '#5aa8f0');
    ball(g, u, 50, 34, 13, '#5aa8f0');
  },
  // fish bone charm
  110001: (g, u) => {
    g.lineWidth = 4 * u;
    g.strokeStyle = '#f8f4ec';
    // Rounds the ends of the spine and ribs. It stays set for the rest of this drawing, until
    // drawItemPictogram restores the context.
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(28 * u, 50 * u);
    g.lineTo(74 * u, 50 * u);
    // Each rib is a chevron whose point meets the spine 4 units to its right; moveTo keeps the
    // ribs separate while one stroke paints them all.
    for (const x of [38, 48, 58, 68]) {
      g.moveTo(x * u, 36 * u);
      g.lineTo((x + 4) * u, 50 * u);
      g.lineTo(x * u, 64 * u);
    }
    g.stroke();
    g.beginPath();
    g.moveTo(12 * u, 50 * u);
    g.lineTo(30 * u, 36 * u);
    g.lineTo(30 * u, 64 * u);
    g.closePath();
    fillStroke(g, '#f8f4ec', 2);
    g.beginPath();
    g.moveTo(74 * u, 50 * u);
    g.lineTo(90 * u, 36 * u);
    g.lineTo(90 * u, 64 * u);
    g.closePath();
    fillStroke(g, '#f8f4ec', 2);
    g.beginPath();
    g.moveTo(50 * u, 12 * u);
    g.lineTo(50 * u, 34 * u);
    g.strokeStyle = '#d04040';
    g.lineWidth = 3 * u;
    g.stroke();
  },
  // catnip: a sprig of leaves
  110002: (g, u) => {
    g.beginPath();
    g.moveTo(50 * u, 88 * u);
    g.lineTo(50 * u, 24 * u);
    g.lineWidth = 3 * u;
    g.strokeStyle = '#3d7a2a';
    g.stroke();
    leaf(g, u, 50, 70, 32, -0.5);
    // Adding the angle to half a turn mirrors the leaf before it: -0.5 leans up to the right, PI +
    // 0.5 up to the left.
    leaf(g, u, 50, 70, 32, Math.PI + 0.5);
    leaf(g, u, 50, 46, 28, -0.7);
    leaf(g, u, 50, 46, 28, Math.PI + 0.7);
    leaf(g, u, 50, 26, 22, -Math.PI / 2);
  },
  // fish biscuit
  110003: (g, u) => {
    g.beginPath();
    g.ellipse(44 * u, 50 * u, 30 * u, 20 * u, 0, 0, Math.PI * 2);
    // Starts a second subpath, so body and tail share one fill and closePath closes the tail
    // alone.
    g.moveTo(70 * u, 50 * u);
    g.lineTo(90 * u, 32 * u);
    g.lineTo(90 * u, 68 * u);
    g.closePath();
    fillStroke(g, '#e8b86a');
    g.fillStyle = '#a0642a';
    for (const [x, y] of [
      [34, 44],
      [46, 56],
      [56, 42],
      [30, 58],
    ])
      g.fillRect((x ?? 0) * u, (y ?? 0) * u, 4 * u, 4 * u);
    g.beginPath();
    g.arc(24 * u, 46 * u, 3 * u, 0, Math.PI * 2);
    g.fillStyle = LINE;
    g.fill();
  },
  // feather wand
  110004: (g, u) => {
    g.beginPath();
    g.moveTo(18 * u, 88 * u);
    g.lineTo(52 * u, 46 * u);
    g.lineWidth = 4 * u;
    g.strokeStyle = '#a0703a';
    g.stroke();
    g.save();
    // Moves the origin to the feather's middle, so the ellipse and its quill turn together. The
    // lower end passes the wand's tip at (52, 46), and painting the feather later hides the joint.
    g.translate(64 * u, 32 * u);
    g.rotate(-0.9);
    g.beginPath();
    g.ellipse(0, 0, 28 * u, 11 * u, 0, 0, Math.PI * 2);
    fillStroke(g, '#ff8fb0', 2);
    g.beginPath();
    g.moveTo(-26 * u, 0);
    g.lineTo(26 * u, 0);
    g.strokeStyle = '#c04070';
    g.stroke();
    g.restore();
  },
  // lucky bell: a silver bell on a red collar
  110005: (g, u) => bell(g, u, '#e8e8f0', '#e04848'),
  // cat plush
  110006: (g, u) => {
    g.beginPath();
    g.moveTo(22 * u, 42 * u);
    g.lineTo(28 * u, 14 * u);
    g.lineTo(44 * u, 30 * u);
    g.lineTo(56 * u, 30 * u);
    g.lineTo(72 * u, 14 * u);
    g.lineTo(78 * u, 42 * u);
    g.closePath();
    fillStroke(g, '#ffb6c8');
    // The face comes after the ears to cover their lower part.
    g.beginPath();
    g.ellipse(50 * u, 56 * u, 32 * u, 28 * u, 0, 0, Math.PI * 2);
    fillStroke(g, '#ffb6c8');
    g.fillStyle = LINE;
    for (const x of [38, 62]) {
      g.beginPath();
      g.arc(x * u, 52 * u, 4 * u, 0, Math.PI * 2);
      g.fill();
    }
    g.beginPath();
    // With y pointing down, the arc from 0 to PI is the lower half of the circle, which makes a
    // smile.
    g.arc(50 * u, 64 * u, 5 * u, 0, Math.PI);
    g.lineWidth = 2 * u;
    g.strokeStyle = LINE;
    g.stroke();
  },
  // big bag of catnip
  110007: (g, u) => {
    g.beginPath();
    g.moveTo(24 * u, 34 * u);
    g.lineTo(76 * u, 34 * u);
    g.lineTo(84 * u, 88 * u);
    g.lineTo(16 * u, 88 * u);
    g.closePath();
    fillStroke(g, '#d9b07a');
    g.beginPath();
    // Left open on purpose of the outline: fill closes the shape by itself, while the stroke
    // leaves out the bottom side, where the bag's rim already runs.
    g.moveTo(30 * u, 34 * u);
    g.lineTo(38 * u, 18 * u);
    g.lineTo(62 * u, 18 * u);
    g.lineTo(70 * u, 34 * u);
    fillStroke(g, '#c89a60', 2);
    leaf(g, u, 50, 66, 20, -0.6);
    leaf(g, u, 50, 66, 20, Math.PI + 0.6);
    leaf(g, u, 50, 60, 16, -Math.PI / 2);
  },
  // deluxe food: a full bowl under a star
  110008: (g, u) => {
    g.beginPath();
    g.moveTo(14 * u, 54 * u);
    g.lineTo(86 * u, 54 * u);
    g.quadraticCurveTo(80 * u, 88 * u, 50 * u, 88 * u);
    g.quadraticCurveTo(20 * u, 88 * u, 14 * u, 54 * u);
    fillStroke(g, '#5aa8f0');
    // Drawn after the bowl, so the lower balls overlap its rim at y 54.
    for (const [x, y] of [
      [30, 50],
      [42, 46],
      [54, 48],
      [66, 50],
      [48, 40],
    ])
      ball(g, u, x ?? 0, y ?? 0, 6, '#c47a3a');
    sparkle(g, u, 50, 18, 14);
  },
  // golden bell, shining
  110009: (g, u) => {
    bell(g, u, '#ffcc33', '#e04848');
    sparkle(g, u, 82, 20, 12);
    sparkle(g, u, 18, 80, 9);
  },
  // cushion with buttons
  110010: (g, u) => {
    g.beginPath();
    g.moveTo(14 * u, 30 * u);
    g.quadraticCurveTo(50 * u, 18 * u, 86 * u, 30 * u);
    g.quadraticCurveTo(94 * u, 56 * u, 86 * u, 80 * u);
    g.quadraticCurveTo(50 * u, 92 * u, 14 * u, 80 * u);
    g.quadraticCurveTo(6 * u, 56 * u, 14 * u, 30 * u);
    fillStroke(g, '#b08ae0');
    g.fillStyle = '#7a5aa8';
    for (const [x, y] of [
      [34, 44],
      [66, 44],
      [34, 66],
      [66, 66],
    ]) {
      g.beginPath();
      g.arc((x ?? 0) * u, (y ?? 0) * u, 4 * u, 0, Math.PI * 2);
      g.fill();
    }
  },
};

/** Draws an item's pictogram over its badge; false when the item has none. */
export function drawItemPictogram(g: Ctx, w: number, id: number): boolean {
  const draw = PICTOGRAMS[id];
  // Leaves before touching the canvas, so a caller can still draw something else there.
  if (!draw) return false;
  g.save();
  // A width of 200 gives u = 2, putting unit 50 at pixel 100. The origin is the context's current
  // one, and the surrounding save and restore undo the styles the drawers leave set.
  draw(g, w / 100);
  g.restore();
  return true;
}
