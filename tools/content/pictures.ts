/*
 * Paints PNG pictures for the paths named by the content tables and by a fixed list, using canvas
 * shapes and text instead of image files. The batch entry point at the end loads the tables, walks
 * both lists, skips paths it has already handled and passes the bytes to the caller's write
 * function. Each reference gets a size from its kind or path, then a new canvas, then the painter
 * that suits it. Painters work in fractions of the picture's size, mostly through a unit u of one
 * hundredth of a side, so the same art serves icons and larger yard pictures. Since every picture
 * has its own context, leftover pen settings or transforms can't leak into the next one.
 */
import { createCanvas } from '@napi-rs/canvas';
import { CATS } from './catsData';
import { type CatLook, type Ctx, catFigure, catHead, label, type Pose, roundRect, stars } from './draw';
import { drawItemPictogram } from './itemArt';
import { loadTables } from './loadTables';
import { FIXED_PICTURES, type PicRef, tablePictures } from './refs';

type Write = (rel: string, data: Uint8Array) => void;

const PALETTE = ['#f5a142', '#8a97a8', '#2b2b2b', '#f4f4f4', '#d9a45a', '#9c8c72'];
/**
 * Cats listed in CATS use their own look. Other ids take a body colour by remainder, for example
 * id 8 gives 8 % 6 = 2, the third colour, so the same id looks the same on every run. That path
 * needs a whole id of 0 or more, since a negative remainder finds no colour.
 */
export function lookOf(id: number): CatLook {
  const c = CATS.find((k) => k.id === id);
  if (c) return { body: c.look[0], accent: c.look[1], pattern: c.look[2] };
  return { body: PALETTE[id % PALETTE.length]!, accent: '#5a4636', pattern: 'stripes' };
}

const LEVEL_COLORS = ['#c98a4b', '#9fb3c8', '#f2c14e', '#b07cd8'];
const SPACE_COLORS: Record<number, string> = {
  1: '#e05d5d',
  2: '#6aa84f',
  3: '#f0a030',
  4: '#4a90d9',
  5: '#b5651d',
  6: '#8e6cc0',
  7: '#a0522d',
};

/**
 * Encoding happens as soon as draw returns, so the callback must do all its painting
 * synchronously.
 */
function canvas(w: number, h: number, draw: (g: Ctx) => void): Uint8Array {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  draw(g);
  return c.toBuffer('image/png');
}

/**
 * The 3 pixel inset keeps the border inside the picture, since half of the 3 pixel stroke falls
 * outside the path. The fill, stroke and line width stay changed afterwards, so painters that call
 * this set their own.
 */
function badge(g: Ctx, w: number, h: number, fill: string): void {
  roundRect(g, 3, 3, w - 6, h - 6, Math.min(w, h) / 6);
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#7a5a3a';
  g.stroke();
}

