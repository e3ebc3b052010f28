// Placeholder pictures of the side windows: the welfare gift pictures and the three rank medals.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { DrawFn, ImageSource } from '../PackageSource';
import { panel, pawPrint, roundRectPath } from '../placeholderArt';

/**
 * The box fits a square of side s at x, y, except that the lid sticks out by 0.06 of s on both
 * sides. Callers must leave that room.
 */
function giftBox(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.fillStyle = '#f27a54';
  roundRectPath(g, x, y + s * 0.3, s, s * 0.7, s * 0.08);
  g.fill();
  g.fillStyle = '#ff9a70';
  roundRectPath(g, x - s * 0.06, y + s * 0.18, s * 1.12, s * 0.22, s * 0.06);
  g.fill();
  g.fillStyle = '#ffd54f';
  // The ribbon is painted after box and lid so that it runs over both.
  g.fillRect(x + s * 0.42, y + s * 0.18, s * 0.16, s * 0.82);
  g.beginPath();
  g.ellipse(x + s * 0.34, y + s * 0.12, s * 0.16, s * 0.1, -0.5, 0, Math.PI * 2);
  g.ellipse(x + s * 0.66, y + s * 0.12, s * 0.16, s * 0.1, 0.5, 0, Math.PI * 2);
  g.fill();
}

const welfareIcon: DrawFn = (g, w, h) => {
  g.fillStyle = '#fff4d8';
  g.beginPath();
  g.arc(w / 2, h / 2, Math.min(w, h) / 2 - 2, 0, Math.PI * 2);
  g.fill();
  // Starts at 0.22 and is 0.56 wide, which leaves 0.22 on the right and centres it on the disc.
  giftBox(g, w * 0.22, h * 0.2, w * 0.56);
};

const welfarePicture: DrawFn = (g, w, h) => {
  panel('#ffe9b8', '#ffd08a', 28, { color: '#e0a050', width: 6 })(g, w, h);
  // Six paws step across from 0.12 to 0.92 of the width, even ones near the bottom and odd ones
  // near the top.
  for (let i = 0; i < 6; i++) pawPrint(g, w * (0.12 + i * 0.16), h * (i % 2 ? 0.2 : 0.82), w * 0.035, '#f4c27a');
  // The side comes from the width: at 440 by 300 it is 176, reaching from 66 to 242 down.
  giftBox(g, w * 0.3, h * 0.22, w * 0.4);
};

function medal(fill: string, ring: string, points: number): DrawFn {
  return (g, w, h) => {
    g.fillStyle = '#e25d5d';
    g.beginPath();
    g.moveTo(w * 0.28, 0);
    g.lineTo(w * 0.44, h * 0.45);
    g.lineTo(w * 0.56, h * 0.45);
    g.lineTo(w * 0.72, 0);
    g.fill();
    // Taken from the width alone; at 72 by 80 the disc and its ring end about 4 pixels above the
    // bottom edge.
    const r = w * 0.34;
    g.beginPath();
    g.arc(w / 2, h * 0.62, r, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = ring;
    g.stroke();
    // one to three small stars tell the places apart without any text
    g.fillStyle = '#ffffff';
    for (let i = 0; i < points; i++) {
      // Centres the row for any count: at width 72, three stars sit at -13, 0 and 13 pixels from
      // the middle, and two at about 6.5 either side.
      const cx = w / 2 + (i - (points - 1) / 2) * w * 0.18;
      g.beginPath();
      for (let k = 0; k < 10; k++) {
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        // Ten corners, 36 degrees apart from the top, alternate between tip and notch to make five
        // points. The first lineTo on an empty path acts as moveTo.
        const rr = k % 2 ? w * 0.04 : w * 0.09;
        g.lineTo(cx + Math.cos(a) * rr, h * 0.62 + Math.sin(a) * rr);
      }
      g.fill();
    }
  };
}

export function sideWindowImages(): ImageSource[] {
  return [
    { name: 'img_welfare_icon_libao', w: 96, h: 96, draw: welfareIcon },
    { name: 'img_welfare_zuijinshiyong', w: 440, h: 300, draw: welfarePicture },
    { name: 'rank_medal_1', w: 72, h: 80, draw: medal('#ffc83d', '#d99a00', 1) },
    { name: 'rank_medal_2', w: 72, h: 80, draw: medal('#cfd8dc', '#90a4ae', 2) },
    { name: 'rank_medal_3', w: 72, h: 80, draw: medal('#e0a070', '#b0703a', 3) },
  ];
}
