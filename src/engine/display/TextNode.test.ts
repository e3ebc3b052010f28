/*
 * Checks how a text node breaks its text into lines and which painter calls an outlined text
 * makes. Wrapping is checked against hand-counted cases, then against a plain letter-by-letter
 * wrapper that acts as the reference for the node's halving search. Both sides measure through the
 * headless platform, which the helpers create on first use and which is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import type { Painter } from './Painter';
import { TextNode } from './TextNode';

let p: HeadlessPlatform | null = null;
// Clearing `p` matters as much as disposing it: the helpers create a platform with `??=`, so a
// leftover one would be used again after its disposal.
afterEach(() => {
  p?.dispose();
  p = null;
});

/** A wrapping text of size 10: headless, a CJK letter is 10 wide and a Latin one 5.5. */
function wrapped(text: string, width: number): string[] {
  p ??= createHeadlessPlatform({});
  const t = new TextNode();
  t.fontSize = 10;
  t.wordWrap = true;
  t.width = width;
  t.text = text;
  return t.lines();
}

/** Letter by letter: a piece takes its first letter whatever its width, then each next letter that still fits. */
function letterByLetter(text: string, width: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    let cur = '';
    for (const ch of Array.from(line)) {
      // The check for a non-empty `cur` lets a letter wider than the box through. Without it, '猫'
      // (10 wide) at width 5 would first push an empty piece.
      if (cur && measure(cur + ch) > width) {
        out.push(cur);
        cur = ch;
      } else cur += ch;
    }
    // Pushed even when empty, so a blank line between two breaks gives '' and an empty text gives
    // one empty line.
    out.push(cur);
  }
  return out;
}

describe('wrapping a text at its width', () => {
  // The widths follow from the letter sizes: three CJK letters take 30 of 35 and a fourth would
  // need 40; three Latin letters take 16.5 of 20 and a fourth would need 22.
  it.each([
    ['a line that fits stays whole', '小鱼干', 30, ['小鱼干']],
    ['CJK letters three to a line', '一二三四五六七', 35, ['一二三', '四五六', '七']],
    ['Latin letters three to a line', 'abcdefg', 20, ['abc', 'def', 'g']],
    ['a letter wider than the box stands alone', '猫咪', 5, ['猫', '咪']],
    ['line breaks are kept, each line wrapped on its own', '一二三四\n五', 30, ['一二三', '四', '五']],
    ['an empty line stays', 'ab\n\ncd', 30, ['ab', '', 'cd']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapped(text, width)).toEqual(lines);
  });

  it('breaks exactly where adding letters one at a time would', () => {
    p = createHeadlessPlatform({});
    const probe = new TextNode();
    probe.fontSize = 10;
    const alphabet = ['猫', 'a', 'W', '鱼', ' ', '1', '。'];
    // A fixed start value gives the same 200 texts on every run, so a failing case can be
    // repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let n = 0; n < 200; n++) {
      const len = next() % 40;
      const text = Array.from({ length: len }, () => alphabet[next() % alphabet.length]).join('');
      // Widths run from 5, narrower than one CJK letter, to 64, room for six of them; lengths run
      // from 0 to 39, so empty texts take part too.
      const width = 5 + (next() % 60);
      expect(wrapped(text, width), `${JSON.stringify(text)} at ${width}`).toEqual(
        letterByLetter(text, width, (s) => probe.measure(s)),
      );
    }
  });
});

describe('outlined texts', () => {
  /** The calls a text paints with, on a painter that draws outlined texts in one call or not. */
  function painted(oneCall: boolean, outlineWidth: number): string[] {
    p ??= createHeadlessPlatform({});
    const t = new TextNode('100', 20, '#ffffff');
    t.strokeColor = '#c0602a';
    t.strokeWidth = outlineWidth;
    const calls: string[] = [];
    // Holds just the calls a text can make. `outlinedText` is left out as a key rather than
    // stubbed, because the node chooses its path by whether the method is there.
    const painter = {
      strokeText: (s: string, _x: number, _y: number, _f: string, c: string, _a: string, w: number) =>
        calls.push(`stroke ${s} ${c} ${w}`),
      fillText: (s: string, _x: number, _y: number, _f: string, c: string) => calls.push(`fill ${s} ${c}`),
      ...(oneCall
        ? {
            outlinedText: (
              s: string,
              _x: number,
              _y: number,
              _f: string,
              c: string,
              _a: string,
              o: string,
              w: number,
            ) => calls.push(`outlined ${s} ${c} ${o} ${w}`),
          }
        : {}),
    } as unknown as Painter;
    t.paint(painter);
    return calls;
  }

  // An outline of 3 is painted with a stroke of 6, since the inner half lies under the fill. With
  // width 0 the stroke colour is still set, yet the plain fill is used even though the painter has
  // the one-call form.
  it.each([
    ['an outline, in one call where the painter has it', true, 3, ['outlined 100 #ffffff #c0602a 6']],
    ['an outline, stroked then filled where it has not', false, 3, ['stroke 100 #c0602a 6', 'fill 100 #ffffff']],
    ['no outline, filled', true, 0, ['fill 100 #ffffff']],
  ])('%s', (_, oneCall, width, calls) => {
    expect(painted(oneCall, width)).toEqual(calls);
  });
});