/** Facility art by space type; the level grows the size and changes the colour. */
export function facilityArt(g: Ctx, w: number, h: number, space: number, level: number): void {
  // Colours repeat after four levels, so level 5 looks like level 1. Levels start at 1: level 0
  // would index -1 and find nothing.
  const col = LEVEL_COLORS[(level - 1) % 4]!;
  const main = SPACE_COLORS[space] ?? '#888';
  // Level 1 draws at 0.775 of full size and level 4 at exactly 1.
  const s = 0.7 + level * 0.075;
  const cx = w / 2;
  const base = h * 0.86;
  g.save();
  // Moving to the foot point, scaling and moving back keeps that point fixed, so a smaller
  // facility still stands on the same ground line instead of shrinking towards the top left
  // corner.
  g.translate(cx, base);
  g.scale(s, s);
  g.translate(-cx, -base);
  g.lineWidth = 3;
  g.strokeStyle = '#4a3520';
  const u = Math.min(w, h) / 100;
  switch (space) {
    case 1: {
      g.beginPath();
      g.arc(cx, base - 30 * u, 28 * u, 0, Math.PI * 2);
      g.fillStyle = main;
      g.fill();
      g.stroke();
      g.beginPath();
      // The radius depends on the absolute value of i, so the passes trace three distinct widths.
      // With u = 1.5 they are 25, 14.5 and 4, all tilted by 0.6 radians and stroked together
      // below.
      for (let i = -2; i <= 2; i++) g.ellipse(cx, base - 30 * u, Math.abs(i) * 7 * u + 4, 28 * u, 0.6, 0, Math.PI * 2);
      g.strokeStyle = col;
      g.stroke();
      break;
    }
    case 2: {
      roundRect(g, cx - 44 * u, base - 26 * u, 88 * u, 24 * u, 10 * u);
      g.fillStyle = main;
      g.fill();
      g.stroke();
      roundRect(g, cx - 36 * u, base - 21 * u, 72 * u, 14 * u, 6 * u);
      g.fillStyle = col;
      g.fill();
      break;
    }
    case 3: {
      g.beginPath();
      g.moveTo(cx - 30 * u, base);
      g.quadraticCurveTo(cx, base - 60 * u, cx + 28 * u, base - 70 * u);
      // The thicker pen and new stroke colour apply to the rod only; the restore at the end of the
      // method brings back the earlier settings.
      g.lineWidth = 5 * u;
      g.strokeStyle = '#7a5a3a';
      g.stroke();
      g.beginPath();
      g.ellipse(cx + 30 * u, base - 74 * u, 8 * u, 16 * u, 0.5, 0, Math.PI * 2);
      g.fillStyle = col;
      g.fill();
      break;
    }
    case 4: {
      g.beginPath();
      g.ellipse(cx, base - 24 * u, 44 * u, 22 * u, 0, 0, Math.PI * 2);
      g.fillStyle = main;
      g.fill();
      g.stroke();
      g.beginPath();
      g.ellipse(cx - 30 * u, base - 24 * u, 12 * u, 18 * u, 0, 0, Math.PI * 2);
      g.fillStyle = '#2a2a2a';
      g.fill();
      g.beginPath();
      // Only the arc from -1.2 to 1.2 radians is traced, which is the right-hand side of the
      // ellipse, away from the dark opening on the left.
      g.ellipse(cx + 6 * u, base - 24 * u, 30 * u, 22 * u, 0, -1.2, 1.2);
      g.strokeStyle = col;
      g.lineWidth = 4;
      g.stroke();
      break;
    }
    case 5: {
      g.beginPath();
      g.moveTo(cx - 26 * u, base - 36 * u);
      g.lineTo(cx + 26 * u, base - 36 * u);
      g.lineTo(cx + 18 * u, base);
      g.lineTo(cx - 18 * u, base);
      g.closePath();
      g.fillStyle = main;
      g.fill();
      g.stroke();
      // The offset also sets the tilt: -14 / 30 is about -0.47 radians, so the outer leaves lean
      // away from the upright middle one.
      for (const dx of [-14, 0, 14]) {
        g.beginPath();
        g.ellipse(cx + dx * u, base - 52 * u, 7 * u, 18 * u, dx / 30, 0, Math.PI * 2);
        g.fillStyle = '#5cb85c';
        g.fill();
      }
      g.beginPath();
      g.arc(cx, base - 66 * u, 8 * u, 0, Math.PI * 2);
      g.fillStyle = col;
      g.fill();
      break;
    }
    case 6: {
      roundRect(g, cx - 34 * u, base - 40 * u, 68 * u, 16 * u, 7 * u);
      g.fillStyle = main;
      g.fill();
      g.stroke();
      // Higher levels add parts as well as size: level 1 is the slab alone, level 2 gains legs and
      // level 3 the panel above.
      if (level >= 2) {
        for (const dx of [-28, 24]) {
          g.fillStyle = '#7a5a3a';
          g.fillRect(cx + dx * u, base - 24 * u, 5 * u, 24 * u);
        }
      }
      if (level >= 3) {
        roundRect(g, cx - 34 * u, base - 80 * u, 68 * u, 40 * u, 8 * u);
        g.fillStyle = col;
        g.fill();
        g.stroke();
      }
      break;
    }
    // Takes space 7 and any space without a case of its own; a space missing from SPACE_COLORS
    // gets grey decks.
    default: {
      g.fillStyle = '#c8a070';
      g.fillRect(cx - 5 * u, base - 90 * u, 10 * u, 90 * u);
      g.strokeRect(cx - 5 * u, base - 90 * u, 10 * u, 90 * u);
      // Level 1 has two decks and level 3 already has four. Four is the limit because the top edge
      // of the fourth lies at 10 + 3 * 24 + 8 = 90 units, exactly the height of the post.
      const decks = Math.min(4, level + 1);
      for (let i = 0; i < decks; i++) {
        const y = base - 10 * u - i * 24 * u;
        // Alternating offsets put the decks left and right of the post in turn.
        const off = i % 2 === 0 ? -18 : 18;
        roundRect(g, cx + off * u - 22 * u, y - 8 * u, 44 * u, 10 * u, 4 * u);
        // Only the topmost deck shows the level colour.
        g.fillStyle = i === decks - 1 ? col : main;
        g.fill();
        g.stroke();
      }
    }
  }
  // Restoring before the stars matters: they are placed from the picture's bottom edge, and would
  // shrink and shift with the facility if the scale were still active.
  g.restore();
  // Star size follows the width but never drops below 4: a width of 180 gives about 6.9, while 100
  // would give 3.8 and is raised to 4.
  stars(g, level, w / 2, h - 9, Math.max(4, w / 26));
}

