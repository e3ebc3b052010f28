import type { TextBox, TextMeasure } from './FrameRecording';

/** Text boxes kept before the cache starts again. */
const KEPT = 4000;

/** Measures where texts' glyphs reach on a canvas of its own (left aligned, top baseline), remembering each. */
export function canvasTextMeasure(): TextMeasure {
  let ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;
  let font = '';
  /** Boxes by font, then by text (no key made per text and frame). */
  const boxes = new Map<string, Map<string, TextBox>>();
  let kept = 0;
  return (text, f) => {
    let byText = boxes.get(f);
    const known = byText?.get(text);
    if (known) return known;
    try {
      ctx ??=
        typeof document !== 'undefined'
          ? document.createElement('canvas').getContext('2d')
          : typeof OffscreenCanvas !== 'undefined'
            ? new OffscreenCanvas(1, 1).getContext('2d')
            : null;
    } catch {
      ctx = null;
    }
    if (!ctx) return null;
    if (f !== font) {
      ctx.font = font = f;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'top';
    }
    const m = ctx.measureText(text);
    const box: TextBox = {
      left: Math.max(0, m.actualBoundingBoxLeft),
      right: Math.max(m.width, m.actualBoundingBoxRight),
      top: Math.max(0, m.actualBoundingBoxAscent),
      bottom: Math.max(0, m.actualBoundingBoxDescent),
      width: m.width,
    };
    if (kept >= KEPT) {
      boxes.clear();
      kept = 0;
      byText = undefined;
    }
    if (!byText) boxes.set(f, (byText = new Map()));
    byText.set(text, box);
    kept++;
    return box;
  };
}
