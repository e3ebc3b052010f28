/*
 * Checks how markers are filled in and when a text lays itself out again. Setters skip the layout
 * when nothing changed since the last one, so the tests watch the platform's `measureText` for
 * needless work and also cover the changes that must force a new layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { applyTemplate, UiText } from './UiText';

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => p.dispose());

describe('applyTemplate', () => {
  // A variable set to an empty string counts as set, so `{val=0}` then shows nothing instead of 0.
  // The default is used only when the name is absent, and a lone brace is left as it is.
  it.each([
    ['{val}/{add}', { val: '3', add: '+1' }, '3/+1'],
    ['{val=0} 条', null, '0 条'],
    ['{val=0} 条', { val: '' }, ' 条'],
    ['{missing}!', {}, '!'],
    ['no vars {', { a: '1' }, 'no vars {'],
  ])('%s with %j -> %s', (text, vars, out) => {
    expect(applyTemplate(text, vars)).toBe(out);
  });
});

describe('texts', () => {
  it('show template variables once they are applied', () => {
    const t = new UiText();
    t.text = '爱心 {val=0}{add}';
    expect(t.shownText).toBe('爱心 {val=0}{add}');
    // The values wait in a pending set, so the markers stay visible until `flushVars()`.
    t.setVar('val', 12).setVar('add', '');
    expect(t.shownText).toBe('爱心 {val=0}{add}');
    t.flushVars();
    expect(t.shownText).toBe('爱心 12');
    // Flushed variables outlive the text they were set for, so the new template is filled in at
    // once.
    t.text = '{val}+{add}';
    expect(t.shownText).toBe('12+');
    expect(t.text).toBe('{val}+{add}');
  });

  it('follow their text width, or shrink the font to fit the box', () => {
    const t = new UiText();
    t.fontSize = 20;
    t.autoSize = 'width';
    t.text = '四个汉字';
    // Four characters at size 20 measure 20 each.
    expect(t.width).toBe(80);
    const s = new UiText();
    s.setSize(40, 30);
    s.fontSize = 20;
    s.autoSize = 'shrink';
    s.text = '四个汉字';
    // At size 20 the text is 80 wide in a box of 40, so the size is halved to 10, which fits. Only
    // the node gets the smaller size; `fontSize` keeps the 20 asked for.
    expect(s.textWidth).toBeLessThanOrEqual(40);
    expect(s.fontSize).toBe(20);
  });

  it('take multi-line text with line breaks', () => {
    const t = new UiText();
    t.fontSize = 20;
    t.text = '第一行\n第二行';
    expect(t.textHeight).toBe(50);
  });

  it.each(['none', 'width', 'shrink'] as const)('%s: the same text, font and size again measure nothing', (mode) => {
    const t = new UiText();
    t.setSize(40, 30);
    t.autoSize = mode;
    t.fontSize = 20;
    t.text = '分数 1234567';
    const shown = [t.shownText, t.width, t.height, t.textWidth];
    // The spy starts after the first layout, so it counts only what the repeated setters cause.
    const measure = vi.spyOn(p.core, 'measureText');
    t.text = '分数 1234567';
    t.fontSize = 20;
    const font = t.font;
    t.font = font;
    expect(measure).not.toHaveBeenCalled();
    expect([t.shownText, t.width, t.height, t.textWidth]).toEqual(shown);
    t.text = '分数 7';
    expect(t.textWidth).toBeGreaterThan(0);
    expect(measure).toHaveBeenCalled();
    expect(t.shownText).toBe('分数 7');
  });

  it('the same text is laid out again after the box was sized from outside or its markers turned on', () => {
    const t = new UiText();
    t.fontSize = 20;
    t.autoSize = 'width';
    t.text = '四个汉字';
    // In width mode an outside resize does not lay out by itself; it only marks the text, so
    // setting the same string brings 200 back to 80.
    t.setSize(200, 30);
    t.text = '四个汉字';
    expect(t.width).toBe(80);
    const v = new UiText();
    v.text = '{val=0} 条';
    v.templateEnabled = true;
    v.text = '{val=0} 条';
    expect(v.shownText).toBe('0 条');
  });
});