const DECO_COLORS = ['#8d8d8d', '#6aa84f', '#4a90d9', '#b07cd8', '#f2c14e'];
/**
 * The half argument matters for type 6 only: 1 draws just the roof, 2 just the box, and any other
 * value the whole house. The quality picks the main colour, repeating after five, and must be at
 * least 1. The context isn't saved here, so the caller gets it back with changed pen settings.
 */
export function decoArt(g: Ctx, w: number, h: number, type: number, q: number, half = 0): void {
  const c = DECO_COLORS[(q - 1) % 5]!;
  const cx = w / 2;
  const by = h * 0.84;
  const u = Math.min(w, h) / 100;
  g.lineWidth = 3;
  g.strokeStyle = '#4a3520';
  const blob = (x: number, y: number, r: number, fill: string) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
    g.stroke();
  };
  switch (type) {
    case 1:
      blob(cx - 20 * u, by - 22 * u, 22 * u, '#4f9a3e');
      blob(cx + 20 * u, by - 22 * u, 22 * u, '#5cb85c');
      blob(cx, by - 40 * u, 24 * u, '#6cc56c');
      blob(cx, by - 40 * u, 6 * u, c);
      break;
    case 2:
      roundRect(g, cx - 40 * u, by - 16 * u, 80 * u, 16 * u, 6 * u);
      g.fillStyle = '#8b5a2b';
      g.fill();
      g.stroke();
      // The two blossoms left of the centre are pink and the two on the right take the quality
      // colour.
      for (const dx of [-28, -10, 10, 28]) blob(cx + dx * u, by - 26 * u, 8 * u, dx > 0 ? c : '#f06292');
      break;
    case 3:
      g.beginPath();
      g.ellipse(cx, by - 18 * u, 42 * u, 18 * u, 0, 0, Math.PI * 2);
      g.fillStyle = '#9e9e9e';
      g.fill();
      g.stroke();
      g.beginPath();
      g.ellipse(cx, by - 20 * u, 34 * u, 12 * u, 0, 0, Math.PI * 2);
      g.fillStyle = '#5aaae6';
      g.fill();
      // The water jet appears from quality 4 upwards.
      if (q >= 4) {
        g.beginPath();
        g.moveTo(cx, by - 24 * u);
        g.quadraticCurveTo(cx, by - 70 * u, cx + 16 * u, by - 40 * u);
        g.strokeStyle = '#9fd4ff';
        g.lineWidth = 4;
        g.stroke();
      }
      break;
    case 4:
      // Seven pales stand 13 units apart and are 10 wide, leaving gaps of 3. The rail is filled
      // after the loop so that it lies across them.
      for (let i = -3; i <= 3; i++) {
        roundRect(g, cx + i * 13 * u - 5 * u, by - 44 * u, 10 * u, 44 * u, 4 * u);
        g.fillStyle = c;
        g.fill();
        g.stroke();
      }
      g.fillStyle = '#7a5a3a';
      g.fillRect(cx - 46 * u, by - 30 * u, 92 * u, 6 * u);
      break;
    case 5:
      roundRect(g, cx - 24 * u, by - 16 * u, 48 * u, 16 * u, 3 * u);
      g.fillStyle = '#8d8d8d';
      g.fill();
      g.stroke();
      catHead(g, cx, by - 44 * u, 24 * u, { body: c, accent: '#ffffff', pattern: 'plain' }, 'happy');
      break;
    case 6: {
      const roof = half === 1 ? 'roof' : half === 2 ? 'box' : 'all';
      if (roof !== 'roof') {
        roundRect(g, cx - 34 * u, by - 40 * u, 68 * u, 40 * u, 4 * u);
        g.fillStyle = '#d9b38c';
        g.fill();
        g.stroke();
        g.beginPath();
        g.arc(cx, by - 10 * u, 12 * u, Math.PI, 0);
        g.fillStyle = '#5a4030';
        g.fill();
      }
      if (roof !== 'box') {
        g.beginPath();
        // In the whole house the eaves sit at 40 units, level with the top of the box. Drawn
        // alone, the roof drops to 4 units above the ground line, since no box is below it to fill
        // that space.
        g.moveTo(cx - 42 * u, half === 1 ? by - 4 * u : by - 40 * u);
        g.lineTo(cx, half === 1 ? by - 50 * u : by - 80 * u);
        g.lineTo(cx + 42 * u, half === 1 ? by - 4 * u : by - 40 * u);
        g.closePath();
        g.fillStyle = c;
        g.fill();
        g.stroke();
      }
      break;
    }
    case 7:
      g.fillStyle = '#7a5a3a';
      g.fillRect(cx - 44 * u, by - 80 * u, 88 * u, 6 * u);
      for (let i = 0; i < 4; i++) {
        roundRect(g, cx - 42 * u + i * 21 * u, by - 74 * u, 20 * u, 70 * u, 4 * u);
        // Odd panels take the quality colour and even ones stay pale. The character is drawn after
        // the loop, so it spans the middle seams.
        g.fillStyle = i % 2 ? c : '#f5f5f5';
        g.fill();
        g.stroke();
      }
      label(g, '汤', cx, by - 40 * u, 26 * u, '#c0392b');
      break;
    default:
      g.fillStyle = '#7a5a3a';
      g.fillRect(cx - 4 * u, by - 40 * u, 8 * u, 40 * u);
      roundRect(g, cx - 38 * u, by - 78 * u, 76 * u, 44 * u, 5 * u);
      g.fillStyle = c;
      g.fill();
      g.stroke();
      for (const y of [-66, -56, -46]) {
        g.fillStyle = '#fff';
        g.fillRect(cx - 28 * u, by + y * u, 56 * u, 4 * u);
      }
  }
  stars(g, q, w / 2, h - 8, Math.max(4, w / 26));
}

