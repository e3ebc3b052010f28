// Placeholder pictures of the yard packages (Main, MainWindow, ScreenShot): flat shapes with a soft shade, drawn
// the same on every run. Texts are never drawn into pictures.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { DrawFn, ImageSource, MovieClipSource } from '../PackageSource';
import { backdrop, catFace, panel, pawPrint, pill, roundRectPath } from '../placeholderArt';

export const INK = '#6b4226';

/**
 * Returns a painter, so one shape serves many colours; most painters in this module follow this
 * pattern.
 */
function circle(fill: string, ring?: string): DrawFn {
  return (g, w, h) => {
    // The 2 pixel margin leaves room for the ring, which is 3 wide and so reaches 1.5 beyond the
    // circle's edge.
    const r = Math.min(w, h) / 2 - 2;
    g.beginPath();
    g.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
    if (ring) {
      g.lineWidth = 3;
      g.strokeStyle = ring;
      g.stroke();
    }
  };
}

function fish(color: string): DrawFn {
  return (g, w, h) => {
    g.fillStyle = color;
    g.beginPath();
    g.ellipse(w * 0.45, h / 2, w * 0.32, h * 0.26, 0, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // The tail starts at 0.72 of the width, inside the body that ends at 0.77, so the two join
    // without a gap. The fish looks left.
    g.moveTo(w * 0.72, h / 2);
    g.lineTo(w * 0.95, h * 0.25);
    g.lineTo(w * 0.95, h * 0.75);
    g.closePath();
    g.fill();
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(w * 0.3, h * 0.45, w * 0.05, 0, Math.PI * 2);
    g.fill();
  };
}

function heart(color: string): DrawFn {
  return (g, w, h) => {
    g.fillStyle = color;
    g.beginPath();
    g.moveTo(w / 2, h * 0.9);
    // The two curves mirror each other about the middle, 0.05 against 0.95 and 0.1 against 0.9.
    // Change both together or the heart leans.
    g.bezierCurveTo(w * 0.05, h * 0.55, w * 0.1, h * 0.1, w / 2, h * 0.32);
    g.bezierCurveTo(w * 0.9, h * 0.1, w * 0.95, h * 0.55, w / 2, h * 0.9);
    g.fill();
  };
}

function star(fill: string, line: string): DrawFn {
  return (g, w, h) => {
    const cx = w / 2;
    // Shifted down 2 pixels because a five-pointed star reaches higher above its centre than below
    // it.
    const cy = h / 2 + 2;
    const R = Math.min(w, h) * 0.46;
    g.beginPath();
    for (let i = 0; i < 10; i++) {
      // Even corners are tips and odd ones notches at 0.45 of the radius; at 64 pixels that is
      // about 29.4 and 13.2.
      const r = i % 2 ? R * 0.45 : R;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    // Needed for the outline: without it the stroke would miss the edge from the last notch back
    // to the top tip.
    g.closePath();
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = line;
    g.stroke();
  };
}

function bolt(color: string): DrawFn {
  return (g, w, h) => {
    g.fillStyle = color;
    g.beginPath();
    g.moveTo(w * 0.58, h * 0.05);
    g.lineTo(w * 0.2, h * 0.55);
    g.lineTo(w * 0.48, h * 0.55);
    g.lineTo(w * 0.38, h * 0.95);
    g.lineTo(w * 0.8, h * 0.42);
    g.lineTo(w * 0.52, h * 0.42);
    g.closePath();
    g.fill();
  };
}

function cross(bg: string): DrawFn {
  return (g, w, h) => {
    circle(bg, '#ffffff')(g, w, h);
    g.strokeStyle = '#ffffff';
    // Never thinner than 4, so the mark stays readable on small buttons; at 64 wide it is 6.4.
    g.lineWidth = Math.max(4, w * 0.1);
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(w * 0.32, h * 0.32);
    g.lineTo(w * 0.68, h * 0.68);
    // A second moveTo lets one stroke call draw both bars without a line joining them.
    g.moveTo(w * 0.68, h * 0.32);
    g.lineTo(w * 0.32, h * 0.68);
    g.stroke();
  };
}

function arrow(color: string, dir: 1 | -1): DrawFn {
  return (g, w, h) => {
    circle('rgba(255,255,255,0.85)', color)(g, w, h);
    g.fillStyle = color;
    g.beginPath();
    // dir mirrors the triangle about the middle. At width 80 the tip is at 57.6 and the base at
    // 28.8 for 1, and at 22.4 and 51.2 for -1.
    g.moveTo(w / 2 + dir * w * 0.22, h / 2);
    g.lineTo(w / 2 - dir * w * 0.14, h * 0.26);
    g.lineTo(w / 2 - dir * w * 0.14, h * 0.74);
    g.closePath();
    g.fill();
  };
}

function bubble(fill: string, line: string): DrawFn {
  return (g, w, h) => {
    roundRectPath(g, 3, 3, w - 6, h * 0.78, Math.min(w, h) * 0.3);
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = line;
    g.stroke();
    // The tail is filled after the outline is stroked and starts a little above the body's lower
    // edge, so it covers the outline there and opens the bubble into the tail. fillStyle is still
    // the bubble's fill.
    g.beginPath();
    g.moveTo(w * 0.42, h * 0.78);
    g.lineTo(w * 0.5, h - 3);
    g.lineTo(w * 0.58, h * 0.78);
    g.closePath();
    g.fill();
  };
}

/** A speech bubble drawn as a ring, so that an icon under it shows through its middle. */
function bubbleRing(line: string): DrawFn {
  return (g, w, h) => {
    roundRectPath(g, 4, 4, w - 8, h * 0.76, Math.min(w, h) * 0.3);
    g.lineWidth = 6;
    g.strokeStyle = line;
    g.stroke();
    // A thin white wash instead of a solid fill, so what lies beneath stays visible. It goes over
    // the inner half of the ring's stroke.
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fill();
    g.fillStyle = line;
    g.beginPath();
    g.moveTo(w * 0.4, h * 0.78);
    g.lineTo(w * 0.5, h - 3);
    g.lineTo(w * 0.6, h * 0.78);
    g.closePath();
    g.fill();
  };
}

function grassYard(): DrawFn {
  // The band, fence and path use fixed pixels from the top, so a taller picture only gains grass
  // below them.
  return (g, w, h) => {
    backdrop('#bfe6a0', '#8fcf6e', '#a7db86', 'rgba(255,255,255,0.18)')(g, w, h);
    // fence and house band along the top
    g.fillStyle = '#f6d7a7';
    g.fillRect(0, 0, w, 288);
    g.fillStyle = '#e0a96d';
    // Posts are 24 wide with gaps of 16. At width 640 the last one starts at 608 and ends at 632,
    // inside the edge.
    for (let x = 8; x < w; x += 40) {
      roundRectPath(g, x, 196, 24, 92, 8);
      g.fill();
    }
    g.fillRect(0, 226, w, 14);
    g.fillRect(0, 262, w, 14);
    // path from the gate
    g.fillStyle = 'rgba(240,220,170,0.9)';
    // Painted last so that it lies over the fence, and it runs to 320, which is 32 past the band's
    // lower edge.
    roundRectPath(g, 400, 160, 64, 160, 20);
    g.fill();
  };
}

/** A cat on a plinth, in stone. */
function statue(): DrawFn {
  // Heights count up from the bottom edge, so the figure stands on its shadow whatever the height.
  // The parts are laid back to front: shadow, plinth, body, head and ears.
  return (g, w, h) => {
    g.fillStyle = 'rgba(0,0,0,0.15)';
    g.beginPath();
    g.ellipse(w / 2, h - 6, w * 0.45, 6, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#b9b2aa';
    roundRectPath(g, 6, h - 34, w - 12, 28, 6);
    g.fill();
    g.fillStyle = '#d6d0c8';
    g.beginPath();
    g.ellipse(w / 2, h - 52, w * 0.3, 22, 0, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.arc(w / 2, h - 80, 15, 0, Math.PI * 2);
    g.fill();
    // s mirrors one ear to the other side of the head.
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(w / 2 + s * 14, h - 86);
      // At the listed height of 96 the tip lands exactly on the top edge, so a lower picture would
      // cut the ears off.
      g.lineTo(w / 2 + s * 12, h - 100 + 4);
      g.lineTo(w / 2 + s * 4, h - 92);
      g.fill();
    }
  };
}

/** The hot-spring page; its own 640 points start `left` points in. */
function springBg(left: number): DrawFn {
  return (g, w, h) => {
    backdrop('#d8ecf2', '#b8dfe6', '#c9e7d6', 'rgba(255,255,255,0.25)')(g, w, h);
    g.fillStyle = '#cfd8dc';
    g.fillRect(0, 0, w, 250);
    g.fillStyle = '#a7b6bd';
    // Only this block moves with left: with 68 it spans 368 to 548 across. It ends at 260, 10
    // below the wall band.
    roundRectPath(g, left + 300, 150, 180, 110, 16);
    g.fill();
  };
}

function thirdBg(): DrawFn {
  return (g, w, h) => {
    backdrop('#ffe3ef', '#f7c6d9', '#f2b1c9', 'rgba(255,255,255,0.3)')(g, w, h);
  };
}

function pool(): DrawFn {
  return (g, w, h) => {
    g.fillStyle = '#9aa7ad';
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    g.fill();
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, '#8fd9f0');
    grad.addColorStop(1, '#4fb3d9');
    g.fillStyle = grad;
    g.beginPath();
    // Inset 10 pixels more than the grey ellipse below it, which leaves a rim of that width around
    // the water.
    g.ellipse(w / 2, h / 2, w / 2 - 12, h / 2 - 12, 0, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.6)';
    g.lineWidth = 3;
    // Three wavy lines rise at 0.3, 0.5 and 0.7 of the width, from 0.3 up to 0.05 of the height.
    for (const dx of [-0.2, 0, 0.2]) {
      g.beginPath();
      g.moveTo(w * (0.5 + dx), h * 0.3);
      g.bezierCurveTo(w * (0.45 + dx), h * 0.2, w * (0.55 + dx), h * 0.15, w * (0.5 + dx), h * 0.05);
      g.stroke();
    }
  };
}

function facility(top: string, side: string): DrawFn {
  return (g, w, h) => {
    g.fillStyle = 'rgba(0,0,0,0.12)';
    g.beginPath();
    g.ellipse(w / 2, h * 0.86, w * 0.45, h * 0.12, 0, 0, Math.PI * 2);
    g.fill();
    // The panel gets only 0.8 of the height so that the shadow, painted first and reaching down to
    // 0.98, shows beneath it.
    panel(top, side, 18, { color: '#ffffff', width: 3 })(g, w, h * 0.8);
    pawPrint(g, w / 2, h * 0.42, Math.min(w, h) * 0.16, 'rgba(255,255,255,0.7)');
  };
}

function litterBox(): DrawFn {
  return (g, w, h) => {
    panel('#b7d3f2', '#7fa9d6', 14, { color: '#ffffff', width: 3 })(g, w, h);
    g.fillStyle = '#f3e2b3';
    roundRectPath(g, w * 0.12, h * 0.18, w * 0.76, h * 0.3, 10);
    g.fill();
  };
}

/**
 * One frame of a ring of ten dots that spreads, grows and fades as step rises. From step 0 to 3
 * the opacity goes 1, 0.78, 0.56, 0.34.
 */
function burst(step: number): DrawFn {
  return (g, w, h) => {
    const n = 10;
    // In the 160 pixel clip, step 3 puts the dots 68 from the centre with a radius of 12, which
    // just touches the edge at 80. A further step would be cut off unless these factors shrink.
    const r0 = (Math.min(w, h) / 2) * (0.25 + step * 0.2);
    g.fillStyle = `rgba(255,210,90,${1 - step * 0.22})`;
    for (let i = 0; i < n; i++) {
      const a = (i * Math.PI * 2) / n;
      g.beginPath();
      g.arc(w / 2 + Math.cos(a) * r0, h / 2 + Math.sin(a) * r0, 6 + step * 2, 0, Math.PI * 2);
      g.fill();
    }
  };
}

export function walkCat(fur: string, lift: number): DrawFn {
  return (g: SKRSContext2D, w, h) => {
    g.save();
    // Moves the cat up by lift. The restore afterwards undoes it, so the shadow stays on the
    // ground and the cat seems to bob.
    g.translate(0, -lift);
    catFace(fur, '#ffb6a6', '#5a3a24')(g, w, h);
    g.restore();
    g.fillStyle = 'rgba(0,0,0,0.15)';
    g.beginPath();
    g.ellipse(w / 2, h - 6, w * 0.3, 5, 0, 0, Math.PI * 2);
    g.fill();
  };
}

/** A film screen with a play mark: reads as "watch a video" beside a button's caption. */
function videoMark(): DrawFn {
  return (g, w, h) => {
    panel('#ff8a65', '#e0563a', 8, { color: '#ffffff', width: 3 })(g, w, h);
    g.fillStyle = '#ffffff';
    g.beginPath();
    // The mark runs from 0.27 to 0.73 of the height, so its tip at the middle keeps it
    // symmetrical.
    g.moveTo(w * 0.4, h * 0.27);
    g.lineTo(w * 0.68, h / 2);
    g.lineTo(w * 0.4, h * 0.73);
    g.closePath();
    g.fill();
  };
}

function dim(): DrawFn {
  return (g, w, h) => {
    // Part transparent, so what is under the picture stays visible but darker. Being one flat
    // colour, it can be stretched to any size without showing it.
    g.fillStyle = 'rgba(40,24,12,0.55)';
    g.fillRect(0, 0, w, h);
  };
}

/** Pictures shared by the yard packages, by item name. */
export function yardImages(): ImageSource[] {
  // None of these sets a page or palette, so all start packing on page 0 and share palette 0 even
  // when they overflow to later pages. No side may exceed the package's maxPageSize, 2048 by
  // default, or packing throws; the yard's 1500 leaves room. Entries that differ only in colour
  // share a painter, so a change to one shape shows in each of them.
  return [
    // the yard as tall as the tallest phone's stage; the side pages' plain pictures are stretched to theirs
    { name: 'yard_bg', w: 640, h: 1500, draw: grassYard() },
    { name: 'spring_bg', w: 640, h: 1136, draw: springBg(68) },
    { name: 'third_bg', w: 640, h: 1136, draw: thirdBg() },
    { name: 'statue', w: 72, h: 96, draw: statue() },
    { name: 'dim', w: 16, h: 16, draw: dim(), scale9: [2, 2, 2, 2] },
    {
      name: 'win_panel',
      w: 120,
      h: 120,
      draw: panel('#fff8ec', '#ffe9c9', 30, { color: '#f2b27a', width: 6 }),
      scale9: [40, 40, 40, 40],
    },
    {
      name: 'card',
      w: 80,
      h: 80,
      draw: panel('#ffffff', '#fff1dc', 18, { color: '#f5c89a', width: 3 }),
      scale9: [24, 24, 24, 24],
    },
    { name: 'title_band', w: 120, h: 64, draw: pill('#ff9f5a', '#f07a3a'), scale9: [32, 0, 32, 0] },
    { name: 'btn_orange', w: 120, h: 72, draw: pill('#ffb347', '#ff8a1f'), scale9: [36, 0, 36, 0] },
    { name: 'btn_green', w: 120, h: 72, draw: pill('#8edc6a', '#4fb34a'), scale9: [36, 0, 36, 0] },
    { name: 'btn_blue', w: 120, h: 72, draw: pill('#7cc6ff', '#3f8fe0'), scale9: [36, 0, 36, 0] },
    { name: 'btn_round', w: 96, h: 96, draw: circle('#fff4e0', '#f2b27a') },
    { name: 'btn_close', w: 64, h: 64, draw: cross('#f07a5a') },
    {
      name: 'bar_bg',
      w: 100,
      h: 28,
      draw: pill('#8a5a3c', '#6b4028', 'rgba(255,255,255,0.12)'),
      scale9: [14, 0, 14, 0],
    },
    { name: 'bar_fill', w: 100, h: 22, draw: pill('#ffd25a', '#ff9a2a'), scale9: [11, 0, 11, 0] },
    { name: 'bar_love', w: 100, h: 22, draw: pill('#ff9ab8', '#f06292'), scale9: [11, 0, 11, 0] },
    { name: 'icon_fish', w: 64, h: 64, draw: fish('#4fa3e0') },
    { name: 'icon_heart', w: 64, h: 64, draw: heart('#ff6b8b') },
    { name: 'icon_heart_off', w: 64, h: 64, draw: heart('#d9c6bd') },
    { name: 'icon_star', w: 64, h: 64, draw: star('#ffd54a', '#e0a020') },
    { name: 'icon_star_off', w: 64, h: 64, draw: star('#e8ded3', '#c8b8a8') },
    { name: 'icon_bolt', w: 64, h: 64, draw: bolt('#ffb300') },
    { name: 'icon_comfort', w: 64, h: 64, draw: (g, w) => pawPrint(g, w / 2, w / 2 + 4, w * 0.42, '#f08a5d') },
    { name: 'icon_plus', w: 48, h: 48, draw: circle('#7bd36a', '#ffffff') },
    { name: 'icon_video', w: 48, h: 40, draw: videoMark() },
    { name: 'red_point', w: 24, h: 24, draw: circle('#ff3b30', '#ffffff') },
    { name: 'arrow_left', w: 80, h: 80, draw: arrow('#f08a5d', -1) },
    { name: 'arrow_right', w: 80, h: 80, draw: arrow('#f08a5d', 1) },
    { name: 'tip_bubble', w: 96, h: 96, draw: bubble('rgba(255,255,255,0.95)', '#f2b27a') },
    { name: 'tip_ring', w: 96, h: 96, draw: bubbleRing('#ffffff') },
    { name: 'cat_icon', w: 120, h: 120, draw: catFace('#ffd7a8', '#ffb6a6', '#5a3a24') },
    { name: 'cat_icon_grey', w: 120, h: 120, draw: catFace('#d9d3cf', '#c8bfba', '#8a817c') },
    { name: 'pool', w: 220, h: 140, draw: pool() },
    { name: 'facility', w: 128, h: 128, draw: facility('#ffe0a8', '#f4b66a') },
    { name: 'cat_tree', w: 128, h: 160, draw: facility('#d9b48a', '#a9774a') },
    { name: 'litter_box', w: 96, h: 72, draw: litterBox() },
    { name: 'deco_spot', w: 96, h: 96, draw: circle('rgba(255,255,255,0.25)') },
    { name: 'mark', w: 16, h: 16, draw: circle('rgba(255,120,80,0.0)') },
    { name: 'glow', w: 128, h: 128, draw: circle('rgba(255,240,180,0.55)') },
    { name: 'lock', w: 96, h: 96, draw: panel('#c9b8a8', '#a18c79', 20, { color: '#ffffff', width: 4 }) },
    { name: 'dot', w: 16, h: 16, draw: circle('#f2b27a') },
  ];
}

/**
 * Frames give no size of their own, so they take the clip's. Each frame is packed as a separate
 * picture, 14 in all, so adding frames or enlarging a clip uses atlas space. Repeated poses are
 * not merged: cat_walk draws lift 0 twice. Its lifts of 0, 6, 0 and 3 give one high and one low
 * step per round, and the clips' other frames differ only in the value passed to the painter.
 */
export function yardClips(): MovieClipSource[] {
  return [
    {
      name: 'cat_walk',
      w: 120,
      h: 120,
      interval: 180,
      frames: [0, 6, 0, 3].map((l) => ({ draw: walkCat('#ffd7a8', l) })),
    },
    { name: 'boom', w: 160, h: 160, interval: 70, frames: [0, 1, 2, 3].map((s) => ({ draw: burst(s) })) },
    {
      name: 'sparkle',
      w: 96,
      h: 96,
      interval: 120,
      frames: [0.5, 0.8, 1, 0.8].map((a) => ({ draw: circle(`rgba(255,230,120,${a})`) })),
    },
    {
      name: 'angry',
      w: 48,
      h: 48,
      interval: 200,
      frames: [0, 1].map((i) => ({ draw: bubble(i ? '#ffd0d0' : '#ffe0e0', '#e05050') })),
    },
  ];
}
