// The live stream's five gift pictures, drawn small and bright so they read while flying by.
import type { DrawFn, ImageSource } from '../PackageSource';

/**
 * Taken from DrawFn so that the painters below follow if its context type changes.
 */
type G = Parameters<DrawFn>[0];

/**
 * Points are fractions of the width and height, so the shape follows whatever size the list below
 * asks for.
 */
function plane(g: G, w: number, h: number): void {
  g.fillStyle = '#de9520';
  g.beginPath();
  g.moveTo(w * 0.1, h * 0.5);
  g.lineTo(w * 0.9, h * 0.35);
  g.lineTo(w * 0.9, h * 0.5);
  g.lineTo(w * 0.55, h * 0.55);
  g.lineTo(w * 0.35, h * 0.9);
  g.lineTo(w * 0.3, h * 0.55);
  g.closePath();
  g.fill();
  g.fillRect(w * 0.35, h * 0.15, w * 0.1, h * 0.35);
}

function rocket(g: G, w: number, h: number): void {
  g.fillStyle = '#f67a4b';
  g.beginPath();
  g.ellipse(w / 2, h * 0.45, w * 0.16, h * 0.36, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffd54a';
  // The body ends at 0.81 of the height and the flame starts at 0.8, so they overlap and leave no
  // gap.
  g.beginPath();
  g.moveTo(w * 0.4, h * 0.8);
  g.lineTo(w * 0.5, h * 0.98);
  g.lineTo(w * 0.6, h * 0.8);
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(w / 2, h * 0.38, w * 0.07, 0, Math.PI * 2);
  g.fill();
}

function yacht(g: G, w: number, h: number): void {
  g.fillStyle = '#6ca4eb';
  g.beginPath();
  g.moveTo(w * 0.08, h * 0.65);
  g.lineTo(w * 0.92, h * 0.65);
  g.lineTo(w * 0.75, h * 0.88);
  g.lineTo(w * 0.22, h * 0.88);
  g.closePath();
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(w * 0.5, h * 0.1);
  g.lineTo(w * 0.5, h * 0.6);
  g.lineTo(w * 0.2, h * 0.6);
  g.closePath();
  g.fill();
  g.strokeStyle = '#3d6fb5';
  g.lineWidth = 2;
  // Strokes the sail, which is still the current path; closePath above gives it its third edge.
  g.stroke();
}

function medal(g: G, w: number, h: number): void {
  g.fillStyle = '#63a82d';
  // The ribbons go down first so that the disc, whose top is at 0.32 of a square picture, covers
  // their lower ends.
  g.fillRect(w * 0.3, 0, w * 0.15, h * 0.45);
  g.fillRect(w * 0.55, 0, w * 0.15, h * 0.45);
  g.fillStyle = '#ffd54a';
  g.beginPath();
  g.arc(w / 2, h * 0.62, w * 0.3, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#e0a020';
  g.lineWidth = 3;
  g.stroke();
}

function can(g: G, w: number, h: number): void {
  g.fillStyle = '#6173d4';
  g.fillRect(w * 0.2, h * 0.25, w * 0.6, h * 0.6);
  g.fillStyle = '#c9d0f5';
  g.beginPath();
  // Centred on the top edge of the body with half its width as radius, so the lid meets both
  // sides.
  g.ellipse(w / 2, h * 0.25, w * 0.3, h * 0.08, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.fillRect(w * 0.28, h * 0.45, w * 0.44, h * 0.16);
}

/**
 * No entry sets a page, palette or id, so they start on page 0 with palette 0 and get ids derived
 * from their names. Renaming one also breaks references to it.
 */
export function giftImages(): ImageSource[] {
  return [
    { name: 'img_spC_feiji', w: 64, h: 64, draw: plane },
    { name: 'img_spC_huojian', w: 64, h: 64, draw: rocket },
    { name: 'img_spC_youting', w: 64, h: 64, draw: yacht },
    { name: 'img_spC_jiangpai', w: 64, h: 64, draw: medal },
    { name: 'img_spC_guantou', w: 64, h: 64, draw: can },
  ];
}