const ITEM_COLORS: Record<number, string> = {
  0: '#f5deb3',
  1: '#ffe08a',
  2: '#a8d8ff',
  3: '#ffc0cb',
  4: '#d0f0c0',
  5: '#ffd27f',
};
/**
 * Types 1 and 2 have their own badge colours; other types are coloured by id % 6. Ids 10001 and
 * 10002 are drawn here and return early, the rest try a pictogram and then fall back to text.
 */
function itemArt(g: Ctx, w: number, h: number, id: number, name: string, type: number): void {
  const u = w / 100;
  badge(g, w, h, type === 2 ? '#cfe8ff' : type === 1 ? '#fff2c4' : (ITEM_COLORS[id % 6] ?? '#eee'));
  if (id === 10001) {
    g.beginPath();
    g.ellipse(46 * u, 50 * u, 30 * u, 16 * u, 0, 0, Math.PI * 2);
    // The tail is a second shape in the same path, and one fill covers both. It starts at 74
    // units, just inside the body's right edge at 76, so no gap shows between them.
    g.moveTo(74 * u, 50 * u);
    g.lineTo(92 * u, 34 * u);
    g.lineTo(92 * u, 66 * u);
    g.closePath();
    g.fillStyle = '#f0a030';
    g.fill();
    g.strokeStyle = '#8a5a10';
    g.lineWidth = 3;
    g.stroke();
    g.beginPath();
    g.arc(30 * u, 46 * u, 4 * u, 0, Math.PI * 2);
    g.fillStyle = '#333';
    g.fill();
    return;
  }
  if (id === 10002) {
    g.beginPath();
    g.moveTo(56 * u, 12 * u);
    g.lineTo(28 * u, 56 * u);
    g.lineTo(48 * u, 56 * u);
    g.lineTo(40 * u, 90 * u);
    g.lineTo(74 * u, 42 * u);
    g.lineTo(54 * u, 42 * u);
    g.closePath();
    g.fillStyle = '#ffcc00';
    g.fill();
    g.strokeStyle = '#a07000';
    g.lineWidth = 3;
    g.stroke();
    return;
  }
  if (drawItemPictogram(g, w, id)) return;
  // an item without a pictogram: its name, never its table id
  label(g, name.slice(0, 2), w / 2, h / 2, 30 * u, '#5a3a1a');
}

