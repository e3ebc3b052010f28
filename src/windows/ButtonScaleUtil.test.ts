import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeEvent } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { UiObject } from '../ui/framework';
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
    view.node.emit(NodeEvent.DOWN);
    platform.ms(50);
    view.node.emit(NodeEvent.OUT);
    platform.ms(50);
    expect(view.scaleY).toBe(1);
  });

  it('delToBig removes the feedback and ignores a missing view', () => {
    const view = new UiObject();
    ButtonScaleUtil.toBig(view);
    ButtonScaleUtil.delToBig(view);
    ButtonScaleUtil.delToBig(null);
    view.node.emit(NodeEvent.DOWN);
    platform.ms(50);
    expect(view.scaleX).toBe(1);
  });
});
