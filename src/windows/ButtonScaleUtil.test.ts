/*
 * Sends press events straight to a view's node and moves the headless clock on by 50 ms, the
 * length of the scale tween, before reading the scale. Each test gets its own platform, so no
 * tween carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeEvent } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { UiButton, UiObject } from '../ui/framework';
import { ButtonScaleUtil } from './ButtonScaleUtil';

describe('ButtonScaleUtil', () => {
  let platform: ReturnType<typeof createHeadlessPlatform>;
  beforeEach(() => {
    platform = createHeadlessPlatform();
  });
  afterEach(() => platform.dispose());

  it('grows to 1.1 in 50 ms on press, back to 1 on release or leave; a second toBig adds nothing', () => {
    const view = new UiObject();
    ButtonScaleUtil.toBig(view);
    ButtonScaleUtil.toBig(view);
    view.node.emit(NodeEvent.DOWN);
    platform.ms(50);
    expect(view.scaleX).toBeCloseTo(1.1);
    expect(view.scaleY).toBeCloseTo(1.1);
    view.node.emit(NodeEvent.UP);
    platform.ms(50);
    expect(view.scaleX).toBe(1);
    // Pressed a second time so that leaving the view is tested from the grown state, as release
    // was above.
    view.node.emit(NodeEvent.DOWN);
    platform.ms(50);
    view.node.emit(NodeEvent.OUT);
    platform.ms(50);
    expect(view.scaleY).toBe(1);
  });

  it('a button, which hears its own presses, still gets the feedback; delToBig leaves its clicks alone', () => {
    const btn = new UiButton();
    let clicks = 0;
    btn.onClick(null, () => clicks++);
    ButtonScaleUtil.toBig(btn);
    btn.node.emit(NodeEvent.DOWN);
    platform.ms(50);
    expect(btn.scaleX).toBeCloseTo(1.1);
    btn.node.emit(NodeEvent.UP);
    platform.ms(50);
    // Called once the shrink has ended: delToBig removes listeners but does not reset the scale.
    ButtonScaleUtil.delToBig(btn);
    ButtonScaleUtil.delToBig(null);
    btn.node.emit(NodeEvent.DOWN);
    platform.ms(50);
    expect(btn.scaleX).toBe(1);
    btn.node.emit(NodeEvent.CLICK);
    // The presses and releases above do not count as clicks; the one CLICK does.
    expect(clicks).toBe(1);
  });
});