function foodArt(g: Ctx, w: number, h: number, id: number, name: string): void {
  const u = w / 100;
  badge(g, w, h, '#fff7e6');
  // 47 shares no factor with 360, so ids less than 360 apart get different hues: id 8 gives 376 %
  // 360 = 16.
  const hue = (id * 47) % 360;
  g.beginPath();
  g.ellipse(50 * u, 52 * u, 34 * u, 12 * u, 0, 0, Math.PI * 2);
  g.fillStyle = `hsl(${hue},70%,60%)`;
  g.fill();
  g.beginPath();
  // The bowl is painted after the food and hides its lower part, leaving the top of the ellipse
  // visible above the rim.
  g.moveTo(14 * u, 54 * u);
  g.quadraticCurveTo(50 * u, 100 * u, 86 * u, 54 * u);
  g.closePath();
  g.fillStyle = '#4a90d9';
  g.fill();
  g.strokeStyle = '#2a5a8a';
  g.lineWidth = 3;
  g.stroke();
  label(g, name.slice(0, 3), 50 * u, 22 * u, 18 * u, '#5a3a1a');
}

function springArt(g: Ctx, w: number, h: number, pos: number, level: number): void {
  // Levels outside 1 to 4 fall back to the first water colour.
  const water = ['#7cc7f0', '#5ab0e8', '#e09fd0', '#f5c96a'][level - 1] ?? '#7cc7f0';
  g.beginPath();
  g.ellipse(w / 2, h * 0.55, w * 0.46, h * 0.36, 0, 0, Math.PI * 2);
  g.fillStyle = '#9e9e9e';
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#5a5a5a';
  g.stroke();
  g.beginPath();
  g.ellipse(w / 2, h * 0.55, w * 0.38, h * 0.27, 0, 0, Math.PI * 2);
  g.fillStyle = water;
  g.fill();
  // One wisp of steam per level, spaced 0.13 of the width: level 4 places them at 0.30, 0.43, 0.56
  // and 0.69.
  for (let i = 0; i < level; i++) {
    g.beginPath();
    const x = w * (0.3 + i * 0.13);
    g.moveTo(x, h * 0.3);
    g.bezierCurveTo(x - 10, h * 0.2, x + 10, h * 0.12, x, h * 0.03);
    g.strokeStyle = 'rgba(255,255,255,0.9)';
    g.lineWidth = 4;
    g.stroke();
  }
  label(g, `${pos}-${level}`, w / 2, h * 0.56, h * 0.16, '#1b4f72');
  stars(g, level, w / 2, h - 10, 8);
}

const NPC_LOOKS: Record<number, CatLook> = {
  1: { body: '#ffb347', accent: '#ff6f91', pattern: 'patch' },
  2: { body: '#ffffff', accent: '#333333', pattern: 'mask' },
  3: { body: '#f5a142', accent: '#c46a16', pattern: 'stripes' },
};

/**
 * A cat type without a look of its own is drawn like type 3, in both its fur and the gold ornament
 * of the last branch.
 */
function specialCatArt(g: Ctx, w: number, h: number, catType: number, name: string): void {
  const look = NPC_LOOKS[catType] ?? NPC_LOOKS[3]!;
  if (name.includes('yugan')) {
    // These names show the fish, not a cat, so they reuse the picture of item 10001. Type 1 gives
    // it that type's badge colour.
    itemArt(g, w, h, 10001, '', 1);
    return;
  }
  g.fillStyle = ['#ffe0ec', '#e8e8ff', '#fff0c0'][catType - 1] ?? '#eee';
  g.beginPath();
  g.arc(w / 2, h / 2, Math.min(w, h) / 2 - 2, 0, Math.PI * 2);
  g.fill();
  catHead(g, w / 2, h * 0.56, Math.min(w, h) * 0.3, look, 'happy');
  const u = w / 100;
  if (catType === 1) {
    g.fillStyle = '#333';
    g.fillRect(70 * u, 58 * u, 8 * u, 22 * u);
    g.beginPath();
    g.arc(74 * u, 56 * u, 7 * u, 0, Math.PI * 2);
    g.fill();
  } else if (catType === 2) {
    g.fillStyle = '#fff';
    g.strokeStyle = '#333';
    g.lineWidth = 2;
    roundRect(g, 32 * u, 16 * u, 36 * u, 10 * u, 4 * u);
    g.fill();
    g.stroke();
  } else {
    g.fillStyle = '#d4a017';
    roundRect(g, 34 * u, 8 * u, 32 * u, 18 * u, 3 * u);
    g.fill();
    label(g, '财', 50 * u, 17 * u, 14 * u, '#c0392b', '#ffe066');
  }
}

