/*
 * Checks the message bubble frame by frame: how it scales in, how long it lives, and what a
 * restart, a text change or an absent component does to it. A fake host replaces the real one, so
 * showing and hiding only set `shown` and count `adds`, and plainView supplies a bare object in
 * place of a UI component. Time moves only when a test steps frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PlatformTest, setupPlatformTest } from './fakes/PlatformTestKit';
import { type MessageTipView, StoryMessageTip, type TipHost } from './StoryMessageTip';

/**
 * Returns a fresh object each time, so no position, scale or text carries over between tests.
 */
function plainView(): MessageTipView {
  return {
    x: 0,
    y: 0,
    width: 300,
    scaleX: 1,
    scaleY: 1,
    sortingOrder: 0,
    m_n3: { url: '' },
    m_ani2: { url: '' },
    m_desc: { text: '' },
  };
}

describe('StoryMessageTip', () => {
  let t: PlatformTest;
  let shown: MessageTipView | null;
  let adds: number;
  // Read before any test swaps the static host, so afterEach can put it back.
  const defaultHost = StoryMessageTip.host;

  beforeEach(() => {
    t = setupPlatformTest();
    shown = null;
    adds = 0;
    const host: TipHost = {
      createView: plainView,
      show: (v) => {
        shown = v;
        adds++;
      },
      hide: () => {
        shown = null;
      },
    };
    StoryMessageTip.host = host;
  });
  afterEach(() => {
    t.done();
    StoryMessageTip.host = defaultHost;
  });

  /** frames until the bubble is gone, counted from now */
  function framesShown(): number {
    // The cap of 1000 frames lets a bubble that never goes away fail an expectation instead of
    // hanging the run.
    let n = 0;
    while (shown && n < 1000) {
      t.p.frames(1);
      n++;
    }
    return n;
  }

  it('scales in sideways from 0.2 above every window and lives 120 frames after reaching full width', () => {
    const tip = StoryMessageTip.s_instance;
    tip.setDes('该食谱还没解锁~喵');
    tip.startTimer('res/picture/catIcon/a.png');
    const item = tip.item;
    expect([item.scaleX, item.scaleY, item.y, item.sortingOrder]).toEqual([0.2, 1, 100, 41]);
    // Centred on the 640 wide design: (640 - 300) / 2 = 170.
    expect(item.x).toBe((640 - 300) / 2);
    expect(item.m_ani2.url).toBe('res/picture/catIcon/a.png');
    expect(item.m_n3.url).toBe('res/picture/StoryMessage/image/img_qipao.png');
    let scaleFrames = 0;
    // Stops at the first frame with full width, so the life measured below begins there.
    while (item.scaleX < 1) {
      t.p.frames(1);
      scaleFrames++;
    }
    expect(scaleFrames).toBeLessThanOrEqual(11);
    // one frame hands over to the life loop, which then counts 120 frames
    expect(framesShown()).toBe(121);
    expect(shown).toBeNull();
  });

  it('a second start one frame later restarts the one bubble with the new text', () => {
    const tip = StoryMessageTip.s_instance;
    tip.setDes('first');
    tip.startTimer('a.png');
    // One frame puts the first bubble in mid-scaling, so the second start has to throw away
    // progress already made.
    t.p.frames(1);
    tip.setDes('second');
    tip.startTimer('b.png');
    expect(tip.item.scaleX).toBe(0.2);
    expect(tip.item.m_desc.text).toBe('second');
    // the first bubble would have gone by now; the restarted one lives its full time from the second start
    const total = framesShown();
    // An undisturbed run serves as the yardstick: equal frame counts mean the restart inherited
    // nothing from the first bubble.
    let alone = 0;
    tip.startTimer('c.png');
    alone = framesShown();
    expect(total).toBe(alone);
    // Each of the three starts passes through the host's show, also the one that came while the
    // bubble was still up.
    expect(adds).toBe(3);
  });

  it('setDes changes the text of the bubble that shows without restarting it', () => {
    const tip = StoryMessageTip.s_instance;
    tip.startTimer('a.png');
    // Scaling in takes at most 11 frames, so after 20 the bubble is at full width; a restart would
    // put scaleX back to 0.2.
    t.p.frames(20);
    tip.setDescStr('later');
    expect(tip.item.m_desc.text).toBe('later');
    expect(tip.item.scaleX).toBe(1);
  });

  it('the random line is one of the 15 built-in lines', () => {
    const tip = StoryMessageTip.s_instance;
    expect(tip.data.length).toBe(15);
    expect([tip.data[2], tip.data[7], tip.data[13]]).toEqual([
      '这院子也太舒服了吧~',
      '这个院子到底有多大呀~',
      '你看那片云像块鸡腿一样！',
    ]);
    tip.setRandomDes();
    // The pick is random, so only membership in the list can be checked.
    expect(tip.data).toContain(tip.item.m_desc.text);
  });

  it('without its component the bubble is skipped with a warning, never a crash', () => {
    // A copy of the host with one function replaced; show and hide still record into this test's
    // variables.
    StoryMessageTip.host = { ...StoryMessageTip.host, createView: () => null };
    const tip = StoryMessageTip.s_instance;
    tip.setDes('x');
    tip.startTimer('a.png');
    t.p.frames(5);
    expect(shown).toBeNull();
    expect(t.p.log.warnings.some((w) => w.includes('MessageTip'))).toBe(true);
    // once the package is there the next bubble shows, with the text set before
    StoryMessageTip.host = { ...StoryMessageTip.host, createView: plainView };
    tip.startTimer('b.png');
    expect(shown).not.toBeNull();
    // The text was set while no view could be created, so the tip must have kept it for the later
    // one.
    expect(tip.item.m_desc.text).toBe('x');
  });
});