/** The third page: the cabin's room, a wall with a window and shelves over a wooden floor. */
function cabin(g: Ctx, w: number, h: number): void {
  // Positions here are absolute points, not fractions of the size, so another canvas size would
  // uncover or crop the room without scaling it. Wall and floor lines do follow w and h.
  const floorY = 560;
  g.fillStyle = '#f3d9b1';
  g.fillRect(0, 0, w, floorY);
  g.fillStyle = '#e6c393';
  for (let x = 0; x < w; x += 56) g.fillRect(x, 0, 4, floorY);
  g.fillStyle = '#c98f55';
  g.fillRect(0, floorY, w, h - floorY);
  g.fillStyle = '#b97c44';
  for (let y = floorY + 70; y < h; y += 90) g.fillRect(0, y, w, 5);
  g.fillStyle = '#8a5a2b';
  // This board runs from 546 to 564 and covers the join between wall and floor, so it has to come
  // after both.
  g.fillRect(0, floorY - 14, w, 18);
  // the window and a shelf with two bowls, in the page's own 640 points, clear of the panel's counters and
  // buttons over it
  g.fillStyle = '#8a5a2b';
  roundRect(g, 296, 40, 188, 150, 10);
  g.fill();
  g.fillStyle = '#bfe6ff';
  g.fillRect(308, 52, 164, 126);
  g.fillStyle = '#8a5a2b';
  // The bars cross at 390 and 115, the middle of the pane.
  g.fillRect(387, 52, 6, 126);
  g.fillRect(308, 112, 164, 6);
  g.fillStyle = '#a06a36';
  g.fillRect(40, 470, 130, 12);
  g.fillStyle = '#ffffff';
  for (const x of [72, 138]) {
    g.beginPath();
    g.ellipse(x, 462, 24, 10, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = '#e57373';
  g.beginPath();
  // The rug is centred on 320, the middle of the 640-point page, and not on the middle of the
  // 715-wide picture.
  g.ellipse(320, 640, 230, 70, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#f8bbd0';
  g.beginPath();
  g.ellipse(320, 640, 180, 48, 0, 0, Math.PI * 2);
  g.fill();
}

function miscArt(g: Ctx, w: number, h: number, text: string, hue: number): void {
  badge(g, w, h, `hsl(${hue},60%,85%)`);
  // The text shrinks with its length to stay within about four fifths of the width. On a 160 by 64
  // button, four characters keep the height limit of 25.6, while six get 128 / 6, about 21.3.
  label(g, text, w / 2, h / 2, Math.min(h * 0.4, (w * 0.8) / Math.max(1, text.length)), '#5a3a1a');
}

function sizeOf(ref: PicRef): [number, number] {
  switch (ref.kind) {
    case 'catIcon':
    case 'catLock':
    case 'guide':
      return [120, 120];
    case 'catFrame':
    case 'npcFrame':
      return [100, 100];
    case 'facilityIcon':
      return [120, 120];
    case 'facilityYard':
      // Space 7 gets a taller picture than the others, to give its post and stacked decks room.
      return ref.meta.space === 7 ? [180, 220] : [180, 150];
    case 'wandFrame':
      return [120, 160];
    case 'decoIcon':
      return [100, 100];
    case 'decoYard':
      // Type 6 is lower and narrower than the rest; it's the one type that can be drawn as
      // separate halves.
      return ref.meta.type === 6 ? [140, 110] : [150, 130];
    case 'spring':
      return [260, 180];
    case 'specialCat':
      return String(ref.meta.name).startsWith('img_spC_icon') ? [90, 90] : [180, 180];
    default:
      return [100, 100];
  }
}

/**
 * Metadata is converted with Number or String at each use, so the painters below receive plain
 * values whichever form the reference holds.
 */
export function drawPicture(ref: PicRef): Uint8Array {
  const [w, h] = sizeOf(ref);
  const m = ref.meta;
  return canvas(w, h, (g) => {
    switch (ref.kind) {
      case 'catIcon':
        badge(g, w, h, '#fff3dc');
        catHead(g, w / 2, h * 0.58, w * 0.3, lookOf(Number(m.cat)), 'calm');
        label(g, String(m.cat), w - 18, 20, 16, '#7a5a3a');
        break;
      case 'catLock':
        badge(g, w, h, '#d9d9d9');
        // Body and accent share one grey with no pattern, so all locked cats look alike and the
        // cat's id isn't used.
        catHead(g, w / 2, h * 0.58, w * 0.3, { body: '#6b6b6b', accent: '#6b6b6b', pattern: 'plain' }, 'sleepy');
        label(g, '?', w / 2, h * 0.56, w * 0.3, '#ffffff', '#444444');
        break;
      case 'catFrame':
        catFigure(g, w, h, lookOf(Number(m.cat)), String(m.pose) as Pose);
        break;
      case 'npcFrame':
        catFigure(g, w, h, NPC_LOOKS[Number(m.cat)] ?? lookOf(1), String(m.pose) as Pose);
        break;
      case 'facilityIcon':
        badge(g, w, h, '#fff8ec');
        // The height is cut by 6 to lift the foot and the stars clear of the badge's border.
        facilityArt(g, w, h - 6, Number(m.space), Number(m.level));
        break;
      case 'facilityYard':
        facilityArt(g, w, h, Number(m.space), Number(m.level));
        break;
      case 'wandFrame': {
        const k = Number(m.frame);
        g.translate(w / 2, h);
        // The wand swings about its bottom centre. Odd frames lean one way and even frames the
        // other, with double the angle after frame 2: frames 1 to 4 give -0.12, 0.12, -0.24 and
        // 0.24 radians. The transform must be set before facilityArt, which scales on top of it.
        g.rotate((k % 2 === 0 ? 1 : -1) * 0.12 * (k > 2 ? 2 : 1));
        g.translate(-w / 2, -h);
        facilityArt(g, w, h, 3, Number(m.level));
        break;
      }
      case 'food':
        foodArt(g, w, h, Number(m.id), String(m.name));
        break;
      case 'item':
        itemArt(g, w, h, Number(m.id), String(m.name), Number(m.type));
        break;
      case 'decoIcon':
        badge(g, w, h, '#f2fbe8');
        decoArt(g, w, h - 4, Number(m.type), Number(m.quality));
        break;
      case 'decoYard':
        decoArt(g, w, h, Number(m.type), Number(m.quality), Number(m.type) === 6 ? Number(m.half) : 0);
        break;
      case 'spring':
        springArt(g, w, h, Number(m.pos), Number(m.level));
        break;
      case 'specialCat':
        specialCatArt(g, w, h, Number(m.cat), String(m.name));
        break;
      case 'guide':
        g.fillStyle = '#fff3dc';
        g.beginPath();
        g.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        g.fill();
        catHead(g, w / 2, h * 0.58, w * 0.3, lookOf(1), 'happy');
        break;
      default:
        miscArt(g, w, h, String(m.text ?? '?'), Number(m.hue ?? 30));
    }
  });
}

/**
 * The first matching pattern wins, so a narrower pattern must stand before a broader one that also
 * matches. A path matching none gets 80 by 80.
 */
const MISC_SIZES: [RegExp, [number, number]][] = [
  [/QAImg/, [480, 300]],
  [/img_mingxinpiandi/, [560, 380]],
  [/img_mingxinpian\d?\.png/, [480, 300]],
  [/img_fenggexian/, [400, 12]],
  [/btn_/, [160, 64]],
  // the third page: as tall as the tallest stage, reaching over the 75 points between it and the yard
  [/img_D_BJ_04/, [715, 1500]],
  [/qrcode/, [160, 160]],
  [/img_qipao/, [300, 110]],
  [/img_weidacheng/, [140, 56]],
];

/**
 * Wraps the fixed list in the same shape as table references. The hue comes from the list
 * position, for example entry 10 gets 370 % 360 = 10, so inserting an entry recolours those after
 * it.
 */
export function fixedRefs(): PicRef[] {
  return FIXED_PICTURES.map(([path, text], i) => ({
    file: '',
    row: '-',
    path,
    kind: 'misc',
    meta: { text, hue: (i * 37) % 360 },
  }));
}

function drawFixed(ref: PicRef): Uint8Array {
  const size = MISC_SIZES.find(([re]) => re.test(ref.path))?.[1] ?? [80, 80];
  const [w, h] = size;
  const text = String(ref.meta.text);
  return canvas(w, h, (g) => {
    // Hearts are recognised by their text, before any test on the path. They get no badge, so the
    // area around them stays transparent. The two curves mirror each other about the middle; their
    // control points lie partly outside the canvas, which is what makes the sides bulge.
    if (text === '♥' || text === '♡') {
      g.beginPath();
      g.moveTo(w / 2, h * 0.85);
      g.bezierCurveTo(-w * 0.1, h * 0.4, w * 0.25, -h * 0.05, w / 2, h * 0.3);
      g.bezierCurveTo(w * 0.75, -h * 0.05, w * 1.1, h * 0.4, w / 2, h * 0.85);
      g.fillStyle = text === '♥' ? '#ff5a7a' : '#cfcfcf';
      g.fill();
      return;
    }
    if (/img_D_BJ_04/.test(ref.path)) {
      cabin(g, w, h);
      return;
    }
    if (/qrcode/.test(ref.path)) {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#000';
      // Sixteen cells of 10 pixels fill the 160-pixel picture exactly. The pattern is plain
      // arithmetic and encodes nothing: cell 3,0 gives 21 and is black, cell 1,0 gives 7 and stays
      // white.
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) if ((x * 7 + y * 13 + x * y) % 3 === 0) g.fillRect(x * 10, y * 10, 10, 10);
      return;
    }
    if (/img_qipao/.test(ref.path)) {
      // the hint bubble's backdrop: its text is laid over it, so it carries no label of its own
      g.fillStyle = '#fffdf6';
      g.strokeStyle = '#e0b080';
      g.lineWidth = 4;
      roundRect(g, 4, 4, w - 8, h - 8, 28);
      g.fill();
      g.stroke();
      return;
    }
    if (/img_fenggexian/.test(ref.path)) {
      g.fillStyle = '#c8a070';
      // Dashes of 10 with gaps of 6, centred vertically in the 12-pixel strip.
      for (let x = 0; x < w; x += 16) g.fillRect(x, 4, 10, 4);
      return;
    }
    // The ending must follow the name directly or after one digit, so img_mingxinpiandi doesn't
    // match and falls through to the plain labelled badge.
    if (/img_mingxinpian\d?\.png/.test(ref.path)) {
      badge(g, w, h, '#fffaf0');
      catHead(g, w * 0.3, h * 0.55, h * 0.22, lookOf(1), 'happy');
      catHead(g, w * 0.7, h * 0.55, h * 0.22, lookOf(5), 'calm');
      label(g, text, w / 2, h * 0.15, 30, '#7a5a3a');
      return;
    }
    miscArt(g, w, h, text, Number(ref.meta.hue));
  });
}

/** Draws every picture the tables (under the repository root) and the game's code name. */
export async function drawAllPictures(write: (rel: string, data: Uint8Array) => void, root = '.'): Promise<number> {
  const tables = loadTables(root, []);
  // Both loops share this set, and table references go first: a path named in both lists keeps the
  // table's picture, and of two table references to one path the first wins.
  const seen = new Set<string>();
  let n = 0;
  for (const ref of tablePictures(tables)) {
    if (seen.has(ref.path)) continue;
    seen.add(ref.path);
    // The result of write isn't awaited. If a painter or write throws, the returned promise
    // rejects and the pictures handed over so far stay written.
    (write as Write)(ref.path, drawPicture(ref));
    n++;
  }
  for (const ref of fixedRefs()) {
    if (seen.has(ref.path)) continue;
    seen.add(ref.path);
    write(ref.path, drawFixed(ref));
    n++;
  }
  // Counts pictures written, not references, so repeated paths don't add to it.
  return n;
}
